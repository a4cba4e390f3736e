// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { WalletMixin } from './wallet_mixin';

const g = setupFakeGateway();
const api = new (class extends WalletMixin(class {}) {})();

describe('WalletMixin', () => {
  // The second row shows the two kinds of emptiness: an empty startTime is dropped, while bizType
  // -1 is kept, because numbers are tested for null and undefined alone. Numbers are expected as
  // text, since the fake records the query that way.
  it.each([
    [{}, { pageNum: '1', pageSize: '20' }],
    [{ startTime: '', endTime: '2024-03-07', bizType: -1 }, { pageNum: '1', pageSize: '20', endTime: '2024-03-07', bizType: '-1' }],
    [{ detailType: '2', status: '1', type: 1 }, { pageNum: '1', pageSize: '20', status: '1', detailType: '2', type: '1' }],
  ])('getWalletRecordPage with %j sends %j', async (filter, query) => {
    await api.getWalletRecordPage(1, filter);
    expect(g.lastRequest().query).toEqual(query);
  });

  // Total 31 against a single row shows that the page object comes back whole; returning just the
  // rows would lose the count.
  it('answers the whole rows page so the caller sees the total', async () => {
    g.reply('GET', 'pay/wallet/page', { code: 200, msg: '', data: { rows: [{ id: 'w1' }], total: 31 } });
    const page = await api.getWalletRecordPage(2);
    expect(page?.total).toBe(31);
    expect(page?.rows?.[0]?.id).toBe('w1');
  });

  // An empty amount is refused silently, unlike guards that show a toast. The amount stays text
  // throughout: as a number, '10.50' would become 10.5 and lose its last zero. The empty case must
  // come first, while no request has been recorded.
  it('sends the partner withdrawal amount as typed, and nothing for an empty one', async () => {
    expect(await api.withdrawWalletSelf('')).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([]);
    g.reply('POST', 'partner/account/withdraw/self', { code: 200, msg: '', data: { id: 'wd1' } });
    expect((await api.withdrawWalletSelf('10.50'))?.id).toBe('wd1');
    expect(g.lastRequest().body).toEqual({ amount: '10.50' });
  });

  it('asks for the WeChat transfer parameters', async () => {
    await api.getWithdrawWalletParam('wd1');
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'pay/wallet/withdraw/param', query: { withdrawId: 'wd1' } });
    await api.withdrawWallet('oid');
    expect(g.lastRequest().query).toEqual({ openId: 'oid' });
  });
});
