/** Kinds of chat message; stored and serialised by member name. */
export const MESSAGE_TYPES = [
  'text',
  'image',
  'video',
  'voice',
  'location',
  'task',
  'share',
  'credential',
  'system',
  'chatSystem',
  'quote',
  'tvg',
  'delivery',
  'sensitive',
  'tips',
  'read',
  'registrationInf',
] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

/** Delivery states, in the order a message moves through them. */
export const MESSAGE_STATUSES = ['sending', 'sent', 'received', 'read', 'failed', 'withdrawn', 'deleted'] as const;
export type MessageStatus = (typeof MESSAGE_STATUSES)[number];

/**
 * How far along a status is. A status only moves forward (a late echo, an old history page
 * or a stale row never takes a message back); `sent` and `received` stand level.
 */
export const STATUS_RANK: Readonly<Record<MessageStatus, number>> = { sending: 0, sent: 1, received: 1, failed: 2, read: 3, withdrawn: 4, deleted: 5 };

export const statusAfter = (current: MessageStatus, next: MessageStatus): MessageStatus =>
  STATUS_RANK[next] >= STATUS_RANK[current] ? next : current;

export const messageTypeOf = (name: unknown): MessageType | undefined =>
  MESSAGE_TYPES.find((t) => t === name);
export const messageStatusOf = (name: unknown): MessageStatus | undefined =>
  MESSAGE_STATUSES.find((s) => s === name);

/** "MessageType.tvg" and the like. */
export const messageTypeText = (t: MessageType): string => 'MessageType.' + t;

/** Content type codes of card frames and the kinds they become. */
export const CARD_CONTENT_TYPES: Readonly<Record<string, MessageType>> = {
  img: 'image',
  video: 'video',
  voice: 'voice',
  location: 'location',
  task: 'task',
  credential: 'credential',
  tvg: 'tvg',
  delivery: 'delivery',
  share: 'share',
  tra: 'registrationInf',
};

/** Group notice frame codes; each becomes a `tips` message. */
export const TIPS_CODES: readonly string[] = ['gc', 'gue', 'gui', 'guj', 'guid', 'gt', 'gun', 'guno'];

const BY_FRAME: Readonly<Record<string, MessageType>> = { v: 'voice', r: 'read', si: 'system', cs: 'chatSystem' };

// own keys only: a code such as "constructor" would find what every object inherits
const kindIn = (table: Readonly<Record<string, MessageType>>, code: string | null | undefined): MessageType | undefined =>
  code != null && Object.hasOwn(table, code) ? table[code] : undefined;

/**
 * The kind of a message from its frame type `t` and content type `ct`.
 * `strictQuote`: socket frames are quotes only with t "n"; history rows with any other t.
 */
export function messageTypeFromCodes(t: string | null | undefined, ct: string | null | undefined, strictQuote: boolean): MessageType {
  if (t === 'c') return kindIn(CARD_CONTENT_TYPES, ct) ?? 'text';
  const byFrame = kindIn(BY_FRAME, t);
  if (byFrame) return byFrame;
  if (t != null && TIPS_CODES.includes(t)) return 'tips';
  if (ct === 'quote' && (!strictQuote || t === 'n')) return 'quote';
  return 'text';
}
