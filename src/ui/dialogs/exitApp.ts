import { appLifecycle } from '@/platform/lifecycle';
import { debugLog } from '@/core/debugLog';

/** Ends the app; the platform layer picks the way (process exit on iOS, closing the activity on Android). */
export async function exitApp(): Promise<void> {
  try {
    await appLifecycle().exit();
  } catch (error) {
    debugLog('exitApp:', error);
  }
}
