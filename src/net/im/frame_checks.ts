import { isSafeId } from '../../utils/safe_id';
import type { Frame } from './frames';

// Every relayed frame is checked against the open conversation before it may
// change anything: a forged sender or conversation id is dropped.

/** What a check needs to know of the open conversation. */
export interface ConversationScope {
  userId: string;
  /** "p" for a private chat, else the group's type */
  conversationType: string;
  /** the partner's user id (private chats) */
  partnerId?: string;
  /** the group's conversation list id (group chats) */
  conversationListId?: string;
  /** a message of this conversation by id */
  find(messageId: string): { senderId: string; isFromSelf: boolean } | undefined;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
/** Present ids must look like ids; `required` ones must be present too. */
const idsOk = (f: Frame, required: string[], optional: string[] = []): boolean =>
  required.every((k) => text(f[k]) !== undefined && isSafeId(f[k] as string)) &&
  optional.every((k) => f[k] === undefined || f[k] === null || (typeof f[k] === 'string' && isSafeId(f[k])));

const isPrivate = (c: ConversationScope): boolean => c.conversationType === 'p';

/** A chat frame's sender and receiver name this conversation. */
export function belongsToConversation(sender: unknown, receiver: unknown, c: ConversationScope): boolean {
  const s = text(sender);
  const r = text(receiver);
  if (!s || !r) return false;
  if (isPrivate(c)) {
    const p = c.partnerId;
    if (!p || !c.userId) return false;
    return (s === p && r === c.userId) || (s === c.userId && r === p);
  }
  return !!c.conversationListId && r === c.conversationListId;
}

type Check = (f: Frame, c: ConversationScope) => boolean;

const ownMessage = (id: unknown, c: ConversationScope): boolean => {
  const m = text(id) ? c.find(id as string) : undefined;
  return !!m && m.isFromSelf;
};

/** Dispatched map type -> its check; any other type is a chat frame. */
export const FRAME_CHECKS: Readonly<Record<string, Check>> = {
  error: (f, c) => idsOk(f, ['messageId']) && ownMessage(f.messageId, c),
  se: (f, c) => idsOk(f, ['i'], ['r']) && (!text(f.r) || f.r === c.userId) && ownMessage(f.i, c),
  read: (f, c) => idsOk(f, ['senderId', 'receiverId']) && isPrivate(c) && f.senderId === c.partnerId && f.receiverId === c.userId,
  sw: (f, c) => {
    if (!idsOk(f, ['messageId', 'senderId'], ['r'])) return false;
    if (text(f.r)) return belongsToConversation(f.senderId, f.r, c);
    return isPrivate(c) && !!c.partnerId && f.senderId === c.partnerId;
  },
  update: (f, c) => idsOk(f, ['messageId']) && !!c.find(f.messageId as string),
  delete: (f, c) => idsOk(f, ['messageId', 'senderId']) && f.senderId === c.userId && !!c.find(f.messageId as string),
  w: (f, c) => {
    if (!idsOk(f, ['i', 's'])) return false;
    const m = c.find(f.i as string);
    return !!m && m.senderId === f.s;
  },
};

/** The member of a sw frame that is there but is no text, so the frame cannot be read; none when all can. */
export function unreadableSwMember(f: Frame): string | undefined {
  return ['messageId', 'senderId', 'r'].find((k) => f[k] !== undefined && f[k] !== null && typeof f[k] !== 'string');
}

const chatFrame: Check = (f, c) => idsOk(f, ['s', 'r'], ['i']) && belongsToConversation(f.s, f.r, c);

/** True when the dispatched map may change the open conversation. */
export function frameAllowed(f: Frame, c: ConversationScope): boolean {
  const t = typeof f.t === 'string' ? f.t : '';
  return (Object.hasOwn(FRAME_CHECKS, t) ? FRAME_CHECKS[t]! : chatFrame)(f, c);
}
