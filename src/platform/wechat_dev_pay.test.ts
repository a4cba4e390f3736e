/*
 * Checks who answers a development WeChat payment and in what order things are heard. Each run
 * builds its own channel, plants a chooser or a ready answer on its outcome and calls pay; where
 * order matters, one array records the events as they come.
 */
import { describe, expect, it } from 'vitest';
import { createDevWeChat, type WeChatPayOptions, type WeChatResponse } from './wechat';

const order: WeChatPayOptions = { appId: 'wx', partnerId: 'p', prepayId: 'wx_prepay_1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };

describe('the development payment', () => {
  it('a payment with no set answer is answered by the choice, for its own prepay id', async () => {
    const sdk = createDevWeChat();
    const heard: WeChatResponse[] = [];
    sdk.responses.subscribe((r) => heard.push(r));
    let choose: (code: number) => void = () => undefined;
    // Keeps the promise's resolver, so the test itself decides when the choice falls. pay has to
    // return while the choice is still open, or the await below would never end.
    sdk.outcome.choosePay = () => new Promise((r) => (choose = r));
    await sdk.pay(order);
    expect(heard).toEqual([]);
    choose(-2);
    // The answer travels through promise callbacks after choose; a timer turn lets them finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([{ kind: 'pay', errCode: -2, prepayId: 'wx_prepay_1' }]);
  });

  it('a set answer goes first and asks nobody', async () => {
    const sdk = createDevWeChat();
    let asked = false;
    sdk.outcome.choosePay = async () => ((asked = true), 0);
    sdk.outcome.answers.pay = { kind: 'pay', errCode: 0, prepayId: 'wx_prepay_1' };
    await sdk.pay(order);
    expect(asked).toBe(false);
  });

  it.each([
    ['a chosen payment', (sdk: ReturnType<typeof createDevWeChat>, code: number) => (sdk.outcome.choosePay = async () => code)],
    ['a set answer', (sdk: ReturnType<typeof createDevWeChat>, code: number) => (sdk.outcome.answers.pay = { kind: 'pay', errCode: code, prepayId: 'wx_prepay_1' })],
  ])('%s that went through is told before the app hears of it; a cancelled one is told to nobody', async (_, answer) => {
    for (const code of [0, -2]) {
      const sdk = createDevWeChat();
      const heard: string[] = [];
      sdk.outcome.paidNotice = async (o) => {
        // A slow notice proves the order: an answer that did not wait these 5 ms would land in the
        // array first.
        await new Promise((r) => setTimeout(r, 5));
        heard.push(`told ${o.prepayId}`);
      };
      sdk.responses.subscribe((r) => heard.push(`answer ${r.kind === 'pay' ? r.errCode : ''}`));
      answer(sdk, code);
      await sdk.pay(order);
      await new Promise((r) => setTimeout(r, 20));
      expect(heard).toEqual(code === 0 ? ['told wx_prepay_1', 'answer 0'] : ['answer -2']);
    }
  });
});
