/*
 * Checks how a chat message is built, copied and serialised, how its kind is chosen from wire
 * codes, and how a socket frame is parsed. The message cases share one card factory, and the kind
 * cases run from a table. Key counts and key order are asserted literally, so adding or moving a
 * field means editing these expectations too.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageModel } from './chat_message_model';
import { messageTypeFromCodes } from './message_type';
import { ChatMessageSocketModel } from './chat_message_socket_model';

/**
 * Each call builds a new message, so two calls give two ids to compare.
 */
const card = () =>
  ChatMessageModel.createCardMessage({ cardInfo: { id: 'g1' }, type: 'tvg', receiverId: 'u2', receiverType: 'p', senderId: 'u1', nickName: 'A' });

describe('ChatMessageModel', () => {
  it('copyWith changes only what it is given; displayTimestamp can be cleared, content cannot', () => {
    const m = card().copyWith({ displayTimestamp: 5 });
    const failed = m.copyWith({ status: 'failed' });
    // Setting status back to "sending" cancels the one intended change, so equality proves the
    // other 20 keys survived the copy.
    expect({ ...failed.toJson(), status: 'sending' }).toEqual(m.toJson());
    expect(m.copyWith({}).displayTimestamp).toBe(5);
    expect(m.copyWith({ displayTimestamp: undefined }).displayTimestamp).toBeUndefined();
    const withText = m.copyWith({ content: 'x' });
    expect(withText.copyWith({ content: undefined }).content).toBe('x');
  });

  it('writes 21 keys in order, kinds by member name; ids differ within one millisecond', () => {
    const a = card();
    const json = a.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).slice(0, 3)).toEqual(['messageId', 'content', 'type']);
    expect(json.type).toBe('tvg');
    expect(json.status).toBe('sending');
    expect(ChatMessageModel.createReadMessage({ receiverId: 'u2', receiverType: 'p', senderId: 'u1' }).toJson().cardInfo).toBeNull();
    expect(card().messageId).not.toBe(a.messageId);
    // The fixed 4 and the [89ab] digit are the version and variant marks of a version 4 UUID.
    expect(a.messageId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('kind of message from codes', () => {
  // The third column is `strictQuote`: with t "x" and ct "quote", true gives text and false gives
  // quote.
  it.each([
    ['c', 'img', true, 'image'],
    ['c', 'tra', true, 'registrationInf'],
    ['c', 'odd', true, 'text'],
    ['v', 'text', true, 'voice'],
    ['r', null, true, 'read'],
    ['si', null, true, 'system'],
    ['cs', null, true, 'chatSystem'],
    ['gt', null, true, 'tips'],
    ['n', 'quote', true, 'quote'],
    ['x', 'quote', true, 'text'],
    ['x', 'quote', false, 'quote'],
    [null, 'text', false, 'text'],
    // codes from outside that name what every object inherits
    ['c', 'constructor', true, 'text'],
    ['toString', null, true, 'text'],
    ['__proto__', 'quote', false, 'quote'],
  ] as const)('t %s ct %s (socket %s) -> %s', (t, ct, strict, kind) => {
    expect(messageTypeFromCodes(t, ct, strict)).toBe(kind);
  });
});

describe('ChatMessageSocketModel', () => {
  it('reads tt and ss of any kind as text and writes the 15 keys in order', () => {
    const m = ChatMessageSocketModel.fromJson({ i: 'a', tt: 1700, ss: 2, c: { x: 1 } });
    expect(m.tt).toBe('1700');
    expect(m.ss).toBe('2');
    expect(Object.keys(m.toJson())).toEqual(['i', 'c', 't', 'ct', 's', 'r', 'rt', 'tt', 'ss', 'read', 'withdraw', 'em', 'sa', 'sn', 'locateId']);
    // The number is refused for `s`, although `tt` above accepted one.
    expect(() => ChatMessageSocketModel.fromJson({ s: 5 })).toThrow();
  });
});
