import { createApp, type App } from 'vue';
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
    // The final screen is the rarest of pages; it loads only when the app ends.
    void import('./AppEndedScreen.vue').then(({ default: screen }) => createApp(screen).mount(host));
  };
}
