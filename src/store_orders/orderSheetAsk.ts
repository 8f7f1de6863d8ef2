import { openModal } from '@/navigation';
import type { Action } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';

/** Opens an order action's sheet unless the action runs: its answer, or nothing, when the keyboard closes. */
export function sheetAsker(action: Action) {
  return async function ask<T>(sheet: Parameters<typeof openModal>[0], name: string, props: object): Promise<T | null> {
    if (action.busy.value) return null;
    const result = await openModal<T>(sheet, name, props);
    if (result === null) hideKeyboard();
    return result;
  };
}

export type SheetAsk = ReturnType<typeof sheetAsker>;
