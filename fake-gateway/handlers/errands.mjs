// Campus errands: the circles' errand settings, the errands with their people and states, the
// publisher's and the runners' lists, the card actions, the payment orders, the pickup history
// and the delivery-time setting.
//
// Circle roles are the circle store's (circle_store.mjs): whoever logs in with an ordinary
// number plays ME ("禾锐用户", u001111) there, owner of 我的小区圈 (c5) and administrator of 城西跑团
// (c6); the demo's other people keep their own ids. So the three test users of an errand are
//   the publisher  any ordinary number (13800001111 among them)
//   a runner       u200001 (13800200001): a member of c5, and so one of its runners
//   a stranger     u300009 (13800300009): in no errand circle; the runner detail answers 2002085
// An ordinary number is also a runner of c5's errands that 邻居小王 (u200002) publishes.
//
// What a number publishes and runs is its own (handlers/number_store.mjs), under its own user id:
// each ordinary number starts with the seeded errands below as its own, which no other number
// sees, and its payment orders and pickup places are its own. An errand published through the
// form (ids er1, er2, ...) is the world's: the other numbers find it in the hall and take it, and
// then publisher and runner hold the same record, each with their buttons. 邻居小王's and the
// far circle's errands are the world's as well.
//
// Seeded errands (taskStatus: 0 unpaid, 2 paid and waiting, 3 taken, 4 result submitted, 5 done,
// 6 cancelled):
//   er_draft    the number's, unpaid                  去支付 / 编辑 / 取消任务
//   er_wait     the number's, paid, waiting           编辑 / 取消任务
//   er_run      the number's, taken by 邻居小王       联系对方 / 打赏
//   er_confirm  the number's, result submitted, auto-confirmed 26 hours on; paid partly with 2 首陶果
//   er_done     the number's, done                    再来一单 / 删除任务
//   er_cancel   the number's, cancelled               再发一次 / 删除任务
//   er_taken    邻居小王's, taken by the number       去执行 / 联系对方
//   er_ran      邻居小王's, done by the number        删除订单
// and the world's:
//   er_hall1-3  邻居小王's, paid, waiting             立即接单 (for every runner but him)
//   er_far      in 滨江生活圈 (c1), where ordinary numbers are no runners: its runner detail answers 2002085
// Each errand is also a market task (serviceTypeId "6"), so the market detail opens it and
// re-lists the viewer's finished ones.
//
// Payments: an errand's payment order is one per errand and points counts (one per tip amount
// for tips); its pre-pay (handlers/payments.mjs) stands in for WeChat's notice: the errand counts
// as paid, or the tip is added. The points an errand is paid with leave its publisher's holding
// when it counts as paid (handlers/tolva.mjs) and come back when it is cancelled after.
// gw.state.errands (set through /__admin/state) changes the world:
//   { hallRows: 500 }     the hall's 新任务 tab lists that many more errands (benches)
//   { noChannel: true }   payment orders without merchantChannelId
import { ok, fail } from '../envelope.mjs';
import { addCircleFields, getCircle, listRow, roleOf, storeIdOf } from './circle_store.mjs';
import { addTaskSource, button as b, chinaTime, findTask, viewerOf } from './task_store.mjs';
import { askingPhone, askingUserId, ownPart, ownSerial } from './number_store.mjs';
import { userFor } from './login.mjs';
import { homeOf } from './addresses.mjs';
import { seededSizeFee } from './market.mjs';

// a number's home as its address book starts with it (its phone aside)
const HOME = homeOf('');

const ME = 'u001111';
const ME_NAME = '禾锐用户';
const NEIGHBOUR = { userId: 'u200002', nickName: '邻居小王', avatar: 'avatar_2' };
const FAR_OWNER = { userId: 'u100001', nickName: '圈主01', avatar: 'avatar_1' };
// where 滨江生活圈's owner (the number 13800100001) has his errands brought, at his own phone
const FAR_CONTACT = { contactName: '周先生', mobile: '13800100001', address: '滨江花园3幢2单元602' };
export const NOT_A_RUNNER = 2002085;
const HOUR = 3_600_000;

const range = (id, circleId, startTime, endTime) => ({ id, circleId, startTime, endTime });

/** The errand settings of the circles where errands are open. */
const SETTINGS = {
  c5: {
    runErrandsIsOpen: true, runErrandsDeliveryFee: '3', runErrandsUpstairsFee: '1', tvgFirstSwitch: true, tvgBigSwitch: true, tvgNum: 5,
    deliveryTimeType: 1, isUrgent: 1, urgentFee: '3', deliveryTimeList: [range('dt51', 'c5', '07:00:00', '22:00:00')],
  },
  c6: {
    // no points rule set yet (the owner's points-rule page starts here from nothing)
    runErrandsIsOpen: true, runErrandsDeliveryFee: '2', runErrandsUpstairsFee: '0', tvgFirstSwitch: false, tvgBigSwitch: false,
    deliveryTimeType: 2, isUrgent: 1, urgentFee: '2',
    deliveryTimeList: [range('dt61', 'c6', '08:00:00', '10:00:00'), range('dt62', 'c6', '12:00', '13:30'), range('dt63', 'c6', '18:00', '20:00')],
  },
  c1: {
    runErrandsIsOpen: true, runErrandsDeliveryFee: '4', runErrandsUpstairsFee: '2',
    deliveryTimeType: 1, isUrgent: 0, deliveryTimeList: [],
  },
};
// errands in 滨江生活圈 are published by its owner and administrators only
const PUB_CROWD = { c1: 1 };

