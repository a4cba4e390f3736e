import type { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import type { ChatArgs } from '../../../router/routes/chat_args';
import { badgeCount } from '../../../utils/badge_count';
import { createLogger } from '../../../utils/logger';

const log = createLogger('conversations');

/** The server-made row that stands for every conversation with strangers. */
export const STRANGER_SENDER = '999';

export type Row = PrivateMessageItemModel | null | undefined;

/** The group fields the lists read; the group record is still a free-form map. */
export interface RowGroup {
  listId?: string;
  dataId?: string;
  name?: string;
  coverImg?: string;
  notice?: string;
  userCount?: number;
  type?: string;
}

const textOr = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function groupOf(row: Row): RowGroup | undefined {
  const g = row?.group as Record<string, unknown> | null | undefined;
  if (!g) return undefined;
  return {
    listId: textOr(g.listId) ?? textOr(g.conversationListId),
    dataId: textOr(g.dataId),
    name: textOr(g.name),
    coverImg: textOr(g.coverImg),
    notice: textOr(g.notice),
    userCount: typeof g.userCount === 'number' ? Math.trunc(g.userCount) : undefined,
    type: textOr(g.type),
  };
}

export const isStrangerConversation = (row: Row): boolean => !!row && row.senderUid === STRANGER_SENDER;
export const isPrivateRow = (row: Row): boolean => row?.type === 'p';

/** Whether a row belongs to the group with this id (either of its two ids). */
export function rowOfGroup(row: Row, groupId: string): boolean {
  const g = groupOf(row);
  return !!g && (g.listId === groupId || g.dataId === groupId);
}

export function getDisplayName(row: Row): string {
  if (!row) return '';
  if (isStrangerConversation(row)) return '陌生人消息';
  return row.user?.displayName ?? '';
}

/** The title of a row: the user for one-to-one rows, the group's name otherwise. */
export function rowTitle(row: Row): string {
  if (!row) return '';
  return isPrivateRow(row) || isStrangerConversation(row) ? getDisplayName(row) : (groupOf(row)?.name ?? '');
}

const jsonObject = (text: string): Record<string, unknown> | undefined => {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
};

const FIXED: Readonly<Record<string, string>> = {
  img: '[图片]',
  image: '[图片]',
  video: '[视频]',
  audio: '[语音]',
  voice: '[语音]',
  file: '[文件]',
  location: '[位置]',
  task: '[任务]',
  credential: '[认证]',
  quote: '[引用消息]',
  system: '[系统消息]',
  chatSystem: '[系统消息]',
  share: '[分享]',
  tra: '[报名卡片]',
};

function lastMessageText(type: string | null | undefined, msg: string, withShare: boolean): string {
  if (type === 'tvg') {
    const o = jsonObject(msg);
    if (!o) {
      log.debug('tvg jsonDecode失败');
      return '[]';
    }
    return o.type === 0 ? '[陶瓦果]' : '[消费券]';
  }
  if (type === 'delivery') {
    if (jsonObject(msg)) return '[订单]';
    log.debug('delivery jsonDecode失败');
    return '[]';
  }
  if (type === 'share' && !withShare) return msg;
  return (type && Object.hasOwn(FIXED, type) ? FIXED[type] : undefined) ?? msg;
}

/**
 * The second line of a row. Group rows and the stranger row name the sender first.
 * The stranger list shows a shared card's raw text (`withShare` false).
 */
export function formatLastMessage(row: Row, withShare = true): string {
  if (!row || !row.lastMsg) return '';
  const text = lastMessageText(row.lastMsgType, row.lastMsg, withShare);
  const nick = row.lastNickName;
  if (nick && (!isPrivateRow(row) || isStrangerConversation(row))) return `${nick}:${text}`;
  return text;
}

/** The unread count view: nothing for 0 (a missing count is 0, one below 0 none), "99+" above 99, else the count's digits. */
export function badgeText(count: number | null | undefined): string {
  const n = badgeCount(count) ?? 0;
  if (n === 0) return '';
  return n > 99 ? '99+' : String(n);
}

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The stranger list's relative time, in whole units. */
export function formattedTime(time: number | null | undefined, now: number): string {
  if (time === null || time === undefined) return '';
  const d = now - time;
  if (d >= DAY) return `${Math.trunc(d / DAY)}天前`;
  if (d >= HOUR) return `${Math.trunc(d / HOUR)}小时前`;
  if (d < MIN) return '刚刚';
  return `${Math.trunc(d / MIN)}分钟前`;
}

/** Newest first; a row without a time goes last. */
export function byTimeDesc(a: Row, b: Row): number {
  return (b?.time ?? 0) - (a?.time ?? 0);
}

/** The "/chat" arguments of a row. */
export function chatArgsOf(row: PrivateMessageItemModel): ChatArgs {
  const p = isPrivateRow(row);
  return {
    chatType: p ? 'private' : 'group',
    userItem: p ? (row.user ?? undefined) : undefined,
    groupItem: p ? undefined : (row.group ?? undefined),
    conversationListId: row.listId ?? undefined,
    conversationType: row.type ?? undefined,
  };
}

/** Frame types (as delivered) after which each list reloads its first page. */
export const PRIVATE_TRIGGERS: ReadonlySet<string> = new Set(['n', 'c', 'v', 'ur', 'sw', 'update', 'delete', 'read']);
export const STRANGER_TRIGGERS: ReadonlySet<string> = new Set(['n', 'c']);
