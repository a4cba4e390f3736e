/*
 * Holds the form for a circle's deduction rule: two switches and a count per order. Construction
 * starts the load, which copies the circle's record into the fields; the setters change them, and
 * submitSettings parses the count, sends all three values and closes the page a second after
 * success. Load and save run under two names of one guard, and isLoading reads both, so no save
 * starts while either runs.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { toastWatch } from '../../../core/attempt';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { errorText } from '../../../net/api_error';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';

/** Digits only, as the count field accepts them. */
export const tvgDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The count per order as typed: trimmed, digits only, a safe integer. A larger
 * number would silently change on its way to the gateway.
 */
export function parseTvgNum(text: string): { value: number } | { refusal: string } {
  const t = text.trim();
  if (t === '') return { refusal: '请输入每单抵扣数' };
  if (!/^[0-9]+$/.test(t)) return { refusal: '陶瓦果抵扣个数需为整数' };
  const value = Number(t);
  // '007' gives 7, while '9007199254740992' passes the digit test and is refused here.
  if (!Number.isSafeInteger(value)) return { refusal: '陶瓦果抵扣个数需为整数' };
  return { value };
}

export interface CircleTvgDeductionRuleDeps {
  navigator: Pick<AppNavigator, 'pop'>;
  circleId: string;
  wait?: (ms: number) => Promise<void>;
}

/** A circle's rule for paying with 陶瓦果: read from the circle's record, saved on "确认". */
export class CircleTvgDeductionRuleProvider extends CircleMixin(ChangeNotifier) {
  readonly circleId: string;
  tvgFirstSwitch = false;
  tvgBigSwitch = false;
  /** the count per order as typed */
  tvgNumController = '';
  private readonly guard = new ActionGuard();
  private readonly navigator: Pick<AppNavigator, 'pop'>;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(deps: CircleTvgDeductionRuleDeps) {
    super();
    this.circleId = deps.circleId;
    this.navigator = deps.navigator;
    this.wait = deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
    void this._loadData();
  }

  /** the rule is loading or saving: "确认" waits */
  get isLoading(): boolean {
    return this.guard.isRunning('load') || this.guard.isRunning('save');
  }

  async _loadData(): Promise<void> {
    await this.guard.run('load', async () => {
      // Sent from inside the guard so listeners see isLoading as true; the call after the guard
      // shows it ended, also when the load failed.
      this.notifyListeners();
      try {
        const detail = await this.getCircleDetail(this.circleId);
        if (this.disposed || !detail) return;
        this.tvgFirstSwitch = detail.tvgFirstSwitch ?? false;
        this.tvgBigSwitch = detail.tvgBigSwitch ?? false;
        // A missing count leaves the field empty, which submitSettings refuses, so no 0 is sent
        // that nobody typed.
        if (detail.tvgNum != null) this.tvgNumController = String(detail.tvgNum);
      } catch {
        if (!this.disposed) showToast('加载数据失败');
      }
    });
    this.notifyListeners();
  }

  setTvgFirstSwitch(on: boolean): void {
    this.tvgFirstSwitch = on;
    this.notifyListeners();
  }

  setTvgBigSwitch(on: boolean): void {
    this.tvgBigSwitch = on;
    this.notifyListeners();
  }

  setTvgNum(text: string): void {
    this.tvgNumController = tvgDigits(text);
    this.notifyListeners();
  }

  async submitSettings(): Promise<void> {
    // Saving before the load ended would send the default false switches over the circle's stored
    // rule.
    if (this.isLoading) return;
    const parsed = parseTvgNum(this.tvgNumController);
    if ('refusal' in parsed) {
      showToast(parsed.refusal);
      return;
    }
    const saved = await this.guard.run('save', async () => {
      this.notifyListeners();
      const watch = toastWatch();
      try {
        const res = await this.tvgSwitchCircle(this.circleId, { tvgBigSwitch: this.tvgBigSwitch, tvgFirstSwitch: this.tvgFirstSwitch, tvgNum: parsed.value });
        if (res.code === 200) return true;
        watch.fallback(res.msg || '保存失败');
      } catch (e) {
        watch.fallback('保存失败：' + errorText(e, '请重试'));
      }
      return false;
    });
    this.notifyListeners();
    // Only an answer with code 200 gives true; after anything else the page stays open with its
    // values.
    if (saved !== true || this.disposed) return;
    showToast('保存成功');
    await this.wait(1000);
    // The page may have been left during the wait, and a pop would then close whatever page is on
    // top.
    if (!this.disposed) this.navigator.pop();
  }
}