const ITEM_TYPES = { 1: '快递', 2: '外卖', 3: '文件', 4: '其他' };
const SPEC_NAMES = { 1: '小件', 2: '中件', 3: '大件', 4: '超大件' };
const STATUS = {
  0: [0, '待支付'],
  2: [0, '待接单'],
  3: [3, '配送中'],
  4: [4, '待确认'],
  5: [5, '已完成'],
  6: [6, '已取消'],
};

const pad = (n, w = 4) => String(n).padStart(w, '0');

/** A fee as the errand form writes it: a whole yuan with one decimal ("3.0"), else its decimals ("3.5"). */
const feeText = (n) => {
  const t = String(Math.round(n * 100) / 100);
  return t.includes('.') ? t : `${t}.0`;
};

/**
 * A seeded errand, priced as its circle's form prices it under the circle's seeded rules: each
 * size's fee times its count, and the circle's upstairs fee when it is brought upstairs; what it
 * paid is that fee less the points it was paid with.
 */
function errand(id, { sizes = [[1, 1]], ...o }) {
  const circleId = o.circleId ?? 'c5';
  const itemSpecs = sizes.map(([specType, itemNum]) => ({ specType, specTypeName: SPEC_NAMES[specType], itemNum }));
  const upstairs = o.upstairs ?? true;
  const upstairsFee = upstairs ? (SETTINGS[circleId]?.runErrandsUpstairsFee ?? '0') : '0';
  const price = feeText(itemSpecs.reduce((t, s) => t + seededSizeFee(s.specType) * s.itemNum, 0) + Number(upstairsFee));
  const points = Number(o.tvgFirstNum ?? 0) + Number(o.tvgBigNum ?? 0);
  return {
    taskId: id,
    circleId,
    publisherId: ME,
    publisherName: ME_NAME,
    publisherAvatar: '',
    runnerId: null,
    runnerName: null,
    pickupAddress: '菜鸟驿站（3号门）',
    runErrandsRemark: '取件码 6-2-3018',
    files: [],
    // an ordinary number's contact at its home, as its address book holds it; the phone is always its publisher's own
    address: HOME.address,
    contactName: `${HOME.deliveryName}${HOME.gender}`,
    serviceTime: '',
    serviceTimeStr: '今天 18:00',
    isUrgent: 0,
    urgentFee: '',
    serviceStartTime: null,
    serviceEndTime: null,
    itemTypeId: '1',
    itemType: '快递',
    upstairs,
    upstairsFee,
    deliveryFee: price,
    price,
    rewardAmount: '0',
    itemSpecs,
    taskStatus: 2,
    payStatus: 1,
    payAmount: (Math.round((Number(price) - points) * 100) / 100).toFixed(2),
    payTime: null,
    tvgFirstNum: 0,
    tvgBigNum: 0,
    orderNo: `ER${pad(o.n ?? 0, 6)}`,
    executionTime: null,
    executionConfirmDeadTime: null,
    finishTime: null,
    cancelTime: null,
    runnerDeleted: false,
    deleted: false,
    createdAt: o.createdAt,
    ...o,
  };
}

const neighbourOf = () => ({ publisherId: NEIGHBOUR.userId, publisherName: NEIGHBOUR.nickName, publisherAvatar: NEIGHBOUR.avatar, contactName: '王同学', mobile: '13900002222', address: '3幢1单元201' });
const keyed = (list) => new Map(list.map((e) => [e.taskId, { taskOrderId: e.runnerId ? `eo_${e.taskId}` : null, ...e }]));
/** The seeds' time to deliver: 18:00 of the day the world made them, as their 今天 18:00 says. */
const dueOf = (now) => ({ serviceTime: `${chinaTime(now).slice(0, 10)} 18:00` });

