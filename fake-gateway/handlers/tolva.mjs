// The points currency: the user's holding and its kinds, the records of both kinds (20 a
// page) with the first kind's details, the source summaries, the platform's entries and the
// conversion rules.
//
// A number's points are its own (handlers/number_store.mjs): its holding is what its records
// come to, and its first-points summary groups the same records. Seeded: the first kind from
// registering (50), real-name verification (50), 12 invitations (10 each) and 30 shares of growth
// (480.5), 700.5 in all, of which 120 may be given away; the big kind from 8 posts (2 each),
// 40 likes (1 a ten), 66 likes received and 3 collections received, 30 in all. A gift of points
// (handlers/tolva_gifts.mjs) is a record of its giver's, and so are points paid with (a shop
// order's or an errand's deduction) and points given back (an order cancelled or refunded, an
// errand cancelled): the first kind as a spending (type 6) or an income (type 7), the big kind as a
// record of fewer or more (type 31 or 32). gw.state.tolva (set through
// /__admin/state):
//   { certIssues: n }      earlier certificate issues (23 by default); each update adds one
import { ok } from '../envelope.mjs';
import { userFor } from './login.mjs';
import { askingPhone, ownPart } from './number_store.mjs';
import { chinaTime } from './task_store.mjs';

const HOUR = 3_600_000;
const opts = (gw) => gw.state.tolva ?? {};

// the first kind's sources: type, name, unit, records, what each brought
const SHARE_AMOUNTS = [25, 10, 15, 12];
const FIRST_SOURCES = [
  ['1', '注册奖励', '次', [50]],
  ['2', '实名奖励', '次', [50]],
  ['3', '邀请新用户', '人', Array(12).fill(10)],
  // the last share brings what makes the 480.5
  ['4', '共享增长', '', Array.from({ length: 30 }, (_, k) => (k === 29 ? 21.5 : SHARE_AMOUNTS[k % 4]))],
];
/** what may be given away of the first kind, before any gift */
const GIVABLE = 120;
// the big kind: type, name, operations, the points of each record
const BIG_SOURCES = [
  ['11', '发布内容', Array(8).fill('2')],
  ['12', '点赞', Array(4).fill('1')],
  ['21', '被点赞', Array(6).fill('1.1')],
  ['22', '被收藏', ['1.7', '1.7']],
];

/** Newest first: the invitations and shares one after another, the registration the oldest. */
function firstSeeds(now) {
  const [reg, real, invite, share] = FIRST_SOURCES;
  const order = [];
  let inv = 0;
  let sh = 0;
  while (inv < invite[3].length || sh < share[3].length) {
    const takeInvite = inv < invite[3].length && (order.length % 3 === 0 || sh >= share[3].length);
    order.push(takeInvite ? [invite, invite[3][inv++]] : [share, share[3][sh++]]);
  }
  order.push([real, real[3][0]], [reg, reg[3][0]]);
  return order.map(([[type, typeName], amount], i) => ({
    id: `fq${i + 1}`,
    type,
    typeName,
    expend: 0,
    amount: String(amount),
    createTime: chinaTime(now - i * HOUR),
    businessNo: `FQ2025${String(i + 1).padStart(6, '0')}`,
    relateUserId: type === '3' ? 'u100002' : '',
  }));
}

function bigSeeds(now) {
  const rows = BIG_SOURCES.flatMap(([type, typeName, nums]) => nums.map((num) => ({ type, typeName, num })));
  // the kinds in turn, newest first
  const byKind = BIG_SOURCES.map(([type]) => rows.filter((r) => r.type === type));
  const mixed = [];
  for (let k = 0; mixed.length < rows.length; k++) for (const list of byKind) if (list[k]) mixed.push(list[k]);
  return mixed.map((r, i) => ({ id: `bt${i + 1}`, ...r, createTime: chinaTime(now - i * HOUR) }));
}

const page = (all, body) => {
  const no = Number(body?.pageNo ?? 1);
  const size = Number(body?.pageSize ?? 20);
  return ok({ rows: all.slice((no - 1) * size, no * size), total: all.length });
};

const sum = (list, of) => list.reduce((s, r) => s + Number(of(r)), 0);
/** a count as the gateway writes it: no trailing zeros */
const count = (n) => String(Math.round(n * 100) / 100);

function detailOf(r) {
  const d = { ...r, describeInfo: r.type === '5' ? '好友互赠' : '', receiptNo: r.type === '4' ? 'PJ000123' : '' };
  delete d.num;
  if (r.type === '4') {
    d.share = {
      totalShareCount: '60',
      deadline: '2025-01-15',
      shareTicketCount: 1200,
      shareTicketPercent: '0.08%',
      shareTicketNo: 'PJ000123',
      initCount: '50',
      totalCount: '120',
      createTime: '2024-11-11 11:11:11',
      statisticsRecords: [
        { type: '1', typeName: '注册', toShareCount: '30' },
        { type: '2', typeName: '实名', toShareCount: '30' },
      ],
    };
  }
  return d;
}

