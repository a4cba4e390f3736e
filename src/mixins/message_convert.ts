import { ChatMessageModel, type CardInfo } from '../model/im/chat_message_model';
import type { ChatMessageHttpModel } from '../model/im/chat_message_http_model';
import type { ChatMessageSocketModel } from '../model/im/chat_message_socket_model';
import { messageTypeFromCodes, TIPS_CODES, type MessageStatus } from '../model/im/message_type';
import { derivedMessageId } from '../model/im/uuid';
import type { LoginUserModel } from '../model/login_user_model';
import type { UserItemModel } from '../model/user_item_model';
import { createLogger } from '../utils/logger';

const log = createLogger('MessageMixin');

// The server's two message formats -> ChatMessageModel.

export interface ConvertHost {
  loginUser?: Pick<LoginUserModel, 'nickName'> | null;
  partner?: Pick<UserItemModel, 'displayName'> | null;
}

export const SEND_FAILED_TEXT = '消息发送失败';

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const given = (s: string | null | undefined): s is string => s != null && s !== '' && s !== 'null';
const asText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : plainText(v));

/** {key: value, ...} with texts unquoted, as the message text of a card. */
function plainText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return '[' + v.map(plainText).join(', ') + ']';
  if (isMap(v)) return '{' + Object.entries(v).map(([k, x]) => `${k}: ${plainText(x)}`).join(', ') + '}';
  return String(v);
}

function fallbackNick(isSelf: boolean, host: ConvertHost): string | undefined {
  return isSelf ? (host.loginUser?.nickName ?? undefined) : host.partner?.displayName;
}

/** The text of a failure: errorMsg is JSON whose "c" is JSON again holding "m". */
function errorTextOf(raw: string | null | undefined): string {
  if (!given(raw)) return SEND_FAILED_TEXT;
  try {
    const outer: unknown = JSON.parse(raw);
    const c = isMap(outer) ? outer.c : undefined;
    if (typeof c === 'string' && c !== '') {
      const inner: unknown = JSON.parse(c);
      const m = isMap(inner) ? inner.m : undefined;
      if (typeof m === 'string') return m;
    }
  } catch (e) {
    log.debug('解析json错误： ' + String(e));
  }
  return SEND_FAILED_TEXT;
}

/**
 * The id of a message that came without one: the same for each conversion of it, and the
 * same whether it came as a frame or as a history row (time as a number, content as text).
 */
function idOf(t: unknown, ct: unknown, s: unknown, r: unknown, rt: unknown, time: unknown, content: unknown): string {
  const at = time === null || time === undefined || time === '' ? null : Number(time);
  const text = content === null || content === undefined ? null : typeof content === 'string' ? content : JSON.stringify(content);
  return derivedMessageId([t ?? null, ct ?? null, s ?? null, r ?? null, rt ?? 'p', Number.isFinite(at) ? at : null, text]);
}

export function convertHttpMessage(row: ChatMessageHttpModel, currentUserId: string, host: ConvertHost = {}): ChatMessageModel {
  const type = messageTypeFromCodes(row.type, row.contentType, false);
  let cardInfo: CardInfo | undefined = type === 'tips' ? { tipsType: row.type } : undefined;
  if (row.content?.startsWith('{')) {
    try {
      const v: unknown = JSON.parse(row.content);
      if (isMap(v)) cardInfo = { ...v };
    } catch (e) {
      // not a card: the text stays as it is
      log.debug('解析卡片内容失败: ' + String(e));
    }
  }
  let status: MessageStatus = row.withdraw === 1 ? 'withdrawn' : row.read === 1 ? 'read' : 'sent';
  if (given(row.errorMsg)) status = 'failed';
  const senderId = row.senderUid ?? '';
  const isFromSelf = senderId === currentUserId;
  return new ChatMessageModel({
    messageId: row.messageId || idOf(row.type, row.contentType, senderId, row.receiverUid, row.receiverType, row.time, row.content),
    content: row.content ?? undefined,
    type,
    senderId,
    receiverId: row.receiverUid ?? '',
    receiverType: row.receiverType ?? '',
    timestamp: row.time ?? Date.now(),
    status,
    isFromSelf,
    avatar: row.avatar ?? undefined,
    nickName: row.nickName ?? fallbackNick(isFromSelf, host),
    read: row.read === 1,
    withdraw: row.withdraw === 1,
    errorMsg: errorTextOf(row.errorMsg),
    errorType: row.errorType ?? undefined,
    cardInfo,
    locateId: cardInfo ? asText(cardInfo.locateId) : undefined,
    quoteContent: cardInfo ? asText(cardInfo.quoteContent) : undefined,
    isSensitive: false,
  });
}

/** true, 1, "true" (any case) and "1" are true. */
export function parseBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  if (typeof v === 'string') return v.toLowerCase() === 'true' || v === '1';
  return false;
}

function parseTimestamp(tt: string | null | undefined): number | undefined {
  if (tt == null || !/^-?\d+$/.test(tt.trim())) return undefined;
  return Number(tt.trim());
}

/** Throws when a card or quote text is not JSON; the caller drops the frame. */
export function convertSocketMessage(frame: ChatMessageSocketModel, currentUserId: string, host: ConvertHost = {}): ChatMessageModel {
  const t = frame.t ?? undefined;
  let c = frame.c;
  if ((t === 'c' || frame.ct === 'quote') && typeof c === 'string') c = JSON.parse(c);
  let content: string;
  let cardInfo: CardInfo | undefined;
  if (typeof c === 'string') content = c;
  else if (isMap(c)) {
    cardInfo = { ...c };
    content = plainText(c);
  } else content = c === undefined || c === null ? '' : plainText(c);
  const type = messageTypeFromCodes(t, frame.ct, true);
  if (type === 'quote' && isMap(c)) {
    content = asText(c.text) ?? '';
    cardInfo = { text: content, quoteContent: asText(c.quoteContent) ?? '' };
  }
  if (type === 'tips' && t && TIPS_CODES.includes(t)) cardInfo = { ...(cardInfo ?? {}), tipsType: t };
  const senderId = frame.s ?? '';
  const isFromSelf = senderId === currentUserId;
  return new ChatMessageModel({
    messageId: frame.i || idOf(t, frame.ct, senderId, frame.r, frame.rt, frame.tt, frame.c),
    content,
    type,
    senderId,
    receiverId: frame.r ?? '',
    receiverType: frame.rt ?? '',
    timestamp: parseTimestamp(frame.tt) ?? Date.now(),
    status: 'sent',
    isFromSelf,
    avatar: frame.sa ?? undefined,
    nickName: frame.sn ? frame.sn : fallbackNick(isFromSelf, host),
    read: parseBool(frame.read),
    withdraw: parseBool(frame.withdraw),
    errorMsg: frame.em ?? undefined,
    cardInfo,
    locateId: frame.locateId ?? undefined,
    quoteContent: cardInfo ? asText(cardInfo.quoteContent) : undefined,
    isSensitive: false,
  });
}
