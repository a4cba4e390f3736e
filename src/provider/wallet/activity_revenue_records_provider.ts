import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { attempt } from '../../core/attempt';
import { hasId } from '../../core/detail_load';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { WithdrawRecordModel } from '../../model/wallet/withdraw_record_model';

export const CLAIMS_PAGE_SIZE = 20;

/** "领取记录": the claims of one activity, 20 a page; the rows carry the activity's name of the last answer. */
export class ActivityRevenueRecordsProvider extends FruitMixin(ChangeNotifier) {
  activityName = '';

  /** an absent claim stays in its place and shows as a card of defaults */
  readonly list: PagedListController<WithdrawRecordModel | null>;

  constructor(readonly activityId: string) {
    super();
    this.list = new PagedListController<WithdrawRecordModel | null>({
      load: async ({ page }) => {
        const res = await attempt(() => this.withdrawActivityRecords(this.activityId, page));
        if (!res) return undefined;
        this.activityName = res.activityName ?? '';
        const rows = res.records ?? [];
        return { items: rows, end: rows.length !== CLAIMS_PAGE_SIZE };
      },
      keyOf: (r) => r?.id,
      argsLost: !hasId(activityId),
    });
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }
}
