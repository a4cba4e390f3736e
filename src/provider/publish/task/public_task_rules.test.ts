/*
 * Pins the rules behind publishing a task as tables of inputs and expected results, calling plain
 * functions without a gateway or navigator. The form cases start from one valid form and override
 * the fields under test, so a refusal can be traced to the override. The remaining groups cover
 * the request body and preview model, the small form helpers, and the choices made by the publish
 * menu and the success page.
 */
import { describe, expect, it } from 'vitest';
import { TaskTypeModel } from '../../../model/task/task_type_model';
import { LoginUserModel } from '../../../model/login_user_model';
import { categoryTarget, publishSheetAction } from './publish_menu_rules';
import { pointsText, successButtons } from './publish_success_provider';
import { cleanDescription, preselectedType, previewModel, previewRefusal, publishBody, publishRefusal, shownPrice, withCustomType, type PublicTaskForm } from './public_task_rules';

/**
 * Months count from zero, so 4 is May. The time is 09:05 with zero seconds, which makes a service
 * time of "09:05" equal to now, and equal is not yet past.
 */
const NOW = new Date(2025, 4, 1, 9, 5);
/**
 * The defaults must pass every check of `publishRefusal`; otherwise rows would fail for a reason
 * other than their own override.
 */
const form = (o: Partial<PublicTaskForm> = {}): PublicTaskForm => ({
  dataType: 6,
  description: '帮我取快递',
  price: '￥12.5',
  typeName: '跑腿',
  typeId: '6',
  phone: '',
  slogan: '',
  serviceTime: null,
  place: null,
  files: [],
  visibility: 1,
  circleId: '-1',
  circlePartition: '',
  ...o,
});

describe('home task form checks', () => {
  // The price rows separate three stages: "￥  " is blank once the sign and spaces go, "￥." has
  // text but does not parse, and "￥0.00" parses to 0 and fails the test for more than zero. The
  // last row breaks two fields to fix the order of the checks.
  it.each<[string, Partial<PublicTaskForm>, string | null]>([
    ['a valid form', {}, null],
    ['blank description passes', { description: '  ' }, null],
    ['empty description', { description: '' }, '请简单描述您的需求'],
    ['only ￥', { price: '￥' }, '请输入任务价格'],
    ['blank price', { price: '￥  ' }, '请输入任务价格'],
    ['two points', { price: '￥1.2.3' }, '请输入有效的价格'],
    ['a lone point', { price: '￥.' }, '请输入有效的价格'],
    ['zero', { price: '￥0.00' }, '价格必须大于0'],
    ['no type', { typeName: '' }, '请选择服务类型'],
    ['phone starting with 2', { phone: '23800001111' }, '请输入正确的手机号'],
    ['phone starting with 1', { phone: '13800001111' }, null],
    ['eight-character slogan', { slogan: '一二三四五六七八' }, '自定义标语长度不能超过7个字符!'],
    ['a minute ago', { serviceTime: '2025-05-01 09:04' }, '服务时间不能早于当前时间！'],
    ['this minute', { serviceTime: '2025-05-01 09:05' }, null],
    ['first failure wins', { description: '', price: '' }, '请简单描述您的需求'],
  ])('%s', (_n, o, toast) => expect(publishRefusal(form(o), NOW)).toBe(toast));

  // A picked time has no seconds, so "09:05" parses to 09:05:00, thirty seconds before this clock,
  // while "09:06" is thirty seconds after it.
  it('a service time of the current minute, half a minute into it, is earlier than now', () => {
    const later = new Date(2025, 4, 1, 9, 5, 30);
    expect(publishRefusal(form({ serviceTime: '2025-05-01 09:05' }), later)).toBe('服务时间不能早于当前时间！');
    expect(publishRefusal(form({ serviceTime: '2025-05-01 09:06' }), later)).toBeNull();
  });

  // The preview asks only that the price is not blank, so "￥1.2.3" gets through, and it looks at
  // neither the slogan length nor the service time.
  it.each<[string, Partial<PublicTaskForm>, boolean, string | null]>([
    ['not logged in', {}, false, '请先登录'],
    ['price is not parsed', { price: '￥1.2.3' }, true, null],
    ['past time and long slogan pass', { serviceTime: '2000-01-01 00:00', slogan: '一二三四五六七八' }, true, null],
    ['bad phone', { phone: '123' }, true, '请输入正确的手机号'],
  ])('preview: %s', (_n, o, loggedIn, toast) => expect(previewRefusal(form(o), loggedIn)).toBe(toast));
});

