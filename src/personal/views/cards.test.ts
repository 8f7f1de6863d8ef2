/*
 * Mounts three cards and checks what they show and where their taps lead. The two store-backed
 * cards take user and money from the session store, so tests prepare that store before mounting,
 * while the purchase period gets its figures as props. Every test starts with a fresh Pinia, so no
 * user carries over, and navigation is mocked so that a tap is judged by the route requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defaultUserInfo, StoreInfo, useSessionModel } from '@/net/session';
import BalanceCard from './BalanceCard.vue';
import MyStoreCard from './MyStoreCard.vue';
import PurchasePeriod, { type PeriodFigures } from './PurchasePeriod.vue';

/**
 * The factory returns only these three functions, so a card that starts using another navigation
 * export needs it added here.
 */
const navigation = vi.hoisted(() => ({
  pushRoute: vi.fn(async () => undefined),
  pushBareRoute: vi.fn(async () => undefined),
  openPhoneLoginPage: vi.fn(),
}));
vi.mock('@/navigation/navigation', () => navigation);

const shopUser = () => ({ ...defaultUserInfo(), customerId: 10086, realName: '王晓梅' });
/**
 * Passed by reference to the mounts, which is why `beforeEach` can swap the plugin list in place.
 */
const global = { stubs: { 'van-icon': true }, plugins: [] as Pinia[] };

beforeEach(() => {
  vi.clearAllMocks();
  const pinia = createPinia();
  // Makes this Pinia current outside components too, so `useSessionModel()` in a test body and
  // inside the card yield the same store.
  setActivePinia(pinia);
  // Installed in every card, as in the app: a store first used inside a card finds it there.
  global.plugins = [pinia];
});

describe('my-store card', () => {
  const readStore = () =>
    StoreInfo.read({
      shopRevenue: { payMoney: 1234.5, orderCount: 7 },
      orderManager: { waitPayCount: 2, applyRefundCount: 1 },
    });

  it('takes no space for a visitor', () => {
    // The placeholder comment Vue leaves for a false `v-if`: no element at all is rendered.
    expect(mount(MyStoreCard, { props: { storeInfoLoading: false }, global }).html()).toBe('<!--v-if-->');
  });

  // After the wording come the values for `noStorefront` and loading, then whether the invitation
  // and the failure are expected. While loading, neither may appear, whichever way the flag
  // stands.
  it.each([
    ['the shop has no storefront', true, false, true, false],
    ['the shop has no storefront', true, true, false, false],
    ['the store info could not be loaded', false, false, false, true],
    ['the store info could not be loaded', false, true, false, false],
  ])(
    'without a store info, when %s and loading is %s, invites: %s, shows the failure: %s',
    (_, noStorefront, loading, invited, failed) => {
      const session = useSessionModel();
      session.setUser(shopUser());
      session.noStorefront = noStorefront;
      const card = mount(MyStoreCard, { props: { storeInfoLoading: loading }, global });
      expect(card.text().includes('去开店')).toBe(invited);
      expect(card.find('[data-testid="store-failed"]').exists()).toBe(failed);
      expect(card.find('.my-store__body').exists()).toBe(false);
    },
  );

  // The card does not reload by itself: it emits `retry` and leaves the loading to its parent, so
  // one tap must give one event and no navigation.
  it('asks the tab to load the store info again from the failure\'s "点击重试"', async () => {
    useSessionModel().setUser(shopUser());
    const card = mount(MyStoreCard, { props: { storeInfoLoading: false }, global });
    expect(card.get('[data-testid="store-failed"]').text()).toContain('出错了，无法获取小店信息');
    await card.get('[data-testid="store-failed"] button').trigger('click');
    expect(card.emitted('retry')).toHaveLength(1);
    expect(navigation.pushRoute).not.toHaveBeenCalled();
  });

  it('shows the takings only after the eye, and opens the order list of a counter unless reloading', async () => {
    const session = useSessionModel();
    session.setUser(shopUser());
    session.storeInfo = readStore();
    // Store info is present while a reload runs: the amounts stay readable and the eye works, but
    // tapping a counter must do nothing until loading ends.
    const card = mount(MyStoreCard, { props: { storeInfoLoading: true }, global });
    expect(card.get('[data-testid="store-takings"]').text()).toBe('￥******');
    await card.get('[aria-label="显示金额"]').trigger('click');
    expect(card.get('[data-testid="store-takings"]').text()).toBe('￥1,234.50');
    expect(card.get('[data-testid="store-order-count"]').text()).toBe('共7笔订单');

    // Index 3 is the fourth tile, which opens the list with `typeindex` 4. The same tile is tapped
    // twice, so only the changed prop can explain the different result.
    const refunds = card.findAll('.count-tile').at(3)!;
    await refunds.trigger('click');
    expect(navigation.pushRoute).not.toHaveBeenCalled();
    await card.setProps({ storeInfoLoading: false });
    await refunds.trigger('click');
    expect(navigation.pushRoute).toHaveBeenCalledWith('app://MyStoreOrder', { typeindex: 4 });
  });

  it('shows the takings sign alone and no orders for a profile without revenue', async () => {
    const session = useSessionModel();
    session.setUser(shopUser());
    // Without `shopRevenue` there is no amount to format, so the revealed text is the bare
    // currency sign rather than a zero, while the order count falls back to 0.
    session.storeInfo = StoreInfo.read({ storeName: '晨光文具店' });
    const card = mount(MyStoreCard, { props: { storeInfoLoading: false }, global });
    await card.get('[aria-label="显示金额"]').trigger('click');
    expect(card.get('[data-testid="store-takings"]').text()).toBe('￥');
    expect(card.get('[data-testid="store-order-count"]').text()).toBe('共0笔订单');
  });
});

