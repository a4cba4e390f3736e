// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import { createDevWeChat, devPayAnswer, type DevWeChat } from '../../platform/wechat';
import { PaymentService } from '../../service/payment_service';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import type { TimeChoice, TimeOffer } from './errand_time_rules';
import { captureDebugLines } from '../../test/debug_lines';
import { silentWeChat } from '../../test/silent_wechat';
import { SchoolErrandProvider, type SchoolErrandArgs } from './school_errand_provider';

/**
 * Drives the errand publish form end to end against a fake gateway, a fake navigator and a
 * scripted WeChat SDK, then checks the requests sent, the toasts and the pages pushed. Before each
 * test the session, SDK and payment service are rebuilt; form() makes and starts a provider whose
 * pickers answer by themselves, and filled() also waits for its loads and chooses a delivery time.
 * Overrides for a load have to be in place before form() runs, since it starts the provider at
 * once. Most provider work runs unawaited, so the tests call settleNet() before they read results.
 */
const g = setupFakeGateway();
const open: SchoolErrandProvider[] = [];
let sdk: DevWeChat;
let service: PaymentService;

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  sdk = createDevWeChat();
  sdk.outcome.answers.pay = devPayAnswer(0);
  // The SDK is handed over as a function. The resume and timer stubs drop their callbacks, so
  // neither a return to the app nor a timeout can end a payment here; only the SDK's answer does.
  service = new PaymentService({ sdk: () => sdk, onResume: () => () => undefined, timer: () => () => undefined });
});
afterEach(() => {
  // splice(0) empties the shared list while it hands back the providers, so none is disposed a
  // second time after the next test.
  for (const vm of open.splice(0)) vm.dispose();
});

/**
 * One day after the fixed clock in form(). The urgent fee of 3 is set while isUrgent is 0, and the
 * fee of 3.0 expected in the first test shows that it isn't charged then.
 */
const TOMORROW_14: TimeChoice = { taskTimer: '2099-1-2 14:00', serviceTime: '2099-1-2 14:00', isUrgent: 0, urgentFee: '3', serviceStartTime: '', serviceEndTime: '' };

/**
 * Returns the started provider along with what its choosers were given. Loads are still running at
 * that point, so callers settle the net before they rely on circle data.
 */
function form(args: SchoolErrandArgs = { circleId: 'c5' }, o: { upload?: (path: string) => Promise<UploadOutcome>; circles?: (list: readonly CircleInfoModel[]) => string } = {}) {
  const nav = fakeNavigator({ results: { '/collect_parcel': '北门快递柜' } });
  const offers: TimeOffer[] = [];
  const pickers: string[][] = [];
  let uploads = 0;
  const vm: SchoolErrandProvider = new SchoolErrandProvider(args, {
    navigator: nav,
    showCirclePicker: (list, onChosen) => {
      // The record mixes two kinds of entry: the circle ids offered each time the picker opens,
      // and a lone 'closed' when the provider closes it.
      pickers.push(list.map((c) => c.id ?? ''));
      const want = o.circles?.(list);
      const chosen = list.find((c) => c.id === want);
      const handle = { close: () => void pickers.push(['closed']) };
      // The choice comes a microtask later, so the provider already holds the returned handle and
      // can close the picker with it. If no circle matches, nothing is chosen and the picker stays
      // open.
      if (chosen) queueMicrotask(() => onChosen(chosen));
      return handle;
    },
    showTimePicker: (offer, choose) => {
      offers.push(offer);
      choose(TOMORROW_14);
    },
    askAlbum: (action) => action(),
    // Gives at most two pictures per pick. Names continue from the count of default uploads, so
    // after two uploads the next pick gives p2 and p3. A test with its own upload function leaves
    // the count at 0 and gets p0 and p1 on each pick.
    pickPictures: async (max) => Array.from({ length: Math.min(max, 2) }, (_, i) => ({ path: `picked://p${uploads + i}`, width: 640, height: 480 })),
    upload:
      o.upload ??
      (async (path) => {
        uploads++;
        return { ok: true, file: { fileId: `f_${path.slice(-2)}`, fileUrl: `https://oss.example.com/${path.slice(-2)}.png`, uploadKey: `k_${path.slice(-2)}` } };
      }),
    // Reads the service variable at payment time, which lets a test swap in another service after
    // the form's helpers are defined, as the silent WeChat cases do.
    pay: (order, bt, follow) => service.payOrder(order, bt, vm, follow),
    // Months count from 0, so this is 1 January 2099, 10:20.
    now: () => new Date(2099, 0, 1, 10, 20),
  });
  open.push(vm);
  vm.start();
  return { vm, nav, offers, pickers };
}

