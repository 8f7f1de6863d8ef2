import type { Cents } from '@/core/money';
import {
  cents,
  checked,
  decimal,
  field,
  flag,
  int,
  itemsPage,
  list,
  record,
  statusEnvelope,
  text,
  type Field,
  type Infer,
} from '@/net/records';

// The storefront's products with their own stock and the sale channels each is launched on.

/** The colour a channel's price is written in, by its kind. */
const TAG_COLORS: Readonly<Record<string, string>> = {
  IsWholesale: '#FFC600',
  IsRetail: '#10C602',
  IsAuthorized: '#FB4C42',
};
const OTHER_TAG_COLOR = '#2365F1';

export const tagColorOf = (typeTag: string): string => TAG_COLORS[typeTag] ?? OTHER_TAG_COLOR;

const LaunchJson = record({
  typeTag: text('IsRetail'),
  typeTitle: text(),
  iconUrl: text(),
  salePriceCents: cents().from('salePrice'),
  isLaunch: flag(),
});

/** One sale channel of a product. */
export interface MyStoreProductLaunch {
  typeTag: string;
  typeTitle: string;
  iconUrl: string;
  salePriceCents: Cents;
  /** Launched (listed) on the channel now. */
  isLaunch: boolean;
  /** Launched as the answer said; the stock dialog shows it. */
  wasLaunched: boolean;
  tagColor: string;
}

export const MyStoreProductLaunch: Field<MyStoreProductLaunch> = field(
  (v) => {
    const j = LaunchJson.read(v);
    return { ...j, wasLaunched: j.isLaunch, tagColor: tagColorOf(j.typeTag) };
  },
  () => {
    const j = LaunchJson.fallback();
    return { ...j, wasLaunched: false, tagColor: tagColorOf(j.typeTag) };
  },
);

const MyStoreProductJson = record({
  skuId: int(),
  customerId: int(),
  productId: int(),
  skuName: text('未知商品'),
  imageUrl: text(),
  unit: text('盒'),
  marketPriceCents: cents().from('marketPrice'),
  stockNum: int(),
  fictitiousNum: int(),
  /** The purchase-limit badge. */
  isQuota: flag(),
  /** Pieces one buyer may buy. */
  number: int(),
  isHot: flag(),
  isNew: flag(),
  launchList: list(MyStoreProductLaunch),
  launch: checked(text()),
  isWholesale: checked(flag()),
  isRetail: checked(flag()),
  isAuthorized: checked(flag()),
  wholesalePrice: checked(decimal()),
  retailPrice: checked(decimal()),
  authorizedPrice: checked(decimal()),
});

type ProductJson = Infer<typeof MyStoreProductJson>;

export type MyStoreProduct = Omit<
  ProductJson,
  'launch' | 'isWholesale' | 'isRetail' | 'isAuthorized' | 'wholesalePrice' | 'retailPrice' | 'authorizedPrice'
> & {
  /** The status of the tab that loaded it: 1 on sale, 3 sold out; 0 until then. */
  status: number;
};

function toProduct(j: ProductJson): MyStoreProduct {
  return {
    skuId: j.skuId,
    customerId: j.customerId,
    productId: j.productId,
    skuName: j.skuName,
    imageUrl: j.imageUrl,
    unit: j.unit,
    marketPriceCents: j.marketPriceCents,
    stockNum: j.stockNum,
    fictitiousNum: j.fictitiousNum,
    isQuota: j.isQuota,
    number: j.number,
    isHot: j.isHot,
    isNew: j.isNew,
    launchList: j.launchList,
    status: 0,
  };
}

export const MyStoreProduct: Field<MyStoreProduct> = field(
  (v) => toProduct(MyStoreProductJson.read(v)),
  () => toProduct(MyStoreProductJson.fallback()),
);

export const MyStoreProductListData = itemsPage(MyStoreProduct);
export const MyStoreProductListResponse = statusEnvelope(MyStoreProductListData);
export type MyStoreProductListResponse = Infer<typeof MyStoreProductListResponse>;
