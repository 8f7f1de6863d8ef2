import { pushRoute } from '@/navigation/navigation';

// The one way to open the product pages. Only navigation is imported, so the home and catalogue tabs that link
// here carry nothing else of this feature.

/** A sku's detail page; `jump` marks one opened from a recommendation, whose own recommendations replace it. */
export function openProductDetail(skuId: number, jump = false): void {
  void pushRoute('app://productDetailPage', jump ? { skuid: skuId, jump } : { skuid: skuId });
}

/** The detail page of a sku given away with another. */
export function openGiftDetail(skuId: number): void {
  void pushRoute('app://productGiftDetailPage', { skuid: skuId });
}
