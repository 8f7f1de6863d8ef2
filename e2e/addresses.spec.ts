import type { Page } from '@playwright/test';
import { test, expect, type AppFixtures, type StandIn } from './fixtures';
import { push, stackNames, topEntry, type TestWindow } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The shop's delivery addresses: listing, choosing one for an order, default, delete, add and edit.

const LIST = '/main/api/User/GetAddressListTop';
const DELETE = '/main/api/User/DeleteAddressByAddressId';
const DEFAULT = '/main/api/User/SetDefaultAddress';
const DETAIL = '/main/api/User/GetDeliveryById';
const SAVE = '/main/api/User/EditAddress';

type OpenApp = AppFixtures['openApp'];

/**
 * Searched within the top stack entry only, so that a page lying beneath it is not matched.
 */
const rows = (page: Page) => topEntry(page).getByTestId('address-row');
/**
 * Searched on the whole page, since a toast can be checked while the form that caused it is
 * closing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const field = (page: Page, placeholder: string) => topEntry(page).getByPlaceholder(placeholder);

/**
 * A source of 0 opens the list for managing addresses; an address id such as 501 opens it for
 * choosing, with that address ticked.
 */
async function openList(page: Page, openApp: OpenApp, standIn: StandIn, source = 0) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://Address', { source });
  await expect(topEntry(page).getByText('没有更多地址了')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // Lets outstanding requests finish, so that the counts taken by the tests are not disturbed by
  // the opening.
  await settled(standIn);
}