/** A number's own errands at its start: what it published and what it runs, under its own id. */
function ownSeeds(now, me) {
  const at = (h) => chinaTime(now - h * HOUR);
  const mine = { publisherId: me.userId, publisherName: me.nickName, mobile: me.phone, ...dueOf(now) };
  // published `h` hours ago and paid a few minutes later; run, executed and finished after that
  const made = (h) => ({ createdAt: now - h * HOUR, payTime: at(h - 0.1) });
  const taken = (o) => ({ runnerId: NEIGHBOUR.userId, runnerName: NEIGHBOUR.nickName, taskStatus: 3, ...o });
  const runBy = { runnerId: me.userId, runnerName: me.nickName, ...dueOf(now) };
  return keyed([
    errand('er_draft', { n: 1, ...mine, taskStatus: 0, payStatus: 0, payAmount: null, createdAt: now - 1 * HOUR }),
    errand('er_wait', { n: 2, ...mine, sizes: [[2, 1]], ...made(2) }),
    errand('er_run', { n: 3, ...mine, sizes: [[1, 2]], ...taken(), ...made(3) }),
    errand('er_confirm', {
      n: 4,
      ...mine,
      ...taken({ taskStatus: 4, executionTime: at(1), executionConfirmDeadTime: chinaTime(now + 26 * HOUR) }),
      sizes: [[2, 1], [4, 1]], tvgFirstNum: 2, rewardAmount: '2.5', ...made(4),
    }),
    errand('er_done', { n: 5, ...mine, sizes: [[3, 1]], ...taken({ taskStatus: 5, executionTime: at(20), finishTime: at(19) }), ...made(24) }),
    // paid, then cancelled
    errand('er_cancel', { n: 6, ...mine, upstairs: false, taskStatus: 6, cancelTime: at(30), ...made(31) }),
    errand('er_taken', { n: 20, ...neighbourOf(), sizes: [[2, 2]], ...runBy, taskStatus: 3, ...made(6) }),
    errand('er_ran', { n: 21, ...neighbourOf(), ...runBy, taskStatus: 5, executionTime: at(40), finishTime: at(39), ...made(41) }),
  ].map((e) => ({ ...e, orderNo: ownSerial(e.orderNo, me.phone) })));
}

/** The world's errands at its start: 邻居小王's waiting in the hall, and one in a circle ordinary numbers do not run for. */
function sharedSeeds(now) {
  const at = (h) => chinaTime(now - h * HOUR);
  return keyed([
    ...[1, 2, 3].map((k) => errand(`er_hall${k}`, { n: 10 + k, ...neighbourOf(), ...dueOf(now), pickupAddress: `${['北门', '南门', '东门'][k - 1]}快递柜`, sizes: [[k, 1]], payTime: at(k), createdAt: now - k * HOUR })),
    errand('er_far', { n: 22, circleId: 'c1', publisherId: FAR_OWNER.userId, publisherName: FAR_OWNER.nickName, publisherAvatar: FAR_OWNER.avatar, ...FAR_CONTACT, ...dueOf(now), createdAt: now - 8 * HOUR }),
  ]);
}

/** The world's errands (seeded on first use and after every reset): the hall's and those numbers published. */
function world(gw) {
  if (!gw.state.errandWorld) gw.state.errandWorld = { errands: sharedSeeds(gw.startedAt), next: 1, hall: null };
  return gw.state.errandWorld;
}

/** The asking number's own errands, payment orders and pickup places; a demo person's start empty. */
function own(gw) {
  return ownPart(gw, 'errands', (phone) => {
    const me = userFor(phone);
    const ordinary = storeIdOf(me.userId) === ME;
    return {
      errands: ordinary ? ownSeeds(gw.startedAt, { userId: me.userId, nickName: me.nickName, phone }) : new Map(),
      payOrders: new Map(),
      addresses: ordinary ? [{ id: 'ra1', address: '菜鸟驿站（3号门）' }, { id: 'ra2', address: '南门快递柜' }] : [],
    };
  });
}

/** Every errand the asking number can come across: its own, then the world's. */
const allErrands = (gw) => [...own(gw).errands.values(), ...world(gw).errands.values()];

const opts = (gw) => gw.state.errands ?? {};

/** The bench's extra hall rows, made once per world. */
function hallRows(gw) {
  const w = world(gw);
  const n = Number(opts(gw).hallRows ?? 0);
  if (!n) return [];
  if (w.hall?.length !== n) {
    const now = gw.startedAt;
    w.hall = Array.from({ length: n }, (_, i) =>
      errand(`er_bench${i + 1}`, {
        n: 1000 + i,
        ...neighbourOf(),
        pickupAddress: `${(i % 9) + 1}号快递柜`, sizes: [[(i % 4) + 1, 1]], createdAt: now - (i + 100) * 60_000,
      }),
    );
  }
  return w.hall;
}

const find = (gw, id) => {
  const key = String(id ?? '');
  return own(gw).errands.get(key) ?? world(gw).errands.get(key) ?? hallRows(gw).find((e) => e.taskId === key);
};

/** The viewer: their own id, and their id as the circle store keeps it (their circle roles). */
function viewer(gw, headers) {
  const u = viewerOf(headers);
  return { id: storeIdOf(u.userId), userId: u.userId, nickName: u.nickName };
}

