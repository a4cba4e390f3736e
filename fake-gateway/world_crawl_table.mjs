// The table the world crawler reads the demo world by (world_crawl.mjs is its engine,
// world_crawler.test.mjs runs it): the kinds of record, each with its rules, and the answers the
// app reads, each with the records it holds, as the app's pages ask for them. A new answer is
// one row of ANSWERS; a new kind one row of KINDS.
import { WebSocket } from 'ws';
import { chinaTime } from './handlers/task_store.mjs';
import { DATE, FIGURE, PERSON, SCAN, SHARED, plainText } from './world_crawl.mjs';
import { dispatchScan } from '../src/router/scan_dispatch';
import { settings } from '../src/env/settings';

export const RENAME = { nickName: '改了名的人', avatarId: 'https://oss.example.com/avatars/renamed.png' };
const list = (d) => (Array.isArray(d) ? d : (d?.rows ?? d?.records ?? d?.data ?? []));
const ref = (kind, id) => (id ? `${kind}:${id}` : undefined);
const verified = (u) => (u?.realAuth !== undefined && u?.realAuth !== null ? Boolean(u.realAuth) : u?.realFlag !== undefined && u?.realFlag !== null ? u.realFlag === '1' : undefined);
const num = (v) => (v === undefined || v === null || v === '' ? 0 : Number(v));
const cents = (v) => Math.round(v * 100) / 100;
/** Today in China time, as the pages send a date. */
const today = () => chinaTime(Date.now()).slice(0, 10);

// ---- the people an answer names, wherever it names them: [id key, name key, picture keys, remark keys, a key the record must hold]
const PERSON_KEYS = [
  ['userId', 'nickName', ['avatar', 'avatarId'], ['followUserMark', 'userMark', 'mark']],
  ['userId', 'userNickName', ['userAvatar'], ['followUserMark']],
  ['userId', 'userNickname', ['userAvatar']],
  ['userId', 'userName', ['userAvatar'], [], 'grabAmount'],
  ['senderUid', 'nickName', ['avatar']],
  ['ownerUserId', 'ownerNikeName'],
  ['sendUserId', 'sendNickName', ['sendAvatar']],
  ['commissionUserId', 'commissionUserName'],
  ['handlerUserId', 'handlerUserName'],
  ['cancelUserId', 'cancelUserName'],
  ['deliveryUserId', 'deliveryNickName'],
  ['promoterUserId', 'promoterNickName', ['promoterAvatar']],
  ['createUserId', 'createNickname'],
  ['createBy', 'createByNickName', ['createByAvatar']],
];
/** Every person an answer names: their id, the name the app shows (the number's remark, else their name), picture, real-name state. */
export function peopleIn(value, out = [], at = '') {
  if (Array.isArray(value)) value.forEach((v, i) => peopleIn(v, out, `${at}[${i}]`));
  else if (value && typeof value === 'object') {
    for (const [idKey, nameKey, pictures = [], marks = [], needs] of PERSON_KEYS) {
      if (needs && !(needs in value)) continue;
      const id = value[idKey];
      const name = value[nameKey];
      // "我" is the number itself, as a gift names its receiver
      if (typeof id !== 'string' || !id || typeof name !== 'string' || !name || name === '我') continue;
      if (idKey === 'senderUid' && 'userId' in value) continue;
      const mark = marks.map((k) => value[k]).find((m) => typeof m === 'string') ?? '';
      const picture = pictures.map((k) => value[k]).find((v) => v !== undefined);
      // a remark is shown without its blanks
      out.push({ at: at || '.', id, name: mark.trim() || name, picture, verified: idKey === 'userId' && nameKey === 'nickName' ? verified(value) : undefined });
    }
    for (const [k, v] of Object.entries(value)) peopleIn(v, out, `${at}.${k}`);
  }
  return out;
}

