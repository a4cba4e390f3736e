// The user's own task lists: the market-task orders of the my-tasks screen (by status and
// search key, ten a page), their badges, and the older task model's two sides.
//
// The orders are the task world's (handlers/task_store.mjs): 24 seeded "mt<n>" (order "mo<n>"),
// statuses 0-6 in turn, each with the buttons of its status, the tasks the viewer took or
// bought in this run and those the viewer published (waiting for a taker); each row opens its
// order and its task. 25 older tasks per side ("ot0_<n>"
// published, "ot1_<n>" taken). gw.state.myTasksPerStatus (a number) gives that many plain orders
// of each status instead, answered all on the first page (the bench).
import { ok } from '../envelope.mjs';
import { listedFor, myOrder, orders, rowOf, taskAs, viewerOf } from './task_store.mjs';

const OLDER_STATUS = { 0: '待付款', 1: '待受理', 3: '执行中', 4: '待确认', 5: '已完成', 6: '已评价', 8: '已取消', 9: '待完成' };
const OLDER_CODES = { 0: [0, 1, 3, 4, 5, 6, 8], 1: [0, 9, 5, 6, 8] };

function olderSeeds(type) {
  const codes = OLDER_CODES[type];
  return Array.from({ length: 25 }, (_, n) => {
    const status = codes[n % codes.length];
    return {
      id: `ot${type}_${n}`,
      description: `${type === 0 ? '我发布的' : '我接的'}第${n + 1}个任务：帮忙遛狗半小时`,
      status,
      statusName: OLDER_STATUS[status],
      coverImgId: '',
      price: (20 + n).toFixed(2),
      rewardAmount: n % 3 === 0 ? '5.50' : '0.00',
    };
  });
}

/** The older tasks of one side (0 published, 1 taken), made on first sight. */
const olderOf = (gw, type) => (gw.state[`older${type}`] ??= olderSeeds(type));

const page = (rows, no, size) => ({ rows: rows.slice((no - 1) * size, no * size), total: rows.length });

export default function myTasks(gw) {
  const rows = (viewer) => {
    const n = gw.state.myTasksPerStatus;
    if (typeof n === 'number') return (gw.state.myTasksBench ??= [0, 1, 2, 3, 4, 5, 6].flatMap((s) => Array.from({ length: n }, (_, i) => rowOf(myOrder(s * n + i, s, gw.startedAt)))));
    // newest first: what the viewer took in this run leads
    return [...orders(gw).values()]
      .filter((o) => listedFor(o, viewer))
      .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))
      .map(rowOf);
  };
  const searched = (key, viewer) => rows(viewer).filter((t) => !key || t.contentText.includes(key));

  gw.on('POST', 'main/market/task/self/list', ({ body, headers }) => {
    const q = body ?? {};
    const found = searched(q.searchKey, viewerOf(headers)).filter((t) => q.status === undefined || t.status === q.status);
    // the bench's 全部 stays empty: only the tabs it times hold rows
    if (typeof gw.state.myTasksPerStatus === 'number') return ok(q.status === undefined ? { rows: [], total: 0 } : page(found, q.pageNum ?? 1, found.length || 1));
    const p = page(found, q.pageNum ?? 1, q.pageSize ?? 10);
    return ok({ ...p, rows: p.rows.map((t) => taskAs(gw, t)) });
  });

  gw.on('GET', 'main/market/task/queryMyTaskBadge', ({ query, headers }) => {
    const found = searched(query.searchKey, viewerOf(headers));
    const count = (s) => found.filter((t) => t.status === s).length;
    return ok({ lockNum: count(1), payNum: count(2), execNum: count(3), confirmNum: count(4) });
  });

  // the older task service's detail reads its rows (task_legacy.mjs): which side, and the row
  gw.olderTaskRow = (id) => {
    const m = /^ot([01])_\d+$/.exec(String(id ?? ''));
    const row = m && olderOf(gw, Number(m[1])).find((t) => t.id === id);
    return row ? { type: Number(m[1]), row } : null;
  };

  gw.on('POST', 'main/task/queryMyTaskPage', ({ body }) => {
    const q = body ?? {};
    const type = q.type === 1 ? 1 : 0;
    const all = olderOf(gw, type);
    const rows = all.filter((t) => q.status === undefined || t.status === q.status);
    return ok(page(rows, q.pageNo ?? 1, q.pageSize ?? 20));
  });
}
