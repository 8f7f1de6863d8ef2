import { debugLog } from '@/core/debugLog';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/toast';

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
