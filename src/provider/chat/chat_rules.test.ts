/*
 * Runs the pure functions of the chat rules over small tables of input and expected output, with
 * no provider or gateway. Messages come from one factory, so a case spells out just the fields its
 * rule reads. Most cases sit on a boundary or a fallback: a distance or time gap one unit either
 * side of its limit, malformed content, an unlisted failure text.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageModel, type ChatMessageFields } from '../../model/im/chat_message_model';
import { loadsOlderAt, locationFlowFailureText, locationSendFailureText, parsePlace, quoteLine, quoteSummary, scopedIdOf, SEND_CAUSES, withTimeLabels } from './chat_rules';

/**
 * The overrides are spread last, so they win over these defaults.
 */
const msg = (o: Partial<ChatMessageFields> = {}) =>
  new ChatMessageModel({ messageId: 'm', type: 'text', senderId: 's', receiverId: 'r', receiverType: 'p', timestamp: 0, status: 'sent', isFromSelf: false, read: false, withdraw: false, isSensitive: false, ...o });

describe('conversation rules', () => {
  const more = { hasMore: true, isLoading: false, historyFailed: false };
  // The test is pixels > maxExtent - 10: 991 > 990 asks for a page, 990 > 990 does not. A list too
  // short to scroll gives 0 > -10, so it counts as at its end.
  it.each<[string, number, number, Partial<typeof more>, boolean]>([
    ['at the oldest end', 1000, 1000, {}, true],
    ['9 px short of it', 991, 1000, {}, true],
    ['10 px short of it: a row or two from the end is not at it', 990, 1000, {}, false],
    ['at the newest end of a long list', 0, 1000, {}, false],
    ['a list too short to scroll', 0, 0, {}, true],
    ['at the end with nothing more', 1000, 1000, { hasMore: false }, false],
    ['at the end while a page loads', 1000, 1000, { isLoading: true }, false],
    ['at the end after a failed page', 1000, 1000, { historyFailed: true }, false],
  ])('older history %s', (_, pixels, maxExtent, s, want) => {
    expect(loadsOlderAt(pixels, maxExtent, { ...more, ...s })).toBe(want);
  });

  it('labels the oldest message and each one more than five minutes after the last labelled', () => {
    // The gap runs from the last labelled message, not the previous one, and must exceed 300_000.
    // 300_001 gets a label and becomes the new base; 600_001 is exactly 300_000 after it and gets
    // none.
    const times = [0, 200_000, 300_000, 300_001, 600_001, 600_002];
    const labelled = withTimeLabels(times.map((timestamp, i) => msg({ messageId: String(i), timestamp })));
    expect(labelled.map((m) => m.displayTimestamp)).toEqual([0, undefined, undefined, 300_001, undefined, 600_002]);
  });

  // Unreadable JSON falls back by type: a quote shows its raw content, a tvg shows "[]".
  it.each([
    [{ type: 'text', content: 'hi' }, 'hi'],
    [{ type: 'quote', content: JSON.stringify({ text: 'inner' }) }, 'inner'],
    [{ type: 'quote', content: 'not json' }, 'not json'],
    [{ type: 'image' }, '[图片]'],
    [{ type: 'location', cardInfo: { name: '图书馆' } }, '[位置:图书馆]'],
    [{ type: 'task', cardInfo: {} }, '[任务:任务]'],
    [{ type: 'tvg', content: JSON.stringify({ type: 0 }) }, '[陶瓦果]'],
    [{ type: 'tvg', content: JSON.stringify({ type: 1 }) }, '[消费券]'],
    [{ type: 'tvg', content: '{' }, '[]'],
    [{ type: 'voice' }, '[消息]'],
  ] as [Partial<ChatMessageFields>, string][])('quote summary of %j is %s', (o, want) => {
    expect(quoteSummary(msg(o))).toBe(want);
  });

  it('a quote line without a nick name starts with the colon', () => {
    expect(quoteLine(msg({ type: 'image' }))).toBe('：[图片]');
  });

  it('keys the store by user and conversation; a place keeps its tag and reads "lng,lat"', () => {
    // A private chat takes the partner's id; without a userId the key has no prefix.
    expect(scopedIdOf({ conversationType: 'p', partnerId: 'u2', userId: 'u1' })).toBe('u1_u2');
    expect(scopedIdOf({ conversationType: 'g', conversationListId: 'L9' })).toBe('L9');
    expect(parsePlace({ name: '当前位置', tag: '北门', location: '120.5,30.25' })).toMatchObject({ name: '北门', latitude: 30.25, longitude: 120.5 });
  });

  it.each([
    [SEND_CAUSES.notConnected, '网络连接断开，位置发送失败'],
    ['request timeout', '发送超时，请检查网络连接'],
    ['位置数据无效', '位置数据无效，请重新选择'],
    [SEND_CAUSES.noFrame, '位置发送失败，请重试'],
    [SEND_CAUSES.linkFailed, '位置发送失败，请重试'],
  ])('a location card that failed with %j reads %j', (cause, text) => expect(locationSendFailureText(cause)).toBe(text));

  // Causes are matched by substring, and anything unmatched gets the general retry text.
  it.each([
    ['Error: 没有定位权限', '缺少位置权限，请检查应用权限设置'],
    ['Error: 网络请求失败', '网络异常，请检查网络连接'],
    ['TypeError: x is undefined', '位置分享失败，请重试'],
  ])('a location flow broken by %j reads %j', (cause, text) => expect(locationFlowFailureText(cause)).toBe(text));
});
