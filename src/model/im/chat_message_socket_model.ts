/** One socket frame with its fifteen short keys, all optional. */
export interface ChatMessageSocketFields {
  i?: string | null;
  c?: unknown;
  t?: string | null;
  ct?: string | null;
  s?: string | null;
  r?: string | null;
  rt?: string | null;
  tt?: string | null;
  ss?: string | null;
  read?: unknown;
  withdraw?: unknown;
  em?: string | null;
  sa?: string | null;
  sn?: string | null;
  locateId?: string | null;
}

/**
 * The order in which `toJson` writes the keys.
 */
export const SOCKET_KEYS = ['i', 'c', 't', 'ct', 's', 'r', 'rt', 'tt', 'ss', 'read', 'withdraw', 'em', 'sa', 'sn', 'locateId'] as const;
/**
 * The keys that must hold text; `tt` and `ss` are converted instead, and `c`, `read` and
 * `withdraw` are taken as they come.
 */
const TEXT_KEYS = ['i', 't', 'ct', 's', 'r', 'rt', 'em', 'sa', 'sn', 'locateId'] as const;

/**
 * Keeps undefined and null apart, so a missing key and an explicit null stay different on the
 * model until `toJson` writes both as null.
 */
const text = (v: unknown): string | null | undefined => {
  if (v === undefined || v === null) return v;
  if (typeof v !== 'string') throw new TypeError('frame key is not text');
  return v;
};
/** tt and ss: whatever the server sends (a number included) is read as its text; written back unchanged. */
export const StringConverter = {
  // A string passes through without added quotes, 1700 becomes "1700", and an object such as { a:
  // 1 } becomes its JSON text.
  fromJson: (v: unknown): string | null | undefined =>
    v === undefined || v === null ? v : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v),
  toJson: (v: string | null | undefined): string | null | undefined => v,
};

export class ChatMessageSocketModel implements ChatMessageSocketFields {
  i?: string | null;
  c?: unknown;
  t?: string | null;
  ct?: string | null;
  s?: string | null;
  r?: string | null;
  rt?: string | null;
  tt?: string | null;
  ss?: string | null;
  read?: unknown;
  withdraw?: unknown;
  em?: string | null;
  sa?: string | null;
  sn?: string | null;
  locateId?: string | null;

  /**
   * Copies the given fields without the kind checks that `fromJson` makes.
   */
  constructor(init: ChatMessageSocketFields = {}) {
    Object.assign(this, init);
  }

  /** Throws on a text key of another kind. */
  static fromJson(json: Record<string, unknown>): ChatMessageSocketModel {
    const m = new ChatMessageSocketModel();
    // The first text key of another kind throws here, so the caller gets no partly filled frame.
    for (const k of TEXT_KEYS) m[k] = text(json[k]);
    m.tt = StringConverter.fromJson(json.tt);
    m.ss = StringConverter.fromJson(json.ss);
    // Kept by reference, not cloned: changing the payload object later also changes this frame.
    m.c = json.c;
    m.read = json.read;
    m.withdraw = json.withdraw;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of SOCKET_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}
