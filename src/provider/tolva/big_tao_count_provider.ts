import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { TvgPlatformBtvTotalsBean } from '../../model/tolva/platform_btv_total_model';

/** A distribution row's type: the name, then the unit in brackets; the brackets always stand. */
export const btvTotalTypeText = (r: Pick<TvgPlatformBtvTotalsBean, 'typeName' | 'unit'>): string => `${r.typeName ?? ''}(${r.unit ?? ''})`;

/** A plain number text, "0" when absent (no separators). */
export const plainCountText = (n: number | null | undefined): string => (n === null || n === undefined ? '0' : String(n));

/** "大陶果总额": the platform's total of big points and its distribution, loaded once. */
export class BigTaoCountProvider extends FruitMixin(ChangeNotifier) {
  /** the platform's total: an answer without it reads 0 */
  amountText: Figure<string> = UNKNOWN_FIGURE;
  totalsList: TvgPlatformBtvTotalsBean[] = [];
  /** 'failed' shows the empty table with a retry, and the total as failed until it was answered */
  status: 'loading' | 'loaded' | 'failed' = 'loading';

  constructor() {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    if (this.status !== 'loading') {
      this.status = 'loading';
      this.notifyListeners();
    }
    const m = await attempt(() => this.getPlatformBtvTotalQueryTotal());
    if (this.disposed) return;
    this.amountText = figureAfter(this.amountText, m && plainCountText(m.amount));
    if (!m) {
      this.status = 'failed';
    } else {
      this.status = 'loaded';
      this.totalsList = [...(m.tvgPlatformBtvTotals ?? [])];
    }
    this.notifyListeners();
  }
}
