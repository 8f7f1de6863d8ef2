import { tryOnScopeDispose } from '@/core/scoped';
import { appLifecycle } from './lifecycle';
import { network, type ConnectionKind } from './network';

// Platform events for the life of the calling component (or effect scope): each composable subscribes
// at once and unsubscribes when the scope ends. The returned function stops listening earlier.

/** Keeps a subscription (a function that subscribes and returns its undo) for the calling scope. */
export function useSubscription(subscribe: () => () => void): () => void {
  let undo: (() => void) | undefined = subscribe();
  const stop = () => {
    undo?.();
    undo = undefined;
  };
  tryOnScopeDispose(stop);
  return stop;
}

/** The app came back to the foreground. */
export function useAppResume(listener: () => void): () => void {
  return useSubscription(() => appLifecycle().onResume(listener));
}

/** The Android back key. */
export function useBackKey(listener: () => void): () => void {
  return useSubscription(() => appLifecycle().onBackKey(listener));
}

/** Every change of the connection kind. */
export function useConnectivityChange(listener: (kind: ConnectionKind) => void): () => void {
  return useSubscription(() => network().onChange(listener));
}
