// The market tasks and their orders as one world. Every handler that answers a task or an
// order looks it up here, so an id any list hands out opens its detail, and the detail is the
// record the card was drawn from (title, publisher, price).
//
// The seeds are written for the viewer "u001111" ("禾锐用户"); each request's viewer takes that
// place (asViewer), so the demo belongs to whichever number logs in, in the same roles.
//
// Orders are a number's own (handlers/number_store.mjs), seeded for it at its first read (dated
// from the world's start), and keyed by their task's id:
//   mt<n>/mo<n>  24 orders of the my-task screen (listed), statuses 0-6 in turn; at 3 and 5 the
//                viewer took a task of 西湖跑腿王, otherwise the viewer published it and 西湖跑腿王
//                took it; mt3 is a second-hand item the viewer bought
//   to_*         the order detail's own seeds (handlers/task_orders.mjs), not listed
//   taking or buying a hall task makes one more (listed); its pre-pay counts as paid (a browser
//   cannot pay: the pre-pay stands in for WeChat's notice to the gateway)
//   publishing an ordinary task makes one waiting for a taker (listed), its publisher's; the
//                number that takes it holds the same order (one record, each party's buttons)
import { phoneOf, userFor } from './login.mjs';
import { askingPhone, askingUserId, ownPart, ownSerial } from './number_store.mjs';
import { askingHeaders } from '../request_scope.mjs';

export const ME = 'u001111';
const ME_NAME = '禾锐用户';
export const SELF = { userId: ME, nickName: ME_NAME, avatar: '', followUserMark: '', realAuth: true };
/** who publishes the hall's tasks and takes the viewer's */
export const PUBLISHER = { userId: 'u100002', nickName: '西湖跑腿王', avatar: 'avatar_2', followUserMark: '', realAuth: true };

export const button = (name, value) => ({ code: '01', name, value });

/** The user a request comes from; the sample user without a token. */
export const viewerOf = (headers) => userFor(phoneOf(headers) ?? '13800001111');

/** A record as the viewer sees it: the seeds' own user becomes the viewer. */
export function asViewer(value, viewer) {
  const text = JSON.stringify(value);
  if (text === undefined) return value;
  return JSON.parse(text.replaceAll(`"${ME}"`, JSON.stringify(viewer.userId)).replaceAll(`"${ME_NAME}"`, JSON.stringify(viewer.nickName)));
}

/**
 * Whether a record is one a number made (a published task, its order): it names its parties by
 * their own ids, which the seeds' viewer must not take over, as the demo's own number is "u001111" too.
 */
const madeByNumber = (gw, record) => record.ownerId !== undefined || (gw.state.publishedTasks ?? []).some((t) => t.id === record.id);

/**
 * A task as every list and detail hands it to the asking number: the seeds' own user is the
 * number (asViewer), its publisher is named as the number sees them (user_home.mjs personAs), its
 * real-name chip is what their state allows (hidingRealAuthAs) and its likes and reads are its
 * records' (content_marks.mjs). The hall, the recommendations, the
 * search, the detail, the history and the number's own tasks answer through this.
 */
export function taskAs(gw, task) {
  if (!task) return task;
  const t = madeByNumber(gw, task) ? task : asViewer(task, userFor(askingPhone()));
  const chip = 'hidingRealAuth' in t ? { hidingRealAuth: gw.hidingRealAuthAs(t.hidingRealAuth, t.user?.userId) } : {};
  return { ...t, ...(t.user ? { user: gw.personAs(t.user) } : {}), ...chip, uid: { ...t.uid, ...gw.recordMarks?.(t.id, t.dataType ?? 6, askingHeaders()) } };
}

/** An order as the asking party reads it: its task as tasks read, and its parties named as the number sees them. */
export function orderAs(gw, order) {
  const o = madeByNumber(gw, order) ? order : asViewer(order, userFor(askingPhone()));
  const name = (id, written) => (id ? gw.nameAs(id, written) : written);
  return {
    ...o,
    user: gw.personAs(o.user),
    task: taskAs(gw, o.task),
    commissionUserName: name(o.commissionUserId, o.commissionUserName),
    handlerUserName: name(o.handlerUserId, o.handlerUserName),
    cancelUserName: name(o.cancelUserId, o.cancelUserName),
  };
}

