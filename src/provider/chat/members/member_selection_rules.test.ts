/*
 * Checks the rules behind the member pages on one fixed group of seven, with no network or
 * provider. The first part compares the ids each page kind shows for a keyword and a user, in
 * exact order, so filtering and sorting are tested together. The second part follows picked ids to
 * their members and on to the confirmation text.
 */
import { describe, expect, it } from 'vitest';
import { confirmMessage, pickedMembers, presentAdmins, shownMembers, type MemberLike, type MemberPageKind } from './member_selection_rules';

/**
 * Identity 1 is the owner and 2 an administrator; the default 0 is a plain member.
 */
const M = (userId: string, nickName: string | null, identity = 0): MemberLike => ({ userId, nickName, identity });
/**
 * Deliberately out of order and uneven: c has no nickname, Bob and bobby differ in case, and d has
 * identity 3, which ranks with the plain members.
 */
const GROUP = [M('o', '群主Zed', 1), M('me', '我自己', 2), M('a1', 'amy', 2), M('b', 'Bob', 0), M('c', null, 0), M('a2', 'Abe', 2), M('d', 'bobby', 3)];
const ids = (ms: MemberLike[]) => ms.map((m) => m.userId);

describe('member filters', () => {
  // A null nickname counts as empty text, so c appears only when the keyword is empty. Upper case
  // sorts before lower case, which puts Abe ahead of amy on the list page.
  it.each<[MemberPageKind, string, string | undefined, string[]]>([
    ['remove', '', 'me', ['a1', 'b', 'c', 'a2', 'd']],
    ['admins', '', 'me', ['a1', 'b', 'c', 'a2', 'd']],
    // the user not known yet: only the owner goes
    ['remove', '', undefined, ['me', 'a1', 'b', 'c', 'a2', 'd']],
    ['owner', '', 'me', ['o', 'a1', 'b', 'c', 'a2', 'd']],
    ['owner', '', undefined, ['o', 'me', 'a1', 'b', 'c', 'a2', 'd']],
    ['remove', 'BOB', 'me', ['b', 'd']],
    // anywhere in the nickname, not only at its start
    ['remove', 'bBy', 'me', ['d']],
    ['list', '主z', 'me', ['o']],
    ['owner', 'z', 'me', ['o']],
    // owner first, administrators next, then the rest, each by nickname in code order
    ['list', '', 'me', ['o', 'a2', 'a1', 'me', 'c', 'b', 'd']],
    ['list', 'a', 'me', ['a2', 'a1']],
  ])('%s page, keyword %j, user %s', (kind, key, me, shown) => expect(ids(shownMembers(GROUP, key, kind, me))).toEqual(shown));
});

describe('member selection', () => {
  it('the administrators ticked at first are those the page can show', () => {
    // The order is that of the group, a1 before a2, since only the list page sorts.
    expect(presentAdmins(GROUP, 'me')).toEqual(['a1', 'a2']);
    // While the user is unknown their own id is included, so the administrator page has to untick
    // it later.
    expect(presentAdmins(GROUP, undefined)).toEqual(['me', 'a1', 'a2']);
  });

  it('picked members come in the order picked, also those a search hides; unknown ids are skipped', () => {
    // 'gone' belongs to nobody and is dropped without leaving a gap.
    expect(ids(pickedMembers(GROUP, ['d', 'a1', 'gone', 'b']))).toEqual(['d', 'a1', 'b']);
  });

  // c contributes an empty name, hence the two separators in a row. An empty pick gives undefined,
  // which tells the page to open no dialog.
  it.each<['remove' | 'admins', string[], string | undefined]>([
    ['remove', ['b'], '确认将「Bob」移出群聊？'],
    ['remove', ['d', 'c', 'b'], '确认将以下3位成员移出群聊？\nbobby、、Bob'],
    ['admins', ['a1'], '确认设置「amy」为管理员？'],
    ['admins', ['a2', 'a1'], '确认设置以下2位成员为管理员？\nAbe、amy'],
    ['remove', [], undefined],
  ])('%s of %j asks %j', (kind, picked, text) => expect(confirmMessage(kind, pickedMembers(GROUP, picked))).toBe(text));
});
