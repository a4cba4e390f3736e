/*
 * Renders the order card alone and checks where its taps end up. The first test separates button
 * taps, which must reach the view model, from taps on free space, which must open the order. The
 * second runs a real view model and checks that a status button only writes one debug line. Both
 * share one fake navigator, emptied after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigator } from '../../../test/fake_navigator';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { MinePublishTaskAllProvider } from '../../../provider/task/my_tasks/mine_publish_task_all_provider';
import { MineTaskItemCardView } from './mine_task_item_card_view';

const nav = fakeNavigator();
// Vitest hoists this call above the imports, so the factory must not touch `nav` directly; the
// arrow reads it only when a component calls the hook. The module's other exports stay real.
vi.mock('../../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => nav }));
afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked hook keeps handing out this same object.
  nav.calls.length = 0;
});

it('a tap anywhere on the card but its capsules and "更多" opens the order, the footer\'s free space included', async () => {
  const onButton = vi.fn();
  const row = NewTaskHomeModel.create({
    id: 't1',
    taskOrderId: 'o1',
    status: 2,
    buttons: [
      { name: '去付款', value: 'payment' },
      { name: '取消任务', value: 'cancel_task' },
      { name: '删除任务', value: 'delete_task' },
    ],
  });
  // Only onButton is supplied, so a card that used anything else of the view model here would
  // fail.
  const { container } = render(<MineTaskItemCardView vm={{ onButton } as unknown as MinePublishTaskAllProvider} row={row} />);
  fireEvent.click(screen.getByRole('button', { name: '去付款' }));
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  // findByText waits for the entry, which appears only once the menu has opened.
  fireEvent.click(await screen.findByText('删除任务'));
  // The second argument of onButton is the button's value. One press came from a capsule and one
  // from the menu, in that order.
  expect(onButton.mock.calls.map((c) => c[1])).toEqual(['payment', 'delete_task']);
  // Checked before the free space is tapped: it shows that neither button's click also counted as
  // a tap on the card.
  expect(nav.pushed).toEqual([]);
  fireEvent.click(container.querySelector('.task-order-card__gap')!);
  expect(nav.calls).toEqual([{ op: 'push', path: '/my_task_detail', args: { taskId: 't1', orderId: 'o1' } }]);
});

// a status button does nothing but its debug line, from a capsule and from the menu alike
it.each<[string, () => unknown, string]>([
  ['an inline capsule', () => fireEvent.click(screen.getByRole('button', { name: '执行中' })), 'task_status: 执行中 s1 对方正在执行 task_status'],
  [
    'a "更多" entry',
    async () => {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      fireEvent.click(await screen.findByText('已锁单'));
    },
    'task_status: 已锁单 s2 锁单24小时 task_status',
  ],
])('a status button from %s writes its name, code, desc and value', async (_n, press, line) => {
  // Set before the view model is built, so the flag is already in force whenever it is read.
  vi.stubEnv('VITE_DEBUG_LOG', 'true');
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const vm = new MinePublishTaskAllProvider({
    navigator: nav,
    showTips: () => undefined,
    sheets: { showReward: () => undefined, showExecution: () => undefined, showConfirmResult: () => undefined, showAccept: () => undefined },
  });
  try {
    const row = NewTaskHomeModel.create({
      id: 't1',
      taskOrderId: 'o1',
      buttons: [
        { name: '执行中', code: 's1', desc: '对方正在执行', value: 'task_status' },
        { name: '联系对方', value: 'contact_other' },
        { name: '已锁单', code: 's2', desc: '锁单24小时', value: 'task_status' },
      ],
    });
    // The row has three buttons: the first is reached as a capsule, the third through the menu,
    // which covers both routes.
    render(<MineTaskItemCardView vm={vm} row={row} />);
    // The press is passed as a function because its queries can find the buttons only after the
    // render.
    await press();
    // Other debug output is filtered out by the second argument. Comparing with a one-element
    // array also requires the line to be written exactly once.
    expect(debug.mock.calls.filter((c) => String(c[1]).startsWith('task_status')).map((c) => c[1])).toEqual([line]);
    expect(nav.calls).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so the stubbed flag and the silenced console do not
    // leak into the next case.
    vm.dispose();
    vi.unstubAllEnvs();
    debug.mockRestore();
  }
});
