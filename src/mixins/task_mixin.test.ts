// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { AreaModel } from '../model/area_model';
import { TaskMixin } from './task_mixin';
import { ShopMixin } from './shop_mixin';

const g = setupFakeGateway();

/**
 * TaskMixin stacks the hall, system message and payout mixins under itself, so vm also answers
 * methods that TaskMixin's own body does not declare, such as queryAllAreaList and bindWechat.
 */
class Vm extends TaskMixin(class {}) {}
const vm = new Vm();

/**
 * Called without an argument it gives an accepted answer with a null payload, the case in which
 * methods fall back to a blank record, an empty text or true.
 */
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });

describe('TaskMixin region tree', () => {
  it('loads the tree with the loading overlay and nests the children', async () => {
    // No reply is registered first, so the tree comes from the fake gateway's own sample, which
    // has to be at least three levels deep for the checks below.
    const list = await vm.queryAllAreaList();
    expect(g.lastRequest()).toMatchObject({ method: 'GET', path: 'system/region/regionTree' });
    expect(g.ui.events).toContainEqual({ kind: 'loading', text: '加载中..' });
    const province = list![0]!;
    expect(province).toBeInstanceOf(AreaModel);
    // Checking the third level shows that the nested children are turned into models too, not just
    // the top rows.
    expect(province.children![0]!.children![0]).toBeInstanceOf(AreaModel);
    expect(province.children![0]!.children![0]!.name).toBeTruthy();
  });

  it('answers nothing for an empty payload', async () => {
    g.reply('GET', 'system/region/regionTree', ok(null));
    expect(await vm.queryAllAreaList()).toBeUndefined();
  });
});

describe('TaskMixin argument checks send nothing', () => {
  // Each row gives the method, a call with a bad argument, the expected toast (null when the
  // method stays silent) and the expected answer. Most guards answer undefined, while refuseOrder
  // answers false, so a caller cannot tell its missing id from a refusal.
  it.each<[string, () => Promise<unknown>, string | null, unknown]>([
    ['queryTaskDetail', () => vm.queryTaskDetail('', '1'), '任务id不能为空', undefined],
    ['queryDetailByTaskId', () => vm.queryDetailByTaskId(null), '任务id不能为空', undefined],
    ['marketTaskToReal', () => vm.marketTaskToReal(''), '任务id不能为空', undefined],
    ['taskOrderReceive', () => vm.taskOrderReceive(undefined, { address: 'x' }), '任务id不能为空', undefined],
    ['taskOrderConfirm', () => vm.taskOrderConfirm(''), '任务id不能为空', undefined],
    ['refuseOrder', () => vm.refuseOrder(''), null, false],
    ['taskOrderCancel', () => vm.taskOrderCancel(''), '任务id不能为空', undefined],
    ['taskCancel', () => vm.taskCancel(''), '任务id不能为空', undefined],
    ['taskOrderExecute', () => vm.taskOrderExecute('', 'r', []), '任务id不能为空', undefined],
    ['taskOrderConfirmResult', () => vm.taskOrderConfirmResult('', 'r', 1, []), '任务id不能为空', undefined],
    ['queryTaskExecutionResultList', () => vm.queryTaskExecutionResultList('', 1), '订单ID不能为空', undefined],
    ['taskWithdraw', () => vm.taskWithdraw('', 'o'), '任务id不能为空', undefined],
    ['bindWechat', () => vm.bindWechat(''), 'openid不能为空', undefined],
    ['mainTaskCommissionQueryCommission', () => vm.mainTaskCommissionQueryCommission(''), null, undefined],
    ['taskPayNew', () => vm.taskPayNew('', '1', '2'), '任务id不能为空!', undefined],
    ['queryTaskRunnerDetail', () => vm.queryTaskRunnerDetail(undefined), null, undefined],
    ['taskPay without id', () => vm.taskPay('', '1', ''), '任务id不能为空!', undefined],
    ['taskPay without type', () => vm.taskPay('t1', '', '3'), '支付类型不能为空!', undefined],
    ['taskPay tip without amount', () => vm.taskPay('t1', '2', ''), '打赏金额不能为空!', undefined],
    ['taskPay tip of 0', () => vm.taskPay('t1', '2', '0'), '支付金额不能小于0!', undefined],
    ['taskPay negative', () => vm.taskPay('t1', '1', '-0.01'), '支付金额不能小于0!', undefined],
    ['taskPay not a number', () => vm.taskPay('t1', '2', 'abc'), '支付金额不能小于0!', undefined],
  ])('%s', async (_name, call, toast, answer) => {
    expect(await call()).toBe(answer);
    // Together with the toast check this pins the order: the argument is refused before anything
    // goes out, and the user sees one message at most.
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(toast ? [toast] : []);
  });
});

