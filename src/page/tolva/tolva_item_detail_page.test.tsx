/*
 * Checks what the record detail page shows and requests when its record cannot be loaded. A helper
 * mounts a real navigator on an empty start page, pushes the detail route with a given record and
 * waits for the fake gateway to settle. The cases then read the page text, the toasts and the list
 * of requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator } from '../../router/navigator';
import { NavigatorView } from '../../router/navigator_view';
import { tolvaRouteDefs } from '../../router/routes/tolva';
import { session } from '../../core/session';
import { FqvRecordItemModel } from '../../model/tolva/fqv_record_item_model';
import { fail, settleNet, setupFakeGateway, type Override } from '../../test/gateway';

const g = setupFakeGateway();
// the page's chunk, loaded before the navigator asks for it: a busy machine takes its time over it
beforeAll(() => import('./tolva_item_detail_page'), 60_000);
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(cleanup);

/**
 * The detail page is pushed on top of `/start`, so it is reached through its real route definition
 * and not rendered directly.
 */
async function openRecord(item: FqvRecordItemModel): Promise<void> {
  const nav = new Navigator({ routes: [{ path: '/start', builder: () => null }, ...tolvaRouteDefs], guard: async () => null, notFound: () => null });
  render(<NavigatorView navigator={nav} />);
  await act(() => nav.start('/start'));
  // `void` drops the promise of `push`, so the helper does not wait for its result before settling
  // the network.
  await act(async () => void nav.push('/tolva_item_detail', { item }));
  await act(() => settleNet());
}

describe('a first-points record that does not come', () => {
  it.each<[string, Override, string[]]>([
    ['is refused: the gateway says why', { body: fail(500, '记录不存在') }, ['记录不存在']],
    ['gets no answer: the request layer, then the page, say so', { hangup: true }, ['网络连接失败，请检查网络', '加载详情失败']],
  ])('%s, and the page says "数据加载失败"', async (_n, answer, toasts) => {
    // The spread adds either a refusing body or a hang-up to the same endpoint. It has to be in
    // place before the page opens, because opening it sends the request.
    g.override({ method: 'GET', path: 'tolva/fqvRecord/queryInfoById', ...answer });
    await openRecord(new FqvRecordItemModel({ id: 'fr1' }));
    expect(await screen.findByText('数据加载失败')).toBeTruthy();
    // `toEqual` fixes the number and the order of the toasts: one for a refusal, two for a lost
    // connection.
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('a row without its id asks nothing and names what is missing', async () => {
    await openRecord(new FqvRecordItemModel({ typeName: '注册' }));
    expect(g.ui.toasts()).toEqual(['数据ID不能为空']);
    expect(g.requests.some((r) => r.path === 'tolva/fqvRecord/queryInfoById')).toBe(false);
  });
});
