import type { RouteModule } from '../http/router';
import { PACKAGE_PATH, type AppPackage } from '../seed/appVersion';

// The version check, the update package and the version history, asked by visitors as well as by logged-in
// shops.

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Deterministic bytes standing in for an installation package. */
export function packageBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 7) % 253;
  return bytes;
}

/** The package in pieces with pauses between them, so the app has progress to report. */
function packageStream(served: AppPackage): ReadableStream<Uint8Array> {
  const bytes = packageBytes(served.size);
  const pieceSize = Math.ceil(served.size / Math.max(1, served.pieces));
  let offset = 0;
  return new ReadableStream({
    async pull(controller) {
      if (offset > 0) await sleep(served.pauseMs);
      controller.enqueue(bytes.slice(offset, offset + pieceSize));
      offset += pieceSize;
      if (offset >= served.size) controller.close();
    },
  });
}

/** A path on this host becomes an address on the host that was asked, as the real service sends them. */
function onThisHost(address: string, asked: string): string {
  return address.startsWith('/') ? new URL(address, asked).href : address;
}

export const appVersionRoutes: RouteModule = ({ main }) => {
  main.get('/api/BaseConfig/GetVersion', { signedIn: false }, ({ c, world }) => {
    const record = world.appVersion;
    return main.ok({
      ...record,
      androidUrl: onThisHost(record.androidUrl, c.req.url),
      webCodeUrl: onThisHost(record.webCodeUrl, c.req.url),
    });
  });

  main.get('/api/BaseConfig/GetVersionList', { signedIn: false }, ({ fields, world }) => {
    const appId = fields.int('appid');
    return main.ok(world.versionHistory.filter((v) => v.appId === appId && v.updateParentId === 0));
  });

  main.get('/api/BaseConfig/GetVersionDetailList', { signedIn: false }, ({ fields, world }) => {
    const appId = fields.int('appid');
    const parentId = fields.int('parentId');
    return main.ok(world.versionHistory.filter((v) => v.appId === appId && v.updateParentId === parentId));
  });

  main.get(`${PACKAGE_PATH.slice('/main'.length)}:name`, { signedIn: false }, ({ c, world }) => {
    const name = c.req.param('name') ?? '';
    if (!/^velmo_caichengzhou_[\d.]+\.apk$/.test(name)) return c.json({ message: 'not found' }, 404);
    const served = world.appPackage;
    const headers: Record<string, string> = { 'content-type': 'application/vnd.android.package-archive' };
    if (served.announcesSize) headers['content-length'] = String(served.size);
    return new Response(packageStream(served), { status: 200, headers });
  });
};
