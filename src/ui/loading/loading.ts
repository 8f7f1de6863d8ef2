import { defineStore } from 'pinia';
import { ref } from 'vue';

/** The app-wide loading overlay: one text at a time, independent of toasts. */
export const useLoadingOverlay = defineStore('LoadingOverlay', () => {
  const text = ref<string | undefined>(undefined);
  const passesTaps = ref(false);
  return {
    text,
    passesTaps,
    show(message = '加载中...', letTapsThrough = false) {
      text.value = message;
      passesTaps.value = letTapsThrough;
    },
    hide() {
      text.value = undefined;
      passesTaps.value = false;
    },
  };
});

/**
 * Shows the overlay with a text ending in dots; long actions call this before they start. It takes the taps
 * meant for the page below, unless `letTapsThrough` (a page whose links stay usable while it waits).
 */
export function showLoading(message?: string, letTapsThrough = false): void {
  useLoadingOverlay().show(message, letTapsThrough);
}

export function hideLoading(): void {
  useLoadingOverlay().hide();
}
