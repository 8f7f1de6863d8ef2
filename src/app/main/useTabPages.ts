import { watch, type Ref } from 'vue';
import type { PageDef } from '@/navigation/pages';
import { useLazyPart } from '@/ui/load';

/**
 * The main frame's tab pages, whose code comes with the frame. A tab told to refresh before its page was set up
 * (its code still on its way, as on a busy phone) had nobody listening then: it is told again as soon as its page
 * is set up, if it is still the shown tab. A tab whose code could not come is asked for again whenever it is
 * refreshed, so a switch to it tries again.
 */
export function useTabPages(defs: readonly PageDef[], current: Ref<number>, refresh: (index: number) => void) {
  const missed = new Set<number>();
  const tabs = defs.map((def, index) => {
    const part = useLazyPart(def.load);
    // After the frame has drawn the page: its setup has run, so it listens.
    watch(
      part.component,
      () => {
        if (missed.delete(index) && index === current.value) refresh(index);
      },
      { flush: 'post' },
    );
    void part.load();
    return { page: def.page, ...part };
  });

  /** Tells the shown tab to refresh; a tab whose page is not set up yet is told again once it is. */
  function refreshShown(): void {
    const index = current.value;
    refresh(index);
    const tab = tabs[index];
    if (!tab || tab.component.value) return;
    missed.add(index);
    void tab.load();
  }

  return { tabs, refreshShown };
}
