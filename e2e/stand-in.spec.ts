import { test, expect } from './fixtures';

// The stand-in as browser tests meet it: a fresh seed for every test, and pictures the browser can show.

test.describe('every test starts from the seed', () => {
  // Serial mode keeps the pair in order on one worker; run alone or first, the second test would
  // prove nothing.
  test.describe.configure({ mode: 'serial' });

  test('a test leaves a refused login and an emptied favourites list behind', async ({ standIn }) => {
    // No limit on repeats, so without a reset the next login would get this 500.
    standIn.fault({ path: '/main/api/Auth/GetToken', status: 500 });
    standIn.backend.world().favourites.length = 0;
  });

  test('the next test on the worker sees none of it without naming the stand-in', async ({ page, baseURL }) => {
    const login = await page.request.post(`${baseURL}/main/api/Auth/GetToken?api-version=1.0`, {
      form: { UserName: 'shop001', Pwd: 'shop1234' },
    });
    expect(login.status()).toBe(200);
    const token = ((await login.json()) as { data: { accessToken: { tokenContent: string } } }).data.accessToken;
    const favourites = await page.request.post(`${baseURL}/main/api/User/GetFavoriteList?api-version=1.0`, {
      headers: { authorization: `Bearer ${token.tokenContent}` },
      form: { pageIndex: 1 },
    });
    expect(((await favourites.json()) as { data: unknown[] }).data).toHaveLength(5);
  });
});

test('the pictures of the app and of the seeded records load as images in the browser', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}/img/appzdq/privacy.webp`);
  const sizes = await page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<string>((resolve) => {
              const picture = new Image();
              picture.onload = () => resolve(`${picture.naturalWidth}x${picture.naturalHeight}`);
              // A failure resolves too, so it appears in that picture's place in the result
              // instead of rejecting the whole list.
              picture.onerror = () => resolve('failed');
              picture.src = address;
            }),
        ),
      ),
    [
      '/img/appzdq/festival/splash.webp?t=1',
      '/img/appzdq/festival/nav-bg.webp?t=1',
      '/img/appzdq/wenjubanner/b001.webp?t=1',
      '/img/appzdq/print/success.webp?t=1',
      '/img/products/80008.jpg',
      '/img/avatars/10086.png',
    ],
  );
  expect(sizes).toEqual(['750x1334', '750x400', '750x340', '480x360', '600x600', '400x400']);
});
