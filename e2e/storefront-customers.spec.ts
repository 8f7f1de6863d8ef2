import type { Page } from '@playwright/test';
import { test, expect, fakeCall, type StandIn } from './fixtures';
import { longPress, openStorePage, shootBoth, toast } from './storefrontPages';

// The storefront's customers, page by page, with the search box and the customer-type filter.

const LIST = '/store/api/Customer/DesignUserAllByPage';

const rows = (page: Page) => page.getByTestId('customer-row');
const footer = (page: Page) => page.locator('.paged-list__footer');
/**
 * Gives the query as entries, so toEqual checks the order of the parameters as well as their
 * values. The index goes to Array.at: 0 is the first list request, -1 the latest, and the call
 * throws if there is none.
 */
const sentQuery = (standIn: StandIn, at: number) => Object.entries(standIn.requests(LIST).at(at)!.query);

async function openCustomers(page: Page, openApp: Parameters<typeof openStorePage>[1], standIn: StandIn) {
  await openStorePage(page, openApp, standIn, 'app://MyStoreCustomer');
  await expect(rows(page).first()).toBeVisible();
}

test('lists the customers page by page with their type, phone and state', async ({ page, openApp, standIn }) => {
  await openCustomers(page, openApp, standIn);
  expect(sentQuery(standIn, 0)).toEqual([
    ['PageIndex', '1'],
    ['PageSize', '10'],
    ['searchKey', ''],
    ['searchCustomerType', '0'],
    ['UserType', '1'],
  ]);
  const own = standIn.backend.world().storefronts.customers.filter((c) => c.customerId === 10086);
  const first = rows(page).first();
  await expect(first.getByTestId('customer-name')).toHaveText('林小雨');
  await expect(first.getByTestId('customer-phone')).toHaveText(own[0]!.mobile);
  await expect(first.getByTestId('customer-state')).toHaveText('启用');
  await expect(page.locator('[data-customer-id="5004"]').getByTestId('customer-state')).toHaveText('禁用');
  await shootBoth(page, 'customers');

  // Scrolling on asks for the pages one after another, then the list ends.
  const pages = Math.ceil(own.length / 10);
  // Scrolls once more than there are pages, to reach past the end: 23 customers would give
  // Math.ceil(2.3) = 3 pages and 4 scrolls, yet the requests below must still be exactly '1', '2',
  // '3'.
  for (let i = 0; i < pages + 1; i++) await footer(page).scrollIntoViewIfNeeded();
  await expect(footer(page)).toHaveText('没有更多客户了');
  expect(standIn.requests(LIST).map((r) => r.query.PageIndex)).toEqual(
    Array.from({ length: pages }, (_, i) => String(i + 1)),
  );
});

test('searches by the trimmed text and filters by type, each from the first page', async ({
  page,
  openApp,
  standIn,
}) => {
  await openCustomers(page, openApp, standIn);
  const box = page.getByTestId('customer-search').locator('input');
  await box.fill('  林小雨 ');
  // Typing alone must not search, so the opening request is still the only one until Enter.
  expect(standIn.requests(LIST)).toHaveLength(1);
  await box.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  expect(sentQuery(standIn, -1)).toContainEqual(['searchKey', '林小雨']);

  // The clear button empties the box and lists everyone again.
  await page.locator('.customer-page__search .van-field__clear').tap();
  await expect(box).toHaveValue('');
  await expect.poll(() => sentQuery(standIn, -1)).toContainEqual(['searchKey', '']);
  // Not 1 means the search result has gone; not 0 waits out a moment with no rows while the full
  // list loads.
  await expect(rows(page)).not.toHaveCount(1);
  await expect(rows(page)).not.toHaveCount(0);
  await page.locator('.customer-page__types .van-dropdown-menu__item').click();
  await expect(page.getByRole('menuitem', { name: '学校团购' })).toBeVisible();
  await shootBoth(page, 'customers-types');
  await page.getByRole('menuitem', { name: '学校团购' }).click();
  await expect.poll(() => standIn.requests(LIST).at(-1)!.query.searchCustomerType).toBe('2');
  expect(standIn.requests(LIST).at(-1)!.query).toMatchObject({ PageIndex: '1', searchKey: '' });
  const schools = standIn.backend
    .world()
    .storefronts.customers.filter((c) => c.customerId === 10086 && c.saleChannelType === 2);
  // Only the first page is loaded here, so the count stops at 10: 14 matching customers would show
  // 10 rows, 4 would show 4.
  await expect(rows(page)).toHaveCount(Math.min(10, schools.length));
});

