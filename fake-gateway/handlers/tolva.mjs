// The points currency: the user's holding and its kinds, the records of both kinds (20 a
// page) with the first kind's details, the source summaries, the platform's entries and the
// conversion rules. gw.state.tolva (set through /__admin/state):
//   { first: n, big: n }   first-kind records (27 by default) and big-kind operations (25)
//   { totalFirstNum: '…' } the user's first points (700.5 by default)
//   { certIssues: n }      earlier certificate issues (23 by default); each update adds one
import { ok } from '../envelope.mjs';
import { chinaTime } from './task_store.mjs';

const HOUR = 3_600_000;
const opts = (gw) => gw.state.tolva ?? {};

// type, name, income
const FIRST_KINDS = [
  ['1', '注册奖励', true],
  ['2', '实名奖励', true],
  ['3', '邀请新用户', true],
  ['4', '共享增长', true],
  ['5', '赠送陶瓦果', false],
];
const BIG_KINDS = ['发布内容', '点赞', '收藏', '被点赞', '被收藏'];

function firstRecord(i, now) {
  const [type, typeName, income] = FIRST_KINDS[i % FIRST_KINDS.length];
  return {
    id: `fq${i + 1}`,
    type,
    typeName,
    expend: income ? 0 : 1,
    amount: income ? String(10 + (i % 4) * 5) : '5',
    createTime: chinaTime(now - i * HOUR),
    businessNo: `FQ2025${String(i + 1).padStart(6, '0')}`,
    relateUserId: type === '5' || type === '3' ? 'u100002' : '',
  };
}

function bigRecord(i, now) {
  const typeName = BIG_KINDS[i % BIG_KINDS.length];
  return { id: `bt${i + 1}`, type: String(i % 5), typeName, num: i % 7 === 6 ? '-2' : String(1 + (i % 3)), createTime: chinaTime(now - i * HOUR) };
}

const page = (all, body) => {
  const no = Number(body?.pageNo ?? 1);
  const size = Number(body?.pageSize ?? 20);
  return ok({ rows: all.slice((no - 1) * size, no * size), total: all.length });
};

const records = (gw, kind) => {
  const now = Date.now();
  const n = opts(gw)[kind] ?? (kind === 'first' ? 27 : 25);
  return Array.from({ length: n }, (_, i) => (kind === 'first' ? firstRecord(i, now) : bigRecord(i, now)));
};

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

const SUMMARY = {
  first: [
    { type: '1', typeName: '注册奖励', unit: '次', totalOperateCount: 1, totalFruitCount: '50' },
    { type: '2', typeName: '实名奖励', unit: '次', totalOperateCount: 1, totalFruitCount: '50' },
    { type: '3', typeName: '邀请新用户', unit: '人', totalOperateCount: 12, totalFruitCount: '120' },
    { type: '4', typeName: '共享增长', unit: '', totalOperateCount: 30, totalFruitCount: '480.5' },
  ],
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

/** The viewer's holding: the first kind and the big kind, and their sum. */
function holdingOf(gw, headers) {
  const first = opts(gw).totalFirstNum ?? '700.5';
  const big = '30';
  const userId = gw.userOf?.(headers)?.userId ?? 'u001111';
  return { id: 'tk1', userId, totalFirstNum: first, totalBigNum: big, availableNum: '120', availableBigNum: big, frozenNum: '0', tolvaFruitNum: String(Number(first) + Number(big)), version: 1, status: 1 };
}

// the certificate shows its counts whole
const whole = (n) => String(Math.floor(Number(n)));

// newest first: the updates of this run, then the earlier issues an hour apart, each of the
// viewer with the holding of its day (one fewer an issue back)
function certIssues(gw, headers) {
  const now = Date.now();
  const n = (opts(gw).certIssues ?? 23) + (gw.state.certUpdates ?? 0);
  const userName = gw.userOf?.(headers)?.nickName ?? '江南小禾';
  const total = Number(whole(holdingOf(gw, headers).tolvaFruitNum));
  return Array.from({ length: n }, (_, i) => ({ id: `ch${n - i}`, userName, tolvaFruitTotal: String(total - i), createTime: chinaTime(now - i * HOUR) }));
}

/** The viewer's certificate: the newest issue, with their 禾锐号 and the holding's kinds. */
function certificateOf(gw, headers) {
  const [newest] = certIssues(gw, headers);
  const sample = gw.fixtures['GET tolva/certificate/queryInfoById'].data;
  const user = gw.userOf?.(headers);
  const held = holdingOf(gw, headers);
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
  gw.on('GET', 'tolva/user/queryInfo', ({ headers }) => ok(holdingOf(gw, headers)));
  gw.on('GET', 'tolva/user/queryTqInfo', () => ok({ total: '730.5', platformTotal: '123456789', percent: '0.01%', bigTotal: '30', platformBigTotal: '2000000' }));
  gw.on('GET', 'tolva/fqvRecord/querySummaryByUserId', () => ok(SUMMARY.first));
  gw.on('GET', 'tolva/btvRecord/queryTotalByUserId', ({ query }) => ok(SUMMARY[query.type] ?? []));
  gw.on('POST', 'tolva/fqvRecord/queryPage', ({ body }) => page(records(gw, 'first'), body));
  gw.on('POST', 'tolva/btvOperate/queryPage', ({ body }) => page(records(gw, 'big'), body));
  gw.on('GET', 'tolva/fqvRecord/queryInfoById', ({ query }) => {
    const r = records(gw, 'first').find((x) => x.id === query.id);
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
