import type { GoodsKind } from '../pictures/goods';
import { BRANDS, CATEGORIES, type SeedProduct } from './products';

// The catalogue's brand panel and enough goods to page through: the seeded products first, unchanged and in
// their order, then generated ones after them.

/** A brand with only a couple of pages, last in the panel. */
export const LAST_BRAND = { brandId: 16, brandName: '小林文创' } as const;
/** The brands the app shows as tiles of their own (stationery, derivatives); the answer carries them like any other. */
const TILE_BRAND = { brandId: 82, brandName: '岚朔文具' } as const;
const DERIVATIVE_BRAND = { brandId: 96, brandName: '岚朔文创' } as const;

export const CATALOGUE_BRANDS = [...BRANDS, LAST_BRAND, TILE_BRAND, DERIVATIVE_BRAND];

/** The derivative brand's goods are merchandise, not stationery. */
const DERIVATIVE_CATEGORIES = [
  { categoryId: 201, categoryName: '徽章挂件' },
  { categoryId: 202, categoryName: '生活家居' },
  { categoryId: 203, categoryName: '贴纸卡片' },
] as const;
/** A kind of goods: its name, the picture that draws it, the category it is sold under. */
type Item = [name: string, look: GoodsKind, categoryId: number];

const DERIVATIVE_ITEMS: Item[] = [
  ['钥匙扣', 'giftBox', 201],
  ['帆布袋', 'box', 202],
  ['徽章', 'giftBox', 201],
  ['马克杯', 'bottle', 202],
  ['贴纸', 'stickyNotes', 203],
  ['明信片', 'paperPack', 203],
  ['书签', 'paperPack', 203],
  ['冰箱贴', 'giftBox', 201],
  ['保温杯', 'bottle', 202],
  ['手账贴', 'stickyNotes', 203],
];

export const ALL_CATEGORIES = [...CATEGORIES, ...DERIVATIVE_CATEGORIES];

/** Generated goods per brand, on top of the seeded ones. */
const EXTRA_PER_BRAND: Record<number, number> = { 11: 20, 12: 60, 13: 70, 14: 60, 15: 50, 16: 14, 82: 26, 96: 24 };
const FIRST_EXTRA_SKU = 81001;
const FIRST_EXTRA_PRODUCT = 7001;

/** Goods generated for paging rather than written out in the seed. */
export const isGenerated = (p: SeedProduct): boolean => p.skuId >= FIRST_EXTRA_SKU;
const COLOURS = ['#e74c3c', '#3b82f6', '#2e8b57', '#f4c430', '#8e44ad', '#ff7043', '#16a085', '#34495e'];
const WORDS = ['精选', '经典', '加厚', '迷你', '彩色', '多功能', '便携', '学生'];
const ITEMS: Item[] = [
  ['中性笔', 'pen', 101],
  ['笔记本', 'notebook', 102],
  ['文件夹', 'folder', 103],
  ['便利贴', 'stickyNotes', 103],
  ['橡皮擦', 'erasers', 104],
  ['直尺', 'ruler', 104],
  ['铅笔', 'pencils', 104],
  ['水彩笔', 'colourPens', 105],
  ['修正带', 'correctionTape', 104],
  ['剪刀', 'scissors', 104],
];

export function seedCatalogue(products: readonly SeedProduct[]): SeedProduct[] {
  const extra: SeedProduct[] = [];
  for (const brand of CATALOGUE_BRANDS) {
    for (let n = 0; n < (EXTRA_PER_BRAND[brand.brandId] ?? 0); n++) {
      const i = extra.length;
      const skuId = FIRST_EXTRA_SKU + i;
      const derivative = brand.brandId === DERIVATIVE_BRAND.brandId;
      const items = derivative ? DERIVATIVE_ITEMS : ITEMS;
      const [item, look, categoryId] = items[(i * 3) % items.length]!;
      const category = ALL_CATEGORIES.find((c) => c.categoryId === categoryId)!;
      const name = `${WORDS[i % WORDS.length]!}${item} ${n + 1} 号`;
      const specText = [6, 10, 12, 20][i % 4]!;
      extra.push({
        skuId,
        productId: FIRST_EXTRA_PRODUCT + i,
        skuCode: `WJ${skuId}`,
        skuName: `${brand.brandName} ${name}`,
        productName: name,
        productLabel: i % 11 === 0 ? '热销' : '',
        categoryId: category.categoryId,
        categoryName: category.categoryName,
        brandId: brand.brandId,
        brandName: brand.brandName,
        unit: '个',
        salePriceCents: 100 + ((i * 37) % 2000),
        marketPriceCents: 150 + ((i * 37) % 2000),
        offerCents: 0,
        specText,
        // One in seven is sold out, so the stock filter leaves some out; seven, not five, so that no category
        // (chosen by the place modulo five) is sold out as a whole.
        stockNum: i % 7 === 4 ? 0 : specText * (5 + (i % 40)),
        madeIn: 1 + (i % 3),
        isPresale: i % 9 === 0,
        isOnSale: true,
        isNewSku: i % 7 === 0,
        monthSaleNum: (i * 53) % 700,
        imageUrl: `/img/products/${skuId}.jpg`,
        onSaleTime: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T08:00:00`,
        look: { kind: look, colour: COLOURS[i % COLOURS.length]! },
      });
    }
  }
  return [...products, ...extra];
}
