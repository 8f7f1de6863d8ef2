/*
 * Mounts the detail page's small views with props alone and checks what they draw at the edges: no
 * data, a single item, no login, no price. Most sku records come from the sku helper, which fills
 * in the empty record, and the login state comes from a store made fresh for each test. The ticker
 * tests also run on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { splitPrice } from '@/core/money';
import { useSessionModel } from '@/net/session';
import { emptySkuDetail, type DetailSku, type OrderNotify } from '../productDetailRecords';
import DetailImageCarousel from './DetailImageCarousel.vue';
import DetailPriceBlock from './DetailPriceBlock.vue';
import GiftPriceBlock from './GiftPriceBlock.vue';
import ParameterTable from './ParameterTable.vue';
import QuantitySheetBody from './QuantitySheetBody.vue';
import RecentBuyersTicker from './RecentBuyersTicker.vue';

enableAutoUnmount(afterEach);
// The views read the session model: each test mounts them with a fresh one.
beforeEach(() => {
  const pinia = createPinia();
  // The same pinia is made active and installed as a plugin, so a useSessionModel call in a test
  // and the mounted views reach one store.
  setActivePinia(pinia);
  config.global.plugins = [pinia];
});
afterEach(() => {
  config.global.plugins = [];
});

function sku(changes: Partial<DetailSku> = {}): DetailSku {
  const s = {
    ...emptySkuDetail().sku,
    skuId: 80003,
    skuName: '按动速干中性笔',
    specText: 12,
    salePrice: 2.5,
    ...changes,
  };
  // The price parts are worked out after the changes are applied, so a test sets only salePrice,
  // offer or specText; by default a box costs 2.5 × 12 = 30. A stock of 0 turns into 2, so this
  // helper cannot make a sku without stock.
  return {
    ...s,
    stockBoxes: s.stockBoxes || 2,
    boxPriceParts: splitPrice(s.salePrice, { times: s.specText }),
    offerBoxPriceParts: splitPrice(s.offer, { times: s.specText }),
  };
}
const buyer = (payTime: string): OrderNotify => ({ customerName: undefined, payTime, skuId: 1, skuName: '' });

describe('RecentBuyersTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const track = (w: ReturnType<typeof mount>) => w.get('.buyers-ticker__track').attributes('style');

  it('shows nothing, not even an empty pill, without buyers', () => {
    expect(mount(RecentBuyersTicker, { props: { buyers: [] } }).html()).not.toContain('buyers-ticker');
  });

  it('never names the buyer and stands still with one line', async () => {
    const w = mount(RecentBuyersTicker, { props: { buyers: [buyer('')] } });
    expect(w.get('[data-testid="buyer-line"]').text()).toBe('***购买了');
    // Long enough for three moves of 3 s, so a track that moved with a single line would be
    // caught.
    await vi.advanceTimersByTimeAsync(9000);
    expect(track(w)).toContain('translateY(0%)');
  });

  it('moves on every 3 s with two lines or more', async () => {
    const w = mount(RecentBuyersTicker, { props: { buyers: [buyer(''), buyer('')] } });
    await vi.advanceTimersByTimeAsync(2999);
    expect(track(w)).toContain('translateY(0%)');
    await vi.advanceTimersByTimeAsync(1);
    expect(track(w)).toContain('translateY(-100%)');
  });
});

describe('DetailImageCarousel', () => {
  it.each([
    [['a.jpg'], 0],
    [['a.jpg', 'b.jpg', 'c.jpg'], 3],
  ])('draws dots only for two pictures or more (%j)', (pictures, dots) => {
    const w = mount(DetailImageCarousel, { props: { pictures } });
    expect(w.findAll('.detail-carousel__dot')).toHaveLength(dots);
  });

  it('shows only its background for no pictures', () => {
    expect(
      mount(DetailImageCarousel, { props: { pictures: [] } })
        .find('.van-swipe')
        .exists(),
    ).toBe(false);
  });
});

describe('price areas', () => {
  it('shows placeholder bars, never a price, before the record arrives', () => {
    const empty = emptySkuDetail().sku;
    const w = mount(DetailPriceBlock, { props: { sku: empty, giftActivity: undefined, showGiftRule: true } });
    expect(w.find('[data-testid="placeholder-bars"]').exists()).toBe(true);
    expect(w.find('[data-testid="box-price"]').exists()).toBe(false);
  });

  it('shows a gift a zero price to a shop and " ? " to a visitor', async () => {
    // The sku has a price of 9.9, so the zero shown after login cannot come from the record.
    const w = mount(GiftPriceBlock, { props: { sku: sku({ salePrice: 9.9 }) } });
    expect(w.get('[data-testid="box-price"]').text()).toBe('￥ ? /箱');
    // Changed after mounting, so this also checks that the view follows a login while it is on
    // screen; nextTick waits for that render.
    useSessionModel().isLoggedIn = true;
    await w.vm.$nextTick();
    // Reads textContent because text() trims, and the trailing space is part of what is compared.
    expect(w.get('[data-testid="box-price"]').element.textContent).toBe('￥0.00/箱 ');
  });

  it('prices the sheet by the offer when there is one', () => {
    // 1.99 × 12 = 23.88, while the helper's salePrice of 2.5 would give 30, so the figure proves
    // that the offer was used.
    const offered = mount(QuantitySheetBody, { props: { picture: '', sku: sku({ offer: 1.99 }) } });
    expect(offered.get('[data-testid="sheet-price"]').text()).toBe('￥23.88');
    // With no offer given and a sale price of 0, the sheet shows a question mark instead of a zero
    // price.
    const plain = mount(QuantitySheetBody, { props: { picture: '', sku: sku({ salePrice: 0 }) } });
    expect(plain.get('[data-testid="sheet-price"]').text()).toBe('￥?');
  });
});

describe('ParameterTable', () => {
  it('keeps its heading and labels with a bar for each value until the record arrives', () => {
    const w = mount(ParameterTable, { props: { sku: emptySkuDetail().sku } });
    // The heading and the seven labels run together without separators; nothing stands between one
    // colon and the next label, so no value is shown yet.
    expect(w.text()).toBe('参数品牌:类别:产品货号:规格:上市时间:配送:产地:');
    expect(w.findAll('.parameter-table__bar')).toHaveLength(7);
  });

  it('ships every product from the one warehouse, whatever its origin', () => {
    // The empty onSaleTime leaves nothing between its label and the delivery label, so one string
    // can check the delivery place and the differing origin together.
    const w = mount(ParameterTable, { props: { sku: sku({ originText: '广东', onSaleTime: '' }) } });
    expect(w.text()).toContain('上市时间:配送:浙江义乌产地:广东');
  });
});
