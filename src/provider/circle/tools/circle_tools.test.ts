// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import { reordered } from '../../../utils/reorder';
import { CircleToolsManageProvider } from './circle_tools_manage_provider';
import { CircleToolsSortProvider, toolSortOrder } from './circle_tools_sort_provider';
import { CircleToolsApplyProvider, applyStatusOf } from './circle_tools_apply_provider';

/**
 * The exact toast and request lists asserted below count on each test starting with none recorded.
 */
const g = setupFakeGateway();

// 13800001111 owns c5 (夜市代买, 小卖部 and 闲置 switched on, 购物1 off) and administers c6
beforeEach(() => {
  // The gateway answers according to the session's token, so a test plays another user by swapping
  // it.
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(() => {
  session.setForTests({ token: '' });
});

/**
 * Only the type and the switch vary between rows; status stays 2, so a difference in canSort can
 * come from isOpen alone.
 */
const tool = (featureType: number | null, isOpen: boolean) => ({ id: `t${featureType}`, circleId: 'c5', featureType, featureTypeDesc: `工具${featureType}`, status: 2, isOpen });
const names = (list: readonly { name?: string | null }[]) => list.map((f) => f.name).join(',');

describe('tool manager', () => {
  it.each([
    [[tool(1, true), tool(2, false)], false],
    [[tool(1, true), tool(2, true)], true],
    [[], false],
  ])('offers sorting only from two switched-on tools (%#)', async (rows, sorts) => {
    // The reply has to be in place before the provider exists, because its constructor sends the
    // request at once.
    g.reply('GET', 'main/circle/feature/toolsList', ok(rows));
    const nav = fakeNavigator();
    const vm = new CircleToolsManageProvider({ circleId: 'c5', navigator: nav });
    // The constructor doesn't hand out the promise of its first load, so the test waits for the
    // network to settle instead.
    await settleNet();
    expect([vm.toolList.length, vm.canSort]).toEqual([rows.length, sorts]);
    vm.enterSortMode();
    expect(nav.pushed).toEqual(sorts ? ['/circle_tools_sort'] : []);
    expect(g.ui.toasts()).toEqual(sorts ? [] : ['请至少开启2个工具，再进行排序']);
  });

  it('opens a tool with a code and reloads when its settings page closes; one without a code does nothing', async () => {
    const nav = fakeNavigator();
    const vm = new CircleToolsManageProvider({ circleId: 'c5', navigator: nav });
    await settleNet();
    expect(vm.toolList.map((t) => [t.featureTypeDesc, t.isOpen])).toEqual([['夜市代买', true], ['小卖部', true], ['闲置', true], ['购物1', false]]);
    await vm.openTool(vm.toolList[1]!);
    // The null type returns before the push, which is why one navigation is expected below
    // although openTool ran twice.
    await vm.openTool({ ...vm.toolList[0]!, featureType: null } as never);
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([['/market_info_enter', { circleId: 'c5', featureType: 2, featureTypeDesc: '小卖部' }]]);
    // One request comes from the constructor and one from the return of the opened settings page.
    expect(g.requests.filter((r) => r.path === 'main/circle/feature/toolsList')).toHaveLength(2);
  });

  it('a refused load shows the message with 重试; a failed reload keeps the list', async () => {
    // u200001, an ordinary member (any other number plays the demo's own user)
    session.setForTests({ token: 'tk-13800200001' });
    const vm = new CircleToolsManageProvider({ circleId: 'c5', navigator: fakeNavigator() });
    await settleNet();
    expect([vm.bodyState, vm.errorMessage, g.ui.toasts()]).toEqual(['failed', '无权限操作', ['无权限操作']]);
    session.setForTests({ token: 'tk-13800001111' });
    const again = vm.refresh();
    // Read before the await: load sets its loading flag synchronously, so the spinner state shows
    // as soon as refresh is called.
    expect(vm.bodyState).toBe('loading');
    await again;
    expect([vm.bodyState, vm.toolList.length]).toEqual(['list', 4]);
    g.override({ method: 'GET', path: 'main/circle/feature/toolsList', body: { code: 500, msg: '', data: null } });
    await vm.refresh();
    // The four rows of the earlier load are still held, so the body stays a list while
    // errorMessage is set; the failed body needs an empty list.
    expect([vm.bodyState, vm.toolList.length, vm.errorMessage, g.ui.toasts().pop()]).toEqual(['list', 4, '获取工具列表失败', '获取工具列表失败']);
  });
});

describe('tool sorter', () => {
  const three = ['a', 'b', 'c'].map((id) => CircleFeatureModel.create({ id, name: id.toUpperCase() }));
  // The target is a gap counted before the dragged item is taken out: 0 to 3 puts a behind c,
  // while 0 to 2 puts it in the gap before c, giving b,a,c. A start outside the list, such as 5,
  // changes nothing.
  it.each([
    [0, 3, 'b,c,a'],
    [2, 0, 'c,a,b'],
    [0, 2, 'b,a,c'],
    [1, 1, 'a,b,c'],
    [5, 0, 'a,b,c'],
  ])('a drop from %i to %i sends %s numbered from 0', (from, to, order) => {
    const sent = toolSortOrder(reordered(three, from, to)).map((s) => s.toJson());
    // The expected payload is built from the order string: 'b,c,a' becomes b with sort 0, c with 1
    // and a with 2.
    expect(sent).toEqual(order.split(',').map((id, sort) => ({ id, sort })));
  });

  it('drags, cancels back to the order sort mode began with, and saves what the circle detail then shows', async () => {
    const vm = new CircleToolsSortProvider({ circleId: 'c5' });
    await settleNet();
    expect(names(vm.featureList)).toBe('夜市代买,小卖部,闲置');
    vm.enterSortMode();
    vm.reorderItems(0, 3);
    expect(names(vm.featureList)).toBe('小卖部,闲置,夜市代买');
    vm.cancelSortMode();
    expect([names(vm.featureList), vm.isSortMode]).toEqual(['夜市代买,小卖部,闲置', false]);

    vm.enterSortMode();
    // The cancel restored the order, so index 2 is 闲置 again and moves to the front.
    vm.reorderItems(2, 0);
    // Both submits start before either is answered; the second resolves to false without a request
    // or a toast of its own.
    const [first, second] = await Promise.all([vm.submitSortOrder(), vm.submitSortOrder()]);
    expect([first, second, vm.isSortMode, g.ui.toasts()]).toEqual([true, false, false, ['排序已更新']]);
    const sends = g.requests.filter((r) => r.path === 'main/circle/feature/sort');
    expect(sends.map((r) => [r.query.circleId, r.body])).toEqual([['c5', [{ id: 'c5t12', sort: 0 }, { id: 'c5t1', sort: 1 }, { id: 'c5t2', sort: 2 }]]]);

    // A new provider has no local order to fall back on, so the names it shows prove that the
    // gateway kept the saved one.
    const again = new CircleToolsSortProvider({ circleId: 'c5' });
    await settleNet();
    expect(names(again.featureList)).toBe('闲置,夜市代买,小卖部');
  });

  it('an administrator may not save the order: the message shows and sort mode stays', async () => {
    // Only the feature list is canned here; the sort request gets the gateway's own refusal, as
    // this user administers c6 without owning it.
    g.reply('GET', 'main/circle/info/feature', ok([{ id: 'c6t1', name: '夜市代买' }, { id: 'c6t5', name: '跑腿' }]));
    const vm = new CircleToolsSortProvider({ circleId: 'c6' });
    await settleNet();
    vm.enterSortMode();
    vm.reorderItems(1, 0);
    expect(await vm.submitSortOrder()).toBe(false);
    // After the refusal the dragged order is still on screen, so the user can submit again or
    // cancel.
    expect([g.ui.toasts(), vm.isSortMode, names(vm.featureList)]).toEqual([['无权限操作'], true, '跑腿,夜市代买']);
  });

  it('with nothing to sort says so and sends nothing', async () => {
    g.reply('GET', 'main/circle/info/feature', ok([]));
    const vm = new CircleToolsSortProvider({ circleId: 'c5' });
    await settleNet();
    vm.enterSortMode();
    // The submit is awaited first, so the mode and the toasts are read after both calls; the
    // message is expected twice.
    expect([await vm.submitSortOrder(), vm.isSortMode, g.ui.toasts()]).toEqual([false, false, ['暂无可排序的工具', '暂无可排序的工具']]);
  });
});

describe('tool application', () => {
  // A missing status must match the row for 0, and 4 stands for any status without a case of its
  // own.
  it.each([
    [0, '申请开启', true, null],
    [undefined, '申请开启', true, null],
    [1, '申请中', false, '禾锐社官方—审核中'],
    [2, null, false, '审核通过'],
    [3, '重新申请', true, '审核失败'],
    [4, null, false, null],
  ])('status %s: pill %s (acts: %s), line %s', (status, pill, acts, line) => {
    const s = applyStatusOf(status);
    expect([s.pill?.text ?? null, s.pill?.action ?? false, s.line?.text ?? null]).toEqual([pill, acts, line]);
  });

  it('applies once per tap after the confirmation and shows the status the gateway then reports', async () => {
    const tips: { message: string; confirm: () => void }[] = [];
    // This showTips only records the message and the callback, so nothing is sent until the test
    // calls applyFeatureTool itself.
    const vm = new CircleToolsApplyProvider({ circleId: 'c5', showTips: (message, confirm) => void tips.push({ message, confirm }) });
    await settleNet();
    // Looked up afresh at each call, because a reload replaces the rows and a row kept from before
    // would still show the old status.
    const errands = () => vm.applyList.find((t) => t.featureType === 5)!;
    expect(errands().auditStatus).toBe(0);
    vm.showConfirmDialog(5);
    expect(tips[0]!.message).toBe('确认提交? 禾锐社官方审核通过即可开启功能');
    await Promise.all([vm.applyFeatureTool(5), vm.applyFeatureTool(5)]);
    expect(g.requests.filter((r) => r.method === 'PUT').map((r) => r.query)).toEqual([{ circleId: 'c5', featureType: '5' }]);
    expect([g.ui.toasts(), errands().auditStatus]).toEqual([['申请提交成功'], 1]);

    // The first application has finished, so this call isn't held back as a double tap; the
    // gateway turns it down and the status stays 1.
    await vm.applyFeatureTool(5);
    expect([g.ui.toasts().pop(), errands().auditStatus]).toEqual(['该工具已申请', 1]);
  });
});
