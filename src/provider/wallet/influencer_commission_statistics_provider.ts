import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { IndluencerCommissionMixin } from '../../mixins/indluencer_commission_mixin';
import type { InfluencerGroupCommissionModel } from '../../model/wallet/influencer_group_commission_model';
import type { Big } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { createLogger } from '../../utils/logger';
import { dateText, memberRows, sourceRows, timeLabelOf } from './commission_rules';
import { LOAD_FAILED_TEXT } from './influencer_commission_provider';
import type { StatisticsRangeIn } from '../../router/routes/wallet_args';

const log = createLogger('commission-stats');

export interface StatisticsArgs {
  timeIndex: string;
  hasGroup: boolean;
  start: number;
  end: number;
  startDate: string;
  endDate: string;
}

/** The page's arguments from the route's range, the clock standing in for a start or end not given; none without a range. */
export function statisticsArgsOf(range: StatisticsRangeIn | undefined, now: number): StatisticsArgs | undefined {
  return range && { ...range, start: range.start ?? now, end: range.end ?? now };
}

export const FIRST_PAGE_SIZE = 20;
export const NEXT_PAGE_SIZE = 10;

/**
 * "佣金统计": the commissions of a range, by member (a leader, paged 20 then 10) or by source.
 * A range applied while a load runs supersedes it; the header total is the first page's sum.
 */
export class InfluencerCommissionStatisticsProvider extends IndluencerCommissionMixin(ChangeNotifier) {
  timeLabel: string;
  /** the sum of the range's first page: unknown while it is asked for */
  commissionTotal: Figure<number | Big> = UNKNOWN_FIGURE;
  /** the range whose sum `commissionTotal` holds */
  private totalOf = '';
  startDateTime: number;
  endDateTime: number;
  dateTexts: [string, string];
  /** numbers the first-page loads: the total of a superseded range is not shown */
  private firstAsked = 0;

  readonly list = new PagedListController<InfluencerGroupCommissionModel>({
    load: ({ page, refresh }) => this.loadPage(page, refresh),
    keyOf: () => null,
    queryKey: () => this.dateTexts,
  });

  constructor(readonly args: StatisticsArgs) {
    super();
    this.timeLabel = timeLabelOf(args.timeIndex);
    this.startDateTime = args.start;
    this.endDateTime = args.end;
    this.dateTexts = [args.startDate, args.endDate];
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  get hasGroup(): boolean {
    return this.args.hasGroup;
  }

  loadMore(): void {
    if (this.hasGroup) void this.list.loadMore();
  }

  updateTimeRange(start: number, end: number, label: string): void {
    this.startDateTime = start;
    this.endDateTime = end;
    this.dateTexts = [dateText(start), dateText(end)];
    this.timeLabel = label;
    void this.list.refresh();
    this.notifyListeners();
  }

  private async loadPage(page: number, first: boolean): Promise<PageResult<InfluencerGroupCommissionModel> | undefined> {
    const [startDate, endDate] = this.dateTexts;
    const asked = first ? ++this.firstAsked : this.firstAsked;
    const range = `${startDate}~${endDate}`;
    // the sum shown is of the range before: this one's is not known until answered
    if (first && range !== this.totalOf) {
      this.commissionTotal = UNKNOWN_FIGURE;
      this.totalOf = range;
    }
    const setTotal = (t: number | Big | undefined) => {
      if (first && asked === this.firstAsked) this.commissionTotal = figureAfter(this.commissionTotal, t);
    };
    try {
      if (!this.hasGroup) {
        const inner = await this.sourceCommissionList({ startDate, endDate });
        const out = sourceRows(inner?.data ?? []);
        setTotal(out.total);
        return { items: out.rows, end: true };
      }
      const pageSize = page === 1 ? FIRST_PAGE_SIZE : NEXT_PAGE_SIZE;
      const env = await this.memberCommissionList({ startDate, endDate, pageNum: page, pageSize });
      const data = env?.data ?? [];
      const out = memberRows(data, { strict: false });
      setTotal(out.total);
      return { items: out.rows, end: data.length < pageSize };
    } catch (e) {
      log.debug('load failed: ' + String(e));
      setTotal(undefined);
      if (!this.disposed) showToast(LOAD_FAILED_TEXT);
      return undefined;
    }
  }
}