// ---- how each kind of record reads, from the shapes the answers give it
const postOf = (c) => ({ id: c.id ?? c.articleId, title: c.title, text: plainText(c.content), author: c.user?.userId, publishTime: c.publishTime || undefined, likes: c.uid?.likeCount ?? c.likeCount, comments: c.uid?.commentCount ?? c.commentCount, collects: c.uid?.collectCount ?? c.collectCount });
const taskOf = (t) => ({ id: t.id ?? t.taskId, text: t.contentText ?? plainText(t.content), price: t.price, author: t.user?.userId, serviceTime: t.serviceTime || undefined, publishTime: t.createTimestamp || undefined, $dataType: t.dataType, $orderId: t.taskOrderId });
const taskOrderOf = (o) => ({ id: o.id, task: o.marketTaskId ? ref('task', o.marketTaskId) : undefined, status: o.showStatus, createTime: o.createTime, publisher: o.commissionUserId, taker: o.handlerUserId ?? undefined });
// a list row's user is its publisher, the detail's the other party (its publisher is the commission's)
const errandOf = (e) => ({ id: e.taskId, status: e.showStatus, price: e.price, total: e.totalAmount, pickup: e.pickupAddress, address: e.address, contact: e.contactName, phone: e.mobile ?? undefined, publisher: e.commissionUserId ?? e.user?.userId });
const commentsOf = (d, of) => {
  const out = [];
  for (const c of d?.comments ?? []) {
    out.push({ id: c.id, text: c.content, author: c.user?.userId, createTime: c.createTime, of });
    for (const r of c.subComments ?? []) out.push({ id: r.id, text: r.content, author: r.user?.userId, createTime: r.createTime, of, after: ref('comment', c.id) });
  }
  return out;
};
/** What a feed card is: a post (type 0) and a group activity are followed, other cards are not. */
const posts = (d) => list(d).filter((c) => (c.type ?? 0) === 0 && c.id && c.dataType !== 44);
const circleOf = (c) => ({ id: c.id, name: c.name, members: c.circleNumber, picture: c.avatarUrl, owner: c.ownerUserId, $role: c.userRole ?? undefined });
const shopOf = (s) => ({ id: s.id, name: s.shopName, address: s.shopLocation, logo: s.logo, score: s.shopScore, phone: s.phone });
const goodsOf = (g) => ({ id: g.skuId, $shopId: g.shopId, title: g.subtitle, price: g.actualPrice, listPrice: g.skuPrice, picture: g.mainImage, deduction: g.deductionTvg ?? undefined });
const shopOrderOf = (o) => ({
  id: o.orderId,
  shop: ref('shop', o.shopId),
  buyer: o.userId,
  status: o.status,
  createTime: o.createTime,
  payTime: o.payTime || undefined,
  total: o.totalAmount,
  pay: o.payAmount,
  address: o.delivery?.address ?? undefined,
  house: o.delivery?.houseNumber ?? undefined,
  receiver: o.delivery?.deliveryName ?? undefined,
  phone: o.delivery?.deliveryPhone ?? undefined,
  lines: (o.skus ?? []).map((l) => `${l.skuId}×${l.num}@${l.price}`).join(' '),
  number: o.orderNo,
  first: o.deductionFirstFruitNum,
  big: o.deductionBigFruitNum,
  qrcode: o.qrcode ?? undefined,
  // the codes its verification takes: its QR's, the 验证码 read out, its number typed by hand
  $codes: [o.verificationCode, o.verifyCode, o.orderNo].filter(Boolean),
});
const addressOf = (a) => ({ id: a.id, address: a.address, house: a.houseNumber, name: a.deliveryName, phone: a.deliveryPhone });
const settlementOf = (s) => ({ id: s.id, order: s.orderNo, amount: s.amount, big: s.bigFruitNum, first: s.firstFruitNum, createTime: s.createTime, payTime: s.payTime });
const reviewOf = (r) => ({ id: r.id, text: r.content, shop: ref('shop', r.shopId), author: r.userId, createTime: r.createTime, order: r.orderId });
const evaluationOf = (e, of) => ({ id: e.id, author: e.marks?.[0]?.userId ?? e.createBy, name: e.nickName, view: e.evaluationViewsContent ?? e.viewContent, text: e.content, createTime: e.createTime, of: of ?? (e.articleId ? ref('post', e.articleId) : undefined) });
const envelopeOf = (e) => ({ id: e.id, name: e.name, amount: e.amount, number: e.number, of: e.dataId && Number(e.dataType) === 0 ? ref('post', e.dataId) : undefined, createTime: e.createTime });
const invitationOf = (r) => ({ id: r.id, amount: r.total, kind: r.typeName, createTime: r.createTime, invitee: r.handledUser?.userId });
const giftOf = (g) => ({ id: g.id, number: g.sendNum, status: g.status, sender: g.sendUserId, sendTime: g.sendTime, returnedTime: g.returnedTime || undefined, recvTime: g.recvTime || undefined });
const lotteryOf = (l) => ({ id: l.id, name: l.activityName, joined: l.joinCount, openTime: l.openTime, creator: l.createBy, of: l.dataId && Number(l.dataType) === 0 ? ref('post', l.dataId) : undefined });
const topicOf = (t) => ({ id: t.id, title: t.title, text: t.description, circle: ref('circle', t.circleId), author: t.user?.userId ?? t.createBy });
const applicationOf = (a) => ({ id: a.id, circle: ref('circle', a.circleId), applicant: a.userId, text: a.remark, createTime: a.createTime, status: a.status });
const activityOf = (g) => ({ id: g.id, text: g.content, members: g.memberCount, createTime: g.createTime, deadline: g.deadline, circle: ref('circle', g.circleId), author: g.user?.userId });
/** The record a notice links to, by its extend's id. */
const noticeLink = (n) => {
  try {
    return JSON.parse(n.extend ?? '{}')?.id;
  } catch {
    return undefined;
  }
};
/** The order detail's own seeds, opened by their task ids. */
const SEEDED_ORDERS = ['to_lock', 'to_lock2', 'to_idle', 'to_tip', 'to_done', 'to_edit'];
const walletRecordOf = (r) => ({ id: r.id, amount: r.amt, kind: r.bizTypeName, createTime: r.createTime, status: r.status });
const firstRecordOf = (r) => ({ id: r.id, amount: r.expend ? -num(r.amount) : num(r.amount), kind: r.typeName, createTime: r.createTime, who: r.relateUserId ?? undefined, $order: r.businessNo, $of: 'first' });
const bigRecordOf = (r) => ({ id: r.id, amount: num(r.num), kind: r.typeName, createTime: r.createTime, $order: r.businessNo, $of: 'big' });

