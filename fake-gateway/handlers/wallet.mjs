// The wallet and its records, partner commissions and withdrawals, earnings, and the points
// activity's cash reward and its claims. Each number's money is its own
// (handlers/number_store.mjs); its wallet is what its records come to, its partner account what
// its commission records and its partner withdrawals come to, and its earnings add up the same
// records (the points ones: handlers/tolva.mjs).
//
// A withdrawal gives its record: "没有收到?" on a pending wallet withdrawal and a partner
// withdrawal both answer a ticket for WeChat's confirm-receipt page; a claim of the activity
// reward uses the reward up and adds a claim row. WeChat's word that the money was received
// (gw.weChatTransferred, the development channel tells it as WeChat tells the platform) moves a
// wallet withdrawal from frozen to withdrawn and a partner withdrawal to 2 (done); a ticket's
// packageInfo names one withdrawal of one number. gw.state.wallet (set through /__admin/state):
//   { records: n }          n wallet records of its own (45 by default), 20 a page; the commission
//                           records are listed besides
//   { every: ms }           the time between two records, newest now (an hour by default; closer
//                           in the first hours of a month, so that all fall in it)
//   { role: 1 | 2 | 0 }     the influencer group role (1 leader, 2 member, 0 no group; 1 by default)
//   { reward: '0.00' }      the claimable activity reward (8.80 by default)
//   { claims: n }           claims of the activity shown before any claim here (25 by default)
//   { noTicket: true }      withdrawals answer without the ticket's parameters
//   { partnerWithdrawals: n } partner withdrawals listed before any filed here (23 by default)
import { ok, fail } from '../envelope.mjs';
import { requestScope } from '../request_scope.mjs';
import { tokenFor, userFor } from './login.mjs';
import { askingPhone, askingUserId, ownPart, ownSerial } from './number_store.mjs';
import { chinaTime } from './task_store.mjs';
import { invitee } from './user_home.mjs';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const opts = (gw) => gw.state.wallet ?? {};

// business type, name, tab (1 pending, 2 credited, 3 withdrawn), sign (type 1 expense), amount
// (a withdrawal's is the whole available balance it took)
const KINDS = [
  [22, '代买', 2, 2, '35.00'],
  [39, '跑腿', 2, 2, '18.50'],
  [34, '营销红包', 2, 2, '8.80'],
  [36, '推广佣金', 1, 2, '10.00'],
  [37, '商家佣金', 1, 2, '10.00'],
  [35, '二手闲置', 2, 2, '45.00'],
  [-1, '任务', 2, 2, '21.20'],
  [23, '提现', 3, 1, null],
];

/** The ms since this month began in China time. */
function sinceMonthStart(now) {
  const d = new Date(now + 8 * HOUR);
  return now - (Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - 8 * HOUR);
}

const money = (n) => (Math.round(n * 100) / 100).toFixed(2);

/**
 * What a record does to the wallet: credited money adds to the available balance, a pending one
 * waits apart (frozenIn), a withdrawal takes its amount out, frozen until WeChat confirms it and
 * given back when it failed.
 */
function effectOf(r) {
  const amt = Number(r.amt);
  if (r.bizType !== 23) return r.tab === 1 ? { frozenIn: amt } : { available: amt, credited: amt };
  const status = r.withdrawDetail?.status;
  if (status === 'FAIL') return {};
  return status === 'PROCESSING' ? { available: -amt, frozen: amt } : { available: -amt, withdrawn: amt };
}

/** The wallet the records come to, newest first; each record's availableAmt is the balance it left. */
function walletOf(userId, records) {
  const w = { available: 0, frozen: 0, frozenIn: 0, credited: 0, withdrawn: 0 };
  for (const r of [...records].reverse()) {
    for (const [k, v] of Object.entries(effectOf(r))) w[k] += v;
    r.availableAmt = money(w.available);
  }
  return {
    userId,
    balance: money(w.available + w.frozen + w.frozenIn),
    availableBalance: money(w.available),
    frozenBalance: money(w.frozen),
    nickName: '',
    avatar: '',
    realName: '',
    frozenBalanceIn: money(w.frozenIn),
    creditedTotalAmt: money(w.credited),
    withdrawTotalAmt: money(w.withdrawn),
  };
}

