/*
 * Checks the rule functions behind the my-tasks screens with models built from plain values,
 * without a gateway or a view model. One part covers the status tabs, their badges and the order
 * card, the other the texts of the older card. Small builders supply a default row and button, and
 * each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { MyTaskItemModel } from '../../../model/task/my_task_item_model';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { TaskSubNumModel } from '../../../model/task/task_sub_num_model';
import { cardButtons, cardRoute, myTaskTabs, olderCardTexts, orderStatusLabel, publisherName, withBadges } from './my_tasks_rules';

/**
 * Fields in `o` win over the defaults, so a case can also set one to undefined.
 */
const row = (o: Record<string, unknown> = {}) => NewTaskHomeModel.fromJson({ id: 't1', taskOrderId: 'o1', dataType: 6, ...o });
/**
 * The value repeats the name unless one is given, so a button has a special meaning only where a
 * test asks for it.
 */
const btn = (name: string, value = name) => ({ name, value });

describe('my-tasks badges', () => {
  it('fill only 锁单中, 待付款, 待执行 and 待确认; a missing answer or count reads 0', () => {
    const counts = new TaskSubNumModel({ lockNum: 1, payNum: 3, execNum: 0 });
    expect(withBadges(myTaskTabs(), counts).map((t) => `${t.title}:${t.badge}`)).toEqual(['全部:0', '待接单:0', '锁单中:1', '待付款:3', '待执行:0', '待确认:0', '已完成:0', '已取消:0']);
    // Fills the badges first and then applies a missing answer, which shows that old counts are
    // cleared and not merely never set.
    expect(withBadges(withBadges(myTaskTabs(), counts), undefined).every((t) => t.badge === 0)).toBe(true);
    expect(myTaskTabs().map((t) => t.status)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('the order card', () => {
  it.each([
    [0, '待接单'],
    [6, '已取消'],
    [7, '未知'],
    [undefined, '未知'],
  ])('status %s reads %s', (status, label) => expect(orderStatusLabel(status)).toBe(label));

  it.each([
    ['no buttons', [], [], []],
    ['one: red at the end', [btn('A')], ['A:red'], []],
    ['two: the second grey first, the first red last', [btn('A'), btn('B')], ['B:grey', 'A:red'], []],
    ['four: the rest under 更多 in order', [btn('A'), btn('B'), btn('C'), btn('D')], ['B:grey', 'A:red'], ['C', 'D']],
  ])('%s', (_name, buttons, inline, more) => {
    const r = cardButtons(row({ buttons }));
    expect(r.inline.map((b) => `${b.label}:${b.red ? 'red' : 'grey'}`)).toEqual(inline);
    expect(r.more.map((b) => b.label)).toEqual(more);
  });

  it('capsule widths by the server name, and a second-hand re-list reads 重新上架 inline only', () => {
    // The first button goes last inline and is renamed. The fourth has the same value but lands
    // under more, where it keeps the server's name.
    const r = cardButtons(row({ serviceTypeId: '1', buttons: [btn('再发一次', 'copy_add_task'), btn('取消任务1', 'x'), btn('x'), btn('再发', 'copy_add_task')] }));
    expect(r.inline.map((b) => [b.label, b.width])).toEqual([
      ['取消任务1', 80],
      ['重新上架', 80],
    ]);
    expect(r.more.map((b) => b.label)).toEqual(['x', '再发']);
    expect(cardButtons(row({ buttons: [btn('六个字的名字')] })).inline[0]!.width).toBe(100);
    // Without service type 1 the same button keeps the name it was sent with.
    expect(cardButtons(row({ buttons: [btn('再发一次', 'copy_add_task')] })).inline[0]!.label).toBe('再发一次');
  });

  // Types 3 and 2 share a route that carries the data type; a row without a type opens the route
  // that needs the order id.
  it.each([
    ['6', '/errand_detail', { taskId: 't1' }],
    ['3', '/home_task_detail', { taskId: 't1', dataType: 6 }],
    ['2', '/home_task_detail', { taskId: 't1', dataType: 6 }],
    [undefined, '/my_task_detail', { taskId: 't1', orderId: 'o1' }],
  ])('a tap on a card of service type %s opens %s', (serviceTypeId, path, args) => expect(cardRoute(row({ serviceTypeId }))).toEqual({ path, args }));

  it('the publisher reads by remark, then nickname', () => {
    expect(publisherName(row({ user: { nickName: 'n', followUserMark: 'm' } }))).toBe('m');
    // An empty remark counts as none, so the nickname is used.
    expect(publisherName(row({ user: { nickName: 'n', followUserMark: '' } }))).toBe('n');
    expect(publisherName(row())).toBe('');
  });
});

describe('the older task card', () => {
  const texts = (o: Record<string, unknown>) => olderCardTexts(MyTaskItemModel.fromJson(o));
  it.each([
    [0, '付款'],
    [1, '额外打赏'],
    [2, ''],
    [3, '催进度'],
    [4, '确认结果'],
    [5, '去评价'],
    [6, '查看评价'],
    [7, '确认取消'],
    [8, '再次发起'],
    [9, '提交结果'],
    [10, ''],
    [11, ''],
    [undefined, ''],
  ])('status %s labels the pill %j', (status, label) => expect(texts({ status }).action).toBe(label));

  // Only an amount above zero gets a note; zero in either spelling, an empty text and one that is
  // no number all give an empty string.
  it.each([
    ['5.50', '(含打赏:￥5.50)'],
    ['0.00', ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('a tip of %j notes %j', (rewardAmount, note) => expect(texts({ rewardAmount }).tipNote).toBe(note));

  it('cover only from an http address; price as received, 0.0 when absent', () => {
    expect(texts({ coverImgId: 'https://x/a.png', price: '12.50' })).toMatchObject({ cover: 'https://x/a.png', price: '12.50' });
    // A bare file name is no address, so the card gets no cover, and the absent texts read as
    // empty strings.
    expect(texts({ coverImgId: 'a.png' })).toMatchObject({ cover: undefined, price: '0.0', statusName: '', description: '' });
  });
});
