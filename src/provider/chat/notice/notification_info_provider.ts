import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageRequest, type PageResult } from '../../../core/paged_list_controller';
import { MessageMixin, NOTICE_PAGE_SIZE } from '../../../mixins/message_mixin';
import type { NoticeListRowsModel } from '../../../model/notice/notice_list_rows_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { eventBus } from '../../../event/event_bus';
import { NotificationReadEvent } from '../../../event/events';
import { dispatchNotice } from '../../../utils/notice_dispatch';

export interface NotificationInfoDeps {
  navigator: AppNavigator;
}

/** The hub's "通知" tab: system notices, 50 a page, and the banner's mark-read load. */
export class NotificationInfoProvider extends MessageMixin(ChangeNotifier) {
  readonly list: PagedListController<NoticeListRowsModel>;
  /** the next first-page load is the one that marks the notices read */
  private readNext = false;

  constructor(private readonly deps: NotificationInfoDeps) {
    super();
    this.list = new PagedListController({ load: (req) => this.load(req), keyOf: (r) => r.id });
    this.own(() => this.list.dispose());
    void this.onRefresher();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The banner: page 1 again, loaded as the mark-read load. */
  markRead(): Promise<void> {
    this.readNext = true;
    return this.list.refresh();
  }

  private async load(req: PageRequest): Promise<PageResult<NoticeListRowsModel> | undefined> {
    const doRead = req.refresh && this.readNext;
    if (req.refresh) this.readNext = false;
    const rows = await this.noticeQueryPage(doRead, req.page);
    if (!rows) return undefined;
    // the counts are asked for again only once the server has marked the notices read
    if (doRead) eventBus.fire(new NotificationReadEvent());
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
