/*
 * Pages through the user's group conversations and opens the chat of a chosen row. The constructor
 * builds the list controller and at once starts the first page, so the owner needs no separate
 * load call. Later pages come through the same load callback.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController } from '../../../core/paged_list_controller';
import { attempt } from '../../../core/attempt';
import { fullPage } from '../../../core/full_page';
import { ImMixin, JOINED_GROUPS_PAGE_SIZE } from '../../../mixins/im_mixin';
import { GroupInfoModel } from '../../../model/im/group_info_model';
import type { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { groupChatArgs } from './group_rules';

/** "已加入的群聊": the group conversations of the user, ten a page. */
export class JoinedGroupChatsProvider extends ImMixin(ChangeNotifier) {
  readonly list: PagedListController<PrivateMessageItemModel>;
  private readonly navigator: Pick<AppNavigator, 'push'>;

  constructor(d: { navigator: Pick<AppNavigator, 'push'> }) {
    super();
    this.navigator = d.navigator;
    this.list = new PagedListController<PrivateMessageItemModel>({
      load: async ({ page }) => fullPage(await attempt(() => this.getJoinedGroupChats(page)), JOINED_GROUPS_PAGE_SIZE),
      keyOf: (r) => r.listId,
    });
    // Ties the list controller's disposal to this provider's own.
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  /** The group's chat, typed by the row (its record's type, "g" only without either). */
  open(row: PrivateMessageItemModel): void {
    // A row without a record still opens: a bare record is made from its listId, and the type is
    // then the row's or 'g'.
    const group = row.group ?? GroupInfoModel.create({ listId: row.listId });
    // The id comes after the spread so that the row's listId overrides the record's.
    void this.navigator.push('/chat', { ...groupChatArgs(group, row.type), conversationListId: row.listId ?? group.listId ?? undefined });
  }
}
