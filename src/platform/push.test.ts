/*
 * Checks the web build's push behaviour over a preference store, then the fake that test builds
 * get from `pushService`. The web tests hold one store from two sides: `preferenceStore()` hands
 * it to the service, and `fakeOf` gives the same object with `seed` and `persisted`. Both
 * accessors keep one instance, so stored values last until the next `seed`.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf } from './registry';
import { preferenceStore, type FakePreferenceStore } from './preferences';
import { WEB_PUSH_ID_KEY } from './native';
import { pushService, webPushService, type FakePush } from './push';

describe('the web push service', () => {
  it('keeps one client id per installation, across starts, and confirms no binding', async () => {
    const disk = fakeOf<FakePreferenceStore>('preferences', preferenceStore);
    const first = await webPushService(preferenceStore()).register();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await webPushService(preferenceStore()).register()).toBe(first);
    // A new start of the app reads the store again from the device.
    disk.seed(disk.persisted());
    // `seed` also drops the cache, and an unopened store answers null to every `get`, so the old
    // id comes back only if `register` opens the store first.
    const restarted = webPushService(preferenceStore());
    expect(await restarted.register()).toBe(first);
    expect(disk.persisted()[WEB_PUSH_ID_KEY]).toBe(first);
    expect(await restarted.bindAlias('13800000000')).toBe(false);
  });

  it('makes a new id on a fresh installation', async () => {
    const disk = fakeOf<FakePreferenceStore>('preferences', preferenceStore);
    disk.seed({});
    const one = await webPushService(preferenceStore()).register();
    // Without this second `seed`, the id stored by the first `register` would be found again.
    disk.seed({});
    expect(await webPushService(preferenceStore()).register()).not.toBe(one);
  });
});

describe('the fake push service', () => {
  it('tells tap listeners until they unsubscribe, and binds only when told the service confirms', async () => {
    const fake = fakeOf<FakePush>('push', pushService);
    const taps: unknown[] = [];
    const stop = pushService().onNotificationTap((p) => taps.push(p));
    fake.tap({ Url: 'app://OrderDetail', Params: 1234 });
    stop();
    fake.tap({ Url: 'app://Recharge', Params: '2' });
    expect(taps).toEqual([{ Url: 'app://OrderDetail', Params: 1234 }]);

    expect(await pushService().bindAlias('shop001')).toBe(true);
    fake.setBindResult(false);
    expect(await pushService().bindAlias('13800000000')).toBe(false);
    // A refused unbind leaves the set alone, so `shop001` is still bound below although the call
    // was recorded.
    expect(await pushService().unbindAlias('shop001')).toBe(false);
    expect(fake.bound()).toEqual(['shop001']);
    expect(fake.calls().map((c) => `${c.method}:${c.alias}`)).toEqual([
      'bindAlias:shop001',
      'bindAlias:13800000000',
      'unbindAlias:shop001',
    ]);
  });
});
