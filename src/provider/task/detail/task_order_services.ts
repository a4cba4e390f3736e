import { paymentService, type PaymentService, type PayOwner, type PayResult } from '../../../service/payment_service';
import { withdrawalService, type WithdrawOwner } from '../../../service/withdrawal_service';
import { launchPlatformMiniProgram } from '../../../service/mini_program_service';

/**
 * How one payment ended: paid, failed or cancelled in WeChat (or, WeChat silent, read unpaid), or
 * nothing known to be paid at all.
 */
export type PayOutcome = 'paid' | 'failed' | 'none';

const outcomeOf = (r: PayResult): PayOutcome => (r.status === 'paid' ? 'paid' : r.status === 'failed' ? 'failed' : 'none');

/** What a payment WeChat stays silent about does: the read that tells its end, and WeChat's later word. */
export interface PayFollowUp {
  /** reads the order again: true paid, false unpaid, null when the read cannot tell */
  recheck(): Promise<boolean | null>;
  /** the outcome WeChat's own answer still brings after that read */
  late(outcome: PayOutcome): void;
}

/** The payment, withdrawal and WeChat services the order actions use. */
export interface TaskOrderServices {
  /** pays the task ("1", its price) or a tip ("2"); answers only this payment's outcome */
  pay(taskId: string, payType: '1' | '2', amount: string, follow?: PayFollowUp): Promise<PayOutcome>;
  /** the withdrawal to WeChat, binding the account first when needed; true when a transfer was tried */
  withdraw(taskId: string): Promise<boolean>;
  /** the platform's mini program (where runners sign up) */
  launchMiniProgram(): Promise<void>;
}

/**
 * The detail's order actions over the app's payment, withdrawal and mini-program services.
 * Answers reach only `owner` (the detail view model), and none after it is disposed.
 */
export function taskOrderServices(owner: PayOwner & WithdrawOwner, payments: Pick<PaymentService, 'payTask'> = paymentService): TaskOrderServices {
  return {
    pay: async (taskId, payType, amount, follow) => {
      const r = await payments.payTask({ taskId, payType, amount }, owner, follow && { recheck: () => follow.recheck(), late: (late) => follow.late(outcomeOf(late)) });
      return outcomeOf(r);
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
