import { centsTimes, splitCents, yuanOfCents, type PriceParts } from '@/core/money';
import {
  atLeastOne,
  checked,
  codeEnvelope,
  decimal,
  derive,
  flag,
  int,
  list,
  maybe,
  record,
  RecordError,
  text,
  type Infer,
} from '@/net/records';

// The home tab's own lists: timed offers, jump entries and banners (recent purchases and viewed goods are shared).

/** The sku of a timed offer, its prices per box. */
export const TimedOfferSku = derive(
  record({ skuId: int(), imageUrl: text(), specText: atLeastOne(), offer: decimal(), salePrice: decimal() }),
  (j) => {
    const offerCents = centsTimes(j.offer, j.specText);
    const saleCents = centsTimes(j.salePrice, j.specText);
    return {
      skuId: j.skuId,
      imageUrl: j.imageUrl,
      specText: j.specText,
      /** Offer price of a box. */
      offer: yuanOfCents(offerCents),
      /** Sale price of a box. */
      salePrice: yuanOfCents(saleCents),
      offerParts: splitCents(offerCents) satisfies PriceParts,
    };
  },
);
export type TimedOfferSku = Infer<typeof TimedOfferSku>;

/** A sku object of the wrong type fails the answer; so does a missing one. */
const requiredSku = derive(maybe(TimedOfferSku), (sku) => {
  if (!sku) throw new RecordError('object', 'nothing');
  return sku;
});

export const TimedOffer = record({
  activityId: int(),
  name: text(),
  remark: text(),
  beginDate: text(),
  endDate: text(),
  sku: requiredSku,
});
export type TimedOffer = Infer<typeof TimedOffer>;

export const TimedOfferListResponse = codeEnvelope(list(TimedOffer));
export type TimedOfferListResponse = Infer<typeof TimedOfferListResponse>;

/** Where a jump entry of the app's own leads: its picture and its route name. */
export interface JumpNavTarget {
  picture: string;
  route: string;
}

export interface CarouselImage {
  keyword: string;
  sKuName: string;
  imgUrl: string;
  /** Only the app's own entries have one; entries of the answer never do. */
  jumpTarget: JumpNavTarget | undefined;
}

export const CarouselImage = derive(
  record({
    keyword: text(),
    sKuName: text(),
    imgUrl: text(),
    id: checked(int()),
    skuId: checked(int()),
    isValid: checked(flag()),
  }),
  (j): CarouselImage => ({ keyword: j.keyword, sKuName: j.sKuName, imgUrl: j.imgUrl, jumpTarget: undefined }),
);

export const CarouselResponse = codeEnvelope(list(CarouselImage));
export type CarouselResponse = Infer<typeof CarouselResponse>;

export interface AdItem {
  id: number;
  imgUrl: string;
  /** The banner's link; a banner only shows its picture, so nothing opens it. */
  url: string;
}

export const AdItem = derive(
  record({
    id: int(),
    imgUrl: text(),
    url: text(),
    name: checked(text()),
    title: checked(text()),
    isValid: checked(flag()),
    isPublish: checked(flag()),
  }),
  (j): AdItem => ({ id: j.id, imgUrl: j.imgUrl, url: j.url }),
);

export const AdListResponse = codeEnvelope(list(AdItem));
export type AdListResponse = Infer<typeof AdListResponse>;
