/*
 * Runs the withdrawal page against a fake gateway and checks that its rows appear when a record
 * came back, and that an empty answer or a refusal shows the failure text instead.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { session } from '../../core/session';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { WithdrawDetailPage } from './withdraw_detail_page';

// Keeps the module's real exports and replaces just the hook, since the page is rendered without a
// navigator around it.
vi.mock('../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => fakeNavigator() }));

const g = setupFakeGateway();
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(cleanup);

it.each([
  ['an answer without a withdrawal', { code: 200, msg: '', data: null }, ['数据加载失败', false]],
  ['a refusal', { code: 500, msg: '系统繁忙' }, ['数据加载失败', false]],
  ['a withdrawal', { code: 200, msg: '', data: { id: 'wd9', amount: '12.00', status: 2, platformNo: 'P1' } }, ['wd9', true]],
] as const)('%s: the page says so, and draws a withdrawal only when one came', async (_n, body, [text, drawn]) => {
  g.override({ method: 'GET', path: 'partner/account/getWithdrawById/wd9', body });
  render(<WithdrawDetailPage kind="withdraw" withdrawId="wd9" />);
  await settleNet();
  // Waiting for the expected text first matters: a check for absent rows would also pass while the
  // page is still loading.
  await screen.findByText(text);
  // no blank withdrawal of ¥0 "laid out as finished" in place of one that never came
  expect(screen.queryByText('提现单号') !== null).toBe(drawn);
});
