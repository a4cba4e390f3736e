// Task orders as the order detail shows them, and the order actions that move them on. The
// orders themselves are the task world's (handlers/task_store.mjs): the my-task rows' orders,
// the ones the viewer makes by taking or buying, and these seeds (the viewer is "u001111" in
// them, which stands for whoever asks):
//   to_lock   (and to_lock2, the same) locked, the viewer published it; the taker must be confirmed before a deadline
//             90 s from the clock, the lock's window (LOCK_WINDOW) from its 锁单时间; buttons 确认接单 / 联系对方 /
//             取消订单 (the third under 更多)
//   to_idle   a second-hand offer by another user, offered 自提/包邮/送货上门, with 去支付
//   to_tip    awaiting execution, the viewer commissioned it; 打赏
//   to_done   completed; 删除订单 and 再来一单
//   to_edit   the viewer's own task waiting for a taker; 编辑 / 取消任务 / 删除任务
// Confirming moves a locked order to 2, refusing or cancelling to 6; buying records the
// delivery choice and moves the offer to 2. A second-hand task of the hall opens a purchase
// order at its first look; taking an ordinary hall task makes an order waiting for payment.
// Errands answer these endpoints themselves (handlers/errands.mjs).
import { ok, fail } from '../envelope.mjs';
import { errandAction } from './errands.mjs';
import { addOrderSeeds, button as b, chinaTime as local, findTask, LOCK_WINDOW, ME, moveOrder, orderById, orderDates, orders, orderAs, orderView, PUBLISHER, publishedOrders, purchaseOf, releasePublished, SELF, serviceTimeOf, takePublished, takeTask, viewerOf, withTotal } from './task_store.mjs';
import { askingUserId } from './number_store.mjs';

const OTHER = { ...PUBLISHER, avatar: '' };

const HOUR = 3_600_000;

function seeds(now) {
  // each seed is its own task, published before its order was made (an hour before the clock) and
  // to be done at a time of its own: `published` and `due` hours from now (a second-hand offer has none)
  const task = (id, o, { published = 2, due = 2 } = {}) => withTotal({
    id,
    taskOrderId: `o_${id}`,
    dataType: 6,
    serviceTypeId: '9',
    serviceType: '取快递',
    content: '帮忙取个快递',
    contentText: '帮忙取个快递',
    price: '20',
    rewardAmount: '0',
    files: [],
    user: SELF,
    createTimestamp: String(now - published * HOUR),
    ...(o.dataType === 7 ? {} : serviceTimeOf(now + due * HOUR, now)),
    ...o,
  });
  const order = (id, o, t = {}, when = {}) => ({
    id: `o_${id}`,
    marketTaskId: id,
    orderNo: `TO${id.toUpperCase()}001`,
    listed: false,
    commissionUserId: ME,
    commissionUserName: SELF.nickName,
    handlerUserId: OTHER.userId,
    handlerUserName: OTHER.nickName,
    oppositeUserId: OTHER.userId,
    createTime: local(now - 3_600_000),
    payStatus: 0,
    user: SELF,
    task: task(id, t, when),
    ...o,
  });
  // the steps an order reached: taken an hour ago, then paid, executed, finished in turn; a locked one taken so that its window ends 90 s from now
  const steps = (status, taken = now - HOUR) => orderDates(status, { taken, payStatus: status >= 3 && status <= 5 ? 1 : 0 });
  const locked = steps(1, now + 90_000 - LOCK_WINDOW);
  return [
    order('to_lock', { showStatus: 1, showStatusName: '锁单中', ...locked, buttons: [b('确认接单', 'confirm_order'), b('联系对方', 'contact_other'), b('取消订单', 'cancel_order')] }),
    order('to_lock2', { showStatus: 1, showStatusName: '锁单中', ...locked, buttons: [b('确认接单', 'confirm_order'), b('联系对方', 'contact_other'), b('取消订单', 'cancel_order')] }),
    order(
      'to_idle',
      { showStatus: 0, showStatusName: '待购买', commissionUserId: OTHER.userId, commissionUserName: OTHER.nickName, handlerUserId: ME, handlerUserName: SELF.nickName, user: OTHER, buttons: [b('立即购买', 'create_order')] },
      { serviceTypeId: '1', serviceType: '闲置', dataType: 7, deliveryType: '1,2,3', content: '九成新自行车', contentText: '九成新自行车', user: OTHER },
    ),
    order('to_tip', { showStatus: 3, showStatusName: '待执行', payStatus: 1, ...steps(3), payTime: local(now - 1_800_000), buttons: [b('打赏', 'tip')] }, { rewardAmount: '0' }),
    // done ten minutes ago, twenty after its time
    order('to_done', { showStatus: 5, showStatusName: '已完成', payStatus: 1, ...steps(5, now - 40 * 60_000), buttons: [b('删除订单', 'delete_order'), b('再来一单', 'copy_add_task')] }, {}, { published: 3, due: -0.5 }),
    order('to_edit', { showStatus: 0, showStatusName: '待接单', handlerUserId: null, handlerUserName: null, oppositeUserId: null, buttons: [b('编辑', 'edit_task'), b('取消任务', 'cancel_task'), b('删除任务', 'delete_task')] }),
  ];
}

