/*
 * Pins down the pure rule functions behind chat bubbles, card messages and the long-press menu,
 * with no rendering involved. Each case builds a message through the msg factory or passes a bare
 * card object, then compares the returned text, address, route or geometry with a literal. The
 * tables mostly cover precedence and fallbacks: which field wins, and what comes back for absent
 * or malformed input. Menu cases pass the clock and screen size in as arguments, so results do not
 * depend on when or where they run.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageModel, type ChatMessageFields } from '../../model/im/chat_message_model';
import { chatMediaUrl, imageAddress, quoteBodyText, sendStateOf, systemText, videoSpec, withdrawnText, canReEdit, chatSessionId } from './bubble_rules';
import { giftTarget, shareCardView, shareTarget, taskPriceText, taskTarget, tvgPill, tvgStatusLine, tvgTitlePrefix, giftName, sexText, deliveryTarget } from './card_rules';
import { menuButtonsFor, menuPlacement } from './menu_rules';

/**
 * The base is a received one-to-one text from somebody else. Overrides are spread last, so a case
 * names only the fields it is about.
 */
const msg = (o: Partial<ChatMessageFields> = {}) =>
  new ChatMessageModel({
    messageId: 'm1', type: 'text', senderId: 'u2', receiverId: 'u1', receiverType: 'p', timestamp: 0, status: 'received',
    isFromSelf: false, read: false, withdraw: false, isSensitive: false, ...o,
  });

describe('bubble', () => {
  // Each row starts from an own message, which the last row turns back into a foreign one. Status
  // 'read' counts as read even though the factory leaves the read flag false, and group messages
  // show no state in either case.
  it.each([
    [{ status: 'sent', read: false }, '未读'],
    [{ status: 'sent', read: true }, '已读'],
    [{ status: 'read' }, '已读'],
    [{ status: 'sending' }, 'spinner'],
    [{ status: 'failed' }, 'error'],
    [{ status: 'sent', receiverType: 'g' }, null],
    [{ status: 'read', receiverType: 'g' }, null],
    [{ status: 'sent', isFromSelf: false }, null],
  ] as const)('send state of %o is %s', (o, want) => {
    expect(sendStateOf(msg({ isFromSelf: true, ...o }))).toBe(want);
  });

  it('withdrawn lines and re-edit', () => {
    expect(withdrawnText(msg({ nickName: '张三' }))).toBe('"张三撤回了一条消息');
    expect(withdrawnText(msg())).toBe('"撤回了一条消息');
    expect(withdrawnText(msg({ isFromSelf: true }))).toBe('你撤回了一条消息');
    // Re-editing takes both an own message and a suitable kind: text, quote and task pass, image
    // does not. The next line shows that a foreign text is refused.
    expect(['text', 'quote', 'task', 'image'].map((type) => canReEdit(msg({ isFromSelf: true, type: type as 'text' })))).toEqual([true, true, true, false]);
    expect(canReEdit(msg({ type: 'text' }))).toBe(false);
  });

  it('session id', () => {
    // The id joins the user id, the message's receiver type and the conversation id: 'u1', 'p' and
    // 'c9' become 'u1_p:c9'.
    expect(chatSessionId('u1', msg(), 'c9')).toBe('u1_p:c9');
  });

  // Card text wins over the content. Content that parses but holds no text, such as '[1]', gives
  // an empty string, while content that cannot be parsed is shown as it stands.
  it.each([
    [{ cardInfo: { text: '卡片' }, content: '{"text":"内容"}' }, '卡片'],
    [{ content: '{"text":"内容"}' }, '内容'],
    [{ content: '[1]' }, ''],
    [{}, ''],
    [{ content: 'not json' }, 'not json'],
  ])('quote body of %o', (o, want) => {
    expect(quoteBodyText(msg(o))).toBe(want);
  });

  // Precedence flips with the source: inside cardInfo the fileUrl beats tempFilePath, but inside
  // JSON content tempFilePath beats fileUrl. Unparseable content gives an empty address, not the
  // raw text.
  it.each([
    [{ cardInfo: { fileUrl: 'https://a/1.png', tempFilePath: '/t' } }, 'https://a/1.png'],
    [{ cardInfo: { tempFilePath: '/t' } }, '/t'],
    [{ content: '{"tempFilePath":"/x","fileUrl":"https://f"}' }, '/x'],
    [{ content: '{"fileUrl":"https://f"}' }, 'https://f'],
    [{ content: 'broken' }, ''],
  ])('image address of %o', (o, want) => {
    expect(imageAddress(msg(o))).toBe(want);
  });

  it('media loads only from http(s), a local path only for an own upload in flight', () => {
    const other = msg();
    // An own message still sending is the one state in which a local path may pass, so the
    // javascript: refusal below is due to the address and not to the message.
    const own = msg({ isFromSelf: true, status: 'sending' });
    expect(chatMediaUrl('https://a/b.png', other)).toBe('https://a/b.png');
    expect(chatMediaUrl('javascript:alert(1)', own)).toBeUndefined();
    expect(chatMediaUrl('/data/local.png', other)).toBeUndefined();
    expect(chatMediaUrl('/data/local.png', msg({ isFromSelf: true, status: 'sent' }))).toBeUndefined();
  });

  // Without dimensions the box is 220 by 165. A portrait video narrows to 132 and scales its
  // height: 1920 / 1080 * 132 is about 234.67. A zero width still gives a finite box. Numeric
  // status 0 means uploading, while the string '1' does not.
  it.each([
    [{}, 220, 165, false],
    [{ width: 1080, height: 1920 }, 132, (1920 / 1080) * 132, false],
    [{ width: 0, height: 100, status: 0 }, 220, 110, true],
    [{ status: '1' }, 220, 165, false],
  ])('video box of %o', (card, bw, bh, uploading) => {
    // The defaults come before the card spread, so a row can replace any of them.
    const v = videoSpec(msg({ type: 'video', cardInfo: { tempFilePath: 'https://v', ...card } }));
    expect([v.boxWidth, v.boxHeight, v.uploading]).toEqual([bw, bh, uploading]);
  });

  // A notice may be a JSON object keyed by user id. The reader whose id is a key gets that entry's
  // msg; a reader without an entry, or a plain text notice, gets the content unchanged.
  it('system notice addressed to one user', () => {
    const content = JSON.stringify({ u1: { msg: '欢迎' } });
    expect(systemText(msg({ content }), 'u1')).toBe('欢迎');
    expect(systemText(msg({ content }), 'u2')).toBe(content);
    expect(systemText(msg({ content: 'plain' }), 'u1')).toBe('plain');
  });
});

