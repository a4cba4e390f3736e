/*
 * Renders the order page against a fake gateway and checks two details: the bottom bar without
 * buttons, and the order number row with its debug line. Each test sets its reply before
 * rendering, because the page loads its order on its own.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { session } from '../../../core/session';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { PublishTaskDetailPage } from './publish_task_detail_page';

// Only the hook is replaced; the module's other exports stay real for the components that import
// them.
vi.mock('../../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => fakeNavigator() }));

const g = setupFakeGateway();
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(cleanup);

it('an order the viewer can no longer act on keeps its bottom bar, without buttons', async () => {
  g.override({
    method: 'GET',
    path: 'main/market/task/order/detail',
    body: { code: 200, msg: '', data: { id: 'o_x', marketTaskId: 'x', showStatus: 6, showStatusName: '已取消', buttons: [], task: { id: 'x', dataType: 6 } } },
  });
  render(<PublishTaskDetailPage taskId="x" />);
  await settleNet();
  await screen.findByText('已取消');
  // Both lists of buttons are empty, so neither a button nor the 更多 label may leave text in the
  // bar.
  const bar = screen.getByTestId('order-buttons');
  expect([bar.querySelectorAll('button').length, bar.textContent]).toEqual([0, '']);
});

it('the order number row carries the copy icon, and each build of the rows names its status in the debug log', async () => {
  // Stubbed before the render so that the flag is set when the rows are built.
  vi.stubEnv('VITE_DEBUG_LOG', 'true');
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  try {
    g.override({
      method: 'GET',
      path: 'main/market/task/order/detail',
      body: { code: 200, msg: '', data: { id: 'o_y', orderNo: 'NO123', marketTaskId: 'y', showStatus: 2, showStatusName: '进行中', buttons: [], task: { id: 'y', dataType: 6 } } },
    });
    render(<PublishTaskDetailPage taskId="y" />);
    await settleNet();
    const row = (await screen.findByText('订单ID')).closest('.order-row')!;
    const icon = row.querySelector('img.order-row__copy');
    // The row's text is label and value run together; the icon adds none.
    expect([row.textContent, icon?.getAttribute('src')]).toEqual(['订单IDNO123', expect.stringContaining('copy_blue_icon')]);
    expect(debug.mock.calls.some((c) => c.includes('activeStep===========>>>>>>>2'))).toBe(true);
  } finally {
    // In a finally block so that a failed expectation does not leave the spy or the flag to later
    // tests.
    debug.mockRestore();
    vi.unstubAllEnvs();
  }
});
