// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from './testing/setup';
import { productBySku } from './world';

// One world behind every answer: a record changed once shows changed everywhere, and a reset brings back the seed.

const { backend, client } = standInForTests();

interface Listed {
  skuId: number;
  stockNum: number;
  skuName: string;
}

/**
 * Issues a new main token for each call and reads page 1 alone; a SKU missing there gives
 * undefined, which fails the callers' toMatchObject.
 */
async function listed(address: string, skuId: number): Promise<Listed | undefined> {
  const token = client.token('main');
  const { body } = await client.post<{ data: Listed[] }>(address, { token, form: { pageIndex: '1' } });
  return body.data.find((item) => item.skuId === skuId);
}

async function orderLine(orderId: number, skuId: number) {
  const { body } = await client.get<{ data: { orderItems: { skuId: number; skuName: string; salePrice: number }[] } }>(
    '/main/api/Order/GetOrderDetail',
    { token: client.token('main'), query: { orderId: String(orderId) } },
  );
  return body.data.orderItems.find((line) => line.skuId === skuId);
}

it('shows a product changed in the world with the same stock and name in every list and order', async () => {
  // productBySku returns the world's own record, so these assignments change what the routes read
  // without any request.
  const product = productBySku(backend.world(), 80021)!;
  product.stockNum = 7;
  product.skuName = '云帆 24 色水彩笔 新款';
  for (const address of ['/main/api/User/GetFavoriteList', '/main/api/User/GetFavoriteListTop'])
    expect(await listed(address, 80021)).toMatchObject({ stockNum: 7, skuName: product.skuName });
  expect(await orderLine(230007, 80021)).toMatchObject({ skuName: product.skuName });
});

it('keeps the price an order was placed at when the catalogue price changes', async () => {
  // Read before the catalogue price becomes 999 cents; toEqual then compares the whole line, so a
  // change in any field fails.
  const before = await orderLine(230001, 80001);
  productBySku(backend.world(), 80001)!.salePriceCents = 999;
  expect(await orderLine(230001, 80001)).toEqual(before);
});

it('builds a fresh world at a reset', async () => {
  const first = backend.world();
  productBySku(first, 80001)!.stockNum = 7;
  // Emptied in place, so product 80001 can be listed again below only if the reset rebuilt the
  // favourites as well as the stock.
  first.favourites.length = 0;
  backend.reset();
  // `first` still points at the old world, so the current one is fetched again through
  // backend.world().
  expect(backend.world()).not.toBe(first);
  expect(await listed('/main/api/User/GetFavoriteList', 80001)).toMatchObject({ stockNum: 1440 });
});

it('knows every product the catalogue lists, for the purchase list, the favourites and the pictures', async () => {
  const { body } = await client.get<{ data: { data: { skuId: number }[] } }>('/new/Api/ZDQ/Skus/PageList', {
    query: { BrandId: '16', pageIndex: '1', pageSize: '100' },
  });
  const listed = body.data.data.map((r) => r.skuId);
  // Without this check an empty page would let the loop below pass with nothing compared.
  expect(listed.length).toBeGreaterThan(0);
  // A listed SKU the world lacks gives undefined here, so the failure shows the id that was
  // expected.
  for (const skuId of listed) expect(productBySku(backend.world(), skuId)?.skuId).toBe(skuId);
  const added = await client.post<{ code: number }>('/main/api/Cart/AddCartItem', {
    token: client.token('main'),
    form: { skuId: String(listed[0]), qty: '1', typeNum: '2' },
  });
  expect(added.body.code).toBe(200);
  // The favourite form sends a ProductId beside the SKU, and the listing was read for SKU ids
  // only, so the world's record supplies it.
  const product = productBySku(backend.world(), listed[0]!)!;
  const favoured = await client.post<{ code: number }>('/main/api/User/AddFavorite', {
    token: client.token('main'),
    form: { SkuId: String(product.skuId), ProductId: String(product.productId) },
  });
  expect(favoured.body.code).toBe(200);
});
