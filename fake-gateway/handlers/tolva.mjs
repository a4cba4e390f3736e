// The points currency: the user's holding and its kinds, the records of both kinds (20 a
// page) with the first kind's details, the source summaries, the platform's entries and the
// conversion rules.
//
// A number's points are its own (handlers/number_store.mjs): its holding is what its records
// come to, and every summary groups the same records; every page that states the holding reads it
// (its kinds as whole points where a page counts them whole). Seeded: the first kind from
// registering (50), invitations (10 a reward: nine people invited, three of them verified since,
// twelve rewards; handlers/tolva_invites.mjs lists them, each person one of the world's,
// handlers/user_home.mjs) and 30 shares of growth (480), 650 in all,
// of which what the invitations brought may be given away; a number that passes the face check
// (handlers/login.mjs) earns its real-name reward (20) then, once; the big kind from 8 posts (2
// each, one operation a record), 40 likes (1 for ten), 66 likes received (1.1 for eleven) and 3 collections
// received, 30 in all. A post or a task the number publishes is one more 发布内容 record (the rule's
// 2); an edit earns nothing. A gift of points (handlers/tolva_gifts.mjs) is a record of its
// giver's, and so are points paid with (a shop order's or an errand's deduction) and points given
// back (an order cancelled or refunded, an errand cancelled): the first kind as a spending (type 6)
// or an income (type 7), the big kind as a record of fewer or more (type 31 or 32). The points the
// buyers of the number's shop paid with come to it with each settlement (商家结算: type 8 and 33).
// Every record is dated once, when the number's part is made, the record is written or its
// settlement was made.
//
// The platform's holding is what the rest of the platform holds (written: people outside the
// demo world) plus what the world's numbers earned, entry by entry; a number's share is its
// holding over it. gw.state.tolva (set through /__admin/state):
//   { certIssues: n }      earlier certificate issues (23 by default), an hour apart back from when
//                          the number's part was made; each update adds one, dated when it was made
// gw.state.invites: { records: n } invitation rewards a number is seeded with (12 by default).
import { ok } from '../envelope.mjs';
import { idDigits, userFor } from './login.mjs';
import { askingPhone, ownPart, ownSerial, partsOf } from './number_store.mjs';
import { chinaTime } from './task_store.mjs';
import { invitee } from './user_home.mjs';
import { orderPoints, seededOrders } from './shop_order_store.mjs';

const HOUR = 3_600_000;
const opts = (gw) => gw.state.tolva ?? {};

// the first kind's sources: type, name, unit
const FIRST_SOURCES = [
  ['1', '注册奖励', '次'],
  ['2', '实名奖励', '次'],
  ['3', '邀请新用户', '人'],
  ['4', '共享增长', ''],
];
/** the points of an invitation reward, of a real-name verification and of a publication, by the conversion rules */
export const INVITE_REWARD = 10;
export const REAL_NAME_REWARD = 20;
const PUBLISH_REWARD = 2;
// the shares of growth; the last brings what makes the 480
const SHARE_AMOUNTS = [25, 10, 15, 12];
const shareAmounts = () => Array.from({ length: 30 }, (_, k) => (k === 29 ? 21 : SHARE_AMOUNTS[k % 4]));
// the big kind: type, name, unit, the points and the operations of each seeded record
const BIG_SOURCES = [
  ['11', '发布内容', '条', Array(8).fill(['2', 1])],
  ['12', '点赞', '次', Array(4).fill(['1', 10])],
  ['21', '被点赞', '次', Array(6).fill(['1.1', 11])],
  ['22', '被收藏', '', [['1.7', 2], ['1.7', 1]]],
];
const EARNING_BIG = new Set(BIG_SOURCES.map(([type]) => type));
const EARNING_FIRST = new Set(FIRST_SOURCES.map(([type]) => type));

/** The invitation rewards, oldest first: each person's registration, then for one who passed the check their verification. */
function inviteRewards(n) {
  const out = [];
  for (let p = 0; out.length < n; p++) {
    out.push({ person: p, kind: '01' });
    if (invitee(p).realFlag === '1' && out.length < n) out.push({ person: p, kind: '02' });
  }
  return out;
}

