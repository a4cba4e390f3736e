/**
 * Opens the platform's WeChat mini program (where a runner signs up).
 *
 *   await launchPlatformMiniProgram();   // true when WeChat opened it; the texts are shown here
 */
import { settings } from '../env/settings';
import { createLogger } from '../utils/logger';
import { showToast } from '../utils/overlay';
import { errorText } from '../net/api_error';
import { wechatSdk, type WeChatSdk } from '../platform/wechat';

export const NO_WECHAT_SNACK = '请先安装微信';
export const MINI_PROGRAM_FAILED_TEXT = '跳转小程序失败';
const SNACK_MS = 4000;

const log = createLogger('mini-program');

export async function launchPlatformMiniProgram(sdk: WeChatSdk = wechatSdk.get()): Promise<boolean> {
  try {
    if (!(await sdk.isInstalled())) {
      showToast(NO_WECHAT_SNACK, SNACK_MS);
      return false;
    }
    await sdk.registerApp({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
    await sdk.launchMiniProgram({ userName: settings.miniProgramId, path: '/pages/special/special', miniProgramType: 'release' });
    return true;
  } catch (e) {
    log.debug('跳转小程序异常: ', e);
    showToast(errorText(e, MINI_PROGRAM_FAILED_TEXT));
    return false;
  }
}