/** A name the errand writes, as the asking number sees that person (handlers/user_home.mjs). */
const nameOf = (gw, id, name) => gw.nameAs(id, name);
const sample = (gw, name) => (!name || /^https?:/.test(name) ? (name ?? '') : `${gw.baseUrl}/samples/${name}.svg`);

/** What the viewer is to the errand. */
function roleIn(gw, e, v) {
  if (e.publisherId === v.userId) return 'publisher';
  if (e.runnerId === v.userId) return 'runner';
  return roleOf(gw, e.circleId, v.id) == null ? 'stranger' : 'candidate';
}

function buttonsFor(e, role) {
  const s = e.taskStatus;
  if (role === 'publisher') {
    if (s === 0) return [b('去支付', 'payment'), b('编辑', 'edit_task'), b('取消任务', 'cancel_task')];
    if (s === 2) return [b('编辑', 'edit_task'), b('取消任务', 'cancel_task')];
    if (s === 3) return [b('联系对方', 'contact_other'), b('打赏', 'tip')];
    if (s === 4) return [b('确认结果', 'confirm_result'), b('打赏', 'tip'), b('联系对方', 'contact_other')];
    if (s === 5) return [b('再来一单', 'copy_add_task'), b('删除任务', 'delete_task'), b('打赏', 'tip')];
    if (s === 6) return [b('再发一次', 'copy_add_task'), b('删除任务', 'delete_task')];
  }
  if (role === 'runner') {
    if (s === 3) return [b('去执行', 'execute_task'), b('联系对方', 'contact_other')];
    if (s === 4) return [b('联系对方', 'contact_other')];
    if (s === 5) return [b('删除订单', 'delete_order')];
  }
  if (role === 'candidate' && s === 2 && !e.runnerId) return [b('立即接单', 'create_order')];
  return [];
}

const statusOf = (e) => STATUS[e.taskStatus] ?? [0, ''];
const totalOf = (e) => (Number(e.price) + Number(e.rewardAmount || 0)).toFixed(2);

/** An errand as the lists carry it. */
function rowOf(gw, e, v) {
  const role = roleIn(gw, e, v);
  const [showStatus, showStatusName] = statusOf(e);
  return {
    user: gw.personAs({ userId: e.publisherId, nickName: e.publisherName, avatar: sample(gw, e.publisherAvatar) }),
    taskId: e.taskId,
    circleId: e.circleId,
    showStatus,
    payStatus: e.payStatus,
    showStatusName,
    serviceTime: e.serviceTime,
    totalAmount: totalOf(e),
    price: e.price,
    pickupAddress: e.pickupAddress,
    address: e.address,
    contactName: e.contactName,
    mobile: e.mobile,
    itemTypeId: e.itemTypeId,
    itemType: e.itemType,
    upstairs: e.upstairs,
    taskOrderId: e.taskOrderId,
    orderNo: e.orderNo,
    buttons: buttonsFor(e, role),
  };
}

/** An errand as the runner detail gives it. */
function detailOf(gw, e, v) {
  const role = roleIn(gw, e, v);
  const [showStatus, showStatusName] = statusOf(e);
  // the other party: the runner for the publisher, the publisher for everyone else
  const other = role === 'publisher' ? (e.runnerId ? { userId: e.runnerId, nickName: e.runnerName, avatar: '' } : null) : { userId: e.publisherId, nickName: e.publisherName, avatar: e.publisherAvatar };
  return {
    taskId: e.taskId,
    dataType: 6,
    circleId: e.circleId,
    content: JSON.stringify([{ insert: e.pickupAddress }]),
    contentText: e.pickupAddress,
    pickupAddress: e.pickupAddress,
    runErrandsRemark: role === 'stranger' ? null : e.runErrandsRemark,
    files: e.files,
    address: e.address,
    longitude: 120.1551,
    latitude: 30.2741,
    contactName: e.contactName,
    mobile: e.mobile,
    serviceType: '跑腿',
    serviceTypeId: '6',
    serviceTime: e.serviceTime,
    itemTypeId: e.itemTypeId,
    itemType: e.itemType,
    upstairs: e.upstairs,
    upstairsFee: e.upstairsFee,
    deliveryFee: e.deliveryFee,
    price: e.price,
    rewardAmount: e.rewardAmount,
    showStatus,
    showStatusName,
    showStatusDesc: '',
    orderNo: e.orderNo,
    taskOrderId: e.taskOrderId,
    handlerUserId: e.runnerId ?? null,
    handlerUserName: e.runnerId ? nameOf(gw, e.runnerId, e.runnerName) : null,
    commissionUserId: e.publisherId,
    commissionUserName: nameOf(gw, e.publisherId, e.publisherName),
    orderStatus: e.runnerId ? e.taskStatus : null,
    finishTime: e.finishTime,
    executionConfirmDeadTime: e.executionConfirmDeadTime,
    taskStatus: e.taskStatus,
    payStatus: e.payStatus,
    payAmount: e.payAmount,
    payNo: e.payStatus === 1 ? `PN${e.orderNo}` : null,
    payTime: e.payTime,
    executionTime: e.executionTime,
    buttons: buttonsFor(e, role),
    user: other ? gw.personAs({ userId: other.userId, nickName: other.nickName, avatar: sample(gw, other.avatar) }) : null,
    oppositeUserId: other ? other.userId : null,
    cancelTime: e.cancelTime,
    cancelUserName: e.cancelTime ? nameOf(gw, e.publisherId, e.publisherName) : null,
    createBy: e.publisherId,
    tvgFirstNum: e.tvgFirstNum,
    tvgBigNum: e.tvgBigNum,
    itemSpecs: e.itemSpecs,
    isUrgent: e.isUrgent,
    urgentFee: e.urgentFee,
    serviceStartTime: e.serviceStartTime,
    serviceEndTime: e.serviceEndTime,
    serviceTimeStr: e.serviceTimeStr,
  };
}