/**
 * When a number came into the world, as its 注册奖励 records it: before everything the demo seeds
 * as its history (its orders, posts, circles, wallet, commissions and points), which a number
 * that logs in takes over, so that none of its records comes before it registered.
 */
export const REGISTERED = Date.parse('2024-04-01T09:00:00+08:00');

/** Newest first: the invitations and shares one after another, the registration the oldest (when the number came). */
function firstSeeds(now, invites) {
  const rewards = inviteRewards(invites).reverse();
  const shares = shareAmounts();
  const order = [];
  let inv = 0;
  let sh = 0;
  while (inv < rewards.length || sh < shares.length) {
    const takeInvite = inv < rewards.length && (order.length % 3 === 0 || sh >= shares.length);
    if (takeInvite) {
      const r = rewards[inv++];
      order.push({ type: '3', amount: INVITE_REWARD, relateUserId: invitee(r.person).userId, invite: r });
    } else order.push({ type: '4', amount: shares[sh++] });
  }
  order.push({ type: '1', amount: 50 });
  return order.map((r, i) => ({
    id: `fq${i + 1}`,
    type: r.type,
    typeName: FIRST_SOURCES.find(([t]) => t === r.type)[1],
    expend: 0,
    amount: String(r.amount),
    createTime: chinaTime(r.type === '1' ? REGISTERED : now - i * HOUR),
    businessNo: `FQ2025${String(i + 1).padStart(6, '0')}`,
    relateUserId: r.relateUserId ?? '',
    ...(r.invite ? { invite: r.invite } : {}),
  }));
}

function bigSeeds(now) {
  const rows = BIG_SOURCES.flatMap(([type, typeName, , nums]) => nums.map(([num, ops]) => ({ type, typeName, num, ops })));
  // the kinds in turn, newest first
  const byKind = BIG_SOURCES.map(([type]) => rows.filter((r) => r.type === type));
  const mixed = [];
  for (let k = 0; mixed.length < rows.length; k++) for (const list of byKind) if (list[k]) mixed.push(list[k]);
  return mixed.map((r, i) => ({ id: `bt${i + 1}`, ...r, createTime: chinaTime(now - i * HOUR) }));
}

// a record as the gateway answers it: what the world keeps of it for itself stays out
const firstOut = (r) => {
  const out = { ...r };
  delete out.invite;
  delete out.orderId;
  return out;
};
const bigOut = (r) => {
  const out = { ...r };
  delete out.ops;
  return out;
};

const page = (all, body, out = (r) => r) => {
  const no = Number(body?.pageNo ?? 1);
  const size = Number(body?.pageSize ?? 20);
  return ok({ rows: all.slice((no - 1) * size, no * size).map(out), total: all.length });
};

const sum = (list, of) => list.reduce((s, r) => s + Number(of(r)), 0);
/** a count as the gateway writes it: no trailing zeros */
const count = (n) => String(Math.round(n * 100) / 100);
const round2 = (n) => Math.round(n * 100) / 100;

/**
 * The records of `first` and `big` points paid with (`back` false) or given back (`back` true)
 * for the order or errand `businessNo` (a shop order's `orderId` too), at `at`, under `ids`: a
 * record of each kind that moved.
 */
function movedRecords({ first, big, businessNo, orderId, back, at, ids: [firstId, bigId] }) {
  const typeName = back ? '抵扣退还' : '陶瓦果抵扣';
  return {
    first: first > 0 ? [{ id: firstId, type: back ? '7' : '6', typeName, expend: back ? 0 : 1, amount: String(first), createTime: at, businessNo, relateUserId: '', ...(orderId ? { orderId } : {}) }] : [],
    big: big > 0 ? [{ id: bigId, type: back ? '32' : '31', typeName, num: String(back ? big : -big), createTime: at, businessNo }] : [],
  };
}

/**
 * What the number's seeded shop orders were paid with in points, newest first: a payment when the
 * order was paid, and for one refunded what came back (dated as its payment: the order keeps no
 * time of its refund).
 */
