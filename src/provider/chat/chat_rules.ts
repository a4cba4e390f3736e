import type { ChatMessageModel } from '../../model/im/chat_message_model';

// The decisions of one conversation that have cases: its ids, the order and
// merge of its messages, time labels, quote summaries and place reading.

export interface ConversationIds {
  conversationType?: string;
  conversationListId?: string;
  receiverUid?: string;
  partnerId?: string;
  userId?: string;
}

/** The partner's id in a private chat (else `receiverUid`), the list id otherwise. */
export function conversationIdOf(c: ConversationIds): string {
  if (c.conversationType === 'p') return c.partnerId || c.receiverUid || '';
  return c.conversationListId || '';
}

/** The store key: "<userId>_<conversation id>"; the id alone without a user. */
export function scopedIdOf(c: ConversationIds): string {
  const id = conversationIdOf(c);
  return c.userId ? `${c.userId}_${id}` : id;
}

/** Who outgoing frames go to: the conversation itself; "" when there is nobody to address. */
export const frameReceiverOf = (c: ConversationIds): string => conversationIdOf(c);

/** The receiver type put into new messages. */
export const receiverTypeOf = (chatType: string | undefined, groupType: string | undefined): string =>
  chatType === 'private' ? 'p' : groupType || 'default';

/**
 * A message keeps its place once shown: order is by server time, equal times by
 * the order the app first saw them (`seq`), never by the clock alone.
 */
export function compareShown(a: { m: ChatMessageModel; seq: number }, b: { m: ChatMessageModel; seq: number }): number {
  return a.m.timestamp - b.m.timestamp || a.seq - b.seq;
}

/** An own message can be withdrawn for two minutes after it was sent (the last millisecond included). */
export const REVOKE_WINDOW_MS = 120_000;

export const canRevoke = (m: Pick<ChatMessageModel, 'isFromSelf' | 'timestamp'>, now: number): boolean =>
  m.isFromSelf && now - m.timestamp <= REVOKE_WINDOW_MS;

export const LABEL_GAP_MS = 300_000;

/** Time labels on an oldest-first list: the oldest, and each one more than five minutes after the last labelled. */
export function withTimeLabels(oldestFirst: readonly ChatMessageModel[]): ChatMessageModel[] {
  let last: number | undefined;
  return oldestFirst.map((m) => {
    const label = last === undefined || m.timestamp - last > LABEL_GAP_MS;
    if (label) last = m.timestamp;
    const want = label ? m.timestamp : undefined;
    return m.displayTimestamp === want ? m : m.copyWith({ displayTimestamp: want });
  });
}

const json = (s: string | undefined): Record<string, unknown> | undefined => {
  try {
    const v: unknown = JSON.parse(s ?? '');
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
};
const textOr = (v: unknown, or: string): string => (typeof v === 'string' && v !== '' ? v : or);

/** The visible text of a quote message: the "text" member of its JSON content, else the content. */
export function quoteVisibleText(m: Pick<ChatMessageModel, 'content'>): string {
  const t = json(m.content)?.text;
  return typeof t === 'string' ? t : (m.content ?? '');
}

/** The short text that stands for a message when it is quoted. */
export function quoteSummary(m: ChatMessageModel): string {
  const card = m.cardInfo ?? {};
  switch (m.type) {
    case 'text':
      return m.content ?? '';
    case 'quote':
      return quoteVisibleText(m);
    case 'image':
      return '[图片]';
    case 'video':
      return '[视频]';
    case 'location':
      return `[位置:${textOr(card.name, '位置')}]`;
    case 'task':
      return `[任务:${textOr(card.description, '任务')}]`;
    case 'credential':
      return '[认证]';
    case 'tvg': {
      const c = json(m.content);
      if (!c) return '[]';
      return c.type === 0 ? '[陶瓦果]' : '[消费券]';
    }
    default:
      return '[消息]';
  }
}

/** "nickName：summary", the line a quote carries. */
export const quoteLine = (m: ChatMessageModel): string => `${m.nickName ?? ''}：${quoteSummary(m)}`;

const realOf = (v: unknown): number => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
};
const strOf = (...vs: unknown[]): string => {
  for (const v of vs) if (typeof v === 'string' && v !== '') return v;
  return '';
};

