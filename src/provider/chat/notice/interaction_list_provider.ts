/*
 * Feeds a paged list whose loads all run through one private method, whether started by the
 * constructor, a refresh, a scroll to the end or the banner. The banner differs only by raising a
 * flag before it refreshes, and the next first-page load consumes that flag. Once such a load has
 * answered, an event on the bus tells the rest of the app that notifications were read.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageRequest, type PageResult } from '../../../core/paged_list_controller';
import { INTERACTION_PAGE_SIZE, MessageMixin } from '../../../mixins/message_mixin';
import type { InteractionItemModel } from '../../../model/notice/interaction_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { eventBus } from '../../../event/event_bus';
import { NotificationReadEvent } from '../../../event/events';
import { showToast } from '../../../utils/overlay';
import { interactionTap, senderTarget } from './interaction_rules';

export interface InteractionListDeps {
  navigator: AppNavigator;
}

/** The hub's "互动" tab: interactions, 20 a page behind the last row's id, and the banner's mark-read load. */
export class InteractionListProvider extends MessageMixin(ChangeNotifier) {
  readonly list: PagedListController<InteractionItemModel>;
  /**
   * True only between a banner tap and the start of the first-page load that takes it.
   */
  private readNext = false;

  constructor(private readonly deps: InteractionListDeps) {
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

  /** The banner: the first page again (no cursor), loaded as the mark-read load. */
  markRead(): Promise<void> {
    // Has to be set before the refresh, since the load reads it when it starts.
    this.readNext = true;
    return this.list.refresh();
  }

  private async load(req: PageRequest): Promise<PageResult<InteractionItemModel> | undefined> {
    // A load-more in between neither marks anything read nor uses up the flag.
    const doRead = req.refresh && this.readNext;
    // Cleared before the request goes out, so a failed mark-read load does not turn the next
    // pull-down into one.
    if (req.refresh) this.readNext = false;
    const rows = await this.recordMessagePage(doRead, req.cursor ?? '');
    if (!rows) return undefined;
    if (doRead) eventBus.fire(new NotificationReadEvent());
    const full = rows.length === INTERACTION_PAGE_SIZE;
    // 20 rows give the 20th row's id as the next cursor; 7 rows end the list and leave the cursor
    // as it was. An empty array also gets here, as only a missing result returns early.
    return { items: rows, end: !full, nextCursor: full ? (rows[rows.length - 1]?.id ?? '') : req.cursor };
  }

  openSender(row: InteractionItemModel): void {
    const target = senderTarget(row);
    if (target) void this.deps.navigator.open(target);
  }

  openContent(row: InteractionItemModel): void {
    const tap = interactionTap(row);
    if (tap.kind === 'toast') showToast(tap.text);
    else if (tap.kind === 'open') void this.deps.navigator.open(tap.target);
  }
}