function orderSeeds(gw, phone) {
  const out = { first: [], big: [] };
  for (const o of seededOrders(gw, phone)) {
    const { first, big } = orderPoints(o);
    if (first === 0 && big === 0) continue;
    const at = o.payTime ?? o.createTime;
    const common = { first, big, businessNo: o.orderNo, orderId: o.orderId, at };
    const moves = [movedRecords({ ...common, back: false, ids: [`fo_${o.orderId}`, `bo_${o.orderId}`] })];
    if (o.status === 3 || o.status === 4) moves.unshift(movedRecords({ ...common, back: true, ids: [`fo_${o.orderId}_back`, `bo_${o.orderId}_back`] }));
    for (const m of moves) {
      out.first.push(...m.first);
      out.big.push(...m.big);
    }
  }
  return out;
}

/** A number's points: its records of both kinds, newest first, and what its latest publication earned. */
const pointsOf = (gw, phone) =>
  ownPart(
    gw,
    'points',
    (p) => {
      const orders = orderSeeds(gw, p);
      // dated back from the world's start, whenever the number first reads them
      const first = firstSeeds(gw.startedAt, Number(gw.state.invites?.records ?? 12)).map((r) => ({ ...r, businessNo: ownSerial(r.businessNo, p) }));
      return { first: [...first, ...orders.first], big: [...bigSeeds(gw.startedAt), ...orders.big], lastPublication: 0 };
    },
    phone,
  );

/**
 * The points the settlements of the number's shop brought it, as its merchant: the points its
 * buyers paid with, a record of each kind for each settled order (merchant_orders.mjs), dated
 * with its settlement.
 */
function settledOf(gw) {
  const first = [];
  const big = [];
  for (const s of gw.settlements?.() ?? []) {
    const [f, b] = [Math.trunc(Number(s.firstFruitNum) || 0), Math.trunc(Number(s.bigFruitNum) || 0)];
    const at = s.createTime ?? '';
    if (f > 0) first.push({ id: `fs_${s.id}`, type: SETTLED[0], typeName: SETTLED[1], expend: 0, amount: String(f), createTime: at, businessNo: s.orderNo, relateUserId: '' });
    if (b > 0) big.push({ id: `bs_${s.id}`, type: '33', typeName: SETTLED[1], num: String(b), createTime: at, businessNo: s.orderNo });
  }
  return { first, big };
}

const newestFirst = (list) => [...list].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));

/** A number's records as its pages read them: its own and those its shop's settlements brought, newest first. */
function recordsOf(gw, phone = askingPhone()) {
  const own = pointsOf(gw, phone);
  const settled = phone === askingPhone() ? settledOf(gw) : { first: [], big: [] };
  return { first: newestFirst([...own.first, ...settled.first]), big: newestFirst([...own.big, ...settled.big]) };
}

/** The holding a number's records come to: the first kind (less what it gave away) and the big kind, and their sum. */
function holdingOf(gw, phone = askingPhone()) {
  const { first, big } = recordsOf(gw, phone);
  const firstNum = sum(first, (r) => (r.expend ? -r.amount : r.amount));
  const bigNum = sum(big, (r) => r.num);
  // nothing is frozen: what is held is there to spend, in whole points
  return { id: 'tk1', userId: userFor(phone).userId, totalFirstNum: count(firstNum), totalBigNum: count(bigNum), availableNum: whole(firstNum), availableBigNum: whole(bigNum), frozenNum: '0', tolvaFruitNum: count(firstNum + bigNum), version: 1, status: 1 };
}

/** What may be given away: the points invitations brought (the only ones a gift may take), less those given, within what is held. */
function givableOf(gw, phone = askingPhone()) {
  const { first } = pointsOf(gw, phone);
  const invited = sum(first.filter((r) => r.type === '3'), (r) => r.amount);
  const given = sum(first.filter((r) => r.type === '5'), (r) => r.amount);
  return Math.max(0, Math.min(invited - given, sum(first, (r) => (r.expend ? -r.amount : r.amount))));
}

/** What a number earned: its first-kind incomes of the sources and its big-kind records of earning (no gift, payment or return). */
function earnedOf(gw, phone = askingPhone()) {
  const { first, big } = pointsOf(gw, phone);
  const byType = (list, types, of) => Object.fromEntries([...types].map((t) => [t, sum(list.filter((r) => r.type === t), of)]));
  return { first: byType(first, EARNING_FIRST, (r) => r.amount), big: byType(big, EARNING_BIG, (r) => r.num), ops: byType(big, EARNING_BIG, (r) => r.ops ?? 0) };
}

