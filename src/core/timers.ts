// Plain timers for logic modules that live outside a component (polling runs, cancellable pauses); components use
// the composables that undo their timers on unmount.

/** Resolves after `ms` unless the signal cancels first, which rejects with the signal's reason. */
export function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

/** Runs `tick` every `ms` until the returned function is called. */
export function repeatEvery(ms: number, tick: () => void): () => void {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
}
