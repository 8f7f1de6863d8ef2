import { describe, expect, it, vi } from 'vitest';
import { nativeOr } from './fallback';

interface Echo {
  echo(): Promise<string>;
}

const rejecting = (error: unknown): Echo => ({ echo: () => Promise.reject(error) });
const answering = (text: string): Echo => ({ echo: async () => text });
/**
 * A plain Error carrying a code is enough, since nativeOr reads the code and does not check the
 * class.
 */
const bridgeError = (code: string) => Object.assign(new Error('from the bridge'), { code });

describe('asking a shell plugin with a fallback', () => {
  it('takes the plugin answer and leaves the fallback alone', async () => {
    const fallback = { echo: vi.fn(async () => 'web') };
    expect(await nativeOr(answering('native'), fallback, (p) => p.echo())).toBe('native');
    expect(fallback.echo).not.toHaveBeenCalled();
  });

  it.each([
    ['a stub that reports the service unavailable', bridgeError('UNAVAILABLE')],
    ['a shell that does not know the plugin', bridgeError('UNIMPLEMENTED')],
  ])('answers from the fallback for %s', async (_case, error) => {
    expect(await nativeOr(rejecting(error), answering('web'), (p) => p.echo())).toBe('web');
  });

  // The rows cover a code that matches neither case, an object without a code, and a string, for
  // which the code is taken as undefined.
  it.each([
    ['a native failure with another code', bridgeError('OS-PLUG-0001')],
    ['a plain error', new Error('camera busy')],
    ['a rejection without an object', 'busy'],
  ])('passes on %s instead of hiding it behind the fallback', async (_case, error) => {
    const fallback = { echo: vi.fn(async () => 'web') };
    // toBe checks identity, so wrapping or copying the error in nativeOr would fail here.
    await expect(nativeOr(rejecting(error), fallback, (p) => p.echo())).rejects.toBe(error);
    expect(fallback.echo).not.toHaveBeenCalled();
  });
});