// The rest of the platform: what people outside the demo world hold, by entry, and their big-kind
// operations and points by kind of operation.
const PLATFORM_REST = { invest: 82345678, register: 41000000 };
const PLATFORM_BIG_REST = [
  { id: 'pb1', type: '1', typeName: '发布', unit: '次', amount: 120345, total: 240690, sort: 1, of: ['11'] },
  { id: 'pb2', type: '2', typeName: '点赞', unit: '次', amount: 5300120, total: 530012, sort: 2, of: ['12'] },
  { id: 'pb3', type: '3', typeName: '收藏', unit: '次', amount: 880230, total: 88023, sort: 3, of: [] },
  { id: 'pb4', type: '4', typeName: '获赞与收藏', unit: '', amount: 1500000, total: 375842, sort: 4, of: ['21', '22'] },
];

/** The platform's holding: the rest of the platform and every number of the world, entry by entry. */
function platformOf(gw) {
  // the asking number is one of the world's numbers
  pointsOf(gw);
  const numbers = partsOf(gw, 'points').map(([phone]) => earnedOf(gw, phone));
  const all = (pick) => numbers.reduce((s, e) => s + pick(e), 0);
  const big = PLATFORM_BIG_REST.map(({ of, ...row }) => ({
    ...row,
    amount: row.amount + all((e) => sum(of, (t) => e.ops[t])),
    total: count(row.total + all((e) => sum(of, (t) => e.big[t]))),
  }));
  const bigTotal = round2(sum(big, (r) => r.total));
  return {
    invest: round2(PLATFORM_REST.invest + all((e) => e.first['4'])),
    register: round2(PLATFORM_REST.register + all((e) => e.first['1'] + e.first['2'] + e.first['3'])),
    bigTotal,
    big,
  };
}
const platformTotalOf = (p) => round2(p.invest + p.register + p.bigTotal);

/** A share as the overview writes it: a percentage with four decimals ("0.0006%"). */
const percentOf = (part, whole) => `${whole > 0 ? ((part / whole) * 100).toFixed(4) : '0.0000'}%`;

const explainsOf = (p) => [
  { id: 'pe1', type: '1', name: '投资贡献', describeInfo: '用户购买消费券投入平台建设所得的陶瓦果。', sort: 1, amount: p.invest },
  { id: 'pe2', type: '2', name: '注册与实名', describeInfo: '新用户注册、实名时平台生成的陶瓦果。', sort: 2, amount: p.register },
  { id: 'pe3', type: '3', name: '活跃行为', describeInfo: '用户发布、点赞、收藏所得的陶瓦果。', sort: 3, amount: p.bigTotal },
];

// the pool a share of growth came from: thirty of each registration's fifty points and ten of each
// verification's twenty, shared among the day's tickets
const SHARE_SOURCE = { register: 30, realName: 10 };

/** The number's share ticket: made with its registration's fifty points, grown by its shares since. */
function ticketOf(gw, phone = askingPhone()) {
  const { first } = pointsOf(gw, phone);
  const reg = first.find((r) => r.type === '1');
  const shares = sum(first.filter((r) => r.type === '4'), (r) => r.amount);
  return { shareTicketNo: `PJ${userFor(phone).userId.slice(1)}`, initCount: reg?.amount ?? '0', totalCount: count(Number(reg?.amount ?? 0) + shares), createTime: reg?.createTime ?? '' };
}

