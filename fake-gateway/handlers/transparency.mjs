// The transparency pages: the platform account's balance and explained items, the user counts,
// the official posts and the company budget of each month from October 2024.
//
// The account's movements ("流水明细", 10 a page) end at its balance: each row's balance is the
// one before it plus its amount, income ("1") added and payments out taken off. They are dated a
// day apart back from the world's start (the gateway's start or a reset), the newest then. The
// user counts are the platform's people outside the demo world and the numbers that came into it.
//
// gw.state.transparency (set through /__admin/state):
//   { posts: n }          official posts handed out (9 by default, at most 20 a request)
//   { movements: n }      the account's movements (23 by default)
//   { noBalance: true }   the totals come without a balance
//   { noBudget: ['2025-01'] }  months answered without a budget (2024-12 has an empty picture)
import { fail, ok } from '../envelope.mjs';
import { FEED_AUTHORS, feedItem, rememberCards } from './content_world.mjs';
import { chinaTime } from './task_store.mjs';

const opts = (gw) => gw.state.transparency ?? {};

export const EXPLAIN_ITEMS = [
  { id: 'ae1', name: '待服务资金', describeInfo: '用户已支付、服务尚未完成的资金，完成后结算给服务方。', amount: '356,200.00', sort: 1 },
  { id: 'ae2', name: '研发投入', describeInfo: '平台研发与运维的累计投入。', amount: '1,280,000.00', sort: 2 },
  { id: 'ae3', name: '可分享资金', describeInfo: '', amount: '98,765.43', sort: 3 },
  { id: 'ae4', name: '利润', amount: '45,000.00', sort: 4 },
];

/** The platform account's balance now, in fen. */
const BALANCE_FEN = 182654321;
const DAY = 86_400_000;
const yuan = (fen) => (fen / 100).toFixed(2);
/** 1,826,543.21 */
const grouped = (fen) => yuan(fen).replace(/\B(?=(\d{3})+\.)/g, ',');

/** The account's movements, newest first, each with the balance it left; dated from `startedAt`. */
function movements(gw, startedAt) {
  const n = opts(gw).movements ?? 23;
  const now = startedAt;
  let after = BALANCE_FEN;
  return Array.from({ length: n }, (_, i) => {
    const fen = ((i * 53) % 5000) * 100 + 10000;
    const income = i % 3 !== 0;
    const m = {
      id: `tx${i + 1}`,
      voucherNo: `V${i + 1}`,
      seqNo: `SEQ2025${String(i + 1).padStart(6, '0')}`,
      txAmount: yuan(fen),
      balance: yuan(after),
      tranFlag: income ? '1' : '0',
      transDataTime: chinaTime(now - i * DAY),
      note: i % 2 ? '服务费' : '货款',
      remark: income ? '平台收入' : '对外支付',
      payeeBankNo: '',
      payeeBankName: '示例银行',
      payeeAcctNo: `6222000000${String(i).padStart(4, '0')}`,
      payeeName: income ? '禾锐用户' : '文三路水果铺',
    };
    // the row before this one left the balance less what this one brought in
    after -= income ? fen : -fen;
    return m;
  });
}

/** The platform's users outside the demo world, and of them the verified ones. */
const USER_COUNT = { count: 1200, realCount: 800, noRealCount: 400 };

/** The platform's users: those outside the world and the numbers that came into it, verified or not. */
function userCountOf(gw) {
  const numbers = gw.numbers?.users() ?? [];
  const real = numbers.filter((u) => u.realFlag === '1').length;
  return { count: USER_COUNT.count + numbers.length, realCount: USER_COUNT.realCount + real, noRealCount: USER_COUNT.noRealCount + numbers.length - real };
}

const OFFICIAL = { ...FEED_AUTHORS[0], userId: 'u_official', nickName: '禾锐社官方', followUserMark: '', realAuth: true, followed: false, follower: false, mutual: false };

// titles of different lengths give cells of different heights
const TITLES = ['本月平台账户收支公示', '关于陶瓦果发放规则调整的说明：自下月起按周结算，请各位持有者留意', '公司预算已更新', '第三季度经营情况简报', '收款公户变更提醒：请以页面公示为准，谨防诈骗', '共建者座谈会回顾', '研发投入明细公开', '财务制度修订说明'];

/** Official post n: a feed post by the platform's own account (no videos: the request asks for none). */
function officialPost(gw, n) {
  const item = feedItem(gw, 'bo', 21 * n + 1, false);
  return { ...item, id: `bo${n}`, title: TITLES[(n - 1) % TITLES.length], user: { ...item.user, ...OFFICIAL } };
}

/** The budget month asked for, or null; the earliest is 2024-10, none after the month now. */
function budgetOf(gw, date) {
  const m = /^(\d{4})-(\d{2})$/.exec(String(date ?? ''));
  if (!m) return null;
  // the month now, in China time
  const latest = chinaTime(Date.now()).slice(0, 7);
  if (date < '2024-10' || date > latest || (opts(gw).noBudget ?? []).includes(date)) return null;
  const picture = Number(m[2]) % 2 === 0 ? 'budget_even' : 'budget_odd';
  return {
    id: `bg${m[1]}${m[2]}`,
    fileName: `${date}预算.png`,
    fileUrl: date === '2024-12' ? '' : `${gw.baseUrl}/samples/${picture}.svg`,
    month: m[2],
    date: `${date}-01`,
    createTime: `${date}-01 09:00:00`,
    updateTime: `${date}-01 09:00:00`,
  };
}

export default function register(gw) {
  // the account's balance where its movements end, and its explained items' amounts
  gw.on('GET', 'main/account/balance/totalInfo', () => {
    const item = (name) => EXPLAIN_ITEMS.find((e) => e.name === name).amount.replaceAll(',', '');
    const waitServiceBalance = item('待服务资金');
    return ok(opts(gw).noBalance ? { waitServiceBalance } : { balance: grouped(BALANCE_FEN), waitServiceBalance, developBalance: item('研发投入'), profitBalance: item('利润'), shareableBalance: item('可分享资金') });
  });
  gw.on('POST', 'main/account/balance/queryPage', ({ body }) => {
    const size = Number(body?.pageSize ?? 10);
    const page = Number(body?.pageNo ?? 1);
    const all = movements(gw, gw.startedAt);
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
  });
  gw.on('GET', 'main/account/balance/queryInfoById', ({ query }) => {
    const m = movements(gw, gw.startedAt).find((x) => x.id === String(query.id ?? ''));
    return m ? ok(m) : fail(500, '记录不存在');
  });
  gw.on('POST', 'main/accountManage/explain/queryList', () => ok(EXPLAIN_ITEMS));
  gw.on('GET', 'ucenter/queryUserCount', () => ok(userCountOf(gw)));
  gw.on('POST', 'main/ugc/brOfficial', ({ body, headers }) => {
    const total = opts(gw).posts ?? 9;
    const after = /^bo(\d+)$/.exec(String(body?.idx ?? ''))?.[1];
    const from = after ? Number(after) : 0;
    const size = Math.min(Number(body?.pageSize) || 20, 20);
    const rows = [];
    for (let n = from + 1; n <= Math.min(total, from + size); n++) rows.push(officialPost(gw, n));
    return ok(rememberCards(gw, rows, headers));
  });
  gw.on('GET', 'main/account/budget/queryInfoByDate', ({ query }) => ok(budgetOf(gw, query.date)));
}
