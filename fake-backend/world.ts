import { clock } from './clock';
import { seedAddresses, type SeedAddress } from './seed/addresses';
import { seedCart, type SeedCartLine } from './seed/cart';
import { seedCatalogue } from './seed/catalogue';
import { seedAccounts, SHOP_CUSTOMER_ID, type Account } from './seed/accounts';
import {
  seedAppPackage,
  seedAppVersion,
  seedVersionHistory,
  type AppPackage,
  type AppVersionRecord,
  type VersionRecord,
} from './seed/appVersion';
import { seedCashBacks, seedRecharges, type SeedCashBack, type SeedRecharge } from './seed/credit';
import { seedCustomers, type CustomerRecord } from './seed/customers';
import { seedFavourites, type Favourite } from './seed/favourites';
import { seedFeedback, type FeedbackEntry } from './seed/feedback';
import { seedHome, type HomeRecords } from './seed/home';
import { seedManagers, type SalesManager } from './seed/managers';
import { seedMessages, type SeedMessage } from './seed/messages';
import { seedOrders, type SeedOrder } from './seed/orders';
import { seedStoreOrders, type SeedStoreOrder } from './seed/storeOrders';
import { seedPolicies, type PolicyDocument } from './seed/policy';
import { seedPrinting, type Printing } from './seed/printing';
import { seedProducts, type SeedProduct } from './seed/products';
import { seedPurchases, seedVisits, type SeedPurchase, type SeedVisit } from './seed/productDetail';
import { seedRegions, type RegionState } from './seed/regions';
import { seedPayouts, type SeedPayout } from './seed/settlements';
import { seedStatements, type SeedStatement, type SentStatementEmail } from './seed/statements';
import { seedStatistics, type StatisticsSeed } from './seed/statistics';
import { seedStaff, type StaffRecord } from './seed/staff';
import { seedStorefront, type Storefronts } from './seed/storefront';
import { seedStorefrontOrders, type SeedStorefrontOrder } from './seed/storefrontOrders';
import { seedStorefrontProducts, type SeedStorefrontProduct } from './seed/storefrontProducts';
import { shopFigures, shopMoney, type UserAccountMoney, type UserFigures } from './seed/users';

/** A picture a shop uploaded, kept so the image host can serve it back. */
export interface StoredPicture {
  customerId: number;
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  url: string;
}

/**
 * Everything the stand-in knows, built from the seed at every reset and shared by every route: a record exists once
 * (a product's stock is one number wherever it shows), and routes refer to it by id or by reference.
 */
export interface World {
  accounts: Account[];
  products: SeedProduct[];
  /** Newest first. */
  favourites: Favourite[];
  /** Purchase-list lines of every shop, oldest first. */
  cart: SeedCartLine[];
  /** The moment of the reset: gift periods are laid around it. */
  seededAt: number;
  orders: SeedOrder[];
  /** Orders of the shops' end customers, charged to the shops. */
  storeOrders: SeedStoreOrder[];
  messages: SeedMessage[];
  customers: Map<number, CustomerRecord>;
  figures: Map<number, UserFigures>;
  money: Map<number, UserAccountMoney>;
  /** The devices each customer registered after a login. */
  devices: Map<number, { isIos: boolean }[]>;
  storefronts: Storefronts;
  /** Orders the shops' own customers placed in their storefronts, newest first. */
  storefrontOrders: SeedStorefrontOrder[];
  /** The goods each storefront sells, with the storefront's own stock. */
  storefrontProducts: SeedStorefrontProduct[];
  regions: RegionState;
  policies: PolicyDocument[];
  uploads: StoredPicture[];
  /** Uploads numbered so far, so that two in one millisecond get different addresses. */
  uploadsNamed: number;
  /** Monthly statements of every shop. */
  statements: SeedStatement[];
  /** Statement e-mails the shops asked for, oldest first. */
  statementEmails: SentStatementEmail[];
  /** The scan service's staff sub-accounts of every shop. */
  staff: StaffRecord[];
  /** Customer id to the sales manager looking after the customer. */
  managers: Map<number, SalesManager>;
  feedback: FeedbackEntry[];
  appVersion: AppVersionRecord;
  /** How the update package is served. */
  appPackage: AppPackage;
  /** The versions of both apps and their feature descriptions. */
  versionHistory: VersionRecord[];
  /** Delivery addresses of every shop. */
  addresses: SeedAddress[];
  home: HomeRecords;
  /** Recent purchases the detail page's ticker shows, newest first. */
  purchases: SeedPurchase[];
  /** Goods each shop viewed, newest first. */
  visits: SeedVisit[];
  /** The shops' cloud printers, their print jobs and the storefront orders they print. */
  printing: Printing;
  /** The storefronts' settlement payouts, newest first. */
  payouts: SeedPayout[];
  /** What sold of the catalogue nationwide; the storefront's own figures come from its orders. */
  statistics: StatisticsSeed;
  /** Recharge requests of every shop, with their audit. */
  recharges: SeedRecharge[];
  /** Cash-backs credited to every shop. */
  cashBacks: SeedCashBack[];
}

