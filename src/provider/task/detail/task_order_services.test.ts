// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { silentWeChat } from '../../../test/silent_wechat';
import { ChangeNotifier } from '../../../core/change_notifier';
import { createDevWeChat, type DevWeChat } from '../../../platform/wechat';
import { taskOrderServices, type PayOutcome } from './task_order_services';

setupFakeGateway();
let sdk: DevWeChat;
beforeEach(() => {
  sdk = createDevWeChat();
});

describe('the task order services', () => {
  it.each<[boolean | null, PayOutcome, PayOutcome[]]>([
    [true, 'paid', []],
    [false, 'failed', ['paid']],
    [null, 'none', ['paid']],
  ])('a payment WeChat stays silent about, its order read %j, ends %s; WeChat\'s late answer is told as an outcome', async (paid, outcome, late) => {
    const wechat = silentWeChat(sdk);
    const services = taskOrderServices(new ChangeNotifier(), wechat.service);
    const heard: PayOutcome[] = [];
    // The promise is held, not awaited, because it can settle only once the silence below has
    // passed and recheck has been read; awaiting it here would block the test.
    const ended = services.pay('t7', '1', '5.00', { recheck: () => Promise.resolve(paid), late: (o) => heard.push(o) });
    await wechat.silence();
    expect(await ended).toBe(outcome);
    // Answer 0 comes after the outcome is already settled. It is heard as 'paid' when the read
    // said unpaid or could not tell, and stays unheard when the read had said paid.
    wechat.answer(0);
    await settleNet(0);
    expect(heard).toEqual(late);
  });
});
