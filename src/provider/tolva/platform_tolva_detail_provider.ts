/*
 * Loads the entries behind the platform total once, on construction, and keeps them beside the
 * text of their sum. Listeners are told once, after both fields are set. An empty or failed answer
 * leaves the list empty and the total undefined.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { PlatformTolvaDetailModel } from '../../model/tolva/platform_tolva_detail_model';
import { sumText } from '../../utils/num_text';

export const INVEST_ENTRY = '投资贡献';

/** "平台陶瓦果明细": the entries of the platform total and their sum. */
export class PlatformTolvaDetailProvider extends FruitMixin(ChangeNotifier) {
  explainList: PlatformTolvaDetailModel[] = [];
  totalAmountText: string | undefined;

  constructor() {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    const list = await attempt(() => this.getTvgPromotionExplainQueryList());
    if (this.disposed || !list || list.length === 0) return;
    // Null entries go before the sum reads their amounts.
    const rows = list.filter((e): e is PlatformTolvaDetailModel => !!e);
    this.explainList.push(...rows);
    this.totalAmountText = sumText(rows.map((e) => e.amount));
    this.notifyListeners();
  }
}