// ---- the figures: what a record's records come to
/** The points a checkout offers of each kind: its goods' own deductions, as their cards and details read them. */
const checkoutPoints = (c, world) => {
  const lines = String(c.lines ?? '').split(' ').filter(Boolean);
  let own = 0;
  for (const l of lines) {
    const [skuId, n] = l.split('×');
    own += num(world.view('goods', skuId)?.deduction) * Number(n);
  }
  return ['first', 'big'].flatMap((k) => (num(c[k]) === own ? [] : [{ field: `${k} points offered`, a: [`its goods' 可抵 (${lines.join(' ')})`, own], b: ['the pre-calculation', num(c[k])] }]));
};
/** The points held are the points records'. */
const heldPoints = (h, world) => {
  const first = cents(world.all('points').filter((r) => r.$of === 'first').reduce((s, r) => s + num(r.amount), 0));
  const big = cents(world.all('points').filter((r) => r.$of === 'big').reduce((s, r) => s + num(r.amount), 0));
  return [
    ...(num(h.first) === first ? [] : [{ field: 'first held', a: ['the first points records', first], b: ['the holding', num(h.first)] }]),
    ...(num(h.big) === big ? [] : [{ field: 'big held', a: ['the big points records', big], b: ['the holding', num(h.big)] }]),
  ];
};
/** A settlement's points are the merchant's settlement records of its order (the buyer's payment records share its number). */
const settledPoints = (s, world) => {
  const records = world.all('points').filter((r) => r.$order === s.order && r.kind === SETTLED_KIND);
  const of = (kind) => records.filter((r) => r.$of === kind).reduce((t, r) => t + num(r.amount), 0);
  return [
    ...(num(s.big) === of('big') ? [] : [{ field: 'big points settled', a: ['its settlement', num(s.big)], b: [`the points records of ${s.order}`, of('big')] }]),
    ...(num(s.first) === of('first') ? [] : [{ field: 'first points settled', a: ['its settlement', num(s.first)], b: [`the points records of ${s.order}`, of('first')] }]),
  ];
};
// the kinds of points record, as their records name them
const PAID_KIND = '陶瓦果抵扣';
const BACK_KIND = '抵扣退还';
const SETTLED_KIND = '商家结算';
/** The points an order of the number's was paid with are its points records: a payment of each kind, and their return once it ended unpaid or was refunded. */
const paidWithRecords = (o, world) => {
  const me = world.view('me', 'me');
  if (!me || o.buyer !== me.userId) return [];
  const records = world.all('points').filter((r) => r.$order === o.number);
  const back = o.status === 3 || o.status === 4;
  return ['first', 'big'].flatMap((k) => {
    const paid = num(o[k]);
    const of = (kind) => cents(records.filter((r) => r.$of === k && r.kind === kind).reduce((t, r) => t + Math.abs(num(r.amount)), 0));
    const [wantPaid, wantBack, gotPaid, gotBack] = [paid, back ? paid : 0, of(PAID_KIND), of(BACK_KIND)];
    return wantPaid === gotPaid && wantBack === gotBack ? [] : [{ field: `${k} points paid`, a: ['the order', `${wantPaid} paid, ${wantBack} back`], b: [`the points records of ${o.number}`, `${gotPaid} paid, ${gotBack} back`] }];
  });
};
/** An order's pickup code opens, in the app's scanner, the verification of that order. */
const scansToItsOrder = (o) => {
  if (o.qrcode === undefined) return [];
  const t = dispatchScan(o.qrcode, { site: settings.platformWeb });
  const code = t.kind === 'route' && t.route === '/wait_verification_code' ? t.args.code : undefined;
  if (code !== undefined && (o.$codes ?? []).includes(code)) return [];
  return [{ type: SCAN, field: 'qrcode', a: ["the app's scanner", t.kind === 'route' ? `${t.route} ${JSON.stringify(t.args)}` : t.kind], b: ['its pickup code', o.qrcode] }];
};
/** A phone is its owner's: an errand's contact phone is the number's own exactly when the number published it. */
const publishersPhone = (e, world) => {
  const me = world.view('me', 'me');
  if (!me?.phone || e.phone === undefined || e.publisher === undefined) return [];
  const mine = e.publisher === me.userId;
  if (mine === (e.phone === me.phone)) return [];
  return [{ type: PERSON, field: 'phone', a: [mine ? 'the number that published it' : `its publisher ${e.publisher}, another number`, mine ? me.phone : 'a phone of its own'], b: ['its contact phone', e.phone] }];
};
/** A delivery the number ordered goes to an address of its book, named as the book names it. */
const deliveredToTheBook = (o, world) => {
  const me = world.view('me', 'me');
  if (!o.address || !me || o.buyer !== me.userId) return [];
  const book = world.all('address');
  const named = (x) => `${x.name ?? x.receiver} ${x.phone} ${x.address}${x.house}`;
  return book.some((a) => named(a) === named(o)) ? [] : [{ field: 'address', a: ["its buyer's address book", book.map(named).join(' / ') || '(empty)'], b: ['the order', named(o)] }];
};
/** A task to be done (not a second-hand offer) is done at a time: its 服务时间. */
const servedAt = (t) => (Number(t.$dataType) === 6 && t.serviceTime === undefined ? [{ type: DATE, field: 'serviceTime', a: ["the task's answers", 'no serviceTime'], b: [`task ${t.id}`, undefined] }] : []);
/** A red envelope tag says what the item's envelopes are. */
const envelopeBehind = (p) => (p.$redTag === true && p.$envelopes === 0 ? [{ field: 'red envelope', a: ['its tag hasRedPacket', true], b: ['its envelope list', 0] }] : []);
/** The commissions a page states are the commission records of the days it names. */
const commissionsStated = (c, world) => {
  const records = world.all('commission record').filter((r) => r.$kind === c.$kind);
  const ofToday = cents(records.filter((r) => String(r.createTime).startsWith(today())).reduce((s, r) => s + num(r.amount), 0));
  const all = cents(records.reduce((s, r) => s + num(r.amount), 0));
  const out = [];
  if (c.today !== undefined && num(c.today) !== ofToday) out.push({ field: 'today', a: [`the ${c.$kind} commission records of today`, ofToday], b: [c.$where, num(c.today)] });
  if (c.total !== undefined && num(c.total) !== all) out.push({ field: 'total', a: [`the ${c.$kind} commission records`, all], b: [c.$where, num(c.total)] });
  return out;
};

