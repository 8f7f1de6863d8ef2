// The members of the three icon sets, in declaration order, and the kit's own small marks.

export const IconNames = [
  'bianji_1',
  'guanyu_1',
  'zizhanghao_1',
  'shuaxin',
  'weizhi',
  'dianpu_2',
  'kehu',
  'bianji',
  'dizhi_1',
  'qianwang',
  'zizhanghao',
  'daifukuan',
  'dingdan_2',
  'daifahuo_2',
  'caigou_1',
  'xiaodian',
  'guanyu',
  'daishouhuo_1',
  'gengxin',
  'guanliyuan',
  'wodedianpu',
  'daishenhe_1',
  'shijian',
  'daifahuo',
  'daishouhuo',
  'bufenfahuo',
  'iconheart',
  'tianchongxing',
  'daishenhe',
  'quanbu',
  'send_gift',
  'truck_fill',
  'localtion',
  'print',
  'shoppingcart',
  'cart_empty',
  'refund',
  'line_order',
  'add_favorite',
  'ios_notifications_ou',
  'duihao',
  'share',
  'rechargefill',
  'wxpay',
  'ziyuan',
  'wxpay_1',
  'round_location_fill',
  'tianjiaqian_addmoney',
  'eye',
  'eye_1',
  'camera',
  'calendar',
  'box',
  'unfold',
  'order',
  'fold',
  'round_minus',
  'minus_circle',
  'plus_circle',
  'cart',
  'roundadd',
  'apps',
  'shouhuo',
  'fenleipailie',
  'locationfill',
  'deliver',
  'pay',
  'send',
  'list',
  'order_1',
  'naozhong',
  'jinhuodan',
  'goumaipianhao',
  'xiadan',
  'zuji',
  'scan',
  'wode',
  'shouye',
  'sousuofenlei',
  'dingdan',
  'shoucang',
  'xinpin',
  'xihuan',
  'download',
] as const;
/**
 * A union of the literal names, which depends on the `as const` above; without it this would widen
 * to `string` and any text would pass as a name.
 */
export type IconName = (typeof IconNames)[number];

export const BrandIconNames = ['presale', 'newSku'] as const;
export type BrandIconName = (typeof BrandIconNames)[number];

/**
 * Each plain name is paired with an `Active` one. `cart` is also in the general set, so a bare
 * name does not tell which set it belongs to.
 */
export const TabIconNames = [
  'home',
  'homeActive',
  'product',
  'productActive',
  'favorite',
  'favoriteActive',
  'cart',
  'cartActive',
  'my',
  'myActive',
] as const;
export type TabIconName = (typeof TabIconNames)[number];

/**
 * These marks have no resolver below, so a text from outside cannot be turned into one of them
 * here.
 */
export const KitGlyphNames = [
  'close',
  'phone',
  'verified',
  'checkCircle',
  'circle',
  'chevronRight',
  'edit',
  'dot',
] as const;
export type KitGlyphName = (typeof KitGlyphNames)[number];

/**
 * The set is built once per list, and each lookup then tests against it. It is typed by `string`
 * so that any text may be asked for; the cast holds because the set contains nothing but members.
 */
function resolver<N extends string>(members: readonly N[]): (name: string) => N | undefined {
  const set = new Set<string>(members);
  // Exact, case-sensitive: "Download" is not "download".
  return (name) => (set.has(name) ? (name as N) : undefined);
}

/** The member of the general set named by a member or its text; undefined for anything else. */
export const resolveIconName = resolver(IconNames);
export const resolveBrandIconName = resolver(BrandIconNames);
/**
 * Knows the tab names alone: `cart` resolves here, `download` gives undefined.
 */
export const resolveTabIconName = resolver(TabIconNames);
