import { parseDateTime } from '@/core/dates';
import { shortestDecimalText, type PriceParts } from '@/core/money';
import { boxesOf, PRESALE_STOCK_BOXES, type SkuListItem } from '@/net/shared';
import { ActivityStateEnum } from '@/ui/countdown';
import { thumbnailUrl } from '@/ui/format';
import type { SkuDetail, SkuDetailResponse } from './productDetailRecords';
import { isOk } from '@/net/records';

// What the detail page decides from its record and the two activity phases.

/** The detail page ranks the phases: a lower rank is an earlier phase. */
const PHASE_RANK: Readonly<Record<ActivityStateEnum, number>> = {
  unKnown: 0,
  ended: 1,
  unStarted: 2,
  inProgress: 3,
};

export function isEarlier(a: ActivityStateEnum, b: ActivityStateEnum): boolean {
  return PHASE_RANK[a] < PHASE_RANK[b];
}

/**
 * The phase of an activity now; its begin and end are equal to "in progress". A period whose texts cannot be
 * read (no end, not a date-time) cannot be judged and stays unknown, as its countdown does.
 */
export function activityPhase(begin: string | undefined, end: string | undefined, now = Date.now()): ActivityStateEnum {
  const b = begin?.trim() ?? '';
  if (b === '') return ActivityStateEnum.unKnown;
  const beginAt = parseDateTime(b);
  const endAt = parseDateTime(end?.trim() ?? '');
  if (!beginAt || !endAt) return ActivityStateEnum.unKnown;
  if (now < beginAt.epochMs) return ActivityStateEnum.unStarted;
  if (now > endAt.epochMs) return ActivityStateEnum.ended;
  return ActivityStateEnum.inProgress;
}

export interface DetailPhases {
  offerState: ActivityStateEnum;
  presaleState: ActivityStateEnum;
}

export function phasesAtLoad(detail: SkuDetail, now = Date.now()): DetailPhases {
  const offer = detail.limitedTimeOfferActivity;
  const presale = detail.presaleActivity;
  return {
    offerState: activityPhase(offer?.beginDate, offer?.endDate, now),
    presaleState: activityPhase(presale?.presaleBeginTime, presale?.presaleEndTime, now),
  };
}

const hasActivity = (d: SkuDetail) => d.limitedTimeOfferActivity !== undefined || d.presaleActivity !== undefined;

export type PriceArea = 'plain' | 'presale' | 'timed';

export function priceAreaOf(detail: SkuDetail, { offerState, presaleState }: DetailPhases): PriceArea {
  if (!hasActivity(detail)) return 'plain';
  return isEarlier(offerState, presaleState) ? 'presale' : 'timed';
}

/** The text of the phase button, from the activity that decides it. */
export function phaseText({ offerState, presaleState }: DetailPhases): string {
  if (isEarlier(offerState, presaleState)) {
    if (presaleState === ActivityStateEnum.ended) return '预售结束';
    return presaleState === ActivityStateEnum.unStarted ? '预售即将开始' : '';
  }
  if (offerState === ActivityStateEnum.ended) return '限时优惠结束';
  return offerState === ActivityStateEnum.unStarted ? '限时优惠即将开始' : '';
}

export type DetailAction =
  | { kind: 'waiting' }
  | { kind: 'login' }
  | { kind: 'notice'; text: string }
  | { kind: 'phase'; text: string }
  | { kind: 'buy' };

export interface ActionInput extends DetailPhases {
  busy: boolean;
  loggedIn: boolean;
  detail: SkuDetail;
}

const NO_STOCK: DetailAction = { kind: 'notice', text: '无货' };

/** The action area: the first rule that applies decides. */
export function chooseDetailAction({ busy, loggedIn, detail, offerState, presaleState }: ActionInput): DetailAction {
  const { sku } = detail;
  if (busy) return { kind: 'waiting' };
  if (!loggedIn) return { kind: 'login' };
  if (!sku.isCanPurchase) return { kind: 'notice', text: '不可购买' };
  if (sku.skuId === 0 || !detail.isOnSale) return { kind: 'notice', text: '已下架' };
  if (sku.isSalesmanBuy) return { kind: 'notice', text: '仅支持业务员下单' };
  if (!hasActivity(detail)) return sku.stockBoxes > 0 ? { kind: 'buy' } : NO_STOCK;
  const inProgress = ActivityStateEnum.inProgress;
  if (offerState !== inProgress && presaleState !== inProgress) {
    return { kind: 'phase', text: phaseText({ offerState, presaleState }) };
  }
  // Only a running pre-sale sells beyond the stock; a timed offer alone does not.
  if (presaleState !== inProgress && sku.stockBoxes < 1) return NO_STOCK;
  return { kind: 'buy' };
}

/** Boxes that may be bought: any number during a pre-sale, else the whole boxes in stock. */
export function maxBoxesFor(sku: Pick<SkuListItem, 'stockNum' | 'specText'>, presaleState: ActivityStateEnum): number {
  return presaleState === ActivityStateEnum.inProgress ? PRESALE_STOCK_BOXES : boxesOf(sku.stockNum, sku.specText);
}

// Pictures of the pager are asked at this size.
const PICTURE_SIZE = 900;

/** One address per picture; an empty text still gives one (empty) page. */
export function splitPictureUrls(imageUrl: string): string[] {
  return imageUrl.split(',').map((piece) => thumbnailUrl(piece, PICTURE_SIZE, PICTURE_SIZE));
}

const UNKNOWN = ' ? ';

/** The stock number, or " ? " where the shop may not see it. */
export function stockText(sku: Pick<SkuListItem, 'stockBoxes' | 'isSalesmanBuy'>, loggedIn: boolean): string {
  if (!loggedIn || sku.stockBoxes < 0 || sku.isSalesmanBuy) return UNKNOWN;
  return String(sku.stockBoxes);
}

export function retailPriceText(sku: Pick<SkuListItem, 'marketPrice' | 'unit'>, loggedIn: boolean): string {
  return `建议零售价:￥${loggedIn ? shortestDecimalText(sku.marketPrice) : UNKNOWN}/${sku.unit}`;
}

/** Price parts as shown: a visitor sees " ? " and no decimals. */
export function shownParts(parts: PriceParts, loggedIn: boolean): PriceParts {
  return loggedIn ? parts : [UNKNOWN, ''];
}

/** "收藏" works only for a sku the shop may buy now outside a pre-sale. */
export function favouriteEnabled(detail: SkuDetail): boolean {
  const { sku } = detail;
  return !sku.isPresale && sku.skuId !== 0 && sku.isCanPurchase && !sku.isSalesmanBuy && detail.isOnSale;
}

export interface DetailFailureTexts {
  /** The service refused without a text of its own. */
  refused: string;
  /** No sku in the answer: it is off the shelf. */
  gone: string;
}

export type DetailOutcome = { detail: SkuDetail } | { failure: string };

/** A received detail answer: the record to show, or the toast to show before the page closes. */
export function detailOutcome(answer: SkuDetailResponse | undefined, texts: DetailFailureTexts): DetailOutcome {
  if (!isOk(answer)) return { failure: answer?.errors || texts.refused };
  const detail = answer.data;
  if (!detail || detail.sku.skuId === 0) return { failure: answer.errors || texts.gone };
  return { detail };
}
