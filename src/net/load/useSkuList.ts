import { useTimeoutFn } from '@/core/scoped';
import { ref } from 'vue';
import { RequestFailure } from '../client';
import { isOk } from '../records';
import type { SkuListItem, SkuPageResponse } from '../shared';
import { usePagedList, type PageFetch } from './usePagedList';

export interface SkuListOptions {
  /** A restart while a page loads (or a restart waits) waits this long, so quick filter taps load once. */
  restartDelayMs: number;
  /** Nothing is asked for until the first restart (the page's filters come with an answer of their own). */
  held?: boolean;
}

/** The entries of an accepted answer, or a failure for a refused one, so the footer offers a retry. */
export function skusOfAnswer(answer: SkuPageResponse | undefined): { items: SkuListItem[]; totalPages: number } {
  if (!isOk(answer)) throw new RequestFailure(String(answer?.errors ?? 'no answer'));
  return { items: answer.data.data, totalPages: answer.data.totalPages };
}

/**
 * A product list paged by its footer: the list view asks for the next page as its end comes into view, and a
 * filter change starts it again from page 1. A restart drops a running page's answer (it was asked with the old
 * filters) and, while one ran, waits a moment; `paused` holds the footer back meanwhile.
 */
export function useSkuList(fetch: PageFetch<SkuListItem>, options: SkuListOptions) {
  const list = usePagedList(fetch, { label: 'cat:' });
  const paused = ref(options.held ?? false);
  const restartTimer = useTimeoutFn(
    () => {
      paused.value = false;
      void list.loadMore();
    },
    options.restartDelayMs,
    { immediate: false },
  );

  /** From page 1 with the current filters; `atOnce` skips the pause even when a load was running. */
  function restart(atOnce = false): void {
    const running = !atOnce && (list.state === 'loading' || restartTimer.isPending.value);
    list.reset();
    restartTimer.stop();
    if (running) {
      paused.value = true;
      restartTimer.start();
      return;
    }
    paused.value = false;
    void list.loadMore();
  }

  return { list, paused, restart };
}
