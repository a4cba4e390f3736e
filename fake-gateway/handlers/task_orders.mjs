// Task orders as the order detail shows them, and the order actions that move them on.
//
// Seeded orders (task id = order key; the test phone's user is u001111):
//   to_lock   (and to_lock2, the same) locked, the viewer published it; the taker must be confirmed before a deadline
//             90 s from the clock; buttons 确认接单 / 联系对方 / 取消订单 (the third under 更多)
//   to_idle   a second-hand offer by another user, offered 自提/包邮/送货上门, with 去支付
//   to_tip    awaiting execution, the viewer commissioned it; 打赏
//   to_done   completed; 删除订单 and 再来一单
//   to_edit   the viewer's own task waiting for a taker; 编辑 / 取消任务 / 删除任务
// Confirming moves a locked order to 2, refusing or cancelling to 6; buying records the
// delivery choice and moves the offer to 2.
import { ok, fail } from '../envelope.mjs';

const ME = 'u001111';
const OTHER = { userId: 'u300002', nickName: '西湖跑腿王', avatar: '', followUserMark: '', realAuth: true };
const SELF = { userId: ME, nickName: '禾锐用户', avatar: '', followUserMark: '', realAuth: true };
const b = (name, value) => ({ code: '01', name, value });
const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" in China time (UTC+8, no summer time), as the gateway writes deadlines */
const local = (ms) => {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

function seeds(now) {
  const task = (id, o) => ({ id, taskOrderId: `o_${id}`, dataType: 6, serviceTypeId: '9', serviceType: '取快递', content: '帮忙取个快递', contentText: '帮忙取个快递', price: '20', totalAmount: '20', rewardAmount: '0', files: [], user: SELF, ...o });
  const order = (id, o, t = {}) => ({
    id: `o_${id}`,
    marketTaskId: id,
    orderNo: `TO${id.toUpperCase()}001`,
    commissionUserId: ME,
    commissionUserName: '禾锐用户',
    handlerUserId: OTHER.userId,
    handlerUserName: OTHER.nickName,
    oppositeUserId: OTHER.userId,
    createTime: local(now - 3_600_000),
    payStatus: 0,
    user: SELF,
    task: task(id, t),
    ...o,
  });
  return [
    order('to_lock', { showStatus: 1, showStatusName: '锁单中', confirmDeadTime: local(now + 90_000), buttons: [b('确认接单', 'confirm_order'), b('联系对方', 'contact_other'), b('取消订单', 'cancel_order')] }),
    order('to_lock2', { showStatus: 1, showStatusName: '锁单中', confirmDeadTime: local(now + 90_000), buttons: [b('确认接单', 'confirm_order'), b('联系对方', 'contact_other'), b('取消订单', 'cancel_order')] }),
    order(
      'to_idle',
      { showStatus: 0, showStatusName: '待购买', commissionUserId: OTHER.userId, commissionUserName: OTHER.nickName, handlerUserId: ME, handlerUserName: '禾锐用户', user: OTHER, buttons: [b('立即购买', 'create_order')] },
      { serviceTypeId: '1', serviceType: '闲置', dataType: 7, deliveryType: '1,2,3', content: '九成新自行车', contentText: '九成新自行车', user: OTHER },
    ),
    order('to_tip', { showStatus: 3, showStatusName: '待执行', payStatus: 1, payTime: local(now - 1_800_000), buttons: [b('打赏', 'tip')] }, { rewardAmount: '0' }),
    order('to_done', { showStatus: 5, showStatusName: '已完成', payStatus: 1, finishTime: local(now - 600_000), buttons: [b('删除订单', 'delete_order'), b('再来一单', 'copy_add_task')] }),
    order('to_edit', { showStatus: 0, showStatusName: '待接单', handlerUserId: null, handlerUserName: null, oppositeUserId: null, buttons: [b('编辑', 'edit_task'), b('取消任务', 'cancel_task'), b('删除任务', 'delete_task')] }),
  ];
}

export default function register(gw) {
  let orders;
  const reset = () => {
    orders = new Map(seeds(Date.now()).map((o) => [o.marketTaskId, o]));
  };
  reset();
  gw.onReset(reset);

  const idOf = (path) => path.split('/').pop() ?? '';
  const byOrderId = (id) => [...orders.values()].find((o) => o.id === id);
  const move = (taskId, showStatus, showStatusName, extra = {}) => {
    const o = orders.get(taskId);
    if (!o) return fail(500, '订单不存在');
    Object.assign(o, { showStatus, showStatusName, ...extra });
    return ok(true);
  };

  gw.on('GET', 'main/market/task/order/detail', ({ query }) => {
    const o = orders.get(String(query.taskId ?? '')) ?? byOrderId(String(query.taskOrderId ?? ''));
    return o ? ok(o) : fail(500, '订单不存在');
  });

  // taking a task or buying an offer; other tasks keep the shared sample answer
  gw.on('POST', 'main/market/task/order/:taskId', ({ path, body, method }) => {
    const o = orders.get(idOf(path));
    if (!o) return gw.fixtures[`${method} main/market/task/order/:taskId`];
    if (o.task.serviceTypeId === '1') {
      if (!body?.deliveryType) return fail(500, '请选择发货方式');
      for (const k of ['address', 'contactName', 'contactPhone', 'province', 'city', 'county']) if (body[k]) o[k] = body[k];
      Object.assign(o, { showStatus: 2, showStatusName: '待付款', buttons: [b('去支付', 'payment')] });
    }
    return ok({ id: o.id, marketTaskId: o.marketTaskId, orderNo: o.orderNo, status: o.showStatus });
  });

  gw.on('PUT', 'main/market/task/order/confirm/:taskId', ({ path }) => move(idOf(path), 2, '待付款', { confirmDeadTime: null, buttons: [b('去支付', 'payment')] }));
  gw.on('PUT', 'main/market/task/order/refuse/:taskId', ({ path }) => move(idOf(path), 6, '已取消', { confirmDeadTime: null, buttons: [], cancelUserName: '禾锐用户' }));
  gw.on('PUT', 'main/market/task/order/cancel/:taskId', ({ path }) => move(idOf(path), 6, '已取消', { confirmDeadTime: null, buttons: [], cancelUserName: '禾锐用户' }));
  // an order of this handler, else a row of the my-task lists (handlers/my_tasks.mjs)
  gw.on('GET', 'main/market/task/cancel/:taskId', ({ path }) => {
    const id = idOf(path);
    if (orders.has(id)) return move(id, 6, '已取消', { buttons: [b('删除任务', 'delete_task')] });
    return gw.cancelMyTask?.(id) ?? fail(500, '任务不存在');
  });
  gw.on('GET', 'main/market/task/delete/:taskId', ({ path }) => ok(orders.delete(idOf(path)) || true));
  gw.on('GET', 'main/market/task/order/del/:orderId', ({ path }) => {
    const o = byOrderId(idOf(path));
    if (o) orders.delete(o.marketTaskId);
    return ok(true);
  });
  // a task of another handler's seeds (the market detail's) is confirmed without an order to move
  gw.on('POST', 'main/market/task/order/confirmResult/:taskId', ({ path, body }) => {
    if (!orders.has(idOf(path))) return ok(true);
    return body?.result === 1 ? move(idOf(path), 5, '已完成', { buttons: [] }) : move(idOf(path), 3, '待执行');
  });
}
