import { weChat } from '@/platform/wechat';
import { showLongToast } from '@/ui/toast';
import { staffShareText, type StaffAccount } from './staffForm';

const SHARE_TITLE = '岚朔采澄舟';

/**
 * Sends the login to a WeChat chat. True when WeChat took it; otherwise the user is told why and may take a
 * screenshot of the dialog instead.
 */
export async function shareStaffAccountToWeChat(account: StaffAccount): Promise<boolean> {
  try {
    if (!(await weChat().isInstalled())) {
      showLongToast('您还没有安装微信，无法分享');
      return false;
    }
    if (await weChat().shareText(staffShareText(account), 'session', SHARE_TITLE)) return true;
    showLongToast('请截屏分享');
    return false;
  } catch {
    showLongToast('分享出错，无法分享');
    return false;
  }
}
