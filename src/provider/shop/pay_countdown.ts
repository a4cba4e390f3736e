import { ChangeNotifier } from '../../core/change_notifier';
import { Countdown } from '../../core/countdown';
import { TimeUtils } from '../../utils/time_utils';
import { countdownText } from './shop_order_figures';

/**
 * The payment countdown of an unpaid order on a detail page: ticks once a second, writes
 * `text` and notifies its owner, and at the deadline asks the owner to load the order again,
 * once per deadline (an order read again there and still unpaid does not loop). A new start
 * replaces the running countdown; the owner's disposal stops it. With `ownTicks` a tick notifies
 * only the countdown itself, so that a page redraws its banner and not its whole body.
 */
export class PayCountdown extends ChangeNotifier {
  text = '';
  private running: Countdown | null = null;
  private reloadedAt: number | undefined;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly reload: () => void,
    private readonly now: () => number = TimeUtils.now,
    private readonly ownTicks = false,
  ) {
    super();
    owner.own(() => this.dispose());
    this.own(() => this.stop());
  }

  /** Starts towards `validTime`; an absent or unreadable deadline starts nothing. */
  start(validTime: string | null | undefined): void {
    const deadline = validTime ? TimeUtils.parse(validTime) : undefined;
    if (deadline === undefined) return;
    this.stop();
    if (deadline <= this.now() && this.reloadedAt === deadline) {
      this.text = countdownText(0);
      return;
    }
    const c = new Countdown(deadline, this.now, () => {
      this.stop();
      this.reloadedAt = deadline;
      this.reload();
    });
    c.addListener(() => {
      if (c.done) return;
      this.text = countdownText(c.left.totalMs);
      if (this.ownTicks) this.notifyListeners();
      else this.owner.notifyListeners();
    });
    this.running = c;
    c.start();
  }

  stop(): void {
    this.running?.dispose();
    this.running = null;
  }
}
