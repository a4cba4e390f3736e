// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../test/gateway';
import { ChangeNotifier } from '../core/change_notifier';
import { MerchantPayTypeModel } from '../model/shop/merchant_pay_type_model';
import { UserSureOrderModel } from '../model/shop/user_sure_order_model';
import { createDevWeChat, devPayAnswer, type DevWeChat, type WeChatPayOptions } from '../platform/wechat';
import { PaymentService, timeStampOf, UNANSWERED_AFTER_MS, type PayFollow, type PayResult, type ShopOrderPayRequest } from './payment_service';
import type { TaskPayModel } from '../model/task/task_pay_model';

const g = setupFakeGateway();
let sdk: DevWeChat;
let service: PaymentService;
/** the app's return to the front, and the timers the service set, fired by hand */
let resume: () => void;
let timers: { ms: number; fire: () => void; cancelled: boolean }[];

beforeEach(() => {
  sdk = createDevWeChat();
  resume = () => undefined;
  timers = [];
  service = new PaymentService({
    sdk: () => sdk,
    onResume: (fn) => {
      resume = fn;
      return () => (resume = () => undefined);
    },
    timer: (ms, fire) => {
      const t = { ms, fire, cancelled: false };
      timers.push(t);
      return () => (t.cancelled = true);
    },
  });
});

const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
};
const payCalls = () => sdk.calls.filter((c) => c.name === 'pay').map((c) => c.options as WeChatPayOptions);
const prePays = () => g.requests.filter((r) => r.path === 'pay/v2/pay/pre-pay').map((r) => r.body as Record<string, unknown>);

const makeChannel = (over: Partial<MerchantPayTypeModel> = {}) =>
  new MerchantPayTypeModel({ merchantChannelId: 'mc7', platformCode: 'WX', channelName: '微信支付', appId: 'wx_shop', universalLink: 'https://shop.example.com/app/', ...over });

/** A created order as checkout gets it; amounts whose fen a float would get wrong. */
const shopPay = (over: Partial<ShopOrderPayRequest> = {}): ShopOrderPayRequest => ({
  order: UserSureOrderModel.fromJson({ orderId: 'so9', orderNo: 'SO202501080009', payKey: 'pk_so9', totalAmount: '19.99', payAmount: '12.345', discountAmount: '0.07', shopName: 7 }),
  channel: makeChannel(),
  merchantNo: 'M88',
  businessType: 2,
  ...over,
});

/** Starts a payment and waits until WeChat's payment was asked for. */
async function started(p: Promise<PayResult>, n = 1): Promise<string> {
  void p;
  await until(() => payCalls().length >= n);
  return payCalls()[n - 1]!.prepayId;
}

