/*
 * Renders one errand card against a fake navigator and checks which taps lead to a page. The
 * navigator records its calls, so each step compares the whole list of pushed paths, and an
 * unwanted extra push would show up too.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigator } from '../../../test/fake_navigator';
import { ErrandOrderDetailItemModel } from '../../../model/task/errand_order_detail_item_model';
import { ErrandCellView } from './errand_cell_view';

const nav = fakeNavigator();
// The factory keeps the module's other exports and replaces only useNavigator. It reads nav inside
// a function because vi.mock is hoisted above the declarations, and nav exists by the time a
// component calls the hook.
vi.mock('../../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => nav }));
afterEach(() => {
  cleanup();
  // The array is emptied in place, as the mocked hook keeps returning this same navigator.
  nav.calls.length = 0;
});

it('"更多" and its entries act on the errand without opening it; a tap anywhere else on the card opens it', async () => {
  const item = ErrandOrderDetailItemModel.fromJson({
    taskId: 't1',
    circleId: 'c1',
    buttons: [
      { name: '联系对方', value: 'unknown_a' },
      { name: '去打赏', value: 'unknown_b' },
      { name: '修改任务', value: 'edit_task' },
    ],
  });
  const { container } = render(<ErrandCellView item={item} afterAction={() => undefined} />);
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  expect(nav.pushed).toEqual([]);
  fireEvent.click(await screen.findByText('修改任务'));
  expect(nav.pushed).toEqual(['/school_errand']);
  fireEvent.click(screen.getByRole('button', { name: '联系对方' }));
  expect(nav.pushed).toEqual(['/school_errand']);
  fireEvent.click(container.querySelector('.task-buttons__space')!);
  expect(nav.calls.at(-1)).toEqual({ op: 'push', path: '/errand_detail', args: { taskId: 't1' } });
});
