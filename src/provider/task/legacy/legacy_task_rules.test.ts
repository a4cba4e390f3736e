/*
 * Checks the pure text and form rules of the older task pages as tables of inputs and expected
 * results, with no gateway, session or page. The first group covers captions, reward texts, the
 * badge and the chat arguments; the second spoils a valid application field by field and expects
 * the matching refusal.
 */
import { describe, expect, it } from 'vitest';
import { DictItemModel } from '../../../model/dict_item_model';
import { detailRewardText, entrustRewardText, privateChatArgs, sendRefusal, serviceTypeLabelOf, showsRealBadge, type ApplicationFields } from './legacy_task_rules';

/**
 * The code '4' is numeric but unknown and so comes back as itself; '跑腿' is no number and is
 * returned before the dictionary is searched.
 */
const dict = [new DictItemModel({ dictValue: '3', dictLabel: '搬家' })];

describe('older task texts', () => {
  it.each([
    [dict, '3', '搬家'],
    [dict, '4', '4'],
    [[], '3', '3'],
    [dict, '跑腿', '跑腿'],
    [dict, undefined, ''],
  ])('type %#: %s shows %s', (d, code, label) => expect(serviceTypeLabelOf(d, code)).toBe(label));

  // '0.00' is refused like '0' because the reward is compared as a number, not as text.
  it.each([
    ['5', '含打赏￥5', '(含打赏:￥5)'],
    ['0', '', ''],
    ['0.00', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('reward %s', (reward, detail, entrust) => {
    expect(detailRewardText(reward)).toBe(detail);
    expect(entrustRewardText(reward)).toBe(entrust);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the badge for realAuth %s: %s', (realAuth, shown) => expect(showsRealBadge({ realAuth })).toBe(shown));

  it('opens a private chat with the user, and without one carries no receiver', () => {
    expect(privateChatArgs({ userId: 'u1', nickName: '小禾', followUserMark: '老禾' })).toMatchObject({ chatType: 'private', conversationType: 'p', receiverUid: 'u1', groupItem: null, conversationListId: null, userItem: { userId: 'u1', nickName: '小禾', followUserMark: '老禾' } });
    // Tests for the key itself, since a receiverUid present with the value undefined would still
    // count as carried.
    expect('receiverUid' in privateChatArgs(undefined)).toBe(false);
  });
});

const valid: ApplicationFields = { name: '王小禾', birthDate: '2000-01-02', sex: '女', phone: '13912345678', introduction: '门店经验' };

describe('sending an application', () => {
  // Each patch is spread over the valid form. '23912345678' has the right length, so it gets past
  // the length check and fails on the format; the last row breaks two fields to pin the order.
  it.each<[string, Partial<ApplicationFields>, string | null]>([
    ['complete', {}, null],
    ['a name of spaces', { name: '   ' }, '请输入真实姓名'],
    ['no birth date', { birthDate: undefined }, '请选择出生年月'],
    ['no sex', { sex: '' }, '请选择性别'],
    ['no phone', { phone: ' ' }, '手机号不能为空'],
    ['ten digits', { phone: '1391234567' }, '手机号不正确'],
    ['eleven digits starting with 2', { phone: '23912345678' }, '手机号格式不正确'],
    ['no introduction', { introduction: ' ' }, '请输入简介'],
    ['the first failing check wins', { name: '', sex: '' }, '请输入真实姓名'],
  ])('%s', (_, patch, refusal) => expect(sendRefusal({ ...valid, ...patch })).toBe(refusal));
});