describe('home task body', () => {
  it('holds the cleaned description as a one-operation document, escaped by a serializer', () => {
    // Contains all nine removed characters plus a line break, which is kept and therefore has to
    // be escaped in the JSON.
    const text = 'a"b/c:d\n第二行\\*?<>|';
    expect(cleanDescription(text)).toBe('abcd\n第二行');
    const body = publishBody(form({ description: text })).toJson();
    expect(JSON.parse(body.content as string)).toEqual([{ insert: 'abcd\n第二行' }]);
    const preview = previewModel(form({ description: text }), new LoginUserModel({ userId: 'u1', nickName: 'n', avatarId: 'a', realFlag: '1' }));
    expect(JSON.parse(preview.content!)).toEqual([{ insert: text }]);
    // The preview turns circle id '-1' and an empty file list into null, whereas the publish body
    // sends both as they are.
    expect([preview.circleId, preview.user?.realAuth, preview.files]).toEqual([null, true, null]);
  });

  // Rows list just the keys they care about, since `toMatchObject` ignores the rest. The custom
  // type row shows id '-1' sent as null with the typed name in `serviceType`; the place row shows
  // numeric coordinates sent as text.
  it.each<[string, Partial<PublicTaskForm>, Record<string, unknown>]>([
    ['defaults', {}, { circleId: '-1', serviceTypeId: '6', mobile: '', tag: '', price: 12.5, id: null, address: null, latitude: null, files: [] }],
    ['custom type', { typeId: '-1', typeName: '搬家' }, { serviceType: '搬家', serviceTypeId: null }],
    ['place', { place: { address: '西湖区文三路', latitude: 30.25, longitude: 120.1, adcode: '330106' } }, { address: '西湖区文三路', latitude: '30.25', longitude: '120.1', cityCode: '330106' }],
    ['circle', { visibility: -1, circleId: 'c1', circlePartition: 'pt3,pt1' }, { visibility: -1, circleId: 'c1', circlePartition: 'pt3,pt1' }],
    ['slogan kept as typed, phone trimmed', { slogan: ' 急 ', phone: ' 13800001111 ' }, { tag: ' 急 ', mobile: '13800001111' }],
  ])('%s', (_n, o, sent) => expect(publishBody(form(o)).toJson()).toMatchObject(sent));

  it('writes every key of the publish model', () => {
    // `publishBody` sets 17 of these keys; the other nine are written by the model itself, so a
    // key that disappears from its output is noticed here.
    expect(Object.keys(publishBody(form()).toJson())).toHaveLength(26);
  });
});

describe('form helpers', () => {
  // Text that starts with "￥" loses every such sign before one is put back, so repeated changes do
  // not pile them up. Empty text stays empty, without a sign.
  it.each([
    ['12.5', '￥12.5'],
    ['￥￥12.5 ', '￥12.5'],
    ['', ''],
  ])('price %j shows %j', (typed, shown) => expect(shownPrice(typed)).toBe(shown));

  const t = (id: string, taskClassify: string) => TaskTypeModel.create({ id, taskClassify });
  // The list order decides, not the request: with "其他" ahead of the requested type '1', the result
  // is '9'.
  it.each([
    ['requested before 其他', [t('1', 'A'), t('9', '其他')], '1', '1'],
    ['其他 before the requested', [t('9', '其他'), t('1', 'A')], '1', '9'],
    ['nothing requested', [t('1', 'A'), t('9', '其他')], undefined, '9'],
    ['neither', [t('1', 'A')], undefined, undefined],
  ])('preselects %s', (_n, list, id, chosen) => expect(preselectedType(list, id)?.id).toBe(chosen));

  // The second call drops the earlier '-1' entry before appending its own, so "第一" is gone.
  it('keeps one custom chip, last', () => {
    const list = withCustomType(withCustomType([t('1', 'A')], '第一'), '第二');
    expect(list.map((x) => [x?.id, x?.taskClassify])).toEqual([['1', 'A'], ['-1', '第二']]);
  });

  // Codes are matched exactly, so the upper-case one opens nothing. A null circle id becomes
  // undefined in the arguments.
  it.each([
    ['task_help', '帮我', 'c1', { route: '/publish', args: { index: 0, title: '帮我', circleId: 'c1' } }],
    ['task_help_other', '帮你', null, { route: '/publish', args: { index: 2, title: '帮你', circleId: undefined } }],
    ['task_sell_unused', '', 'C', { route: '/sell_idle', args: { circleId: 'C' } }],
    ['task_runner', '', null, { route: '/school_errand', args: { circleId: undefined } }],
    ['TASK_HELP', '', null, null],
  ])('category %s', (code, name, circleId, target) => expect(categoryTarget(code, name, circleId)).toEqual(target));

  it.each([
    [1, 'content'],
    [2, 'category'],
    [0, null],
  ])('publish sheet value %d', (v, a) => expect(publishSheetAction(v)).toBe(a));

  // A missing count reads as 0, and whole numbers get one decimal, so 3 shows as "3.0".
  it.each([
    [undefined, '0.0'],
    [3, '3.0'],
    [2.5, '2.5'],
  ])('points %j read %s', (n, text) => expect(pointsText(n)).toBe(text));

  it.each([
    ['CircleDetail', ['backCircle', 'home']],
    ['OnlyBack', ['back']],
    [undefined, ['home']],
  ])('success buttons for %j', (p, b) => expect(successButtons(p)).toEqual(b));
});
