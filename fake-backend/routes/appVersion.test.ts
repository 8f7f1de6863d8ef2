// @vitest-environment node
import { expect, it } from 'vitest';
import { ANDROID_APP, IOS_APP, packageAddress } from '../seed/appVersion';
import { standInForTests } from '../testing/setup';
import type { Json } from '../testing/client';
import { packageBytes } from './appVersion';

const { backend, client } = standInForTests();

type Versions = { code: number; data: Json[] };

it('answers the version record with its addresses on the host that was asked', async () => {
  const { body } = await client.get<{ code: number; data: Json }>('/main/api/BaseConfig/GetVersion');
  expect(body.code).toBe(200);
  expect(body.data).toMatchObject({
    ver: '3.6.1',
    isOpen: true,
    androidUrl: `http://stand.in${packageAddress('3.6.1')}`,
    webCodeUrl: 'http://stand.in/main/upload/app/download-code.png',
  });
});

// Both apps have the same newest version but 8 and 3 entries, so the count is what shows a list
// that mixes them.
it.each([
  [ANDROID_APP, '3.6.1', 8],
  [IOS_APP, '3.6.1', 3],
])('lists the versions of app %i newest first, and each version its own descriptions', async (appid, newest, count) => {
  const list = await client.get<Versions>('/main/api/BaseConfig/GetVersionList', { query: { appid: String(appid) } });
  expect(list.body.data).toHaveLength(count);
  expect(list.body.data[0]).toMatchObject({ appVersionCode: newest, appId: appid, updateParentId: 0 });
  // The id comes from the list just answered, so the two requests are tied together as a client
  // would tie them: the entry has parent 0, and its descriptions name it as their parent.
  const parentId = String(list.body.data[0]!.id);
  const detail = await client.get<Versions>('/main/api/BaseConfig/GetVersionDetailList', {
    query: { parentId, appid: String(appid) },
  });
  // `every` holds for an empty list too, so the length is checked first.
  expect(detail.body.data.length).toBeGreaterThan(0);
  expect(detail.body.data.every((d) => d.updateParentId === Number(parentId) && d.updateDescription !== '')).toBe(true);
  // The same parent asked for under the other app must give nothing, which shows that both query
  // values have to match.
  const otherApp = await client.get<Versions>('/main/api/BaseConfig/GetVersionDetailList', {
    query: { parentId, appid: String(appid === ANDROID_APP ? IOS_APP : ANDROID_APP) },
  });
  expect(otherApp.body.data).toEqual([]);
});

it.each([
  [true, true],
  [false, false],
])('serves the package in pieces, announcing its size: %s', async (announcesSize, hasLength) => {
  // Changes the settings before the request that uses them. The pause of 1 ms keeps the wait
  // between pieces short.
  Object.assign(backend.world().appPackage, { announcesSize, pauseMs: 1 });
  // Asks for 3.7.0, although the version record names 3.6.1.
  const response = await client.send('GET', packageAddress('3.7.0'));
  expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  expect(response.headers.has('content-length')).toBe(hasLength);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Comparing every byte with the expected package catches a piece that is lost, repeated or out
  // of order, which matters most when no length was announced.
  expect(Buffer.from(bytes).equals(Buffer.from(packageBytes(backend.world().appPackage.size)))).toBe(true);
});

// The path lies in the upload folder but names no package, so it must answer 404.
it('knows no other file under the package folder', async () => {
  const response = await client.send('GET', '/main/upload/apk/secrets.txt');
  expect(response.status).toBe(404);
});
