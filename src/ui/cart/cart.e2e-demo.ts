import { useCartModel } from './cartModel';

// Loaded only in e2e builds: until a product card can add to the purchase list, a browser test adds through
// the model as a card would (typeNum 2, the debounced reload).
const w = window as unknown as { __cartDemo?: unknown };
w.__cartDemo = {
  add: (skuId: number, qty: number, specText: number) =>
    useCartModel().addToCart(skuId, qty, 2, { sku: { specText }, successToast: false }),
  load: async () => (await useCartModel().loadCart())?.code,
  setVip: (vipNum: number) => useCartModel().setCartUserVipNum(vipNum),
  count: () => useCartModel().itemCount,
};
