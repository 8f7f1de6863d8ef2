import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { Picker } from 'vant';
import NavigatorHost from '@/navigation/NavigatorHost.vue';
import { useNavigator } from '@/navigation/navigator';
import RegionPicker from './RegionPicker.vue';
import type { RegionSelection, RegionSource } from './useRegionPicker';

const items = (...pairs: [number, string][]) => pairs.map(([id, name]) => ({ id, name }));
const source: RegionSource = {
  provinces: async () => items([330000, '浙江省'], [320000, '江苏省']),
  cities: async (id) => (id === 330000 ? items([330100, '杭州市']) : items([320100, '南京市'], [320500, '苏州市'])),
  districts: async (id) => items([id + 1, `${id}区`]),
};

let host: VueWrapper;
beforeEach(() => {
  vi.useFakeTimers();
  const pinia = createPinia();
  setActivePinia(pinia);
  useNavigator().reset(defineComponent({ render: () => h('div') }), { name: 'Base' });
  host = mount(NavigatorHost, { global: { plugins: [pinia] } });
});
afterEach(() => {
  host.unmount();
  vi.useRealTimers();
});

const rows = () => host.findAll('[data-testid^="LD"]').map((r) => r.text());
const confirmButton = () => host.get('.region-picker__confirm');

it('turns the wheels through the picker and closes with the six entries of the choice', async () => {
  const chosen = useNavigator().push<RegionSelection | null>(RegionPicker, {
    name: 'RegionPicker',
    kind: 'modal',
    props: { provinceId: 0, cityId: 0, districtId: 0, source },
  });
  await flushPromises();
  expect(rows()).toEqual(['浙江省', '江苏省', '杭州市', '330100区']);

  host.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0, 0] });
  await flushPromises();
  expect(rows()).toEqual(['浙江省', '江苏省']);
  expect(confirmButton().attributes('disabled')).toBeDefined();

  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
  expect(rows()).toEqual(['浙江省', '江苏省', '南京市', '苏州市', '320100区']);
  await confirmButton().trigger('click');
  expect(await chosen).toEqual({
    pid: 320000,
    cid: 320100,
    did: 320101,
    pname: '江苏省',
    cname: '南京市',
    dname: '320100区',
  });
});

it('closes with null on "取消"', async () => {
  const chosen = useNavigator().push(RegionPicker, { name: 'RegionPicker', kind: 'modal', props: { source } });
  await flushPromises();
  await host.get('.region-picker__cancel').trigger('click');
  expect(await chosen).toBeNull();
});
