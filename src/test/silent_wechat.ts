import { PaymentService } from '../service/payment_service';
import type { DevWeChat, WeChatPayOptions } from '../platform/wechat';
import type { PayFollowUp, PayOutcome, TaskOrderServices } from '../provider/task/detail/task_order_services';

/**
 * A payment service over `sdk` whose WeChat never answers by itself: `silence()` waits for the
 * next WeChat payment, then brings the app back to the front and lets its 3 s pass, so the
 * payment goes on as one WeChat stayed silent about; `answer(errCode)` is WeChat's late word.
 */
export function silentWeChat(sdk: DevWeChat) {
  let resume = () => undefined as void;
  const timers: (() => void)[] = [];
  sdk.outcome.answers.pay = undefined;
  sdk.outcome.choosePay = null;
  const service = new PaymentService({
    sdk: () => sdk,
    onResume: (fn) => {
      resume = fn;
      return () => (resume = () => undefined);
    },
    timer: (_ms, fire) => {
      timers.push(fire);
      return () => undefined;
    },
  });
  const payments = () => sdk.calls.filter((c) => c.name === 'pay').map((c) => c.options as WeChatPayOptions);
  let seen = 0;
  return {
    service,
    async silence(): Promise<void> {
      for (let i = 0; i < 400 && payments().length <= seen; i++) await new Promise((r) => setTimeout(r, 5));
      if (payments().length <= seen) throw new Error('no WeChat payment was started');
      seen = payments().length;
      resume();
      timers.at(-1)?.();
    },
    answer(errCode: number): void {
      sdk.emit({ kind: 'pay', errCode, prepayId: payments().at(-1)?.prepayId });
    },
  };
}

/**
 * The task order services for a payment WeChat stays silent about: as the payment service does,
 * the caller's recheck settles it (paid, failed as unpaid, or nothing known); `late(outcome)` is
 * WeChat's answer that still comes.
 */
export function silentTaskServices(): { services: TaskOrderServices; late(outcome: PayOutcome): void } {
  let follow: PayFollowUp | undefined;
  return {
    services: {
      pay: async (_taskId, _payType, _amount, f) => {
        follow = f;
        const paid = f ? await f.recheck() : null;
        return paid === true ? 'paid' : paid === false ? 'failed' : 'none';
      },
      withdraw: async () => false,
      launchMiniProgram: async () => undefined,
    },
    late: (outcome) => follow?.late(outcome),
  };
}
