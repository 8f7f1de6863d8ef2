import { ExceptionCode } from '@capacitor/core';

/**
 * Whether a plugin call failed for want of a native side: the shell's stub reports the service unavailable,
 * or a shell synced before the plugin existed does not know it at all.
 */
function lacksNativeSide(error: unknown): boolean {
  // The bridge rejects with its own exception class, so the code is read rather than the class checked.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === ExceptionCode.Unavailable || code === ExceptionCode.Unimplemented;
}

/** Asks the shell's plugin; where the shell has no native side for it, the fallback answers instead. */
export async function nativeOr<P, T>(plugin: P, fallback: P, call: (implementation: P) => Promise<T>): Promise<T> {
  try {
    return await call(plugin);
  } catch (error) {
    if (!lacksNativeSide(error)) throw error;
    return call(fallback);
  }
}
