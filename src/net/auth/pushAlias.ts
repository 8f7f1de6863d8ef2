import { debugLog } from '@/core/debugLog';
import { platformKind } from '@/platform/device';
import { pushService } from '@/platform/push';
import { readBindAlias, readBindStatus, readLoginName, readLoginPhone, saveBindAlias, saveBindStatus } from '../prefs';

/**
 * Binds the alias once per device and account; "bindstatus" becomes 1 only when the push service confirmed
 * it, and another account logging in binds its own alias. The alias is kept before the request goes out:
 * an answer that never came does not mean the service did not bind it.
 */
export async function bindPushAccountOnce(alias: string): Promise<void> {
  if (readBindStatus() >= 1 && readBindAlias() === alias) return;
  saveBindAlias(alias);
  if (await pushService().bindAlias(alias)) saveBindStatus(1);
}

/** Undoes any bind this device may hold; the alias is forgotten only once the service confirmed the unbind. */
export async function unbindPushAccount(): Promise<void> {
  const alias = readBindAlias();
  saveBindStatus(0);
  if (alias && (await pushService().unbindAlias(alias))) saveBindAlias('');
}

/** End of start-up: a logged-in shop binds its own account's alias, a visitor unbinds. */
export async function setUpPush(loaded: boolean): Promise<void> {
  try {
    if (platformKind() === 'android')
      void pushService()
        .register()
        .catch((e: unknown) => debugLog('Failed to get device id.', e));
    if (!loaded) {
      await unbindPushAccount();
      return;
    }
    const alias = readLoginPhone() || readLoginName();
    if (alias) await bindPushAccountOnce(alias);
    else await unbindPushAccount();
  } catch (e) {
    debugLog('Failed to get device id.', e);
  }
}
