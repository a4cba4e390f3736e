// The wallet and its records, partner commissions and withdrawals, earnings, the points
// activity's cash reward and its claims, and share tickets. Each number's money is its own
// (handlers/number_store.mjs); its wallet is what its records come to.
//
// A withdrawal gives its record: "没有收到?" on a pending wallet withdrawal and a partner
// withdrawal both answer a ticket for WeChat's confirm-receipt page; a claim of the activity
// reward uses the reward up and adds a claim row. gw.state.wallet (set through /__admin/state):
//   { records: n }          n wallet records (45 by default), 20 a page
//   { every: ms }           the time between two records, newest now (an hour by default; closer
//                           in the first hours of a month, so that all fall in it)
//   { role: 1 | 2 | 0 }     the influencer group role (1 leader, 2 member, 0 no group; 1 by default)
//   { reward: '0.00' }      the claimable activity reward (8.80 by default)
//   { claims: n }           claims of the activity shown before any claim here (25 by default)
//   { noTicket: true }      withdrawals answer without the ticket's parameters
//   { partnerWithdrawals: n } partner withdrawals listed before any filed here (23 by default)
import { ok, fail } from '../envelope.mjs';
import { userFor } from './login.mjs';
import { askingPhone, askingUserId, ownPart } from './number_store.mjs';
import { chinaTime } from './task_store.mjs';

