// node bench/task-hall/run.mjs — the task hall scrolled to its end through 50 pages of 20 tasks,
// against the same cards in the app's bare list on the hall's test page (?plain=1) and against a
// floor of the same tasks as plain rows in a bare virtualised list (see ../long_list.mjs).
// Targets: against plain, time and heap ratio ≤ 1.3.
import { longListBench } from '../long_list.mjs';

await longListBench({
  name: 'task-hall',
  rowsName: 'tasks',
  pagePath: '/dev_task_hall_preview',
  endpoint: 'main/market/home',
  pages: 50,
  pageSize: 20,
  seed: (gw) => (gw.state.hallTasks = 50 * 20),
  app: { query: '', scroller: '[data-testid="hall"] .refresh-list', marks: '[data-testid="hall"]' },
  plain: { query: '?plain=1', scroller: '[data-testid="hall-scroll"]', marks: '[data-testid="hall-scroll"]' },
  target: 1.3,
});
