/** Selects the root wrapper's back-press message. */
export type PageType = 'app';

export const BACK_PRESS_MESSAGES: Readonly<Record<PageType, string>> = { app: '再按一次退出应用' };

/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** Whether a back press at `now` is the second one: the last blocked press was at most two seconds before. */
export function isSecondPress(lastBlocked: number | undefined, now: number): boolean {
  return lastBlocked !== undefined && now - lastBlocked <= EXIT_WINDOW_MS;
}
