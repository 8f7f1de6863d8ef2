import { showToast as vantToast, allowMultipleToast } from 'vant';

// Toasts belong to the screen, not to a page: several may show at once and outlive the page that asked.
allowMultipleToast(true);

const SHORT_MS = 2000;
const LONG_MS = 3500;

function toast(message: string, duration: number, position: 'middle' | 'bottom'): void {
  vantToast({ message, duration, position, forbidClick: false, className: 'app-toast', wordBreak: 'break-word' });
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