/** An errand as the market detail shows it to the asking number; it re-lists a finished one of its own. */
function marketTaskOf(gw, e) {
  const mine = e.publisherId === askingUserId();
  return {
    id: e.taskId,
    dataId: e.taskId,
    dataType: 6,
    serviceTypeId: '6',
    serviceType: '跑腿',
    content: `${e.itemType}：${e.pickupAddress} → ${e.address}`,
    contentText: `${e.itemType}：${e.pickupAddress} → ${e.address}`,
    price: e.price,
    totalAmount: totalOf(e),
    rewardAmount: e.rewardAmount,
    circleId: e.circleId,
    payStatus: e.payStatus,
    status: statusOf(e)[0],
    serviceTime: e.serviceTimeStr,
    files: [],
    hidingRealAuth: 0,
    user: gw.personAs({ userId: e.publisherId, nickName: e.publisherName, avatar: sample(gw, e.publisherAvatar), realAuth: true }),
    buttons: mine ? (e.taskStatus >= 5 ? [b('再发一次', 'copy_add_task')] : []) : [b('立即接单', 'create_order')],
  };
}

// ---- shared with the market task endpoints (handlers/task_orders.mjs, payments.mjs)

const moneyText = (n) => (Math.round(n * 100) / 100).toFixed(2);

/** The payment order of an errand (payType "1") or of a tip on it ("2"), one per kind and amount. */
function payOrder(gw, e, payType, amount) {
  const orders = own(gw).payOrders;
  const key = payType === '1' ? `${e.taskId}|1|${e.tvgFirstNum}|${e.tvgBigNum}` : `${e.taskId}|2|${amount}`;
  let o = [...orders.values()].find((x) => x.key === key);
  if (!o) {
    o = { key, taskId: e.taskId, payType, amount, orderNo: `EP${e.taskId.toUpperCase()}${pad(orders.size + 1)}` };
    orders.set(o.orderNo, o);
  }
  return ok({
    appId: 'wx0000000000000000',
    businessId: e.taskId,
    businessType: '1',
    merchantChannelId: opts(gw).noChannel ? null : 'mc1',
    merchantNo: 'm100001',
    orderNo: o.orderNo,
    payAmount: amount,
    payKey: 'pk_fake',
    payWay: 'APP_PAY',
    serviceId: 'errand',
    taskId: e.taskId,
    platformCode: 'WX',
    universalLink: 'https://www.brisko.example.com/app/',
  });
}

const deduction = (e) => Number(e.tvgFirstNum || 0) + Number(e.tvgBigNum || 0);
const pointsOf = (e) => ({ first: Math.trunc(Number(e.tvgFirstNum) || 0), big: Math.trunc(Number(e.tvgBigNum) || 0) });

/** The errand counts as paid: the points it is paid with leave its publisher's (the asking number's) holding. */
function markPaid(gw, e) {
  if (e.taskStatus !== 0) return;
  Object.assign(e, { taskStatus: 2, payStatus: 1, payTime: chinaTime(Date.now()) });
  const { first, big } = pointsOf(e);
  if (first > 0 || big > 0) {
    gw.points?.move({ first, big, businessNo: e.orderNo });
    e.pointsTaken = true;
  }
}

/** A paid errand cancelled gives its publisher back the points it was paid with. */
function pointsBack(gw, e) {
  if (!e.pointsTaken) return;
  e.pointsTaken = false;
  const { first, big } = pointsOf(e);
  gw.points?.move({ first, big, businessNo: e.orderNo, back: true, phone: gw.numbers?.phoneOf(e.publisherId) ?? askingPhone() });
}

/** GET main/market/task/pay/:taskId for an errand; nothing for any other task. */
export function errandPayParams(gw, taskId, payType, amount, headers) {
  const e = find(gw, taskId);
  if (!e) return undefined;
  if (e.publisherId !== viewer(gw, headers).userId) return fail(500, '无权操作');
  if (payType === '2') return payOrder(gw, e, '2', String(amount ?? ''));
  if (e.taskStatus !== 0) return fail(500, '该任务已支付');
  return payOrder(gw, e, '1', moneyText(Number(e.price) - deduction(e)));
}