// the big kind's summaries by operation (several operations make one record's points)
const SUMMARY = {
  1: [
    { type: '11', typeName: '发布内容', unit: '条', totalOperateCount: 8, totalFruitCount: '16' },
    { type: '12', typeName: '点赞', unit: '次', totalOperateCount: 40, totalFruitCount: '4' },
  ],
  2: [
    { type: '21', typeName: '被点赞', unit: '次', totalOperateCount: 66, totalFruitCount: '6.6' },
    { type: '22', typeName: '被收藏', unit: '', totalOperateCount: 3, totalFruitCount: '3.4' },
  ],
};

const EXPLAINS = [
  { id: 'pe1', type: '1', name: '投资贡献', describeInfo: '用户购买消费券投入平台建设所得的陶瓦果。', sort: 1, amount: 82345678 },
  { id: 'pe2', type: '2', name: '注册与实名', describeInfo: '新用户注册、实名时平台生成的陶瓦果。', sort: 2, amount: 41000000 },
  { id: 'pe3', type: '3', name: '活跃行为', describeInfo: '用户发布、点赞、收藏所得的陶瓦果。', sort: 3, amount: 111.5 },
];

const RULE_GROUPS = [
  {
    type: '3',
    typeName: '首陶果',
    items: [
      { code: 'reg', description: '注册', conversion: '50个/人' },
      { code: 'real', description: '实名认证', conversion: '50个/人' },
      { code: 'invite', description: '邀请新用户', conversion: '10个/人' },
      { code: 'invest', description: '投资贡献' },
    ],
  },
  {
    type: '1',
    typeName: '活跃行为',
    items: [
      { code: 'pub', description: '发布内容', conversion: '1条=2个' },
      { code: 'like', description: '点赞', conversion: '10次=1个' },
    ],
  },
  { type: '2', typeName: '创作者激励', items: [{ code: 'liked', description: '被点赞', conversion: '10次=1个' }, { code: 'collected', description: '被收藏' }] },
];

const PLATFORM_BTV = {
  amount: 1234567,
  tvgPlatformBtvTotals: [
    { id: 'pb1', type: '1', typeName: '发布', unit: '次', amount: 120345, total: '240690', sort: 1 },
    { id: 'pb2', type: '2', typeName: '点赞', unit: '次', amount: 5300120, total: '530012', sort: 2 },
    { id: 'pb3', type: '3', typeName: '收藏', unit: '次', amount: 880230, total: '88023', sort: 3 },
    { id: 'pb4', type: '4', typeName: '获赞与收藏', unit: '', amount: 1500000, total: '375842', sort: 4 },
  ],
};

/** A number's points: its records of both kinds, newest first. */
const pointsOf = (gw, phone) => ownPart(gw, 'points', () => ({ first: firstSeeds(Date.now()), big: bigSeeds(Date.now()) }), phone);

/** The holding a number's records come to: the first kind (less what it gave away) and the big kind, and their sum. */
function holdingOf(gw, phone = askingPhone()) {
  const { first, big } = pointsOf(gw, phone);
  const firstNum = sum(first, (r) => (r.expend ? -r.amount : r.amount));
  const given = sum(first.filter((r) => r.type === '5'), (r) => r.amount);
  const bigNum = sum(big, (r) => r.num);
  // what was paid with may leave less to give than the rule allows
  const givable = Math.max(0, Math.min(GIVABLE - given, firstNum));
  return { id: 'tk1', userId: userFor(phone).userId, totalFirstNum: count(firstNum), totalBigNum: count(bigNum), availableNum: count(givable), availableBigNum: count(bigNum), frozenNum: '0', tolvaFruitNum: count(firstNum + bigNum), version: 1, status: 1 };
}

// points given back are an income of their own, listed once there are some
const RETURNED = ['7', '抵扣退还', '次'];

// what proxy buying (代买) brought: no seeded number has any
const BUY_AGENT = ['13', '代买收入', '单'];

const summaryRow = (first, [type, typeName, unit]) => {
  const rows = first.filter((r) => r.type === type);
  return { type, typeName, unit, totalOperateCount: rows.length, totalFruitCount: count(sum(rows, (r) => r.amount)) };
};

/** The first kind's income by source, as the number's records hold it. */
function firstSummary(gw) {
  const { first } = pointsOf(gw);
  const sources = first.some((r) => r.type === RETURNED[0]) ? [...FIRST_SOURCES, RETURNED] : FIRST_SOURCES;
  return sources.map((source) => summaryRow(first, source));
}

// the certificate shows its counts whole
const whole = (n) => String(Math.floor(Number(n)));

