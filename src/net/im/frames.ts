// What travels over the app's socket: frame type codes, the frame builder and
// the routing of each incoming frame. Pure functions; the link does the I/O.

export type Frame = Record<string, unknown>;

export const FRAME_TYPES = {
  login: { code: 'l', desc: '登录消息' },
  logout: { code: 'lo', desc: '下线消息' },
  heartbeat: { code: 'h', desc: '心跳消息' },
  systemError: { code: 'se', desc: '系统错误消息' },
  read: { code: 'r', desc: '已读消息' },
  withdraw: { code: 'w', desc: '撤回消息' },
  systemInfo: { code: 'si', desc: '系统信息消息' },
  chatSystem: { code: 'cs', desc: '聊天系统消息' },
  card: { code: 'c', desc: '卡片消息' },
  normal: { code: 'n', desc: '普通消息' },
  voice: { code: 'v', desc: '语音消息' },
  ur: { code: 'ur', desc: 'UR消息' },
  update: { code: 'u', desc: '更新消息' },
  delete: { code: 'd', desc: '删除消息' },
  sw: { code: 'sw', desc: '撤回消息(SW)' },
  error: { code: 'e', desc: '错误消息' },
} as const;
export type FrameTypeName = keyof typeof FRAME_TYPES;

export const frameCodeOf = (name: string): string => (FRAME_TYPES as Record<string, { code: string }>)[name]?.code ?? 'n';

export function frameDescription(code: string): string {
  const hit = Object.values(FRAME_TYPES).find((d) => d.code === code);
  return hit ? hit.desc : `未知类型消息(${code})`;
}

/** The periodic keep-alive; the only key is `t`. */
export const HEARTBEAT_FRAME = Object.freeze({ t: 'h' });

export interface FrameOptions {
  content?: string | null;
  ct?: string;
  locateId?: string | null;
  messageId?: string | null;
  receiverId?: string;
  receiverType?: string | null;
  senderId?: string | null;
}

const NO_ADDRESS: readonly string[] = ['login', 'logout', 'heartbeat'];
const NO_ID: readonly string[] = ['systemError', 'read', 'withdraw'];

/** Builds one frame of the type `name`; `newId` makes the id when the caller gives none. */
export function buildFrame(name: string, o: FrameOptions, ctx: { userId: string | undefined; now: number; newId: () => string }): Frame {
  const senderId = o.senderId ?? ctx.userId ?? null;
  const frame: Frame = { t: frameCodeOf(name), tt: String(ctx.now), s: senderId, c: o.content ?? null, ct: o.ct ?? 'text' };
  if (!NO_ADDRESS.includes(name)) {
    if (!NO_ID.includes(name)) frame.i = o.messageId || ctx.newId();
    frame.r = o.receiverId ?? 'sys';
    if (name !== 'systemError') frame.rt = o.receiverType || 'p';
  }
  if (o.messageId) frame.i = o.messageId;
  if (name === 'ur') {
    frame.r = ctx.userId ?? null;
    delete frame.ct;
  }
  if (o.locateId) frame.locateId = o.locateId;
  return frame;
}

/** A text message as a JSON object, else undefined. */
export function decodeFrame(text: string): Frame | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Frame) : undefined;
  } catch {
    return undefined;
  }
}

const jsonObject = (v: unknown): Frame | undefined => {
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Frame;
  return typeof v === 'string' ? decodeFrame(v) : undefined;
};
const stripTags = (s: string): string => s.replace(/<[^>]+>/g, '');
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

export const FORCE_OFFLINE_TEXT = '您的账号在其他设备登录';
export const UNMATCHED_PUSH_TEXT = '未匹配到消息类型 --》》》》 ';

/** What the link does with one incoming frame. */
export type Routed =
  | { kind: 'ignore' }
  /** `note`: a debug line for what could not be read (the map goes out with its defaults) */
  | { kind: 'dispatch'; map: Frame; note?: string }
  | { kind: 'forceOffline'; map: Frame; reason: string }
  | { kind: 'orderChange' }
  /** `text` is the push record as received; absent when unusable */
  | { kind: 'push'; text: string | undefined; hasContent: boolean };

type Router = (f: Frame, now: string) => Routed;
const pass: Router = (f) => ({ kind: 'dispatch', map: f });

/** Incoming frame code -> what happens; codes not listed are dispatched unchanged. */
export const INCOMING: Readonly<Record<string, Router>> = {
  h: () => ({ kind: 'ignore' }),
  lo: (f, now) => {
    const reason = textOf(jsonObject(f.c)?.m) || FORCE_OFFLINE_TEXT;
    return { kind: 'forceOffline', reason, map: { t: 'force_offline', reason, timestamp: now } };
  },
  e: (f, now) => {
    const map: Frame = { t: 'error', messageId: f.i, status: 2, errorType: null, errorMessage: '', timestamp: now };
    if (f.c !== undefined && f.c !== null) {
      const inner = jsonObject(f.c);
      if (inner) {
        map.errorType = inner.c ?? null;
        map.errorMessage = stripTags(textOf(inner.m));
      } else return { kind: 'dispatch', map, note: '解析错误消息失败: not a JSON object' };
    }
    return { kind: 'dispatch', map };
  },
  r: (f, now) => ({ kind: 'dispatch', map: { t: 'read', senderId: f.s, receiverId: f.r, timestamp: now } }),
  // `r` travels along so that the chat can test the conversation
  sw: (f) => ({ kind: 'dispatch', map: { t: 'sw', messageId: f.i, content: f.c, contentType: f.ct, senderId: f.s, r: f.r, timestamp: f.tt } }),
  u: (f, now) => ({ kind: 'dispatch', map: { t: 'update', messageId: f.i, content: f.c, contentType: f.ct, senderId: f.s, timestamp: now } }),
  d: (f, now) => ({ kind: 'dispatch', map: { t: 'delete', messageId: f.i, senderId: f.s, timestamp: now } }),
  nor: () => ({ kind: 'orderChange' }),
  app_push: (f) => {
    if (!('c' in f)) return { kind: 'push', text: undefined, hasContent: false };
    const text = textOf(f.c);
    const obj = text ? decodeFrame(text) : undefined;
    return { kind: 'push', text: obj && Object.keys(obj).length > 0 ? text : undefined, hasContent: true };
  },
  n: pass,
  c: pass,
  v: pass,
  ur: pass,
  se: pass,
};

/** The frame's type code; the empty text when it has none. */
export const incomingCode = (frame: Frame): string => (typeof frame.t === 'string' ? frame.t : '');

/** Whether the code has a route of its own (any other is dispatched unchanged as unknown). */
export const isRoutedCode = (code: string): boolean => Object.hasOwn(INCOMING, code);

export function routeIncoming(frame: Frame, now: number): Routed {
  const code = incomingCode(frame);
  return (isRoutedCode(code) ? INCOMING[code]! : pass)(frame, String(now));
}