/** A seed's picture: a sample's name becomes its address on this server; an address stays. */
export const sampleUrl = (gw, name) => (!name || /^https?:/.test(name) ? (name ?? '') : `${gw.baseUrl}/samples/${name}.svg`);

const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" in China time (UTC+8, no summer time), as the gateway writes dates */
export const chinaTime = (ms) => {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

const DAY = 86_400_000;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** The China weekday of a time (0 Sunday). */
const weekdayOf = (ms) => new Date(ms + 8 * 3_600_000).getUTCDay();

/** The first Saturday after `now` (China time), at `hour` o'clock. */
export const comingSaturday = (now, hour = 9) => Date.parse(`${chinaTime(now + ((6 - weekdayOf(now) + 7) % 7 || 7) * DAY).slice(0, 10)}T${pad(hour)}:00:00+08:00`);

/**
 * A task's service time from its one deadline `at` (read against `now`): the date its detail
 * shows as 服务时间 ("YYYY-MM-DD HH:mm") and the words its card and title say ("今天18:00前",
 * "周六09:00前"), so that the three never disagree.
 */
export function serviceTimeOf(at, now) {
  const date = chinaTime(at);
  const when = date.slice(0, 10) === chinaTime(now).slice(0, 10) ? '今天' : WEEKDAYS[weekdayOf(at)];
  return { serviceTime: date.slice(0, 16), serviceTimeDesc: `${when}${date.slice(11, 16)}前` };
}

/** What a task's publisher pays: its price and its reward ("25.00"); a task without a price (a job post) has none. */
export const totalOf = ({ price, rewardAmount }) => (price === '' || price == null ? '' : (Number(price) + Number(rewardAmount || 0)).toFixed(2));
/** A seeded task with the total its price and its reward make. */
export const withTotal = (t) => ({ ...t, totalAmount: totalOf(t) });

/** `hours` after `now`, on the hour; a time in the night (China time) moves on to 09:00. */
export function hoursOn(now, hours) {
  const at = Math.ceil((now + hours * 3_600_000) / 3_600_000) * 3_600_000;
  const hour = new Date(at + 8 * 3_600_000).getUTCHours();
  return hour >= 8 && hour <= 22 ? at : at + (((9 - hour + 24) % 24) * 3_600_000);
}

// ---- tasks: each handler that seeds some adds a source

const sources = (gw) => (gw.taskSources ??= []);

/** `find(id)` gives the task of that id as the detail shows it, or nothing. */
export const addTaskSource = (gw, find) => void sources(gw).push(find);

/** The task of an id, from its order first (the state it has reached), then from its seeds. */
export function findTask(gw, id) {
  const key = String(id ?? '');
  if (key === '') return undefined;
  const o = orders(gw).get(key);
  if (o) return taskOfOrder(o);
  for (const find of sources(gw)) {
    const t = find(key);
    if (t) return t;
  }
  return undefined;
}

// ---- orders

const STATUS_NAMES = ['待接单', '锁单中', '待付款', '待执行', '待确认', '已完成', '已取消'];
const IDLE_STATUS_NAMES = { 0: '待购买', 2: '待付款', 3: '待发货', 5: '已完成', 6: '已取消' };
export const statusName = (task, status) => (task.serviceTypeId === '1' ? IDLE_STATUS_NAMES[status] : STATUS_NAMES[status]) ?? '';

const MY_BUTTONS = {
  0: [button('编辑任务', 'edit_task'), button('取消任务', 'cancel_task'), button('删除任务', 'delete_task')],
  1: [button('去确认', 'confirm_order'), button('联系对方', 'contact_other')],
  2: [button('去支付', 'payment'), button('取消任务', 'cancel_task'), button('联系对方', 'contact_other'), button('打赏', 'tip')],
  3: [button('提交结果', 'execute_task'), button('取消订单', 'cancel_order')],
  4: [button('确认结果', 'confirm_result')],
  5: [button('提现', 'confirm_withdraw'), button('删除订单', 'delete_order')],
  6: [button('再发一次', 'copy_add_task')],
};
export const myButtons = (status) => MY_BUTTONS[status] ?? [];
const TEXTS = ['帮忙取快递', '代买早餐', '帮忙遛狗半小时', '帮忙搬家具', '陪练羽毛球', '代取文件', '打印资料'];
/** the statuses at which the viewer is the one who took the task */
const VIEWER_TOOK = new Set([3, 5]);

/** How long a locked order waits for its publisher's word, from its lock (锁单时间, the order's createTime). */
export const LOCK_WINDOW = 30 * 60_000;

/**
 * An order's dates as its steps reached them: taken (its 锁单时间) `taken` after its task was
 * published, then paid, executed and finished (or cancelled) in turn, each once its status is
 * reached; a locked one waits LOCK_WINDOW from its lock. A seed waiting for a taker has its
 * publication's time.
 */
export function orderDates(status, { published, taken, payStatus = status >= 3 && status <= 5 ? 1 : 0 }) {
  const MINUTE = 60_000;
  const at = status === 0 ? published : taken;
  return {
    createTime: chinaTime(at),
    confirmDeadTime: status === 1 ? chinaTime(at + LOCK_WINDOW) : null,
    ...(payStatus === 1 ? { payTime: chinaTime(at + 5 * MINUTE) } : {}),
    ...(status === 4 || status === 5 ? { executionTime: chinaTime(at + 20 * MINUTE) } : {}),
    ...(status === 5 ? { finishTime: chinaTime(at + 30 * MINUTE) } : {}),
    ...(status === 6 ? { cancelTime: chinaTime(at + 15 * MINUTE) } : {}),
  };
}

/** One order of the my-task screen; `status` 0-6. */
export function myOrder(n, status, now, o = {}) {
  const text = TEXTS[n % TEXTS.length];
  const took = VIEWER_TOOK.has(status);
  const publisher = took ? PUBLISHER : SELF;
  const price = (10 + n).toFixed(2);
  const published = now - (n + 1) * 3_600_000;
  // a locked one was taken minutes ago, each at its own minute (its countdown its own); any other ten minutes after it was published
  const taken = status === 1 ? now - (4 + n) * 60_000 : published + 10 * 60_000;
  const task = {
    id: `mt${n}`,
    dataId: `mt${n}`,
    taskOrderId: `mo${n}`,
    dataType: 6,
    content: text,
    contentText: `${text}（${n}号）`,
    price,
    totalAmount: price,
    rewardAmount: '0',
    serviceType: '生活帮忙',
    serviceTypeId: '9',
    ...serviceTimeOf(hoursOn(now, 20 + n), now),
    county: '西湖区',
    region: '西湖区',
    files: [],
    hidingRealAuth: 0,
    createTimestamp: String(published),
    user: publisher,
    ...o.task,
  };
  return {
    id: `mo${n}`,
    marketTaskId: task.id,
    orderNo: `TOMT${String(n).padStart(4, '0')}`,
    listed: true,
    showStatus: status,
    showStatusName: statusName(task, status),
    commissionUserId: publisher.userId,
    commissionUserName: publisher.nickName,
    handlerUserId: status === 0 ? null : took ? ME : PUBLISHER.userId,
    handlerUserName: status === 0 ? null : took ? ME_NAME : PUBLISHER.nickName,
    oppositeUserId: status === 0 ? null : PUBLISHER.userId,
    payStatus: status >= 3 && status <= 5 ? 1 : 0,
    ...orderDates(status, { published, taken }),
    user: publisher,
    task,
    buttons: myButtons(status),
    ...o.order,
  };
}

function myOrderSeeds(now) {
  return Array.from({ length: 24 }, (_, n) =>
    n === 3
      ? myOrder(n, 3, now, {
          task: { serviceTypeId: '1', serviceType: '闲置', dataType: 7, content: '九成新书桌', contentText: '九成新书桌（3号）', deliveryType: '1', user: PUBLISHER },
          order: { buttons: [button('联系对方', 'contact_other'), button('取消订单', 'cancel_order')], deliveryType: 1 },
        })
      : myOrder(n, n % 7, now),
  );
}

const orderSeeds = (gw) => (gw.orderSeeds ??= []);
/** `seed(now)` gives more orders when the store is filled (after each reset). */
export const addOrderSeeds = (gw, seed) => void orderSeeds(gw).push(seed);

/** The asking number's orders (`phone`'s when given) by their task's id. */
export function orders(gw, phone = askingPhone()) {
  return ownPart(
    gw,
    'taskOrders',
    (p) => {
      // dated from the world's start, whenever the number first reads them
      const now = gw.startedAt;
      // each number's seeds carry its own order numbers
      return new Map([...myOrderSeeds(now), ...orderSeeds(gw).flatMap((seed) => seed(now))].map((o) => [o.marketTaskId, { ...o, orderNo: ownSerial(o.orderNo, p) }]));
    },
    phone,
  );
}

/** The orders of the tasks numbers published, by task id: each is also in its parties' own orders. */
export const publishedOrders = (gw) => (gw.state.publishedOrders ??= new Map());

// what each party of a published task's order may do, by the order's status
const PUBLISHER_BUTTONS = {
  0: myButtons(0),
  1: [button('去确认', 'confirm_order'), button('联系对方', 'contact_other')],
  2: [button('去支付', 'payment'), button('取消任务', 'cancel_task'), button('联系对方', 'contact_other')],
  3: [button('联系对方', 'contact_other')],
  4: [button('确认结果', 'confirm_result'), button('联系对方', 'contact_other')],
  5: [button('删除订单', 'delete_order')],
  6: [button('再发一次', 'copy_add_task')],
};
const TAKER_BUTTONS = {
  1: [button('联系对方', 'contact_other'), button('取消订单', 'cancel_order')],
  2: [button('联系对方', 'contact_other'), button('取消订单', 'cancel_order')],
  3: [button('提交结果', 'execute_task'), button('联系对方', 'contact_other'), button('取消订单', 'cancel_order')],
  4: [button('联系对方', 'contact_other')],
  5: [button('删除订单', 'delete_order')],
  6: [button('删除订单', 'delete_order')],
};

/** A published task's order as the asking party sees it: its buttons and the other party; any other order as it is. */
function asParty(o) {
  if (o.ownerId === undefined) return o;
  const publisher = o.ownerId === askingUserId();
  const buttons = (publisher ? PUBLISHER_BUTTONS : TAKER_BUTTONS)[o.showStatus] ?? [];
  return { ...o, buttons, taskButtons: publisher ? buttons : [button('查看订单', 'confirm_order'), button('联系对方', 'contact_other')], oppositeUserId: (publisher ? o.handlerUserId : o.ownerId) ?? null };
}

export const orderById = (gw, orderId) => [...orders(gw).values()].find((o) => o.id === orderId);

/** The market detail's view of an ordered task: the order's state on the task. */
function taskOfOrder(order) {
  const o = asParty(order);
  return {
    ...o.task,
    taskOrderId: o.id,
    status: o.showStatus,
    payStatus: o.payStatus,
    oppositeUserId: o.oppositeUserId ?? undefined,
    handlerUserId: o.handlerUserId ?? undefined,
    buttons: o.taskButtons ?? o.buttons,
  };
}

/** An order as the order detail shows it: its task card in the order's state. */
export const orderView = (o) => ({ ...asParty(o), task: { ...taskOfOrder(o), buttons: o.task.buttons } });

/** A row of the my-task list. */
export const rowOf = (o) => ({ ...taskOfOrder(o), buttons: asParty(o).buttons });

/**
 * The viewer takes (or buys) a task from its detail: the demo's publisher accepts at once. A
 * task whose taker pays ("帮你", 7) waits for the payment; one its publisher pays waits for it.
 */
export function takeTask(gw, task, o = {}) {
  const paidByTaker = task.dataType === 7 || task.serviceTypeId === '1';
  const order = {
    id: `o_${task.id}`,
    marketTaskId: task.id,
    // a hall task each number takes for itself: its own order's number
    orderNo: ownSerial(`TO${String(task.id).toUpperCase()}`),
    listed: true,
    showStatus: 2,
    showStatusName: statusName(task, 2),
    commissionUserId: task.user?.userId ?? PUBLISHER.userId,
    commissionUserName: task.user?.nickName ?? PUBLISHER.nickName,
    handlerUserId: ME,
    handlerUserName: ME_NAME,
    oppositeUserId: task.user?.userId ?? PUBLISHER.userId,
    payStatus: 0,
    createTime: chinaTime(Date.now()),
    user: task.user ?? PUBLISHER,
    task: { ...task, taskOrderId: `o_${task.id}` },
    buttons: paidByTaker ? [button('去支付', 'payment'), button('联系对方', 'contact_other'), button('取消订单', 'cancel_order')] : [button('联系对方', 'contact_other'), button('取消订单', 'cancel_order')],
    // the market detail leads to the order
    taskButtons: [button('查看订单', 'confirm_order'), button('联系对方', 'contact_other')],
    ...o,
  };
  orders(gw).set(task.id, order);
  return order;
}

/** A task that waits for a taker once published: not second-hand, not a job post, no errand (the errand world's). */
export const takesOrders = (task) => !['1', '2', '3', '6'].includes(String(task.serviceTypeId ?? ''));

/**
 * The order of a task just published (`task` as its detail shows it), waiting for a taker: its
 * publisher's own (`ownerId`), listed among that user's tasks only.
 */
export function publishedOrder(gw, task) {
  const order = {
    id: `o_${task.id}`,
    marketTaskId: task.id,
    orderNo: `TO${String(task.id).toUpperCase()}`,
    listed: true,
    ownerId: task.user.userId,
    showStatus: 0,
    showStatusName: statusName(task, 0),
    commissionUserId: task.user.userId,
    commissionUserName: task.user.nickName,
    handlerUserId: null,
    handlerUserName: null,
    oppositeUserId: null,
    payStatus: 0,
    createTime: chinaTime(Date.now()),
    user: task.user,
    task: { ...task, taskOrderId: `o_${task.id}` },
    buttons: myButtons(0),
    taskButtons: task.buttons ?? [],
  };
  orders(gw).set(task.id, order);
  publishedOrders(gw).set(task.id, order);
  return order;
}

/**
 * The asking number takes another number's published task: the order is both parties' from
 * now on, locked (锁单中, locked at the taking) until its publisher accepts the taker
 * (confirm, then it waits for the payment) or refuses. False when it was taken already.
 */
export function takePublished(gw, taskId) {
  const o = publishedOrders(gw).get(String(taskId));
  if (!o || o.showStatus !== 0 || o.ownerId === askingUserId()) return false;
  const taker = userFor(askingPhone());
  orders(gw).set(String(taskId), o);
  moveOrder(gw, taskId, 1, { handlerUserId: taker.userId, handlerUserName: taker.nickName, ...orderDates(1, { taken: Date.now() }) });
  return true;
}

/** The taker of a published task lets it go: it waits for a taker again, and leaves the taker's orders. */
export function releasePublished(gw, taskId) {
  const o = publishedOrders(gw).get(String(taskId));
  if (!o || o.ownerId === askingUserId()) return false;
  moveOrder(gw, taskId, 0, { handlerUserId: null, handlerUserName: null, createTime: chinaTime(Number(o.task.createTimestamp) || Date.now()), confirmDeadTime: null });
  orders(gw).delete(String(taskId));
  return true;
}

/** Whether the viewer sees the order among their tasks: the seeds are their own, a published one its parties'. */
export const listedFor = (o, viewer) => o.listed === true && (o.ownerId === undefined || o.ownerId === viewer.userId || o.handlerUserId === viewer.userId);

/** A second-hand task's order before its purchase: the buyer chooses the delivery and pays. */
export function purchaseOf(gw, task) {
  // listed once bought
  return takeTask(gw, task, {
    listed: false,
    purchase: true,
    showStatus: 0,
    showStatusName: statusName(task, 0),
    buttons: [button('立即购买', 'create_order')],
    taskButtons: [button('去购买', 'create_order')],
  });
}

/** Moves an order on; false when there is none. */
export function moveOrder(gw, taskId, showStatus, extra = {}) {
  const o = orders(gw).get(String(taskId));
  if (!o) return false;
  Object.assign(o, { showStatus, showStatusName: statusName(o.task, showStatus), ...extra });
  return true;
}

/** The pre-pay of a task's own payment (not a tip): its order counts as paid. */
export function markPaid(gw, taskId) {
  const o = orders(gw).get(String(taskId));
  if (!o || o.payStatus === 1 || o.showStatus !== 2) return;
  const idle = o.task.serviceTypeId === '1';
  moveOrder(gw, taskId, 3, {
    payStatus: 1,
    payTime: chinaTime(Date.now()),
    buttons: idle ? [button('联系对方', 'contact_other')] : [button('联系对方', 'contact_other'), button('取消订单', 'cancel_order')],
  });
}

export default function register() {}
