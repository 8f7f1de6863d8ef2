/*
 * Expands a compact table of tuples into full product records, resolving category and brand ids to
 * names and filling in defaults for whatever a row leaves out. Ids come from a row's position, so
 * the table's order is part of the data. The order and timed-offer seeds take the finished records
 * and look them up by sku id; an order line keeps the record itself rather than a copy. Each call
 * builds new objects, so changing one catalogue's stock or price leaves the table and later seeds
 * untouched.
 */
import type { GoodsKind } from '../pictures/goods';

// The supplier's catalogue as the stand-in keeps it. Prices are whole cents here and yuan on the wire.

export interface SeedProduct {
  skuId: number;
  productId: number;
  skuCode: string;
  skuName: string;
  productName: string;
  productLabel: string;
  categoryId: number;
  categoryName: string;
  brandId: number;
  brandName: string;
  unit: string;
  /**
   * Copied into an order line when orders are seeded, and the base of the activity price when
   * offerCents is 0.
   */
  salePriceCents: number;
  marketPriceCents: number;
  /** Promotion price of a piece; 0 when there is none. */
  offerCents: number;
  /** Pieces per box. */
  specText: number;
  /**
   * Counted in pieces, not boxes; 0 means sold out.
   */
  stockNum: number;
  /** 1 home warehouse, 2 Yiwu, 3 Guangdong. */
  madeIn: number;
  isPresale: boolean;
  isOnSale: boolean;
  isNewSku: boolean;
  monthSaleNum: number;
  imageUrl: string;
  onSaleTime: string;
  /** How the product's picture draws it. */
  look: { kind: GoodsKind; colour: string };
}

/**
 * The const assertion keeps the ids as literal types, so a row naming a category that isn't listed
 * here, say 106, fails to compile.
 */
export const CATEGORIES = [
  { categoryId: 101, categoryName: '书写工具' },
  { categoryId: 102, categoryName: '本册纸品' },
  { categoryId: 103, categoryName: '办公用品' },
  { categoryId: 104, categoryName: '学生文具' },
  { categoryId: 105, categoryName: '美术用品' },
] as const;

export const BRANDS = [
  { brandId: 11, brandName: '青木' },
  { brandId: 12, brandName: '墨韵' },
  { brandId: 13, brandName: '星辰' },
  { brandId: 14, brandName: '简素' },
  { brandId: 15, brandName: '云帆' },
] as const;

// name, picture, unit, sale price, list price (cents), pieces per box, stock in pieces, category, brand, origin, extras
type Row = [
  string,
  `${GoodsKind} ${string}`,
  string,
  number,
  number,
  number,
  number,
  (typeof CATEGORIES)[number]['categoryId'],
  (typeof BRANDS)[number]['brandId'],
  number,
  Partial<Pick<SeedProduct, 'offerCents' | 'isPresale' | 'isOnSale' | 'isNewSku' | 'productLabel'>>?,
];

/**
 * Add new rows at the end only. The seeded orders, offers, pre-sale periods and visits name skus
 * by number, so a row inserted or removed in the middle would silently point them at other goods.
 */
