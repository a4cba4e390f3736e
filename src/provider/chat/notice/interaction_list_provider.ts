import type { PageRequest, PageResult } from '../../../core/paged_list_controller';
import { INTERACTION_PAGE_SIZE } from '../../../mixins/message_mixin';
import type { InteractionItemModel } from '../../../model/notice/interaction_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { interactionTap, senderTarget } from './interaction_rules';
import { MarkReadList } from './mark_read_list';

export interface InteractionListDeps {
  navigator: AppNavigator;
}

/** The hub's "互动" tab: interactions, 20 a page behind the last row's id, and the banner's mark-read load. */
export class InteractionListProvider extends MarkReadList<InteractionItemModel> {
  constructor(private readonly deps: InteractionListDeps) {
    super();
  }

  protected async fetchPage(markRead: boolean, req: PageRequest): Promise<PageResult<InteractionItemModel> | undefined> {
    const rows = await this.recordMessagePage(markRead, req.cursor ?? '');
    if (!rows) return undefined;
    const full = rows.length === INTERACTION_PAGE_SIZE;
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
