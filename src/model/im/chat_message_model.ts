/*
 * Holds one chat message and makes changed copies of it. The create methods pass through one
 * private builder that fills in a new id, the current time and the starting state. Copying and
 * serialising both walk the same key list, so a field reaches a copy or the JSON only if it is
 * listed there.
 */
import type { MessageStatus, MessageType } from './message_type';
import { uuidV4 } from './uuid';

export type CardInfo = Record<string, unknown>;

export interface ChatMessageFields {
  messageId: string;
  content?: string;
  type: MessageType;
  senderId: string;
  receiverId: string;
  receiverType: string;
  timestamp: number;
  status: MessageStatus;
  isFromSelf: boolean;
  avatar?: string;
  nickName?: string;
  read: boolean;
  withdraw: boolean;
  errorMsg?: string;
  errorType?: number;
  cardInfo?: CardInfo;
  locateId?: string;
  quoteContent?: string;
  displayTimestamp?: number;
  isSensitive: boolean;
  sensitiveWarning?: string;
}

/** Key order of `toJson` and of the store's columns. */
export const CHAT_MESSAGE_KEYS = [
  'messageId',
  'content',
  'type',
  'senderId',
  'receiverId',
  'receiverType',
  'timestamp',
  'status',
  'isFromSelf',
  'avatar',
  'nickName',
  'read',
  'withdraw',
  'errorMsg',
  'errorType',
  'cardInfo',
  'locateId',
  'quoteContent',
  'displayTimestamp',
  'isSensitive',
  'sensitiveWarning',
] as const satisfies readonly (keyof ChatMessageFields)[];

/**
 * The fields a copy may change; ids, people, kind and timestamp carry over from the source
 * message.
 */
export interface CopyWith {
  content?: string;
  status?: MessageStatus;
  read?: boolean;
  withdraw?: boolean;
  errorMsg?: string;
  errorType?: number;
  cardInfo?: CardInfo;
  /** `undefined` given explicitly clears the time label; a missing key keeps it */
  displayTimestamp?: number | undefined;
}

interface Outgoing {
  avatar?: string;
  nickName?: string;
  receiverId: string;
  receiverType: string;
  senderId: string;
}

/** One chat message. Only `status` changes in place; everything else goes through `copyWith`. */
export class ChatMessageModel implements Readonly<Omit<ChatMessageFields, 'status'>> {
  readonly messageId!: string;
  readonly content?: string;
  readonly type!: MessageType;
  readonly senderId!: string;
  readonly receiverId!: string;
  readonly receiverType!: string;
  readonly timestamp!: number;
  status!: MessageStatus;
  readonly isFromSelf!: boolean;
  readonly avatar?: string;
  readonly nickName?: string;
  readonly read!: boolean;
  readonly withdraw!: boolean;
  readonly errorMsg?: string;
  readonly errorType?: number;
  readonly cardInfo?: CardInfo;
  readonly locateId?: string;
  readonly quoteContent?: string;
  readonly displayTimestamp?: number;
  readonly isSensitive!: boolean;
  readonly sensitiveWarning?: string;

  /**
   * Assigns the fields one level deep, so `cardInfo` stays the same object as the caller's and is
   * shared between copies.
   */
  constructor(f: ChatMessageFields) {
    Object.assign(this, f);
  }

  /**
   * `extra` is spread last, so it wins over the defaults; a key present in it with the value
   * undefined would also overwrite one.
   */
  private static outgoing(o: Outgoing, type: MessageType, extra: Partial<ChatMessageFields> = {}): ChatMessageModel {
    return new ChatMessageModel({
      messageId: uuidV4(),
      type,
      timestamp: Date.now(),
      status: 'sending',
      isFromSelf: true,
      read: false,
      withdraw: false,
      isSensitive: false,
      avatar: o.avatar,
      nickName: o.nickName,
      receiverId: o.receiverId,
      receiverType: o.receiverType,
      senderId: o.senderId,
      ...extra,
    });
  }

  static createTextMessage(o: Outgoing & { content: string }): ChatMessageModel {
    return ChatMessageModel.outgoing(o, 'text', { content: o.content });
  }

  static createQuoteMessage(o: Outgoing & { content: string; locateId: string; quoteContent: string }): ChatMessageModel {
    return ChatMessageModel.outgoing(o, 'quote', { content: o.content, locateId: o.locateId, quoteContent: o.quoteContent });
  }

  /**
   * The kind comes from the caller and is not checked against the card kinds.
   */
  static createCardMessage(o: Outgoing & { cardInfo: CardInfo; type: MessageType }): ChatMessageModel {
    return ChatMessageModel.outgoing(o, o.type, { cardInfo: o.cardInfo });
  }

  /**
   * Picks the three fields by hand, so an avatar or nickname on the passed object does not get
   * into the message.
   */
  static createReadMessage(o: Omit<Outgoing, 'avatar' | 'nickName'>): ChatMessageModel {
    return ChatMessageModel.outgoing({ receiverId: o.receiverId, receiverType: o.receiverType, senderId: o.senderId }, 'read');
  }

  /**
   * Starts from all current fields, applies the changes and builds a new instance; setting
   * `status` on the old message later leaves the copy alone.
   */
  copyWith(c: CopyWith): ChatMessageModel {
    const next: ChatMessageFields = { ...this.fields() };
    for (const k of ['content', 'status', 'read', 'withdraw', 'errorMsg', 'errorType', 'cardInfo'] as const) {
      // Only undefined means "keep": false, 0 and an empty text are applied. With content "x",
      // passing undefined leaves "x", while passing "" empties it.
      if (c[k] !== undefined) (next as unknown as Record<string, unknown>)[k] = c[k];
    }
    // Tests for the key rather than its value, so `{}` keeps a label of 5 and `{ displayTimestamp:
    // undefined }` clears it.
    if ('displayTimestamp' in c) next.displayTimestamp = c.displayTimestamp;
    return new ChatMessageModel(next);
  }

  /**
   * `satisfies` on the key list checks that its names are real fields, not that none is absent; a
   * field left out would compile and be lost on every `copyWith`.
   */
  fields(): ChatMessageFields {
    const out = {} as Record<string, unknown>;
    for (const k of CHAT_MESSAGE_KEYS) out[k] = this[k];
    return out as unknown as ChatMessageFields;
  }

  /** The 21 keys in order; absent values as null. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // `??` replaces only undefined and null, so false, 0 and "" are written as they are.
    for (const k of CHAT_MESSAGE_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}
