import type { ToastOptions } from 'vant';
import type { closeVantToasts, showVantToast } from './vantToast';

// Vant's toast loads with the first toast: a normal start shows none.
let vant: Promise<{ showVantToast: typeof showVantToast; closeVantToasts: typeof closeVantToasts }> | undefined;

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
  vant ??= import('./vantToast');
  void vant.then(({ showVantToast }) => showVantToast(options));
}

/** Closes every toast, also those still waiting for Vant to load; with none ever asked for, loads nothing. */
export function closeAllToasts(): void {
  void vant?.then(({ closeVantToasts }) => closeVantToasts());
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
