/*
 * Mounts the card list with five generated goods and reads the rendered columns back as text. The
 * cases share one mounting helper and one title reader, so each varies just the layout, the
 * windowing or the slot. Goods are dealt to the columns by index, and the tap case relies on that
 * too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { emptySkuListItem, type SkuListItem } from '@/net/shared';
import SkuCards from './SkuCards.vue';

// Stores used during mounting fall back to this Pinia, because the mounts below install none
// themselves.
setActivePinia(createPinia());
enableAutoUnmount(afterEach);

/**
 * Ids count up from 100, so the card at index 2 carries skuId 102.
 */
const goods = (n: number): SkuListItem[] =>
  Array.from({ length: n }, (_, i) => ({ ...emptySkuListItem(), skuId: 100 + i, skuName: `货品${i}` }));

const mountCards = (gridType: 'column' | 'row', windowed: boolean, host?: HTMLElement, slots = {}) =>
  mount(SkuCards, {
    slots,
    props: {
      items: goods(5),
      gridType,
      isLoggedIn: true,
      fontSizes: { title: 15, detail: 12, price: 19, priceSmall: 14 },
      keys: ['C', 'L', 'R'],
      windowed,
    },
    attachTo: host,
  });

/**
 * One inner array per column, its titles read from top to bottom.
 */
const columnTitles = (w: ReturnType<typeof mountCards>) =>
  w.findAll('.sku-card-column').map((c) => c.findAll('.catalogue-card__title').map((t) => t.text()));

describe('SkuCards', () => {
  it.each([
    ['one card a line', 'column', [['货品0', '货品1', '货品2', '货品3', '货品4']]],
    [
      'two tiles a line, even places left',
      'row',
      [
        ['货品0', '货品2', '货品4'],
        ['货品1', '货品3'],
      ],
    ],
  ] as const)('draws %s in entry order', (_, gridType, columns) => {
    expect(columnTitles(mountCards(gridType, false))).toEqual(columns);
  });

  it('draws every card when windowed but nothing around it scrolls', () => {
    const host = document.createElement('div');
    document.body.append(host);
    expect(columnTitles(mountCards('column', true, host))[0]).toHaveLength(5);
  });

  it('tells which card was tapped', async () => {
    const w = mountCards('row', false);
    // Cards are found in document order, which goes column by column: the left column holds
    // indexes 0, 2 and 4, so the second card found is index 2, skuId 102.
    await w.findAll('[data-testid="product-card"]')[1]!.trigger('click');
    expect(w.emitted('open')).toEqual([[expect.objectContaining({ skuId: 102 })]]);
  });

  it("draws a page's own card in place of the catalogue card, in the same columns", () => {
    const w = mountCards('row', false, undefined, {
      card: `<template #card="{ sku }"><i class="own">{{ sku.skuName }}</i></template>`,
    });
    expect(w.find('[data-testid="product-card"]').exists()).toBe(false);
    expect(w.findAll('.sku-card-column').map((c) => c.findAll('.own').map((t) => t.text()))).toEqual([
      ['货品0', '货品2', '货品4'],
      ['货品1', '货品3'],
    ]);
  });
});
