import { defineStore } from 'pinia';
import { markRaw, shallowRef, type Component } from 'vue';

export type EntryKind = 'page' | 'modal';

export interface StackEntry {
  id: number;
  kind: EntryKind;
  /** Route name ("app://Order") or a component's own name for directly pushed pages and modals. */
  name: string;
  component: Component;
  props: Record<string, unknown>;
  /** Settles the promise that `push` returned. */
  settle(value: unknown): void;
}

export interface PushOptions {
  name: string;
  kind?: EntryKind;
  props?: Record<string, unknown>;
}

/** A back handler returns true when it consumed the back press. */
export type BackHandler = () => boolean;

let nextId = 1;

function makeEntry<T>(component: Component, options: PushOptions): { entry: StackEntry; result: Promise<T | undefined> } {
  let settle!: (value: unknown) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve as (value: unknown) => void;
  });
  const entry: StackEntry = {
    id: nextId++,
    kind: options.kind ?? 'page',
    name: options.name,
    component: markRaw(component),
    props: options.props ?? {},
    settle,
  };
  return { entry, result };
}

/**
 * The one navigation stack: pages and modal entries (dialogs, sheets) in the order they were opened.
 * Covered pages stay mounted; popping settles the entry's `push` promise with the popped value.
 */
export const useNavigator = defineStore('Navigator', () => {
  const stack = shallowRef<StackEntry[]>([]);
  const backHandlers = new Map<number, BackHandler[]>();

  const top = () => stack.value[stack.value.length - 1];

  /** Whether an entry can be popped: the bottom entry never is. */
  const canPop = () => stack.value.length > 1;

  function push<T = unknown>(component: Component, options: PushOptions): Promise<T | undefined> {
    const { entry, result } = makeEntry<T>(component, options);
    stack.value = [...stack.value, entry];
    return result;
  }

  function removeEntries(removed: StackEntry[]): void {
    for (const e of removed) {
      backHandlers.delete(e.id);
      e.settle(undefined);
    }
  }

  /** Pops the top entry with a value; the bottom entry is never popped. */
  function pop(value?: unknown): boolean {
    if (!canPop()) return false;
    const entry = top()!;
    stack.value = stack.value.slice(0, -1);
    backHandlers.delete(entry.id);
    entry.settle(value);
    return true;
  }

  /** Pops one given entry wherever it stands (a modal closing itself after a page was pushed over it). */
  function remove(id: number, value?: unknown): boolean {
    const entry = stack.value.find((e) => e.id === id);
    if (!entry || stack.value.length <= 1) return false;
    stack.value = stack.value.filter((e) => e.id !== id);
    backHandlers.delete(id);
    entry.settle(value);
    return true;
  }

  /** Pops entries until `keep` holds for the top one or only one entry is left. */
  function popUntil(keep: (entry: StackEntry) => boolean): void {
    let i = stack.value.length - 1;
    while (i > 0 && !keep(stack.value[i]!)) i -= 1;
    const removed = stack.value.slice(i + 1).reverse();
    stack.value = stack.value.slice(0, i + 1);
    removeEntries(removed);
  }

  /** Replaces the top entry; the replaced entry's promise settles with `value`. */
  function replace<T = unknown>(component: Component, options: PushOptions, value?: unknown): Promise<T | undefined> {
    const old = top();
    const { entry, result } = makeEntry<T>(component, options);
    stack.value = [...stack.value.slice(0, -1), entry];
    if (old) {
      backHandlers.delete(old.id);
      old.settle(value);
    }
    return result;
  }

  /** Clears the whole stack and makes this entry the only one. */
  function reset<T = unknown>(component: Component, options: PushOptions): Promise<T | undefined> {
    const removed = [...stack.value].reverse();
    const { entry, result } = makeEntry<T>(component, options);
    stack.value = [entry];
    removeEntries(removed);
    return result;
  }

  function addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = backHandlers.get(entryId) ?? [];
    list.push(handler);
    backHandlers.set(entryId, list);
    return () => {
      const current = backHandlers.get(entryId);
      if (current) backHandlers.set(entryId, current.filter((h) => h !== handler));
    };
  }

  /**
   * The back key or the browser's back button: the top entry's handlers may consume it (newest first);
   * otherwise the top entry is popped. Returns false when nothing could be popped (the app's root).
   */
  function handleBack(): boolean {
    const entry = top();
    if (!entry) return false;
    const handlers = [...(backHandlers.get(entry.id) ?? [])].reverse();
    for (const h of handlers) if (h()) return true;
    return pop();
  }

  return { stack, push, pop, remove, popUntil, replace, reset, handleBack, addBackHandler, top, canPop };
});