export default function register(gw) {
  addOrderSeeds(gw, seeds);

  const idOf = (path) => path.split('/').pop() ?? '';
  const move = (taskId, showStatus, extra = {}) => (moveOrder(gw, taskId, showStatus, extra) ? ok(true) : fail(500, '订单不存在'));

  /** The order of a task; a second-hand task gets its purchase order at the first look. */
  const orderFor = (taskId, orderId) => {
    const o = orders(gw).get(taskId) ?? (orderId ? orderById(gw, orderId) : undefined);
    if (o) return o;
    const t = findTask(gw, taskId);
    return t?.serviceTypeId === '1' && t.user?.userId !== ME ? purchaseOf(gw, t) : undefined;
  };

  gw.on('GET', 'main/market/task/order/detail', ({ query }) => {
    const o = orderFor(String(query.taskId ?? ''), String(query.taskOrderId ?? ''));
    return o ? ok(orderAs(gw, orderView(o))) : fail(500, '订单不存在');
  });

  // taking a task or buying an offer; a task of no order and no seed keeps the shared sample answer
  gw.on('POST', 'main/market/task/order/:taskId', ({ path, body, method, headers }) => {
    const id = idOf(path);
    const errand = errandAction(gw, 'receive', id, { headers });
    if (errand) return errand;
    let o = orderFor(id);
    if (!o && publishedOrders(gw).has(id)) {
      // another number's task: taken once, by the first to ask
      if (!takePublished(gw, id)) return fail(500, '该任务已被接单');
      o = orderFor(id);
    } else if (!o) {
      const t = findTask(gw, id);
      // the detail seeds keep their sample answer; a task of the hall is taken for real
      if (!t || !t.takeable) return gw.fixtures[`${method} main/market/task/order/:taskId`];
      o = takeTask(gw, t);
    } else if (o.ownerId !== undefined) {
      if (o.handlerUserId !== viewerOf(headers).userId) return fail(500, o.ownerId === viewerOf(headers).userId ? '不能接自己发布的任务' : '该任务已被接单');
    } else if (o.task.serviceTypeId === '1') {
      if (!body?.deliveryType) return fail(500, '请选择发货方式');
      for (const k of ['address', 'contactName', 'contactPhone', 'province', 'city', 'county']) if (body[k]) o[k] = body[k];
      // the bought order keeps the way chosen
      o.task = { ...o.task, deliveryType: String(body.deliveryType) };
      o.listed = o.listed || o.purchase === true;
      moveOrder(gw, id, 2, { buttons: [b('去支付', 'payment')], taskButtons: [b('查看订单', 'confirm_order'), b('联系对方', 'contact_other')] });
    } else if (o.handlerUserId !== ME) {
      return fail(500, '该任务已被接单');
    }
    return ok({ id: o.id, marketTaskId: o.marketTaskId, orderNo: o.orderNo, status: o.showStatus });
  });

  gw.on('PUT', 'main/market/task/order/confirm/:taskId', ({ path }) => move(idOf(path), 2, { confirmDeadTime: null, buttons: [b('去支付', 'payment'), b('联系对方', 'contact_other')] }));
  gw.on('PUT', 'main/market/task/order/refuse/:taskId', ({ path }) => move(idOf(path), 6, { confirmDeadTime: null, buttons: [], cancelTime: local(Date.now()), cancelUserId: askingUserId(), cancelUserName: SELF.nickName }));
  gw.on('PUT', 'main/market/task/order/cancel/:taskId', ({ path }) =>
    // the taker of another number's task lets it go back to the hall
    releasePublished(gw, idOf(path)) ? ok(true) : move(idOf(path), 6, { confirmDeadTime: null, buttons: [b('删除订单', 'delete_order')], taskButtons: [], cancelTime: local(Date.now()), cancelUserId: askingUserId(), cancelUserName: SELF.nickName }),
  );
  // a published task is its publisher's to cancel or delete
  const othersTask = (id, headers) => {
    const owner = publishedOrders(gw).get(id)?.ownerId;
    return owner !== undefined && owner !== viewerOf(headers).userId;
  };
  gw.on('GET', 'main/market/task/cancel/:taskId', ({ path, headers }) => {
    const id = idOf(path);
    const errand = errandAction(gw, 'cancel', id, { headers });
    if (errand) return errand;
    if (othersTask(id, headers)) return fail(500, '无权操作');
    if (orders(gw).has(id)) return move(id, 6, { cancelTime: local(Date.now()), confirmDeadTime: null, buttons: orders(gw).get(id).listed ? [b('再发一次', 'copy_add_task')] : [b('删除任务', 'delete_task')] });
    return findTask(gw, id) ? ok(true) : fail(500, '任务不存在');
  });
  gw.on('GET', 'main/market/task/delete/:taskId', ({ path, headers }) => {
    const errand = errandAction(gw, 'delete', idOf(path), { headers });
    if (errand) return errand;
    if (othersTask(idOf(path), headers)) return fail(500, '无权操作');
    publishedOrders(gw).delete(idOf(path));
    return ok(orders(gw).delete(idOf(path)) || true);
  });
  gw.on('GET', 'main/market/task/order/del/:orderId', ({ path, headers }) => {
    const errand = errandAction(gw, 'deleteOrder', idOf(path), { headers });
    if (errand) return errand;
    const o = orderById(gw, idOf(path));
    if (o) orders(gw).delete(o.marketTaskId);
    return ok(true);
  });
  // a task of another handler's seeds (the market detail's) is confirmed without an order to move
  gw.on('POST', 'main/market/task/order/confirmResult/:taskId', ({ path, body, headers }) => {
    const errand = errandAction(gw, 'confirmResult', idOf(path), { body, headers });
    if (errand) return errand;
    if (!orders(gw).has(idOf(path))) return ok(true);
    return body?.result === 1 ? move(idOf(path), 5, { finishTime: local(Date.now()), buttons: [] }) : move(idOf(path), 3, { showStatusName: '待执行' });
  });
}
