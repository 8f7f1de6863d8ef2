import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { clearEvents, firedChannels, push, stackNames, waitForMainFrame } from './navHelpers';
import { SHOP_ID, storedShopLogin } from './shopLogin';

// The shop's user information: the record as a form, its region, the avatar and the save.

const SET_USER = '/main/api/User/SetUser';
const field = (page: Page, name: string) => page.locator(`[name="${name}"]`);
/**
 * Finds the message through the row that contains the input, so errors on other rows cannot match.
 */
const errorOf = (page: Page, name: string) =>
  page.locator('.van-field', { has: field(page, name) }).locator('.van-field__error-message');
const save = (page: Page) => page.getByRole('button', { name: '保存修改' });

async function openPage(page: Page) {
  await push(page, 'app://UserInfo');
  await expect(page.getByText('个人信息')).toBeVisible();
  // The name comes from the record, so this waits until the form is filled. An edit made earlier
  // could be overwritten by the arriving data.
  await expect(field(page, 'realName')).toHaveValue('王晓梅');
}

test.beforeEach(async ({ page, openApp, standIn }) => {
  await openApp(storedShopLogin(standIn));
  await waitForMainFrame(page);
});

test('shows the record and saves it as a form in the service’s order, then returns home', async ({ page, standIn }) => {
  await openPage(page);
  await expect(field(page, 'region')).toHaveValue('浙江省-杭州市-西湖区');
  // Mobile and store name cannot be edited here, yet both are still part of the body checked
  // below.
  await expect(field(page, 'mobile')).toBeDisabled();
  await expect(field(page, 'storeName')).toBeDisabled();
  await expect.poll(() => standIn.requests('/api/BaseConfig/GetDistrictList').length).toBe(1);
  // The spaces around the name are there to be trimmed: the body must carry '李雷' alone.
  await field(page, 'realName').fill('  李雷 ');
  await field(page, 'tel').fill('0571-88012345-123');
  await save(page).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // After a successful save the form is locked until the page returns home by itself, so no second
  // edit can slip in between.
  await expect(field(page, 'realName')).toBeDisabled();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);

  const [sent] = standIn.requests('/api/User/SetUser');
  expect(sent!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  // Spreading the parameters gives name and value pairs in sending order, so a moved, missing,
  // extra or repeated field fails the comparison.
  expect([...new URLSearchParams(sent!.body)]).toEqual([
    ['RealName', '李雷'],
    ['ProvinceId', '330000'],
    ['CityId', '330100'],
    ['DistrictId', '330106'],
    ['Address', '文三路 259 号 1 楼'],
    ['Mobile', '13800138000'],
    ['Tel', '0571-88012345-123'],
    ['StoreName', '晨光文具店'],
    ['Email', 'chenguang.wenju@example.com'],
  ]);
  expect(standIn.backend.world().customers.get(SHOP_ID)!.realName).toBe('李雷');
});

test('keeps and sends the record’s own region when the lists do not hold it', async ({ page, standIn }) => {
  // Changed in the backend before the page opens, because the page loads the record on opening.
  Object.assign(standIn.backend.world().customers.get(SHOP_ID)!, {
    provinceId: 650000,
    cityId: 650100,
    districtId: 650102,
    provinceName: '新疆维吾尔自治区',
    cityName: '乌鲁木齐市',
    districtName: '天山区',
  });
  await openPage(page);
  await expect(field(page, 'region')).toHaveValue('新疆维吾尔自治区-乌鲁木齐市-天山区');
  // Waits until the city list has been asked for, so the save follows the page's attempt to look
  // the region up. Ids that are not in the lists must survive it.
  await expect.poll(() => standIn.requests('/api/BaseConfig/GetCityList').length).toBe(1);
  await save(page).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const body = new URLSearchParams(standIn.requests('/api/User/SetUser')[0]!.body);
  expect([body.get('ProvinceId'), body.get('CityId'), body.get('DistrictId')]).toEqual(['650000', '650100', '650102']);
  expect(standIn.backend.world().customers.get(SHOP_ID)).toMatchObject({ provinceId: 650000, cityName: '乌鲁木齐市' });
});

test('checks the rows before sending', async ({ page, standIn }) => {
  await openPage(page);
  // A single space counts as no name, since the check looks at the trimmed text.
  await field(page, 'realName').fill(' ');
  // Refused with a three-digit area code and seven digits, whereas '0571-88012345-123', with an
  // extension, is accepted in the save test.
  await field(page, 'tel').fill('010-1234567');
  await field(page, 'address').fill('');
  await save(page).click();
  await expect(errorOf(page, 'realName')).toHaveText('用户名没有填写');
  await expect(errorOf(page, 'tel')).toHaveText('请填写正确的电话号码');
  await expect(errorOf(page, 'address')).toHaveText('请填写详细地址');
  // The phone number is optional, so emptying it removes its error. Name and address are still
  // invalid, which is why the second tap sends nothing either.
  await field(page, 'tel').fill('');
  await save(page).click();
  await expect(errorOf(page, 'tel')).toHaveCount(0);
  expect(standIn.requests('/api/User/SetUser')).toHaveLength(0);
});

