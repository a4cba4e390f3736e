import { ActionGuard } from '../../core/action_guard';
import { toastWatch } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { CircleMixin } from '../../mixins/circle_mixin';
import type { RunnerSpecModel } from '../../model/shop/runner_spec_model';
import { errorText } from '../../net/api_error';
import type { AppNavigator } from '../../router/navigator_key';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';

export interface SizeSpec {
  specType: number;
  name: string;
  fee: string;
  remark: string;
}

/** The four fixed sizes with their default fees and descriptions. */
export const SIZES: readonly SizeSpec[] = [
  { specType: 1, name: '小件', fee: '2', remark: '小件:手机巴掌大的快件' },
  { specType: 2, name: '中件', fee: '2.5', remark: '中件:鞋盒服饰大小的快件' },
  { specType: 3, name: '大件', fee: '3', remark: '大件:重量超过5公斤的快件' },
  { specType: 4, name: '超大件', fee: '5', remark: '超大件:被子，行李箱之类的' },
];

const NO_CIRCLE = '圈子ID不能为空';
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

export type SpecList = { specType: number; deliveryFee: number; remark: string }[];

/**
 * The list "确认" sends, or the refusal: an empty fee leaves its size out, a fee that does not
 * read as a number is refused with the size's name: dropped in silence, the save said 保存成功
 * for a size it never sent.
 */
export function specListOf(rows: readonly SizeSpec[]): { list: SpecList } | { error: string } {
  const list: SpecList = [];
  for (const r of rows) {
    const fee = r.fee.trim();
    if (fee === '') continue;
    if (!DECIMAL.test(fee)) return { error: `${r.name}的配送费格式不正确` };
    list.push({ specType: r.specType, deliveryFee: Number(fee), remark: r.remark.trim() });
  }
  return list.length === 0 ? { error: '请至少输入一个规格的配送费' } : { list };
}

/** A circle's errand item sizes: loaded, edited, saved all at once or cleared. */
export class ItemVolumeSpecProvider extends CircleMixin(ChangeNotifier) {
  rows: SizeSpec[] = SIZES.map((s) => ({ ...s }));
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    private readonly navigator: Pick<AppNavigator, 'pop'>,
    readonly circleId: string | undefined,
  ) {
    super();
  }

  start(): void {
    if (this.circleId) void this._loadData();
  }

  async _loadData(): Promise<void> {
    const watch = toastWatch();
    let list: RunnerSpecModel[] | undefined;
    try {
      list = await this.getRunnerSpecList(this.circleId);
    } catch (e) {
      // the defaults stay; the owner must not take them for the circle's sizes unawares (said
      // once: after the request layer's word, 加载数据失败： would only cover it)
      if (!this.disposed) watch.fallback('加载数据失败：' + errorText(e, '请重试'));
      return;
    }
    if (!list || this.disposed) return;
    for (const item of list) {
      const row = this.rows.find((r) => r.specType === item?.specType);
      if (!row) continue;
      if (item.deliveryFee != null) row.fee = item.deliveryFee;
      if (item.remark) row.remark = item.remark;
    }
    this.notifyListeners();
  }

  setFee(i: number, v: string): void {
    this.rows[i]!.fee = v;
    this.notifyListeners();
  }

  setRemark(i: number, v: string): void {
    this.rows[i]!.remark = v;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.guard.isRunning('save') || this.guard.isRunning('reset');
  }

  /** Saves every size with a fee; the page closes a second after "保存成功". */
  async onConfirmTap(): Promise<void> {
    const circleId = this.circleId;
    if (!circleId) return showToast(NO_CIRCLE);
    const r = specListOf(this.rows);
    if ('error' in r) return showToast(r.error);
    const ok = await this.guard.run('save', () => this.told('保存中...', '保存失败', () => this.setRunnerSpec(circleId, r.list)));
    if (ok !== true || this.disposed) return;
    showToast('保存成功');
    this.setTimeout(() => this.navigator.pop(), 1000);
  }

  /**
   * A save or a clear under its loading status; a refusal the gateway did not explain says
   * `failed`, a request that failed without a word says `failed：` and why. Once: after the
   * request layer's own word a second toast would only cover it.
   */
  private async told(status: string, failed: string, call: () => Promise<boolean>): Promise<boolean> {
    const watch = toastWatch();
    showLoading(status);
    try {
      const ok = await call();
      dismissLoading();
      if (!ok) watch.fallback(failed);
      return ok;
    } catch (e) {
      dismissLoading();
      watch.fallback(`${failed}：${errorText(e, '请重试')}`);
      return false;
    }
  }

  /** Clears the sizes on the server: fees empty, descriptions back to their defaults. */
  async onResetTap(): Promise<void> {
    const circleId = this.circleId;
    if (!circleId) return showToast(NO_CIRCLE);
    const ok = await this.guard.run('reset', () => this.told('清除中...', '清除失败', () => this.deleteRunnerSpec(circleId)));
    if (ok !== true || this.disposed) return;
    this.rows = SIZES.map((s) => ({ ...s, fee: '' }));
    showToast('清除成功');
    this.notifyListeners();
  }
}
