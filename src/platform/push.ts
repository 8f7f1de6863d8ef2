import { nativeOr, PushChannel, pushChannelWeb, PushChannelWeb, type PushChannelPlugin } from './native';
import type { PreferenceStore } from './preferences';
import { platformService, testOnly } from './registry';

export type PushPayload = Record<string, unknown>;

/** The mobile push service: device registration, the shop's alias, and taps on notifications. */
export interface PushService {
  /** Registers the device; answers its client id. */
  register(): Promise<string>;
  /** True only when the push service confirmed the binding. */
  bindAlias(alias: string): Promise<boolean>;
  unbindAlias(alias: string): Promise<boolean>;
  /** Calls the listener with the extra data of every tapped notification; returns the unsubscribe function. */
  onNotificationTap(listener: (payload: PushPayload) => void): () => void;
}

export interface PushCall {
  method: 'register' | 'bindAlias' | 'unbindAlias';
  alias?: string;
}

export interface FakePush extends PushService {
  /** A notification with this extra data is tapped. */
  tap(payload: PushPayload): void;
  /** What bind and unbind answer from now on (at first: true). */
  setBindResult(ok: boolean): void;
  /** The aliases bound now. */
  bound(): string[];
  calls(): PushCall[];
}

/** The service over the shell's plugin; where the shell has no native side for it, the web behaviour answers. */
export function pushServiceOver(plugin: PushChannelPlugin, web: PushChannelPlugin): PushService {
  return {
    register: async () => (await nativeOr(plugin, web, (p) => p.register())).clientId,
    bindAlias: async (alias) => (await nativeOr(plugin, web, (p) => p.bindAlias({ alias }))).confirmed,
    unbindAlias: async (alias) => (await nativeOr(plugin, web, (p) => p.unbindAlias({ alias }))).confirmed,
    onNotificationTap(listener) {
      const handle = plugin.addListener('notificationTap', (tap) => listener(tap.extra));
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** The web build's behaviour over the given preference store. */
export function webPushService(prefs: PreferenceStore): PushService {
  const web = new PushChannelWeb(() => prefs);
  return pushServiceOver(web, web);
}

function fakePush(): FakePush {
  const listeners = new Set<(payload: PushPayload) => void>();
  const bound = new Set<string>();
  const calls: PushCall[] = [];
  let bindResult = true;
  return {
    async register() {
      calls.push({ method: 'register' });
      return 'fake-push-client';
    },
    async bindAlias(alias) {
      calls.push({ method: 'bindAlias', alias });
      if (bindResult) bound.add(alias);
      return bindResult;
    },
    async unbindAlias(alias) {
      calls.push({ method: 'unbindAlias', alias });
      if (bindResult) bound.delete(alias);
      return bindResult;
    },
    onNotificationTap(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    tap(payload) {
      for (const listener of [...listeners]) listener(payload);
    },
    setBindResult(ok) {
      bindResult = ok;
    },
    bound: () => [...bound],
    calls: () => calls.map((c) => ({ ...c })),
  };
}

const shellPush = () => pushServiceOver(PushChannel, pushChannelWeb);

export const pushService = platformService<PushService, FakePush>('push', {
  native: shellPush,
  web: shellPush,
  fake: testOnly(fakePush),
});