describe('cards', () => {
  // Numeric strings and numbers are both shown with two decimals. Anything that does not yield a
  // number, including undefined and an object, falls back to 0.00 so that NaN never reaches the
  // card.
  it.each([['12.5', '价格：¥12.50'], [7, '价格：¥7.00'], ['abc', '价格：¥0.00'], [undefined, '价格：¥0.00'], [{}, '价格：¥0.00']])('task price %o', (p, want) => {
    expect(taskPriceText(p)).toBe(want);
  });

  // Status 1 words the title, pill and line differently for sender and receiver. A missing status
  // falls back to the returned pill with an empty reason, and the string '5' is accepted as a
  // status.
  it.each([
    // type, status, own, title, pill, line
    [0, 1, true, '陶瓦果', '待对方领取', '未领取的陶瓦果，将在24小时后退回'],
    [0, 1, false, '赠送你陶瓦果', '立即领取', '请在24小时内领取，超时将原路退回'],
    [1, 3, false, '已退回消费券', '已退还', '原因：已退回'],
    [1, 2, true, '已收到消费券', '已领取', '消费券领取成功'],
    [0, 4, true, '陶瓦果', '已超时', '原因：已超时'],
    [0, undefined, false, '陶瓦果', '已退还', '原因：'],
    [0, '5', true, '待审核陶瓦果', '待审核', '待平台审核'],
  ])('gift type %o status %o own %o', (type, tvgStatus, own, title, pill, line) => {
    const c = { type, tvgStatus };
    expect(tvgTitlePrefix(tvgStatus, own) + giftName(c)).toBe(title);
    // Only numeric status 1 makes the pill red. The comparison is with false elsewhere, so the
    // function must return the flag and not omit it.
    expect(tvgPill(tvgStatus, own)).toEqual({ text: pill, red: tvgStatus === 1 });
    // The line comes in two parts so that the second can be coloured; joining them here checks the
    // whole sentence, and the ?? keeps the word "undefined" out when there is no red part.
    const l = tvgStatusLine(c, own);
    expect(l.text + (l.red ?? '')).toBe(line);
  });

  it('card taps need a usable id', () => {
    expect(taskTarget({})).toBeNull();
    expect(taskTarget({ id: 't1' })).toEqual({ route: '/task_detail', args: { id: 't1' } });
    // The gift type is mapped to a route argument: 0 becomes '01_' and 1 becomes '02_'. A numeric
    // id such as 5 is rejected further down, so the id has to be a string.
    expect(giftTarget({ id: 'g', type: 0 })).toEqual({ route: '/result_notification', args: { id: 'g', type: '01_' } });
    expect(giftTarget({ id: 'g', type: 1 })?.args).toEqual({ id: 'g', type: '02_' });
    expect(giftTarget({ id: 5 })).toBeNull();
    expect(deliveryTarget({})).toBeNull();
    expect(sexText(1) + sexText(0) + sexText(undefined)).toBe('女男');
  });

  // Every row uses the same id and skuId, which shows how each kind renames or drops them: goods
  // passes the id as shopId along with skuId, topics passes it as articId. An unknown kind opens
  // nothing.
  it.each([
    ['DeleteTypeEnum.groupTheme', { route: '/group_detail', args: { taskId: 'x', dataType: 44 } }],
    ['topics', { route: '/topics_detail', args: { articId: 'x' } }],
    ['DeleteTypeEnum.goods', { route: '/shop_goods_detail', args: { shopId: 'x', skuId: 's' } }],
    ['DeleteTypeEnum.nothing', null],
  ])('share %s opens %o', (typeEnum, want) => {
    expect(shareTarget({ typeEnum, id: 'x', skuId: 's' })).toEqual(want);
  });

  it('share video of the current user: prefix, no "@" line, player with the card video', () => {
    // The author is u1, so viewing as u1 and then as u2 covers both sides. hasRedPacket is the
    // string '0', which is truthy in JavaScript, so the rule has to compare its value to get
    // false.
    const c = { typeEnum: 'DeleteTypeEnum.video', id: 'v', title: '旅行', authorId: 'u1', name: '我', videoUrl: 'https://v/1.mp4', hasRedPacket: '0' };
    const v = shareCardView(c, 'u1');
    expect([v.prefix + v.content, v.lines, v.redPacket]).toEqual(['我发布了一条视频：旅行', [], false]);
    expect(shareCardView(c, 'u2').lines).toEqual([{ kind: 'at', text: '@我' }]);
    const t = shareTarget(c);
    // Comparing the route first narrows the union so that videoParams can be read; a different
    // route makes the expression false and fails the check.
    expect(t?.route === '/video_play' && t.args?.videoParams?.videoUrl).toBe('https://v/1.mp4');
  });

  it('bare kind name gets title and tap but no lines; unmatched kind shows 分享', () => {
    expect(shareCardView({ typeEnum: 'topics', title: 't', name: 'n' }, 'u1')).toMatchObject({ content: '#t', lines: [] });
    expect(shareCardView({ typeEnum: 'x' }, 'u1')).toMatchObject({ kind: 'unmatched', content: '分享', prefix: '' });
  });
});