/** A withdrawal of the whole available balance (`amt`), pending until WeChat confirms it. */
function withdrawalRecord(id, amt, status, createTime, userId, o = {}) {
  const r = { id, type: 1, bizType: 23, bizTypeName: '提现', amt, creditedAmt: amt, availableAmt: '0.00', createTime, status: status === 'PROCESSING' ? '提现中' : status === 'FAIL' ? '提现失败' : '提现成功', remark: '提现到微信零钱', orderNo: '', orderId: '', channelTransferNo: '', desc: '微信零钱', tab: 3, ...o };
  r.withdrawDetail = { id: `wd_${id}`, userId, status, amt: Number(amt), withdrawNo: `WD${r.orderNo || id}`, failMsg: status === 'FAIL' ? '微信账户异常' : '', rewardTime: createTime, updateTime: o.updateTime ?? createTime };
  delete r.updateTime;
  return r;
}

/** The demo's records of a number, newest first: every kind in turn, each withdrawal taking the whole balance. */
/** Whether the i-th slot of the seeds is a commission's, which the commission records fill (commissionSeeds). */
const commissionSlot = (i) => [36, 37].includes(KINDS[i % KINDS.length][0]);

/** The slots of `count` records of the wallet's own, newest first. */
export function walletSlots(count) {
  const slots = [];
  for (let i = 0; slots.length < count; i++) if (!commissionSlot(i)) slots.push(i);
  return slots;
}

function walletSeeds(count, now, every, userId) {
  const oldestFirst = [];
  let available = 0;
  for (const i of walletSlots(count).reverse()) {
    const [bizType, bizTypeName, tab, type, amount] = KINDS[i % KINDS.length];
    const createTime = chinaTime(now - i * every);
    const orderNo = `NO2025${String(i + 1).padStart(6, '0')}`;
    if (bizType === 23) {
      const status = i === 7 ? 'PROCESSING' : i % 16 === 15 ? 'FAIL' : 'SUCCESS';
      const amt = money(available);
      if (status !== 'FAIL') available = 0;
      oldestFirst.push(withdrawalRecord(`wr${i + 1}`, amt, status, createTime, userId, { orderNo, channelTransferNo: `1000${String(i + 1).padStart(8, '0')}`, updateTime: chinaTime(now - i * every + 60_000) }));
      continue;
    }
    if (tab === 2) available += Number(amount);
    const r = { id: `wr${i + 1}`, type, bizType, bizTypeName, amt: amount, creditedAmt: amount, availableAmt: '', createTime, status: '', remark: '', orderNo, orderId: `so${(i % 14) + 1}`, channelTransferNo: '', desc: '', tab };
    if (bizType === 22 || bizType === 39) r.desc = i % 3 === 0 ? '' : '鲜榨果汁';
    if (bizType === 35) r.desc = '九成新自行车';
    if (bizType === 34) r.desc = '好友助力';
    oldestFirst.push(r);
  }
  return oldestFirst.reverse();
}

// "detailType" of the market records and "status" of the wallet records
const DETAIL_TYPES = { 1: 22, 2: 23, 4: 39 };
const STATUS_TEXTS = { 1: '提现中', 2: '提现成功', 3: '提现失败' };

const walletRecordOut = (r) => {
  const out = { ...r };
  delete out.tab;
  return out;
};

