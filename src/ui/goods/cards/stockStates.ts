import notInStock from '@/assets/images/prod_no.webp';
import notForShop from '@/assets/images/prod_cannot.webp';
import notOnSale from '@/assets/images/prod_unsale.webp';
import salesmanOnly from '@/assets/images/prod_yewu.webp';

/** Why a product cannot be bought now, each with the sign laid over its picture. */
export type StockState = 'soldOut' | 'notOnSale' | 'salesmanOnly' | 'notForShop';

export const STOCK_STATE_SIGNS: Readonly<Record<StockState, string>> = {
  soldOut: notInStock,
  notOnSale: notOnSale,
  salesmanOnly: salesmanOnly,
  notForShop: notForShop,
};
