/*
 * Tables of inputs and expected answers pin down the plain decision functions behind the profile,
 * relation and remark pages. A row goes straight into one function and its return value is
 * compared, with no provider built and no request sent. The cases share no mutable state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { blackCheckOutcome, blockedContentText, followStatusOf, profileFollowButton, splitJoined } from './profile_rules';
import { remarkResultOf, remarkSaveOptions, type RemarkForm } from './remark_setting_provider';
import { namesWithNew, tagNameRefusal } from './contact_tag_providers';
import { relationTabOf } from './relation_providers';

describe('the follow status', () => {
  // The third column is the status held before the call. It differs from the expected one except
  // where keeping it is the point: with `beingFollowFlag` absent the all-false test fails, so 4
  // stays 4, while three explicit false flags turn 6 into 0.
  it.each([
    ['followed', { followed: true, beingFollowFlag: false, mutual: false }, 3, 4],
    ['followed by', { followed: false, beingFollowFlag: true, mutual: false }, 0, 5],
    ['followed and followed by, not mutual', { followed: true, beingFollowFlag: true, mutual: false }, 0, 5],
    ['mutual', { followed: true, beingFollowFlag: true, mutual: true }, 0, 6],
    ['mutual alone', { mutual: true }, 4, 6],
    ['all false', { followed: false, beingFollowFlag: false, mutual: false }, 6, 0],
    ['one flag absent, the others false', { followed: false, mutual: false }, 4, 4],
    ['no answer', undefined, 5, 5],
  ])('%s → %s', (_n, info, previous, status) => {
    expect(followStatusOf(info, previous)).toBe(status);
  });

  // Only 2 and 3 set the blacklisted mark; another nonzero number, such as -1, still becomes the
  // status as it is.
  it.each([
    [0, 'ask-followed'],
    [1, { followStatus: 1, blackUser: false }],
    [2, { followStatus: 2, blackUser: true }],
    [3, { followStatus: 3, blackUser: true }],
    [-1, { followStatus: -1, blackUser: false }],
    [undefined, null],
  ])('a blacklist check answered %s', (answer, outcome) => {
    expect(blackCheckOutcome(answer)).toEqual(outcome);
  });
});

describe('the follow button', () => {
  // The two ids differ, so the own-profile case can't return null here. Statuses -1, 0, 1 and
  // undefined match no branch and reach the final 关注 button.
  it.each([
    [0, '关注', 'follow', true],
    [-1, '关注', 'follow', true],
    [1, '关注', 'follow', true],
    [2, '解除黑名单', 'unblock', true],
    [3, '解除黑名单', 'unblock', true],
    [4, '已关注', 'unfollow', false],
    [5, '回关', 'follow', true],
    [6, '互相关注', 'unfollow', false],
    [undefined, '关注', 'follow', true],
  ])('status %s → "%s"', (status, text, action, filled) => {
    expect(profileFollowButton(status, 'me', 'other')).toEqual({ text, action, filled });
  });

  // The status is held at 0 so that the ids alone decide. Two undefined ids are equal under ===,
  // yet the button stays, because a match needs both ids present.
  it.each([
    ['the own profile', 'u1', 'u1', false],
    ['no viewer', undefined, 'u1', true],
    ['no viewed id', 'u1', undefined, true],
    ['neither id', undefined, undefined, true],
    ['empty ids', '', '', true],
  ])('%s: a button %s', (_n, viewer, viewed, shown) => {
    expect(profileFollowButton(0, viewer, viewed) !== null).toBe(shown);
  });

  it.each([
    [1, '由于对方设置，你无法查看TA的内容/任务'],
    [2, '你已拉黑对方，无法查看TA的内容/任务'],
    [3, '你已拉黑对方，无法查看TA的内容/任务'],
    [0, null],
    [6, null],
  ])('status %s blocks the contents with %s', (status, text) => {
    expect(blockedContentText(status)).toBe(text);
  });
});

/**
 * The overrides are spread last, so a row names only the fields it tests.
 */
const form = (o: Partial<RemarkForm> = {}): RemarkForm => ({ mark: '', description: '', phones: [''], images: [], tagNames: [], ...o });

describe('the remark save', () => {
  // Trimming a phone only decides whether it is blank: ' 138 ' is kept with its spaces.
  it.each([
    ['blank fields leave their keys out, the remark goes as ""', form({ mark: '  ', description: ' ' }), { mark: '', phones: [], images: [], tagNames: [] }],
    ['remark and description trimmed', form({ mark: ' 老王 ', description: ' 邻居 ' }), { mark: '老王', description: '邻居', phones: [], images: [], tagNames: [] }],
    ['blank phones dropped, the others untrimmed', form({ phones: [' 138 ', ' ', '139'] }), { mark: '', phones: [' 138 ', '139'], images: [], tagNames: [] }],
  ])('%s', (_n, f, options) => {
    expect(remarkSaveOptions(f)).toEqual(options);
  });

  it.each([
    ['a blank remark and no tags are absent', form({ mark: ' ' }), { contactId: 'ct1', mark: undefined, tagNames: undefined }],
    ['the remark trimmed, the tags joined', form({ mark: ' 王师傅 ', tagNames: ['邻居', '跑友'] }), { contactId: 'ct1', mark: '王师傅', tagNames: '邻居,跑友' }],
  ])('the result: %s', (_n, f, result) => {
    // toEqual treats an undefined property and a missing one alike.
    expect(remarkResultOf('ct1', f)).toEqual(result);
  });
});

describe('small rules', () => {
  // ' , ,' splits into three blank pieces and all are dropped, while ' a ' keeps its spaces.
  it.each([
    ['a,,b', ['a', 'b']],
    [' , ,', []],
    [' a ,b', [' a ', 'b']],
    ['', []],
    [null, []],
  ])('splitJoined(%j)', (text, out) => {
    expect(splitJoined(text)).toEqual(out);
  });

  // A null refusal means the name is accepted; a null among the existing names must not break the
  // check.
  it.each([
    ['', ['a'], '标签名称不能为空'],
    ['a', ['a', 'b'], '标签已存在'],
    ['c', ['a', null], null],
  ])('the name %j against %j', (name, names, refusal) => {
    expect(tagNameRefusal(name, names)).toBe(refusal);
  });

  it('a new tag goes first in the whole list, empty names dropped', () => {
    expect(namesWithNew('新', ['a', '', null, 'b'])).toEqual(['新', 'a', 'b']);
  });

  // Tab 0 is also the fallback, so 3 and -1 land there.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('the relation page opened with type %s shows tab %s', (type, tab) => {
    expect(relationTabOf(type)).toBe(tab);
  });
});