// newest first: the updates of this run, then the earlier issues an hour apart, each of the
// viewer with the holding of its day (one fewer an issue back)
function certIssues(gw, headers) {
  const now = Date.now();
  const n = (opts(gw).certIssues ?? 23) + (gw.state.certUpdates ?? 0);
  const userName = gw.userOf?.(headers)?.nickName ?? '江南小禾';
  const total = Number(whole(holdingOf(gw).tolvaFruitNum));
  return Array.from({ length: n }, (_, i) => ({ id: `ch${n - i}`, userName, tolvaFruitTotal: String(total - i), createTime: chinaTime(now - i * HOUR) }));
}

/** The viewer's certificate: the newest issue, with their 禾锐号 and the holding's kinds. */
function certificateOf(gw, headers) {
  const [newest] = certIssues(gw, headers);
  const sample = gw.fixtures['GET tolva/certificate/queryInfoById'].data;
  const user = gw.userOf?.(headers);
  const held = holdingOf(gw);
  return {
    ...sample,
    ...(user ? { createBy: user.userId, updateBy: user.userId, userName: user.nickName, brNumber: user.brNumber } : {}),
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
    givable: () => Number(holdingOf(gw).availableNum),
    give(n, to) {
      const { first } = pointsOf(gw);
      first.unshift({ id: `fg${first.length + 1}`, type: '5', typeName: '赠送陶瓦果', expend: 1, amount: String(n), createTime: chinaTime(Date.now()), businessNo: `FG${Date.now()}`, relateUserId: to });
    },
    /** what a number (the asking one by default) holds of each kind */
    held(phone = askingPhone()) {
      const h = holdingOf(gw, phone);
      return { first: Number(h.totalFirstNum), big: Number(h.totalBigNum) };
    },
    /**
     * `first` and `big` points a number paid with (`back` false) or was given back (`back`
     * true), for the order or errand `businessNo`: a record of each kind that moved.
     */
    move({ first = 0, big = 0, businessNo, back = false, phone = askingPhone() }) {
      const own = pointsOf(gw, phone);
      const at = chinaTime(Date.now());
      if (first > 0) own.first.unshift({ id: `fp${own.first.length + 1}`, type: back ? '7' : '6', typeName: back ? '抵扣退还' : '陶瓦果抵扣', expend: back ? 0 : 1, amount: String(first), createTime: at, businessNo, relateUserId: '' });
      if (big > 0) own.big.unshift({ id: `bp${own.big.length + 1}`, type: back ? '32' : '31', typeName: back ? '抵扣退还' : '陶瓦果抵扣', num: String(back ? big : -big), createTime: at });
    },
  };

  gw.on('GET', 'tolva/user/queryInfo', () => ok(holdingOf(gw)));
  gw.on('GET', 'tolva/user/queryTqInfo', () => {
    const h = holdingOf(gw);
    return ok({ total: h.tolvaFruitNum, platformTotal: '123456789', percent: '0.01%', bigTotal: h.totalBigNum, platformBigTotal: '2000000' });
  });
  // the withdrawal pages ask with "queryType" 13, the points that 代买 brought; the points detail
  // asks with none, for every source
  gw.on('GET', 'tolva/fqvRecord/querySummaryByUserId', ({ query }) => {
    if (query.queryType === undefined) return ok(firstSummary(gw));
    return ok(String(query.queryType) === BUY_AGENT[0] ? [summaryRow(pointsOf(gw).first, BUY_AGENT)] : []);
  });
  gw.on('GET', 'tolva/btvRecord/queryTotalByUserId', ({ query }) => ok(SUMMARY[query.type] ?? []));
  gw.on('POST', 'tolva/fqvRecord/queryPage', ({ body }) => page(pointsOf(gw).first, body));
  gw.on('POST', 'tolva/btvOperate/queryPage', ({ body }) => page(pointsOf(gw).big, body));
  gw.on('GET', 'tolva/fqvRecord/queryInfoById', ({ query }) => {
    const r = pointsOf(gw).first.find((x) => x.id === query.id);
    return ok(r ? detailOf(r) : null);
  });
  gw.on('POST', 'tolva/TvgPromotionExplain/queryList', () => ok(EXPLAINS));
  gw.on('GET', 'tolva/btvOperate/operateTypeGroup', () => ok(RULE_GROUPS));
  // the certificate's updates of the day
  gw.on('GET', 'tolva/certificate/queryCount', () => ok(gw.state.certUpdates ?? 0));
  gw.on('POST', 'tolva/certificate/queryPage', ({ body, headers }) => page(certIssues(gw, headers), body));
  gw.on('GET', 'tolva/certificate/queryInfoById', ({ headers }) => ok(certificateOf(gw, headers)));
  gw.on('GET', 'tolva/platformBtvTotal/queryTotal', () => ok(PLATFORM_BTV));
  gw.on('POST', 'tolva/certificate/add', () => {
    gw.state.certUpdates = (gw.state.certUpdates ?? 0) + 1;
    return ok(true);
  });
}
