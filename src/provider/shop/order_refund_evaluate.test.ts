// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway, type Override } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { OrderRefundProvider } from './order_refund_provider';
import { OrderEvaluateProvider } from './order_evaluate_provider';

/**
 * One gateway serves all tests here. The exact request and toast lists below rely on its records
 * starting empty for each test.
 */
const g = setupFakeGateway();
const vms: { dispose(): void }[] = [];
// splice(0) empties the list while handing over its items, so each provider is disposed once and
// the next test starts with none.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

const REFUND = 'shop/shop/order/returns/user/self';
const REVIEW = 'shop/shop/order/reviews/publish';
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const pops = (nav: ReturnType<typeof fakeNavigator>) => nav.calls.filter((c) => c.op === 'pop').map((c) => c.args);

/**
 * Three ways a request can fail: an error code in a readable body, a body that cannot be parsed,
 * and no answer at all. The retry tests expect the second tap to succeed, so an override must
 * apply to one request only.
 */
const BAD: [string, Override][] = [
  ['a refusal', { body: { code: 500, msg: '订单服务繁忙', data: null } }],
  ['a body that is no JSON', { body: '<html>502</html>' }],
  ['a cut connection', { hangup: true }],
];

/**
 * The reason sheet is replaced by a promise that answers with an index at once. Index 2 gives
 * 多买了/买错了, 3 gives 联系不上商家 and 5 gives 缺货/无货, as the tests below show.
 */
function refund(reason = 2) {
  const nav = fakeNavigator();
  const vm = new OrderRefundProvider(OrderDetailModel.fromJson({ orderId: 'so1', payAmount: '15.00' }), { nav, pickReason: () => Promise.resolve(reason) });
  vms.push(vm);
  return { vm, nav };
}

/**
 * isNetworkImage: true is the mark submitEvaluate looks for; any picture without it blocks the
 * publish.
 */
const uploaded = (id: string) => new UploadFileInfoModel({ fileId: id, fileUrl: `https://x/${id}.png`, uploadKey: `k-${id}`, isNetworkImage: true });
/** as the picker reports a picture whose upload failed: its local file, no id */
const failed = (path: string) => new UploadFileInfoModel({ fileUrl: path, isNetworkImage: false });

/** The page's picker with an upload running until the test ends it with the list it then reports. */
function pickerUploading(vm: OrderEvaluateProvider) {
  // The promise executor runs synchronously, so end is assigned before finish can be called, which
  // is what the definite assignment mark relies on.
  let end!: () => void;
  const done = new Promise<void>((r) => (end = r));
  let busy = true;
  return {
    picker: { uploading: () => busy, waitForUploads: () => done },
    // The list has to be stored before end() releases the waiting tap, because submitEvaluate
    // checks imageList right after the wait.
    finish: (list: UploadFileInfoModel[]) => {
      busy = false;
      vm.setUploadFile(list);
      end();
    },
  };
}

function evaluate(orderId = 'so2') {
  const nav = fakeNavigator();
  const vm = new OrderEvaluateProvider(orderId, { nav });
  vms.push(vm);
  return { vm, nav };
}

describe('OrderRefundProvider', () => {
  it('asks for a reason first, then sends one request for a double tap and pops with the record', async () => {
    const { vm, nav } = refund();
    // No reason is picked yet, so this tap only shows the toast. The single request expected
    // further down proves that it sent nothing.
    await vm.submitRefund();
    expect(g.ui.toasts()).toEqual(['请选择退款原因']);
    await vm.pickReason();
    vm.setDescription('');
    // Both taps start before either has finished, so the second must be dropped, not queued; a
    // queued one would appear as a second request.
    await Promise.all([vm.submitRefund(), vm.submitRefund()]);
    expect(sent(REFUND).map((r) => r.body)).toEqual([{ refundReason: '多买了/买错了', refundDescription: '', orderId: 'so1' }]);
    expect(pops(nav)).toMatchObject([{ orderId: 'so1' }]);
  });

  it.each(BAD)('%s keeps the reason and the explanation for another tap', async (_n, answer) => {
    const { vm, nav } = refund(5);
    await vm.pickReason();
    vm.setDescription('有一个压扁了');
    // Set after the reason is picked, so the failure hits the submit itself.
    g.override({ method: 'POST', path: REFUND, ...answer });
    await vm.submitRefund();
    expect([vm.reason, vm.description, pops(nav)]).toEqual(['缺货/无货', '有一个压扁了', []]);
    await vm.submitRefund();
    // The failed request and the retry both count, while only the retry pops the page.
    expect(sent(REFUND)).toHaveLength(2);
    expect(pops(nav)).toHaveLength(1);
  });

  it('a sheet submitted without a tick clears the reason; a closed sheet keeps it', async () => {
    const { vm } = refund(3);
    await vm.pickReason();
    // The cast reaches the private dependencies to change the sheet's answer on the same provider,
    // since the test is about what happens to a reason already chosen. undefined stands for a
    // closed sheet, -1 for one submitted with nothing ticked.
    (vm as unknown as { d: { pickReason: () => Promise<number | undefined> } }).d.pickReason = () => Promise.resolve(undefined);
    await vm.pickReason();
    expect(vm.reason).toBe('联系不上商家');
    (vm as unknown as { d: { pickReason: () => Promise<number | undefined> } }).d.pickReason = () => Promise.resolve(-1);
    await vm.pickReason();
    expect(vm.reason).toBeUndefined();
  });
});

