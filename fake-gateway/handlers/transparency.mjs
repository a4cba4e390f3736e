// The transparency pages: the platform account's balance and explained items, the user counts,
// the official posts and the company budget of each month from October 2024.
//
// gw.state.transparency (set through /__admin/state):
//   { posts: n }          official posts handed out (9 by default, at most 20 a request)
//   { noBalance: true }   the totals come without a balance
//   { noBudget: ['2025-01'] }  months answered without a budget (2024-12 has an empty picture)
import { ok } from '../envelope.mjs';
import { FEED_AUTHORS, feedItem, rememberCards } from './content_world.mjs';

const opts = (gw) => gw.state.transparency ?? {};

export const EXPLAIN_ITEMS = [
  { id: 'ae1', name: '待服务资金', describeInfo: '用户已支付、服务尚未完成的资金，完成后结算给服务方。', amount: '356,200.00', sort: 1 },
  { id: 'ae2', name: '研发投入', describeInfo: '平台研发与运维的累计投入。', amount: '1,280,000.00', sort: 2 },
  { id: 'ae3', name: '可分享资金', describeInfo: '', amount: '98,765.43', sort: 3 },
  { id: 'ae4', name: '利润', amount: '45,000.00', sort: 4 },
];

export const USER_COUNT = { count: 1200, realCount: 800, noRealCount: 400 };

const OFFICIAL = { ...FEED_AUTHORS[0], userId: 'u_official', nickName: '禾锐社官方', followUserMark: '', realAuth: true, followed: false, follower: false, mutual: false };

// titles of different lengths give cells of different heights
const TITLES = ['本月平台账户收支公示', '关于陶瓦果发放规则调整的说明：自下月起按周结算，请各位持有者留意', '公司预算已更新', '第三季度经营情况简报', '收款公户变更提醒：请以页面公示为准，谨防诈骗', '共建者座谈会回顾', '研发投入明细公开', '财务制度修订说明'];

/** Official post n: a feed post by the platform's own account (no videos: the request asks for none). */
function officialPost(gw, n) {
  const item = feedItem(gw.baseUrl, 'bo', 21 * n + 1, false);
  return { ...item, id: `bo${n}`, title: TITLES[(n - 1) % TITLES.length], user: { ...item.user, ...OFFICIAL } };
}

/** The budget month asked for, or null; the earliest is 2024-10, none after the month now. */
function budgetOf(gw, date) {
  const m = /^(\d{4})-(\d{2})$/.exec(String(date ?? ''));
  if (!m) return null;
  const now = new Date();
  const latest = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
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
  gw.on('GET', 'main/account/balance/totalInfo', () =>
    ok(opts(gw).noBalance ? { waitServiceBalance: '356200.00' } : { balance: '1,826,543.21', waitServiceBalance: '356200.00', developBalance: '1280000.00', profitBalance: '45000.00', shareableBalance: '98765.43' }),
  );
  gw.on('POST', 'main/accountManage/explain/queryList', () => ok(EXPLAIN_ITEMS));
  gw.on('GET', 'ucenter/queryUserCount', () => ok(USER_COUNT));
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
