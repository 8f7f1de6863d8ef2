import { onMounted } from 'vue';
import { useEventListener } from '@/core/scoped';
import { useBackKey } from '@/platform/listeners';
import { exitApp } from '@/ui/dialogs';
import { useNavigator } from '@/navigation/navigator';

const GUARD = { guard: true };

/**
 * The back key and the browser's back button go to the top entry; with nothing left to pop the app ends.
 * One guard entry in the browser history turns the browser's back button into the app's back key.
 */
export function useBackNavigation(): void {
  const nav = useNavigator();
  const onBack = () => {
    if (!nav.handleBack()) void exitApp();
  };
  useBackKey(onBack);
  onMounted(() => history.pushState(GUARD, ''));
  useEventListener(window, 'popstate', () => {
    onBack();
    history.pushState(GUARD, '');
  });
}