describe('OrderEvaluateProvider', () => {
  it('publishes once per tap after the uploads in flight, with the rating as a number and the pictures', async () => {
    const { vm, nav } = evaluate();
    vm.setContent('很好吃');
    vm.setRating(4);
    const p = pickerUploading(vm);
    const taps = Promise.all([vm.submitEvaluate(p.picker), vm.submitEvaluate(p.picker)]);
    // Gives a request the chance to go out, so the empty list below shows that the tap is really
    // held by the running upload.
    await settleNet();
    expect(sent(REVIEW)).toEqual([]);
    p.finish([uploaded('f1')]);
    await taps;
    // The body carries the picture reported during the wait, not the null list from the time of
    // the tap. Fields the picture never had are sent as null.
    expect(sent(REVIEW).map((r) => r.body)).toEqual([
      { orderId: 'so2', content: '很好吃', overallRating: 4, isRealName: false, imageList: [{ fileId: 'f1', fileUrl: 'https://x/f1.png', uploadKey: 'k-f1', marketTaskId: null, isNetworkImage: true, id: null }] },
    ]);
    expect(g.ui.toasts()).toContain('评价成功');
    expect(pops(nav)).toEqual([true]);
  });

  // The failed picture arrives by two routes: already in the list when no picker is passed, or
  // delivered while the tap waits. The second would slip through if the list were checked before
  // the wait.
  it.each<[string, (vm: OrderEvaluateProvider) => Promise<void>]>([
    ['reported before the tap', (vm) => (vm.setUploadFile([uploaded('f1'), failed('blob:b')]), vm.submitEvaluate())],
    [
      'reported by the upload the tap waited for',
      (vm) => {
        const p = pickerUploading(vm);
        const tap = vm.submitEvaluate(p.picker);
        p.finish([uploaded('f1'), failed('blob:b')]);
        return tap;
      },
    ],
  ])('a picture that did not upload, %s, refuses with 部分图片上传失败 and sends nothing', async (_n, tap) => {
    const { vm, nav } = evaluate();
    vm.setContent('一般');
    await tap(vm);
    expect(g.ui.toasts()).toEqual(['部分图片上传失败']);
    // The failed picture stays in the list, so the count is still 2 and the buyer can see which
    // one to delete.
    expect([sent(REVIEW), pops(nav), vm.pictureCount]).toEqual([[], [], 2]);
    // once the failed picture is deleted, the review goes with the one that made it
    vm.setUploadFile([uploaded('f1')]);
    await vm.submitEvaluate();
    expect(sent(REVIEW).map((r) => (r.body as { imageList: { fileId: string }[] }).imageList.map((f) => f.fileId))).toEqual([['f1']]);
  });

  // null and an empty list tell the server different things, so body() must not turn one into the
  // other. The list stays null until the picker first reports.
  it('sends imageList null when no picture was ever added, and an empty list when every one was removed', async () => {
    for (const [id, list] of [['so6', undefined], ['so7', []]] as const) {
      const { vm } = evaluate(id);
      vm.setContent(' ');
      // as const makes the list readonly, while setUploadFile takes a mutable array, hence the
      // copy.
      if (list) vm.setUploadFile([...list]);
      await vm.submitEvaluate();
    }
    expect(sent(REVIEW).map((r) => (r.body as { imageList: unknown }).imageList)).toEqual([null, []]);
  });

  it.each(BAD)('%s keeps the text, stars, pictures and switch for another tap', async (_n, answer) => {
    const { vm, nav } = evaluate();
    vm.setContent('不错');
    vm.setRating(3);
    vm.setRealName(true);
    vm.setUploadFile([uploaded('f1')]);
    g.override({ method: 'POST', path: REVIEW, ...answer });
    await vm.submitEvaluate();
    // Everything the buyer entered survives the failure and the page stays open, so the next tap
    // can send the same review.
    expect([vm.content, vm.rating, vm.isRealName, vm.pictureCount, pops(nav)]).toEqual(['不错', 3, true, 1, []]);
    await vm.submitEvaluate();
    expect(sent(REVIEW)).toHaveLength(2);
    expect(pops(nav)).toEqual([true]);
  });

  it('logs each list the picker reports, as it stores it', async () => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const { vm } = evaluate();
      const list = [uploaded('f1')];
      vm.setUploadFile(list);
      // The message is the second argument of the console call and the list the third. toBe then
      // checks that it is the very array stored, not a copy.
      const line = debug.mock.calls.find((c) => c[1] === 'fileList===');
      expect(line?.[2]).toBe(list);
      expect(vm.imageList).toBe(list);
    } finally {
      // In finally, so a failed expectation does not leave the debug flag or the silenced console
      // to later tests.
      vi.unstubAllEnvs();
      debug.mockRestore();
    }
  });

  it.each<[string, string, string | undefined]>([
    ['an empty text', '', 'so2'],
    ['no order id', '好', undefined],
  ])('%s is refused before anything is sent', async (_n, text, id) => {
    // Built directly because evaluate(undefined) would fall back to its default id 'so2', and the
    // case without an order id would never be tested.
    const vm = new OrderEvaluateProvider(id, { nav: fakeNavigator() });
    vms.push(vm);
    vm.setContent(text);
    await vm.submitEvaluate();
    expect(g.ui.toasts()).toEqual([text === '' ? '请输入评价内容' : '请选择订单']);
    expect(sent(REVIEW)).toEqual([]);
  });
});
