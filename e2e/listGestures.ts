import type { Locator } from '@playwright/test';

/**
 * A finger on a paged list: down, the list scrolled to its end, then moved with the end in view; `release`
 * lifts it.
 */
export async function dragListEnd(
  list: Locator,
  scrollToEnd: () => Promise<unknown>,
): Promise<{ release(): Promise<void> }> {
  const fire = async (type: string): Promise<void> => {
    await list.evaluate((el, t) => el.dispatchEvent(new TouchEvent(t, { bubbles: true, cancelable: true })), type);
  };
  await fire('touchstart');
  await scrollToEnd();
  // The list learns that its end is in view from an observer that looks once a frame.
  await list.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await fire('touchmove');
  return { release: () => fire('touchend') };
}
