import { preferenceStore, type PreferenceStore } from './preferences';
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

/** Preference key of the web build's own client id. */
export const WEB_PUSH_ID_KEY = 'webPushClientId';

function randomId(): string {
  // getRandomValues also works on plain http, where randomUUID does not.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A browser has no push service with aliases: the client id is made once per installation and kept in the
 * preference store, no binding is ever confirmed, and no notification is ever tapped.
 */
export function webPushService(prefs: PreferenceStore): PushService {
  return {
    async register() {
      await prefs.open();
      const stored = prefs.get(WEB_PUSH_ID_KEY);
      if (typeof stored === 'string' && stored !== '') return stored;
      const id = randomId();
      await prefs.set(WEB_PUSH_ID_KEY, id);
      return id;
    },
    bindAlias: async () => false,
    unbindAlias: async () => false,
    onNotificationTap: () => () => undefined,
  };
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

// No push plugin is installed, so the phone shells use the web behaviour until one is added.
export const pushService = platformService<PushService, FakePush>('push', {
  web: () => webPushService(preferenceStore()),
  fake: testOnly(fakePush),
});
