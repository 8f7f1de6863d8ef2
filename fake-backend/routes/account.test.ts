// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();
const SHOP = 10086;

/**
 * The ids are the record's own region, so the case that overrides nothing sends them unchanged.
 * Tel and Email are empty because the route accepts both that way.
 */
const SET_USER = {
  RealName: '李雷',
  ProvinceId: '330000',
  CityId: '330100',
  DistrictId: '330106',
  Address: '文二路 1 号',
  Mobile: '13800138000',
  Tel: '',
  StoreName: '晨光文具店',
  Email: '',
};

const post = (path: string, form: Record<string, string>) =>
  client.call('POST', `/main${path}?api-version=1.0`, { token: client.token('main', SHOP), form });

it('changes the password only when the old one is right, and the new one logs in', async () => {
  // The refused attempt comes first: had it stored the new password anyway, the next call with
  // 'shop1234' would fail.
  expect((await post('/api/User/ChangePassWord', { OldPwd: 'wrong', NewPwd: 'abc12345' })).body.code).toBe(400);
  const changed = await post('/api/User/ChangePassWord', { OldPwd: 'shop1234', NewPwd: 'abc12345' });
  expect(changed.body).toMatchObject({ code: 200, message: '修改成功' });
  // Logging in proves that the change reached the account the login reads, not just that the
  // answer claimed success.
  await expect(client.logIn('shop001', 'abc12345')).resolves.toBeTruthy();
});

// The last case replaces the province alone. City 330100 is then looked up under 990000, which
// finds no names, and the ids no longer equal the record's, so both ways to be accepted are
// closed.
it.each([
  ['a listed region', { ProvinceId: '320000', CityId: '320100', DistrictId: '320102' }, 1, '南京市'],
  ['the record’s own region', {}, 1, '杭州市'],
  ['an unlisted region that is not the record’s', { ProvinceId: '990000' }, -1, '杭州市'],
])('SetUser with %s answers data %i', async (_, region, data, city) => {
  const answer = await post('/api/User/SetUser', { ...SET_USER, ...region });
  // A refused region shows in `data`, not in the body's code, so the number is what to compare.
  expect(answer.body.data).toBe(data);
  expect(backend.world().customers.get(SHOP)!.cityName).toBe(city);
});

it('serves each version’s page as HTML and its document as a Word file', async () => {
  const list = await client.call<{ data: { fileUrl: string; wordFileUrl: string }[] }>(
    'GET',
    '/new/Api/ZDQ/Customer/Privacy/PageList',
    { token: client.token('idp', SHOP) },
  );
  // The first entry is the newest version, and its page must be the 1.2 one.
  const [current] = list.body.data;
  expect(current!.fileUrl).toMatch(/^http:\/\/[^/]+\/img\/zdq\/commom\/privacy\/privacy-1\.2\.html$/);
  const page = await client.send('GET', new URL(current!.fileUrl).pathname);
  expect(page.headers.get('content-type')).toContain('text/html');
  expect(await page.text()).toContain('app://PrivacyPolicy');
  const document = await client.send('GET', new URL(current!.wordFileUrl).pathname);
  expect(document.headers.get('content-type')).toContain('wordprocessingml');
});

it.each([
  ['/api/User/ChangePassWord', { OldPwd: 'shop1234', NewPwd: 'abc12345' }],
  ['/api/User/SetUser', SET_USER],
])('%s takes a form only', async (path, json) => {
  // The same fields that succeed as a form are sent as JSON, so the body's kind alone causes the
  // 415.
  const answer = await client.call('POST', `/main${path}?api-version=1.0`, { token: client.token('main', SHOP), json });
  expect(answer.status).toBe(415);
});