/** The pre-pay of an errand's payment order stands in for WeChat's notice; false for any other order. */
export function errandPrePaid(gw, body) {
  const o = own(gw).payOrders.get(String(body?.orderNo ?? ''));
  if (!o) return false;
  const e = find(gw, o.taskId);
  if (!e) return true;
  if (o.payType === '1') markPaid(gw, e);
  else if (!o.tipped) {
    o.tipped = true;
    e.rewardAmount = moneyText(Number(e.rewardAmount || 0) + Number(o.amount));
  }
  return true;
}

const move = (e, taskStatus, extra = {}) => {
  Object.assign(e, { taskStatus, ...extra });
  return ok(true);
};

/**
 * An errand's answer to a task endpoint it shares with market tasks, or nothing when the id is
 * no errand. `action`: receive, execute, confirmResult, cancel, delete, deleteOrder.
 */
export function errandAction(gw, action, id, { body, headers } = {}) {
  const v = viewer(gw, headers ?? {});
  const e = action === 'deleteOrder' ? allErrands(gw).find((x) => x.taskOrderId === id && x.runnerId === v.userId) : find(gw, id);
  if (!e) return undefined;
  const role = roleIn(gw, e, v);
  const now = Date.now();
  switch (action) {
    case 'receive':
      if (role === 'stranger') return fail(NOT_A_RUNNER, '您不是该圈子的跑腿员，不能接单此任务');
      if (role === 'publisher') return fail(500, '不能接自己发布的任务');
      if (e.runnerId) return fail(500, '该任务已被接单');
      if (e.taskStatus !== 2) return fail(500, '任务未支付');
      Object.assign(e, { runnerId: v.userId, runnerName: v.nickName, taskOrderId: `eo_${e.taskId}`, taskStatus: 3 });
      return ok({ id: e.taskOrderId, marketTaskId: e.taskId, orderNo: e.orderNo, status: 3 });
    case 'execute':
      if (role !== 'runner' || e.taskStatus !== 3) return fail(500, '当前状态不能提交结果');
      return move(e, 4, { executionTime: chinaTime(now), executionConfirmDeadTime: chinaTime(now + 24 * HOUR), result: { remark: body?.remark ?? '', files: body?.resultFiles ?? [] } });
    case 'confirmResult':
      if (role !== 'publisher' || e.taskStatus !== 4) return fail(500, '当前状态不能确认结果');
      return body?.result === 1 ? move(e, 5, { finishTime: chinaTime(now) }) : move(e, 3, { executionConfirmDeadTime: null });
    case 'cancel':
      if (role !== 'publisher') return fail(500, '无权操作');
      if (e.taskStatus !== 0 && e.taskStatus !== 2) return fail(500, '任务进行中，不能取消');
      pointsBack(gw, e);
      return move(e, 6, { cancelTime: chinaTime(now) });
    case 'delete':
      if (role !== 'publisher') return fail(500, '无权操作');
      if (e.taskStatus !== 5 && e.taskStatus !== 6) return fail(500, '任务进行中，不能删除');
      e.deleted = true;
      return ok(true);
    case 'deleteOrder':
      if (role !== 'runner' || e.taskStatus !== 5) return fail(500, '订单未完成，不能删除');
      e.runnerDeleted = true;
      return ok(true);
    default:
      return undefined;
  }
}

// ---- the request body of a publish or a change

const text = (v) => (typeof v === 'string' ? v : '');

function fromBody(gw, body) {
  const fee = Number(body?.deliveryFee);
  if (!text(body?.pickupAddress).trim()) return { problem: '请选择取货地址' };
  if (!(fee > 0)) return { problem: '跑腿费用不正确' };
  const c = getCircle(gw, body?.circleId);
  if (!c?.runErrandsIsOpen) return { problem: '该圈子未开通跑腿' };
  const specs = Array.isArray(body.itemSpecs) ? body.itemSpecs : [];
  const serviceTime = text(body.serviceTime);
  return {
    fields: {
      circleId: body.circleId,
      pickupAddress: body.pickupAddress,
      runErrandsRemark: text(body.runErrandsRemark),
      files: (Array.isArray(body.files) ? body.files : []).map((f) => ({ ...f, isNetworkImage: true })),
      address: text(body.address),
      contactName: text(body.contactName),
      mobile: text(body.mobile),
      serviceTime,
      serviceTimeStr: body.isUrgent === 1 ? '立即配送' : body.serviceStartTime ? `${serviceTime.split(' ')[0]} ${body.serviceStartTime}-${body.serviceEndTime}` : serviceTime,
      isUrgent: body.isUrgent === 1 ? 1 : 0,
      urgentFee: text(body.urgentFee),
      serviceStartTime: body.serviceStartTime ?? null,
      serviceEndTime: body.serviceEndTime ?? null,
      itemTypeId: text(body.itemTypeId),
      itemType: text(body.itemType) || (ITEM_TYPES[body.itemTypeId] ?? ''),
      upstairs: body.upstairs === true,
      upstairsFee: text(body.upstairsFee),
      deliveryFee: body.deliveryFee,
      price: moneyText(fee),
      itemSpecs: specs.filter((s) => s.itemNum > 0).map((s) => ({ specType: s.specType, specTypeName: SPEC_NAMES[s.specType] ?? '', itemNum: s.itemNum })),
    },
  };
}

