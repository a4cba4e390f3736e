// Marketing lotteries as one world: the lotteries on items with their prizes, participants,
// codes, winners and award information, each user's one draft, the extra-code tasks and the
// creation with its payment (the pre-pay of handlers/payments.mjs marks a lottery paid).
//
// The viewer is whoever logs in (the token names the user); seeds written for "the viewer" use
// VIEWER and are read as that user, except for the demo's other people (邻居小王 u200002, 小周
// u300021, the stranger u300009), for whom VIEWER is the demo's own user u001111. Seeded lotteries (all on post p1):
//   lt_run    邻居小王's, running, scheduled; the viewer has not joined. Goods (耳机 ×2) and a
//             random red packet. Joining gives a code; a task the viewer finished today (its
//             likes, comments and publications of the day, from their records) is exchanged for
//             one more, and exchanges end with 800047 after maxCompleteCount (2) a day.
//   lt_drawn  邻居小王's, drawn; the viewer joined, did not win; 25 participants (two pages).
//   lt_goods  邻居小王's, drawn; the viewer won the goods prize (award form, 3 required fields).
//   lt_red    邻居小王's, drawn; the viewer won a red packet received directly.
//   lt_mine   the viewer's own, drawn: winner 邻居小王 (w_mine1) claimed the goods prize by the form
//             and waits for delivery; 小周 (w_mine2) has not claimed.
// Created lotteries join them (ids lt1, lt2, ...), unpaid (-1) until their pre-pay.
// gw.state.lotteries (through /__admin/state): { noChannel: true } creation answers without
// merchantChannelId; { platformCode: 'ALI' } another platform.
import { ok, fail } from '../envelope.mjs';
import { chinaTime, sampleUrl, viewerOf } from './task_store.mjs';
import { ownSerial } from './number_store.mjs';

const VIEWER = '@viewer';
const ME = 'u001111';
// the demo's other people (and its stranger, 13800300009) stay themselves: VIEWER is then ME
const OTHERS = new Set(['u200002', 'u300021', 'u300009']);
const NEIGHBOUR = { userId: 'u200002', nickName: '邻居小王', avatar: 'avatar_2' };
const FRIEND = { userId: 'u300021', nickName: '小周', avatar: 'avatar_1' };
const HOUR = 3_600_000;
export const DAILY_LIMIT_CODE = 800047;
// the tasks for extra codes: how many of each a day earn a code, and how many codes a day
const TASK_THRESHOLDS = { like: 3, comment: 3, publish: 1 };
const TASK_KINDS = { 1: 'like', 2: 'comment', 3: 'publish' };
const DAILY_EXCHANGES = 2;
const PAGE = 20;

// the record's money and rates are texts, as the body's numbers are not
const asRecord = (body) => ({ ...body, depositRate: body.depositRate == null ? null : String(body.depositRate), serviceFee: body.serviceFee == null ? null : String(body.serviceFee), rate: body.rate == null ? null : String(body.rate) });

// "12" for a whole amount, "12.50" otherwise
const yuan = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(2));
/** What the prizes are worth: the goods at their value, the red packets at what they hold. */
function worthOf(prizeList) {
  let goods = 0;
  let red = 0;
  for (const p of prizeList ?? []) {
    const count = Number(p.prizeCount ?? p.redPacketCount ?? 0);
    if (Number(p.prizeType) === 1) goods += Number(p.prizeValue ?? 0) * count;
    else red += p.singleAmount != null ? Number(p.singleAmount) * count : Number(p.totalAmount ?? 0);
  }
  // in fen, so that 0.1 + 0.2 reads 0.30
  return { goods: Math.round(goods * 100) / 100, red: Math.round(red * 100) / 100 };
}
const totalValueOf = (prizeList) => {
  const { goods, red } = worthOf(prizeList);
  return yuan(Math.round((goods + red) * 100) / 100);
};
const nameOf = (prizeList) => {
  const { goods, red } = worthOf(prizeList);
  return `${red > 0 ? `红包总额${yuan(red)} ` : ''}${red > 0 && goods > 0 ? '+' : ''}${goods > 0 ? `奖品总价值：${yuan(goods)} ` : ''}`;
};