test('the list shows the shop own addresses, asks for all of them and offers every action', async ({
  page,
  standIn,
  openApp,
}) => {
  await openList(page, openApp, standIn);
  await expect(topEntry(page).getByText('收货地址', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toContainText('王芳');
  await expect(rows(page).first()).toContainText('浙江省杭州市西湖区文三路 259 号 1 楼');
  // The rows are already on the screen at this point; on a list still loading, a count of zero
  // would prove nothing.
  await expect(topEntry(page).getByText('赵敏')).toHaveCount(0);
  await expect(rows(page).first().getByRole('button', { name: '删除' })).toBeVisible();
  await expect(rows(page).first().getByRole('button', { name: '编辑' })).toBeVisible();
  // Checkboxes belong to choosing for an order, where they are shown and the delete buttons are
  // not.
  await expect(topEntry(page).getByRole('checkbox')).toHaveCount(0);
  const [asked] = standIn.requests(LIST);
  expect(asked!.method).toBe('GET');
  // The whole query is compared, so an extra parameter fails as well. A topNum of 0 asks for the
  // addresses without a limit.
  expect(asked!.query).toEqual({ 'api-version': '1.0', topNum: '0' });

  const search = field(page, '搜索地址');
  await search.fill('鼓楼区');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('李强');
  await search.fill('amy');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(0);
  await expect(topEntry(page).getByText('暂无地址')).toBeVisible();
  await expect(topEntry(page).getByText('没有更多地址了')).toHaveCount(0);
  // A search of nothing but spaces counts as no search and brings both rows back.
  await search.fill('   ');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(2);
});

test('choosing for an order ticks the current address and pops with the one ticked', async ({
  page,
  standIn,
  openApp,
}) => {
  await openList(page, openApp, standIn, 501);
  await expect(rows(page).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(rows(page).nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(topEntry(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  // The tick is the whole choice: it closes the page without a further confirmation.
  await rows(page).nth(1).getByRole('checkbox').click();
  const chosen = await page.evaluate(() => (window as unknown as TestWindow).__result);
  // The result has to be the newly ticked 502, not the 501 the page was opened with. Only the
  // named fields are compared.
  expect(chosen).toMatchObject({ deliveryAddressId: 502, realName: '李强', cityName: '南京市' });
  expect(await stackNames(page)).toEqual(['app://']);
});

test('making an address the default sends its id and moves the mark', async ({ page, standIn, openApp }) => {
  await openList(page, openApp, standIn);
  // Looks the row up afresh at each use, so it follows the list as the mark moves.
  const mark = (i: number) => rows(page).nth(i).getByRole('button', { name: '默认地址' });
  await mark(0).click();
  // Address 501 is the default from the start, so clicking its mark must send nothing.
  expect(standIn.requests(DEFAULT)).toHaveLength(0);
  await mark(1).click();
  await expect.poll(() => standIn.requests(DEFAULT).length).toBe(1);
  expect(standIn.requests(DEFAULT)[0]!.query).toEqual({ 'api-version': '1.0', deliverId: '502' });
  const shop = standIn.backend.world().addresses.filter((a) => a.customerId === 10086);
  expect(shop.map((a) => [a.deliveryAddressId, a.isDefault])).toEqual([
    [501, false],
    [502, true],
  ]);
  // Now the default, so the card offers no change any more.
  await mark(1).click();
  await mark(0).click();
  await expect.poll(() => standIn.requests(DEFAULT).length).toBe(2);
  // This also proves that the repeated click on 502 sent nothing, as otherwise the second request
  // would carry 502. The rows have kept their places, since the first one still sends 501.
  expect(standIn.requests(DEFAULT)[1]!.query.deliverId).toBe('501');
});

test('deleting asks first, sends the id, and reloads without the address', async ({ page, standIn, openApp }) => {
  await openList(page, openApp, standIn);
  await rows(page).nth(1).getByRole('button', { name: '删除' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('注意')).toBeVisible();
  await expect(dialog.getByText('您确定要删除此地址吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  // The first request may leave only after the confirmation, so cancelling has to leave the count
  // at zero.
  expect(standIn.requests(DELETE)).toHaveLength(0);

  await rows(page).nth(1).getByRole('button', { name: '删除' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定删除' }).click();
  await expect(rows(page)).toHaveCount(1);
  const [sent] = standIn.requests(DELETE);
  expect(sent!.query).toEqual({ 'api-version': '1.0', Id: '502' });
  // The sequence number separates the reload from the list request made on opening: after the
  // delete there must be exactly one.
  expect(standIn.requests(LIST).filter((r) => r.seq > sent!.seq)).toHaveLength(1);
});

test('while a delete runs, adding is disabled and edit and delete do nothing', async ({ page, standIn, openApp }) => {
  await openList(page, openApp, standIn);
  // The 1.5 seconds keep the delete running while the clicks below are made.
  standIn.fault({ path: DELETE, delayMs: 1500, times: 1 });
  await rows(page).nth(1).getByRole('button', { name: '删除' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定删除' }).click();
  // Waiting for the disabled button makes sure the delete has begun before the other actions are
  // tried.
  await expect(topEntry(page).getByRole('button', { name: '添加收货地址' })).toBeDisabled();
  // A dispatched event skips Playwright's checks that the button can be clicked, so the handler is
  // tried even if something covers the button.
  await rows(page).first().getByRole('button', { name: '编辑' }).dispatchEvent('click');
  await rows(page).first().getByRole('button', { name: '删除' }).dispatchEvent('click');
  // One row left means that the delayed delete is over. Only then do the counts below show that
  // neither click opened the form, asked for an address or sent a second delete.
  await expect(rows(page)).toHaveCount(1);
  expect(await stackNames(page)).toEqual(['app://', 'app://Address']);
  expect(standIn.requests(DELETE)).toHaveLength(1);
  expect(standIn.requests(DETAIL)).toHaveLength(0);
});

test('a refused delete tells the server message and still reloads', async ({ page, standIn, openApp }) => {
  await openList(page, openApp, standIn);
  standIn.fault({ path: DELETE, status: 500, times: 1 });
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定删除' }).click();
  await expect(toast(page, '删除失败')).toBeVisible();
  // Opening the list already made one request, so more than one means it was loaded again despite
  // the refusal.
  await expect.poll(() => standIn.requests(LIST).length).toBeGreaterThan(1);
  await expect(rows(page)).toHaveCount(2);
});

test('adding checks the fields, sends the form and lists the new address', async ({ page, standIn, openApp }) => {
  await openList(page, openApp, standIn);
  await topEntry(page).getByRole('button', { name: '添加收货地址' }).click();
  await expect(topEntry(page).getByText('添加收货地址').first()).toBeVisible();
  // The add form offers no default switch, and its request below carries isDefault as false; the
  // edit form does have the switch.
  await expect(topEntry(page).getByText('设置为默认地址:')).toHaveCount(0);
  await topEntry(page).getByRole('button', { name: '添加收货地址' }).click();
  for (const error of ['收件人没有填写', '请选择所在区域', '请填写详细地址']) {
    await expect(topEntry(page).getByText(error)).toBeVisible();
  }
  // Either number is enough, so with both missing the message is expected twice.
  await expect(topEntry(page).getByText('手机、电话号码至少填写一个')).toHaveCount(2);

  // The outer spaces of the name and of the street address must be gone from the request, while
  // the spaces inside the address stay.
  await field(page, '请输入收货人姓名').fill(' 陈晨 ');
  // The letter is dropped while typing, which leaves 1380013800: ten digits, one short of a mobile
  // number, so the submit below reports it.
  await field(page, '请输入手机号码').fill('1380013a800');
  await expect(field(page, '请输入手机号码')).toHaveValue('1380013800');
  await field(page, '请输入固定电话号码').fill('12345');
  await field(page, '请输入街道、街道、门牌号等详细地址').fill(' 滨江路 8 号 ');
  await topEntry(page).getByRole('button', { name: '添加收货地址' }).click();
  await expect(topEntry(page).getByText('请填写正确的手机号码')).toBeVisible();
  await expect(topEntry(page).getByText('请填写正确的电话号码')).toBeVisible();
  await field(page, '请输入手机号码').fill('13800138001');
  await field(page, '请输入固定电话号码').fill('0571-88888888');

  await topEntry(page).getByTestId('region-field').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker.getByTestId('LD110000')).toBeVisible();
  await expect(picker.getByTestId('LD110101')).toBeVisible();
  // Confirmed without moving the picker, so its first entries are taken: 110000, 110100 and 110101
  // in the request.
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(field(page, '点击选择省市区')).toHaveValue('北京市-北京市-东城区');
  // Both submits so far failed the form's own checks, so nothing may have been sent.
  expect(standIn.requests(SAVE)).toHaveLength(0);

  await topEntry(page).getByRole('button', { name: '添加收货地址' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Address']);
  await expect(rows(page)).toHaveCount(3);
  const [sent] = standIn.requests(SAVE);
  expect(sent!.method).toBe('POST');
  expect(sent!.contentType.toLowerCase()).toBe('application/x-www-form-urlencoded;charset=utf-8');
  expect(sent!.query).toEqual({ 'api-version': '1.0' });
  // Compared as encoded text, which fixes the order of the fields as well as their values. An
  // address not saved yet goes out with the id -1.
  expect(sent!.body).toBe(
    new URLSearchParams({
      deliveryAddressId: '-1',
      realName: '陈晨',
      postCode: '',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110101',
      address: '滨江路 8 号',
      tel: '0571-88888888',
      mobile: '13800138001',
      isDefault: 'false',
    }).toString(),
  );
});

test('editing loads the address, saves its id and the default switch', async ({ page, standIn, openApp }) => {
  await openList(page, openApp, standIn);
  await rows(page).nth(1).getByRole('button', { name: '编辑' }).click();
  await expect(topEntry(page).getByText('编辑收货地址')).toBeVisible();
  await expect(field(page, '请输入收货人姓名')).toHaveValue('李强');
  await expect(field(page, '请输入固定电话号码')).toHaveValue('025-83456789');
  await expect(field(page, '点击选择省市区')).toHaveValue('江苏省-南京市-鼓楼区');
  // The form fetches the address by its id when it opens, rather than relying on what the list
  // holds.
  expect(standIn.requests(DETAIL)[0]!.query).toEqual({ 'api-version': '1.0', deliverId: '502' });
  await field(page, '请输入收货人姓名').fill('李强强');
  // Address 502 is not the default at first, so one click turns the switch on and isDefault is
  // sent as true.
  await topEntry(page).getByRole('switch').click();
  await topEntry(page).getByRole('button', { name: '保存收货地址' }).click();
  await expect(toast(page, '编辑成功')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Address']);
  const body = new URLSearchParams(standIn.requests(SAVE)[0]!.body);
  expect(body.get('deliveryAddressId')).toBe('502');
  expect(body.get('realName')).toBe('李强强');
  expect(body.get('isDefault')).toBe('true');
  // The address was in the second row before; once saved as the default it is expected first in
  // the reloaded list.
  await expect(rows(page).first()).toContainText('李强强');
});

test('a refused save tells the server message and keeps the form', async ({ page, standIn, openApp }) => {
  await openList(page, openApp, standIn);
  await rows(page).first().getByRole('button', { name: '编辑' }).click();
  await expect(field(page, '请输入收货人姓名')).toHaveValue('王芳');
  // Set once the form has loaded. It changes only the code inside the answer, so the save is
  // refused by the server rather than failing on the wire.
  standIn.fault({ path: SAVE, wrongType: { field: 'code', value: 500 }, times: 1 });
  await topEntry(page).getByRole('button', { name: '保存收货地址' }).click();
  await expect(toast(page, '编辑失败!')).toBeVisible();
  // The button has to be usable again, so that the save can be repeated with the form as it is.
  await expect(topEntry(page).getByRole('button', { name: '保存收货地址' })).toBeEnabled();
  expect(await stackNames(page)).toEqual(['app://', 'app://Address', 'app://Addressmanage']);
});

// The two ways a request can go wrong: an HTTP error status, or an answer that arrives with a
// refusing code in its body. Both must end the same way.
for (const [why, fault] of [
  ['fails on the wire', { status: 500 }],
  ['is refused', { wrongType: { field: 'code', value: 400 } }],
] as const) {
  test(`an address to edit that ${why} is said and the form closes unsaved`, async ({ page, standIn, openApp }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Has to be set before the push, because the form asks for its address as it opens.
    standIn.fault({ path: DETAIL, ...fault });
    await push(page, 'app://Addressmanage', { did: 502 });
    await expect(toast(page, '无法获取用户地址')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    expect(standIn.requests(SAVE)).toHaveLength(0);
  });
}

test('a refused list shows its failure with a retry instead of closing', async ({ page, standIn, openApp }) => {
  await openMainFrameAsShop(page, openApp, standIn);
  standIn.fault({ path: LIST, wrongType: { field: 'code', value: 500 }, times: 1 });
  await push(page, 'app://Address', { source: 0 });
  await expect(topEntry(page).getByText('出错了，无法获取地址')).toBeVisible();
  // That a page does not close cannot be waited for, so it gets 600 ms in which it could have
  // closed before the stack is read.
  await page.waitForTimeout(600);
  expect(await stackNames(page)).toEqual(['app://', 'app://Address']);
  // The fault was good for one request only, so the retry gets the real list.
  await topEntry(page).getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page)).toHaveCount(2);
});

test('a list that fails on the wire says so and offers the retry', async ({ page, standIn, openApp }) => {
  await openMainFrameAsShop(page, openApp, standIn);
  standIn.fault({ path: LIST, status: 500, times: 1 });
  await push(page, 'app://Address', { source: 0 });
  // A failure on the wire is told by a toast as well as by the failure text with its retry.
  await expect(toast(page, '无法获取用户地址')).toBeVisible();
  await expect(topEntry(page).getByText('出错了，无法获取地址')).toBeVisible();
  await topEntry(page).getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page)).toHaveCount(2);
});

test('an empty list shows its empty note', async ({ page, standIn, openApp }) => {
  standIn.backend.world().addresses.splice(0);
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://Address', { source: -1 });
  await expect(topEntry(page).getByText('暂无地址')).toBeVisible();
});

// Neither value names an address, so both have to open the form for adding.
for (const did of [0, -1]) {
  test(`the form opened with did ${did} is an empty add form and asks for no address`, async ({
    page,
    standIn,
    openApp,
  }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://Addressmanage', { did });
    await expect(topEntry(page).getByText('添加收货地址').first()).toBeVisible();
    await expect(field(page, '请输入收货人姓名')).toHaveValue('');
    await expect(topEntry(page).getByRole('button', { name: '添加收货地址' })).toBeVisible();
    // A request sent late would escape a count taken at once, so the traffic settles first.
    await settled(standIn);
    expect(standIn.requests(DETAIL)).toHaveLength(0);
  });
}
