import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigator } from '../../../test/fake_navigator';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { MinePublishTaskAllProvider } from '../../../provider/task/my_tasks/mine_publish_task_all_provider';
import { MineTaskItemCardView } from './mine_task_item_card_view';

const nav = fakeNavigator();
vi.mock('../../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => nav }));
afterEach(() => {
  cleanup();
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
  const { container } = render(<MineTaskItemCardView vm={{ onButton } as unknown as MinePublishTaskAllProvider} row={row} />);
  fireEvent.click(screen.getByRole('button', { name: '去付款' }));
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  fireEvent.click(await screen.findByText('删除任务'));
  expect(onButton.mock.calls.map((c) => c[1])).toEqual(['payment', 'delete_task']);
  expect(nav.pushed).toEqual([]);
  fireEvent.click(container.querySelector('.task-order-card__gap')!);
  expect(nav.calls).toEqual([{ op: 'push', path: '/my_task_detail', args: { taskId: 't1', orderId: 'o1' } }]);
});
