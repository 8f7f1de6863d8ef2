import { appLifecycle } from '@/platform/lifecycle';
import { debugLog } from '@/core/debugLog';

let endInPlace: () => void = () => undefined;

/** How the app ends itself where the platform cannot end it; the shell sets it once at start. */
export function setInPlaceEnd(end: () => void): void {
  endInPlace = end;
}

/** Ends the app: the platform ends the process where it can (Android); elsewhere the app ends in place. */
export async function exitApp(): Promise<void> {
  let ended = false;
  try {
    ended = await appLifecycle().exit();
  } catch (error) {
    debugLog('exitApp:', error);
  }
  if (!ended) endInPlace();
}