export function buildWorld(): World {
  // The catalogue's generated goods are products like the seeded ones: they go into purchase lists and favourites.
  const products = seedCatalogue(seedProducts());
  const seededAt = clock.now();
  const specTextOf = (skuId: number) => products.find((p) => p.skuId === skuId)?.specText ?? 1;
  const orders = seedOrders(products, seededAt);
  const storeOrders = seedStoreOrders(products, seededAt);
  const storefronts = seedStorefront(seededAt);
  const recharges = seedRecharges(seededAt);
  const cashBacks = seedCashBacks(seededAt);
  const statements = seedStatements(seededAt);
  // The orders are placed by the customers of the seed, whatever a test does to the list before they are made.
  const customersAtReset = [...storefronts.customers];
  const world: World = {
    accounts: seedAccounts(),
    products,
    favourites: seedFavourites(products),
    cart: seedCart(specTextOf, seededAt),
    seededAt,
    orders,
    storeOrders,
    messages: seedMessages(seededAt, { products, orders, storeOrders, recharges, cashBacks, statements }),
    customers: seedCustomers(),
    figures: new Map([[SHOP_CUSTOMER_ID, shopFigures()]]),
    money: new Map([[SHOP_CUSTOMER_ID, shopMoney()]]),
    devices: new Map(),
    storefronts,
    storefrontOrders: [],
    storefrontProducts: seedStorefrontProducts(products, seededAt),
    regions: seedRegions(),
    policies: seedPolicies(),
    uploads: [],
    uploadsNamed: 0,
    statements,
    statementEmails: [],
    staff: seedStaff(),
    managers: seedManagers(),
    feedback: seedFeedback(),
    appVersion: seedAppVersion(),
    appPackage: seedAppPackage(),
    versionHistory: seedVersionHistory(seededAt),
    addresses: seedAddresses(),
    home: seedHome(),
    purchases: seedPurchases(seededAt),
    visits: seedVisits(seededAt),
    printing: seedPrinting(),
    payouts: [],
    statistics: seedStatistics(products),
    recharges,
    cashBacks,
  };
  // The storefront's years of orders and their payouts are made when first asked for: most requests never do.
  lazily(world, ['storefrontOrders', 'payouts'], () => {
    const storefrontOrders = seedStorefrontOrders(products, seededAt, customersAtReset);
    return { storefrontOrders, payouts: seedPayouts(seededAt, storefrontOrders) };
  });
  return world;
}

/** Fields of the world made together on the first read of any of them, plain fields from then on. */
function lazily<K extends keyof World>(world: World, keys: K[], make: () => Pick<World, K>): void {
  let made: Pick<World, K> | undefined;
  const settle = () => {
    made ??= make();
    for (const key of keys)
      Object.defineProperty(world, key, { value: made[key], writable: true, configurable: true, enumerable: true });
    return made;
  };
  for (const key of keys) {
    Object.defineProperty(world, key, {
      get: () => settle()[key],
      set: (value: World[K]) => {
        settle();
        world[key] = value;
      },
      configurable: true,
      enumerable: true,
    });
  }
}

export function productBySku(world: World, skuId: number): SeedProduct | undefined {
  return world.products.find((p) => p.skuId === skuId);
}
