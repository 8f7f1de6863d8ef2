import { debugLog } from '@/core/debugLog';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/toast';

/** Puts a text on the clipboard and says so ("…已复制到剪切板"). */
export async function copyText(text: string, what: string): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch (error) {
    debugLog('copyText:', error);
    showToast('复制失败');
    return;
  }
  showToast(`${what}已复制到剪切板`);
}
