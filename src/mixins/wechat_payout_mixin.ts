import type { Ctor } from './mixin_base';
import type { QueryMap } from '../net/endpoint';
import { endpointsOf } from '../net/rest_client';
import { systemApi } from '../net/api/system_api';
import { taskMarketApi } from '../net/api/task_market_api';
import { NO_TASK_ID, emptyWithToast, isEmpty, payloadNeeded } from './mixin_rules';

const gateway = endpointsOf(systemApi, taskMarketApi);

/** What a withdrawal to WeChat asks the gateway: the task's transfer, and the binding of WeChat it pays to. */
export const WeChatPayoutMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WeChatPayoutMixin extends Base {
    /** The transfer's ticket, which the confirmation cannot open without. */
    async taskWithdraw(taskId?: string | null, openid?: string | null) {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      const q: QueryMap = {};
      if (!isEmpty(openid)) q.openid = openid;
      return payloadNeeded(await gateway.taskWithdraw(taskId, q));
    }

    /** Trades a WeChat authorisation code for the openid that withdrawals go to. */
    async bindWechat(code?: string | null) {
      if (emptyWithToast(code, 'openid不能为空')) return undefined;
      return payloadNeeded(await gateway.appBingWechat(code));
    }
  }
  return WeChatPayoutMixin;
};