const HOUR = 3_600_000;
const opts = (gw) => gw.state.wallet ?? {};
const ticket = (gw, withdrawId) =>
  opts(gw).noTicket ? { withdrawId } : { withdrawId, mchId: '1900000109', appId: 'wx0000000000000000', packageInfo: `pkg_${withdrawId}` };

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
function walletSeeds(count, now, every, userId) {
  const oldestFirst = [];
  let available = 0;
  for (let i = count - 1; i >= 0; i--) {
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

export default function register(gw) {
  /** The asking number's money: its records (newest first), partner withdrawals, activity reward. */
  const own = () =>
    ownPart(gw, 'wallet', (phone) => {
      const now = Date.now();
      const count = opts(gw).records ?? 45;
      // the wallet opens on this month: in its first hours the records close up so that all fall in it
      const every = Math.min(opts(gw).every ?? HOUR, Math.floor(sinceMonthStart(now) / (count + 1)));
      return { records: walletSeeds(count, now, every, userFor(phone).userId), partnerWithdrawals: new Map(), reward: null };
    });
  const walletInfo = () => walletOf(askingUserId(), own().records);
  /** the asking number's records, each with the balance it left */
  const allRecords = () => {
    walletInfo();
    return own().records;
  };
  // the partner account's commissions less what the number withdrew of them
  const partnerAccount = () => {
    const out = [...own().partnerWithdrawals.values()].reduce((s, w) => s + Number(w.amount), 0);
    return { userId: askingUserId(), amount: money(350.5 - out), promoteAmount: '200.50', merchantsAmount: '150.00' };
  };
  // the activity's claims of every number, newest first
  let claims = [];
  // when the world started: the points activity runs from ten days before it to twenty days after
  let startedAt = Date.now();
  gw.onReset(() => {
    claims = [];
    startedAt = Date.now();
  });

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
    const day = (r) => r.createTime.slice(0, 10);
    const rows = allRecords().filter(
      (r) =>
        (type === null || r.tab === type) &&
        (bizType === null || r.bizType === bizType) &&
        (detail === null || r.bizType === detail) &&
        (status === null || r.status === status) &&
        (!query.startTime || day(r) >= query.startTime) &&
        (!query.endTime || day(r) <= query.endTime),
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
    if (r && r.status === '提现中') return ok(ticket(gw, id));
    if (own().partnerWithdrawals.has(id)) return ok(ticket(gw, id));
    return fail(500, '提现记录不存在');
  });

  // the whole available balance goes out; its record is pending until WeChat confirms
  gw.on('GET', 'pay/wallet/withdraw', ({ query }) => {
    if (!query.openId) return fail(500, '请先绑定微信');
    const w = walletInfo();
    if (Number(w.availableBalance) < 1) return fail(500, '可提现余额不足');
    const id = `ww${allRecords().length + 1}`;
    allRecords().unshift(withdrawalRecord(id, w.availableBalance, 'PROCESSING', chinaTime(Date.now()), askingUserId(), { channelTransferNo: `1000${Date.now()}` }));
    return ok(ticket(gw, id));
  });

  // ---- partner account, group, commissions and withdrawals

  gw.on('GET', 'partner/account/self', () => ok(partnerAccount()));

  gw.on('GET', 'partner/group/self', () => {
    const role = opts(gw).role ?? 1;
    if (role === 0) return ok(null);
    return ok({ id: 'pg1', avatar: '', name: '文三路推广团', description: '一起把好店推荐给邻居', role, applyStatus: 1, memberCount: 12, leaderUserNickName: '禾锐用户1111', nickName: '' });
  });

  gw.on('GET', 'partner/account/getSourceCommissionList', () =>
    ok({
      code: 200,
      msg: '',
      data: [
        { source: '代买', totalTradeAmount: '12345.67', totalCommissionAmount: '123.45' },
        { source: '跑腿', totalTradeAmount: '9999.99', totalCommissionAmount: '15000' },
        { source: '商家', totalTradeAmount: '10000', totalCommissionAmount: '12.30' },
      ],
    }),
  );

  gw.on('POST', 'partner/account/getGroupMemberCommissionList', ({ body }) => {
    const b = body ?? {};
    const members = Array.from({ length: 33 }, (_, i) => ({
      promoterUserId: `u${700 + i}`,
      promoterNickName: `团员${i + 1}`,
      promoterAvatar: '',
      totalCommissionAmount: (i + 1 + 0.5).toFixed(2),
      totalPromoterCommissionAmount: (i + 1).toFixed(2),
      totalMerchantCommissionAmount: '0.50',
    }));
    // the commission page sends its dates in "query" and takes one list
    if (b.pageNum === undefined) return ok(members.slice(0, 5));
    const size = Number(b.pageSize ?? 20);
    const from = b.pageNum === 1 ? 0 : 20 + (b.pageNum - 2) * size;
    return ok(members.slice(from, from + size));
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

  // the partner's withdrawals, newest first: those filed here, then wd1… (wd7 has its detail)
  gw.on('POST', 'partner/account/getWithdrawList', ({ body }) => {
    const size = Number(body?.pageSize ?? 20);
    const page = Number(body?.pageNum ?? 1);
    const seeded = Array.from({ length: opts(gw).partnerWithdrawals ?? 23 }, (_, i) => ({ id: `wd${i + 1}`, amount: (10 + i * 5).toFixed(2), userId: askingUserId(), status: i % 7 === 3 ? 3 : i === 0 ? 1 : 2, createTime: chinaTime(Date.now() - (i + 1) * 24 * HOUR) }));
    const all = [...[...own().partnerWithdrawals.values()].reverse(), ...seeded];
    return ok({ code: 200, msg: '', data: all.slice((page - 1) * size, page * size) });
  });

  gw.on('GET', 'partner/account/getWithdrawById/:withdrawId', ({ path }) => {
    const id = path.split('/').pop();
    const withdrawals = own().partnerWithdrawals;
    if (withdrawals.has(id)) return ok(withdrawals.get(id));
    if (id === 'wd7') return ok({ id, amount: '50.00', userId: askingUserId(), status: 2, createTime: '2025-01-05 10:00:00', updateTime: '2025-01-05 10:02:00', platformNo: '1000018800202501050001', successTime: '2025-01-05 10:02:00' });
    return ok(null);
  });

  // ---- earnings

  gw.on('GET', 'main/account/income/self', () => ok({ tvgTotal: '12345', cashTotal: '12345' }));
  const count = (today, other) => ok({ totalAmount: (Number(today) + Number(other)).toFixed(2), todayAmount: today, otherAmount: other });
  gw.on('GET', 'tolva/fruitRecordView/sumPromoteTvg', () => count('20.00', '310.00'));
  gw.on('GET', 'tolva/fruitRecordView/sumUseShareTvg', () => count('3.00', '41.00'));
  gw.on('GET', 'pay/wallet/income/count/by/incomeType', ({ query }) => (String(query.incomeType) === '1' ? count('1.20', '56.80') : count('8.00', '96.00')));
  gw.on('GET', 'partner/account/count/self/:type', ({ path }) => (path.endsWith('/1') ? count('2.50', '120.00') : count('0.80', '40.00')));

  gw.on('POST', 'tolva/fruitRecordView/queryPage', ({ body }) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 10);
    const total = b.isToday ? 3 : 14;
    const all = Array.from({ length: total }, (_, i) => ({ id: `tv${b.viewType}_${b.isToday ? 't' : 'o'}${i + 1}`, typeDesc: b.viewType === 2 ? '使用共享' : '邀请注册', num: String(10 - (i % 3)), createTime: chinaTime(Date.now() - i * HOUR), userId: 'u001111' }));
    const page = Number(b.pageNo ?? 1);
    return ok({ records: all.slice((page - 1) * size, page * size), total });
  });

  gw.on('GET', 'pay/wallet/income/page/self', ({ query }) => {
    const size = Number(query.pageSize ?? 10);
    const page = Number(query.pageNo ?? 1);
    const today = query.startDate === query.endDate;
    const total = today ? 2 : 12;
    const name = String(query.incomeType) === '1' ? '营销红包' : '跑腿';
    const all = Array.from({ length: total }, (_, i) => ({ id: `inc${query.incomeType}_${today ? 't' : 'o'}${i + 1}`, bizType: 34, bizTypeName: name, amt: '1.00', creditedAmt: (1 + i / 10).toFixed(2), orderNo: i % 2 ? `NO88${i}` : '', createTime: chinaTime(Date.now() - i * HOUR) }));
    return ok({ rows: all.slice((page - 1) * size, page * size), total });
  });

  // ---- the points activity's cash reward

  const DAY = 24 * HOUR;
  // whole days of China time, from the start of the first to the end of the last
  const dayOf = (ms) => chinaTime(ms).slice(0, 10);
  const activity = () => ({ id: 'act1', activityName: '陶瓦果共享增长活动', startTime: `${dayOf(startedAt - 10 * DAY)} 00:00:00`, endTime: `${dayOf(startedAt + 20 * DAY)} 23:59:59`, posterUrl: `${gw.baseUrl}/samples/cover_1.svg` });
  /** whether the activity runs now: not turned off, and not past its end */
  const running = () => gw.state.home?.activity !== false && chinaTime(Date.now()) <= activity().endTime;
  const rewardOf = () =>
    (own().reward ??= { withdrawAbleAmount: opts(gw).reward ?? '8.80', withdrawnAmount: '12.00', validTvgNum: 1200, activityName: activity().activityName, activityStartTime: activity().startTime, activityEndTime: activity().endTime });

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
    r.withdrawnAmount = (Number(r.withdrawnAmount) + Number(r.withdrawAbleAmount)).toFixed(2);
    r.withdrawAbleAmount = '0.00';
    return ok(ticket(gw, id));
  });

  gw.on('POST', 'tolva/tvg/activity/withdraw/queryWithdrawDetailToC', ({ body }) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 20);
    const page = Number(b.pageNo ?? 1);
    if (b.activityId !== 'act1') return ok(null);
    const seeded = Array.from({ length: opts(gw).claims ?? 25 }, (_, i) => ({ id: `ac${i + 1}`, userId: `u${500 + i}`, nickname: `邻居${i + 1}`, vandelNo: '', withdrawAmt: '5.00', withdrawSerialNo: i === 0 ? null : `42000020250301${String(i).padStart(4, '0')}`, receivedTime: chinaTime(Date.now() - (i + 1) * HOUR), avatar: '' }));
    const all = [...claims, ...seeded];
    return ok({ pageNum: page, pageSize: size, totalPages: Math.ceil(all.length / size), total: all.length, activityId: 'act1', activityName: activity().activityName, activityReceivedAmt: '137.00', remainingWithdrawAbleAmt: '863.00', records: all.slice((page - 1) * size, page * size) });
  });

  // ---- share tickets (the platform account's movements are handlers/transparency.mjs's)

  gw.on('GET', 'tvg/share/list', () =>
    ok([
      { shareTicketNo: 'TK2025030100001', initCount: '10', totalCount: '12', createTime: '2025-03-01 09:00:00' },
      { shareTicketNo: 'TK2025030500002', initCount: '5', totalCount: '5', createTime: '2025-03-05 18:30:00' },
    ]),
  );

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
