import { debugLog } from '@/core/debugLog';
import { clipboard } from '@/platform/clipboard';
import { launcher } from '@/platform/launcher';
import { showConfirmDialog } from '@/ui/dialogs';
import { telLink } from '@/ui/manager';
import { showToast } from '@/ui/toast';

// The phone action of the store pages (on a long press): asks, then dials; a device that cannot dial gets the
// number on the clipboard instead.

/** The question's text before the number; the customer list writes its colon full-width. */
export type CallPrompt = '确认拨打电话：' | '确认拨打电话:' | '拨打电话:';

export async function callOrCopyPhone(name: string, number: string, prompt: CallPrompt): Promise<void> {
  const answer = await showConfirmDialog({
    title: `拨打电话给 ${name}`,
    message: `${prompt}${number}`,
    confirmText: '确认',
    cancelText: '取消',
  });
  if (answer !== true) return;
  const link = telLink(number);
  if (link && (await launcher().canOpen(link)) && (await launcher().open(link))) return;
  try {
    await clipboard().writeText(number);
  } catch (error) {
    debugLog('callOrCopyPhone:', error);
    showToast('复制失败');
    return;
  }
  showToast('电话号码已复制到剪切板');
}
