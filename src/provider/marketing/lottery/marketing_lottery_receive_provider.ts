import { ChangeNotifier } from '../../../core/change_notifier';
import type { LotteryReceiveWayType, LotteryReceiveFieldType } from '../../../model/marketing/lottery_enums';
import type { LotteryPrizeItem } from '../../../model/marketing/lottery_form';
import { LotteryReceiveFieldConfig, LotteryReceiveMethodResult } from '../../../model/marketing/lottery_receive';
import { initialReceiveState, prizeTitles, receiveFieldList, receiveSaveMap, type JsonMap, type ReceivePageState } from './lottery_receive_rules';

/** The receive settings page: the unified and the per-prize results are both kept while switching. */
export class MarketingLotteryReceiveProvider extends ChangeNotifier {
  readonly titles: string[];
  state: ReceivePageState;

  constructor(prizes: readonly LotteryPrizeItem[] | undefined, config: JsonMap | null | undefined) {
    super();
    this.titles = prizeTitles(prizes?.map((p) => p.nameController.text));
    this.state = initialReceiveState(this.titles.length, config);
  }

  setMode(mode: 0 | 1): void {
    if (this.state.mode === mode) return;
    this.state = { ...this.state, mode };
    this.notifyListeners();
  }

  /** A result handed back by the receive-method page, for all prizes (index none) or one. */
  takeResult(result: unknown, index?: number): void {
    if (!(result instanceof LotteryReceiveMethodResult) || this.disposed) return;
    if (index === undefined) this.state = { ...this.state, unified: result };
    else if (index < this.state.perPrize.length) this.state = { ...this.state, perPrize: this.state.perPrize.map((r, i) => (i === index ? result : r)) };
    this.notifyListeners();
  }

  /** The award time editor's answer, taken only with a display text. */
  takeAwardTime(v: unknown): void {
    if (this.disposed || typeof v !== 'object' || v === null || Array.isArray(v)) return;
    const d = (v as JsonMap).displayText;
    if (typeof d !== 'string' || d === '') return;
    this.state = { ...this.state, awardTime: v as JsonMap, awardTimeText: d };
    this.notifyListeners();
  }

  takeAwardDesc(v: unknown): void {
    if (this.disposed || typeof v !== 'string') return;
    this.state = { ...this.state, awardDesc: v };
    this.notifyListeners();
  }

  get saveMap(): JsonMap {
    return receiveSaveMap(this.state);
  }
}

/** The receive-method page: the way, and the fields a winner fills in for the way `form`. */
export class LotteryReceiveMethodProvider extends ChangeNotifier {
  way: LotteryReceiveWayType;
  isExpanded: boolean;
  private list: LotteryReceiveFieldConfig[];

  constructor(fields: readonly LotteryReceiveFieldConfig[], initialWay: LotteryReceiveWayType) {
    super();
    this.way = initialWay;
    this.isExpanded = initialWay === 'form';
    this.list = receiveFieldList(fields);
  }

  get fields(): readonly LotteryReceiveFieldConfig[] {
    return [...this.list];
  }

  get selectedCount(): number {
    return this.list.filter((f) => f.isSelected).length;
  }

  setWay(way: LotteryReceiveWayType): void {
    if (way === this.way) return;
    this.way = way;
    this.isExpanded = way === 'form';
    this.notifyListeners();
  }

  toggleExpanded(): void {
    if (this.way !== 'form') return;
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  toggleFieldSelected(index: number): void {
    const f = this.list[index];
    if (!f) return;
    f.isSelected = !f.isSelected;
    this.notifyListeners();
  }

  removeField(index: number): void {
    if (!this.list[index] || this.list[index].isFixed) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  addField(config: LotteryReceiveFieldConfig): void {
    config.isSelected = true;
    this.list = [...this.list, config];
    this.notifyListeners();
  }

  /** The result of "保存", or the refusal's text. */
  save(): LotteryReceiveMethodResult | string {
    if (this.way === 'form' && this.selectedCount === 0) return '请至少勾选一项需要填写的信息';
    return new LotteryReceiveMethodResult(this.way, this.list);
  }
}

/** The field edit page: one own field's type and title. */
export class LotteryReceiveFieldEditProvider extends ChangeNotifier {
  fieldType: LotteryReceiveFieldType = 'text';
  title = '';

  setFieldType(t: LotteryReceiveFieldType): void {
    if (t === this.fieldType) return;
    this.fieldType = t;
    this.notifyListeners();
  }

  /** The new field, or the refusal's text. */
  save(): LotteryReceiveFieldConfig | string {
    const t = this.title.trim();
    if (t === '') return '请输入填写项标题';
    return new LotteryReceiveFieldConfig(this.fieldType, t, false, true);
  }
}
