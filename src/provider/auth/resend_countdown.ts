import type { ChangeNotifier } from '../../core/change_notifier';

export const GET_CODE_TEXT = '获取验证码';
export const RESEND_SECONDS = 60;

export const resendText = (secondsLeft: number): string => `重新发送(${secondsLeft}s)`;

/**
 * The resend button of the SMS code fields. The seconds shown come from the
 * start time and the clock at each tick, so they stay right after the app was
 * in the background. At most one timer runs; it belongs to the owning view model.
 */
export class ResendCountdown {
  timeNum = GET_CODE_TEXT;
  canSend = true;
  secondsLeft = RESEND_SECONDS;
  private startedAt = 0;
  private stop: (() => void) | null = null;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.stop !== null;
  }

  start(): void {
    if (this.stop || this.owner.disposed) return;
    this.startedAt = this.now();
    this.canSend = false;
    this.stop = this.owner.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const elapsed = Math.round((this.now() - this.startedAt) / 1000);
    if (elapsed < RESEND_SECONDS) {
      this.canSend = false;
      this.secondsLeft = RESEND_SECONDS - elapsed;
      this.timeNum = resendText(this.secondsLeft);
    } else {
      this.timeNum = GET_CODE_TEXT;
      this.canSend = true;
      this.secondsLeft = RESEND_SECONDS;
      this.stop?.();
      this.stop = null;
    }
    this.owner.notifyListeners();
  }
}

/** At most six characters, as typed: the phone change's code field. */
export const codeChars = (typed: string): string => Array.from(typed).slice(0, 6).join('');

/** Digits only, at most six: what the other code fields keep of the typed text. */
export const codeInput = (typed: string): string => codeChars(typed.replace(/[^0-9]/g, ''));
