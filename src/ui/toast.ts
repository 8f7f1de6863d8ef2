import type { ToastOptions } from 'vant';
import type * as VantToastModule from './vantToast';

type VantToast = typeof VantToastModule;

// Vant's toast loads with the first toast: a normal start shows none.
let vant: Promise<VantToast> | undefined;
let loaded: VantToast | undefined;

const SHORT_MS = 2000;
const LONG_MS = 3500;

function toast(message: string, duration: number, position: 'middle' | 'bottom'): void {
  const options: ToastOptions = {
    message,
    duration,
    position,
    forbidClick: false,
    className: 'app-toast',
    wordBreak: 'break-word',
  };
  vant ??= import('./vantToast').then((m) => (loaded = m));
  void vant.then(({ showVantToast }) => showVantToast(options));
}

/** The default toast: centred, short. */
export function showToast(message: string): void {
  toast(message, SHORT_MS, 'middle');
}

/** Centred, stays longer. */
export function showLongToast(message: string): void {
  toast(message, LONG_MS, 'middle');
}

/** At the bottom edge, short: purchase-list results and stock shortages. */
export function showBottomToast(message: string): void {
  toast(message, SHORT_MS, 'bottom');
}

/** Closes every toast on screen; with none shown yet, Vant's toast was never loaded and nothing is open. */
export function closeAllToasts(): void {
  loaded?.closeVantToasts();
}
