/*
 * Checks the functions that turn a conversation row into what the lists show and open: message
 * line, unread count, age, order, name and chat arguments. Rows are built from plain JSON over a
 * one-to-one default, so each case states only the fields that matter to it. No provider or
 * gateway takes part, and the age cases pass their own "now", so results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import { badgeText, byTimeDesc, chatArgsOf, formatLastMessage, formattedTime, getDisplayName } from './conversation_rules';

const row = (o: Record<string, unknown>) => PrivateMessageItemModel.fromJson({ listId: 'l1', type: 'p', ...o });

describe('the last message line', () => {
  it.each([
    ['img', 'x', '[图片]'],
    ['voice', 'x', '[语音]'],
    ['credential', 'x', '[认证]'],
    ['tvg', '{"type":0}', '[陶瓦果]'],
    ['tvg', '{"type":1}', '[消费券]'],
    ['tvg', 'not json', '[]'],
    ['delivery', '[1]', '[]'],
    ['delivery', '{}', '[订单]'],
    ['share', '{"t":1}', '[分享]'],
    ['text', 'hi', 'hi'],
    [null, 'hi', 'hi'],
    ['img', '', ''],
  ])('%s %j gives %j', (lastMsgType, lastMsg, text) => {
    // Text that does not parse gives "[]", and so does "[1]" for a delivery, because an array is
    // not accepted as an object. An empty message returns before its type is looked up, so even an
    // image shows nothing.
    expect(formatLastMessage(row({ lastMsgType, lastMsg }))).toBe(text);
  });

  it('names the sender in group rows and the stranger row only', () => {
    expect(formatLastMessage(row({ type: 'g', lastMsg: 'hi', lastNickName: 'A' }))).toBe('A:hi');
    expect(formatLastMessage(row({ type: 'p', lastMsg: 'hi', lastNickName: 'A' }))).toBe('hi');
    expect(formatLastMessage(row({ type: 'p', senderUid: '999', lastMsg: 'hi', lastNickName: 'A' }))).toBe('A:hi');
  });

  it('the stranger list shows a shared card as it came', () => {
    expect(formatLastMessage(row({ lastMsgType: 'share', lastMsg: '{"t":1}' }), false)).toBe('{"t":1}');
  });
});

it.each([
  [undefined, ''],
  [0, ''],
  [-1, ''],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
])('unread count %j shows %j', (n, text) => expect(badgeText(n)).toBe(text));

it.each([
  [undefined, ''],
  [30_000, '刚刚'],
  [-5_000, '刚刚'],
  [5 * 60_000, '5分钟前'],
  [90 * 60_000, '1小时前'],
  [(3 * 24 + 5) * 3600_000, '3天前'],
])('a row %j ms old shows %j in the stranger list', (age, text) => {
  const now = 1_700_000_000_000;
  // Units are cut, not rounded: 90 minutes is 1 hour and 77 hours are 3 days. A time 5 seconds
  // ahead gives a negative age, which falls under the one-minute case.
  expect(formattedTime(age === undefined ? undefined : now - age, now)).toBe(text);
});

it('orders newest first with timeless rows last, names and chat arguments by kind', () => {
  const rows = [row({ listId: 'a' }), row({ listId: 'b', time: 5 }), row({ listId: 'c', time: 9 })];
  // A missing time counts as 0, which puts row a behind 9 and 5.
  expect(rows.sort(byTimeDesc).map((r) => r.listId)).toEqual(['c', 'b', 'a']);
  expect(getDisplayName(row({ senderUid: '999' }))).toBe('陌生人消息');
  expect(getDisplayName(row({ user: { nickName: 'N', followUserMark: ' M ' } }))).toBe('M');
  const g = row({ type: 'g', listId: 'g1', group: { listId: 'g1', name: 'G' }, user: { userId: 'u' } });
  expect(chatArgsOf(g)).toMatchObject({ chatType: 'group', userItem: undefined, conversationListId: 'g1', conversationType: 'g' });
  expect(chatArgsOf(g).groupItem).toBe(g.group);
});
