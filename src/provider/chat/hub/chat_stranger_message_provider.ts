import type { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import type { ChatArgs } from '../../../router/routes/chat_args';
import { ConversationListProvider, type ConversationListDeps } from './conversation_list_provider';
import { TimeUtils } from '../../../utils/time_utils';
import { formattedTime, STRANGER_TRIGGERS } from './conversation_rules';

/** The conversations with strangers, behind the stranger row of the "私信" list. */
export class ChatStrangerMessageProvider extends ConversationListProvider {
  constructor(deps: ConversationListDeps) {
    super(deps, 1, STRANGER_TRIGGERS, 'ChatStrangerMessageProvider');
    // nothing of the logged-in user is kept here, so none is asked for before the first page
    this.listenToLink();
    void this.onRefresher();
  }

  protected override readonly readFailedLine = '标记陌生人会话已读失败: ';

  /** The row's relative time as this list shows it. */
  formattedTime(row: PrivateMessageItemModel): string {
    return formattedTime(row.time, TimeUtils.now());
  }

  protected receiptTarget(row: PrivateMessageItemModel): string | null | undefined {
    return row.senderUid;
  }

  /** Every row here is a one-to-one conversation, whatever type it came with. */
  protected override chatArgs(row: PrivateMessageItemModel): ChatArgs {
    return { chatType: 'private', userItem: row.user ?? undefined, conversationListId: row.listId ?? undefined, conversationType: row.type || 'p' };
  }
}
