// The user's own task lists: the market-task orders of the my-tasks screen (by status and
// search key, ten a page), their badges, the older task model's two sides, and taking a task
// off the list (cancel).
//
// Seeded: 24 orders "mt<n>" (order "mo<n>"), statuses 0-6 in turn, each with the buttons of its
// status; mt3 ("帮忙搬家具") is a second-hand offer. 25 older tasks per side ("ot0_<n>" published,
// "ot1_<n>" taken). gw.state.myTasksPerStatus (a number) gives that many plain orders of each
// status instead, answered all on the first page (the bench).
import { ok } from '../envelope.mjs';

const PUBLISHER = { userId: 'u300002', nickName: '西湖跑腿王', avatar: '', followUserMark: '' };
const b = (name, value) => ({ code: value, name, value });
const BUTTONS = {
  0: [b('编辑任务', 'edit_task'), b('取消任务', 'cancel_task'), b('删除任务', 'delete_task')],
  1: [b('去确认', 'confirm_order'), b('联系对方', 'contact_other')],
  2: [b('去支付', 'payment'), b('取消任务', 'cancel_task'), b('联系对方', 'contact_other'), b('打赏', 'tip')],
  3: [b('提交结果', 'execute_task'), b('取消订单', 'cancel_order')],
  4: [b('确认结果', 'confirm_result')],
  5: [b('提现', 'confirm_withdraw'), b('再发一次', 'copy_add_task'), b('删除订单', 'delete_order')],
  6: [b('再发一次', 'copy_add_task')],
};
const TEXTS = ['帮忙取快递', '代买早餐', '帮忙遛狗半小时', '帮忙搬家具', '陪练羽毛球', '代取文件', '打印资料'];

function order(n, status, o = {}) {
  const text = TEXTS[n % TEXTS.length];
  return {
    id: `mt${n}`,
    taskOrderId: `mo${n}`,
    dataType: 6,
    content: text,
    contentText: `${text}（${n}号）`,
    price: (10 + n).toFixed(2),
    totalAmount: (10 + n).toFixed(2),
    rewardAmount: '0',
    payStatus: status >= 3 ? 1 : 0,
    status,
    serviceType: '跑腿',
    serviceTypeId: '9',
    serviceTimeDesc: '明天18:00前',
    county: '西湖区',
    oppositeUserId: status >= 1 ? 'u300002' : undefined,
    user: PUBLISHER,
    buttons: BUTTONS[status] ?? [],
    ...o,
  };
}

function seeds() {
  return Array.from({ length: 24 }, (_, n) => (n === 3 ? order(n, 3, { serviceTypeId: '1', serviceType: '闲置', dataType: 7 }) : order(n, n % 7)));
}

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

const page = (rows, no, size) => ({ rows: rows.slice((no - 1) * size, no * size), total: rows.length });

export default function myTasks(gw) {
  const orders = () => {
    const n = gw.state.myTasksPerStatus;
    if (typeof n === 'number') return (gw.state.myTasksBench ??= [0, 1, 2, 3, 4, 5, 6].flatMap((s) => Array.from({ length: n }, (_, i) => order(s * n + i, s))));
    return (gw.state.myTasks ??= seeds());
  };
  const searched = (key) => orders().filter((t) => !key || t.contentText.includes(key));

  gw.on('POST', 'main/market/task/self/list', ({ body }) => {
    const q = body ?? {};
    const rows = searched(q.searchKey).filter((t) => q.status === undefined || t.status === q.status);
    // the bench's 全部 stays empty: only the tabs it times hold rows
    if (typeof gw.state.myTasksPerStatus === 'number') return ok(q.status === undefined ? { rows: [], total: 0 } : page(rows, q.pageNum ?? 1, rows.length || 1));
    return ok(page(rows, q.pageNum ?? 1, q.pageSize ?? 10));
  });

  gw.on('GET', 'main/market/task/queryMyTaskBadge', ({ query }) => {
    const rows = searched(query.searchKey);
    const count = (s) => rows.filter((t) => t.status === s).length;
    return ok({ lockNum: count(1), payNum: count(2), execNum: count(3), confirmNum: count(4) });
  });

  // cancelling a listed task; the endpoint itself is answered in handlers/task_orders.mjs
  gw.cancelMyTask = (taskId) => {
    const t = orders().find((r) => r.id === taskId);
    if (!t) return null;
    Object.assign(t, { status: 6, buttons: BUTTONS[6] });
    return ok(true);
  };

  gw.on('POST', 'main/task/queryMyTaskPage', ({ body }) => {
    const q = body ?? {};
    const type = q.type === 1 ? 1 : 0;
    const all = (gw.state[`older${type}`] ??= olderSeeds(type));
    const rows = all.filter((t) => q.status === undefined || t.status === q.status);
    return ok(page(rows, q.pageNo ?? 1, q.pageSize ?? 20));
  });
}
