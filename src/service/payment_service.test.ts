// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { ChangeNotifier } from '../core/change_notifier';
import { createDevWeChat, devPayAnswer, type DevWeChat, type WeChatPayOptions } from '../platform/wechat';
import { PaymentService, timeStampOf, type PayResult } from './payment_service';

const g = setupFakeGateway();
let sdk: DevWeChat;
let service: PaymentService;

beforeEach(() => {
  sdk = createDevWeChat();
  service = new PaymentService(() => sdk);
});

const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
};
const payCalls = () => sdk.calls.filter((c) => c.name === 'pay').map((c) => c.options as WeChatPayOptions);
const prePays = () => g.requests.filter((r) => r.path === 'pay/v2/pay/pre-pay').map((r) => r.body as Record<string, unknown>);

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

  it('hands two waiting payments each their own answer', async () => {
    const under = service.payTask({ taskId: 't1', payType: '1' });
    const a = await started(under, 1);
    const top = service.payTask({ taskId: 't2', payType: '2', amount: '3' });
    const b = await started(top, 2);
    sdk.emit({ kind: 'pay', errCode: 0, prepayId: b });
    expect((await top).status).toBe('paid');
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

  it.each([
    ['no merchant channel', { noChannel: true }, true, [], 0],
    ['another platform', { platformCode: 'XX' }, true, [], 1],
    ['WeChat missing', {}, false, ['请安装微信'], 1],
  ])('pays nothing with %s', async (_n, payments, installed, toasts, prePayCount) => {
    g.gw.state.payments = payments;
    sdk.outcome.installed = installed;
    expect((await service.payTask({ taskId: 't7', payType: '1' })).status).toBe('notStarted');
    expect(prePays()).toHaveLength(prePayCount);
    expect(payCalls()).toEqual([]);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('sends nothing when the mixin refuses the input', async () => {
    expect((await service.payTask({ taskId: 't7', payType: '2', amount: '0' })).status).toBe('notStarted');
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['支付金额不能小于0!']);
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