// A number's partner commissions, newest first, each brought by a member of its group (one of the
// people the invitations brought, handlers/user_home.mjs): kind 1 promotion (a tenth of the 代买 and
// 跑腿 trades of the member), kind 2 merchant (a twentieth of the trades of the shops the member
// brought). Today three members brought a promotion commission and one a merchant one; on each of
// the thirty days before, another member a promotion commission, and every third day a merchant one:
// each after its member came, so the earlier days' members are those the number's invitations did
// not bring within these days (INVITED_LATELY of them came with its invitation records, the last day and a half).
// They cover the partner withdrawals seeded before them. Every page that states them reads these
// records: the partner account, 我的收益's counts, the commission pages' lists by source and by
// member, and the wallet, which lists each as its 推广佣金 or 商家佣金 record, pending (待入账).
export const GROUP_SIZE = 33;
const EARLIER_DAYS = 30;
// the members the invitation records brought (handlers/tolva_invites.mjs), the newest within the last day and a half
const INVITED_LATELY = 9;
function commissionSeeds(now) {
  // today's within the hours of today gone by (China time), a minute apart at most
  const sinceDayStart = now - Date.parse(`${chinaTime(now).slice(0, 10)}T00:00:00+08:00`);
  const step = Math.min(60_000, Math.floor(sinceDayStart / 5));
  const promoter = (m) => invitee(m % GROUP_SIZE).userId;
  const today = [
    ...[0, 1, 2].map((m) => ({ kind: 1, promoterId: promoter(m), source: m % 2 ? '跑腿' : '代买', amount: (m + 1) * 0.5, at: now - (m + 1) * step })),
    { kind: 2, promoterId: promoter(0), source: '商家', amount: 0.8, at: now - 4 * step },
  ];
  const longer = (d) => promoter(INVITED_LATELY + (d % (GROUP_SIZE - INVITED_LATELY)));
  const earlier = Array.from({ length: EARLIER_DAYS }, (_, d) => [
    { kind: 1, promoterId: longer(d), source: d % 2 ? '代买' : '跑腿', amount: 40 + (d % 5) * 5, at: now - (d + 1) * DAY },
    ...(d % 3 === 0 ? [{ kind: 2, promoterId: longer(d), source: '商家', amount: 24.6, at: now - (d + 1) * DAY - HOUR }] : []),
  ]).flat();
  const counted = { 1: 0, 2: 0 };
  return [...today, ...earlier]
    .sort((x, y) => y.at - x.at)
    .map(({ at, ...r }) => ({ id: `${r.kind === 1 ? 'pc' : 'mc'}${++counted[r.kind]}`, ...r, trade: Math.round(r.amount * (r.kind === 1 ? 10 : 20) * 100) / 100, createTime: chinaTime(at) }));
}

/** A commission as the wallet lists it: a 推广佣金 or 商家佣金 record, pending. */
const walletRecordOfCommission = (c) => ({ id: c.id, type: 2, bizType: c.kind === 1 ? 36 : 37, bizTypeName: c.kind === 1 ? '推广佣金' : '商家佣金', amt: money(c.amount), creditedAmt: money(c.amount), availableAmt: '', createTime: c.createTime, status: '', remark: '', orderNo: `NO${c.id.toUpperCase()}`, orderId: '', channelTransferNo: '', desc: c.source, tab: 1 });

/** The partner withdrawals before this run, newest first: 1 pending, 2 done, 3 failed (given back). */
function partnerWithdrawalSeeds(n, now, userId) {
  return Array.from({ length: n }, (_, i) => {
    const status = i % 7 === 3 ? 3 : i === 0 ? 1 : 2;
    const createTime = chinaTime(now - (i + 1) * DAY);
    const done = status === 2 ? chinaTime(now - (i + 1) * DAY + 2 * 60_000) : '';
    return { id: `wd${i + 1}`, amount: (10 + i * 5).toFixed(2), userId, status, createTime, updateTime: done || createTime, platformNo: done ? `10000188${String(i + 1).padStart(12, '0')}` : '', successTime: done };
  });
}

/** The day of a record ("YYYY-MM-DD"), of its China time. */
const dayOf = (createTime) => String(createTime ?? '').slice(0, 10);

/** What some records came to today and before, as the earnings' counts write it. */
function countOf(records, amountOf, today) {
  let todayAmount = 0;
  let otherAmount = 0;
  for (const r of records) {
    if (dayOf(r.createTime) === today) todayAmount += Number(amountOf(r));
    else otherAmount += Number(amountOf(r));
  }
  return { totalAmount: money(todayAmount + otherAmount), todayAmount: money(todayAmount), otherAmount: money(otherAmount) };
}

// the earnings' cash kinds: the wallet's credited records of each income type
const INCOME_KINDS = { 1: [34], 4: [22, 39, -1] };
// the points kinds: the invitation rewards (view type 1) and the shares of growth (view type 2)
const POINTS_VIEWS = { 1: '3', 2: '4' };