const sent = (path: string) => g.requests.filter((r) => r.path === path);

async function filled(args?: SchoolErrandArgs) {
  const f = form(args);
  await settleNet();
  // Has to come after the loads, because the time offer is built from the circle's detail. The
  // stub picker chooses synchronously, so the time is set when this returns.
  f.vm.pickTimerModel();
  return f;
}

describe('the errand form', () => {
  it('a new errand in a circle with sizes starts from the first size and "上楼", and publishes then pays', async () => {
    const { vm, nav } = await filled();
    // the circle's base fee 3 gave way to one small item (2) plus upstairs (1)
    expect([vm.upFlow, vm.feeText, vm.getSpecCount(1), vm.pickupAddress]).toEqual([0, '3.0', 1, '菜鸟驿站（3号门）']);
    // One item of the second size adds 2.5, taking the fee from 3.0 to 5.5.
    vm.increaseSpecCount(2);
    expect(vm.feeText).toBe('5.5');
    // Nine points are asked for and five are kept. The fee of 5.5 less 5 leaves 0.5, which the
    // pre-pay request below carries as 50.
    vm.setDeductionType(0, 0, 9);
    expect(vm.deductionFirstCount).toBe(5);
    await vm.submitPublish();
    await settleNet();

    const [publish] = sent('main/market/task/circle/publish');
    expect(publish?.body).toMatchObject({ id: null, circleId: 'c5', deliveryFee: '5.5', upstairs: true, upstairsFee: '1', serviceTime: '2099-1-2 14:00', itemSpecs: [{ specType: 1, itemNum: 1 }, { specType: 2, itemNum: 1 }, { specType: 3, itemNum: 0 }, { specType: 4, itemNum: 0 }] });
    // The other points count is 0, which the provider turns into an empty text, and its key is
    // missing from the request altogether.
    expect(sent('main/market/task/pay').map((r) => r.body)).toEqual([{ taskId: vm.taskId, payType: '1', tvgFirstNum: '5' }]);
    expect(sent('pay/v2/pay/pre-pay').map((r) => r.body)).toEqual([expect.objectContaining({ payAmt: 50, orderAmt: 50, businessType: 1, isProfitSharing: false, payWay: 'APP_PAY', serviceId: 'errand' })]);
    expect(nav.calls.filter((c) => c.path === '/errand_detail')).toEqual([{ op: 'push', path: '/errand_detail', args: { taskId: vm.taskId } }]);
    expect(vm.locked).toBe(true);
  });

  it('a cancelled payment keeps the errand: "去支付" asks for its payment order again and publishes nothing more', async () => {
    sdk.outcome.answers.pay = devPayAnswer(-2);
    const { vm, nav } = await filled();
    await vm.submitPublish();
    await settleNet();
    expect(g.ui.toasts()).toContain('支付失败,请重新支付!');
    sdk.outcome.answers.pay = devPayAnswer(0);
    // Tried on purpose between the two taps, when the errand is already published and its price
    // must no longer move.
    vm.increaseSpecCount(1);
    // The errand id is set by now, so this tap goes straight to the payment order, with the points
    // counts remembered from the publish.
    await vm.submitPublish();
    await settleNet();
    expect(sent('main/market/task/circle/publish')).toHaveLength(1);
    expect(sent('main/market/task/pay').map((r) => r.body)).toEqual([
      { taskId: vm.taskId, payType: '1' },
      { taskId: vm.taskId, payType: '1' },
    ]);
    // locked after the publish: the size change was not taken
    expect(vm.getSpecCount(1)).toBe(1);
    expect(nav.pushed).toContain('/errand_detail');
  });

  it.each([
    ['a refused payment order', { status: 200, body: fail(500, '支付通道维护中') }],
    ['a payment order that is no JSON', { status: 200, body: '<html>' }],
    ['a cut payment order', { hangup: true }],
  ])('%s keeps the published errand; the next tap pays it', async (_name, answer) => {
    const { vm } = await filled();
    // Only the first tap meets this answer; the second gets a normal payment order, as the single
    // pre-pay at the end shows.
    g.override({ method: 'POST', path: 'main/market/task/pay', ...answer });
    await vm.submitPublish();
    await settleNet();
    // The id is stored before the payment order is asked for, so a failure there can't lose the
    // errand.
    expect(vm.taskId).toMatch(/^er\d+$/);
    expect(sent('pay/v2/pay/pre-pay')).toHaveLength(0);
    await vm.submitPublish();
    await settleNet();
    expect(sent('main/market/task/circle/publish')).toHaveLength(1);
    expect(sent('pay/v2/pay/pre-pay')).toHaveLength(1);
  });

  // WeChat left by its back key (or closed) never answers: the errand read again tells
  it.each([
    ['read paid opens the errand', undefined, ['/errand_detail'], false],
    ['read unpaid says the payment failed', { body: ok({ taskId: 'er1', payStatus: 0 }) }, [], true],
    ['that cannot be read again says neither', { body: fail(500, '系统繁忙') }, [], false],
  ] as const)('a payment WeChat stays silent about: an errand %s', async (_n, read, pushed, failed) => {
    const wechat = silentWeChat(sdk);
    service = wechat.service;
    const { vm, nav } = await filled();
    // With no override the gateway's own detail answer is used, and that one reads as paid.
    if (read) g.override({ method: 'GET', path: 'main/market/task/runner/detail', ...read });
    // Held instead of awaited, because the payment is still open until the silence has been played
    // through.
    const submitted = vm.submitPublish();
    await wechat.silence();
    await submitted;
    await settleNet();
    // A new errand reads no detail while loading, so the one request seen here is the recheck
    // after the silence.
    expect(sent('main/market/task/runner/detail').map((r) => r.query)).toEqual([{ taskId: vm.taskId }]);
    expect(nav.calls.filter((c) => c.path === '/errand_detail').map((c) => c.path)).toEqual(pushed);
    expect(g.ui.toasts().includes('支付失败,请重新支付!')).toBe(failed);
    // WeChat's answer that still comes lands: paid opens the errand after all
    wechat.answer(0);
    await settleNet();
    // Holds in all three cases: an errand already opened by the recheck isn't opened twice, and
    // the other two are opened by the late answer.
    expect(nav.calls.filter((c) => c.path === '/errand_detail')).toHaveLength(1);
  });

  it('a refused publish keeps the form and its pictures', async () => {
    const { vm } = await filled();
    vm.pickImageFormAlbum();
    await settleNet();
    g.override({ method: 'POST', path: 'main/market/task/circle/publish', body: fail(500, '发布太频繁') });
    await vm.submitPublish();
    await settleNet();
    expect(g.ui.toasts()).toContain('发布太频繁');
    // The publish gave no id, so the provider returned before storing one. Without an id the form
    // stays unlocked and the next tap publishes again instead of paying.
    expect([vm.taskId, vm.locked, vm.uploadFileList.length, vm.feeText]).toEqual([undefined, false, 2, '3.0']);
    await vm.submitPublish();
    await settleNet();
    expect(sent('main/market/task/circle/publish')[1]?.body).toMatchObject({ files: [{ fileId: 'f_p0', isNetworkImage: false }, { fileId: 'f_p1', isNetworkImage: false }] });
  });

  const debug = captureDebugLines();
  it('pictures: a failed upload is logged once and marked on its tile; it stops the submission until deleted, which drops only its tile', async () => {
    // Fails the first upload only; the second picture of the same pick goes through.
    let n = 0;
    const refused = '文件上传失败: code=500, msg=存储繁忙';
    const { vm } = form({ circleId: 'c5' }, { upload: async (path) => (n++ === 0 ? { ok: false, error: refused, msg: '存储繁忙' } : { ok: true, file: { fileId: path, fileUrl: 'https://oss/' + path, uploadKey: 'k' } }) });
    await settleNet();
    vm.pickTimerModel();
    vm.pickImageFormAlbum();
    await settleNet();
    // The failure makes no toast at upload time. The user is told by the tile, and by a toast once
    // they try to submit.
    expect([g.ui.toasts(), debug.lines().filter((l) => l.includes('文件上传失败'))]).toEqual([[], [refused]]);
    expect(vm.pictures.tiles.map((t) => t.status)).toEqual(['failed', 'done']);
    await vm.submitPublish();
    expect(g.ui.toasts()).toEqual(['部分图片上传失败']);
    expect(sent('main/market/task/circle/publish')).toHaveLength(0);
    // Tiles are removed by key, not by position, so the upload that belongs to the other picture
    // stays.
    vm.deleteImg(vm.pictures.tiles[0]!.key);
    expect(vm.uploadFileList.map((f) => f.fileId)).toEqual(['picked://p1']);
    expect(vm.imageList).toEqual(['picked://p1', '']);
  });

  it('a picture still uploading at "去支付" is waited for, and the errand goes out with it', async () => {
    const waiting: (() => void)[] = [];
    const finish = () => waiting.forEach((f) => f());
    // Each upload parks its own resolver in the list, so both pictures stay on their way until
    // finish() is called.
    const upload = (path: string) => new Promise<UploadOutcome>((r) => waiting.push(() => r({ ok: true, file: { fileId: 'f_late', fileUrl: 'https://oss/' + path, uploadKey: 'k_late' } })));
    const { vm } = form({ circleId: 'c5' }, { upload });
    await settleNet();
    vm.pickTimerModel();
    vm.pickImageFormAlbum();
    await settleNet();
    const submitted = vm.submitPublish();
    await settleNet();
    // The form itself is valid, so the only thing holding the publish back is the wait for the
    // pictures.
    expect(sent('main/market/task/circle/publish')).toHaveLength(0);
    finish();
    await submitted;
    await settleNet();
    expect(sent('main/market/task/circle/publish')[0]?.body).toMatchObject({ files: [{ fileId: 'f_late' }, { fileId: 'f_late' }] });
    expect(g.ui.toasts()).not.toContain('图片上传中，请稍后再试');
  });

  it.each([
    ['two picked', 1, ['picked://p0', 'picked://p1', 'https://oss.example.com/s1.png', 'https://oss.example.com/s2.png', '']],
    ['eight picked: as many as fit', 4, [...Array.from({ length: 8 }, (_, i) => `picked://p${i}`), 'https://oss.example.com/s1.png']],
  ])('pictures picked before the stored errand arrives stay, its own after them (%s)', async (_, picks, shown) => {
    // Assigned inside the promise executor, which runs synchronously, so it is set before it is
    // called below.
    let arrive!: () => void;
    // The middle file has no address and is dropped. With eight pictures picked, only s1 still
    // fits into the nine places and s2 is left out.
    const stored = [{ fileId: 's1', fileUrl: 'https://oss.example.com/s1.png' }, { fileUrl: '' }, { fileId: 's2', fileUrl: 'https://oss.example.com/s2.png' }];
    g.override({ method: 'GET', path: 'main/market/task/runner/detail', until: new Promise((r) => (arrive = () => r(undefined))), body: ok({ taskId: 'er_wait', circleId: 'c5', files: stored }) });
    const { vm } = form({ circleId: 'c5', item: new ErrandOrderDetailItemModel({ taskId: 'er_wait', circleId: 'c5' }) });
    for (let i = 0; i < picks; i++) {
      vm.pickImageFormAlbum();
      // Each round has to finish uploading before the next pick, or the stub would hand out the
      // same names again.
      await vm.pictures.waitForUploads();
    }
    arrive();
    await settleNet();
    expect(vm.imageList).toEqual(shown);
    expect(vm.uploadFileList.map((f) => f.fileUrl)).toEqual(shown.filter(Boolean).map((p) => (p.startsWith('picked://') ? `https://oss.example.com/${p.slice(-2)}.png` : p)));
  });

  it('edit mode changes the errand and stays; again mode publishes a new one without a delivery time', async () => {
    const item = new ErrandOrderDetailItemModel({ taskId: 'er_wait', circleId: 'c5', itemTypeId: '1', upstairs: true });
    const edit = form({ circleId: 'c5', item });
    await settleNet();
    // the errand's own delivery time, 18:00 of the day it was made
    expect([edit.vm.mode, edit.vm.taskTimer, edit.vm.remarkText, edit.vm.taskItemIndex]).toEqual(['edit', expect.stringMatching(/^\d{4}-\d{2}-\d{2} 18:00$/), '取件码 6-2-3018', 0]);
    edit.vm.pickTimerModel();
    await edit.vm.submitPublish();
    await settleNet();
    // The id of the existing errand goes along, where a new errand sends null.
    expect(sent('main/market/task/circle/modify')[0]?.body).toMatchObject({ id: 'er_wait', pickupAddress: '菜鸟驿站（3号门）' });
    expect(g.ui.toasts()).toContain('修改成功');
    expect(edit.nav.pushed).toEqual([]);

    const again = form({ circleId: 'c5', item: new ErrandOrderDetailItemModel({ taskId: 'er_done', circleId: 'c5', itemTypeId: '9' }), again: true });
    await settleNet();
    // Item type 9 matches no entry in the list, so the index is -1. The earlier errand's delivery
    // time isn't carried over either.
    expect([again.vm.mode, again.vm.taskTimer, again.vm.taskItemIndex, again.vm.isKd]).toEqual(['again', '', -1, false]);
    // Both the item type and the time are missing; the refusal names the type, and nothing is
    // published.
    await again.vm.submitPublish();
    expect(g.ui.toasts().at(-1)).toBe('请选择物品类型');
  });

  it('without a circle the picker opens by itself; a circle only its admins publish in is refused', async () => {
    const { vm, pickers } = form({}, { circles: (list) => (list.some((c) => c.id === 'c1') ? 'c1' : '') });
    await settleNet();
    expect(pickers[0]).toEqual(['c5', 'c6', 'c1']);
    expect(g.ui.toasts()).toContain('该圈子仅圈主/管理员可发布');
    expect(vm.circleId).toBeUndefined();

    const chose = form({}, { circles: () => 'c6' });
    await settleNet();
    // Accepting a circle closes the picker, so 'closed' is the last entry.
    expect([chose.vm.circleId, chose.vm.selectedCircle?.name, chose.pickers.at(-1)]).toEqual(['c6', '城西跑团', ['closed']]);
    expect(chose.vm.circleDetail?.deliveryTimeType).toBe(2);
  });

  it('no open circles: the toast instead of the picker', async () => {
    g.reply('GET', 'main/circle/info/open/page', ok({ rows: [], total: 0 }));
    const { pickers } = form({});
    await settleNet();
    expect(pickers).toEqual([]);
    expect(g.ui.toasts()).toContain('暂无圈子，无法操作');
  });

  it('points that cover the fee need no payment', async () => {
    // No sizes and no upstairs fee leave the base fee of 3, which three points cover in full. The
    // payment order then has nothing above 0 to pay, and the provider opens the errand without
    // calling WeChat.
    g.reply('GET', 'main/circle/info/c5', ok({ id: 'c5', runErrandsDeliveryFee: '3', runErrandsUpstairsFee: '0', tvgFirstSwitch: true, tvgNum: 9 }));
    g.reply('GET', 'main/circle/runner/spec/list/c5', ok([]));
    const { vm, nav } = await filled();
    vm.setDeductionType(0, 0, 3);
    await vm.submitPublish();
    await settleNet();
    expect(sent('pay/v2/pay/pre-pay')).toHaveLength(0);
    expect(nav.pushed).toEqual(['/errand_detail']);
  });

  it('the pickup page returns the text the form then shows', async () => {
    const { vm, nav } = form();
    await settleNet();
    await vm.pickCollectParcelPage();
    // The page receives the address currently shown as its starting text, and the text it returns
    // replaces that address.
    expect(nav.calls[0]).toEqual({ op: 'push', path: '/collect_parcel', args: { circleId: 'c5', tempAdd: '菜鸟驿站（3号门）' } });
    expect(vm.pickupAddress).toBe('北门快递柜');
  });
});