const field = (id, activityId, fieldName, fieldType, sort) => ({ id, activityId, fieldName, fieldType, isRequired: 1, sort, status: 1, fieldDesc: null });

function seeds(gw, now) {
  const desc = JSON.stringify([
    { type: 'text', text: '参与抽奖即可获得一个抽奖编号，完成任务可多领编号。' },
    { type: 'image', style: 'big', urls: [sampleUrl(gw, 'cover_1')] },
    { type: 'image', style: 'small', urls: [sampleUrl(gw, 'goods_1'), sampleUrl(gw, 'goods_2'), sampleUrl(gw, 'goods_3')] },
  ]);
  // named and valued by its prizes
  const base = (id, o) => ({
    id,
    activityName: nameOf(o.prizeList),
    activityImage: sampleUrl(gw, 'goods_1'),
    openMethod: 0,
    openTime: chinaTime(now + 48 * HOUR),
    awardMethod: 1,
    awardReceiving: 1,
    awardDayLimit: 7,
    activityDesc: desc,
    dataId: 'p1',
    dataType: 0,
    totalValue: totalValueOf(o.prizeList),
    createBy: NEIGHBOUR.userId,
    createByNickName: NEIGHBOUR.nickName,
    createByAvatar: sampleUrl(gw, NEIGHBOUR.avatar),
    joinCount: 0,
    ...o,
  });
  const goods = (id, o = {}) => ({ id, prizeLevel: 1, prizeType: 1, prizeName: '蓝牙耳机', prizeValue: '299', prizeCount: 2, prizeImage: sampleUrl(gw, 'goods_2'), awardReceiving: 1, ...o });
  const red = (id, o = {}) => ({ id, prizeLevel: 2, prizeType: 2, prizeName: '红包', redPacketType: 1, redPacketCount: 3, totalAmount: '30.0', prizeCount: 3, awardReceiving: 1, ...o });
  const crowd = (n) => Array.from({ length: n }, (_, i) => ({ userId: `u4000${String(i + 10).padStart(2, '0')}`, nickName: `抽奖用户${i + 1}`, avatar: '', codes: [{ code: `C${String(i + 1).padStart(5, '0')}`, joinMethod: 0 }] }));
  const goodsFields = (aid) => [field('f1', aid, '姓名', 1, 0), field('f2', aid, '手机号', 1, 1), field('f3', aid, '收货照片', 2, 2)];
  return [
    { rec: base('lt_run', { status: 1, prizeList: [goods('pz_run1'), red('pz_run2')] }), people: crowd(3), winners: [] },
    { rec: base('lt_drawn', { status: 2, openTime: chinaTime(now - 24 * HOUR), prizeList: [goods('pz_drawn1', { prizeCount: 1 })] }), people: [{ userId: VIEWER, codes: [{ code: 'V00001', joinMethod: 0 }, { code: 'V00002', joinMethod: 1 }] }, ...crowd(24)], winners: [{ id: 'w_drawn1', prizeId: 'pz_drawn1', userId: 'u400010', code: 'C00001', receiveStatus: 0 }], openStatus: 2 },
    {
      rec: base('lt_goods', { status: 2, openTime: chinaTime(now - 24 * HOUR), awardReceiving: 2, prizeList: [goods('pz_goods1', { prizeCount: 1, awardReceiving: 2, awardFieldList: goodsFields('lt_goods') })], awardFieldList: goodsFields('lt_goods') }),
      people: [{ userId: VIEWER, codes: [{ code: 'G00001', joinMethod: 0 }] }],
      winners: [{ id: 'w_goods', prizeId: 'pz_goods1', userId: VIEWER, code: 'G00001', receiveStatus: 0, receiveCode: 'LJ8821' }],
      openStatus: 2,
    },
    {
      rec: base('lt_red', { status: 2, openTime: chinaTime(now - 24 * HOUR), prizeList: [red('pz_red1', { prizeLevel: 1, redPacketType: 0, singleAmount: '8.8', totalAmount: null, prizeCount: 1 })] }),
      people: [{ userId: VIEWER, codes: [{ code: 'R00001', joinMethod: 0 }] }],
      winners: [{ id: 'w_red', prizeId: 'pz_red1', userId: VIEWER, code: 'R00001', receiveStatus: 0, redPacketAmount: '8.80' }],
      openStatus: 2,
    },
    {
      rec: base('lt_mine', { status: 2, openTime: chinaTime(now - 24 * HOUR), createBy: VIEWER, createByNickName: null, createByAvatar: '', awardReceiving: 2, prizeList: [goods('pz_mine1', { awardReceiving: 2 })], awardFieldList: goodsFields('lt_mine') }),
      people: [{ ...NEIGHBOUR, avatar: sampleUrl(gw, NEIGHBOUR.avatar), codes: [{ code: 'M00001', joinMethod: 0 }] }, { ...FRIEND, codes: [{ code: 'M00002', joinMethod: 0 }, { code: 'M00003', joinMethod: 1 }] }],
      winners: [
        {
          id: 'w_mine1', prizeId: 'pz_mine1', userId: NEIGHBOUR.userId, code: 'M00001', receiveStatus: 1, submitTime: chinaTime(now - 2 * HOUR),
          info: [
            { fieldId: 'f1', fieldName: '姓名', fieldType: 1, fieldValue: '王小明', fillType: 0 },
            { fieldId: 'f2', fieldName: '手机号', fieldType: 1, fieldValue: '13800200002', fillType: 0 },
            { fieldId: 'f3', fieldName: '收货照片', fieldType: 2, fieldValue: sampleUrl(gw, 'cover_2'), fillType: 0 },
          ],
        },
        { id: 'w_mine2', prizeId: 'pz_mine1', userId: FRIEND.userId, code: 'M00002', receiveStatus: 0 },
      ],
      openStatus: 2,
    },
  ];
}