test.describe('a save that does not succeed leaves the form editable', () => {
  test('data -1: the long toast with the server’s message', async ({ page }) => {
    await openPage(page);
    // The page has no check of its own for the missing @. The save goes out, and the refusal shown
    // is the server's message behind '修改失败!'.
    await field(page, 'email').fill('no-at-sign');
    await save(page).click();
    await expect(page.getByText('修改失败!邮箱格式不正确')).toBeVisible();
    await expect(field(page, 'email')).toBeEnabled();
  });

  test('no data in the answer: "修改失败"', async ({ page, standIn }) => {
    standIn.fault({ path: SET_USER, wrongType: { field: 'data', value: undefined }, times: 1 });
    await openPage(page);
    await save(page).click();
    // exact is needed because the toast with a server message begins with the same words and would
    // match as well.
    await expect(page.getByText('修改失败', { exact: true })).toBeVisible();
    await expect(field(page, 'realName')).toBeEnabled();
    expect(await stackNames(page)).toEqual(['app://', 'app://UserInfo']);
  });
});

test('leaving within 800 ms of the save cancels the return to the home tab', async ({ page }) => {
  await openPage(page);
  // Clears what opening the page fired, so the check at the end sees only channels fired from the
  // save onwards.
  await clearEvents(page);
  // The success toast is not awaited here: the tap on back has to fall within the 800 ms before
  // the automatic return.
  await save(page).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  // 1200 ms outlasts the 800 ms timer. The stack looks the same either way, so only the absent tab
  // switch shows that the return was cancelled.
  await page.waitForTimeout(1200);
  expect(await firedChannels(page)).not.toContain('TabSwitchChannel');
});

test('a new avatar is cropped, uploaded and shown at once; a heic picture is refused', async ({ page, standIn }) => {
  await openPage(page);
  // Queues one picture, which the first tap uses up. The second tap gets a picture the page
  // accepts, so the crop view opens.
  await fakeCall(page, 'camera', 'queuePicture', { fileName: 'IMG_0002.HEIC', mimeType: 'image/heic' });
  await page.getByTestId('avatar-row').click();
  await expect(page.getByText('图片格式不支持，请选择jpg，png格式')).toBeVisible();
  await expect(page.locator('cropper-selection')).toHaveCount(0);

  await page.getByTestId('avatar-row').click();
  await expect(page.locator('cropper-selection')).toBeVisible();
  await page.getByRole('button', { name: '剪裁' }).click();
  // The new address holds the shop's id and two numbers that vary, so they are matched by pattern.
  await expect(page.getByAltText('头像')).toHaveAttribute('src', /\/img\/upload\/avatar\/10086-\d+-\d+\.(png|jpg)$/);
  expect(standIn.requests('/api/User/SaveBase64Image')).toHaveLength(1);
  // Cropping uploads the avatar straight away; the form itself has not been sent.
  expect(standIn.requests('/api/User/SetUser')).toHaveLength(0);
});

test('the region row opens the region picker, and the save sends the chosen region', async ({ page, standIn }) => {
  await openPage(page);
  await field(page, 'region').click();
  const picker = page.getByTestId('region-picker');
  // Only the province is tapped. The picker moves on to city 320100 and a district by itself, so
  // confirming right away still gives a complete region.
  await picker.getByTestId('LD320000').click();
  await expect(picker.getByTestId('LD320100')).toBeVisible();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(field(page, 'region')).toHaveValue(/^江苏省-南京市-/);
  await save(page).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const body = new URLSearchParams(standIn.requests('/api/User/SetUser')[0]!.body);
  expect([body.get('ProvinceId'), body.get('CityId')]).toEqual(['320000', '320100']);
  // Any district of city 3201 will do, so the test does not depend on which one the picker lists
  // first.
  expect(body.get('DistrictId')).toMatch(/^3201\d\d$/);
});

test('a refused photo album shows the permission notice and opens no crop page', async ({ page }) => {
  await openPage(page);
  await fakeCall(page, 'permissions', 'answer', 'photos', 'denied');
  await page.getByTestId('avatar-row').click();
  await expect(page.getByText('请在设置中打开采澄舟的照片相册权限')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.locator('cropper-selection')).toHaveCount(0);
});
