import { UserItemModel } from '../../model/user_item_model';
import type { ChatArgs } from '../../router/routes/chat_args';

/** The texts of the staff entries (their model is still a loose map). */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export const NO_STAFF_TEXT = '获取配置失败';

/**
 * The private chat with a customer-service staff entry, or null when the entry names no user:
 * a chat with nobody would go nowhere.
 */
export function staffChatArgs(entry: unknown): ChatArgs | null {
  const e = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const userId = text(e.userId);
  if (!userId) return null;
  const userItem = new UserItemModel({ userId, nickName: text(e.nickName), followUserMark: text(e.remark) });
  return { chatType: 'private', userItem, conversationType: 'p', receiverUid: userId };
}