// ---- the kinds, each with its rules
export const KINDS = [
  { kind: 'person', faults: { name: PERSON, picture: PERSON, verified: PERSON }, checks: [(p) => (p.$page !== undefined && p.$page !== p.id ? [{ type: PERSON, field: 'one of the world', a: ['its page asked', p.id], b: ['its page answered', p.$page] }] : [])] },
  { kind: 'post', dates: ['publishTime'], order: [['publishTime', 'now']], checks: [envelopeBehind] },
  { kind: 'task', dates: ['publishTime', 'serviceTime'], needs: ['publishTime'], order: [['publishTime', 'now']], checks: [servedAt] },
  { kind: 'task order', dates: ['createTime'], order: [['task.publishTime', 'createTime'], ['createTime', 'now']] },
  { kind: 'errand', checks: [publishersPhone] },
  { kind: 'comment', dates: ['createTime'], owns: [['text']], order: [['of.publishTime', 'createTime'], ['after.createTime', 'createTime'], ['createTime', 'now']] },
  { kind: 'circle' },
  { kind: 'group chat', dates: ['createTime', 'time'], order: [['createTime', 'now'], ['time', 'now']] },
  { kind: 'shop' },
  { kind: 'goods' },
  { kind: 'shop order', dates: ['createTime', 'payTime'], order: [['createTime', 'payTime'], ['createTime', 'now']], checks: [deliveredToTheBook, paidWithRecords, scansToItsOrder] },
  { kind: 'address' },
  { kind: 'checkout', checks: [checkoutPoints] },
  { kind: 'review', faults: { shop: SHARED }, dates: ['createTime'], owns: [['text']], order: [['createTime', 'now']] },
  { kind: 'viewpoint', owns: [['text']] },
  { kind: 'evaluation', dates: ['createTime'], owns: [['text']], order: [['of.publishTime', 'createTime'], ['createTime', 'now']] },
  { kind: 'red envelope', dates: ['createTime'] },
  { kind: 'settlement', dates: ['createTime', 'payTime'], order: [['payTime', 'createTime']], checks: [settledPoints] },
  { kind: 'points', dates: ['createTime'], order: [['createTime', 'now']] },
  { kind: 'holding', checks: [heldPoints] },
  { kind: 'wallet record', dates: ['createTime'], order: [['createTime', 'now']] },
  { kind: 'commission record', dates: ['createTime'], order: [['createTime', 'now']] },
  { kind: 'commission', checks: [commissionsStated] },
  { kind: 'me' },
  { kind: 'gift', dates: ['sendTime', 'returnedTime', 'recvTime'], order: [['sendTime', 'returnedTime'], ['sendTime', 'recvTime'], ['sendTime', 'now']] },
  { kind: 'invitation', dates: ['createTime'], order: [['createTime', 'now']] },
  { kind: 'lottery', dates: ['openTime'] },
  { kind: 'topic' },
  { kind: 'application', dates: ['createTime'], order: [['createTime', 'now']] },
  { kind: 'activity', dates: ['createTime', 'deadline'], order: [['createTime', 'deadline'], ['createTime', 'now']] },
  { kind: 'message', dates: ['time'], order: [['time', 'now']] },
  { kind: 'certificate', dates: ['createTime'], order: [['createTime', 'now']] },
];