const ROWS: Row[] = [
  ['0.5mm 黑色中性笔', 'pen #34495e', '支', 150, 200, 12, 1440, 101, 11, 1, { productLabel: '热销' }],
  ['0.5mm 红色中性笔', 'pen #e74c3c', '支', 150, 200, 12, 600, 101, 11, 1],
  ['按动速干中性笔 0.38mm', 'clickPen #3b82f6', '支', 250, 350, 12, 30, 101, 12, 2, { offerCents: 199 }],
  ['HB 六角铅笔 10 支装', 'pencils #f4c430', '盒', 450, 600, 10, 200, 104, 13, 1],
  ['2B 考试涂卡铅笔', 'pencils #2e8b57', '支', 120, 150, 20, 0, 104, 13, 1, { offerCents: 99 }],
  ['可擦中性笔 晶蓝', 'pen #1e90ff', '支', 300, 400, 12, 360, 101, 15, 3, { isNewSku: true }],
  ['记号笔 双头 黑色', 'marker #2d3436', '支', 280, 350, 10, 500, 101, 14, 2],
  ['荧光笔 六色套装', 'highlighters #ffd600', '套', 1280, 1680, 6, 90, 101, 15, 3, { offerCents: 990 }],
  ['A5 牛皮纸笔记本 60 页', 'notebook #c8a27a', '本', 390, 500, 20, 800, 102, 14, 1],
  ['B5 无线装订本 80 页', 'notebook #4a90c2', '本', 520, 680, 20, 640, 102, 14, 2],
  ['活页本替芯 A5 方格', 'paperPack #7fb77e', '包', 650, 800, 10, 150, 102, 12, 1],
  ['便利贴 76×76 黄色', 'stickyNotes #ffe45c', '本', 200, 280, 24, 960, 103, 11, 2],
  ['长尾夹 25mm 12 只装', 'clips #3d3d3d', '盒', 480, 600, 10, 300, 103, 11, 2],
  ['订书机 12 号 省力型', 'stapler #e4572e', '个', 1580, 1980, 6, 48, 103, 12, 1],
  ['12 号订书钉 1000 枚', 'box #5b8def', '盒', 180, 250, 20, 1000, 103, 12, 1],
  ['A4 透明文件袋 按扣', 'folder #8ecae6', '个', 120, 180, 50, 2000, 103, 14, 2],
  ['修正带 5mm×6m', 'correctionTape #a06cd5', '个', 350, 450, 12, 0, 104, 13, 3, { isPresale: true }],
  ['卡通橡皮擦 4 块装', 'erasers #ff8fab', '盒', 300, 380, 12, 240, 104, 15, 2, { isNewSku: true }],
  ['金属双孔削笔器', 'sharpener #9aa5b1', '个', 250, 320, 24, 480, 104, 13, 1],
  ['30cm 透明直尺', 'ruler #7dd3fc', '把', 150, 200, 30, 600, 104, 11, 1],
  ['24 色水彩笔 可水洗', 'colourPens #ff7043', '盒', 1890, 2480, 6, 72, 105, 15, 3],
  ['36 色油画棒', 'crayons #8d6e63', '盒', 2280, 2980, 6, 0, 105, 15, 3, { isOnSale: false }],
  ['素描纸 8K 20 张', 'sketchPad #d9c8a9', '包', 850, 1100, 10, 120, 105, 12, 1],
  ['儿童安全剪刀', 'scissors #f97316', '把', 420, 550, 12, 12, 104, 14, 2, { offerCents: 350, productLabel: '限时' }],
];

/**
 * Keyed by plain number, so a lookup may be undefined to the compiler; the empty-string fallbacks
 * below satisfy it, as the row type admits listed ids only.
 */
const CATEGORY_NAMES = new Map<number, string>(CATEGORIES.map((c) => [c.categoryId, c.categoryName]));
const BRAND_NAMES = new Map<number, string>(BRANDS.map((b) => [b.brandId, b.brandName]));

const FIRST_SKU_ID = 80001;
const FIRST_PRODUCT_ID = 6001;

/** A fresh copy of the catalogue; the stand-in's state starts from it on every reset. */
export function seedProducts(): SeedProduct[] {
  // The extras default to an empty object because most rows end after the origin.
  return ROWS.map(([name, picture, unit, sale, market, spec, stock, categoryId, brandId, madeIn, extra = {}], i) => {
    // The first row gets 80001 and the 17th, the pre-sale correction tape, 80017; its product id
    // runs in parallel as 6017.
    const skuId = FIRST_SKU_ID + i;
    // Splits at the space, so "pen #34495e" gives kind "pen" and colour "#34495e"; neither part
    // may contain a space itself.
    const [kind, colour] = picture.split(' ') as [GoodsKind, string];
    const brandName = BRAND_NAMES.get(brandId) ?? '';
    return {
      skuId,
      productId: FIRST_PRODUCT_ID + i,
      skuCode: `WJ${skuId}`,
      skuName: `${brandName} ${name}`,
      productName: name,
      productLabel: extra.productLabel ?? '',
      categoryId,
      categoryName: CATEGORY_NAMES.get(categoryId) ?? '',
      brandId,
      brandName,
      unit,
      salePriceCents: sale,
      marketPriceCents: market,
      offerCents: extra.offerCents ?? 0,
      specText: spec,
      stockNum: stock,
      madeIn,
      isPresale: extra.isPresale ?? false,
      isOnSale: extra.isOnSale ?? true,
      isNewSku: extra.isNewSku ?? false,
      monthSaleNum: (i * 37) % 500,
      imageUrl: `/img/products/${skuId}.jpg`,
      onSaleTime: '2026-03-01T08:00:00',
      look: { kind, colour },
    };
  });
}

/** Yuan as the services send amounts. */
export function yuan(cents: number): number {
  // Gives a plain number without padding, so 1280 becomes 12.8; add up in cents first and convert
  // last to avoid fractional drift.
  return cents / 100;
}
