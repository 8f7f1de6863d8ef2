// What other features may use of the product detail: the ways to open its two pages.
export { openGiftDetail, openProductDetail } from './openers';
