import type { ChatMessageModel } from '../../model/im/chat_message_model';
import type { MessageType } from '../../model/im/message_type';
import { localSource, srcUrl } from '../image_source';

export type BodyKind = 'text' | 'image' | 'video' | 'card' | 'quote' | 'system' | 'tips';

const BODY: Readonly<Record<MessageType, BodyKind>> = {
  text: 'text', voice: 'text', sensitive: 'text', read: 'text',
  image: 'image', video: 'video',
  location: 'card', task: 'card', share: 'card', credential: 'card', tvg: 'card', delivery: 'card', registrationInf: 'card',
  quote: 'quote',
  system: 'system', chatSystem: 'system',
  tips: 'tips',
};

export const bodyKindOf = (t: MessageType): BodyKind => BODY[t];

/** Names the conversation in the media cache: "u1_p:c9". */
export const chatSessionId = (userId: string | undefined, m: Pick<ChatMessageModel, 'receiverType'>, conversationListId: string): string =>
  `${userId ?? ''}_${m.receiverType}:${conversationListId}`;

export const isPrivate = (m: Pick<ChatMessageModel, 'receiverType'>): boolean => m.receiverType === 'p';

export const canReEdit = (m: Pick<ChatMessageModel, 'isFromSelf' | 'type'>): boolean =>
  m.isFromSelf && (m.type === 'text' || m.type === 'quote' || m.type === 'task');

/** The line a withdrawn message leaves (the other side's opens a quote it never closes). */
export const withdrawnText = (m: Pick<ChatMessageModel, 'isFromSelf' | 'nickName'>): string =>
  m.isFromSelf ? '你撤回了一条消息' : `"${m.nickName ?? ''}撤回了一条消息`;

export type SendState = 'spinner' | 'error' | '已读' | '未读' | null;

/** What sits under an own bubble; a read receipt shows "已读" whether it came as `read` or as the flag. */
export function sendStateOf(m: Pick<ChatMessageModel, 'isFromSelf' | 'status' | 'read' | 'receiverType'>): SendState {
  if (!m.isFromSelf) return null;
  switch (m.status) {
    case 'sending':
      return 'spinner';
    case 'failed':
      return 'error';
    case 'sent':
      return isPrivate(m) ? (m.read ? '已读' : '未读') : null;
    case 'read':
      return isPrivate(m) ? '已读' : null;
    default:
      return null;
  }
}

/** The failure line under an own failed message, else null. */
export const failureLine = (m: Pick<ChatMessageModel, 'isFromSelf' | 'status' | 'errorMsg'>): string | null =>
  m.isFromSelf && m.status === 'failed' && m.errorMsg ? m.errorMsg : null;

const decodeObject = (s: string | undefined): Record<string, unknown> | null | 'bad' => {
  if (s == null) return null;
  try {
    const v: unknown = JSON.parse(s);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return 'bad';
  }
};

const objectOf = (s: string | undefined): Record<string, unknown> => {
  const v = decodeObject(s);
  return v === null || v === 'bad' ? {} : v;
};

export const textOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

const nonEmpty = (v: unknown): string | undefined => {
  const s = textOf(v);
  return s === '' ? undefined : s;
};

/** The quote bubble's one plain line. */
export function quoteBodyText(m: Pick<ChatMessageModel, 'cardInfo' | 'content'>): string {
  if (m.cardInfo) return textOf(m.cardInfo.text);
  const v = decodeObject(m.content);
  if (v === 'bad') return m.content ?? '';
  return v ? textOf(v.text) : '';
}

/** The picture's address by the card's keys, then the content's. */
export function imageAddress(m: Pick<ChatMessageModel, 'cardInfo' | 'content'>): string {
  const c = m.cardInfo ?? {};
  const o = objectOf(m.content);
  return nonEmpty(c.fileUrl) ?? nonEmpty(c.tempFilePath) ?? nonEmpty(o.tempFilePath) ?? nonEmpty(o.fileUrl) ?? '';
}

export interface VideoSpec {
  address: string;
  thumb: string;
  /** design units */
  boxWidth: number;
  boxHeight: number;
  uploading: boolean;
}

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

export function videoSpec(m: Pick<ChatMessageModel, 'cardInfo' | 'content'>): VideoSpec {
  const c = m.cardInfo ?? {};
  const o = objectOf(m.content);
  const width = num(c.width) || 200;
  const height = num(c.height) ?? 150;
  const boxWidth = height > width ? 132 : 220;
  return {
    address: nonEmpty(c.tempFilePath) ?? textOf(o.tempFilePath),
    thumb: nonEmpty(c.thumbTempFilePath) ?? textOf(o.thumbTempUrl),
    boxWidth,
    boxHeight: (height / width) * boxWidth,
    uploading: num(c.status) === 0,
  };
}

const isHttp = (s: string): boolean => /^https?:\/\//i.test(s);

/**
 * The URL a chat picture or video loads from: http(s) addresses only; a local path only for
 * the user's own message while it uploads (and only a file this app picked).
 */
export function chatMediaUrl(address: string, m: Pick<ChatMessageModel, 'isFromSelf' | 'status'>): string | undefined {
  if (!address) return undefined;
  if (isHttp(address)) return address;
  if (mayShowLocal(m)) return srcUrl(localSource(address));
  return undefined;
}

/** The notice meant for this user, else the raw content. */
export function systemText(m: Pick<ChatMessageModel, 'content'>, userId: string | undefined): string {
  const o = objectOf(m.content);
  const entry = userId != null ? o[userId] : undefined;
  if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
    const msg = (entry as Record<string, unknown>).msg;
    if (msg != null) return textOf(msg);
  }
  return m.content ?? '';
}

/** Bodies that fill the box themselves; the rest sit in a padded, tinted or white box. */
const FILLED = new Set<MessageType>(['image', 'video', 'share', 'registrationInf', 'location', 'task', 'credential']);

export interface BubbleFrame {
  filled: boolean;
  tinted: boolean;
  bordered: boolean;
}

export function bubbleFrame(m: Pick<ChatMessageModel, 'isFromSelf' | 'type'>): BubbleFrame {
  const filled = FILLED.has(m.type);
  return {
    filled,
    tinted: !filled && m.isFromSelf && m.type !== 'tvg' && m.type !== 'delivery',
    bordered: !m.isFromSelf || m.type === 'task' || m.type === 'credential',
  };
}

/** The avatar beside a message: ours for own messages, else the partner's, else the message's. */
export const avatarFor = (m: Pick<ChatMessageModel, 'isFromSelf' | 'avatar'>, own: string | undefined, peer: string | undefined): string | undefined =>
  m.isFromSelf ? own : peer || m.avatar;

/** What a screen reader calls the avatar beside a message: the name of whoever wrote it, as the avatar shows them. */
export const avatarNameFor = (m: Pick<ChatMessageModel, 'isFromSelf' | 'nickName'>, own: string | undefined, peer: string | undefined): string =>
  (m.isFromSelf ? own : peer || m.nickName) || '头像';

/** A local address is shown only for the user's own message while it uploads. */
export const mayShowLocal = (m: Pick<ChatMessageModel, 'isFromSelf' | 'status'>): boolean => m.isFromSelf && m.status === 'sending';
