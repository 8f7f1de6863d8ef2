import type { RouteModule } from '../http/router';
import { creditCardBackground, voucherPicture } from '../pictures/credit';
import { GOODS_KINDS, goodsPicture } from '../pictures/goods';
import {
  adPicture,
  avatarPicture,
  channelIcon,
  documentPicture,
  headerBanner,
  navBackgroundPicture,
  photoPicture,
  printPicture,
  privacyPicture,
  splashPicture,
  storeFrontPicture,
  type PrintState,
} from '../pictures/scenes';
import { monthSalePicture, offerBackground, rankBadgePicture, type MonthSalePart } from '../pictures/offers';
import { excelPicture, statementBackground } from '../pictures/statements';
import { randomFrom } from '../pictures/svg';
import type { World } from '../world';
import { productBySku } from '../world';
import { uploadAt } from './uploads';

// The image host: every address answers with a picture. The app's own pictures and the seeded records' pictures
// are drawn for what they show; kept uploads come back as they were sent.

const CACHED = 'public, max-age=86400';
const GOODS_COLOURS = ['#e4572e', '#4a90c2', '#7bd389', '#f0a04b', '#9b5de5', '#3bc1e8', '#ff8fab', '#ffd600'];

type Draw = (match: RegExpMatchArray, world: World) => string;

/** Address patterns under the image host, first match wins. */
const PICTURES: [RegExp, Draw][] = [
  [/^\/appzdq\/festival\/splash\./, () => splashPicture()],
  [/^\/appzdq\/festival\/nav-bg\./, () => navBackgroundPicture()],
  [/^\/appzdq\/privacy\./, () => privacyPicture()],
  [/^\/appzdq\/wenjubanner\/b001\./, () => headerBanner('stationery')],
  [/^\/appzdq\/wenjubanner\/d002\./, () => headerBanner('derivative')],
  [/^\/appzdq\/wenjubanner\/purchase_bg\./, () => offerBackground()],
  [/^\/appzdq\/product\/monthsale\/(bg|title|cup|star)\./, (m) => monthSalePicture(m[1] as MonthSalePart)],
  [/^\/appzdq\/product\/monthsale\/sort\/(\d)\./, (m) => rankBadgePicture(Number(m[1]))],
  [/^\/appzdq\/print\/(ing|success|fail)\./, (m) => printPicture(m[1] as PrintState)],
  [/^\/appzdq\/statement\/statement_bg\./, () => statementBackground()],
  [/^\/appzdq\/statement\/excel\./, () => excelPicture()],
  [/^\/appzdq\/avatar\//, (m) => avatarPicture(m.input ?? '')],
  [
    /^\/products\/(\d+)\./,
    (m, world) => {
      const product = productBySku(world, Number(m[1]));
      return product ? goodsPicture(product.look.kind, product.look.colour) : anyGoods(m[0]);
    },
  ],
  [/^\/avatars\//, (m) => avatarPicture(m.input ?? '')],
  [/^\/upload\/avatar\//, (m) => avatarPicture(m.input ?? '')],
  [/^\/store\/\d+\/front\./, () => storeFrontPicture()],
  [/^\/store\/channel\/(\w+)\./, (m) => channelIcon(m[1]!)],
  [/^\/policy\//, (m) => documentPicture(m.input ?? '')],
  [/^\/appzdq\/user\/credit_bg\./, () => creditCardBackground()],
  [/^\/upload\/recharge\/seed-\d+-(\d+(?:\.\d+)?)\./, (m) => voucherPicture(m[1]!)],
  [/^\/upload\//, (m) => photoPicture(m.input ?? '')],
  [/^\/ads\//, (m) => adPicture(m.input ?? '')],
];

/** Goods for an address the seed does not know, the same goods for the same address. */
function anyGoods(address: string): string {
  const random = randomFrom(address);
  const kind = GOODS_KINDS[Math.floor(random() * GOODS_KINDS.length)]!;
  return goodsPicture(kind, GOODS_COLOURS[Math.floor(random() * GOODS_COLOURS.length)]!);
}

/**
 * Whether the image host draws an address for what it names (one of the seed's pictures, a product of the
 * catalogue, an upload) rather than making up goods for an address it does not know.
 */
export function isNamedPicture(address: string, world: World): boolean {
  const path = address.replace(/^\/img/, '');
  if (uploadAt(world, address)) return true;
  const product = /^\/products\/(\d+)\./.exec(path);
  if (product) return productBySku(world, Number(product[1])) !== undefined;
  // The share posters are drawn by their own route, for the storefronts there are.
  const poster = /^\/store\/(\d+)\/share\.png$/.exec(path);
  if (poster) return world.storefronts.profiles.has(Number(poster[1]));
  return PICTURES.some(([pattern]) => pattern.test(path));
}

function pictureAt(address: string, world: World): string {
  for (const [pattern, draw] of PICTURES) {
    const match = address.match(pattern);
    if (match) return draw(match, world);
  }
  return anyGoods(address);
}

export const imageRoutes: RouteModule = ({ img }) => {
  img.get('/*', ({ c, world }) => {
    const address = c.req.path;
    const upload = uploadAt(world, address);
    if (upload)
      return c.body(upload.bytes, 200, {
        'content-type': upload.contentType,
        'x-content-type-options': 'nosniff',
        'cache-control': CACHED,
      });
    return c.body(pictureAt(address.replace(/^\/img/, ''), world), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': CACHED,
    });
  });
};