describe('payment service', () => {
  it.each([
    ['the task', { payType: '1', amount: '' }, { payType: '1' }, 500, 3],
    ['a tip', { payType: '2', amount: '5.0' }, { payType: '2', payAmt: '5.0' }, 500, 4],
    ['a tip in fen', { payType: '2', amount: '0.07' }, { payType: '2', payAmt: '0.07' }, 7, 4],
  ] as const)('pays %s: pay parameters, pre-pay in fen, WeChat with the pre-pay values', async (_n, req, query, fen, businessType) => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    const r = await service.payTask({ taskId: 't7', ...req });
    expect(r.status).toBe('paid');
    expect(g.requests[0]).toMatchObject({ method: 'GET', path: 'main/market/task/pay/t7', query });
    expect(prePays()[0]).toMatchObject({ merchantChannelId: 'mc1', payWay: 'APP_PAY', orderAmt: fen, payAmt: fen, businessType, isProfitSharing: false, orderNo: r.order?.orderNo });
    expect(sdk.calls.find((c) => c.name === 'registerApp')?.options).toEqual({ appId: 'wx0000000000000000', universalLink: 'https://www.brisko.example.com/app/' });
    expect(payCalls()[0]).toMatchObject({ partnerId: '1900000109', packageValue: 'Sign=WXPay', timeStamp: '1736300000', sign: 'fake-sign' });
    expect(service.getSnapshot()).toBe('idle');
  });

  it.each([
    [0, 'paid'],
    [-2, 'failed'],
  ])('a payment nobody set an answer for ends with the choice made on the development screen (%i)', async (code, status) => {
    sdk.outcome.choosePay = async () => code;
    expect((await service.payTask({ taskId: 't7', payType: '1' })).status).toBe(status);
  });

  it('takes only its own answer, once: foreign and repeated answers change nothing', async () => {
    const p = service.payTask({ taskId: 't7', payType: '1' });
    const mine = await started(p);
    expect(service.getSnapshot()).toBe('paying');
    sdk.emit({ kind: 'pay', errCode: 0, prepayId: 'wx_prepay_other' });
    sdk.emit({ kind: 'pay', errCode: 0 });
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c', state: 's' });
    sdk.emit({ kind: 'pay', errCode: -2, prepayId: mine });
    sdk.emit({ kind: 'pay', errCode: 0, prepayId: mine });
    expect(await p).toMatchObject({ status: 'failed', errCode: -2 });
    expect(service.getSnapshot()).toBe('idle');
  });

  it('a page lying under another hears nothing of the payment made on top', async () => {
    const under = service.payTask({ taskId: 't1', payType: '1' }, new ChangeNotifier());
    const a = await started(under, 1);
    let underEnded = false;
    void under.then(() => (underEnded = true));
    const top = service.payShopOrder(shopPay(), new ChangeNotifier());
    const b = await started(top, 2);
    sdk.emit({ kind: 'pay', errCode: 0, prepayId: b });
    expect((await top).status).toBe('paid');
    await new Promise((r) => setTimeout(r, 0));
    expect(underEnded).toBe(false);
    sdk.emit({ kind: 'pay', errCode: -1, prepayId: a });
    expect((await under).status).toBe('failed');
  });

  it('drops the payment of a disposed owner: a late answer reaches nobody', async () => {
    const owner = new ChangeNotifier();
    const p = service.payTask({ taskId: 't7', payType: '1' }, owner);
    const mine = await started(p);
    owner.dispose();
    expect((await p).status).toBe('abandoned');
    sdk.emit({ kind: 'pay', errCode: 0, prepayId: mine });
    expect(service.getSnapshot()).toBe('idle');
  });

  it('retries a failed payment on the same order, and asks for a new one once paid', async () => {
    sdk.outcome.answers.pay = devPayAnswer(-2);
    const first = await service.payTask({ taskId: 't7', payType: '1' });
    expect(first.status).toBe('failed');
    sdk.outcome.answers.pay = devPayAnswer(0);
    const retry = await service.payTask({ taskId: 't7', payType: '1' });
    expect(retry.status).toBe('paid');
    expect(g.requests.filter((r) => r.path === 'main/market/task/pay/t7')).toHaveLength(1);
    expect(prePays().map((b) => b.orderNo)).toEqual([first.order?.orderNo, first.order?.orderNo]);
    await service.payTask({ taskId: 't7', payType: '1' });
    expect(g.requests.filter((r) => r.path === 'main/market/task/pay/t7')).toHaveLength(2);
  });

  it('a WeChat call that fails is a failed payment', async () => {
    sdk.outcome.failures.pay = new Error('not registered');
    expect(await service.payTask({ taskId: 't7', payType: '1' })).toMatchObject({ status: 'failed' });
    expect(service.getSnapshot()).toBe('idle');
  });

  // the Android app without its WeChat plugin refuses every call of the SDK
  const noPlugin = { registerApp: new Error('"WeChat" plugin is not implemented on android'), isInstalled: new Error('"WeChat" plugin is not implemented on android') };
  it.each([
    ['no merchant channel', { noChannel: true }, true, {}, [], 0],
    ['another platform', { platformCode: 'XX' }, true, {}, [], 1],
    ['WeChat missing', {}, false, {}, ['请安装微信'], 1],
    ['WeChat out of reach (the app has no WeChat plugin)', {}, true, noPlugin, ['请安装微信'], 1],
  ])('pays nothing with %s', async (_n, payments, installed, failures, toasts, prePayCount) => {
    g.gw.state.payments = payments;
    sdk.outcome.installed = installed;
    sdk.outcome.failures = failures;
    expect((await service.payTask({ taskId: 't7', payType: '1' })).status).toBe('notStarted');
    expect(prePays()).toHaveLength(prePayCount);
    expect(payCalls()).toEqual([]);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it.each([
    ['a task whose pre-pay answer is no JSON', 'pay/v2/pay/pre-pay', { status: 200, body: '<html>网关维护中</html>' }, '服务器异常', () => service.payTask({ taskId: 't7', payType: '1' })],
    ['a shop order whose pre-pay answer is cut', 'pay/v2/pay/pre-pay', { hangup: true }, '网络连接失败，请检查网络', () => service.payShopOrder(shopPay())],
    ['a task whose pay parameters are no JSON', 'main/market/task/pay/t7', { status: 200, body: '<html>网关维护中</html>' }, '服务器异常', () => service.payTask({ taskId: 't7', payType: '1' })],
  ])('%s starts nothing and throws nothing to the screen', async (_n, path, o, toast, pay: () => Promise<PayResult<unknown>>) => {
    g.override({ path, ...o });
    expect((await pay()).status).toBe('notStarted');
    expect(payCalls()).toEqual([]);
    expect(g.ui.toasts()).toEqual([toast]);
  });

  it('sends nothing when the mixin refuses the input', async () => {
    expect((await service.payTask({ taskId: 't7', payType: '2', amount: '0' })).status).toBe('notStarted');
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['支付金额不能小于0!']);
  });

  describe('one payment per caller', () => {
    it('a second start while one is in flight joins it: one pre-pay, one WeChat payment, one result', async () => {
      const owner = new ChangeNotifier();
      const first = service.payShopOrder(shopPay(), owner);
      // tapped again while the pre-pay is on its way, and again while WeChat is open
      const again = service.payShopOrder(shopPay(), owner);
      const mine = await started(first);
      const third = service.payShopOrder(shopPay({ businessType: 1 }), owner);
      const task = service.payTask({ taskId: 't7', payType: '1' }, owner);
      expect(await task).toEqual({ status: 'notStarted' });
      sdk.emit({ kind: 'pay', errCode: 0, prepayId: mine });
      const results = await Promise.all([first, again, third]);
      expect(results.map((r) => r.status)).toEqual(['paid', 'paid', 'paid']);
      expect(prePays()).toHaveLength(1);
      expect(payCalls()).toHaveLength(1);
      expect(g.requests.filter((r) => r.path.startsWith('main/market/task/pay'))).toHaveLength(0);
      // once answered, the caller may pay again
      sdk.outcome.answers.pay = devPayAnswer(0);
      expect((await service.payShopOrder(shopPay(), owner)).status).toBe('paid');
      expect(prePays()).toHaveLength(2);
    });

    it('is let go when the app has been back in front for a while without an answer; a late answer then reaches nobody', async () => {
      const owner = new ChangeNotifier();
      const p = service.payTask({ taskId: 't7', payType: '1' }, owner);
      const mine = await started(p);
      resume();
      resume();
      expect(timers.map((t) => t.ms)).toEqual([UNANSWERED_AFTER_MS]);
      timers[0]!.fire();
      expect(await p).toMatchObject({ status: 'unanswered' });
      expect(service.getSnapshot()).toBe('idle');
      sdk.emit({ kind: 'pay', errCode: 0, prepayId: mine });
      // the next start is a payment of its own, on the same order
      const next = service.payTask({ taskId: 't7', payType: '1' }, owner);
      const second = await started(next, 2);
      expect(second).not.toBe(mine);
      expect(prePays().map((b) => b.orderNo)).toEqual([(await p).order?.orderNo, (await p).order?.orderNo]);
      expect(g.requests.filter((r) => r.path === 'main/market/task/pay/t7')).toHaveLength(1);
      sdk.emit({ kind: 'pay', errCode: 0, prepayId: second });
      expect((await next).status).toBe('paid');
    });

    it('an answer that comes with the return settles the payment and stops the wait', async () => {
      const p = service.payTask({ taskId: 't7', payType: '1' }, new ChangeNotifier());
      const mine = await started(p);
      resume();
      sdk.emit({ kind: 'pay', errCode: 0, prepayId: mine });
      expect((await p).status).toBe('paid');
      expect(timers.map((t) => t.cancelled)).toEqual([true]);
    });

    it('two pages waiting on one prepay id: the one disposed is dropped, the other still gets the answer', async () => {
      g.reply('POST', 'pay/v2/pay/pre-pay', ok({ prePayTn: { prepayid: 'wx_prepay_same', timestamp: '1' } }));
      const gone = new ChangeNotifier();
      const a = service.payShopOrder(shopPay(), gone);
      await started(a);
      const b = service.payShopOrder(shopPay(), new ChangeNotifier());
      await until(() => prePays().length === 2);
      // b joins a's wait only once its own pre-pay is answered; dropping a before that would end the wait
      await settleNet(10_000);
      gone.dispose();
      expect((await a).status).toBe('abandoned');
      sdk.emit({ kind: 'pay', errCode: 0, prepayId: 'wx_prepay_same' });
      expect((await b).status).toBe('paid');
      expect(payCalls()).toHaveLength(1);
    });
  });

  describe('a payment WeChat stays silent about', () => {
    /** A payment of `owner` that WeChat leaves unanswered: the app back in front and its 3 s gone. */
    async function silent(follow: PayFollow, owner = new ChangeNotifier()) {
      const p = service.payTask({ taskId: 't7', payType: '1' }, owner, follow);
      const prepayId = await started(p, payCalls().length + 1);
      resume();
      timers.at(-1)!.fire();
      return { p, prepayId, owner };
    }
    const following = (paid: boolean | null | (() => Promise<boolean | null>)) => {
      const late: PayResult[] = [];
      const reads: TaskPayModel[] = [];
      const follow: PayFollow = {
        recheck: (o) => (reads.push(o), typeof paid === 'function' ? paid() : Promise.resolve(paid)),
        late: (r) => late.push(r),
      };
      return { follow, late, reads };
    };

    it.each([
      ['paid', true, { status: 'paid' }],
      ['unpaid', false, { status: 'failed', errCode: null }],
      ['not known', null, { status: 'unanswered' }],
    ] as const)('reads the order again and settles by what it finds: %s', async (_n, paid, want) => {
      const f = following(paid);
      const { p } = await silent(f.follow);
      expect(await p).toMatchObject(want);
      expect(f.reads.map((o) => o.orderNo)).toEqual([(await p).order?.orderNo]);
      expect(service.getSnapshot()).toBe('idle');
    });

    it('a read that throws cannot tell', async () => {
      const f = following(() => Promise.reject(new Error('cut')));
      expect((await (await silent(f.follow)).p).status).toBe('unanswered');
    });

    it.each([
      ['a payment read as unpaid hears that it went through after all', false, [0], ['paid']],
      ['a payment read as unpaid is not told a failure twice', false, [-2], []],
      ['a payment the read could not tell hears how it ended', null, [-2], ['failed']],
      ['a late answer lands once', null, [0, 0], ['paid']],
    ] as const)('%s', async (_n, paid, codes, heard) => {
      const f = following(paid);
      const { p, prepayId } = await silent(f.follow);
      await p;
      for (const errCode of codes) sdk.emit({ kind: 'pay', errCode, prepayId });
      await settleNet(0);
      expect(f.late.map((r) => r.status)).toEqual(heard);
    });

    it('WeChat\'s answer that comes while the order is read settles the payment, not the read', async () => {
      let answerRead: (v: boolean) => void = () => undefined;
      const f = following(() => new Promise((r) => (answerRead = r)));
      const { p, prepayId } = await silent(f.follow);
      await until(() => f.reads.length === 1);
      sdk.emit({ kind: 'pay', errCode: 0, prepayId });
      expect((await p).status).toBe('paid');
      answerRead(false);
      await settleNet(0);
      expect(f.late).toEqual([]);
    });

    it('a late answer reaches nobody once its owner is gone or pays again', async () => {
      const gone = following(false);
      const a = await silent(gone.follow);
      await a.p;
      a.owner.dispose();
      sdk.emit({ kind: 'pay', errCode: 0, prepayId: a.prepayId });

      const again = following(false);
      const b = await silent(again.follow);
      await b.p;
      sdk.outcome.answers.pay = devPayAnswer(-2);
      await service.payTask({ taskId: 't7', payType: '1' }, b.owner);
      sdk.emit({ kind: 'pay', errCode: 0, prepayId: b.prepayId });
      await settleNet(0);
      expect([gone.late, again.late]).toEqual([[], []]);
    });

    it('a task paid after all is paid on a new order next time', async () => {
      const f = following(false);
      const { p, prepayId, owner } = await silent(f.follow);
      await p;
      sdk.emit({ kind: 'pay', errCode: 0, prepayId });
      await settleNet(0);
      sdk.outcome.answers.pay = devPayAnswer(0);
      await service.payTask({ taskId: 't7', payType: '1' }, owner);
      expect(g.requests.filter((r) => r.path === 'main/market/task/pay/t7')).toHaveLength(2);
    });
  });

  describe('a shop order', () => {
    it.each([
      ['checkout with delivery', { businessType: 2, merchantNo: 'M88' }, 'M88', 2],
      ['an unpaid order paid again', { businessType: 1, merchantNo: null }, null, 1],
    ] as const)('%s pre-pays its 16 keys in order, in fen from its own texts, and pays through the channel', async (_n, over, merchantNo, businessType) => {
      sdk.outcome.answers.pay = devPayAnswer(0);
      const r = await service.payShopOrder(shopPay(over));
      expect(r.status).toBe('paid');
      const sent = g.requests.find((q) => q.path === 'pay/v2/pay/pre-pay')!;
      expect(Object.entries(JSON.parse(sent.rawBody) as object)).toEqual([
        ['merchantChannelId', 'mc7'],
        ['payWay', 'APP_PAY'],
        ['merchantNo', merchantNo],
        ['orderNo', 'SO202501080009'],
        ['orderAmt', 1999],
        ['payAmt', 1234],
        ['discountAmt', 7],
        ['appId', null],
        ['userId', null],
        ['orderDesc', null],
        ['payKey', 'pk_so9'],
        ['serviceId', 'shop'],
        ['businessId', 'so9'],
        ['businessType', businessType],
        ['isProfitSharing', true],
        ['extParam', null],
      ]);
      expect(sdk.calls.find((c) => c.name === 'registerApp')?.options).toEqual({ appId: 'wx_shop', universalLink: 'https://shop.example.com/app/' });
      expect(payCalls()[0]).toMatchObject({ appId: 'wx0000000000000000', prepayId: expect.stringContaining('SO202501080009'), timeStamp: '1736300000' });
    });

    it.each([
      ['a channel of another platform', { platformCode: 'ZFB' }, true, [], 1],
      ['a channel without platform', { platformCode: null }, true, [], 1],
      ['WeChat missing', {}, false, ['请安装微信'], 1],
      ['a channel without its id', { merchantChannelId: null }, true, [], 0],
    ])('starts nothing with %s', async (_n, channel, installed, toasts, prePayCount) => {
      sdk.outcome.installed = installed;
      expect((await service.payShopOrder(shopPay({ channel: makeChannel(channel) }))).status).toBe('notStarted');
      expect(prePays()).toHaveLength(prePayCount);
      expect(sdk.calls.filter((c) => c.name === 'registerApp')).toHaveLength(prePayCount);
      expect(payCalls()).toEqual([]);
      expect(g.ui.toasts()).toEqual(toasts);
    });

    it('a pre-pay the gateway refuses starts nothing in WeChat', async () => {
      g.override({ method: 'POST', path: 'pay/v2/pay/pre-pay', body: fail(500, '订单已关闭') });
      expect((await service.payShopOrder(shopPay())).status).toBe('notStarted');
      expect(sdk.calls).toEqual([]);
    });
  });

  it.each([
    ['1736300000', '1736300000'],
    [' 42 ', '42'],
    ['', '0'],
    [null, '0'],
    ['12.5', '0'],
    ['abc', '0'],
  ])('WeChat timestamp of %j is %s', (v, out) => expect(timeStampOf(v)).toBe(out));
});