function detailOf(gw, r) {
  const d = { ...firstOut(r), describeInfo: r.type === '5' ? '好友互赠' : '' };
  if (r.type !== '4') return { ...d, receiptNo: '' };
  const ticket = ticketOf(gw);
  // the day's new users (the platform's history) made the pool, and this share is the ticket's part of it
  const k = Number(r.id.slice(2));
  const users = 400 + ((k * 37) % 300);
  const pool = users * (SHARE_SOURCE.register + SHARE_SOURCE.realName);
  return {
    ...d,
    receiptNo: ticket.shareTicketNo,
    share: {
      totalShareCount: String(pool),
      deadline: r.createTime.slice(0, 10),
      shareTicketCount: 1000 + k * 7,
      shareTicketPercent: percentOf(Number(r.amount), pool),
      shareTicketNo: ticket.shareTicketNo,
      initCount: ticket.initCount,
      totalCount: ticket.totalCount,
      createTime: ticket.createTime,
      statisticsRecords: [
        { type: '1', typeName: '注册', toShareCount: String(users * SHARE_SOURCE.register) },
        { type: '2', typeName: '实名', toShareCount: String(users * SHARE_SOURCE.realName) },
      ],
    },
  };
}

/** The big kind's summary by operation (several operations make one record's points). */
function bigSummary(gw, group) {
  const { big } = pointsOf(gw);
  return BIG_SOURCES.filter(([type]) => type[0] === String(group)).map(([type, typeName, unit]) => {
    const rows = big.filter((r) => r.type === type);
    return { type, typeName, unit, totalOperateCount: sum(rows, (r) => r.ops ?? 0), totalFruitCount: count(sum(rows, (r) => r.num)) };
  });
}

const RULE_GROUPS = [
  {
    type: '3',
    typeName: '首陶果',
    items: [
      { code: 'reg', description: '注册', conversion: '50个/人' },
      { code: 'real', description: '实名认证', conversion: `${REAL_NAME_REWARD}个/人` },
      { code: 'invite', description: '邀请新用户', conversion: `${INVITE_REWARD}个/人` },
      { code: 'invest', description: '投资贡献' },
    ],
  },
  {
    type: '1',
    typeName: '活跃行为',
    items: [
      { code: 'pub', description: '发布内容', conversion: `1条=${PUBLISH_REWARD}个` },
      { code: 'like', description: '点赞', conversion: '10次=1个' },
    ],
  },
  { type: '2', typeName: '创作者激励', items: [{ code: 'liked', description: '被点赞', conversion: '10次=1个' }, { code: 'collected', description: '被收藏' }] },
];

// points given back are an income of their own, listed once there are some; and so are the points
// the shop's settlements brought
const RETURNED = ['7', '抵扣退还', '次'];
const SETTLED = ['8', '商家结算', '单'];

// what proxy buying (代买) brought: no seeded number has any
const BUY_AGENT = ['13', '代买收入', '单'];

/** One source's row: its records' sum, counted by operation (the invitations by the people invited). */
const summaryRow = (first, [type, typeName, unit]) => {
  const rows = first.filter((r) => r.type === type);
  const operations = unit === '人' ? new Set(rows.map((r) => r.relateUserId)).size : rows.length;
  return { type, typeName, unit, totalOperateCount: operations, totalFruitCount: count(sum(rows, (r) => r.amount)) };
};

/** The first kind's income by source, as the number's records hold it. */
function firstSummary(gw) {
  const { first } = recordsOf(gw);
  const sources = [...FIRST_SOURCES, ...[RETURNED, SETTLED].filter(([type]) => first.some((r) => r.type === type))];
  return sources.map((source) => summaryRow(first, source));
}

// the certificate shows its counts whole
const whole = (n) => String(Math.floor(Number(n)));

/** What the number held at a time: its records dated then or before. */
function heldAt(gw, time) {
  const { first, big } = recordsOf(gw);
  const upTo = (list) => list.filter((r) => r.createTime <= time);
  return sum(upTo(first), (r) => (r.expend ? -r.amount : r.amount)) + sum(upTo(big), (r) => r.num);
}

// newest first: the updates of this run, then the earlier issues an hour apart, each of the
// viewer with what the records held at its time
function certIssues(gw, headers) {
  const seeded = opts(gw).certIssues ?? 23;
  // the updates of this run when they were made, the newest first; the earlier issues an hour apart
  // back from the world's start, so that an issue keeps its date
  const madeAt = gw.startedAt;
  const made = gw.state.certUpdateTimes ?? [];
  const updates = Array.from({ length: gw.state.certUpdates ?? 0 }, (_, k) => made[k] ?? madeAt).reverse();
  const times = [...updates, ...Array.from({ length: seeded }, (_, i) => madeAt - i * HOUR)];
  const n = times.length;
  const userName = gw.userOf?.(headers)?.nickName ?? '江南小禾';
  return times.map((at, i) => {
    const createTime = chinaTime(at);
    return { id: `ch${n - i}`, userName, tolvaFruitTotal: whole(i === 0 ? holdingOf(gw).tolvaFruitNum : heldAt(gw, createTime)), createTime };
  });
}

