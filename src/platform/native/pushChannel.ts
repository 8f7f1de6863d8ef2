import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { preferenceStore, type PreferenceStore } from '../preferences';

export interface NotificationTap {
  /** The tapped notification's extra data. */
  extra: Record<string, unknown>;
}

/** The push service with alias binding, as the shells' plugin "PushChannel" offers it. */
export interface PushChannelPlugin {
  register(): Promise<{ clientId: string }>;
  /** `confirmed` only when the push service confirmed the binding. */
  bindAlias(options: { alias: string }): Promise<{ confirmed: boolean }>;
  unbindAlias(options: { alias: string }): Promise<{ confirmed: boolean }>;
  addListener(eventName: 'notificationTap', listener: (tap: NotificationTap) => void): Promise<PluginListenerHandle>;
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
export class PushChannelWeb extends WebPlugin implements PushChannelPlugin {
  private readonly prefs: () => PreferenceStore;

  constructor(prefs: () => PreferenceStore = preferenceStore) {
    super();
    this.prefs = prefs;
  }

  async register(): Promise<{ clientId: string }> {
    const prefs = this.prefs();
    await prefs.open();
    const stored = prefs.get(WEB_PUSH_ID_KEY);
    if (typeof stored === 'string' && stored !== '') return { clientId: stored };
    const clientId = randomId();
    await prefs.set(WEB_PUSH_ID_KEY, clientId);
    return { clientId };
  }

  async bindAlias(): Promise<{ confirmed: boolean }> {
    return { confirmed: false };
  }

  async unbindAlias(): Promise<{ confirmed: boolean }> {
    return { confirmed: false };
  }
}

export const pushChannelWeb = new PushChannelWeb();

export const PushChannel = registerPlugin<PushChannelPlugin>('PushChannel', { web: () => pushChannelWeb });
