import { ChangeNotifier } from './change_notifier';

export interface TimeLeft {
  totalMs: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function splitTimeLeft(ms: number): TimeLeft {
  const t = Math.max(0, Math.floor(ms / 1000));
  return {
    totalMs: Math.max(0, ms),
    days: Math.floor(t / 86400),
    hours: Math.floor((t % 86400) / 3600),
    minutes: Math.floor((t % 3600) / 60),
    seconds: t % 60,
  };
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:mm:ss" with hours never dropped (hours may exceed 24 when days are not shown). */
export function hms(left: TimeLeft, withDays = false): string {
  const h = withDays ? left.hours : left.days * 24 + left.hours;
  return `${pad(h)}:${pad(left.minutes)}:${pad(left.seconds)}`;
}

/**
 * Ticks towards a deadline; the time left is computed from the deadline and the
 * clock at each tick, so it stays right after the app was in the background.
 */
export class Countdown extends ChangeNotifier {
  left: TimeLeft;
  private stop: (() => void) | null = null;

  constructor(
    private deadline: number,
    private readonly now: () => number = Date.now,
    private readonly onDone?: () => void,
    private readonly tickMs = 1000,
  ) {
    super();
    this.left = splitTimeLeft(deadline - now());
  }

  get done(): boolean {
    return this.left.totalMs <= 0;
  }

  start(): void {
    this.stop?.();
    this.tick();
    if (this.done) return;
    this.stop = this.setInterval(() => this.tick(), this.tickMs);
  }

  reset(deadline: number): void {
    this.deadline = deadline;
    this.start();
  }

  private tick(): void {
    this.left = splitTimeLeft(this.deadline - this.now());
    this.notifyListeners();
    if (this.done) {
      this.stop?.();
      this.stop = null;
      this.onDone?.();
    }
  }
}
