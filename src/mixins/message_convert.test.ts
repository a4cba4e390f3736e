import { describe, expect, it } from 'vitest';
import { convertHttpMessage, convertSocketMessage, SEND_FAILED_TEXT } from './message_convert';
import { ChatMessageHttpModel } from '../model/im/chat_message_http_model';
import { ChatMessageSocketModel } from '../model/im/chat_message_socket_model';
import { captureDebugLines } from '../test/debug_lines';

const row = (o: Record<string, unknown>) => convertHttpMessage(ChatMessageHttpModel.fromJson({ messageId: 'm', senderUid: 'a', time: 5, ...o }), 'me');
const frame = (o: Record<string, unknown>) => convertSocketMessage(ChatMessageSocketModel.fromJson({ i: 'm', s: 'a', tt: '5', ...o }), 'me');
const failure = JSON.stringify({ c: JSON.stringify({ m: '对方拒收' }) });

describe('history rows', () => {
  it.each([
    ['withdrawn wins over read', { withdraw: 1, read: 1 }, { status: 'withdrawn' }],
    ['"null" is no failure', { errorMsg: 'null', read: 1 }, { status: 'read', errorMsg: SEND_FAILED_TEXT }],
    ['a failure text is read from its nested JSON', { errorMsg: failure }, { status: 'failed', errorMsg: '对方拒收' }],
    ['a picture card keeps its JSON text', { type: 'c', contentType: 'img', content: '{"url":"u"}' }, { type: 'image', cardInfo: { url: 'u' }, content: '{"url":"u"}' }],
    ['a group notice', { type: 'gt', content: 'x' }, { type: 'tips', cardInfo: { tipsType: 'gt' } }],
    ['a group notice with a card', { type: 'gt', content: '{"k":1}' }, { type: 'tips', cardInfo: { k: 1 } }],
    ['a quote by content type alone', { type: 'x', contentType: 'quote', content: '{"locateId":"q","quoteContent":"qc"}' }, { type: 'quote', locateId: 'q', quoteContent: 'qc' }],
  ])('%s', (_, o, want) => expect(row(o)).toMatchObject(want));

  it('an own row is from self', () => expect(row({ senderUid: 'me' }).isFromSelf).toBe(true));

  const debug = captureDebugLines();
  it.each([
    ['a failure that is no JSON', 'oops'],
    ['a failure whose inner text is no JSON', JSON.stringify({ c: 'oops' })],
  ])('%s is the general failure text, and says why in the debug log', (_, errorMsg) => {
    expect(row({ errorMsg })).toMatchObject({ status: 'failed', errorMsg: SEND_FAILED_TEXT });
    expect(debug.lines().filter((l) => l.startsWith('解析json错误： '))).toHaveLength(1);
  });
});

describe('socket frames', () => {
  it.each([
    ['a quote shows its inner text', { t: 'n', ct: 'quote', c: '{"text":"hi","quoteContent":"old"}' }, { type: 'quote', content: 'hi', quoteContent: 'old', cardInfo: { text: 'hi', quoteContent: 'old' } }],
    ['read "TRUE"', { read: 'TRUE' }, { read: true }],
    ['read 1', { read: 1 }, { read: true }],
    ['read "yes"', { read: 'yes' }, { read: false }],
    ['read 2', { read: 2 }, { read: false }],
    ['a card without quoteContent', { t: 'c', ct: 'task', c: '{"id":"t1"}' }, { type: 'task', cardInfo: { id: 't1' }, quoteContent: undefined }],
    ['a group notice', { t: 'gun', c: 'x' }, { type: 'tips', cardInfo: { tipsType: 'gun' } }],
  ])('%s', (_, o, want) => expect(frame(o)).toMatchObject(want));

  it('takes the current time for a bad tt and throws on a card that is not JSON', () => {
    const before = Date.now();
    expect(frame({ tt: 'abc' }).timestamp).toBeGreaterThanOrEqual(before);
    expect(() => frame({ t: 'c', ct: 'img', c: 'oops' })).toThrow();
  });
});

describe('a message that came without an id', () => {
  const bare = { t: 'n', ct: 'text', s: 'a', r: 'me', rt: 'p', tt: '5', c: 'hi' };
  const asRow = { type: 'n', contentType: 'text', senderUid: 'a', receiverUid: 'me', receiverType: 'p', time: 5, content: 'hi' };
  const ofRow = (o: Record<string, unknown> = {}) => convertHttpMessage(ChatMessageHttpModel.fromJson({ ...asRow, ...o }), 'me').messageId;
  const ofFrame = (o: Record<string, unknown> = {}) => convertSocketMessage(ChatMessageSocketModel.fromJson({ ...bare, ...o }), 'me').messageId;

  it('gets the same id at each conversion, as a row and as a frame alike', () => {
    expect(ofRow()).toBe(ofRow());
    expect(ofFrame()).toBe(ofRow());
    const card = { t: 'c', ct: 'task', c: '{"id":"t1"}' };
    expect(ofFrame(card)).toBe(ofRow({ type: 'c', contentType: 'task', content: '{"id":"t1"}' }));
  });

  it.each([['content', { content: 'ho' }], ['time', { time: 6 }], ['sender', { senderUid: 'b' }], ['kind', { contentType: 'img' }]])(
    'differs from one of another %s',
    (_, o) => expect(ofRow(o)).not.toBe(ofRow()),
  );
});
