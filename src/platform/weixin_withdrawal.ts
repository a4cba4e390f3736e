import { isDeviceUnsupported } from '../core/device_unsupported';
import { adapter, isNativePlatform, listening } from './platform';
import { nativePlugin } from './native_plugin';
import { devGatewayNotice } from './dev_notice';
import { createLogger } from '../utils/logger';

// The app's own channel to WeChat's page that confirms receiving a merchant
// transfer. The native side reports the outcome later, without any id, so a
// result cannot be told apart by the withdrawal it belongs to (the withdrawal
// service keeps at most one pending).

export interface TransferConfirmation {
  appId: string;
  mchId: string;
  packageInfo: string;
}

/** "success", "fail" or "error" as the native side reports it; other texts pass through. */
export interface WithdrawalResult {
  result: string;
  message: string;
}

export interface WeixinWithdrawal {
  /** true when WeChat's confirmation page opened; a platform failure gives false */
  launchWeChatTransferConfirmation(o: TransferConfirmation): Promise<boolean>;
  onResult(fn: (r: WithdrawalResult) => void): () => void;
}

const log = createLogger('withdrawal');

function resultHub() {
  const fns = new Set<(r: WithdrawalResult) => void>();
  return {
    onResult(fn: (r: WithdrawalResult) => void) {
      fns.add(fn);
      return () => void fns.delete(fn);
    },
    emit(r: WithdrawalResult) {
      for (const fn of [...fns]) fn(r);
    },
  };
}

// ---- native

interface WeixinWithdrawalPlugin {
  launchWeChatTransferConfirmation(o: { mchId: string; packageInfo: string; appId: string }): Promise<{ value: boolean }>;
  addListener(event: 'onWithdrawalResult', fn: (r: Partial<WithdrawalResult>) => void): Promise<{ remove(): Promise<void> }>;
}


function capacitorWithdrawal(): WeixinWithdrawal {
  const plugin = nativePlugin<WeixinWithdrawalPlugin>('WeixinWithdrawal');
  const hub = resultHub();
  listening(
    plugin.addListener('onWithdrawalResult', (r) => {
      // a result that is not a text reaches no one; an absent message reads empty
      if (typeof r.result !== 'string') return;
      hub.emit({ result: r.result, message: typeof r.message === 'string' ? r.message : '' });
    }),
  );
  return {
    async launchWeChatTransferConfirmation(o) {
      log.debug('调起微信确认收款页面:appId====> ' + o.appId);
      log.debug('调起微信确认收款页面:mchId====> ' + o.mchId);
      try {
        const r = await plugin.launchWeChatTransferConfirmation({ mchId: o.mchId, packageInfo: o.packageInfo, appId: o.appId });
        return r?.value === true;
      } catch (e) {
        // a plugin that is not there is no refusal of the native side: it reaches the caller
        if (isDeviceUnsupported(e)) throw e;
        log.warn('调起微信确认收款页面失败: ' + ((e as Error | null)?.message ?? String(e)));
        return false;
      }
    },
    onResult: hub.onResult,
  };
}

// ---- development

export interface DevWeixinWithdrawal extends WeixinWithdrawal {
  /** what a launch answers (`fails`: the call itself fails, as without a native side); `result` is then reported by itself after it */
  outcome: { opens: boolean; result: WithdrawalResult | null; fails?: boolean };
  readonly launches: TransferConfirmation[];
  /**
   * told of a transfer received before the app hears of the success, as WeChat tells the
   * platform (which then holds the withdrawal done); null tells nobody
   */
  receivedNotice: ((o: TransferConfirmation) => Promise<void>) | null;
  /** reports a result as the native side would */
  emit(r: WithdrawalResult): void;
  reset(): void;
}

// the fake gateway of npm start and the browser tests hears of a development transfer received
// as the gateway hears of a WeChat one; a release build or a unit test tells nobody
const defaultReceivedNotice = (): DevWeixinWithdrawal['receivedNotice'] => {
  const notice = devGatewayNotice('/__dev/wechat/transferred');
  return notice && ((o) => notice({ packageInfo: o.packageInfo }));
};

export function createDevWeixinWithdrawal(initial: DevWeixinWithdrawal['outcome'] = { opens: true, result: null }): DevWeixinWithdrawal {
  const hub = resultHub();
  const launches: TransferConfirmation[] = [];
  const dev: DevWeixinWithdrawal = {
    outcome: { ...initial },
    launches,
    receivedNotice: defaultReceivedNotice(),
    emit: hub.emit,
    reset() {
      dev.outcome = { ...initial };
      dev.receivedNotice = defaultReceivedNotice();
      launches.splice(0);
    },
    async launchWeChatTransferConfirmation(o) {
      launches.push({ ...o });
      const { opens, result, fails } = dev.outcome;
      if (fails) throw new Error('no native implementation');
      if (opens && result) {
        // a transfer received is told first, so that whatever the app reads after the success is withdrawn
        const notice = result.result === 'success' ? dev.receivedNotice : null;
        if (notice) void notice(o).then(() => hub.emit(result));
        else setTimeout(() => hub.emit(result), 0);
      }
      return opens;
    },
    onResult: hub.onResult,
  };
  return dev;
}

// under npm start the confirmation "succeeds" at once, so the demo's flows run to their end;
// the test builds report nothing unless a journey sets the outcome
const SAMPLE_OUTCOME = { opens: true, result: { result: 'success', message: '' } };

export const devWeixinWithdrawal: DevWeixinWithdrawal = createDevWeixinWithdrawal(import.meta.env.MODE === 'development' ? SAMPLE_OUTCOME : undefined);

export const weixinWithdrawal = adapter<WeixinWithdrawal>(() => (isNativePlatform() ? capacitorWithdrawal() : devWeixinWithdrawal));

declare global {
  interface Window {
    /** development and test builds: journeys set the dev channel's outcome here */
    __devWithdrawal?: DevWeixinWithdrawal;
  }
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') window.__devWithdrawal = devWeixinWithdrawal;
