import { ContactFollowUserModel } from '../../../model/im/contact_follow_user_model';
import type { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import type { ChatArgs } from '../../../router/routes/chat_args';
import { groupOf } from '../hub/conversation_rules';

export interface RemarkChange {
  contactId: string;
  mark: string | null;
  tagNames: string | null;
}

/**
 * A contact row's identity: "contact_" and the person's user id, so that a row keeps it when
 * the list changes and one person is one row; the record's id only when the user id is missing.
 */
export const contactKey = (c: Pick<ContactFollowUserModel, 'userId' | 'id'>): string | undefined => (c.userId ? 'contact_' + c.userId : (c.id ?? undefined));

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** What the remark page closed with, when it is a map that names a contact. */
export function remarkChangeOf(result: unknown): RemarkChange | undefined {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
  const r = result as Record<string, unknown>;
  const contactId = textOrNull(r.contactId);
  if (contactId === null) return undefined;
  return { contactId, mark: textOrNull(r.mark), tagNames: textOrNull(r.tagNames) };
}

/** The rows with the first contact of that id carrying the new remark; the same list when none matches. */
export function withRemark<T extends ContactFollowUserModel | null | undefined>(rows: readonly T[], ch: RemarkChange): T[] {
  const i = rows.findIndex((c) => c?.id === ch.contactId);
  if (i < 0) return rows as T[];
  const out = [...rows];
  out[i] = ContactFollowUserModel.create({ ...rows[i]!, mark: ch.mark, tagNames: ch.tagNames }) as T;
  return out;
}

/**
 * A group conversation row opened as a chat: its own type, else its group's,
 * "g" only when neither has one (a circle's chat is "c").
 */
export function groupChatArgsOf(row: PrivateMessageItemModel): ChatArgs {
  const g = groupOf(row);
  // a row without its own type still opens its chat, by its group's type, rather than a chat of no kind
  const type = row.type || g?.type || 'g';
  return {
    chatType: 'group',
    groupItem: row.group ?? undefined,
    conversationListId: row.listId ?? undefined,
    conversationType: type,
  };
}
