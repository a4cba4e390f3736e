// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { captureDebugLines } from '../../../test/debug_lines';
import { RecruitmentInfoModel } from '../../../model/task/recruitment_info_model';
import { RecruitmentDetailProvider } from './recruitment_detail_provider';
import { RecruitmentListProvider } from './recruitment_list_provider';
import { applicantLine, openApplicant } from './recruitment_rules';

const g = setupFakeGateway();
const debug = captureDebugLines();
const LIST = 'main/market/task/recruitment/application/list/rt_many';
/**
 * Page numbers are compared as text, the way they appear in the recorded query.
 */
const pagesAsked = () => g.requests.filter((r) => r.path === LIST).map((r) => r.query.pageNo);

let vms: { dispose(): void }[] = [];
/**
 * The comma expression registers the provider and hands it back with its concrete type, so a test
 * can build and use it in one expression.
 */
const keep = <T extends { dispose(): void }>(vm: T) => (vms.push(vm), vm);
// Runs after a failed assertion too, and the fresh array keeps a provider from being disposed
// again after the next test.
afterEach(() => {
  for (const vm of vms) vm.dispose();
  vms = [];
});

describe('RecruitmentListProvider', () => {
  it('a full page of 20 offers a second page, which ends the list; a failed next page is asked for again', async () => {
    const vm = keep(new RecruitmentListProvider('rt_many', fakeNavigator(), () => 'u001111'));
    await settleNet();
    expect(vm.list.items).toHaveLength(20);
    expect(vm.list.end).toBe(false);
    // The override answers one request only: the first loadMore gets the error, the second gets
    // the ordinary page 2.
    g.override({ method: 'GET', path: LIST, body: { code: 500, msg: '服务繁忙' } });
    await vm.list.loadMore();
    expect(vm.list.status).toBe('loadMoreError');
    await vm.list.loadMore();
    // The failure did not advance the page number, so 2 is asked for twice. The retry adds a
    // single row, 20 + 1 = 21, and a page that short ends the list.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(vm.list.items).toHaveLength(21);
    expect(vm.list.end).toBe(true);
  });

  // An unknown task is asked for once and comes back empty. An empty id fails hasId, so argsLost
  // is set and no request goes out; isEmpty must then stay false, which is why one flag serves
  // both expectations.
  it.each([
    ['nobody', true, 1],
    ['', false, 0],
  ])('the task %j: an empty list %s, after %i requests (without an id the list reads as lost)', async (taskId, empty, asked) => {
    const vm = keep(new RecruitmentListProvider(taskId, fakeNavigator(), () => 'u001111'));
    await settleNet();
    expect([vm.list.isEmpty, vm.list.argsLost, g.requests.length]).toEqual([empty, !empty, asked]);
  });
});

describe('requests that fail outright', () => {
  // The provider is built by a function in the last column because its constructor sends the
  // request at once; the override has to be in place before that.
  it.each([
    ['the list', LIST, 'getRecruitmentList error: ', () => keep(new RecruitmentListProvider('rt_many', fakeNavigator(), () => 'u001111'))],
    ['the detail', 'main/market/task/recruitment/application/detail/ra_x', 'getRecruitmentDetail error: ', () => keep(new RecruitmentDetailProvider('ra_x', fakeNavigator()))],
  ])('%s is logged under its own name', async (_n, path, line, open) => {
    g.override({ method: 'GET', path, hangup: true });
    open();
    await settleNet();
    expect(debug.lines().filter((l) => l.startsWith(line))).toHaveLength(1);
  });
});

describe('application rows', () => {
  // A sex code other than 0 or 1 reads as empty just like an absent one, while the labels and
  // separators stay.
  it.each([
    [{ age: 25, sex: 1, phone: '139' }, '年龄：25岁 | 性别：女 | 联系方式：139'],
    [{ age: 25, sex: 0, phone: '139' }, '年龄：25岁 | 性别：男 | 联系方式：139'],
    [{ age: 25, sex: 2, phone: '139' }, '年龄：25岁 | 性别： | 联系方式：139'],
    [{}, '年龄：岁 | 性别： | 联系方式：'],
  ])('%j reads %j', (r, line) => {
    expect(applicantLine(new RecruitmentInfoModel(r))).toBe(line);
  });

  it.each([
    ['u001111', '/mine', { needBack: true }],
    ['u400002', '/user_info', { id: 'u400002' }],
  ])('the avatar of %s opens %s', (userId, path, args) => {
    const nav = fakeNavigator();
    openApplicant(nav, userId, 'u001111');
    expect(nav.calls).toEqual([{ op: 'push', path, args }]);
  });

  // The empty id is caught before it is compared with the own id, so neither route is pushed.
  it('an avatar without a user opens nothing', () => {
    const nav = fakeNavigator();
    openApplicant(nav, '', 'u001111');
    expect(nav.calls).toEqual([]);
  });
});

describe('RecruitmentDetailProvider', () => {
  it('the second of three pictures opens the viewer at 1 with all three; 去联系 opens the private chat', async () => {
    const nav = fakeNavigator();
    const vm = keep(new RecruitmentDetailProvider('app_job_recruit_1_1', nav));
    // The record must have arrived first: without it openPicture would push an empty list of urls
    // and contact would return without a request.
    await settleNet();
    vm.openPicture(1);
    const viewer = nav.calls[0]!.args as { initialIndex: number; imageUrls: string[] };
    expect(viewer.initialIndex).toBe(1);
    // Only the file names are compared, but their order matters, since index 1 has to mean
    // cover_2.svg.
    expect(viewer.imageUrls.map((u) => u.split('/').pop())).toEqual(['cover_1.svg', 'cover_2.svg', 'goods_1.svg']);
    vm.toTask();
    expect(nav.calls[1]).toEqual({ op: 'push', path: '/home_task_detail', args: { taskId: 'job_recruit_1', dataType: 6 } });
    // The chat is pushed only after the user query has answered, so the call must be awaited
    // before nav.calls[2] is read.
    await vm.contact();
    expect(g.lastRequest()).toMatchObject({ path: 'ucenter/queryUserHomeInfo', query: { userId: 'u400001' } });
    expect(nav.calls[2]).toMatchObject({ path: '/chat', args: { chatType: 'private', conversationType: 'p', receiverUid: 'u400001', groupItem: null } });
  });
});
