import { useBackHandler } from '@/navigation/entry';
import { showToast } from '@/ui/toast';
import { BACK_PRESS_MESSAGES, isSecondPress, type PageType } from './rootRoute';

/**
 * The first back press on the calling entry only warns; a second one within two seconds lets the pop
 * through, which on the bottom entry leaves the app.
 */
export function useSecondPressToLeave(pageType: PageType): void {
  let lastBlocked: number | undefined;
  useBackHandler(() => {
    const now = Date.now();
    if (isSecondPress(lastBlocked, now)) return false;
    showToast(BACK_PRESS_MESSAGES[pageType]);
    lastBlocked = now;
    return true;
  });
}