// ---- the answers: the lists the app opens first, and what opens a record of a kind
/** A feed's cards: its posts, its group activities (type 44) and its tasks (type 1). */
const feed = (name, path, body, method = 'POST') => ({ name, req: () => [method, path, body], holds: feedHolds });
const feedHolds = [
  ['post', (d) => posts(d).map(postOf)],
  ['activity', (d) => list(d).filter((c) => c.type === 44 && c.id).map((c) => ({ id: c.id, members: c.themeGroupVO?.memberCount, author: c.user?.userId }))],
  // a task card: of the older kind (type 1), or a market task (6, 7), opened as its kind says
  ['task', (d) => list(d).filter((c) => [1, 6, 7].includes(c.type) && c.id).map((c) => ({ id: c.id, author: c.user?.userId, $dataType: c.type }))],
];
const paged = (n) => ({ pages: n, rows: (d) => list(d).length });
const commissionFigure = (kind, where, f) => ({ id: `${kind} ${where}`, $kind: kind, $where: where, ...f });
export const ANSWERS = [
  // the home page: 任务 and 内容 and 圈子, the red-envelope hall
  { name: '任务大厅', req: () => ['POST', 'main/market/home', { pageSize: 20 }], holds: [['task', (d) => list(d).map(taskOf)]] },
  { name: '为你推荐', req: () => ['POST', 'main/market/recommendForYou', {}], holds: [['task', (d) => list(d).map(taskOf)]] },
  feed('推荐', 'main/ugc/recommend', { pageSize: 20 }),
  feed('最新', 'main/ugc/latest', { pageSize: 20 }),
  feed('关注', 'main/ugc/follow', { pageSize: 20 }),
  feed('同城', 'main/ugc/local', { pageSize: 20 }),
  feed('圈子', 'main/ugc/circle', { pageSize: 20 }),
  feed('红包大厅', 'main/ugc/mktRed', undefined, 'GET'),
  // the shopping tab
  { name: '购物推荐', req: () => ['POST', 'shop/home/recommend', { pageNo: 1, pageSize: 20 }], holds: [['shop', (d) => list(d).flatMap((r) => (r.shop ? [shopOf(r.shop)] : []))], ['goods', (d) => list(d).flatMap((r) => (r.sku ? [goodsOf(r.sku)] : []))]] },
  { name: '猜你喜欢', req: () => ['POST', 'shop/home/recommendForYou', { pageSize: 20 }], holds: [['shop', (d) => list(d).map(shopOf)]] },
  { name: '附近好店', req: () => ['GET', 'shop/merchant/info/home/page?pageNo=1&pageSize=20'], holds: [['shop', (d) => list(d).map(shopOf)]] },
  // the number itself, and the mine tab
  { name: '我的资料', req: () => ['GET', 'ucenter/queryInfo'], holds: [['me', (d) => [{ id: 'me', userId: d.userId, phone: d.phonenumber ?? undefined }]]] },
  { name: '我的发布', req: () => ['POST', 'main/ugc/home', { pageSize: 10, video: null, pageNo: 1 }], holds: [['post', (d) => posts(d).map(postOf)]] },
  { name: '浏览记录', req: () => ['POST', 'main/uid/record/page', { actionType: 1, dataType: 0, pageSize: 10 }], holds: [['post', (d) => posts(d).map(postOf)]] },
  { name: '我的任务', req: (_, __, n) => ['POST', 'main/market/task/self/list', { pageNum: n, pageSize: 20 }], ...paged(4), holds: [['task', (d) => list(d).map(taskOf)]] },
  { name: '我的跑腿', req: (_, __, n) => ['GET', `main/market/task/self/runner/list?pageNo=${n}&pageSize=20`], ...paged(3), holds: [['errand', (d) => list(d).map(errandOf)]] },
  { name: '跑腿大厅', req: () => ['GET', 'main/market/task/circle/runner/list?status=0&pageNo=1&pageSize=20'], holds: [['errand', (d) => list(d).map(errandOf)]] },
  { name: '我的订单', req: (_, __, n) => ['GET', `shop/shop/order/user/self?pageNo=${n}&pageSize=20`], ...paged(3), holds: [['shop order', (d) => list(d).map(shopOrderOf)]] },
  { name: '我的邀请', req: (_, __, n) => ['POST', 'tolva/promotionRecord/queryPage', { pageNo: n, pageSize: 10 }], pages: 3, rows: (d) => list(d).length, size: 10, holds: [['invitation', (d) => list(d).map(invitationOf)]] },
  { name: '陶瓦果赠送', req: () => ['GET', 'tolva/tvgGive/list?pageNo=1&pageSize=20'], holds: [['gift', (d) => list(d).map(giftOf)]] },
  { name: '消费券赠送', req: () => ['GET', 'tolva/coupon/list?pageNo=1&pageSize=20'], holds: [['gift', (d) => list(d).map(giftOf)]] },
  { name: '抽奖活动', req: () => ['GET', 'mkt/mktLottery/queryMktLotteryActivityList?pageNo=1&pageSize=20'], holds: [['lottery', (d) => list(d).map(lotteryOf)]] },
  { name: '收货地址', req: () => ['GET', 'system/userDeliveryAddress/list'], holds: [['address', (d) => list(d).map(addressOf)]] },
  { name: '我的评测', req: () => ['POST', 'main/eva/myEvaluationList', { pageNo: 1, pageSize: 20 }], holds: [['evaluation', (d) => list(d).map((e) => evaluationOf(e))]] },
  { name: '关注列表', req: () => ['GET', 'main/uid/follow/following?pageNo=1&pageSize=20'], holds: [] },
  { name: '粉丝列表', req: () => ['GET', 'main/uid/follow/followers?pageNo=1&pageSize=20'], holds: [] },
  { name: '通讯录', req: () => ['POST', 'main/contact/search', { pageSize: 100, contactSource: 1, justCount: false }], holds: [] },
  // the merchant center of 禾锐小铺
  { name: '商家订单', req: (_, __, n) => ['GET', `shop/shop/order/merchant/self?pageNo=${n}&pageSize=20`], ...paged(3), holds: [['shop order', (d) => list(d).map(shopOrderOf)]] },
  { name: '结算记录', req: () => ['GET', 'shop/shop/order/settlement/page/self?pageNo=1&pageSize=20'], holds: [['settlement', (d) => list(d).map(settlementOf)]] },
  // the message tab
  { name: '消息', req: () => ['POST', 'msg/msg/list/page', { pageNo: 1, pageSize: 50, mType: 1, strangerFlag: 0 }], holds: [['group chat', (d) => list(d).filter((r) => r.type === 'g').map((r) => ({ id: r.listId, name: r.group?.name, members: r.group?.userCount, createTime: r.group?.createTime, time: r.time }))]] },
  { name: '通知', req: () => ['POST', 'msg/noticeData/queryPage', { pageNo: 1, pageSize: 20 }], holds: [['gift', (d) => list(d).flatMap((n) => { const id = noticeLink(n); return id && /^(gift|cp)/.test(id) ? [{ id }] : []; })]] },
  { name: '互动', req: () => ['POST', 'main/uid/record/message/page', { pageSize: 50 }], holds: [['post', (d) => list(d).filter((r) => r.dataType === 0 && r.dataId).map((r) => ({ id: r.dataId }))], ['comment', (d) => list(d).filter((r) => r.commentId).map((r) => ({ id: r.commentId, text: r.quote ?? undefined }))]] },
  // the search of a word the demo's records hold
  { name: '搜索内容', req: () => ['POST', 'main/ugc/search', { keyword: '西溪', pageSize: 20 }], holds: [['post', (d) => posts(d).map(postOf)]] },
  { name: '搜索任务', req: () => ['POST', 'main/market/search', { searchKey: '任务' }], holds: [['task', (d) => list(d).map(taskOf)]] },
  { name: '搜索用户', req: () => ['POST', 'main/ugc/user/search', { keyword: '拱墅', pageSize: 20 }], holds: [] },
  { name: '搜索店铺', req: () => ['POST', 'shop/merchant/info/search', { keyword: '禾锐', pageSize: 10 }], holds: [['shop', (d) => list(d).map(shopOf)]] },
  // circles
  { name: '推荐圈子', req: () => ['POST', 'main/circle/info/recommend', { pageNo: 1, pageSize: 50 }], holds: [['circle', (d) => list(d).map(circleOf)]] },
  { name: '入驻圈子', req: () => ['GET', 'main/circle/info/join/page?pageNo=1&pageSize=50'], holds: [['circle', (d) => list(d).map(circleOf)]] },
  { name: '圈子列表', req: () => ['POST', 'main/circle/info/page', { pageNo: 1, pageSize: 50 }], holds: [['circle', (d) => list(d).map(circleOf)]] },
  { name: '我的圈子', req: () => ['POST', 'main/circle/info/self', { pageNo: 1, pageSize: 50 }], holds: [['circle', (d) => list(d).map(circleOf)]] },
  // the order detail's own seeds, which the journeys open by their ids
  { name: '订单详情的种子', req: () => ['GET', 'main/market/task/order/detail?taskId=to_done'], holds: [['task', () => SEEDED_ORDERS.map((id) => ({ id, $orderId: `o_${id}` }))]] },
  // money and points
  { name: '钱包明细', req: (_, __, n) => ['GET', `pay/wallet/page?pageNum=${n}&pageSize=20`], ...paged(8), holds: [['wallet record', (d) => list(d).map(walletRecordOf)], ['commission record', (d) => list(d).filter((r) => r.bizType === 36 || r.bizType === 37).map((r) => ({ id: r.id, $kind: r.bizType === 36 ? 'promotion' : 'merchant', amount: r.amt, createTime: r.createTime }))]] },
  { name: '首陶果明细', req: (_, __, n) => ['POST', 'tolva/fqvRecord/queryPage', { pageNo: n, pageSize: 20 }], ...paged(5), holds: [['points', (d) => list(d).map(firstRecordOf)]] },
  { name: '大陶果明细', req: (_, __, n) => ['POST', 'tolva/btvOperate/queryPage', { pageNo: n, pageSize: 20 }], ...paged(5), holds: [['points', (d) => list(d).map(bigRecordOf)]] },
  { name: '陶瓦果证书', req: () => ['GET', 'tolva/certificate/queryInfoById?id='], holds: [['certificate', (d) => [{ id: 'newest', total: d.tolvaFruitTotal, createTime: d.createTime }]]] },
  { name: '证书记录', req: () => ['POST', 'tolva/certificate/queryPage', { pageNo: 1, pageSize: 20 }], holds: [['certificate', (d) => list(d).map((c, i) => ({ id: i === 0 ? 'newest' : c.id, total: c.tolvaFruitTotal, createTime: c.createTime }))]] },
  { name: '陶瓦果', req: () => ['GET', 'tolva/user/queryInfo'], holds: [['holding', (d) => [{ id: 'held', first: d.totalFirstNum, big: d.totalBigNum }]]] },
  { name: '合伙人账户', req: () => ['GET', 'partner/account/self'], holds: [['commission', (d) => [commissionFigure('promotion', '合伙人账户', { total: d.promoteAmount }), commissionFigure('merchant', '合伙人账户', { total: d.merchantsAmount })]]] },
  { name: '我的收益 推广佣金', req: () => ['GET', 'partner/account/count/self/1'], holds: [['commission', (d) => [commissionFigure('promotion', '我的收益', { today: d.todayAmount, total: d.totalAmount })]]] },
  { name: '我的收益 商家佣金', req: () => ['GET', 'partner/account/count/self/2'], holds: [['commission', (d) => [commissionFigure('merchant', '我的收益', { today: d.todayAmount, total: d.totalAmount })]]] },
  { name: '达人佣金 今天', req: () => ['POST', 'partner/account/getGroupMemberCommissionList', { query: { startDate: today(), endDate: today() } }], holds: [['commission', (d) => [commissionFigure('promotion', '达人佣金 今天', { today: cents(list(d).reduce((s, r) => s + num(r.totalPromoterCommissionAmount), 0)) }), commissionFigure('merchant', '达人佣金 今天', { today: cents(list(d).reduce((s, r) => s + num(r.totalMerchantCommissionAmount), 0)) })]]] },

  // a person
  { name: '个人主页', of: 'person', req: (id) => ['GET', `ucenter/queryUserHomeInfo?userId=${id}`], holds: [['person', (d, p) => [{ id: p.id, $page: d?.userId ?? null }]]] },
  { name: '个人主页的发布', of: 'person', req: (id) => ['POST', 'main/ugc/home', { pageSize: 10, video: null, pageNo: 1, userId: id }], holds: [['post', (d) => posts(d).map(postOf)]] },
  // a post, a group activity
  { name: '帖子详情', of: 'post', req: (id) => ['GET', `main/ugc/article/detail?articleId=${id}`], holds: [['post', (d) => [postOf(d)]]] },
  { name: '帖子评论', of: 'post', req: (id) => ['POST', 'main/uid/comment/page', { dataId: id, dataType: 0, pageNo: 1, pageSize: 20, expandSubCount: 3 }], holds: [['comment', (d, p) => commentsOf(d, ref('post', p.id))]] },
  // its red envelope button's tag, and the hub it opens when the tag says it carries one
  { name: '红包标签', of: 'post', req: (id) => ['GET', `mkt/mktRedPacket/queryMktRedPacketTag?dataId=${id}&dataType=0`], holds: [['post', (d, p) => [{ id: p.id, $redTag: d?.hasRedPacket === true }]]] },
  { name: '帖子的红包', of: 'post', req: (id, p) => (p.$redTag ? ['GET', `mkt/mktRedPacket/queryMktRedPacketList?dataId=${id}&dataType=0&pageNum=1&pageSize=10`] : null), holds: [['post', (d, p) => [{ id: p.id, $envelopes: list(d).length }]], ['red envelope', (d) => list(d).map(envelopeOf)]] },
  // its evaluation function, and its viewpoints and evaluations when it counts some
  { name: '测评功能', of: 'post', req: (id) => ['GET', `main/function/countRecord?id=${id}&fucType=1`], holds: [['post', (d, p) => [{ id: p.id, $evaluations: num(d?.count) }]]] },
  { name: '帖子测评观点', of: 'post', req: (id, p) => (p.$evaluations > 0 ? ['POST', 'main/eva/viewList', { pageNo: 1, pageSize: 20, dataId: id, dataType: 0 }] : null), holds: [['viewpoint', (d, p) => list(d).map((v) => ({ id: v.id, text: v.content, of: ref('post', p.id) }))]] },
  { name: '帖子测评', of: 'post', req: (id, p) => (p.$evaluations > 0 ? ['POST', 'main/eva/evaluationList', { pageNo: 1, pageSize: 20, dataId: id, dataType: 0 }] : null), holds: [['evaluation', (d, p) => list(d).map((e) => evaluationOf(e, ref('post', p.id)))]] },
  // a task, its order
  // a task of the older kind (data type 1) opens the older detail
  { name: '任务详情', of: 'task', req: (id, t) => (Number(t.$dataType) === 1 ? null : ['GET', `main/market/task/${id}`]), holds: [['task', (d) => [taskOf(d)]]] },
  { name: '旧任务详情', of: 'task', req: (id, t) => (Number(t.$dataType) === 1 ? ['GET', `main/task/queryInfoById?id=${id}`] : null), holds: [['task', (d) => [{ id: d.id, text: d.description, price: d.price, author: d.user?.userId, serviceTime: d.serviceTime || undefined, publishTime: d.createTime || undefined }]]] },
  { name: '任务评论', of: 'task', req: (id, t) => ['POST', 'main/uid/comment/page', { dataId: id, dataType: t.$dataType ?? 6, pageNo: 1, pageSize: 20, expandSubCount: 3 }], holds: [['comment', (d, t) => commentsOf(d, ref('task', t.id))]] },
  { name: '任务订单', of: 'task', req: (id, t) => (t.$orderId ? ['GET', `main/market/task/order/detail?taskId=${id}&taskOrderId=${t.$orderId}`] : null), holds: [['task order', (d) => [taskOrderOf(d)]], ['task', (d) => (d.task ? [taskOf(d.task)] : [])]] },
  // an errand
  { name: '跑腿详情', of: 'errand', req: (id) => ['GET', `main/market/task/runner/detail?taskId=${id}`], holds: [['errand', (d) => [errandOf(d)]]] },
  // a circle, its topics, its join applications, its group activities
  { name: '圈子详情', of: 'circle', req: (id) => ['GET', `main/circle/info/${id}`], holds: [['circle', (d) => [circleOf(d)]]] },
  { name: '圈子话题', of: 'circle', req: (id) => ['GET', `main/ugc/topics/circle/${id}?pageSize=20`], holds: [['topic', (d) => list(d).map(topicOf)]] },
  { name: '入圈申请', of: 'circle', req: (id, c) => (c.$role === 0 || c.$role === 1 ? ['POST', `main/circle/review/page/${id}`, { pageNo: 1, pageSize: 20 }] : null), holds: [['application', (d) => list(d).map(applicationOf)]] },
  { name: '圈子活动', of: 'circle', req: (id) => ['GET', `main/theme/group/page/${id}?pageNo=1&pageSize=20`], holds: [['activity', (d) => list(d).map(activityOf)]] },
  { name: '话题详情', of: 'topic', req: (id) => ['GET', `main/ugc/topics/${id}`], holds: [['topic', (d) => [topicOf(d)]]] },
  { name: '申请详情', of: 'application', req: (id) => ['GET', `main/circle/review/${id}`], holds: [['application', (d) => [applicationOf(d)]]] },
  { name: '活动详情', of: 'activity', req: (id) => ['GET', `main/theme/group/detail/${id}`], holds: [['activity', (d) => [activityOf(d)]]] },
  { name: '圈子成员', of: 'circle', req: (id) => ['POST', `main/circle/user/${id}`, { pageNo: 1, pageSize: 20 }], holds: [['circle', (d, c) => [{ id: c.id, members: d.total }]]] },
  { name: '圈子动态', of: 'circle', req: (id) => ['POST', 'main/ugc/circle', { circleId: id, isHome: false, pageSize: 20 }], holds: feedHolds },
  // a group chat
  { name: '群聊详情', of: 'group chat', req: (id) => ['GET', `msg/msg/list/group/${id}/self`], holds: [['group chat', (d) => [{ id: d.listId, name: d.name, members: d.userCount, createTime: d.createTime }]]] },
  { name: '群聊成员', of: 'group chat', req: (id) => ['GET', `msg/msg/group/user/self?listId=${id}`], holds: [['group chat', (d, g) => [{ id: g.id, members: list(d).length }]]] },
  { name: '群聊记录', of: 'group chat', req: (id) => ['POST', 'msg/record/queryRecordPage', { listId: id, pageNo: 1, pageSize: 20 }], holds: [['message', (d, g) => list(d).map((m) => ({ id: m.messageId, text: m.content, sender: m.senderUid, time: m.time, chat: ref('group chat', g.id) }))]] },
  // a shop, its goods, an order, its checkout
  { name: '店铺主页', of: 'shop', req: (id) => ['GET', `shop/merchant/info/${id}`], holds: [['shop', (d) => [shopOf(d)]], ['goods', (d) => (d.activityItem ?? []).filter((a) => a.skuId).map((a) => ({ id: a.skuId, title: a.subtitle, price: a.actualPrice, listPrice: a.skuPrice, deduction: a.deductionTvg ?? undefined }))]] },
  { name: '店铺商品', of: 'shop', req: (id) => ['POST', 'shop/shopSku/list', { pageNo: 1, pageSize: 50, shopId: id }], holds: [['goods', (d) => list(d).map(goodsOf)]] },
  { name: '店铺评价', of: 'shop', req: (id) => ['GET', `shop/shop/order/reviews/shopReviewslist?shopId=${id}&pageNo=1&pageSize=10`], holds: [['review', (d) => list(d).map(reviewOf)]] },
  { name: '商品详情', of: 'goods', req: (id) => ['GET', `shop/shopSku/detail?skuId=${id}`], holds: [['goods', (d) => [{ id: d.skuId, title: d.subtitle, price: d.actualPrice, listPrice: d.skuPrice, picture: d.mainImage, deduction: d.shopSkuSpecVOList?.[0]?.deductionTvg ?? undefined }]]] },
  { name: '订单详情', of: 'shop order', req: (id) => ['GET', `shop/shop/order/user/${id}/self`], holds: [['shop order', (d) => [shopOrderOf(d)]]] },
  { name: '商家订单详情', of: 'shop order', req: (id) => ['GET', `shop/shop/order/merchant/${id}/self`], holds: [['shop order', (d) => [shopOrderOf(d)]]] },
  { name: '结算详情', of: 'settlement', req: (id) => ['GET', `shop/shop/order/settlement/${id}`], holds: [['settlement', (d) => [settlementOf(d)]]] },
  // money and points records
  { name: '钱包记录详情', of: 'wallet record', req: (id) => ['GET', `pay/wallet/detail/${id}`], holds: [['wallet record', (d) => [walletRecordOf(d)]]] },
  { name: '首陶果记录详情', of: 'points', req: (id) => (id.startsWith('fq') ? ['GET', `tolva/fqvRecord/queryInfoById?id=${id}`] : null), holds: [['points', (d) => [firstRecordOf(d)]]] },
  { name: '邀请详情', of: 'invitation', req: (id) => ['GET', `tolva/promotionRecord/queryInfoById?id=${id}`], holds: [['invitation', (d) => [invitationOf(d)]]] },
  { name: '赠送详情', of: 'gift', req: (id) => ['GET', id.startsWith('cp') ? `tolva/coupon/details?id=${id}` : `tolva/tvgGive/details?id=${id}`], holds: [['gift', (d) => [giftOf(d)]]] },
  { name: '抽奖详情', of: 'lottery', req: (id) => ['GET', `mkt/mktLottery/getMktLotteryActivityDetail?id=${id}`], holds: [['lottery', (d) => [lotteryOf(d)]]] },
  { name: '红包详情', of: 'red envelope', req: (id) => ['GET', `mkt/mktRedPacket/getMktRedPacketDetail?id=${id}`], holds: [['red envelope', (d, e) => [{ id: e.id, name: d.name, amount: d.amount, number: d.number }]]] },
  { name: '测评详情', of: 'evaluation', req: (id) => ['GET', `main/eva/details?id=${id}`], holds: [['evaluation', (d) => [evaluationOf(d)]]] },
];

