import { checked, decimal, derive, field, flag, int, maybe, record, text, type Infer } from '@/net/records';
import { emptySkuListItem, SkuGiftActivity, SkuListItem } from '@/net/shared';

// The detail answer of one sku and the side requests of the detail page: recent buyers and the visit record
// (its recommendations are the home's browsing list).

/** Pre-sale activity; the keys read only for their type are not kept. */
export const PresaleActivity = derive(
  record({
    type: int(10),
    presaleBeginTime: text(),
    presaleEndTime: text(),
    id: checked(int()),
    skuId: checked(int()),
    scopeType: checked(int()),
    status: checked(int()),
    name: checked(text()),
    version: checked(text()),
    remark: checked(text()).from('remark', 'presaleDesc'),
  }),
  (j) => ({ type: j.type, presaleBeginTime: j.presaleBeginTime, presaleEndTime: j.presaleEndTime }),
);
export type PresaleActivity = Infer<typeof PresaleActivity>;

export const LimitedTimeOffer = record({
  offer: decimal(20),
  type: int(20),
  beginDate: text(),
  endDate: text(),
});
export type LimitedTimeOffer = Infer<typeof LimitedTimeOffer>;

/** The sku as the detail pages show it: the list entry plus the place of origin in full. */
export interface DetailSku extends SkuListItem {
  originText: string;
}

export interface SkuDetail {
  sku: DetailSku;
  giftActivity: SkuGiftActivity | undefined;
  limitedTimeOfferActivity: LimitedTimeOffer | undefined;
  presaleActivity: PresaleActivity | undefined;
  isFavorite: boolean;
  isOnSale: boolean;
}

/** The detail page's origin names, which differ from the list cards' short ones. */
export function originTextOf(madeIn: number): string {
  if (madeIn === 2) return '浙江义乌';
  if (madeIn === 3) return '广东';
  return '浙江开化';
}

const DetailKeys = record({
  giftActivity: maybe(SkuGiftActivity),
  limitedTimeOfferActivity: maybe(LimitedTimeOffer),
  isFavorite: flag(),
  isOnSale: flag(true),
});

function readSkuDetail(value: unknown): SkuDetail {
  const listed = SkuListItem.read(value);
  const own = DetailKeys.read(value);
  const gift = own.giftActivity;
  const offer = own.limitedTimeOfferActivity;
  return {
    sku: { ...listed, isCanPurchase: true, isSale: own.isOnSale, originText: originTextOf(listed.madeIn) },
    giftActivity: gift && gift.activityId >= 1 ? gift : undefined,
    limitedTimeOfferActivity: offer && offer.offer > 0 ? offer : undefined,
    presaleActivity: listed.isPresale ? PresaleActivity.read(value) : undefined,
    isFavorite: own.isFavorite,
    isOnSale: own.isOnSale,
  };
}

/** What the pages show before the answer arrives: skuId 0 draws the placeholder bars. */
export function emptySkuDetail(): SkuDetail {
  return {
    sku: { ...emptySkuListItem(), originText: '' },
    giftActivity: undefined,
    limitedTimeOfferActivity: undefined,
    presaleActivity: { type: 10, presaleBeginTime: '', presaleEndTime: '' },
    isFavorite: false,
    isOnSale: false,
  };
}

export const SkuDetail = field(readSkuDetail, emptySkuDetail);

export const SkuDetailResponse = record({
  statusCode: int(),
  errors: maybe(text()),
  data: maybe(SkuDetail),
});
export type SkuDetailResponse = Infer<typeof SkuDetailResponse>;

// A sku's recent buyers come in the shared purchase record.
export { OrderNotify, OrderNotifyListResponse } from '@/net/shared';
