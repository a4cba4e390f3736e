// Red envelopes as one world: the paid envelopes on items, who grabbed what, and the creation
// with its payment (the pre-pay of handlers/payments.mjs marks an envelope paid, and only
// paid envelopes are listed). The sender of a new envelope is whoever's token made it.
// Seeded envelopes (all on post p1, by 邻居小王 u200002, the post's author, who lets others put
// help envelopes on it):
//   rp_open     open, unrestricted; a grab wins 1.88
//   rp_over     all grabbed (status 1)
//   rp_gone     open in the list, but the gateway answers its grab as expired (800026)
//   rp_full     open in the list, but every packet went meanwhile (800014)
//   rp_limit    limited: real name and 1 km from 西湖文化广场; the rule query evaluates the
//               position sent
//   rp_real     limited to real-name users only
// and one on post a_tea_1, by its author 拱墅奶茶铺 (u100005): rp_tea, open, unrestricted; and
// one on post a_vote_pk, by its author 西湖跑腿王: rp_reed, open after three seconds of reading.
// gw.state.redEnvelopes (through /__admin/state): { noChannel: true } a creation answers
// without merchantChannelId.
//
// The hall (GET main/ugc/mktRed) lists its own items, each carrying a red envelope: posts and
// videos "rh_<n>" (every seventh a video), and at 4, 8 and 12 tasks of the task hall. Item n's
// envelope "rp_hall_<n>" (in the store, so the item's button, hub and grab find it) has fixed
// traits (goods attached, grabbed, expired, grabbed out, rules); the query keeps the items whose
// envelope passes every filter sent, "已抢" those the viewer grabbed. gw.state.redHall:
// { items: n } the hall's size (12).
//
// The floating button's tag of an item that is no seeded post (content_detail.mjs answers those)
// comes from the paid envelopes on it: its countdown is the longest browsing time of the open
// ones, and the viewer can get one while an open one is not grabbed by them yet.
// gw.state.redEnvelopes.on: [[dataId, dataType, browsingTime], ...] puts one more open envelope
// on each of those items (the hosts of the button: tasks, group activities, goods).
import { ok, fail } from '../envelope.mjs';
import { chinaTime, findTask, PUBLISHER, sampleUrl, viewerOf } from './task_store.mjs';
import { cardFinder, feedItem, rememberCards } from './content_world.mjs';
import { tasksOf } from './task_hall.mjs';

export const ALL_GRABBED_CODE = 800014;
export const EXPIRED_CODE = 800026;
const PAGE = 10;
const NEIGHBOUR = 'u200002';
const TEA_SHOP = 'u100005';
const DAY = 86_400_000;
// 西湖文化广场, GCJ-02
const PLACE = { longitude: 120.170245, latitude: 30.276283, address: '浙江省杭州市下城区中山北路' };