test('types that arrive after the page started are the ones the filter asks for', async ({
  page,
  openApp,
  standIn,
}) => {
  // The session's types come late: the first page goes out before them.
  standIn.fault({ path: '/store/api/OrderProduct/GetSaleChannelType', delayMs: 1500 });
  await openCustomers(page, openApp, standIn);
  expect(standIn.requests(LIST)[0]!.query.searchCustomerType).toBe('0');
  await page.locator('.customer-page__types .van-dropdown-menu__item').click();
  // The click waits for the menu item to exist, which gives the delayed types time to arrive.
  await page.getByRole('menuitem', { name: '学校团购' }).click();
  await expect.poll(() => standIn.requests(LIST).at(-1)!.query.searchCustomerType).toBe('2');
});

test('a long press on a phone number offers the call, and copies it where the phone cannot dial', async ({
  page,
  openApp,
  standIn,
}) => {
  await openCustomers(page, openApp, standIn);
  // With the launcher unable to open anything, confirming the call has to take the clipboard path.
  await fakeCall(page, 'launcher', 'setCanOpen', false);
  await rows(page).first().getByTestId('customer-phone').click();
  await expect(page.getByText('拨打电话给 林小雨')).toHaveCount(0);
  await longPress(page, rows(page).first().getByTestId('customer-phone'));
  await expect(page.getByText('拨打电话给 林小雨')).toBeVisible();
  // Takes the first customer of the world unfiltered, so this record must also be the first row on
  // the page.
  const phone = standIn.backend.world().storefronts.customers[0]!.mobile;
  await expect(page.getByText(`确认拨打电话：${phone}`)).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '电话号码已复制到剪切板')).toBeVisible();
  expect(await fakeCall(page, 'clipboard', 'text')).toBe(phone);
});

test.describe('when the list fails', () => {
  test('a refused answer shows the failure and its retry starts again', async ({ page, openApp, standIn }) => {
    standIn.fault({ path: LIST, answer: { statusCode: 500, succeeded: false, data: null }, times: 1 });
    await openStorePage(page, openApp, standIn, 'app://MyStoreCustomer');
    await expect(page.getByText('出错了，无法获取客户')).toBeVisible();
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(rows(page).first()).toBeVisible();
    // A failed page does not advance the counter: the retry asks for page 1 again, and times: 1
    // lets it get the real list.
    expect(standIn.requests(LIST).map((r) => r.query.PageIndex)).toEqual(['1', '1']);
  });

  test('a transport failure shows the failure, not an empty list', async ({ page, openApp, standIn }) => {
    standIn.fault({ path: LIST, status: 502, times: 1 });
    await openStorePage(page, openApp, standIn, 'app://MyStoreCustomer');
    await expect(page.getByText('出错了，无法获取客户')).toBeVisible();
    await expect(page.getByText('暂无客户')).toHaveCount(0);
    await shootBoth(page, 'customers-failed');
  });

  test('no customers at all read "暂无客户"', async ({ page, openApp, standIn }) => {
    standIn.backend.world().storefronts.customers.length = 0;
    await openStorePage(page, openApp, standIn, 'app://MyStoreCustomer');
    await expect(page.getByText('暂无客户')).toBeVisible();
  });
});
