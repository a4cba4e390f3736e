/*
 * Checks which messages appear when a first-points record does not load, with the gateway either
 * hanging up or refusing. Both end as failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fail, setupFakeGateway, settleNet, type Override } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { TolvaItemDetailProvider } from './tolva_item_detail_provider';

const g = setupFakeGateway();
const disposers: { dispose(): void }[] = [];
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

describe('a first-points record', () => {
  it.each<[string, Override, string[]]>([
    ['gets no answer: the request layer, then the page, say so', { hangup: true }, ['网络连接失败，请检查网络', '加载详情失败']],
    ['is refused: only the gateway says why', { body: fail(500, '记录不存在') }, ['记录不存在']],
  ])('that %s', async (_n, answer, toasts) => {
    g.override({ method: 'GET', path: 'tolva/fqvRecord/queryInfoById', ...answer });
    const vm = new TolvaItemDetailProvider('fr1', fakeNavigator());
    disposers.push(vm);
    await settleNet();
    expect(vm.detail.status).toBe('failed');
    // Compares the whole list in order, so a refusal must not also bring the page's own message,
    // which is added only when the read throws.
    expect(g.ui.toasts()).toEqual(toasts);
  });
});