/** The activity's pool: what its claims may take in all. */
const ACTIVITY_POOL = 1000;

export default function register(gw) {
  /** The asking number's money: its records (newest first), partner commissions and withdrawals, activity reward. */
  const own = (phone = askingPhone()) =>
    ownPart(
      gw,
      'wallet',
      (p) => {
        // dated back from the world's start, whenever the number first reads them
        const now = gw.startedAt;
        const count = opts(gw).records ?? 45;
        // the wallet opens on this month: in its first hours its records close up so that all fall in it
        const every = Math.min(opts(gw).every ?? HOUR, Math.floor(sinceMonthStart(now) / (walletSlots(count).at(-1) + 2)));
        const userId = userFor(p).userId;
        const commissions = commissionSeeds(now);
        const records = [...walletSeeds(count, now, every, userId), ...commissions.map(walletRecordOfCommission)]
          .sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0))
          // the number's own serials: a record's, its transfer's and its withdrawal's
          .map((r) => ({ ...r, orderNo: ownSerial(r.orderNo, p), channelTransferNo: ownSerial(r.channelTransferNo, p), ...(r.withdrawDetail ? { withdrawDetail: { ...r.withdrawDetail, withdrawNo: ownSerial(r.withdrawDetail.withdrawNo, p) } } : {}) }));
        return { records, commissions, partnerSeeds: partnerWithdrawalSeeds(opts(gw).partnerWithdrawals ?? 23, now, userId).map((w) => ({ ...w, platformNo: ownSerial(w.platformNo, p) })), partnerWithdrawals: new Map(), reward: null };
      },
      phone,
    );
  const walletInfo = () => walletOf(askingUserId(), own().records);
  /** the asking number's records, each with the balance it left */
  const allRecords = () => {
    walletInfo();
    return own().records;
  };
  /** the asking number's partner withdrawals, newest first: those filed here, then the seeded ones */
  const partnerWithdrawalsOf = () => [...[...own().partnerWithdrawals.values()].reverse(), ...own().partnerSeeds];
  // the partner account: the commissions less what its withdrawals took (a failed one gave it back)
  const partnerAccount = () => {
    const { commissions } = own();
    const of = (kind) => commissions.filter((c) => c.kind === kind).reduce((t, c) => t + c.amount, 0);
    const out = partnerWithdrawalsOf().filter((w) => w.status !== 3).reduce((t, w) => t + Number(w.amount), 0);
    return { userId: askingUserId(), amount: money(of(1) + of(2) - out), promoteAmount: money(of(1)), merchantsAmount: money(of(2)) };
  };
  // the activity's claims of every number, newest first
  let claims = [];
  // the tickets handed out, by their packageInfo: whose withdrawal of which kind
  let tickets = new Map();
  gw.onReset(() => {
    claims = [];
    tickets = new Map();
  });
  /** The ticket of a withdrawal of the asking number, for WeChat's confirm-receipt page. */
  const ticket = (withdrawId, kind) => {
    if (opts(gw).noTicket) return { withdrawId };
    const packageInfo = `pkg_${withdrawId}_${tickets.size + 1}`;
    tickets.set(packageInfo, { phone: askingPhone(), withdrawId, kind });
    return { withdrawId, mchId: '1900000109', appId: 'wx0000000000000000', packageInfo };
  };

  // ---- WeChat's word that a transfer was received

  /** Marks the withdrawal of a ticket received: its money leaves the frozen balance as withdrawn. */
  gw.weChatTransferred = ({ packageInfo }) => {
    const t = tickets.get(String(packageInfo ?? ''));
    if (!t) return false;
    return requestScope.run({ headers: { 'qvt-sid': tokenFor(t.phone) } }, () => {
      const at = chinaTime(Date.now());
      if (t.kind === 'wallet') {
        const r = own().records.find((x) => x.id === t.withdrawId);
        if (!r || r.withdrawDetail?.status !== 'PROCESSING') return false;
        r.status = '提现成功';
        r.withdrawDetail = { ...r.withdrawDetail, status: 'SUCCESS', updateTime: at };
        return true;
      }
      if (t.kind === 'partner') {
        const w = partnerWithdrawalsOf().find((x) => x.id === t.withdrawId);
        if (!w || w.status !== 1) return false;
        Object.assign(w, { status: 2, updateTime: at, successTime: at, platformNo: `1000${Date.now()}` });
        return true;
      }
      // an activity claim is counted when it is made
      return true;
    });
  };

  // ---- wallet

  /** Money the world pays in (a grabbed red envelope): credited at once, the newest record of the number asking. */
  gw.wallet = {
    credit(amt, bizType, bizTypeName, desc) {
      const list = allRecords();
      const id = `wc${list.length + 1}`;
      list.unshift({ id, type: 2, bizType, bizTypeName, amt: money(Number(amt)), creditedAmt: money(Number(amt)), availableAmt: '', createTime: chinaTime(Date.now()), status: '', remark: '', orderNo: `NO${Date.now()}`, orderId: '', channelTransferNo: '', desc, tab: 2 });
      return id;
    },
  };

  gw.on('GET', 'pay/wallet/get', () => ok(walletInfo()));

  gw.on('GET', 'pay/wallet/page', ({ query }) => {
    const page = Number(query.pageNum ?? 1);
    const size = Number(query.pageSize ?? 20);
    const type = query.type === undefined ? null : Number(query.type);
    const bizType = query.bizType === undefined ? null : Number(query.bizType);
    const detail = query.detailType === undefined ? null : DETAIL_TYPES[query.detailType];
    const status = query.status === undefined ? null : STATUS_TEXTS[query.status];
    const rows = allRecords().filter(
      (r) =>
        (type === null || r.tab === type) &&
        (bizType === null || r.bizType === bizType) &&
        (detail === null || r.bizType === detail) &&
        (status === null || r.status === status) &&
        (!query.startTime || dayOf(r.createTime) >= query.startTime) &&
        (!query.endTime || dayOf(r.createTime) <= query.endTime),
    );
    return ok({ rows: rows.slice((page - 1) * size, page * size).map(walletRecordOut), total: rows.length });
  });

  gw.on('GET', 'pay/wallet/detail/:recordId', ({ path }) => {
    const r = allRecords().find((x) => x.id === path.split('/').pop());
    return r ? ok(walletRecordOut(r)) : fail(500, '记录不存在');
  });

  // the ticket of a pending wallet withdrawal, or of a partner withdrawal just filed
  gw.on('POST', 'pay/wallet/withdraw/param', ({ query }) => {
    const id = String(query.withdrawId ?? '');
    const r = allRecords().find((x) => x.id === id);
    if (r && r.status === '提现中') return ok(ticket(id, 'wallet'));
    if (own().partnerWithdrawals.has(id)) return ok(ticket(id, 'partner'));
    return fail(500, '提现记录不存在');
  });

  // the whole available balance goes out; its record is pending until WeChat confirms
  gw.on('GET', 'pay/wallet/withdraw', ({ query }) => {
    if (!query.openId) return fail(500, '请先绑定微信');
    const w = walletInfo();
    if (Number(w.availableBalance) < 1) return fail(500, '可提现余额不足');
    const id = `ww${allRecords().length + 1}`;
    allRecords().unshift(withdrawalRecord(id, w.availableBalance, 'PROCESSING', chinaTime(Date.now()), askingUserId(), { channelTransferNo: `1000${Date.now()}` }));
    return ok(ticket(id, 'wallet'));
  });

  // ---- partner account, group, commissions and withdrawals

  gw.on('GET', 'partner/account/self', () => ok(partnerAccount()));

  /**
   * The group's members with what each brought in within the days asked, from the commission
   * records: every member, in the group's order, named and pictured as the asking number sees them.
   */
  const membersWithin = (q) => {
    const inRange = (c) => (!q.startDate || dayOf(c.createTime) >= q.startDate) && (!q.endDate || dayOf(c.createTime) <= q.endDate);
    const mine = own().commissions.filter(inRange);
    return Array.from({ length: GROUP_SIZE }, (_, m) => {
      const person = gw.personAs(gw.personOf(invitee(m).userId));
      const of = (kind) => mine.filter((c) => c.promoterId === person.userId && c.kind === kind).reduce((t, c) => t + c.amount, 0);
      return { promoterUserId: person.userId, promoterNickName: person.followUserMark || person.nickName, promoterAvatar: person.avatar ?? '', totalCommissionAmount: money(of(1) + of(2)), totalPromoterCommissionAmount: money(of(1)), totalMerchantCommissionAmount: money(of(2)) };
    }).filter((r) => Number(r.totalCommissionAmount) > 0);
  };

  gw.on('GET', 'partner/group/self', () => {
    const role = opts(gw).role ?? 1;
    if (role === 0) return ok(null);
    return ok({ id: 'pg1', avatar: '', name: '文三路推广团', description: '一起把好店推荐给邻居', role, applyStatus: 1, memberCount: GROUP_SIZE, leaderUserNickName: gw.personOf(askingUserId())?.nickName ?? '', nickName: '' });
  });

  // the number's commissions by the source of their trades, within the days asked
  gw.on('GET', 'partner/account/getSourceCommissionList', ({ query }) => {
    const inRange = (c) => (!query.startDate || dayOf(c.createTime) >= query.startDate) && (!query.endDate || dayOf(c.createTime) <= query.endDate);
    const rows = [];
    for (const c of own().commissions.filter(inRange)) {
      let row = rows.find((r) => r.source === c.source);
      if (!row) rows.push((row = { source: c.source, trade: 0, amount: 0 }));
      row.trade += c.trade;
      row.amount += c.amount;
    }
    return ok({ code: 200, msg: '', data: rows.map((r) => ({ source: r.source, totalTradeAmount: money(r.trade), totalCommissionAmount: money(r.amount) })) });
  });

  gw.on('POST', 'partner/account/getGroupMemberCommissionList', ({ body }) => {
    const b = body ?? {};
    // the commission page sends its dates in "query" and takes one list
    if (b.pageNum === undefined) return ok(membersWithin(b.query ?? {}));
    const size = Number(b.pageSize ?? 20);
    const from = b.pageNum === 1 ? 0 : 20 + (b.pageNum - 2) * size;
    return ok(membersWithin(b).slice(from, from + size));
  });

  gw.on('POST', 'partner/account/withdraw/self', ({ body }) => {
    const amount = String(body?.amount ?? '');
    const n = Number(amount);
    const acc = partnerAccount();
    if (!(n >= 1)) return fail(500, '微信提现1元起');
    if (n > Number(acc.amount)) return fail(500, '可提现佣金不足');
    const withdrawals = own().partnerWithdrawals;
    const id = `pw${withdrawals.size + 1}`;
    const w = { id, amount: n.toFixed(2), userId: askingUserId(), status: 1, createTime: chinaTime(Date.now()), updateTime: null, createBy: '', updateBy: '', platformNo: '', successTime: '' };
    withdrawals.set(id, w);
    return ok(w);
  });

  // the partner's withdrawals, newest first: those filed here, then wd1…
  gw.on('POST', 'partner/account/getWithdrawList', ({ body }) => {
    const size = Number(body?.pageSize ?? 20);
    const page = Number(body?.pageNum ?? 1);
    const all = partnerWithdrawalsOf().map(({ id, amount, userId, status, createTime }) => ({ id, amount, userId, status, createTime }));
    return ok({ code: 200, msg: '', data: all.slice((page - 1) * size, page * size) });
  });

  gw.on('GET', 'partner/account/getWithdrawById/:withdrawId', ({ path }) => ok(partnerWithdrawalsOf().find((w) => w.id === path.split('/').pop()) ?? null));

  // ---- earnings: every total and count adds up the records it speaks of

  const today = () => dayOf(chinaTime(Date.now()));
  /** the wallet's credited records of an income type */
  const incomeRecords = (incomeType) => allRecords().filter((r) => r.tab === 2 && (INCOME_KINDS[incomeType] ?? []).includes(r.bizType));
  /** the number's points records of a view type */
  const pointsRecords = (viewType) => gw.points.firstRecords().filter((r) => r.type === POINTS_VIEWS[viewType]);
  const commissionsOf = (kind) => own().commissions.filter((c) => c.kind === kind);
  const typeDescOf = (r) => (r.type === '3' ? (gw.points.invites().find((i) => i.record.id === r.id)?.kind === '02' ? '邀请实名' : '邀请注册') : '使用共享');

  gw.on('GET', 'main/account/income/self', () => {
    const e = gw.points.earned();
    const points = [...Object.values(e.first), ...Object.values(e.big)].reduce((t, n) => t + n, 0);
    const cash = [1, 4].reduce((t, k) => t + incomeRecords(k).reduce((u, r) => u + Number(r.creditedAmt), 0), 0) + own().commissions.reduce((t, c) => t + c.amount, 0);
    return ok({ tvgTotal: String(Math.round(points * 100) / 100), cashTotal: money(cash) });
  });
  gw.on('GET', 'tolva/fruitRecordView/sumPromoteTvg', () => ok(countOf(pointsRecords(1), (r) => r.amount, today())));
  gw.on('GET', 'tolva/fruitRecordView/sumUseShareTvg', () => ok(countOf(pointsRecords(2), (r) => r.amount, today())));
  gw.on('GET', 'pay/wallet/income/count/by/incomeType', ({ query }) => ok(countOf(incomeRecords(String(query.incomeType)), (r) => r.creditedAmt, today())));
  gw.on('GET', 'partner/account/count/self/:type', ({ path }) => ok(countOf(commissionsOf(Number(path.split('/').pop())), (c) => c.amount, today())));

  gw.on('POST', 'tolva/fruitRecordView/queryPage', ({ body }) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 10);
    const page = Number(b.pageNo ?? 1);
    const rows = pointsRecords(Number(b.viewType)).filter((r) => (dayOf(r.createTime) === today()) === Boolean(b.isToday));
    const all = rows.map((r) => ({ id: r.id, typeDesc: typeDescOf(r), num: r.amount, createTime: r.createTime, userId: askingUserId() }));
    return ok({ records: all.slice((page - 1) * size, page * size), total: all.length });
  });

  gw.on('GET', 'pay/wallet/income/page/self', ({ query }) => {
    const size = Number(query.pageSize ?? 10);
    const page = Number(query.pageNo ?? 1);
    const rows = incomeRecords(String(query.incomeType ?? '4')).filter((r) => (!query.startDate || dayOf(r.createTime) >= query.startDate) && (!query.endDate || dayOf(r.createTime) <= query.endDate));
    const all = rows.map((r) => ({ id: r.id, bizType: r.bizType, bizTypeName: r.bizTypeName, amt: r.amt, creditedAmt: r.creditedAmt, orderNo: r.orderNo, createTime: r.createTime }));
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
  });

  // ---- the points activity's cash reward

  // whole days of China time, from the start of the first to the end of the last
  // the points activity runs from ten days before the world's start to twenty days after
  const activity = () => ({ id: 'act1', activityName: '陶瓦果共享增长活动', startTime: `${dayOf(chinaTime(gw.startedAt - 10 * DAY))} 00:00:00`, endTime: `${dayOf(chinaTime(gw.startedAt + 20 * DAY))} 23:59:59`, posterUrl: `${gw.baseUrl}/samples/cover_1.svg` });
  /** whether the activity runs now: not turned off, and not past its end */
  const running = () => gw.state.home?.activity !== false && chinaTime(Date.now()) <= activity().endTime;
  // the neighbours' claims before the world started, newest first
  const seededClaims = () => Array.from({ length: opts(gw).claims ?? 25 }, (_, i) => ({ id: `ac${i + 1}`, userId: `u${500 + i}`, nickname: `邻居${i + 1}`, vandelNo: '', withdrawAmt: '5.00', withdrawSerialNo: i === 0 ? null : `42000020250301${String(i).padStart(4, '0')}`, receivedTime: chinaTime(gw.startedAt - (i + 1) * HOUR), avatar: '' }));
  const allClaims = () => [...claims, ...seededClaims()];
  /** the asking number's reward: what it may claim (the activity's for it), what it claimed, the big points it takes part with */
  const rewardOf = () => {
    const r = (own().reward ??= { withdrawAbleAmount: opts(gw).reward ?? '8.80' });
    const me = askingUserId();
    const claimed = claims.filter((c) => c.userId === me).reduce((t, c) => t + Number(c.withdrawAmt), 0);
    return { withdrawAbleAmount: r.withdrawAbleAmount, withdrawnAmount: money(claimed), validTvgNum: Math.floor(gw.points.held().big), activityName: activity().activityName, activityStartTime: activity().startTime, activityEndTime: activity().endTime };
  };

  gw.on('GET', 'tolva/tvgActivity/queryActivityEffective', () => (running() ? ok(activity()) : ok(null)));
  gw.on('GET', 'tolva/tvg/activity/withdraw/getWithdrawAmount', () => (running() ? ok(rewardOf()) : ok(null)));

  gw.on('GET', 'tolva/tvg/activity/withdraw', ({ query }) => {
    if (!query.openid) return fail(500, 'openid不能为空');
    if (!running()) return fail(2007041, '当前活动未生效');
    const r = rewardOf();
    if (!(Number(r.withdrawAbleAmount) > 0)) return fail(2007036, '活动奖励金已派发完毕');
    const id = `aw${claims.length + 1}`;
    const me = userFor(askingPhone());
    claims.unshift({ id, userId: me.userId, nickname: me.nickName, vandelNo: '', withdrawAmt: r.withdrawAbleAmount, withdrawSerialNo: `1000${Date.now()}`, receivedTime: chinaTime(Date.now()), avatar: '' });
    own().reward.withdrawAbleAmount = '0.00';
    return ok(ticket(id, 'activity'));
  });

  gw.on('POST', 'tolva/tvg/activity/withdraw/queryWithdrawDetailToC', ({ body }) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 20);
    const page = Number(b.pageNo ?? 1);
    if (b.activityId !== 'act1') return ok(null);
    const all = allClaims();
    const received = all.reduce((t, c) => t + Number(c.withdrawAmt), 0);
    return ok({ pageNum: page, pageSize: size, totalPages: Math.ceil(all.length / size), total: all.length, activityId: 'act1', activityName: activity().activityName, activityReceivedAmt: money(received), remainingWithdrawAbleAmt: money(ACTIVITY_POOL - received), records: all.slice((page - 1) * size, page * size) });
  });

  // ---- customer service by batch (1: the help page's kinds of problem; 4: the promotion company that exchanges invitation points)
  gw.on('GET', 'main/artificialCustomer/queryListByBatchNo', ({ query }) => {
    const batchNo = Number(query.batchNo);
    if (gw.state.wallet?.noService) return ok([]);
    if (batchNo === 1) return ok(HELP_KINDS);
    return ok([
      { id: `cs${batchNo}a`, userId: `u90000${batchNo}`, batchNo, functionType: 1, functionTypeName: '客服', functionDescribe: '', nickName: batchNo === 4 ? '推广公司客服' : '平台客服', remark: '', brNumber: `hr90000${batchNo}`, realName: '' },
      { id: `cs${batchNo}b`, userId: `u90010${batchNo}`, batchNo, functionType: 1, functionTypeName: '客服', functionDescribe: '', nickName: '备用客服', remark: '', brNumber: '', realName: '' },
    ]);
  });
}

const HELP_KINDS = [
  { id: 'hs1', userId: 'u900011', batchNo: 1, functionType: 1, functionTypeName: '消费券问题', functionDescribe: '消费券的领取、使用与退款', nickName: '消费券客服', remark: '', brNumber: 'hr900011', realName: '' },
  { id: 'hs2', userId: 'u900012', batchNo: 1, functionType: 2, functionTypeName: '内容问题', functionDescribe: '发布、审核与举报', nickName: '内容客服', remark: '', brNumber: 'hr900012', realName: '' },
  { id: 'hs3', userId: 'u900013', batchNo: 1, functionType: 3, functionTypeName: '其他问题', functionDescribe: '账号、订单及其他', nickName: '平台客服', remark: '', brNumber: 'hr900013', realName: '' },
];