/**
 * The viewer's certificate: the newest issue, with their 禾锐号 and the holding's kinds. Its 证书序号
 * is its holder's (the digits of their ids, from their whole number) and its 证书编号 the day it
 * took effect with that 序号, so that no two numbers' certificates share either.
 */
function certificateOf(gw, headers) {
  const [newest] = certIssues(gw, headers);
  const sample = gw.fixtures['GET tolva/certificate/queryInfoById'].data;
  const user = gw.userOf?.(headers);
  const held = holdingOf(gw);
  const userNumNo = idDigits(askingPhone()).padStart(6, '0');
  return {
    ...sample,
    ...(user ? { createBy: user.userId, updateBy: user.userId, userName: user.nickName, brNumber: user.brNumber } : {}),
    businessNo: `BRC${newest.createTime.slice(0, 10).replaceAll('-', '')}${userNumNo}`,
    userNum: String(Number(userNumNo)),
    userNumNo,
    createTime: newest.createTime,
    updateTime: newest.createTime,
    tolvaFruitTotal: newest.tolvaFruitTotal,
    firstTolvaFruitTotal: whole(held.totalFirstNum),
    bigTolvaFruitTotal: whole(held.totalBigNum),
  };
}

export default function register(gw) {
  /** the asking number's points: what it may give, and a gift of some (a record of its own) */
  gw.points = {
    givable: () => givableOf(gw),
    give(n, to) {
      const { first } = pointsOf(gw);
      first.unshift({ id: `fg${first.length + 1}`, type: '5', typeName: '赠送陶瓦果', expend: 1, amount: String(n), createTime: chinaTime(Date.now()), businessNo: `FG${Date.now()}`, relateUserId: to });
    },
    /** what a number (the asking one by default) holds of each kind */
    held(phone = askingPhone()) {
      const h = holdingOf(gw, phone);
      return { first: Number(h.totalFirstNum), big: Number(h.totalBigNum) };
    },
    /** the number's invitation rewards, newest first, each with the person it was for */
    invites(phone = askingPhone()) {
      return pointsOf(gw, phone)
        .first.filter((r) => r.invite)
        .map((r) => ({ record: firstOut(r), kind: r.invite.kind, person: gw.personOf(invitee(r.invite.person).userId) }));
    },
    /** A number passed the face check: its real-name reward, once (a record of its own). */
    realNamed(phone = askingPhone()) {
      const own = pointsOf(gw, phone);
      if (own.first.some((r) => r.type === '2')) return;
      own.first.unshift({ id: `fr${own.first.length + 1}`, type: '2', typeName: '实名奖励', expend: 0, amount: String(REAL_NAME_REWARD), createTime: chinaTime(Date.now()), businessNo: `FR${Date.now()}`, relateUserId: '' });
    },
    /** what the number earned of each kind, by source type (the earnings' totals) */
    earned: (phone = askingPhone()) => earnedOf(gw, phone),
    /** the first-kind records of the number, newest first */
    firstRecords: (phone = askingPhone()) => recordsOf(gw, phone).first.map(firstOut),
    /**
     * A publication of the asking number: a new post or task earns its 发布内容 record, an edit
     * nothing; the success page reads what it earned.
     */
    published({ edit = false } = {}) {
      const own = pointsOf(gw);
      own.lastPublication = edit ? 0 : PUBLISH_REWARD;
      if (!edit) own.big.unshift({ id: `bpub${own.big.length + 1}`, type: '11', typeName: '发布内容', num: String(PUBLISH_REWARD), ops: 1, createTime: chinaTime(Date.now()) });
    },
    /**
     * `first` and `big` points a number paid with (`back` false) or was given back (`back`
     * true), for the order or errand `businessNo` (a shop order's `orderId` too): a record of each
     * kind that moved.
     */
    move({ first = 0, big = 0, businessNo, orderId, back = false, phone = askingPhone() }) {
      const own = pointsOf(gw, phone);
      const moved = movedRecords({ first, big, businessNo, orderId, back, at: chinaTime(Date.now()), ids: [`fp${own.first.length + 1}`, `bp${own.big.length + 1}`] });
      own.first.unshift(...moved.first);
      own.big.unshift(...moved.big);
    },
  };

  gw.on('GET', 'tolva/user/queryInfo', () => ok(holdingOf(gw)));
  gw.on('GET', 'tolva/user/queryTqInfo', () => {
    const h = holdingOf(gw);
    const p = platformOf(gw);
    const platformTotal = platformTotalOf(p);
    return ok({ total: h.tolvaFruitNum, platformTotal: count(platformTotal), percent: percentOf(Number(h.tolvaFruitNum), platformTotal), bigTotal: h.totalBigNum, platformBigTotal: count(p.bigTotal) });
  });
  // the withdrawal pages ask with "queryType" 13, the points that 代买 brought; the points detail
  // asks with none, for every source
  gw.on('GET', 'tolva/fqvRecord/querySummaryByUserId', ({ query }) => {
    if (query.queryType === undefined) return ok(firstSummary(gw));
    return ok(String(query.queryType) === BUY_AGENT[0] ? [summaryRow(pointsOf(gw).first, BUY_AGENT)] : []);
  });
  gw.on('GET', 'tolva/btvRecord/queryTotalByUserId', ({ query }) => ok(bigSummary(gw, query.type)));
  gw.on('POST', 'tolva/fqvRecord/queryPage', ({ body }) => page(recordsOf(gw).first, body, firstOut));
  gw.on('POST', 'tolva/btvOperate/queryPage', ({ body }) => page(recordsOf(gw).big, body, bigOut));
  gw.on('GET', 'tolva/fqvRecord/queryInfoById', ({ query }) => {
    const r = recordsOf(gw).first.find((x) => x.id === query.id);
    return ok(r ? detailOf(gw, r) : null);
  });
  // the first kind's incomes as the withdrawal records' points kind lists them: points given back
  // for a shop order name that order, the others none
  gw.on('POST', 'tolva/fqvRecord/queryPageByType', ({ body }) =>
    page(
      recordsOf(gw).first.filter((r) => !r.expend),
      body,
      (r) => ({ type: r.type, typeName: r.typeName, tvgType: '1', tradeNum: Math.floor(Number(r.amount)), tradeTime: r.createTime, orderNo: r.orderId ? r.businessNo : '', orderId: r.orderId ?? '' }),
    ),
  );
  gw.on('POST', 'tolva/TvgPromotionExplain/queryList', () => ok(explainsOf(platformOf(gw))));
  gw.on('GET', 'tolva/btvOperate/operateTypeGroup', () => ok(RULE_GROUPS));
  // the certificate's updates of the day
  gw.on('GET', 'tolva/certificate/queryCount', () => ok(gw.state.certUpdates ?? 0));
  gw.on('POST', 'tolva/certificate/queryPage', ({ body, headers }) => page(certIssues(gw, headers), body));
  gw.on('GET', 'tolva/certificate/queryInfoById', ({ headers }) => ok(certificateOf(gw, headers)));
  gw.on('GET', 'tolva/platformBtvTotal/queryTotal', () => {
    const p = platformOf(gw);
    return ok({ amount: p.bigTotal, tvgPlatformBtvTotals: p.big });
  });
  gw.on('POST', 'tolva/certificate/add', () => {
    gw.state.certUpdates = (gw.state.certUpdates ?? 0) + 1;
    (gw.state.certUpdateTimes ??= []).push(Date.now());
    return ok(true);
  });
  // what the number's latest publication earned (an edit earns nothing)
  gw.on('GET', 'tolva/btvOperate/getPublishAndRealCount', () => ok(pointsOf(gw).lastPublication));
  // the number's share ticket
  gw.on('GET', 'tvg/share/list', () => ok([ticketOf(gw)]));
}