export interface Place {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  district: string;
  city: string;
}

/** A place from the picker's map, whichever key spellings it uses. */
export function parsePlace(p: Record<string, unknown>): Place {
  let latitude = realOf(p.latitude ?? p.lat);
  let longitude = realOf(p.longitude ?? p.lng);
  if ((latitude === 0 || longitude === 0) && typeof p.location === 'string') {
    const parts = p.location.split(',');
    if (parts.length >= 2) {
      longitude = realOf(parts[0]);
      latitude = realOf(parts[1]);
    }
  }
  // the current place goes under its tag; a name given empty stays empty, for the chat to refuse
  const picked = p.name === '当前位置' ? p.tag : p.name;
  return {
    name: typeof picked === 'string' ? picked : strOf(p.poiName) || '未知位置',
    address: strOf(p.address, p.poiAddress),
    latitude,
    longitude,
    district: strOf(p.adname, p.district, p.area),
    city: strOf(p.cityname, p.city),
  };
}

/** Why a frame did not go (the texts the debug log gets). */
export const SEND_CAUSES = {
  notConnected: 'WebSocket未连接，无法发送消息',
  linkFailed: 'WebSocket连接失败，停止发送消息',
  noFrame: 'WebSocket发送失败',
  noReceiver: '会话没有接收方，停止发送消息',
} as const;

/** What the user reads when a location card did not go, by the failure's text. */
export function locationSendFailureText(cause: string): string {
  if (cause.includes('WebSocket未连接')) return '网络连接断开，位置发送失败';
  if (cause.includes('timeout')) return '发送超时，请检查网络连接';
  if (cause.includes('无效')) return '位置数据无效，请重新选择';
  return '位置发送失败，请重试';
}

/** What the user reads when the location flow itself broke, by the failure's text. */
export function locationFlowFailureText(cause: string): string {
  if (cause.includes('权限')) return '缺少位置权限，请检查应用权限设置';
  if (cause.includes('网络')) return '网络异常，请检查网络连接';
  return '位置分享失败，请重试';
}

/** How close to the oldest end of the list (in px) the next older page is asked for. */
export const OLDER_PAGE_EDGE_PX = 10;

/**
 * Whether the list asks for its next older page: scrolled to within `OLDER_PAGE_EDGE_PX` of its
 * oldest end (`pixels` from the newest end, of `maxExtent`), while there is more and nothing is
 * loading; after a failed page only "重试" asks again. A list too short to scroll is at its end.
 */
export const loadsOlderAt = (pixels: number, maxExtent: number, s: { hasMore: boolean; isLoading: boolean; historyFailed: boolean }): boolean =>
  s.hasMore && !s.isLoading && !s.historyFailed && pixels > maxExtent - OLDER_PAGE_EDGE_PX;

const KEY_LINE_PX = 40;

/**
 * Where a scrolling key takes the upside-down chat list (`top` from its newest end, at most `max`):
 * as on a list drawn the right way up, ↓ and PageDown go towards the newest message, Home to the
 * oldest loaded, End to the newest. Null: not a scrolling key.
 */
export function flippedScrollTop(key: string, top: number, max: number, viewport: number): number | null {
  const page = Math.max(KEY_LINE_PX, viewport * 0.9);
  const to = (t: number) => Math.min(max, Math.max(0, t));
  switch (key) {
    case 'ArrowDown':
      return to(top - KEY_LINE_PX);
    case 'ArrowUp':
      return to(top + KEY_LINE_PX);
    case 'PageDown':
      return to(top - page);
    case 'PageUp':
      return to(top + page);
    case 'End':
      return 0;
    case 'Home':
      return max;
    default:
      return null;
  }
}
