import { createApp, type App } from 'vue';
import AppEndedScreen from './AppEndedScreen.vue';
import { closeAllToasts } from '@/ui/toast';

/**
 * Ends the app in place: the root view is unmounted, so every page, listener and timer it holds stops, and
 * the final screen takes its place. Toasts are closed first; they live outside the root view.
 */
export function inPlaceEnd(app: App, host: Element): () => void {
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    closeAllToasts();
    app.unmount();
    createApp(AppEndedScreen).mount(host);
  };
}