const page = (rows, query) => {
  const size = Number(query.pageSize ?? 10) || 10;
  const no = Math.max(1, Number(query.pageNo ?? 1) || 1);
  return ok({ rows: rows.slice((no - 1) * size, no * size), total: rows.length });
};

const newestFirst = (list) => [...list].sort((a, b) => b.createdAt - a.createdAt);
const searched = (list, key) => (key ? list.filter((e) => e.orderNo.includes(String(key))) : list);

export default function register(gw) {
  addCircleFields(gw, (c) => {
    const s = SETTINGS[c.id];
    if (s) Object.assign(c, structuredClone(s));
  });
  addTaskSource(gw, (id) => {
    const e = find(gw, id);
    return e && !e.deleted ? marketTaskOf(gw, e) : undefined;
  });
  const all = () => allErrands(gw);

  gw.on('GET', 'main/circle/info/open/page', ({ headers }) => {
    const v = viewer(gw, headers);
    const rows = Object.keys(SETTINGS)
      .map((id) => getCircle(gw, id))
      .filter((c) => c?.runErrandsIsOpen)
      // each row as the circle lists give it: its members and 动态 counted by the circle store
      .map((c) => ({ ...listRow(gw, c, v.userId), pubCrowd: PUB_CROWD[c.id] ?? c.pubCrowd, userRole: roleOf(gw, c.id, v.id) }));
    return ok({ rows, total: rows.length });
  });

  gw.on('POST', 'main/circle/info/upd/delivery/time/:circleId', ({ path, body, headers }) => {
    const id = path.split('/').pop();
    const c = getCircle(gw, id);
    if (!c) return fail(500, '圈子不存在');
    const role = roleOf(gw, id, viewer(gw, headers).id);
    if (role !== 0 && role !== 1) return fail(500, '仅圈主和管理员可以设置');
    const list = Array.isArray(body?.timeList) ? body.timeList : [];
    if (body?.deliveryTimeType !== 1 && body?.deliveryTimeType !== 2) return fail(500, '配送方式不正确');
    if (list.length === 0) return fail(500, '请至少设置一个配送时段');
    Object.assign(c, {
      deliveryTimeType: body.deliveryTimeType,
      isUrgent: body.isUrgent === 1 ? 1 : 0,
      urgentFee: body.urgentFee ?? c.urgentFee ?? '',
      deliveryTimeList: list.map((t, i) => range(`dt${id}${i + 1}`, id, text(t.startTime), text(t.endTime))),
    });
    return ok(true);
  });

  gw.on('GET', 'main/market/task/runner/detail', ({ query, headers }) => {
    const e = find(gw, query.taskId);
    // a market task of another kind: nobody runs it
    if (!e && findTask(gw, query.taskId)) return fail(NOT_A_RUNNER, '');
    if (!e || e.deleted) return fail(500, '任务不存在');
    const v = viewer(gw, headers);
    if (roleIn(gw, e, v) === 'stranger') return fail(NOT_A_RUNNER, '');
    return ok(detailOf(gw, e, v));
  });

  gw.on('POST', 'main/market/task/circle/publish', ({ body, headers }) => {
    const v = viewer(gw, headers);
    const r = fromBody(gw, body);
    if (r.problem) return fail(500, r.problem);
    if (PUB_CROWD[body.circleId] === 1 && ![0, 1].includes(roleOf(gw, body.circleId, v.id))) return fail(500, '该圈子仅圈主/管理员可发布');
    // the world's from now on: the other numbers find it in the hall once it is paid
    const w = world(gw);
    const n = w.next++;
    const e = errand(`er${n}`, { n: 100 + n, ...r.fields, publisherId: v.userId, publisherName: v.nickName, taskStatus: 0, payStatus: 0, payAmount: null, createdAt: Date.now() });
    w.errands.set(e.taskId, { taskOrderId: null, ...e });
    return ok(e.taskId);
  });

  gw.on('POST', 'main/market/task/circle/modify', ({ body, headers }) => {
    const e = find(gw, body?.id);
    if (!e) return fail(500, '任务不存在');
    if (e.publisherId !== viewer(gw, headers).userId) return fail(500, '无权操作');
    if (e.taskStatus !== 0 && e.taskStatus !== 2) return fail(500, '任务已被接单，不能修改');
    const r = fromBody(gw, body);
    if (r.problem) return fail(500, r.problem);
    Object.assign(e, r.fields);
    if (e.taskStatus === 0) e.payAmount = null;
    return ok(true);
  });

  // the payment order of a newly published errand, with the points it spends
  gw.on('POST', 'main/market/task/pay', ({ body, headers }) => {
    const e = find(gw, body?.taskId);
    if (!e) return fail(500, '任务不存在');
    if (e.publisherId !== viewer(gw, headers).userId) return fail(500, '无权操作');
    if (e.taskStatus === 0) {
      const first = Number(body.tvgFirstNum ?? 0) || 0;
      const big = Number(body.tvgBigNum ?? 0) || 0;
      const held = gw.points?.held();
      if (held && (Math.trunc(first) > held.first || Math.trunc(big) > held.big)) return fail(500, '陶瓦果余额不足');
      e.tvgFirstNum = first;
      e.tvgBigNum = big;
    }
    const due = Math.max(0, Number(e.price) - deduction(e));
    // points that cover the whole fee pay it at once
    if (due === 0) markPaid(gw, e);
    if (e.taskStatus === 0) e.payAmount = moneyText(due);
    return payOrder(gw, e, '1', moneyText(due));
  });

  gw.on('GET', 'main/market/task/circle/runner/list', ({ query, headers }) => {
    const v = viewer(gw, headers);
    const status = Number(query.status);
    // new errands: paid, untaken, in a circle the viewer runs for; the others: the viewer's own orders
    const open = (e) => e.taskStatus === 2 && !e.runnerId && !e.deleted && roleIn(gw, e, v) === 'candidate';
    const rows = status === 0 ? [...newestFirst(all().filter(open)), ...hallRows(gw).filter(open)] : newestFirst(all().filter((e) => e.runnerId === v.userId && !e.runnerDeleted && e.taskStatus === status));
    return page(searched(rows, query.searchKey).map((e) => rowOf(gw, e, v)), query);
  });

  gw.on('GET', 'main/market/task/self/runner/list', ({ query, headers }) => {
    const v = viewer(gw, headers);
    const status = query.status == null ? -1 : Number(query.status);
    const mine = all().filter((e) => e.publisherId === v.userId && !e.deleted);
    const at = status === -1 ? mine : status === 0 ? mine.filter((e) => e.taskStatus === 0 || e.taskStatus === 2) : mine.filter((e) => e.taskStatus === status);
    return page(searched(newestFirst(at), query.searchKey).map((e) => rowOf(gw, e, v)), query);
  });

  gw.on('GET', 'main/market/task/circle/runner/count', ({ headers }) => {
    const v = viewer(gw, headers);
    const taken = all().filter((e) => e.runnerId === v.userId && !e.runnerDeleted);
    return ok({ lockNum: 0, payNum: 0, execNum: taken.filter((e) => e.taskStatus === 3).length, confirmNum: taken.filter((e) => e.taskStatus === 4).length });
  });

  gw.on('GET', 'main/market/task/self/runner/count', ({ headers }) => {
    const v = viewer(gw, headers);
    const mine = all().filter((e) => e.publisherId === v.userId && !e.deleted);
    const count = (s) => mine.filter((e) => e.taskStatus === s).length;
    return ok({ lockNum: count(2), payNum: count(0), execNum: count(3), confirmNum: count(4) });
  });

  gw.on('POST', 'main/market/task/order/execute/:taskId', (ctx) => errandAction(gw, 'execute', ctx.path.split('/').pop(), ctx) ?? gw.fixtures[`${ctx.method} main/market/task/order/execute/:taskId`]);

  // the pickup places a publisher typed before, newest first
  const addresses = () => own(gw).addresses;
  const addressRow = (a) => ({ createBy: null, createTime: null, updateBy: null, updateTime: null, id: a.id, circleId: null, classifyId: null, address: a.address, latitude: null, longitude: null });
  gw.on('GET', 'main/market/task/run/address/list/self', ({ query, headers }) => page(addresses(headers).map(addressRow), query));
  gw.on('GET', 'main/market/task/run/address/self/last', ({ headers }) => {
    const [last] = addresses(headers);
    return ok(last ? addressRow(last) : null);
  });
  gw.on('POST', 'main/market/task/run/address', ({ body, headers }) => {
    const address = text(body?.address);
    if (!address) return fail(500, '地址不能为空');
    const list = addresses(headers);
    const a = { id: `ra${Date.now().toString(36)}${list.length}`, address };
    list.unshift(a);
    return ok(addressRow(a));
  });
  gw.on('DELETE', 'main/market/task/run/address/:addressId', ({ path, headers }) => {
    const list = addresses(headers);
    const i = list.findIndex((a) => a.id === path.split('/').pop());
    if (i < 0) return fail(500, '地址不存在');
    list.splice(i, 1);
    return ok(true);
  });
}