describe('TaskMixin requests', () => {
  // Zero is a real value for payStatus and minPrice and stays in, while the empty provinceCode and
  // the empty delivery list are dropped.
  it('fills the hall query in order, keeping an empty county list and dropping an empty delivery list', async () => {
    await vm.queryHomeTaskList({ cityCode: '3301', countyCodes: [], dataType: 6, payStatus: 0, provinceCode: '', latitude: '30.1', deliveryTypes: [], minPrice: 0 });
    const r = g.lastRequest();
    expect(r).toMatchObject({ method: 'POST', path: 'main/market/home' });
    // Comparing entries instead of the object makes the key order part of the check, since toEqual
    // on two objects ignores order.
    expect(Object.entries(r.body as object)).toEqual([
      ['pageSize', 20],
      ['dataType', 6],
      ['payStatus', 0],
      ['cityCode', '3301'],
      ['countyCodes', []],
      ['latitude', '30.1'],
      ['minPrice', 0],
    ]);
  });

  it('sends the whole hall filter for a later page', async () => {
    await vm.queryHomeTaskList({ circleId: 'c1', cursor: 'cur', serviceTypeId: '1,2', countyCodes: ['a'], longitude: '120', deliveryTypes: [1, 2], maxPrice: '50.5' });
    // Only the keys are compared, in the order homeTaskBody writes them, which differs from the
    // order of the argument: circleId and cursor come first and pageSize third.
    expect(Object.keys(g.lastRequest().body as object)).toEqual(['circleId', 'cursor', 'pageSize', 'serviceTypeId', 'countyCodes', 'longitude', 'deliveryTypes', 'maxPrice']);
  });

  // Status -1, an empty key and page 0 are all left out, so the first row sends the page size
  // alone. The second row shows the same three arguments being sent once they hold real values.
  it.each([
    [-1, '', 0, { pageSize: 10 }],
    [2, 'k', 3, { status: 2, searchKey: 'k', pageNum: 3, pageSize: 10 }],
  ])('queryMyTaskList(%s, %j, %s)', async (status, key, page, body) => {
    await vm.queryMyTaskList(status, key, page);
    expect(g.lastRequest().body).toEqual(body);
  });

  // The two lists treat -1 differently: queryTaskRunnerList drops it as "no filter", while
  // marketTaskCircleRunnerList passes it on as "-1". Merging their query building would break one
  // of them.
  it('leaves status -1 out of the own errands but not out of the hall errands', async () => {
    await vm.queryTaskRunnerList(2, '', -1);
    expect(g.lastRequest().query).toEqual({ pageNo: '2', pageSize: '10' });
    await vm.marketTaskCircleRunnerList(1, 'x', -1);
    expect(g.lastRequest().query).toEqual({ pageSize: '10', pageNo: '1', status: '-1', searchKey: 'x' });
  });

  // With type "1" an empty amount is accepted and payAmt is missing from the query. With type "2"
  // the amount travels as the text given, so "5.20" keeps its trailing zero.
  it('pays a reward without amount and a tip with it', async () => {
    await vm.taskPay('t1', '1', '');
    expect(g.lastRequest()).toMatchObject({ method: 'GET', path: 'main/market/task/pay/t1', query: { payType: '1' } });
    await vm.taskPay('t1', '2', '5.20');
    expect(g.lastRequest().query).toEqual({ payType: '2', payAmt: '5.20' });
  });

  // Fields of the form that were not given go out as null, but id and files are left out
  // altogether when empty. The first body is compared with toEqual, so a stray id or an empty
  // files list would fail it.
  it('builds the recruitment body with the edited id and files only when given', async () => {
    await vm.submitRecruitment({ taskId: 't', name: 'n', phone: 'p', sex: 1, files: [] });
    expect(g.lastRequest().body).toEqual({ marketTaskId: 't', name: 'n', birthDate: null, sex: 1, phone: 'p', introduction: null });
    await vm.saveRecruitment({ taskId: 't', id: 'a1', files: [{ fileId: 'f' }] });
    expect(g.lastRequest()).toMatchObject({ path: 'main/market/task/recruitment/application/save' });
    expect(g.lastRequest().body).toMatchObject({ sex: null, id: 'a1', files: [{ fileId: 'f' }] });
  });

  it('takes a task with only the delivery values given', async () => {
    await vm.taskOrderReceive('t9', { contactName: '张三', contactPhone: '', deliveryType: '2' });
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'main/market/task/order/t9', body: { contactName: '张三', deliveryType: '2' } });
  });

  // Undefined files become an explicit null, while the empty remark disappears from the body.
  it('reports an execution with the files always present', async () => {
    await vm.taskOrderExecute('t1', '', undefined);
    expect(g.lastRequest().body).toEqual({ resultFiles: null });
  });

  it('asks for the chat task page and the hall counters with their fixed values', async () => {
    await vm.getTaskListForChat(2);
    expect(g.lastRequest().body).toEqual({ pageNo: 2, pageSize: 20, myTaskFlag: 1 });
    await vm.queryTaskRunnerCount();
    // The mixin passes status as the number 3; the recorded query holds it as text.
    expect(g.lastRequest().query).toEqual({ status: '3' });
    await vm.queryTaskTypeList2();
    expect(g.lastRequest().query).toEqual({ isPublish: 'true' });
    await vm.getCircleGroupDetail('g1', false);
    expect(g.lastRequest()).toMatchObject({ path: 'main/theme/group/detail/g1', query: { recordRead: 'false' } });
  });

  it('sends the errand payment with its points only when given', async () => {
    // The second argument is the empty tvgBigNum, which is dropped, and payType "1" is filled in
    // by the method itself.
    await vm.taskPayNew('t1', '', '3');
    expect(g.lastRequest().body).toEqual({ taskId: 't1', payType: '1', tvgFirstNum: '3' });
  });
});