/**
 * The world before the crawl: the three numbers come in (the renamed one renames itself at once),
 * the number to be read (`asking`) orders at 禾锐小铺, and each takes 2 × 现烤可颂 and 1 × 肉松小贝 to
 * 禾锐小铺's checkout, whose pre-calculation is kept as a record of its own.
 * `as(phone)(method, path, body)` answers the envelope.
 */
export async function setUp(as, numbers, url, asking = numbers[0]) {
  for (const phone of numbers) {
    const me = await as(phone)('GET', 'ucenter/queryInfo');
    if (me.code !== 200) throw new Error(`${phone} cannot log in: ${me.msg}`);
  }
  const renamed = await as(numbers[2])('POST', 'ucenter/updateByUnionId', RENAME);
  if (renamed.code !== 200) throw new Error(`${numbers[2]} cannot rename itself: ${renamed.msg}`);
  // the number read orders 现烤可颂 at 禾锐小铺 to pick up, paid partly with a point of each kind
  const placed = await as(asking)('POST', 'shop/shop/order/user/self', { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: 2, amount: '18.00', originalPrice: '9.00' }], pickupTime: '2099-01-01 10:00', deductionFirstFruitNum: 1, deductionBigFruitNum: 1 });
  if (placed.code !== 200) throw new Error(`${asking} cannot order: ${placed.msg}`);
  // each says something in 拱墅业主群, the group every number belongs to
  if (url) {
    for (const phone of numbers) {
      const me = (await as(phone)('GET', 'ucenter/queryInfo')).data;
      await say(url, { t: 'n', i: `crawl-${phone}`, tt: String(Date.now()), s: me.userId, r: 'gdmem', rt: 'g', c: `${me.nickName}来报到`, ct: 'text', sn: me.nickName });
    }
    // the frames are taken in before the crawl reads the history
    for (let tries = 0; tries < 200; tries++) {
      const rows = (await as(numbers[0])('POST', 'msg/record/queryRecordPage', { listId: 'gdmem', pageNo: 1, pageSize: 20 })).data?.rows ?? [];
      if (numbers.every((p) => rows.some((r) => r.messageId === `crawl-${p}`))) return;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error('the group messages never came in');
  }
}

/** Sends one chat frame through the gateway's socket. */
async function say(url, frame) {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/ws`);
  await new Promise((ok, bad) => {
    ws.once('open', ok);
    ws.once('error', bad);
  });
  ws.send(JSON.stringify(frame));
  ws.close();
}

/** The checkouts a number opens: the carts it takes there, each one record of kind "checkout". */
export const CARTS = [
  ['2 现烤可颂 1 肉松小贝', [['sp1', 2], ['sp4', 1]]],
  ['1 全麦吐司', [['sp2', 1]]],
];
for (const [name, lines] of CARTS) {
  const body = lines.map(([specId, n]) => ({ shopId: 's1', specId, num: n }));
  ANSWERS.push({ name: `结算 ${name}`, req: () => ['POST', 'shop/shop/order/user/math/self', body], holds: [['checkout', (d) => [{ id: name, lines: (d.skus ?? []).map((l) => `${l.skuId}×${l.num}`).join(' '), first: d.deductionFirstFruitNumMax, big: d.deductionBigFruitNumMax }]], ['goods', (d) => (d.skus ?? []).map((l) => ({ id: l.skuId, $shopId: 's1' }))]] });
}
void FIGURE;
