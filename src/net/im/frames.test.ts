/*
 * Checks both directions of the socket's frames: `buildFrame` for what goes out and
 * `routeIncoming` for what comes in, with a lookup of type descriptions between them. The
 * functions take time and ids as arguments, so whole results can be compared with literal objects.
 */
import { describe, expect, it } from 'vitest';
import { buildFrame, frameDescription, routeIncoming, FORCE_OFFLINE_TEXT } from './frames';

/**
 * The fixed clock shows up as the text `1000` in `tt`, and `gen` marks an id that was made rather
 * than supplied.
 */
const ctx = { userId: 'me', now: 1000, newId: () => 'gen' };

describe('frame builder', () => {
  // A `read` frame gets `i` only when the caller passes `messageId`. For `ur` the receiver `x` is
  // replaced by the user's own id and `ct` is removed. An unknown name falls back to code `n` and
  // is addressed like a normal message.
  it.each([
    ['heartbeat', {}, { t: 'h', tt: '1000', s: 'me', c: null, ct: 'text' }],
    ['read', { receiverId: 'u2' }, { t: 'r', tt: '1000', s: 'me', c: null, ct: 'text', r: 'u2', rt: 'p' }],
    ['read', { receiverId: 'u2', messageId: 'm1' }, { t: 'r', tt: '1000', s: 'me', c: null, ct: 'text', r: 'u2', rt: 'p', i: 'm1' }],
    ['systemError', {}, { t: 'se', tt: '1000', s: 'me', c: null, ct: 'text', r: 'sys' }],
    ['ur', { receiverId: 'x' }, { t: 'ur', tt: '1000', s: 'me', c: null, i: 'gen', r: 'me', rt: 'p' }],
    ['normal', { content: 'hi', receiverId: 'u2', locateId: 'q' }, { t: 'n', tt: '1000', s: 'me', c: 'hi', ct: 'text', i: 'gen', r: 'u2', rt: 'p', locateId: 'q' }],
    ['nonsense', { receiverId: 'g', receiverType: 'grp' }, { t: 'n', tt: '1000', s: 'me', c: null, ct: 'text', i: 'gen', r: 'g', rt: 'grp' }],
  ])('%s %j', (name, o, frame) => {
    expect(buildFrame(name, o, ctx)).toEqual(frame);
  });

  it('describes unknown codes', () => {
    expect(frameDescription('w')).toBe('撤回消息');
    expect(frameDescription('zz')).toBe('未知类型消息(zz)');
  });
});

describe('incoming routing', () => {
  // Time 7 becomes the text `7` in rebuilt maps, except for `sw`, which keeps the frame's own `tt`
  // of 5. A push holding `{}` has content but no usable text, as the object has no keys.
  // `toString` guards the own-property lookup: a plain index would find the inherited function
  // instead of passing the frame on.
  it.each([
    [{ t: 'h' }, { kind: 'ignore' }],
    [{ t: 'nor' }, { kind: 'orderChange' }],
    [{ t: 'r', s: 'a', r: 'b' }, { kind: 'dispatch', map: { t: 'read', senderId: 'a', receiverId: 'b', timestamp: '7' } }],
    [{ t: 'd', i: 'm', s: 'a' }, { kind: 'dispatch', map: { t: 'delete', messageId: 'm', senderId: 'a', timestamp: '7' } }],
    [
      { t: 'sw', i: 'm', c: 'x', ct: 'text', s: 'a', r: 'b', tt: '5' },
      { kind: 'dispatch', map: { t: 'sw', messageId: 'm', content: 'x', contentType: 'text', senderId: 'a', r: 'b', timestamp: '5' } },
    ],
    [
      { t: 'e', i: 'm', c: JSON.stringify({ c: 5, m: '<b>坏</b>消息' }) },
      { kind: 'dispatch', map: { t: 'error', messageId: 'm', status: 2, errorType: 5, errorMessage: '坏消息', timestamp: '7' } },
    ],
    [
      { t: 'e', i: 'm', c: 'not json' },
      { kind: 'dispatch', map: { t: 'error', messageId: 'm', status: 2, errorType: null, errorMessage: '', timestamp: '7' }, note: '解析错误消息失败: not a JSON object' },
    ],
    [{ t: 'lo' }, { kind: 'forceOffline', reason: FORCE_OFFLINE_TEXT, map: { t: 'force_offline', reason: FORCE_OFFLINE_TEXT, timestamp: '7' } }],
    [{ t: 'lo', c: '{"m":"换机"}' }, { kind: 'forceOffline', reason: '换机', map: { t: 'force_offline', reason: '换机', timestamp: '7' } }],
    [{ t: 'app_push', c: '{}' }, { kind: 'push', text: undefined, hasContent: true }],
    [{ t: 'app_push' }, { kind: 'push', text: undefined, hasContent: false }],
    [{ t: 'app_push', c: '{"title":"a"}' }, { kind: 'push', text: '{"title":"a"}', hasContent: true }],
    [{ t: 'w', i: 'm' }, { kind: 'dispatch', map: { t: 'w', i: 'm' } }],
    [{ t: 'gt', r: 'g' }, { kind: 'dispatch', map: { t: 'gt', r: 'g' } }],
    [{ t: 'toString' }, { kind: 'dispatch', map: { t: 'toString' } }],
  ])('%j', (frame, routed) => {
    // `toEqual` treats an undefined member as equal to a missing one, so `text: undefined` doesn't
    // prove the key is present.
    expect(routeIncoming(frame, 7)).toEqual(routed);
  });
});
