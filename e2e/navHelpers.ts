import { expect, type Locator, type Page } from '@playwright/test';

// Drives the e2e build's navigation hook (`window.__nav`) from browser tests.

export interface FiredEvent {
  channel: string;
  event: unknown;
}

export interface NavHook {
  pushRoute(name: string, params: Record<string, unknown>): Promise<unknown>;
  pushBareRoute(name: string): Promise<unknown>;
  replaceRoute(name: string, params?: Record<string, unknown>): Promise<unknown>;
  resetToRoot(): void;
  backToMainTab(tab?: number): void;
  pop(value?: unknown): boolean;
  stack(): { name: string; kind: string }[];
  /** The props of the top entry, as JSON. */
  topProps(): Record<string, unknown>;
  events(): FiredEvent[];
  clearEvents(): void;
  configureMainFrame(hooks: Record<string, unknown>): void;
  provideCartCount(count: () => number): void;
  /** What the order pages fire after an order changed. */
  firePersonalRefresh(): void;
  fireHomeRefresh(flag: boolean): void;
  fireProductListRefresh(flag: boolean): void;
  fireLoginChanged(): void;
}

/** The page's window as tests see it: the hook, plus what a test keeps there. */
export type TestWindow = Window & { __nav: NavHook; __calls: string[]; __result: Promise<unknown> };

export async function waitForMainFrame(page: Page): Promise<void> {
  await page.waitForFunction(() => '__nav' in window);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__nav.stack().map((e) => e.name));
}

/** Pushes a route and keeps its result promise as `window.__result`. */
export async function push(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      const w = window as unknown as TestWindow;
      w.__result = w.__nav.pushRoute(n, p);
    },
    [name, params] as const,
  );
}

export function firedChannels(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__nav.events().map((e) => e.channel));
}

export async function clearEvents(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestWindow).__nav.clearEvents());
}

/** The visible top entry of the stack. */
export function topEntry(page: Page) {
  return page.locator('.navigator > div').last();
}

/** A finger drawn sideways across the middle of an element, as real touch events (`dx` < 0: to the left). */
export async function swipeAcross(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 200);
  const steps = 6;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / steps, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
