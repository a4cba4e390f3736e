/*
 * Connects a paged list to the applications of one task and starts the first load during
 * construction. Row taps only push routes and leave the list untouched.
 */
import { attempt } from '../../../core/attempt';
import { hasId } from '../../../core/detail_load';
import { ChangeNotifier } from '../../../core/change_notifier';
import { fullPage } from '../../../core/full_page';
import { PagedListController } from '../../../core/paged_list_controller';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { RecruitmentInfoModel } from '../../../model/task/recruitment_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { openApplicant } from './recruitment_rules';

export const RECRUITMENT_PAGE_SIZE = 20;

/** The applications one recruitment received, 20 a page; a failed next page is asked for again. */
export class RecruitmentListProvider extends TaskMixin(ChangeNotifier) {
  readonly list: PagedListController<RecruitmentInfoModel>;

  constructor(
    readonly taskId: string,
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly myUserId: () => string | null | undefined,
  ) {
    super();
    this.list = new PagedListController<RecruitmentInfoModel>({
      // The request carries only the task id and the page number; the page size goes to fullPage
      // alone, so the constant has to match the number of rows the server sends for a full page.
      load: async ({ page }) => fullPage(await attempt(() => this.getRecruitmentList(this.taskId, page), { fallback: '加载失败', log: 'getRecruitmentList error: ' }), RECRUITMENT_PAGE_SIZE),
      keyOf: (r) => r.id,
      argsLost: !hasId(taskId),
    });
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  openDetail(r: RecruitmentInfoModel): void {
    void this.navigator.push('/recruitment_detail', { id: r.id ?? '' });
  }

  openUser(r: RecruitmentInfoModel): void {
    // The own id is asked for at each tap rather than kept from construction, so the comparison
    // uses the value current at that moment.
    openApplicant(this.navigator, r.userId, this.myUserId());
  }
}
