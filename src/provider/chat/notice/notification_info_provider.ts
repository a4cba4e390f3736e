import type { PageRequest, PageResult } from '../../../core/paged_list_controller';
import { NOTICE_PAGE_SIZE } from '../../../mixins/message_mixin';
import type { NoticeListRowsModel } from '../../../model/notice/notice_list_rows_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { dispatchNotice } from '../../../router/notice_dispatch';
import { MarkReadList } from './mark_read_list';

export interface NotificationInfoDeps {
  navigator: AppNavigator;
}

/** The hub's "通知" tab: system notices, 50 a page, and the banner's mark-read load. */
export class NotificationInfoProvider extends MarkReadList<NoticeListRowsModel> {
  constructor(private readonly deps: NotificationInfoDeps) {
    super();
  }

  protected async fetchPage(markRead: boolean, req: PageRequest): Promise<PageResult<NoticeListRowsModel> | undefined> {
    const rows = await this.noticeQueryPage(markRead, req.page);
    if (!rows) return undefined;
    return { items: rows, end: rows.length !== NOTICE_PAGE_SIZE };
  }

  /** A tap on a row opens the page its link names; some pages reload the list when they close with a result. */
  async openRow(row: NoticeListRowsModel): Promise<void> {
    const hit = dispatchNotice(row);
    if (!hit) return;
    const result = await this.deps.navigator.open(hit.target);
    if (hit.reload && result !== null && result !== undefined && !this.disposed) void this.onRefresher();
  }
}
