import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { fullPage } from '../../core/full_page';
import { PagedListController } from '../../core/paged_list_controller';
import { WalletMixin } from '../../mixins/wallet_mixin';
import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { TimeUtils } from '../../utils/time_utils';
import { WALLET_RECORD_STEPS, WithdrawFlow } from './withdraw_steps';
import { NO_WITHDRAW_ID, RECORD_STATUSES, RECORD_TYPES, WITHDRAW_PAGE_SIZE, rangeLabel, recordQuery, recordRangeRefusal, shortcutRange } from './withdraw_rules';

/**
 * "明细记录" of the wallet: by type, time range and withdrawal status. The time sheet edits a
 * working range that "确定" applies; a confirmed filter asks page 1 again, and the answer of an
 * older filter is dropped.
 */
export class WalletWithdrawalRecordsProvider extends WalletMixin(ChangeNotifier) {
  typeIndex = 0;
  statusIndex = 0;
  /** the working range of the time sheet; the requests send it */
  startDate = '';
  endDate = '';
  appliedStartDate = '';
  appliedEndDate = '';
  selectDateIndex = 0;
  showDatePicker = false;
  /** where the type or status wheel stands; it opens at the first entry */
  private wheelIndex = 0;
  readonly flow = new WithdrawFlow(this, WALLET_RECORD_STEPS, () => void this.onRefresher(), () => this.notifyListeners());
  readonly list = new PagedListController<WalletRecordModel>({
    load: async ({ page }) => {
      const res = await attempt(() => this.getWalletRecordPage(page, recordQuery(this)));
      return res ? fullPage(res.rows ?? [], WITHDRAW_PAGE_SIZE) : undefined;
    },
    keyOf: (r) => r.id,
    // a wheel turn or the time sheet moves the query before it is applied: a pull-up then starts its first page
    queryKey: () => recordQuery(this),
  });

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly now: () => number = TimeUtils.now,
  ) {
    super();
    this.own(() => this.list.dispose());
  }

  get typeLabel(): string {
    return this.typeIndex === 0 ? '类型' : (RECORD_TYPES[this.typeIndex] ?? '');
  }

  get statusLabel(): string {
    return this.statusIndex === 0 ? '状态' : (RECORD_STATUSES[this.statusIndex] ?? '');
  }

  get timeLabel(): string {
    return rangeLabel(this.appliedStartDate, this.appliedEndDate);
  }

  onRefresher(): Promise<void> {
    return this.list.requery();
  }

  // ---- the type and status sheets

  openWheel(): void {
    this.wheelIndex = 0;
  }

  /** A turn sets the filter at once; it applies to the next load. */
  turnWheel(isStatus: boolean, i: number): void {
    this.wheelIndex = i;
    if (isStatus) this.statusIndex = i;
    else this.typeIndex = i;
  }

  submitGoodType(isStatus: boolean): Promise<void> {
    if (isStatus) this.statusIndex = this.wheelIndex;
    else this.typeIndex = this.wheelIndex;
    this.notifyListeners();
    return this.onRefresher();
  }

  // ---- the time sheet

  handleDateButtonClick(index: number): void {
    Object.assign(this, shortcutRange(index, this.now()));
    this.notifyListeners();
  }

  setSelectDateIndex(value: number): void {
    this.selectDateIndex = value;
    this.showDatePicker = true;
    this.notifyListeners();
  }

  setSelectTime(text: string): void {
    if (this.selectDateIndex === 1) this.startDate = text.slice(0, 10);
    else this.endDate = text.slice(0, 10);
    this.notifyListeners();
  }

  resetSelectDateIndex(): void {
    this.startDate = '';
    this.endDate = '';
    this.selectDateIndex = 0;
    this.showDatePicker = false;
    this.notifyListeners();
  }

  /** The close icon: the edits are dropped. */
  discardTime(): void {
    this.startDate = this.appliedStartDate;
    this.endDate = this.appliedEndDate;
    this.notifyListeners();
  }

  /** Applies the working range; answers whether the sheet may close. */
  saveTime(): boolean {
    const refusal = recordRangeRefusal(this.startDate, this.endDate);
    if (refusal) {
      showToast(refusal);
      return false;
    }
    this.appliedStartDate = this.startDate;
    this.appliedEndDate = this.endDate;
    this.notifyListeners();
    void this.onRefresher();
    return true;
  }

  // ---- rows

  toOrder(r: WalletRecordModel): void {
    if (r.orderId) void this.navigator.push('/order_detail', { orderId: r.orderId });
  }

  async withdrawWalletParam(r: WalletRecordModel): Promise<void> {
    if (r.status !== '提现中') return;
    // kept: a pending record without an id still says why its tap does nothing, as the market
    // records do, rather than take the tap without a word
    if (!r.id) return showToast(NO_WITHDRAW_ID);
    await this.flow.reopen(r.id);
  }
}
