import { debugLog } from '@/core/debugLog';
import { clipboard } from '@/platform/clipboard';
import { launcher } from '@/platform/launcher';
import { showConfirmDialog } from '@/ui/dialogs';
import { telLink } from '@/ui/manager';
import { showToast } from '@/ui/toast';

// The storefront pages' phone and copy actions.

/** Puts a text on the clipboard and says so; a copy that did not happen says that instead. */
export async function copyWithToast(value: string, toast: string): Promise<void> {
  try {
    await clipboard().writeText(value);
  } catch (error) {
    debugLog('copyWithToast:', error);
    showToast('复制失败');
    return;
  }
  showToast(toast);
}

/** Asks, then dials the number (dialable characters only); a device that cannot dial gets it copied instead. */
export async function callOrCopyPhone(name: string, phone: string): Promise<void> {
  const answer = await showConfirmDialog({
    title: `拨打电话给 ${name}`,
    message: `确认拨打电话:${phone}`,
    confirmText: '确认',
    cancelText: '取消',
  });
  if (answer !== true) return;
  const link = telLink(phone);
  if (link && (await launcher().canOpen(link)) && (await launcher().open(link))) return;
  await copyWithToast(phone, '电话号码已复制到剪切板');
}
