/*
 * Mounts the goods cards with hand-made skus and favourites and checks what they show: price,
 * stock line, veil, badges and quick add. The builders `sku` and `favourite` start from an empty
 * record, lay the case's changes over a product that can be bought, and work out the price parts
 * last. Small readers then turn a mounted card into a plain object, so a table row can state the
 * whole expected look at once. A quick-add cart and an active Pinia are set up before the first
 * mount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { splitPrice } from '@/core/money';
import { useSessionModel } from '@/net/session';
import { emptyProductSummary, emptySkuListItem, type ProductSummary, type SkuListItem } from '@/net/shared';
import FavouriteCard from './FavouriteCard.vue';
import FavouriteRankCard from './FavouriteRankCard.vue';
import HomeTimedOfferCard from './HomeTimedOfferCard.vue';
import HotGoodsCard from './HotGoodsCard.vue';
import ProductCard from './CatalogueCard.vue';
import RecommendedProductCard from './RecommendedProductCard.vue';
import SearchProductCard from './SearchProductCard.vue';
import type { CardFontSizes } from './cardTypes';
import { registerQuickAddCart } from '../quickAdd/quickAddCart';

setActivePinia(createPinia());
// The cards' quick add works on an empty purchase list of the test's own.
registerQuickAddCart(() => ({ boxesInCart: () => 0, add: () => Promise.resolve() }));
// Cards start picture loads and countdowns; each goes with its test, so nothing logs after the file ended.
enableAutoUnmount(afterEach);

const SIZES: CardFontSizes = { title: 15, detail: 12, price: 18, priceSmall: 14 };

/** A sku with prices per piece and stock in pieces; its parts as the record computes them. */
function sku(changes: Partial<SkuListItem> = {}): SkuListItem {
  const s: SkuListItem = {
    ...emptySkuListItem(),
    skuId: 11,
    skuName: '0.5mm 黑色中性笔',
    categoryName: '书写工具',
    madeInName: '开化',
    specText: 12,
    salePrice: 1.5,
    stockBoxes: 120,
    ...changes,
  };
  // The parts come after the changes, so a changed price reaches them: 1.5 a piece times 12 in a
  // box gives 18.00, an offer of 1.2 gives 14.40. Parts passed in `changes` are overwritten;
  // change `salePrice` or `offer` instead.
  return {
    ...s,
    boxPriceParts: splitPrice(s.salePrice, { times: s.specText }),
    offerBoxPriceParts: splitPrice(s.offer, { times: s.specText }),
  };
}

const mountCard = (s: SkuListItem, isLoggedIn: boolean, gridType: 'column' | 'row' = 'column') =>
  mount(ProductCard, { props: { sku: s, isLoggedIn, gridType, fontSizes: SIZES, cornerRadius: 4 } });

type Card = ReturnType<typeof mountCard>;
/**
 * Parts that are not drawn read as null, so an absent line differs from an empty one. The price
 * must be there in each case: `get` throws without it.
 */
const seen = (w: Card) => ({
  price: w.get('[data-testid="price"]').text(),
  struck: w.find('[data-testid="struck-price"]').exists() ? w.get('[data-testid="struck-price"]').text() : null,
  stock: w.find('[data-testid="stock-line"]').exists() ? w.get('[data-testid="stock-line"]').text() : null,
  veil: w.find('[data-stock-state]').exists() ? w.get('[data-stock-state]').attributes('data-stock-state') : null,
  quickAdd: w.find('[data-testid="quick-add"]').exists(),
  gift: w.find('[data-testid="gift-rule-badge"]').exists() ? w.get('[data-testid="gift-rule-badge"]').text() : null,
  offer: w.find('[data-testid="timed-offer-badge"]').exists(),
});

