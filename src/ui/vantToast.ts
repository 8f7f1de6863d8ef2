import { allowMultipleToast, closeToast, showToast, type ToastOptions } from 'vant';
// The kit's toasts are text only, so Vant's icon font (in the toast's full style set) stays out.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';

// Toasts belong to the screen, not to a page: several may show at once and outlive the page that asked.
allowMultipleToast(true);

export function showVantToast(options: ToastOptions): void {
  showToast(options);
}

export function closeVantToasts(): void {
  closeToast(true);
}
