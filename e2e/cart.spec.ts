import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { waitForMainFrame } from './navHelpers';

// Adding to the purchase list: the add goes out as a form, and one reload follows once the adds have paused.

const SHOP_ID = 10086;
const SHOP_VIP = 2;
const LIST = '/main/api/Cart/GetCartList';
const ADD = '/main/api/Cart/AddCartItem';
const DELETE = '/main/api/Cart/DeleteCartItem';

interface CartDemo {
  add(skuId: number, qty: number, specText: number): Promise<{ success: boolean }>;
  load(): Promise<number | undefined>;
  setVip(vipNum: number): void;
  count(): number;
}
type DemoWindow = Window & { __cartDemo: CartDemo };

async function openAsShop(page: Page, openApp: (o: object) => Promise<void>, standIn: StandIn) {
  const token = standIn.backend.context.tokens.issue('main', SHOP_ID, 48 * 3_600_000).token;
  const idp = standIn.backend.context.tokens.issue('idp', SHOP_ID, 12 * 3_600_000).token;
  const now = Date.now();
  await openApp({
    prefs: {
      userid: SHOP_ID,
      expiredate: now + 48 * 3_600_000,
      expiredateTwo: now + 12 * 3_600_000,
      loginname: 'shop001',
    },
    credentials: { Token: token, TokenTwo: idp },
  });
  await waitForMainFrame(page);
  await page.waitForFunction(() => '__cartDemo' in window);
}

/** Lets the requests started so far arrive, and those they start in turn. */
async function settled(standIn: StandIn) {
  let seen = -1;
  await expect
    .poll(
      () => {
        const now = standIn.log().length;
        const still = now === seen;
        seen = now;
        return still;
      },
      { intervals: [700, 700, 700] },
    )
    .toBe(true);
}

const badge = (page: Page) => page.getByRole('tab', { name: /进货单/ }).locator('.count-badge');

test('an add is sent as a form and followed by exactly one reload of the purchase list', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn);
  await page.evaluate((vip) => {
    const demo = (window as unknown as DemoWindow).__cartDemo;
    demo.setVip(vip);
    return demo.load();
  }, SHOP_VIP);
  // The first load deletes the lines this shop may not buy, and reloads after each delete.
  await settled(standIn);
  expect(standIn.requests(DELETE).map((r) => r.query.itemIds)).toHaveLength(2);
  const before = await page.evaluate(() => (window as unknown as DemoWindow).__cartDemo.count());
  await expect(badge(page)).toHaveText(String(before));
  const loadsBefore = standIn.requests(LIST).length;

  const added = await page.evaluate(() => (window as unknown as DemoWindow).__cartDemo.add(80002, 12, 12));
  expect(added.success).toBe(true);
  const [add] = standIn.requests(ADD);
  expect(add!.method).toBe('POST');
  expect(add!.contentType.split(';')[0]).toBe('application/x-www-form-urlencoded');
  expect(new URLSearchParams(add!.body).toString()).toBe('skuId=80002&qty=12&typeNum=2');
  expect(add!.query['api-version']).toBe('1.0');

  await expect.poll(() => standIn.requests(LIST).length).toBe(loadsBefore + 1);
  await settled(standIn);
  expect(standIn.requests(LIST)).toHaveLength(loadsBefore + 1);
  const reload = standIn.requests(LIST).at(-1)!;
  expect(standIn.log().indexOf(reload)).toBeGreaterThan(standIn.log().indexOf(add!));
  await expect(badge(page)).toHaveText(String(before + 1));
});