describe('ProductCard', () => {
  const gift = { type: 20, buyBoxQty: 10, giftBoxQty: 1 };
  // The sold-out, off-sale sku shows soldOut because `skuStockState` tests the stock before the
  // sale flags. The sku without a price gets no veil, as no state covers it, but `canQuickAdd`
  // refuses it since its `salePrice` is not above 0. A visitor's sold-out sku looks like one in
  // stock: neither number nor veil gives it away.
  it.each([
    [
      'a visitor',
      sku({ offer: 1.2, ...gift }),
      false,
      { price: '￥?', struck: null, stock: '库存: ? 箱', veil: null, quickAdd: false, gift: null, offer: false },
    ],
    [
      'a visitor, sold out',
      sku({ stockBoxes: 0 }),
      false,
      { price: '￥?', struck: null, stock: '库存: ? 箱', veil: null, quickAdd: false, gift: null, offer: false },
    ],
    [
      'a shop',
      sku(),
      true,
      { price: '￥18.00', struck: null, stock: '库存: 120 箱', veil: null, quickAdd: true, gift: null, offer: false },
    ],
    [
      'a shop, an offer',
      sku({ offer: 1.2 }),
      true,
      {
        price: '￥14.40',
        struck: '￥18.00',
        stock: '库存: 120 箱',
        veil: null,
        quickAdd: true,
        gift: null,
        offer: true,
      },
    ],
    [
      'a shop, a gift',
      sku(gift),
      true,
      {
        price: '￥18.00',
        struck: null,
        stock: '库存: 120 箱',
        veil: null,
        quickAdd: true,
        gift: '买10送1',
        offer: false,
      },
    ],
    [
      'a shop, sold out and off sale',
      sku({ stockBoxes: 0, isSale: false }),
      true,
      {
        price: '￥18.00',
        struck: null,
        stock: '库存: 0 箱',
        veil: 'soldOut',
        quickAdd: false,
        gift: null,
        offer: false,
      },
    ],
    [
      'a shop, off sale',
      sku({ isSale: false }),
      true,
      {
        price: '￥18.00',
        struck: null,
        stock: '库存: 120 箱',
        veil: 'notOnSale',
        quickAdd: false,
        gift: null,
        offer: false,
      },
    ],
    [
      'a shop, salesman only',
      sku({ isSalesmanBuy: true }),
      true,
      {
        price: '￥18.00',
        struck: null,
        stock: '库存: 120 箱',
        veil: 'salesmanOnly',
        quickAdd: false,
        gift: null,
        offer: false,
      },
    ],
    [
      'a shop, no price',
      sku({ salePrice: 0 }),
      true,
      { price: '￥?', struck: null, stock: '库存: 120 箱', veil: null, quickAdd: false, gift: null, offer: false },
    ],
    [
      'a shop, pre-sale',
      sku({ isPresale: true, stockBoxes: 100000 }),
      true,
      {
        price: '￥18.00',
        struck: null,
        stock: '库存: 100000 箱',
        veil: null,
        quickAdd: true,
        gift: null,
        offer: false,
      },
    ],
  ])('shows %s what the rules allow', (_who, s, isLoggedIn, expected) => {
    expect(seen(mountCard(s, isLoggedIn))).toEqual(expected);
    // The tile layout has to show the same facts as the line layout, so one expectation serves
    // both.
    expect(seen(mountCard(s, isLoggedIn, 'row'))).toEqual(expected);
  });

  it('shows the pre-sale badge and the new mark to visitors too', () => {
    const w = mountCard(sku({ isPresale: true, isNewSku: true }), false);
    expect([w.find('[data-testid="presale-badge"]').exists(), w.get('[data-testid="product-title"]').text()]).toEqual([
      true,
      '新品0.5mm 黑色中性笔',
    ]);
  });

  it('keeps the bar and the origin when the category is empty', () => {
    expect(
      mountCard(sku({ categoryName: '' }), true)
        .get('[data-testid="category-line"]')
        .text(),
    ).toBe('| 开化');
  });

  it('runs its tap, but not for a tap on the quick add', async () => {
    const w = mountCard(sku(), true);
    // The button lies inside the card and its click bubbles. Unless it is held back, adding a box
    // would also send the card's tap to the page.
    await w.get('[data-testid="quick-add"] button').trigger('click');
    expect(w.emitted('tap')).toBeUndefined();
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});

describe('the other catalogue cards', () => {
  // The two question marks have different reasons. In `stockNumberText` a visitor is turned away
  // by the login check, while a logged-in shop gets one only with `hideSalesmanOnly` set. The
  // catalogue card shows a shop the 120 boxes of the same sku.
  it.each([
    [false, '库存: ? 箱'],
    [true, '库存: ? 箱'],
  ])('hides the stock of a salesman-only sku in the search results (logged in: %s)', (isLoggedIn, stock) => {
    const w = mount(SearchProductCard, {
      props: { sku: sku({ isSalesmanBuy: true }), isLoggedIn, gridType: 'column', fontSizes: SIZES },
    });
    expect([w.get('[data-testid="stock-line"]').text(), w.find('[data-testid="quick-add"]').exists()]).toEqual([
      stock,
      false,
    ]);
  });

  it('shows hot goods without a stock line, and no category line for an empty category', () => {
    const w = mount(HotGoodsCard, { props: { sku: sku({ categoryName: '' }), isLoggedIn: true, fontSizes: SIZES } });
    expect([w.find('[data-testid="stock-line"]').exists(), w.find('[data-testid="category-line"]').exists()]).toEqual([
      false,
      false,
    ]);
  });

  // A stock of 0 counts as sold out only when it is known; otherwise `skuStockState` goes on to
  // the sale flags, which raise nothing here. The quick add is off in both rows: a known 0 fails
  // the stock test, an unknown stock fails `stockKnown`.
  it.each([
    [true, 'soldOut', false],
    [false, null, false],
  ])('shows hot goods without stock, known %s, sold out or not and without a quick add', (stockKnown, veil, quick) => {
    const w = mount(HotGoodsCard, {
      props: { sku: sku({ stockBoxes: 0 }), isLoggedIn: true, fontSizes: SIZES, stockKnown },
    });
    const state = w.find('[data-stock-state]');
    expect([
      state.exists() ? state.attributes('data-stock-state') : null,
      w.find('[data-testid="quick-add"]').exists(),
    ]).toEqual([veil, quick]);
  });

  // A pre-sale sku swaps the category text for 预售, but an empty category leaves no badge, even in
  // pre-sale. The prices agree with `shownBoxPrice`: 18.00 a box, 14.40 under the offer, a
  // question mark for a visitor.
  it.each([
    [sku(), false, '￥?/箱', '书写工具'],
    [sku({ offer: 1.2 }), true, '￥14.40/箱', '书写工具'],
    [sku({ isPresale: true }), true, '￥18.00/箱', '预售'],
    [sku({ isPresale: true, categoryName: '' }), true, '￥18.00/箱', null],
  ])('recommends %#: the price and the category badge', (s, loggedIn, price, badge) => {
    // A fresh Pinia keeps one case's login out of the next. The store and the prop get the same
    // value, so the card cannot see two different logins.
    setActivePinia(createPinia());
    useSessionModel().$patch({ isLoggedIn: loggedIn });
    const w = mount(RecommendedProductCard, { props: { sku: s, isLoggedIn: loggedIn, fontSizes: SIZES } });
    const category = w.find('[data-testid="category-badge"]');
    expect([w.get('.recommended-card__price').text(), category.exists() ? category.text() : null]).toEqual([
      price,
      badge,
    ]);
  });

  it('shows a home timed offer as it is given, a zero offer price as "?", and the struck box price', () => {
    const w = mount(HomeTimedOfferCard, {
      props: {
        timedOffer: {
          name: '开学季',
          beginDate: '',
          endDate: '',
          sku: { skuId: 3, imageUrl: '', boxOfferPriceParts: ['?', ''], boxSalePrice: 30 },
        },
      },
    });
    // The offer parts are drawn as given, while the old price is formatted from the number 30. The
    // texts of the two prices run together in the element.
    expect(w.get('.home-timed-offer-card__price').text()).toBe('￥?￥30.00');
  });
});

describe('favourite cards', () => {
  const favourite = (changes: Partial<ProductSummary> = {}): ProductSummary => {
    const f = {
      ...emptyProductSummary(),
      skuId: 5,
      skuName: '便利贴',
      specText: 24,
      salePrice: 2,
      stockBoxes: 40,
      ...changes,
    };
    // 24 in a box at 2 each give 48.00, and an offer of 1.5 gives 36.00. A price of 0 gives a
    // question mark as the first part, which `favouriteAvailable` and `favouriteStockState` read
    // as not for this shop.
    return {
      ...f,
      boxPriceParts: splitPrice(f.salePrice, { times: f.specText }),
      offerBoxPriceParts: splitPrice(f.offer, { times: f.specText }),
    };
  };
  const look = (w: ReturnType<typeof mount>) => ({
    price: w.get('[data-testid="price"]').text(),
    veil: w.find('[data-stock-state]').exists() ? w.get('[data-stock-state]').attributes('data-stock-state') : null,
    dimmed: w.find('.is-dimmed').exists(),
    quickAdd: w.find('[data-testid="quick-add"]').exists(),
    offer: w.find('[data-testid="timed-offer-badge"]').exists(),
  });

  // The order differs from the catalogue's: `favouriteStockState` asks first whether the shop may
  // buy, then the sale flag, then the stock. So off sale with no stock reads notOnSale here, where
  // `skuStockState` says soldOut, and a product barred from the shop reads notForShop though it is
  // off sale too. The veiled cards are also dimmed and lose their quick add.
  it.each([
    ['available', favourite(), { price: '￥48.00', veil: null, dimmed: false, quickAdd: true, offer: false }],
    [
      'on offer',
      favourite({ offer: 1.5 }),
      { price: '￥36.00', veil: null, dimmed: false, quickAdd: true, offer: true },
    ],
    [
      'unpriced',
      favourite({ salePrice: 0 }),
      { price: '￥?', veil: 'notForShop', dimmed: true, quickAdd: false, offer: false },
    ],
    [
      'off sale, out of stock',
      favourite({ isSale: false, stockBoxes: 0 }),
      { price: '￥48.00', veil: 'notOnSale', dimmed: true, quickAdd: false, offer: false },
    ],
    [
      'out of stock',
      favourite({ stockBoxes: 0 }),
      { price: '￥48.00', veil: 'soldOut', dimmed: true, quickAdd: false, offer: false },
    ],
    [
      'not for this shop',
      favourite({ isCanPurchase: false, isSale: false }),
      { price: '￥48.00', veil: 'notForShop', dimmed: true, quickAdd: false, offer: false },
    ],
  ])('shows an own favourite that is %s', (_what, f, expected) => {
    expect(look(mount(FavouriteCard, { props: { favourite: f } }))).toEqual(expected);
  });

  it('shows the ranking without veil or dimming, the add control only for what can be bought', () => {
    const w = mount(FavouriteRankCard, { props: { favourite: favourite({ salePrice: 0 }), index: 0 } });
    expect(look(w)).toEqual({ price: '￥?', veil: null, dimmed: false, quickAdd: false, offer: false });
  });

  // The place counts from 0 and the pictures from 1, so place 4 takes picture 5, and place 5 has
  // none.
  it.each([
    [0, '/appzdq/product/monthsale/sort/1.webp'],
    [4, '/appzdq/product/monthsale/sort/5.webp'],
    [5, null],
  ])('lays the rank picture over the place %i', (index, ending) => {
    const img = mount(FavouriteRankCard, { props: { favourite: favourite(), index } }).find(
      '[data-testid="rank-badge"]',
    );
    // Cutting what stands before the path keeps the check free of the host the pictures come from.
    expect(img.exists() ? img.attributes('src')!.replace(/^.*\/appzdq/, '/appzdq') : null).toBe(ending);
  });
});
