// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { captureDebugLines } from '../../../test/debug_lines';
import type { UploadOutcome } from '../../../utils/file_upload_utils';
import { EditTaskProvider, type EditTaskInputs } from './edit_task_provider';

/**
 * The gateway stands in for the server: `requests` holds what the provider sent, `override`
 * replaces one endpoint's answer, and `ui.toasts()` gives the messages shown.
 */
const g = setupFakeGateway();
const debug = captureDebugLines();
const MODIFY = 'main/market/task/modify';
const PUBLISH = 'main/market/task/publish';
/**
 * Bodies of the requests to exactly this path; an empty list means nothing was sent there.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * Each provider a test builds must be pushed here, so that its pending success timer is dropped
 * before the next test.
 */
let vms: EditTaskProvider[] = [];
afterEach(() => {
  for (const vm of vms) vm.dispose();
  vms = [];
  vi.useRealTimers();
});

async function open(inputs: EditTaskInputs, upload?: (p: string) => Promise<UploadOutcome>) {
  const nav = fakeNavigator();
  // The clock stands at the start of 2030, so the loaded service time of 2099-01-01 09:05 is still
  // ahead and `editTaskRefusal` lets it through.
  const vm = new EditTaskProvider(inputs, { navigator: nav, upload, now: () => new Date(2030, 0, 1).getTime() });
  vms.push(vm);
  await vm.ready;
  await settleNet();
  return { vm, nav };
}

