// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway, type Override } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import { OrderRefundProvider } from './order_refund_provider';
import { OrderEvaluateProvider } from './order_evaluate_provider';

const g = setupFakeGateway();
const vms: { dispose(): void }[] = [];
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

const REFUND = 'shop/shop/order/returns/user/self';
const REVIEW = 'shop/shop/order/reviews/publish';
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const pops = (nav: ReturnType<typeof fakeNavigator>) => nav.calls.filter((c) => c.op === 'pop').map((c) => c.args);

const BAD: [string, Override][] = [
  ['a refusal', { body: { code: 500, msg: '订单服务繁忙', data: null } }],
  ['a body that is no JSON', { body: '<html>502</html>' }],
  ['a cut connection', { hangup: true }],
];

function refund(reason = 2) {
  const nav = fakeNavigator();
  const vm = new OrderRefundProvider(OrderDetailModel.fromJson({ orderId: 'so1', payAmount: '15.00' }), { nav, pickReason: () => Promise.resolve(reason) });
  vms.push(vm);
  return { vm, nav };
}

/** Uploads that end when the test says so. */
function uploads() {
  const waiting: ((o: UploadOutcome) => void)[] = [];
  return {
    upload: () => new Promise<UploadOutcome>((r) => waiting.push(r)),
    finish: (ok = true) => waiting.shift()!(ok ? ({ ok: true, file: { fileId: 'f1', fileUrl: 'https://x/f1.png', uploadKey: 'k1' } } as UploadOutcome) : { ok: false, error: 'boom' }),
  };
}

function evaluate(orderId = 'so2', upload = uploads()) {
  const nav = fakeNavigator();
  const vm = new OrderEvaluateProvider(orderId, { nav, upload: upload.upload });
  vms.push(vm);
  return { vm, nav, upload };
}

describe('OrderRefundProvider', () => {
  it('asks for a reason first, then sends one request for a double tap and pops with the record', async () => {
    const { vm, nav } = refund();
    await vm.submitRefund();
    expect(g.ui.toasts()).toEqual(['请选择退款原因']);
    await vm.pickReason();
    vm.setDescription('');
    await Promise.all([vm.submitRefund(), vm.submitRefund()]);
    expect(sent(REFUND).map((r) => r.body)).toEqual([{ refundReason: '多买了/买错了', refundDescription: '', orderId: 'so1' }]);
    expect(pops(nav)).toMatchObject([{ orderId: 'so1' }]);
  });

  it.each(BAD)('%s keeps the reason and the explanation for another tap', async (_n, answer) => {
    const { vm, nav } = refund(5);
    await vm.pickReason();
    vm.setDescription('有一个压扁了');
    g.override({ method: 'POST', path: REFUND, ...answer });
    await vm.submitRefund();
    expect([vm.reason, vm.description, pops(nav)]).toEqual(['缺货/无货', '有一个压扁了', []]);
    await vm.submitRefund();
    expect(sent(REFUND)).toHaveLength(2);
    expect(pops(nav)).toHaveLength(1);
  });

  it('a sheet submitted without a tick clears the reason; a closed sheet keeps it', async () => {
    const { vm } = refund(3);
    await vm.pickReason();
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
    const { vm, nav, upload } = evaluate();
    vm.setContent('很好吃');
    vm.setRating(4);
    vm.tiles.addPictures(['blob:a']);
    const taps = Promise.all([vm.submitEvaluate(), vm.submitEvaluate()]);
    await settleNet();
    expect(sent(REVIEW)).toEqual([]);
    upload.finish();
    await taps;
    expect(sent(REVIEW).map((r) => r.body)).toEqual([
      { orderId: 'so2', content: '很好吃', overallRating: 4, isRealName: false, imageList: [{ fileId: 'f1', fileUrl: 'https://x/f1.png', uploadKey: 'k1', marketTaskId: null, isNetworkImage: true, id: null }] },
    ]);
    expect(g.ui.toasts()).toContain('评价成功');
    expect(pops(nav)).toEqual([true]);
  });

  it('refuses while a picture failed, and sends imageList null when no picture was ever added', async () => {
    const { vm, upload } = evaluate();
    vm.setContent('一般');
    vm.tiles.addPictures(['blob:b']);
    upload.finish(false);
    await vm.tiles.waitForUploads();
    await vm.submitEvaluate();
    expect(g.ui.toasts()).toEqual(['图片上传中，请稍后再试']);
    expect(sent(REVIEW)).toEqual([]);
    const plain = evaluate('so6');
    g.gw.state.shopOrderRefuse = {};
    plain.vm.setContent(' ');
    await plain.vm.submitEvaluate();
    expect(sent(REVIEW).map((r) => (r.body as { imageList: unknown; overallRating: unknown }).imageList)).toEqual([null]);
  });

  it.each(BAD)('%s keeps the text, stars, pictures and switch for another tap', async (_n, answer) => {
    const { vm, nav, upload } = evaluate();
    vm.setContent('不错');
    vm.setRating(3);
    vm.setRealName(true);
    vm.tiles.addPictures(['blob:c']);
    upload.finish();
    await vm.tiles.waitForUploads();
    g.override({ method: 'POST', path: REVIEW, ...answer });
    await vm.submitEvaluate();
    expect([vm.content, vm.rating, vm.isRealName, vm.pictureCount, pops(nav)]).toEqual(['不错', 3, true, 1, []]);
    await vm.submitEvaluate();
    expect(sent(REVIEW)).toHaveLength(2);
    expect(pops(nav)).toEqual([true]);
  });

  it('logs each list the picker reports, as it stores it', async () => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const { vm, upload } = evaluate();
      vm.tiles.addPictures(['blob:d']);
      upload.finish();
      await vm.tiles.waitForUploads();
      const line = debug.mock.calls.find((c) => c[1] === 'fileList===' && Array.isArray(c[2]) && c[2].length === 1);
      expect(line?.[2]).toBe(vm.imageList);
    } finally {
      vi.unstubAllEnvs();
      debug.mockRestore();
    }
  });

  it.each<[string, string, string | undefined]>([
    ['an empty text', '', 'so2'],
    ['no order id', '好', undefined],
  ])('%s is refused before anything is sent', async (_n, text, id) => {
    const nav = fakeNavigator();
    const vm = new OrderEvaluateProvider(id, { nav, upload: uploads().upload });
    vms.push(vm);
    vm.setContent(text);
    await vm.submitEvaluate();
    expect(g.ui.toasts()).toEqual([text === '' ? '请输入评价内容' : '请选择订单']);
    expect(sent(REVIEW)).toEqual([]);
  });
});
