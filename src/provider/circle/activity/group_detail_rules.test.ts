/*
 * Checks the pure decisions behind the group activity page without a gateway, provider or session.
 * The cases feed small member lists and chat records to the rule functions and compare the
 * resulting labels, slots and texts. Button names are compared in order, because the rules keep
 * only the first two collected.
 */
import { describe, expect, it } from 'vitest';
import { GroupDetailModel } from '../../../model/circle/group_detail_model';
import { deadlineText, groupActionButtons, groupChatType, memberCard } from './group_detail_rules';

const ME = 'me';
const PUB = 'pub';
/**
 * The first id gets role 0, the initiator, and the others role 2, so the publisher has to be
 * passed first.
 */
const users = (...ids: string[]) => ids.map((userId, i) => ({ userId, role: i === 0 ? 0 : 2 }));
/**
 * The publisher is PUB whatever the member list holds. Leaving out `chat` gives an empty chat
 * list.
 */
const detail = (memberIds: string[], chat?: { dataId?: string }) =>
  GroupDetailModel.fromJson({ user: { userId: PUB }, users: users(...memberIds), msgListGroupVOs: chat ? [chat] : [] });

describe('groupActionButtons', () => {
  // Columns are the case name, member ids, linked chat, viewer and expected button names. The
  // viewer also decides the publisher flag passed below.
  it.each([
    ['only the initiator, the publisher', [PUB], undefined, PUB, ['取消组局']],
    ['only the initiator, a visitor', [PUB], undefined, ME, ['联系对方', '去报名']],
    ['two members, the publisher', [PUB, 'x'], undefined, PUB, []],
    ['two members, a joined visitor', [PUB, ME], undefined, ME, ['联系对方']],
    ['three members, no chat, the publisher', [PUB, 'x', 'y'], undefined, PUB, ['创建群聊']],
    ['three members, no chat, a joined visitor', [PUB, ME, 'y'], undefined, ME, ['联系对方', '申请群聊']],
    ['three members, no chat, a visitor not joined', [PUB, 'x', 'y'], undefined, ME, ['联系对方', '去报名']],
    ['a chat without its activity id counts as none', [PUB, 'x', 'y'], { dataId: '' }, PUB, ['创建群聊']],
    ['a chat, a joined visitor', [PUB, ME], { dataId: 'g' }, ME, ['联系对方', '去群聊']],
    ['a chat, the publisher', [PUB, 'x'], { dataId: 'g' }, PUB, ['去群聊']],
    ['a chat, a visitor not joined', [PUB, 'x'], { dataId: 'g' }, ME, ['联系对方', '去报名']],
  ])('%s', (_n, members, chat, viewer, names) => {
    const d = detail(members, chat);
    expect(groupActionButtons(d, viewer, viewer === PUB).map((b) => b.name)).toEqual(names);
  });

  it('offers 联系对方 and 去报名 before the detail arrived', () => {
    // An absent record means no members and nobody joined, so only the two visitor buttons remain.
    expect(groupActionButtons(undefined, ME, false).map((b) => b.value)).toEqual(['contact_other', 'recruitment_application']);
  });
});

describe('memberCard', () => {
  const labels = (c: ReturnType<typeof memberCard>) => c?.slots.map((s) => s.label);
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: `u${i}`, role: i === 0 ? 0 : 2 }));

  it('puts the initiator first, numbers the others by slot, and adds one free slot', () => {
    // A missing role sorts as 1, which gives b (0), c (1), a (2). With three of five places taken,
    // one free slot follows, however many are left.
    const c = memberCard([{ userId: 'a', role: 2 }, { userId: 'b', role: 0 }, { userId: 'c', role: null }], 5);
    expect(c?.header).toBe('组局 3/5');
    expect(labels(c)).toEqual(['发起人', '02', '03', '待加入']);
  });

  it('a member listed without a record counts and has its slot, with the placeholder', () => {
    // The null entry also sorts as 1 and so lands between the initiator and the role 2 member.
    const c = memberCard([{ userId: 'a', role: 0 }, null, { userId: 'c', role: 2 }], 4);
    expect(c?.header).toBe('组局 3/4');
    expect(c?.slots.map((s) => [s.label, s.kind === 'member' ? (s.user?.userId ?? null) : 'free'])).toEqual([
      ['发起人', 'a'],
      ['02', null],
      ['03', 'c'],
      ['待加入', 'free'],
    ]);
  });

  it.each([
    ['all places taken', many(5), 5, '组局 5/5', 5, false],
    ['one place left', many(4), 5, '组局 4/5', 5, true],
    ['more members than slots', many(60), 80, '组局 60/80', 50, false],
  ])('%s', (_n, list, count, header, slots, free) => {
    // With 60 of 80 places taken the header still counts all 60, but the strip stops at 50 slots
    // and leaves no room for a free one.
    const c = memberCard(list, count);
    expect([c?.header, c?.slots.length, c?.slots.some((s) => s.kind === 'free')]).toEqual([header, slots, free]);
  });

  it('labels the first slot 01 when it is not the initiator, and shows no card without slots', () => {
    // A single member with one place in total leaves nothing free, so the label stands alone.
    expect(labels(memberCard([{ userId: 'a', role: 2 }], 1))).toEqual(['01']);
    expect(memberCard([], 0)).toBeUndefined();
    expect(memberCard(undefined, undefined)).toBeUndefined();
  });
});

describe('group texts', () => {
  // Hours and minutes lose their leading zeros: 08:05 becomes 8时5分. Empty or unparseable text
  // gives undefined, not a broken date.
  it.each([
    ['2024-05-03 08:05:00', '5月3日8时5分组局截止'],
    ['2024-12-31 23:59:00', '12月31日23时59分组局截止'],
    ['', undefined],
    ['明天', undefined],
  ])('deadline %j', (d, text) => expect(deadlineText(d)).toBe(text));

  it('opens a group chat with its own type, "c" without one', () => {
    expect([groupChatType({ type: 'g' } as never), groupChatType({} as never), groupChatType(undefined)]).toEqual(['g', 'c', 'c']);
  });
});