describe('balance card', () => {
  it('takes no space for a visitor', () => {
    expect(mount(BalanceCard, { global }).html()).toBe('<!--v-if-->');
  });

  it('masks both lines until the eye is tapped, and again after a second tap', async () => {
    const session = useSessionModel();
    session.setUser(shopUser());
    // The total line is the sum of both amounts, 100 + 20.5 = 120.50, and the second line repeats
    // the 20.50 share.
    session.setUserMoney({ ...session.money, balanceMoney: 100, returnMoney: 20.5 });
    const card = mount(BalanceCard, { global });
    // A function, so each call reads the text anew after a tap.
    const lines = () => [
      card.get('[data-testid="balance-total"]').text(),
      card.get('[data-testid="balance-cash-back"]').text(),
    ];
    expect(lines()).toEqual(['¥ ******', '含返现金额  ¥ *****']);
    await card.get('[aria-label="显示金额"]').trigger('click');
    expect(lines()).toEqual(['¥ 120.50', '含返现金额  ¥ 20.50']);
    // The button's label switches with the state, and `get` throws when nothing matches, so
    // finding this label also proves the first tap took effect.
    await card.get('[aria-label="隐藏金额"]').trigger('click');
    expect(lines()).toEqual(['¥ ******', '含返现金额  ¥ *****']);
  });
});

describe('purchase period', () => {
  // The franchise text stays at 2262.70 whatever is passed in; only `franchiseAmount` varies, so
  // the tests show that the number and not the text decides about the column.
  const figures = (franchiseAmount: number): PeriodFigures => ({
    ranking: '12',
    rankingLabel: '本月排名',
    total: ['1.86', '万', '元'],
    own: ['9860', '.40', '元'],
    terminal: ['5230', '.60', '元'],
    live: ['1288', '.80', '元'],
    franchise: ['2262', '.70', '元'],
    franchiseAmount,
  });
  const columns = (franchiseAmount: number) =>
    mount(PurchasePeriod, { props: { figures: figures(franchiseAmount), breakdown: true } })
      .findAll('.purchase-period__column')
      .map((c) => c.text());

  it('shows the centre-store column only when its amount is not 0', () => {
    // Each column's text is its three parts followed by the label: '5230', '.60' and '元' before
    // '终端店' give the first entry. With 0 the third column is left out, not shown as zero.
    expect(columns(2262.7)).toEqual(['5230.60元终端店', '1288.80元直播店', '2262.70元岚朔中心店']);
    expect(columns(0)).toEqual(['5230.60元终端店', '1288.80元直播店']);
  });
});
