/*
 * Runs the development withdrawal channel with a preset outcome and records, in one array, the
 * received notice and the result the app hears. A launch only returns whether the page opened; a
 * result follows later, so the cases wait before they compare.
 */
import { describe, expect, it } from 'vitest';
import { createDevWeixinWithdrawal, type WithdrawalResult } from './weixin_withdrawal';

const ticket = { appId: 'wx', mchId: 'm1', packageInfo: 'pkg_ww46_1' };

describe('the development withdrawal channel', () => {
  it.each([
    ['success', ['told pkg_ww46_1', 'result success']],
    ['fail', ['result fail']],
    ['error', ['result error']],
  ])('a %s result: a transfer received is told before the app hears of it, any other is told to nobody', async (result, heard) => {
    const dev = createDevWeixinWithdrawal({ opens: true, result: { result, message: '' } });
    const seen: string[] = [];
    dev.receivedNotice = async (o) => {
      // The 5 ms hold the notice back, so a result sent without waiting for it would be recorded
      // first.
      await new Promise((r) => setTimeout(r, 5));
      seen.push(`told ${o.packageInfo}`);
    };
    dev.onResult((r: WithdrawalResult) => seen.push(`result ${r.result}`));
    expect(await dev.launchWeChatTransferConfirmation(ticket)).toBe(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(heard);
  });

  it('a confirmation that does not open tells nobody and reports nothing', async () => {
    const dev = createDevWeixinWithdrawal({ opens: false, result: { result: 'success', message: '' } });
    const seen: string[] = [];
    dev.receivedNotice = async () => void seen.push('told');
    dev.onResult(() => seen.push('result'));
    expect(await dev.launchWeChatTransferConfirmation(ticket)).toBe(false);
    // Nothing is expected, so the wait gives a stray notice or result time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
  });
});