describe('EditTaskProvider', () => {
  it('an edit that changes nothing sends the loaded values back, place coordinate and codes included', async () => {
    const { vm } = await open({ taskId: 'te_help', taskType: 6 });
    await vm._parserContentInfo();
    expect(sent(MODIFY)).toHaveLength(1);
    // `toEqual` on the whole body catches a key lost between load and save. The price goes through
    // its shown text and back to the number 20; coordinates leave as text, and `cityCode` travels
    // as the place's `adcode`.
    expect(sent(MODIFY)[0]).toEqual({
      address: '杭州市西湖区文三路90号',
      circleId: 'c1',
      city: '杭州市',
      cityCode: '330100',
      content: JSON.stringify([{ insert: '帮忙取快递\n3号楼' }]),
      county: '西湖区',
      countyCode: '330106',
      dataType: 6,
      files: [{ fileId: 'f1', fileUrl: 'https://cdn.example.com/f1.png', uploadKey: 'k1', marketTaskId: null, isNetworkImage: false, id: null }],
      id: 'te_help',
      latitude: '30.27',
      longitude: '120.15',
      mobile: '13900002222',
      price: 20,
      deliveryType: null,
      province: '浙江省',
      provinceCode: '330000',
      serviceTime: '2099-01-01 09:05',
      serviceType: '取快递',
      serviceTypeId: '9',
      tag: '加急',
      topic: null,
      visibility: -1,
      circlePartition: 'pt1,pt3',
      recruitment: null,
      priceStr: null,
    });
  });

  it('logs the four values it was opened with', async () => {
    await open({ taskId: 'te_help', taskType: 6, isCopy: true });
    // The constructor logs these before it starts any loading, so they come first; later lines are
    // cut off. An omitted flag logs as false.
    expect(debug.lines().slice(0, 4)).toEqual(['taskType: 6', 'taskId: te_help', 'isCopy: true', 'isSameStyle: false']);
  });

  // Same style skips restoring the pictures and the phone but keeps the slogan, so it stops at the
  // picture check; a re-list keeps all three and reaches publish.
  it.each([
    ['re-list', { isCopy: true }, 1, '13900002222'],
    ['same style', { isCopy: true, isSameStyle: true }, 0, ''],
  ])('%s publishes anew without an id', async (_, flags, pictures, phone) => {
    const { vm } = await open({ taskId: 'te_help', taskType: 6, ...flags });
    expect([vm.pictures.tiles.length, vm.phone, vm.slogan]).toEqual([pictures, phone, '加急']);
    await vm._parserContentInfo();
    if (pictures === 0) {
      expect(g.ui.toasts()).toContain('请先选择图片');
      return;
    }
    expect(sent(PUBLISH)[0]).toMatchObject({ id: null, dataType: 6, serviceTypeId: '9' });
  });

  it('a custom type goes first and is sent without an id; a failed picture refuses publishing', async () => {
    const upload = async (): Promise<UploadOutcome> => ({ ok: false, error: 'x' });
    const { vm } = await open({ taskId: 'te_custom', taskType: 7 }, upload);
    // The loaded task names a service type without an id, so `initTaskData` puts a chip with "-1"
    // in front of the listed types.
    expect([vm.types[0]?.taskClassify, vm.serverTypeId]).toEqual(['修电脑', '-1']);
    // The restored picture already satisfies the "no pictures" check, so the refusal below can
    // come only from the failed upload.
    vm.pictures.addPictures(['local-a']);
    await vm._parserContentInfo();
    expect(g.ui.toasts()).toContain('部分图片上传失败');
    expect(sent(MODIFY)).toHaveLength(0);
    // Tile 0 is the restored picture and tile 1 the failed one; removing it lets the same form
    // save.
    vm.pictures.remove(vm.pictures.tiles[1]!.key);
    await vm._parserContentInfo();
    expect(sent(MODIFY)[0]).toMatchObject({ serviceType: '修电脑', serviceTypeId: null, id: 'te_custom' });
  });

  it('a new custom type replaces the loaded one: one custom chip', async () => {
    const nav = fakeNavigator({ results: { '/publish_add_type': '装空调' } });
    const vm = new EditTaskProvider({ taskId: 'te_custom', taskType: 7 }, { navigator: nav, now: () => new Date(2030, 0, 1).getTime() });
    vms.push(vm);
    await vm.ready;
    await settleNet();
    await vm.goAddType();
    // Filtering by the chosen id counts the chips that would show as selected, so a leftover "修电脑"
    // would make two.
    const custom = vm.types.filter((t) => t.id === vm.serverTypeId);
    expect([custom.map((t) => t.taskClassify), vm.serverTypeName]).toEqual([['装空调'], '装空调']);
  });

  it('a task that did not load shows no form and saves nothing; "重试" brings it', async () => {
    g.override({ method: 'GET', path: 'main/market/task/queryDetailByTaskId/mt0', body: { code: 500, msg: '系统繁忙' } });
    const { vm } = await open({ taskId: 'mt0', taskType: 6 });
    expect([vm.load.status, vm.formShown]).toEqual(['failed', false]);
    // Typed values are accepted while the load has failed, but saving returns before its checks;
    // the successful retry then overwrites them.
    vm.update({ description: '随便写写' });
    vm.onPriceChange('9');
    await vm._parserContentInfo();
    expect([sent(MODIFY), sent(PUBLISH)]).toEqual([[], []]);
    vm.retryLoad();
    await settleNet();
    // a my-task row's task, as its card showed it
    expect([vm.formShown, vm.description, vm.price]).toEqual([true, '帮忙取快递（0号）', '￥10.00']);
  });

  it('sends once for a double tap and drops the success navigation when the form closed', async () => {
    const { vm, nav } = await open({ taskId: 'te_help', taskType: 6 });
    // Only `setTimeout` is faked, and only after loading, so promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Both calls start before either finishes, so the guard has to drop the second.
    await Promise.all([vm._parserContentInfo(), vm._parserContentInfo()]);
    expect(sent(MODIFY)).toHaveLength(1);
    vm.dispose();
    // 1500 ms passes the 1000 ms success delay, so a timer that outlived `dispose` would have
    // navigated by now.
    vi.advanceTimersByTime(1500);
    expect(nav.calls.filter((c) => c.op === 'replace')).toHaveLength(0);
  });
});
