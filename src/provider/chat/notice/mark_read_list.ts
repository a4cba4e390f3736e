import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageRequest, type PageResult } from '../../../core/paged_list_controller';
import { eventBus } from '../../../event/event_bus';
import { NotificationReadEvent } from '../../../event/events';
import { MessageMixin } from '../../../mixins/message_mixin';

/**
 * A hub list whose banner reloads the first page as the load that marks its rows
 * read. The counts are asked for again (`NotificationReadEvent`) only once that load has
 * answered, not a fixed 600 ms after the tap: asked before the gateway marked anything read,
 * they would still count the rows and keep the banner up. A load that failed marked nothing,
 * so it asks for no counts either.
 */
export abstract class MarkReadList<T extends { id?: string | null }> extends MessageMixin(ChangeNotifier) {
  readonly list: PagedListController<T>;
  /** the next first-page load is the one that marks the rows read */
  private readNext = false;

  constructor() {
    super();
    this.list = new PagedListController({ load: (req) => this.load(req), keyOf: (r) => r.id });
    this.own(() => this.list.dispose());
    void this.onRefresher();
  }

  /** One page; `markRead` when this load marks the rows read. */
  protected abstract fetchPage(markRead: boolean, req: PageRequest): Promise<PageResult<T> | undefined>;

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The banner: the first page again, loaded as the mark-read load. */
  markRead(): Promise<void> {
    this.readNext = true;
    return this.list.refresh();
  }

  private async load(req: PageRequest): Promise<PageResult<T> | undefined> {
    const doRead = req.refresh && this.readNext;
    if (req.refresh) this.readNext = false;
    const page = await this.fetchPage(doRead, req);
    if (page && doRead) eventBus.fire(new NotificationReadEvent());
    return page;
  }
}
