import { paymentService, type PayOwner } from '../../../service/payment_service';
import { withdrawalService, type WithdrawOwner } from '../../../service/withdrawal_service';
import { launchPlatformMiniProgram } from '../../../service/mini_program_service';

/** How one payment ended: paid, failed or cancelled in WeChat, or nothing was paid at all. */
export type PayOutcome = 'paid' | 'failed' | 'none';

/** The payment, withdrawal and WeChat services the order actions use. */
export interface TaskOrderServices {
  /** pays the task ("1", its price) or a tip ("2"); answers only this payment's outcome */
  pay(taskId: string, payType: '1' | '2', amount: string): Promise<PayOutcome>;
  /** the withdrawal to WeChat, binding the account first when needed; true when a transfer was tried */
  withdraw(taskId: string): Promise<boolean>;
  /** the platform's mini program (where runners sign up) */
  launchMiniProgram(): Promise<void>;
}

/**
 * The detail's order actions over the app's payment, withdrawal and mini-program services.
 * Answers reach only `owner` (the detail view model), and none after it is disposed.
 */
export function taskOrderServices(owner: PayOwner & WithdrawOwner): TaskOrderServices {
  return {
    pay: async (taskId, payType, amount) => {
      const r = await paymentService.payTask({ taskId, payType, amount }, owner);
      return r.status === 'paid' ? 'paid' : r.status === 'failed' ? 'failed' : 'none';
    },
    withdraw: async (taskId) => {
      const outcome = await withdrawalService.withdrawTask(taskId, owner);
      return outcome === 'launched' || outcome === 'notLaunched';
    },
    launchMiniProgram: async () => {
      await launchPlatformMiniProgram();
    },
  };
}
