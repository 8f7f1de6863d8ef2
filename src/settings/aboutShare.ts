import { AppConfig } from '@/core/appConfig';
import { debugLog } from '@/core/debugLog';
import { weChat } from '@/platform/wechat';
import { downloadPicture } from '@/ui/qr';
import { showLongToast, showToast } from '@/ui/toast';

const WECHAT_NOT_INSTALLED_TEXT = '您还没有安装微信，无法分享';
const SHARE_FAILED_TEXT = '分享出错，无法分享';

/** Shares the about picture (the app's download code) to one WeChat chat the user picks. */
export async function shareAppToWeChat(): Promise<void> {
  try {
    if (!(await weChat().isInstalled())) {
      showLongToast(WECHAT_NOT_INSTALLED_TEXT);
      return;
    }
    const picture = await downloadPicture(AppConfig.aboutInfo.codeUrl);
    // Whether the user went through with it is not ours to report.
    await weChat().sharePicture(picture, 'session');
  } catch (e) {
    debugLog('shareAppToWeChat:', e);
    showToast(SHARE_FAILED_TEXT);
  }
}
