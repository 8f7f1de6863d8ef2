import { defineStore } from 'pinia';
import { ref } from 'vue';

/** The app-wide loading overlay: one text at a time, independent of toasts. */
export const useLoadingOverlay = defineStore('LoadingOverlay', () => {
  const text = ref<string | undefined>(undefined);
  return {
    text,
    show(message = '加载中...') {
      text.value = message;
    },
    hide() {
      text.value = undefined;
    },
  };
});

/** Shows the overlay with a text ending in dots; long actions call this before they start. */
export function showLoading(message?: string): void {
  useLoadingOverlay().show(message);
}

export function hideLoading(): void {
  useLoadingOverlay().hide();
}
