import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { waitForMainFrame, type TestWindow } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// What the home tab asks for on each event it reloads on, read from the stand-in's request log.

const LISTS = {
  ads: '/api/BaseConfig/GetAdList',
  jumps: '/api/BaseConfig/GetCarouselImgList',
  browsed: '/Api/ZDQ/Skus/BrowsingList',
  offers: '/api/Product/GetTimedOfferList',
  ticker: '/api/Order/GetOrderNotifyList',
  messages: '/api/User/GetPushMsgList',
} as const;
type List = keyof typeof LISTS;

function counts(standIn: StandIn): Record<List, number> {
  const entries = Object.entries(LISTS).map(([list, path]) => [list, standIn.requests(path).length]);
  return Object.fromEntries(entries) as Record<List, number>;
}

/** The lists asked for since `before`, by how many times each was. */
function askedSince(standIn: StandIn, before: Record<List, number>): Partial<Record<List, number>> {
  const now = counts(standIn);
  const asked: Partial<Record<List, number>> = {};
  for (const list of Object.keys(LISTS) as List[]) if (now[list] > before[list]) asked[list] = now[list] - before[list];
  return asked;
}

/** The events the home tab reloads on. */
type Trigger = { kind: 'home'; flag: boolean } | { kind: 'productList' } | { kind: 'login' };
const homeRefresh = (flag: boolean): Trigger => ({ kind: 'home', flag });
const productListRefresh: Trigger = { kind: 'productList' };
const loginChanged: Trigger = { kind: 'login' };

/** Fires one event on the page and gives what the home tab asked for because of it. */
async function asksOn(page: Page, standIn: StandIn, trigger: Trigger): Promise<Partial<Record<List, number>>> {
  await settled(standIn);
  const before = counts(standIn);
  await page.evaluate((t) => {
    const nav = (window as unknown as TestWindow).__nav;
    if (t.kind === 'home') nav.fireHomeRefresh(t.flag);
    else if (t.kind === 'productList') nav.fireProductListRefresh(false);
    else nav.fireLoginChanged();
  }, trigger);
  await settled(standIn);
  return askedSince(standIn, before);
}

test.describe('a logged-in shop', () => {
  test.beforeEach(async ({ page, openApp, standIn }) => {
    await page.clock.install();
    await openMainFrameAsShop(page, openApp, standIn);
    await settled(standIn);
  });

  test('the first frame asks for every list once', async ({ standIn }) => {
    expect(counts(standIn)).toEqual({ ads: 1, jumps: 1, browsed: 1, offers: 1, ticker: 1, messages: 1 });
    const [browsing] = standIn.requests(LISTS.browsed);
    expect(browsing!.query).toMatchObject({ TopNum: '10', IsStock: '1' });
  });

  test('a login change reloads the viewed goods, the timed offers and the messages', async ({ page, standIn }) => {
    expect(await asksOn(page, standIn, loginChanged)).toEqual({
      browsed: 1,
      offers: 1,
      messages: 1,
    });
  });

  test('a product list refresh reloads all but the banners and the jump entries', async ({ page, standIn }) => {
    expect(await asksOn(page, standIn, productListRefresh)).toEqual({
      browsed: 1,
      offers: 1,
      ticker: 1,
      messages: 1,
    });
  });

  test('an order change reloads all but the banners and the jump entries, which are there already', async ({
    page,
    standIn,
  }) => {
    expect(await asksOn(page, standIn, homeRefresh(true))).toEqual({ browsed: 1, offers: 1, ticker: 1, messages: 1 });
  });

  test('a return to the tab reloads the ticker only, and everything once five minutes have passed', async ({
    page,
    standIn,
  }) => {
    // The product list refresh counts as a full refresh: the five minutes run from it.
    await asksOn(page, standIn, productListRefresh);
    expect(await asksOn(page, standIn, homeRefresh(false))).toEqual({ ticker: 1 });
    await page.clock.fastForward(290_000);
    expect(await asksOn(page, standIn, homeRefresh(false))).toEqual({ ticker: 1 });
    await page.clock.fastForward(10_000);
    // The banners and the jump entries forced, the rest once.
    expect(await asksOn(page, standIn, homeRefresh(false))).toEqual({
      ads: 1,
      jumps: 1,
      browsed: 1,
      offers: 1,
      ticker: 1,
      messages: 1,
    });
    // The full refresh set the time again.
    expect(await asksOn(page, standIn, homeRefresh(false))).toEqual({ ticker: 1 });
  });
});

test.describe('a visitor', () => {
  test('never asks for the ticker or the messages, and asks again for banners and jump entries it lacks', async ({
    page,
    openApp,
    standIn,
  }) => {
    const world = standIn.backend.world();
    world.home.ads = [];
    await openApp();
    await waitForMainFrame(page);
    await settled(standIn);
    expect(counts(standIn)).toMatchObject({ ads: 1, jumps: 1, ticker: 0, messages: 0 });
    // No ads to show: the fallback banner alone is too few, so every return asks again.
    expect(await asksOn(page, standIn, homeRefresh(false))).toEqual({ ads: 1 });
    expect(await asksOn(page, standIn, homeRefresh(true))).toEqual({ ads: 1, browsed: 1, offers: 1 });
    expect(await asksOn(page, standIn, loginChanged)).toEqual({ browsed: 1, offers: 1 });
  });
});
