/*
 * Mounts the card components and checks their text, buttons, events and inline styles. Address
 * tests start from one shared address and override single fields by spreading, so the shared
 * object stays unchanged between cases. The footer test replaces the clock before mounting, since
 * its text depends on the current year, and puts the real clock back afterwards. The background
 * tests cover both the height rules and the ready-made settings for the header.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { designPx } from '@/core/designSize';
import AddressCard from './AddressCard.vue';
import CopyrightFooter from './CopyrightFooter.vue';
import HeaderBackground from './HeaderBackground.vue';
import MenuRow from './MenuRow.vue';
import type { AddressCardAddress } from './addressCard';
import { headerBackgroundFor } from './headerBackground';

const home: AddressCardAddress = {
  realName: '王小明',
  mobile: '13800000000',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  address: '文三路 100 号',
  isDefault: false,
};
/**
 * Names each button by its text or, for one without text, by its aria-label, in document order.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text() || b.attributes('aria-label'));

describe('AddressCard', () => {
  it('shows contact and the joined address, with edit and delete while managing', async () => {
    const w = mount(AddressCard, { props: { address: home, selectMode: 0 } });
    expect(w.text()).toContain('王小明13800000000');
    expect(w.text()).toContain('浙江省杭州市西湖区文三路 100 号');
    expect(buttons(w)).toEqual(['编辑', '默认地址', '删除']);
    await w.get('[aria-label="编辑"]').trigger('click');
    // Index 2 is the delete button in the order asserted above; a change to that order has to be
    // carried over here.
    await w.findAll('button')[2]!.trigger('click');
    expect(w.emitted('edit')).toHaveLength(1);
    expect(w.emitted('delete')).toHaveLength(1);
  });

  it('shows only the default toggle while picking an address', () => {
    expect(buttons(mount(AddressCard, { props: { address: home, selectMode: 1 } }))).toEqual(['默认地址']);
  });

  // emitted() returns one argument list per event, so [[true]] means a single event carrying true,
  // and undefined means the event never fired. An address that is already the default therefore
  // cannot be switched off by a tap.
  it.each([
    [false, [[true]]],
    [true, undefined],
  ])('a tap on "默认地址" of an address with default %s emits %j', async (isDefault, emitted) => {
    const w = mount(AddressCard, { props: { address: { ...home, isDefault } } });
    await w
      .findAll('button')
      .find((b) => b.text() === '默认地址')!
      .trigger('click');
    expect(w.emitted('setDefault')).toEqual(emitted);
    // The glyph follows the address prop, which the tap leaves as it was, so it still shows the
    // state the card was mounted with.
    expect(w.find(`[data-glyph="${isDefault ? 'checkCircle' : 'circle'}"]`).exists()).toBe(true);
  });

  it('shows the street alone when the region names are empty', () => {
    const w = mount(AddressCard, { props: { address: { ...home, provinceName: '', cityName: '', districtName: '' } } });
    expect(w.get('.address-card__address').text()).toBe('文三路 100 号');
  });
});

describe('MenuRow', () => {
  it('shows the title, value and trailing icon and reports taps', async () => {
    const w = mount(MenuRow, { props: { title: '订单管理' }, slots: { trailing: () => h('i', '>') } });
    expect(w.text()).toBe('订单管理>');
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});

describe('CopyrightFooter', () => {
  afterEach(() => vi.useRealTimers());

  // Months count from 0, so 11 is December. The footer ends with the year after the current one:
  // 2026 gives 2027. The two times lie either side of a local New Year, where a year taken in UTC
  // could differ from the local one.
  it.each([
    [new Date(2026, 11, 31, 23, 0), '2027'],
    [new Date(2027, 0, 1, 0, 30), '2028'],
  ])('built on %s ends with %s', (now, year) => {
    vi.useFakeTimers();
    // The time has to be set before mounting, or the footer could render with the real year.
    vi.setSystemTime(now);
    const text = mount(CopyrightFooter).text();
    expect(text.endsWith(year)).toBe(true);
  });
});

describe('HeaderBackground', () => {
  const props = { opacity: 1, gradient: 'linear-gradient(#fff, #eee)', repeat: 'repeat-y' as const };
  const box = (w: ReturnType<typeof mount>) => (w.element as HTMLElement).style;

  // Without a height, fixedHeight gives 50 design pixels plus the safe area at the top; a given
  // height of 200 is used as it is, with no inset added.
  it.each([
    [{ heightType: 'fixedHeight' as const }, `calc(${designPx(50)} + env(safe-area-inset-top, 0px))`],
    [{ heightType: 'fixedHeight' as const, height: 200 }, designPx(200)],
    [{ heightType: 'autoHeight' as const }, '100%'],
  ])('%o is %s high', (height, expected) => {
    expect(box(mount(HeaderBackground, { props: { ...props, ...height } })).height).toBe(expected);
  });

  it('draws the header picture over the gradient at the given opacity', () => {
    const w = mount(HeaderBackground, { props: { ...headerBackgroundFor(), height: undefined } });
    const picture = (w.get('.header-background__picture').element as HTMLElement).style;
    // Only the part up to "?t=" is compared, so the test doesn't depend on the value that follows.
    expect(picture.backgroundImage).toContain('/appzdq/festival/nav-bg.webp?t=');
    expect(picture.backgroundRepeat).toBe('repeat-y');
    expect(picture.opacity).toBe('0.5');
    expect(box(w).height).toBe('100%');
  });
});
