import { ChangeNotifier } from '../../core/change_notifier';
import { HomeMixin } from '../../mixins/home_mixin';
import type { CompanyBudgetModel } from '../../model/tolva/company_budget_model';
import { TimeUtils } from '../../utils/time_utils';
import { createLogger } from '../../utils/logger';
import { BUDGET_EARLIEST, budgetMonthOf, budgetMonthOfPicked, pickerStartOf } from './transparency_rules';

const log = createLogger('company_budget');

/** Opens the year-and-month picker; calls back with the picked "2025年3月". */
export type MonthPicker = (o: { value: Date; minValue: Date }, onConfirm: (text: string) => void) => void;

/** "公司预算": the budget picture of the shown month; a pick shows the month at once, its picture when it arrives. */
export class CompanyBudgetProvider extends HomeMixin(ChangeNotifier) {
  month: string;
  budget: CompanyBudgetModel | undefined;
  /** the last load lost its connection */
  failed = false;
  private serial = 0;

  constructor(
    private readonly picker: MonthPicker,
    now: Date = new Date(TimeUtils.now()),
  ) {
    super();
    this.month = budgetMonthOf(now);
    void this._getDataInfo();
  }

  pickDate(): void {
    this.picker({ value: pickerStartOf(this.month), minValue: BUDGET_EARLIEST }, (text) => {
      const month = budgetMonthOfPicked(text);
      if (!month || this.disposed) return;
      this.month = month;
      this.notifyListeners();
      void this._getDataInfo();
    });
  }

  /**
   * The budget of the shown month. A refusal shows the empty view; a lost connection shows
   * the failure with "重试" (never the picture of the month shown before under the new month
   * line). The answer for a month left meanwhile is dropped.
   */
  async _getDataInfo(): Promise<void> {
    const serial = ++this.serial;
    let budget: CompanyBudgetModel | undefined;
    let failed = false;
    try {
      budget = await this.accountBudgetInfoByDate(this.month);
    } catch (e) {
      log.debug('budget: ' + String(e));
      failed = true;
    }
    if (this.disposed || serial !== this.serial) return;
    this.failed = failed;
    if (!failed) this.budget = budget ?? undefined;
    this.notifyListeners();
  }
}