describe('TaskMixin results', () => {
  // These cases describe the lenient rule: code 200 is enough, and so is a payload of true under
  // another code. Both confirming methods run through the same table so that they cannot drift
  // apart.
  const confirmCases: [string, unknown, boolean][] = [
    ['code 200 without payload', ok(null), true],
    ['another code with payload true', { code: 500, msg: '', data: true }, true],
    ['another code without payload', { code: 500, msg: '', data: null }, false],
  ];

  it.each(confirmCases)('taskOrderConfirmResult: %s', async (_n, body, answer) => {
    g.reply('POST', 'main/market/task/order/confirmResult/t1', body);
    expect(await vm.taskOrderConfirmResult('t1', '', 2, [])).toBe(answer);
  });

  it.each(confirmCases)('taskOrderConfirm: %s', async (_n, body, answer) => {
    g.reply('PUT', 'main/market/task/order/confirm/t1', body);
    expect(await vm.taskOrderConfirm('t1')).toBe(answer);
  });

  // The same answer, code 500 with true, that passes for confirming must fail here, because
  // cancelling looks at the code alone.
  it('takes ok strictly for order cancelling', async () => {
    g.reply('PUT', 'main/market/task/order/cancel/t1', { code: 500, msg: '', data: true });
    expect(await vm.taskOrderCancel('t1')).toBe(false);
  });

  it('answers the new chat group id, the empty text when created without one, nothing for a refusal', async () => {
    g.reply('POST', 'main/theme/group/msg/create/g1', ok({ listId: 'L7' }));
    expect(await vm.createCircleGroupMsg('g1', '群')).toBe('L7');
    expect(g.lastRequest().body).toEqual({ name: '群' });
    g.reply('POST', 'main/theme/group/msg/create/g2', ok(null));
    expect(await vm.createCircleGroupMsg('g2', '群')).toBe('');
    // The refusal carries a list id on purpose: the code has to be checked before the payload, or
    // "L8" would be taken for a created group.
    g.reply('POST', 'main/theme/group/msg/create/g3', { code: 500, msg: '拒绝', data: { listId: 'L8' } });
    expect(await vm.createCircleGroupMsg('g3', '群')).toBeUndefined();
  });

  // Code 600 reaches the caller untouched instead of being turned into undefined. The null source
  // must also leave the query string empty rather than send a "null" text.
  it('hands back the detail envelope whatever its code', async () => {
    g.reply('GET', 'main/market/task/t1', { code: 600, msg: '任务已删除', data: null });
    const res = await vm.queryTaskDetail('t1', null);
    expect(res?.code).toBe(600);
    expect(g.lastRequest().search).toBe('');
  });

  it('answers the rows of a page', async () => {
    g.reply('POST', 'main/market/task/self/list', ok({ rows: [{ id: 'a' }, { id: 'b' }], total: 2 }));
    expect(await vm.queryMyTaskList(-1, null, 1)).toHaveLength(2);
  });

  // The shop guide belongs to another mixin but follows the same rule, so a second object over the
  // same fake gateway lets one table cover both.
  const shop = new (class extends ShopMixin(class {}) {})();
  it.each([
    ['main/market/task/guide', () => vm.getTaskAdvList()],
    ['shop/home/guide', () => shop.getShopAdvList()],
  ])('a null entry of %s is dropped, the other entries kept', async (path, read) => {
    g.reply('GET', path, ok([{ id: 'e1', featureType: '9' }, null, { id: 'e2', featureType: '10' }]));
    expect((await read())?.map((e) => e.id)).toEqual(['e1', 'e2']);
  });

  it('lets a transport failure reach the caller', async () => {
    // This is an HTTP status of 502, not an envelope code. The mixin does not catch it, so the
    // promise rejects, and the toast shows the message from the response body.
    g.override({ method: 'GET', path: 'main/market/task/guide', status: 502, body: { msg: '网关错误' } });
    await expect(vm.getTaskAdvList()).rejects.toThrow();
    expect(g.ui.toasts()).toEqual(['网关错误']);
  });
});