// Checks which buttons a message gets and where the menu lands.
describe('long-press menu', () => {
  const now = 1_000_000;
  const labels = (o: Partial<ChatMessageFields>) => menuButtonsFor(msg({ timestamp: now, ...o }), now).map((b) => b.label).join(',');
  // Revoke is still offered at exactly 120000 ms and gone at 121000. It does not depend on the
  // kind: an own share or system message has no other button, and a received share gets an empty
  // list.
  it.each([
    [{ type: 'text', isFromSelf: true, timestamp: now - 119000 }, '复制,引用,删除,撤回'],
    [{ type: 'text', isFromSelf: true, timestamp: now - 120000 }, '复制,引用,删除,撤回'],
    [{ type: 'text', isFromSelf: true, timestamp: now - 121000 }, '复制,引用,删除'],
    [{ type: 'image' }, '引用,删除'],
    [{ type: 'tvg' }, '删除'],
    [{ type: 'share', isFromSelf: true, timestamp: now - 60000 }, '撤回'],
    [{ type: 'share' }, ''],
    [{ type: 'system', isFromSelf: true }, '撤回'],
  ] as const)('%o → %s', (o, want) => {
    expect(labels(o)).toBe(want);
  });

  const screen = { width: 375, height: 812 };
  // With three buttons the width is 60 * 3 + 20 = 200, so an own message ending at 300 puts the
  // menu at left 100, and its top is 400 - 70 = 330. The other rows cover the flip below, the
  // centred fallback for a tall message, the right-edge clamp and a missing rectangle.
  it.each([
    [{ left: 60, top: 400, right: 300, bottom: 440 }, 3, true, { left: 100, top: 330, arrow: 1 }],
    [{ left: 60, top: 120, right: 300, bottom: 160 }, 2, false, { left: 60, top: 170, arrow: 2 }],
    [{ left: 0, top: 50, right: 300, bottom: 700 }, 2, false, { left: 10, top: 345, arrow: 3 }],
    [{ left: 330, top: 400, right: 370, bottom: 440 }, 4, false, { left: 105, top: 330, arrow: 1 }],
    [null, 2, true, { left: 87.5, top: 406, arrow: 1 }],
  ] as const)('placement of %o', (rect, n, own, want) => {
    expect(menuPlacement(rect, n, own, screen)).toEqual(want);
  });
});