export default function register(gw) {
  const opts = () => gw.state.lotteries ?? {};
  let world = null;
  let drafts = new Map(); // userId -> draft record
  let created = 0;
  let exchanges = new Map(); // `${userId}` -> count today
  // `${lotteryId} ${userId}` -> the codes a number earned in the seat every number sits in: its own alone
  let seatCodes = new Map();
  const fresh = () => {
    world = new Map(seeds(gw, gw.startedAt).map((l) => [l.rec.id, { ...l, people: l.people.map((p) => ({ ...p })), winners: l.winners.map((w) => ({ ...w })) }]));
  };
  gw.onReset(() => {
    world = null;
    drafts = new Map();
    created = 0;
    exchanges = new Map();
    seatCodes = new Map();
  });
  const all = () => {
    if (!world) fresh();
    return world;
  };
  // the viewer as their record now reads (a renamed number's new name)
  const me = (headers) => gw.userOf?.(headers) ?? viewerOf(headers);
  const who = (id, viewer) => (id !== VIEWER ? id : OTHERS.has(viewer.userId) ? ME : viewer.userId);
  // a code of the seat every number sits in is the asking number's own (the demo's people read the demo's)
  const codeOf = (code, seat, viewer) => (seat === VIEWER && !OTHERS.has(viewer.userId) ? ownSerial(code) : code);
  const seatKey = (l, viewer) => `${l.rec.id} ${viewer.userId}`;
  // a participant's codes as the asking number reads them: in the shared seat, its seed's and those it earned
  const codesOf = (l, p, viewer) => (p.userId === VIEWER ? [...p.codes, ...(seatCodes.get(seatKey(l, viewer)) ?? [])] : p.codes);
  // a participant named as their record now reads
  const personOf = (l, userId, viewer) => {
    const p = l.people.find((x) => who(x.userId, viewer) === userId);
    return p && gw.personAs({ ...p, userId });
  };

  /** The lottery as the viewer sees it. */
  const view = (l, viewer) => {
    const joined = !!personOf(l, viewer.userId, viewer);
    const createBy = who(l.rec.createBy, viewer);
    const mine = createBy === viewer.userId;
    const prizeList = (l.rec.prizeList ?? []).map((p) => ({
      ...p,
      winnerList: l.winners.filter((w) => w.prizeId === p.id).map((w) => ({ userId: who(w.userId, viewer), avatar: personOf(l, who(w.userId, viewer), viewer)?.avatar ?? '' })),
    }));
    // its organiser as their record now reads
    const organiser = gw.personAs({ userId: createBy, nickName: l.rec.createByNickName, avatar: l.rec.createByAvatar }) ?? {};
    return {
      ...l.rec,
      createBy,
      createByNickName: mine ? viewer.nickName : gw.nameAs(createBy, organiser.nickName),
      createByAvatar: mine ? (viewer.avatar ?? '') : organiser.avatar,
      joinCount: l.people.length,
      joinStatus: joined ? 1 : 0,
      prizeList,
    };
  };
  const find = (id) => all().get(String(id ?? ''));

  gw.lotteryPrePaid = (body) => {
    if (body.businessType !== 6 && body.serviceId !== 'mkt') return false;
    const l = find(body.businessId);
    if (!l) return false;
    if (l.rec.status === -1) l.rec.status = 1;
    return true;
  };

  const checkForm = (body) => {
    if (!Array.isArray(body?.prizeList) || body.prizeList.length === 0) return '请至少配置一个有效奖项';
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(body.openTime ?? ''))) return '开奖时间格式不正确';
    return null;
  };

  gw.on('GET', 'mkt/mktLottery/queryUserDraft', ({ headers }) => ok(drafts.get(me(headers).userId) ?? null));

  gw.on('POST', 'mkt/mktLottery/saveDraft', ({ headers, body }) => {
    const refused = checkForm(body);
    if (refused) return fail(500, refused);
    const viewer = me(headers);
    const id = drafts.get(viewer.userId)?.id ?? `draft_${viewer.userId}`;
    drafts.set(viewer.userId, { ...asRecord(body), id, status: -2, createBy: viewer.userId });
    return ok(id);
  });

  gw.on('POST', 'mkt/mktLottery/addMktLotteryActivity', ({ headers, body }) => {
    const refused = checkForm(body);
    if (refused) return fail(500, refused);
    const viewer = me(headers);
    created += 1;
    const id = `lt${created}`;
    const prizeList = body.prizeList.map((p, i) => ({ ...p, id: `${id}_p${i + 1}`, prizeCount: p.prizeCount ?? p.redPacketCount ?? null }));
    const rec = {
      ...asRecord(body),
      id,
      prizeList,
      status: -1,
      createBy: viewer.userId,
      createByNickName: viewer.nickName,
      createByAvatar: '',
      // what the prizes are worth; the payment holds the deposit and the fee besides
      totalValue: totalValueOf(prizeList),
      orderNo: `LT${String(created).padStart(6, '0')}`,
    };
    all().set(id, { rec, people: [], winners: [], openStatus: 1 });
    if (body.id && drafts.get(viewer.userId)?.id === body.id) drafts.delete(viewer.userId);
    return ok({
      ...rec,
      merchantNo: 'm100001',
      merchantChannelId: opts().noChannel ? null : 'mc1',
      appId: 'wx0000000000000000',
      businessId: id,
      businessType: '6',
      payKey: 'pk_fake',
      serviceId: 'mkt',
      universalLink: 'https://www.brisko.example.com/app/',
      platformCode: opts().platformCode ?? 'WX',
    });
  });

  gw.on('GET', 'mkt/mktLottery/getMktLotteryActivityDetail', ({ headers, query }) => {
    const l = find(query.id);
    return l ? ok(view(l, me(headers))) : fail(500, '活动不存在');
  });

  gw.on('GET', 'mkt/mktLottery/queryMktLotteryActivityList', ({ headers, query }) => {
    const viewer = me(headers);
    const rows = [...all().values()].filter((l) => l.rec.status >= 0 && (!query.dataId || l.rec.dataId === query.dataId) && String(l.rec.dataType) === String(query.dataType ?? l.rec.dataType));
    const n = Number(query.pageNum ?? 1);
    const size = Number(query.pageSize ?? 10);
    return ok({ rows: rows.slice((n - 1) * size, n * size).map((l) => view(l, viewer)), total: rows.length });
  });

  gw.on('GET', 'mkt/mktLottery/participateMktLottery', ({ headers, query }) => {
    const viewer = me(headers);
    const l = find(query.activityId);
    if (!l) return fail(500, '活动不存在');
    if (l.rec.status !== 1) return fail(500, '活动未在进行中');
    if (personOf(l, viewer.userId, viewer)) return fail(500, '您已参与该抽奖');
    const code = `J${String(l.people.length + 1).padStart(5, '0')}`;
    l.people.push({ userId: viewer.userId, nickName: viewer.nickName, avatar: '', codes: [{ code, joinMethod: 0 }] });
    return ok(code);
  });

  gw.on('GET', 'mkt/mktLottery/queryUserJoinRecords', ({ headers, query }) => {
    const viewer = me(headers);
    const l = find(query.activityId);
    if (!l) return fail(500, '活动不存在');
    const ranked = [...l.people].sort((a, b) => codesOf(l, b, viewer).length - codesOf(l, a, viewer).length);
    const row = (p) => ({ userId: who(p.userId, viewer), avatar: personOf(l, who(p.userId, viewer), viewer)?.avatar ?? '', nickName: p.userId === VIEWER || p.userId === viewer.userId ? viewer.nickName : personOf(l, p.userId, viewer)?.nickName, codeCount: codesOf(l, p, viewer).length, isWinner: l.winners.some((w) => who(w.userId, viewer) === who(p.userId, viewer)) ? 1 : 0 });
    const n = Number(query.pageNum ?? 1);
    const size = Number(query.pageSize ?? PAGE);
    const own = ranked.findIndex((p) => who(p.userId, viewer) === viewer.userId);
    const mine = own >= 0 ? { ...row(ranked[own]), rank: own + 1 } : {};
    return ok({ ...mine, page: { records: ranked.slice((n - 1) * size, n * size).map(row), total: ranked.length, size } });
  });

  gw.on('GET', 'mkt/mktLottery/queryMktLotteryActivityResult', ({ headers, query }) => {
    const l = find(query.activityId);
    if (!l) return fail(500, '活动不存在');
    return ok({ openTime: l.rec.openTime, openStatus: l.openStatus ?? 1, prizeList: view(l, me(headers)).prizeList });
  });

  const winnerRecord = (l, w, viewer) => {
    const p = (l.rec.prizeList ?? []).find((x) => x.id === w.prizeId) ?? {};
    return {
      isWinner: 1,
      prizeId: p.id,
      prizeLevel: p.prizeLevel,
      prizeType: p.prizeType,
      prizeValue: p.prizeValue ?? null,
      prizeName: p.prizeName,
      redPacketAmount: w.redPacketAmount ?? null,
      winnerId: w.id,
      awardReceiving: l.rec.awardMethod === 2 ? p.awardReceiving : (p.awardReceiving ?? l.rec.awardReceiving),
      receiveCode: w.receiveCode ? codeOf(w.receiveCode, w.userId, viewer) : null,
      prizeImage: p.prizeImage ?? null,
      receiveStatus: w.receiveStatus,
      userId: who(w.userId, viewer),
    };
  };

  gw.on('GET', 'mkt/mktLottery/queryUserWinnerRecord', ({ headers, query }) => {
    const viewer = me(headers);
    const l = find(query.activityId);
    if (!l) return fail(500, '活动不存在');
    const w = l.winners.find((x) => who(x.userId, viewer) === viewer.userId);
    return ok(w ? winnerRecord(l, w, viewer) : { isWinner: 0 });
  });

  const prizeOwner = (prizeId) => [...all().values()].find((l) => (l.rec.prizeList ?? []).some((p) => p.id === prizeId));

  gw.on('GET', 'mkt/mktLottery/queryPrizeAwardCode', ({ headers, query }) => {
    const viewer = me(headers);
    const l = prizeOwner(String(query.prizeId ?? ''));
    if (!l) return fail(500, '奖品不存在');
    const p = l.rec.prizeList.find((x) => x.id === query.prizeId);
    const winners = l.winners
      .filter((w) => w.prizeId === p.id)
      .map((w) => ({ id: w.id, activityId: l.rec.id, prizeId: p.id, avatar: personOf(l, who(w.userId, viewer), viewer)?.avatar ?? '', userId: who(w.userId, viewer), lotteryCode: codeOf(w.code, w.userId, viewer), receiveStatus: w.receiveStatus }));
    return ok({ prizeId: p.id, prizeLevel: p.prizeLevel, prizeType: p.prizeType, prizeName: p.prizeName, awardReceiving: p.awardReceiving ?? l.rec.awardReceiving, winners });
  });

  /** What the user did today (China time) towards the tasks for extra codes, each up to its threshold. */
  const taskStatusOf = (userId) => {
    const d = new Date(Date.now() + 8 * HOUR);
    const since = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - 8 * HOUR;
    const posts = (gw.published?.posts() ?? []).filter((p) => p.user?.userId === userId && p.time >= since).length;
    const tasks = (gw.state.publishedTasks ?? []).filter((t) => t.user?.userId === userId && Number(t.createTimestamp) >= since).length;
    const done = { like: gw.marks?.countSince(userId, 'like', since) ?? 0, comment: gw.commentsSince?.(userId, since) ?? 0, publish: posts + tasks };
    return {
      likeCount: Math.min(done.like, TASK_THRESHOLDS.like),
      commentCount: Math.min(done.comment, TASK_THRESHOLDS.comment),
      publishCount: Math.min(done.publish, TASK_THRESHOLDS.publish),
      likeThreshold: TASK_THRESHOLDS.like,
      commentThreshold: TASK_THRESHOLDS.comment,
      publishThreshold: TASK_THRESHOLDS.publish,
      maxCompleteCount: DAILY_EXCHANGES,
    };
  };

  gw.on('GET', 'mkt/mktLottery/queryTaskCompleteStatus', ({ headers }) => ok(taskStatusOf(me(headers).userId)));

  gw.on('GET', 'mkt/mktLottery/exchangeLotteryCode', ({ headers, query }) => {
    const viewer = me(headers);
    const l = find(query.activityId);
    if (!l) return fail(500, '活动不存在');
    const p = l.people.find((x) => who(x.userId, viewer) === viewer.userId);
    if (!p) return fail(500, '请先参与抽奖');
    const used = exchanges.get(viewer.userId) ?? 0;
    if (used >= DAILY_EXCHANGES) return fail(DAILY_LIMIT_CODE, '今日已达到最大兑换次数');
    // a task the user has not finished today gives no code
    const status = taskStatusOf(viewer.userId);
    const kind = TASK_KINDS[String(query.taskType ?? '')];
    if (!kind || status[`${kind}Count`] < status[`${kind}Threshold`]) return fail(500, '任务未完成');
    exchanges.set(viewer.userId, used + 1);
    // one code of the lottery's, after every code it gave (to every number)
    const earned = [...seatCodes].filter(([k]) => k.startsWith(`${l.rec.id} `)).reduce((n, [, c]) => n + c.length, 0);
    const code = `T${String(l.people.reduce((n, x) => n + x.codes.length, 0) + earned + 1).padStart(5, '0')}`;
    if (p.userId === VIEWER) seatCodes.set(seatKey(l, viewer), [...(seatCodes.get(seatKey(l, viewer)) ?? []), { code, joinMethod: 1 }]);
    else p.codes.push({ code, joinMethod: 1 });
    return ok({ id: `ex_${code}`, activityId: l.rec.id, lotteryCode: codeOf(code, p.userId, viewer), joinMethod: 1, status: 1, isWinner: 0 });
  });

  gw.on('GET', 'mkt/mktLottery/queryUserExchangeRecord', ({ headers, query }) => {
    const viewer = me(headers);
    const l = find(query.activityId);
    if (!l) return fail(500, '活动不存在');
    const userId = String(query.userId ?? '');
    // codes of others only for the organiser
    if (userId !== viewer.userId && who(l.rec.createBy, viewer) !== viewer.userId) return fail(500, '无权查看');
    const p = l.people.find((x) => who(x.userId, viewer) === userId);
    const seat = p?.userId;
    return ok((p ? codesOf(l, p, viewer) : []).map((c, i) => ({ id: `${l.rec.id}_${userId}_${i}`, activityId: l.rec.id, lotteryCode: codeOf(c.code, seat, viewer), joinMethod: c.joinMethod, status: 1, isWinner: 0 })));
  });

  /** when a lottery is drawn, by its open time (China time) */
  const drawnAt = (l) => Date.parse(`${String(l.rec.openTime ?? '').replace(' ', 'T')}+08:00`);
  const winnerOf = (activityId, winnerId) => find(activityId)?.winners.find((w) => w.id === winnerId);

  gw.on('POST', 'mkt/awardField/directReceive', ({ headers, query }) => {
    const viewer = me(headers);
    const w = winnerOf(query.activityId, query.winnerId);
    if (!w || who(w.userId, viewer) !== viewer.userId) return fail(500, '领奖信息不存在');
    if (w.receiveStatus !== 0) return fail(500, '奖品已领取');
    w.receiveStatus = 1;
    return ok('领取成功');
  });

  gw.on('GET', 'mkt/awardField/queryMktLotteryAwardFieldList', ({ query }) => {
    const l = find(query.activityId);
    if (!l) return fail(500, '活动不存在');
    const p = (l.rec.prizeList ?? []).find((x) => x.id === query.prizeId);
    return ok((l.rec.awardMethod === 2 ? p?.awardFieldList : l.rec.awardFieldList) ?? []);
  });

  gw.on('POST', 'mkt/awardField/saveMktLotteryAwardFieldList', ({ headers, body }) => {
    const viewer = me(headers);
    const l = find(body?.activityId);
    const w = winnerOf(body?.activityId, body?.winnerId);
    if (!l || !w || who(w.userId, viewer) !== viewer.userId) return fail(500, '领奖信息不存在');
    const fields = (l.rec.awardMethod === 2 ? l.rec.prizeList.find((p) => p.id === w.prizeId)?.awardFieldList : l.rec.awardFieldList) ?? [];
    const given = Array.isArray(body.mktLotteryAwardInfoVOS) ? body.mktLotteryAwardInfoVOS : [];
    const missing = fields.find((f) => f.isRequired === 1 && !given.some((g) => g.fieldId === f.id && String(g.fieldValue ?? '').trim() !== ''));
    if (missing) return fail(500, `请填写${missing.fieldName}`);
    w.info = given;
    w.receiveStatus = 1;
    w.submitTime = chinaTime(Date.now());
    return ok('提交成功');
  });

  // the organiser or the winner only: the user comes from the session, never from the request
  gw.on('GET', 'mkt/awardField/queryAwardInfo', ({ headers, query }) => {
    const viewer = me(headers);
    const l = find(query.activityId);
    const w = winnerOf(query.activityId, query.winnerId);
    if (!l || !w) return fail(500, '领奖信息不存在');
    const winner = who(w.userId, viewer);
    if (winner !== viewer.userId && who(l.rec.createBy, viewer) !== viewer.userId) return fail(500, '无权查看');
    const p = (l.rec.prizeList ?? []).find((x) => x.id === w.prizeId) ?? {};
    const person = personOf(l, winner, viewer);
    return ok({
      userId: winner,
      avatar: person?.avatar ?? '',
      nickName: winner === viewer.userId ? viewer.nickName : (person?.nickName ?? ''),
      submitTime: w.submitTime ?? null,
      isDeliver: w.delivered ? 1 : 0,
      // the last day to claim: as the lottery was made with, else its days to claim after the draw
      awardTime: l.rec.awardTime ?? (Number.isFinite(drawnAt(l)) ? chinaTime(drawnAt(l) + (l.rec.awardDayLimit ?? 7) * 24 * HOUR) : null),
      awardInfoList: [...(w.info ?? []), ...(w.deliver ?? [])].map((i) => ({ activityId: l.rec.id, userId: winner, winnerId: w.id, ...i })),
      receiveStatus: w.receiveStatus,
      prizeType: p.prizeType,
      redPacketAmount: w.redPacketAmount ?? null,
      prizeName: p.prizeName,
    });
  });

  gw.on('POST', 'mkt/awardField/deliver', ({ headers, body }) => {
    const viewer = me(headers);
    const l = find(body?.activityId);
    const w = winnerOf(body?.activityId, body?.winnerId);
    if (!l || !w) return fail(500, '领奖信息不存在');
    if (who(l.rec.createBy, viewer) !== viewer.userId) return fail(500, '仅发起者可以发货');
    const v = (body.mktLotteryAwardInfoVOS ?? [])[0];
    if (!v?.fieldValue) return fail(500, '请先上传物流凭证');
    w.deliver = [{ fieldId: null, fieldName: v.fieldName, fieldType: 2, fieldValue: v.fieldValue, fillType: 1 }];
    w.delivered = true;
    w.receiveStatus = 3;
    return ok('发货成功');
  });
}
