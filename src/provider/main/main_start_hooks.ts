import { ChinaPush } from '../../plugin/china_push';
import { createLogger } from '../../utils/logger';

const log = createLogger('main-start');

interface Registrar {
  registerDevice(regId?: string, manufacturer?: string, type?: number): Promise<boolean | null | undefined>;
}

/**
 * The main page's start-up work that lives with the shell's other services
 * (push and device registration, map and WeChat SDKs, the version check, push taps).
 */
export const mainStartHooks = {
  async register(r: Registrar, type?: number): Promise<void> {
    let reg;
    try {
      reg = await ChinaPush.get().initPush();
    } catch (e) {
      log.debug('推送初始化失败：' + String(e));
      return;
    }
    if (!reg?.regId) return;
    try {
      await r.registerDevice(reg.regId, reg.manufacturer, type);
    } catch {
      log.debug('设备注册失败');
    }
  },
  async initMap(): Promise<void> {},
  async initWeChat(): Promise<void> {},
  async checkVersion(_vm: unknown): Promise<void> {},
  async processMessage(_payload: Record<string, unknown>): Promise<void> {},
};
