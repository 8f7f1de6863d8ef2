import { clipboard } from '@/platform/clipboard';
import { launcher } from '@/platform/launcher';
import { showConfirmDialog } from '@/ui/dialogs/dialogs';
import { debugLog } from '@/core/debugLog';
import { showToast } from '@/ui/toast';

/** The "tel:" link of a number shown to the user: dialable characters only, none when no digit is left. */
export function telLink(number: string): string | undefined {
  const dialable = number.replace(/[^0-9+*#]/g, '');
  if (!/[0-9]/.test(dialable)) return undefined;
  // "#" would start a fragment; escaped it stays part of the number.
  return `tel:${dialable.replace(/#/g, '%23')}`;
}

/** Asks, then dials the number; a device that cannot dial gets it on the clipboard instead. */
export async function dialManagerPhone(number: string): Promise<void> {
  const answer = await showConfirmDialog({
    title: '拨打电话',
    message: `确认拨打电话：${number}`,
    confirmText: '确认',
    cancelText: '取消',
  });
  if (answer !== true) return;
  const link = telLink(number);
  if (link && (await launcher().canOpen(link)) && (await launcher().open(link))) return;
  try {
    await clipboard().writeText(number);
  } catch (error) {
    debugLog('dialManagerPhone:', error);
    showToast('复制失败');
    return;
  }
  showToast('电话号码已复制到剪切板');
}