function metres(lng1, lat1, lng2, lat2) {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

function envelope(now, id, o = {}) {
  return {
    createBy: o.userId ?? NEIGHBOUR, createTime: chinaTime(now - DAY), updateBy: null, updateTime: null,
    id, rpNo: `RP${id}`, dataType: 0, dataId: 'p1', name: '邻居小王的红包', type: 1,
    serviceFee: '1', rate: '0.01', surplusNumber: 20, surplusAmount: '50.00', amount: '50.00', number: 20, validTime: 3,
    expireTime: chinaTime(now + 2 * DAY), status: 0, payStatus: '1', payValidTime: null, payTime: chinaTime(now - DAY), payFailMsg: null,
    refundAmount: null, refundStatus: null, refundFailMsg: null, refundTime: null,
    slogan: '恭喜发财，大吉大利', userId: NEIGHBOUR, deleted: 0, limitRedPacket: false, receiveStatus: false, authorId: NEIGHBOUR,
    ...o,
  };
}

function seeds(now) {
  const list = [
    { rec: envelope(now, 'rp_open', { slogan: '新春快乐' }), win: '1.88' },
    { rec: envelope(now, 'rp_over', { status: 1, surplusNumber: 0, surplusAmount: '0.00', slogan: '手慢无' }) },
    { rec: envelope(now, 'rp_gone', { slogan: '过期不候' }), answer: EXPIRED_CODE },
    { rec: envelope(now, 'rp_full', { slogan: '先到先得' }), answer: ALL_GRABBED_CODE },
    { rec: envelope(now, 'rp_limit', { slogan: '附近的朋友', limitRedPacket: true }), rule: { realName: 1, distance: '1000', ...PLACE, address: '西湖文化广场' }, win: '3.20' },
    { rec: envelope(now, 'rp_real', { slogan: '实名可领', limitRedPacket: true }), rule: { realName: 1 }, win: '0.66' },
    // 拱墅奶茶铺's on its new drink's post (content_detail.mjs a_tea_1)
    { rec: envelope(now, 'rp_tea', { dataId: 'a_tea_1', userId: TEA_SHOP, createBy: TEA_SHOP, authorId: TEA_SHOP, slogan: '新品尝鲜' }), win: '0.50' },
    // 西湖跑腿王's on his post of the wetland (a_vote_pk), for three seconds of reading
    { rec: envelope(now, 'rp_reed', { dataId: 'a_vote_pk', userId: PUBLISHER.userId, createBy: PUBLISHER.userId, authorId: PUBLISHER.userId, slogan: '看完芦苇荡再领', limitRedPacket: true }), rule: { browsingTime: 3 }, win: '0.66' },
  ];
  return new Map(list.map((e) => [e.rec.id, { grabs: [], ...e }]));
}

const HALL_SIZE = 12;

/** The envelope traits of hall item n; the place is 西湖文化广场 for odd n. */
function hallTraits(n) {
  return {
    mountSku: n % 5 === 1,
    // grabbed by every viewer; item 8 holds one anybody can grab at once
    grabbed: n % 6 === 4,
    expired: n % 6 === 3,
    grabbedOut: n % 5 === 2,
    realName: n % 3 === 0 || n % 7 === 0,
    gender: n % 4 === 1 ? 2 : undefined,
    ages: n % 5 === 0 ? [18, 35] : [16, 100],
    place: n % 2 === 1 ? PLACE : undefined,
  };
}

/** the hall's tasks, by their place in the hall: tasks of the task hall */
const HALL_TASKS = { 4: 't_h24', 8: 't_h26', 12: 't_h29' };

/** Hall item n: its own post or video, or a task of the task hall, as the feeds draw them. */
function hallItem(gw, n) {
  const item = feedItem(gw, 'rh', n, false, { seeded: false });
  const t = HALL_TASKS[n] && tasksOf(gw).find((x) => x.id === HALL_TASKS[n]);
  if (t) {
    return {
      ...item,
      id: t.id,
      type: t.dataType,
      title: '',
      content: t.contentText,
      cover: { imageId: '', thumbnailId: '' },
      fileList: [],
      user: { ...PUBLISHER, avatar: sampleUrl(gw, PUBLISHER.avatar) },
      task: { serviceType: t.serviceType, serviceTypeId: t.serviceTypeId, price: t.price, rewardAmount: t.rewardAmount },
      uidRecordUserList: [],
      uidCommentList: [],
    };
  }
  const what = item.video ? '红包视频' : '红包内容';
  return { ...item, title: item.title ? `第${n}条${what}` : '', content: JSON.stringify([{ insert: `第${n}条${what}：看完就能领红包。\n` }]) };
}

/** The envelope on hall item n, as its traits have it: its sender the item's author. */
function hallEnvelope(now, n, item) {
  const t = hallTraits(n);
  const rule = {
    ...(t.realName ? { realName: 1 } : {}),
    ...(t.gender ? { gender: t.gender } : {}),
    ...(t.ages[0] !== 16 || t.ages[1] !== 100 ? { ageRange: t.ages.join('-') } : {}),
    ...(t.place ? { distance: '5000', ...t.place, address: '西湖文化广场' } : {}),
  };
  const limited = Object.keys(rule).length > 0;
  const author = item.user?.userId ?? NEIGHBOUR;
  const rec = envelope(now, `rp_hall_${n}`, {
    dataType: item.video ? 0 : Number(item.type ?? 0),
    dataId: item.id,
    name: `${item.user?.nickName ?? ''}的红包`,
    slogan: `红包大厅第${n}个红包`,
    amount: '20.00',
    number: 10,
    surplusAmount: t.grabbedOut ? '0.00' : '12.00',
    surplusNumber: t.grabbedOut ? 0 : 6,
    status: t.grabbedOut ? 1 : t.expired ? 2 : 0,
    expireTime: chinaTime(t.expired ? now - DAY : now + 2 * DAY),
    userId: author,
    createBy: author,
    authorId: author,
    limitRedPacket: limited,
  });
  // one marked grabbed was grabbed by every viewer
  return { rec, rule: limited ? rule : null, grabs: [], everyone: t.grabbed, win: '1.66' };
}

/** The viewer's grab of an envelope, or nothing. */
const grabOf = (e, userId) => e.grabs.find((g) => g.userId === userId) ?? (e.everyone ? { userId, amount: e.win, time: e.rec.createTime } : undefined);

const kindOf = (item) => (item.video ? 'video' : [1, 6, 7].includes(item.type) ? 'task' : item.type === 0 ? 'article' : 'other');
const yes = (v) => v === 'true' || v === true;

function passes(item, t, q) {
  const kinds = ['task', 'video', 'article'].filter((k) => yes(q[`is${k[0].toUpperCase()}${k.slice(1)}`]));
  if (kinds.length && !kinds.includes(kindOf(item))) return false;
  if (yes(q.mountSku) && !t.mountSku) return false;
  if (q.receiveStatus !== undefined && (q.receiveStatus === '1') !== t.grabbed) return false;
  if (yes(q.isUnExpired) && t.expired) return false;
  if (yes(q.isUnSurplus) && t.grabbedOut) return false;
  if (q.realName === '1' && !t.realName) return false;
  if (q.gender !== undefined && t.gender !== undefined && String(t.gender) !== q.gender) return false;
  if (q.minAge !== undefined && t.ages[1] < Number(q.minAge)) return false;
  if (q.maxAge !== undefined && t.ages[0] > Number(q.maxAge)) return false;
  if (q.distance !== undefined) {
    if (!t.place || q.longitude === undefined || q.latitude === undefined) return false;
    if (metres(Number(q.longitude), Number(q.latitude), t.place.longitude, t.place.latitude) > Number(q.distance)) return false;
  }
  return true;
}

export default function redEnvelopes(gw) {
  let store = seeds(gw.startedAt);
  let created = 0;
  const lastChecked = new Map();
  gw.onReset(() => {
    store = seeds(gw.startedAt);
    created = 0;
    lastChecked.clear();
  });
  const opts = () => gw.state.redEnvelopes ?? {};
  const find = (id) => store.get(String(id ?? ''));
  const placeAsked = () => {
    for (const [dataId, dataType, browsingTime] of opts().on ?? []) {
      const id = `rp_on_${dataType}_${dataId}`;
      if (store.has(id)) continue;
      const rec = envelope(gw.startedAt, id, { dataId: String(dataId), dataType: Number(dataType), slogan: '看完再领', limitRedPacket: !!browsingTime });
      store.set(id, { rec, rule: browsingTime ? { browsingTime } : null, grabs: [], win: '1.00' });
    }
  };

  // the switches of p1's author (content_detail.mjs answers the switch reads)
  gw.redSettingOf = (dataId) => (String(dataId) === 'p1' ? { redPacket: true, helpRedPacket: true, globalRedPacket: true, globalHelpRedPacket: true } : null);

  // the hall's envelopes, for as many items as it holds
  const hallPlaced = () => {
    const size = Number(gw.state.redHall?.items ?? HALL_SIZE);
    for (let n = 1; n <= size; n++) if (!store.has(`rp_hall_${n}`)) store.set(`rp_hall_${n}`, hallEnvelope(gw.startedAt, n, hallItem(gw, n)));
  };

  gw.redTagOf = (dataId, dataType, headers) => {
    placeAsked();
    hallPlaced();
    const me = viewerOf(headers).userId;
    const carried = [...store.values()].filter((e) => e.paid !== false && String(e.rec.dataId) === String(dataId) && Number(e.rec.dataType) === Number(dataType));
    if (!carried.length) return null;
    // an item whose envelopes expired or went still carries them; only an open one can be had
    const open = carried.filter((e) => e.rec.status === 0);
    return {
      hasRedPacket: true,
      browseMaxCountdown: Math.max(0, ...open.map((e) => Number(e.rule?.browsingTime ?? 0))),
      canGet: open.some((e) => !grabOf(e, me)),
    };
  };

  /**
   * The envelope's name: its item's author's, as the asking number names them now (its remark of
   * them, else their name: a rename reaches the envelopes on what they published); as it was
   * written when the author is nobody known.
   */
  const nameOf = (e) => {
    const author = gw.personOf?.(e.rec.authorId);
    return author ? `${gw.nameAs ? gw.nameAs(e.rec.authorId, author.nickName) : author.nickName}的红包` : e.rec.name;
  };
  /** The envelope as the asking user sees it. */
  const view = (e, userId) => ({ ...e.rec, name: nameOf(e), receiveStatus: Boolean(grabOf(e, userId)) });

  /** Who wrote an item an envelope goes on: a post's author, a task's publisher; null when unknown. */
  const authorOfItem = (dataId, dataType) => {
    const id = String(dataId ?? '');
    if ([1, 6, 7].includes(Number(dataType))) return findTask(gw, id)?.user?.userId ?? null;
    return gw.published?.article(id)?.user?.userId ?? gw.postAuthorOf?.(id) ?? cardFinder(gw)(id)?.user?.userId ?? null;
  };

  gw.redPacketPrePaid = (body) => {
    if (body.businessType !== 5) return false;
    const e = find(body.businessId);
    if (!e) return false;
    e.paid = true;
    Object.assign(e.rec, { payStatus: '1', payTime: chinaTime(Date.now()) });
    return true;
  };

  gw.on('GET', 'mkt/mktRedPacket/queryMktRedPacketList', ({ query, headers }) => {
    placeAsked();
    hallPlaced();
    const me = viewerOf(headers).userId;
    const rows = [...store.values()]
      .filter((e) => e.paid !== false && String(e.rec.dataId) === String(query.dataId ?? '') && Number(e.rec.dataType) === Number(query.dataType ?? 0))
      .reverse();
    const size = Number(query.pageSize) || PAGE;
    const pageNum = Number(query.pageNum) || 1;
    return ok({ rows: rows.slice((pageNum - 1) * size, pageNum * size).map((e) => view(e, me)), total: rows.length });
  });

  gw.on('POST', 'mkt/mktRedPacket/addMktRedPacket', ({ body, headers }) => {
    const viewer = viewerOf(headers);
    const amount = Number(body?.amount);
    if (!Number.isFinite(amount) || amount <= 0) return fail(500, '红包金额不正确');
    if (!Number.isInteger(body?.number) || body.number <= 0) return fail(500, '红包个数不正确');
    if (!body?.dataId) return fail(500, '缺少关联内容');
    created += 1;
    const id = `rp${created}`;
    const now = Date.now();
    const fee = Number(body.serviceFee ?? 0);
    const rule = body.mktRedPacketRule ?? null;
    const rec = envelope(now, id, {
      createBy: viewer.userId, dataType: body.dataType, dataId: String(body.dataId), name: body.name, type: body.type,
      serviceFee: String(fee), rate: String(body.rate), surplusNumber: body.number, surplusAmount: amount.toFixed(2), amount: amount.toFixed(2),
      number: body.number, validTime: body.validTime, expireTime: chinaTime(now + Number(body.validTime) * DAY), payStatus: '0', payTime: null,
      slogan: body.slogan, userId: viewer.userId, authorId: authorOfItem(body.dataId, body.dataType) ?? NEIGHBOUR, limitRedPacket: rule != null,
    });
    store.set(id, { rec, rule, grabs: [], paid: false, win: '0.88', body });
    return ok({
      ...rec,
      payAmount: (amount + fee).toFixed(2),
      orderNo: `RPO${String(created).padStart(6, '0')}`,
      merchantNo: 'm100001',
      merchantChannelId: opts().noChannel ? null : 'mc1',
      appId: 'wx0000000000000000',
      businessId: id,
      businessType: '5',
      payKey: 'pk_fake',
      serviceId: 'redpacket',
      universalLink: 'https://www.brisko.example.com/app/',
      platformCode: 'WX',
    });
  });

  gw.on('GET', 'mkt/mktRedPacket/grabMktRedPacketCheck', () => ok('ok'));

  /** The rules of an envelope, evaluated for the user and the position sent. */
  const rulesFor = (e, userId, lng, lat) => {
    const r = e.rule ?? {};
    const out = [];
    // the number's own real-name state, unless the demo's state says otherwise
    const real = gw.state.redEnvelopes?.realName ?? gw.realNameOf?.(userId) ?? false;
    if (r.realName === 1) out.push({ limitType: 1, limitValue: '实名认证', currentValue: real ? '已实名' : '未实名', isMeetLimit: real, address: null });
    if (r.distance) {
      const here = Number.isFinite(lng) && Number.isFinite(lat) ? metres(lng, lat, Number(r.longitude), Number(r.latitude)) : null;
      out.push({ limitType: 4, limitValue: r.distance, currentValue: here === null ? '' : `${Math.round(here)}米`, isMeetLimit: here !== null && here <= Number(r.distance), address: r.address ?? null });
    }
    if (r.browsingTime) out.push({ limitType: 5, limitValue: `浏览${r.browsingTime}秒`, currentValue: '已浏览', isMeetLimit: true, address: null });
    return out;
  };
  const coord = (v) => (v === undefined || v === null || v === '' ? NaN : Number(v));

  gw.on('GET', 'mkt/mktRedPacket/limitMktRedPacketRule', ({ query, headers }) => {
    const e = find(query.id);
    if (!e) return fail(500, '红包不存在');
    const me = viewerOf(headers).userId;
    // the last position checked stands for a grab that sends none
    lastChecked.set(`${me}:${e.rec.id}`, [coord(query.longitude), coord(query.latitude)]);
    return ok(rulesFor(e, me, coord(query.longitude), coord(query.latitude)));
  });

  gw.on('GET', 'mkt/mktRedPacket/grabMktRedPacket', ({ query, headers }) => {
    const e = find(query.id);
    if (!e) return fail(500, '红包不存在');
    const me = viewerOf(headers).userId;
    if (e.answer === EXPIRED_CODE || e.rec.status === 2) return fail(EXPIRED_CODE, '红包已失效');
    if (e.answer === ALL_GRABBED_CODE || e.rec.status === 1) return fail(ALL_GRABBED_CODE, '红包已领完');
    if (grabOf(e, me)) return fail(500, '您已领取过该红包');
    const sent = [coord(query.longitude), coord(query.latitude)];
    const [lng, lat] = Number.isFinite(sent[0]) ? sent : (lastChecked.get(`${me}:${e.rec.id}`) ?? sent);
    if (rulesFor(e, me, lng, lat).some((r) => r.isMeetLimit === false)) return fail(500, '不满足领取条件');
    e.grabs.push({ userId: me, amount: e.win ?? '0.88', time: chinaTime(Date.now()) });
    e.rec.surplusNumber -= 1;
    e.rec.surplusAmount = (Number(e.rec.surplusAmount) - Number(e.win ?? '0.88')).toFixed(2);
    if (e.rec.surplusNumber <= 0) e.rec.status = 1;
    // what was grabbed is in the wallet at once, as a 营销红包 income
    gw.wallet?.credit(e.win ?? '0.88', 34, '营销红包', '抢红包');
    return ok(e.win ?? '0.88');
  });

  gw.on('GET', 'mkt/mktRedPacket/getMktRedPacketDetail', ({ query, headers }) => {
    const e = find(query.id);
    if (!e) return fail(500, '红包不存在');
    const me = viewerOf(headers).userId;
    const mine = e.rec.userId === me;
    const own = grabOf(e, me);
    // each grab names its grabber as their record reads
    const grabber = (id) => gw.personOf?.(id);
    const rows = [...e.grabs, ...(own && !e.grabs.includes(own) ? [own] : [])].map((g) => ({ grabAmount: g.amount, userId: g.userId, grabTime: g.time, userName: g.userId === me ? '我' : (grabber(g.userId)?.nickName ?? ''), userAvatar: g.userId === me ? null : (grabber(g.userId)?.avatar || null), type: e.rec.type }));
    return ok({
      name: nameOf(e), type: e.rec.type, surplusNumber: e.rec.surplusNumber, surplusAmount: e.rec.surplusAmount, amount: e.rec.amount, number: e.rec.number,
      getAmount: own?.amount ?? null, mktRedPacketRule: e.rule ?? null,
      // the sender sees every grab, others their own
      mktRedPacketGrabVOList: mine ? rows : rows.filter((r) => r.userId === me),
      slogan: e.rec.slogan, isMine: mine, dataId: e.rec.dataId, dataType: e.rec.dataType,
    });
  });

  gw.on('GET', 'main/ugc/mktRed', ({ query, headers }) => {
    hallPlaced();
    const me = viewerOf(headers).userId;
    const size = Number(gw.state.redHall?.items ?? HALL_SIZE);
    const rows = [];
    for (let n = 1; n <= size; n++) {
      const item = hallItem(gw, n);
      // the envelope as it is now: grabbed by the viewer, expired, grabbed out
      const e = store.get(`rp_hall_${n}`);
      const traits = { ...hallTraits(n), grabbed: Boolean(grabOf(e, me)), expired: e.rec.status === 2, grabbedOut: e.rec.status === 1 };
      if (passes(item, traits, query)) rows.push(item);
    }
    return ok(rememberCards(gw, rows, headers));
  });

  gw.redEnvelopeStore = () => store;

  /**
   * The items that carry a paid envelope, as their lists draw them (the search's 营销红包 tab looks
   * through them): the hall's, then the posts others put one on, the latest envelope first.
   */
  gw.redItems = () => {
    placeAsked();
    hallPlaced();
    const size = Number(gw.state.redHall?.items ?? HALL_SIZE);
    const hall = Array.from({ length: size }, (_, i) => hallItem(gw, i + 1));
    const find = cardFinder(gw);
    const held = new Set(hall.map((it) => String(it.id)));
    const posts = [...store.values()]
      .reverse()
      .filter((e) => e.paid !== false && Number(e.rec.dataType) === 0 && !held.has(String(e.rec.dataId)) && held.add(String(e.rec.dataId)))
      .map((e) => find(e.rec.dataId))
      .filter((c) => c && !gw.contentDeleted?.(c.id));
    return [...hall, ...posts];
  };
}
