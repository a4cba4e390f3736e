/*
 * Loads the group, then the account, then the commission list, in that order because the group's
 * role decides which list is asked for. A failure in the first two steps ends the refresh before
 * the list. Choosing another preset reruns only the list step, and a running number tells the
 * newest list load from older ones.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { IndluencerCommissionMixin } from '../../mixins/indluencer_commission_mixin';
import { InfluencerAccountInfoModel } from '../../model/wallet/influencer_account_info_model';
import { InfluencerGroupInfoModel } from '../../model/wallet/influencer_group_info_model';
import type { InfluencerGroupCommissionModel } from '../../model/wallet/influencer_group_commission_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { UNKNOWN_FIGURE, figureAfter, knownFigure, type Figure } from '../../core/figure';
import type { Big } from '../../utils/money';
import { createLogger } from '../../utils/logger';
import { DAY_MS, dateParams, memberRows, sourceRows, timePresets, type TimePreset } from './commission_rules';

const log = createLogger('commission');

export const LOAD_FAILED_TEXT = '加载失败，请重试';

/**
 * "达人佣金" of an influencer: the group and role, the account, and the commissions of one time
 * preset by source (a member or no group) or by promoter (a leader). A preset's answer that
 * arrives after another was chosen is dropped.
 */
export class InfluencerCommissionProvider extends IndluencerCommissionMixin(ChangeNotifier) {
  groupInfo = new InfluencerGroupInfoModel();
  accountInfo: Figure<InfluencerAccountInfoModel> = UNKNOWN_FIGURE;
  /**
   * Matches a `value` of `timePresets`; '0' is the one preset whose range ends today instead of
   * yesterday.
   */
  tabValue = '0';
  /** the decimal sum of the preset's commissions: unknown while they are asked for */
  commissionTotal: Figure<number | Big> = UNKNOWN_FIGURE;
  timeOptions: TimePreset[] = [];
  commissionRows: InfluencerGroupCommissionModel[] = [];
  private listAsked = 0;
  /** the preset whose sum `commissionTotal` holds */
  private totalOf: string | undefined;

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly now: () => number = Date.now,
  ) {
    super();
    // Runs synchronously up to its first await, so `timeOptions` is already filled when the
    // constructor returns.
    void this.init();
  }

  get role(): number | null | undefined {
    return this.groupInfo.role;
  }

  private async init(): Promise<void> {
    this.timeOptions = timePresets(this.now());
    await this.refreshAll();
  }

  async refreshAll(): Promise<void> {
    this.notifyListeners();
    try {
      const g = await this.groupSelf();
      if (this.disposed) return;
      // An empty answer becomes a blank model and is not treated as a failure, so the account and
      // the list are still asked for.
      this.groupInfo = g ?? new InfluencerGroupInfoModel();
      const a = await this.accountSelf();
      if (this.disposed) return;
      this.accountInfo = knownFigure(a ?? new InfluencerAccountInfoModel());
    } catch (e) {
      log.debug('group or account failed: ' + String(e));
      if (this.disposed) return;
      this.accountInfo = figureAfter(this.accountInfo, undefined);
      showToast(LOAD_FAILED_TEXT);
      this.notifyListeners();
      // The list is not asked for here, so rows from an earlier load stay as they were.
      return;
    }
    await this.loadListByRole();
    this.notifyListeners();
  }

  changeTab(value: string): void {
    this.tabValue = value;
    // Called before the notification on purpose: it clears the old rows before its first await, so
    // listeners never see them under the new preset.
    void this.loadListByRole();
    this.notifyListeners();
  }

  buildDateParams(): { startDate: string; endDate: string } {
    return dateParams(this.timeOptions, this.tabValue, this.now());
  }

  private async loadListByRole(): Promise<void> {
    // Numbered before the await. With two quick taps the loads get 1 and 2; when answer 1 arrives,
    // 1 no longer equals `listAsked` and it is dropped, whether it succeeded or failed.
    const asked = ++this.listAsked;
    // Rows go on each load, even a reload of the same preset, while the sum is reset only when the
    // preset differs.
    this.commissionRows = [];
    // the sum shown is of the preset before: this one's is not known until answered
    if (this.totalOf !== this.tabValue) this.commissionTotal = UNKNOWN_FIGURE;
    this.totalOf = this.tabValue;
    const params = this.buildDateParams();
    try {
      let out: { rows: InfluencerGroupCommissionModel[]; total: Big };
      if (this.role === 1) {
        const env = await this.memberCommissionList({ query: params });
        // Strict: one commission that is not a number throws, and the catch below then leaves the
        // leader with no rows. The source list counts such a value as 0 instead.
        out = memberRows(env?.data ?? [], { strict: true });
      } else {
        const inner = await this.sourceCommissionList({ ...params });
        out = sourceRows(inner?.data ?? []);
      }
      if (asked !== this.listAsked || this.disposed) return;
      this.commissionRows = out.rows;
      this.commissionTotal = knownFigure(out.total);
    } catch (e) {
      log.debug('list failed: ' + String(e));
      if (asked !== this.listAsked || this.disposed) return;
      this.commissionRows = [];
      this.commissionTotal = figureAfter(this.commissionTotal, undefined);
    }
    this.notifyListeners();
  }

  onWithdraw(): void {
    // Only role 2 is stopped; a role not yet known goes on to the withdrawal page.
    if (this.role === 2) {
      showToast('团员无法提现');
      return;
    }
    void this.navigator.push('/partner_withdraw');
  }

  toStatistics(): void {
    const now = this.now();
    const preset = this.timeOptions.find((p) => p.value === this.tabValue);
    const { startDate, endDate } = this.buildDateParams();
    // `hasGroup` is true for a leader only: a plain member belongs to a group too, but gets the
    // statistics by source.
    void this.navigator.push('/influencer_commission_statistics', {
      timeIndex: this.tabValue,
      hasGroup: this.role === 1,
      start: preset?.start ?? now,
      end: this.tabValue === '0' ? now : now - DAY_MS,
      startDate,
      endDate,
    });
  }
}
