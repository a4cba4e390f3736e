// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoWorld, everyRow } from './test_world.mjs';

// Every summary a page shows is what the records it summarises come to, for each of three numbers:
// the points held and their sources, the platform's holding and a number's share of it, the
// earnings, the invitations and the withdrawals; and a record keeps the date it was made with.

const world = demoWorld();
/**
 * Plain strings, so `describe.each` hands each one over as `phone`; the tests also filter this
 * list to find the numbers other than their own.
 */
const NUMBERS = ['13700000001', '13700000002', '13700000003'];
/** A phone's call, answered with its data; a refusal fails the test. */
const as = (phone) => async (method, p, body) => {
  // The gateway starts in `beforeAll`, after the describe bodies have run. `world.as` reads its
  // address inside the inner function, so a suite may build its `call` early.
  const r = await world.as(phone)(method, p, body);
  expect(r.code, `${phone} ${method} ${p}: ${JSON.stringify(r).slice(0, 300)}`).toBe(200);
  return r.data;
};
// The date test shifts the clock. Restoring it here rather than at that test's end keeps a failed
// run from leaking the shifted clock into the next number's tests.
afterEach(() => vi.useRealTimers());

/** The China day of a moment, as the records' dates read ("2026-12-31"). */
const chinaDay = (ms) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
/**
 * Rounding to hundredths removes binary dust: 0.1 + 0.2 adds up to 0.30000000000000004, becomes 30
 * after the rounding and comes out as 0.3. No rows give 0; a row without the field gives NaN,
 * which fails the comparison.
 */
const sum = (rows, of) => Math.round(rows.reduce((s, r) => s + Number(of(r)), 0) * 100) / 100;
/**
 * Text with two decimals, the form in which the wallet and count answers are compared: 5 becomes
 * '5.00'.
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);

/**
 * The page size must stay equal to `everyRow`'s default of 20, because a page shorter than that
 * ends the reading.
 */
const firstRecords = (call) => everyRow((n) => call('POST', 'tolva/fqvRecord/queryPage', { pageNo: n, pageSize: 20 }));
const bigRecords = (call) => everyRow((n) => call('POST', 'tolva/btvOperate/queryPage', { pageNo: n, pageSize: 20 }));

describe.each(NUMBERS)('%s: the points summaries are its records', (phone) => {
  const call = as(phone);

  it('the holding, its kinds and the sources of each kind', async () => {
    const [first, big, held] = [await firstRecords(call), await bigRecords(call), await call('GET', 'tolva/user/queryInfo')];
    // A spent record carries a positive amount and the `expend` flag, so its sign is turned here:
    // 10 earned and 3 spent leave 7. The big records have no such flag in this sum and are added
    // as they stand.
    const firstHeld = sum(first, (r) => (r.expend ? -r.amount : r.amount));
    // The last value is rounded again because adding two rounded sums can bring the binary dust
    // back.
    expect([Number(held.totalFirstNum), Number(held.totalBigNum), Number(held.tolvaFruitNum)]).toEqual([firstHeld, sum(big, (r) => r.num), Math.round((firstHeld + sum(big, (r) => r.num)) * 100) / 100]);
    for (const s of await call('GET', 'tolva/fqvRecord/querySummaryByUserId')) {
      const rows = first.filter((r) => r.type === s.type);
      // the invitations count the people invited, the others their records
      const operations = s.unit === '人' ? new Set(rows.map((r) => r.relateUserId)).size : rows.length;
      // The sources add the amounts without regard to `expend`, unlike the holding above. The
      // count is compared unconverted, so it must arrive as a number, while the points may arrive
      // as text.
      expect([s.totalOperateCount, Number(s.totalFruitCount)], s.typeName).toEqual([operations, sum(rows, (r) => r.amount)]);
    }
    const bigSummaries = [...(await call('GET', 'tolva/btvRecord/queryTotalByUserId?type=1')), ...(await call('GET', 'tolva/btvRecord/queryTotalByUserId?type=2'))];
    // The joined list must read the type 1 kinds first and then type 2, with none missing or
    // added. The publication test relies on this order when it takes `[0]` for 发布内容.
    expect(bigSummaries.map((s) => s.typeName)).toEqual(['发布内容', '点赞', '被点赞', '被收藏']);
    for (const s of bigSummaries) expect(Number(s.totalFruitCount), s.typeName).toBe(sum(big.filter((r) => r.type === s.type), (r) => r.num));
  });

  it('a publication earns the record its success page promises; an edit earns nothing', async () => {
    // The world was started again just before this test, so nothing has been published yet and
    // nothing is promised.
    expect(await call('GET', 'tolva/btvOperate/getPublishAndRealCount?type=01')).toBe(0);
    const before = await call('GET', 'tolva/btvRecord/queryTotalByUserId?type=1');
    const { id } = await call('POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: '帮我取个快递\n' }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6 });
    const promised = await call('GET', 'tolva/btvOperate/getPublishAndRealCount?type=01');
    // Takes the first row of the first page, so this also requires the records to be listed newest
    // first.
    const [newest] = await bigRecords(call);
    expect([newest.typeName, Number(newest.num)]).toEqual(['发布内容', promised]);
    // Without this, a promise of 0 matched by a record of 0 would pass the comparison above.
    expect(promised).toBeGreaterThan(0);
    const after = await call('GET', 'tolva/btvRecord/queryTotalByUserId?type=1');
    // Compared as growth, since the number may already have publications: one more operation, and
    // exactly the promised points on top of the earlier ones.
    expect([after[0].totalOperateCount - before[0].totalOperateCount, Number(after[0].totalFruitCount) - Number(before[0].totalFruitCount)]).toEqual([1, promised]);
    await call('POST', 'main/market/task/modify', { id });
    // After the edit the same question answers 0 again, so the promise belongs to the latest save
    // and does not linger from the publication.
    expect(await call('GET', 'tolva/btvOperate/getPublishAndRealCount?type=01')).toBe(0);
  });

  it('its share of the platform is its holding over the platform’s, and the platform’s is its entries, the numbers of the world among them', async () => {
    const info = await call('GET', 'tolva/user/queryTqInfo');
    const held = await call('GET', 'tolva/user/queryInfo');
    const entries = await call('POST', 'tolva/TvgPromotionExplain/queryList');
    const big = await call('GET', 'tolva/platformBtvTotal/queryTotal');
    expect(Number(info.platformTotal)).toBe(sum(entries, (e) => e.amount));
    // The share is a percentage with four decimals: a holding of 250 in a platform of 100000 reads
    // '0.2500%'. The total is compared unconverted, so both answers must give the holding in the
    // same form.
    expect([info.total, info.percent]).toEqual([held.tolvaFruitNum, `${((Number(held.tolvaFruitNum) / Number(info.platformTotal)) * 100).toFixed(4)}%`]);
    expect([Number(info.platformBigTotal), big.amount]).toEqual([sum(big.tvgPlatformBtvTotals, (r) => r.total), sum(big.tvgPlatformBtvTotals, (r) => r.total)]);
    // The platform's big points reappear as one named entry among those just summed, so the two
    // platform pages cannot drift apart.
    expect(entries.find((e) => e.name === '活跃行为').amount).toBe(big.amount);
    // another number of the world adds what it earned
    const other = NUMBERS.find((p) => p !== phone);
    // The other number makes its first call of this test here, between the two readings of the
    // platform, so the growth measured below can be put down to it.
    const earned = await as(other)('GET', 'main/account/income/self');
    const grown = await call('GET', 'tolva/user/queryTqInfo');
    expect(Math.round((Number(grown.platformTotal) - Number(info.platformTotal)) * 100) / 100).toBe(Number(earned.tvgTotal));
  });
});

describe.each(NUMBERS)('%s: the earnings, invitations and withdrawals are its records', (phone) => {
  const call = as(phone);
  /** a count answer against the rows of its two lists, today's and the earlier days' */
  const expectCount = (count, today, other, of) => expect([count.todayAmount, count.otherAmount, count.totalAmount]).toEqual([money(sum(today, of)), money(sum(other, of)), money(sum([...today, ...other], of))]);
  // These pages hold ten rows, so `everyRow` is told 10. With its default of 20 it would take a
  // full first page for the last one.
  const pointsRows = (viewType, isToday) => everyRow((n) => call('POST', 'tolva/fruitRecordView/queryPage', { isToday, viewType, pageNo: n, pageSize: 10 }), (d) => d.records, 10);
  // The wide range runs from 2020-01-01 up to and including today, so it holds today's rows too
  // and the caller has to take them out.
  const cashRows = (incomeType, today) => everyRow((n) => call('GET', `pay/wallet/income/page/self?pageNo=${n}&pageSize=10&startDate=${today ? todayText() : '2020-01-01'}&endDate=${todayText()}&incomeType=${incomeType}`), (d) => d.rows, 10);
  // Adding eight hours before cutting the UTC text gives the China day: 16:30 UTC is already 00:30
  // of the next day there.
  const todayText = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

  it('each earnings type counts its records, and the totals add up what it earned', async () => {
    const first = await firstRecords(call);
    const big = await bigRecords(call);
    for (const [viewType, path, type] of [[1, 'sumPromoteTvg', '3'], [2, 'sumUseShareTvg', '4']]) {
      const [today, other] = [await pointsRows(viewType, true), await pointsRows(viewType, false)];
      expectCount(await call('GET', `tolva/fruitRecordView/${path}`), today, other, (r) => r.num);
      // Sorted ids are compared because the split changes the order. A record found in both lists,
      // or in neither, fails here even if the sums happen to agree.
      expect([...today, ...other].map((r) => r.id).sort()).toEqual(first.filter((r) => r.type === type).map((r) => r.id).sort());
    }
    let cash = 0;
    for (const incomeType of [1, 4]) {
      const [today, all] = [await cashRows(incomeType, true), await cashRows(incomeType, false)];
      // Removes today's rows by id, which leaves the two disjoint lists that `expectCount` needs.
      const other = all.filter((r) => !today.some((t) => t.id === r.id));
      const count = await call('GET', `pay/wallet/income/count/by/incomeType?incomeType=${incomeType}`);
      expectCount(count, today, other, (r) => r.creditedAmt);
      cash += Number(count.totalAmount);
    }
    const partner = await call('GET', 'partner/account/self');
    const commissions = [await call('GET', 'partner/account/count/self/1'), await call('GET', 'partner/account/count/self/2')];
    // The partner account and the two counts must give the same figures in the same form before
    // they are added to the cash total.
    expect(commissions.map((c) => c.totalAmount)).toEqual([partner.promoteAmount, partner.merchantsAmount]);
    cash += sum(commissions, (c) => c.totalAmount);
    // Restricts both record lists to the types that count as earnings; records of other types stay
    // out of the total even when they changed the holding.
    const earned = [...first.filter((r) => ['1', '2', '3', '4'].includes(r.type)), ...big.filter((r) => ['11', '12', '21', '22'].includes(r.type))];
    // First records carry `amount` and big ones `num`, hence the fallback. The points total is
    // plain text ('12.5'), the cash total has two decimals ('12.50').
    expect(await call('GET', 'main/account/income/self')).toEqual({ tvgTotal: String(sum(earned, (r) => r.amount ?? r.num)), cashTotal: money(cash) });
    // the activity takes part with the big points held
    expect((await call('GET', 'tolva/tvg/activity/withdraw/getWithdrawAmount')).validTvgNum).toBe(Math.floor(Number((await call('GET', 'tolva/user/queryInfo')).totalBigNum)));
  });

  it('the invitation summary counts the people its records are for and adds their points, as the points summary does', async () => {
    const rows = await everyRow((n) => call('POST', 'tolva/promotionRecord/queryPage', { pageNo: n, pageSize: 10 }), (d) => d.rows, 10);
    const summary = await call('GET', 'tolva/promotionTotal/queryInfo');
    const points = (await call('GET', 'tolva/fqvRecord/querySummaryByUserId')).find((s) => s.type === '3');
    const me = await call('GET', 'ucenter/queryInfo');
    expect(rows.every((r) => r.userId === me.userId && r.commissionUser.nickName === me.nickName)).toBe(true);
    // The field names cross over here: `total` holds the points and `amount` the number of people
    // invited.
    expect([summary.total, String(summary.amount)]).toEqual([String(sum(rows, (r) => r.total)), String(points.totalOperateCount)]);
    expect(summary.total).toBe(points.totalFruitCount);
    // the records are the points records of the invitations, each on its day
    const invited = (await firstRecords(call)).filter((r) => r.type === '3');
    // Neither side is sorted, so both lists must also run in the same order.
    expect(rows.map((r) => [r.createTime, r.total])).toEqual(invited.map((r) => [r.createTime, r.amount]));
    for (const r of rows.slice(0, 3)) expect((await call('GET', `tolva/promotionRecord/queryInfoById?id=${r.id}`)).createTime).toBe(r.createTime);
  });

  it('a withdrawal is frozen until WeChat says it was received, then withdrawn, and the partner account is its commissions less its withdrawals', async () => {
    const withdrawn = async () => everyRow((n) => call('GET', `pay/wallet/page?pageNum=${n}&pageSize=20&type=3`));
    const expectWallet = async () => {
      const [w, rows] = [await call('GET', 'pay/wallet/get'), await withdrawn()];
      // Wallet rows without a `withdrawDetail` match no status and are left out instead of
      // throwing.
      const at = (status) => money(sum(rows.filter((r) => r.withdrawDetail?.status === status), (r) => r.amt));
      expect([w.frozenBalance, w.withdrawTotalAmt]).toEqual([at('PROCESSING'), at('SUCCESS')]);
      return w;
    };
    // Read before anything is withdrawn and compared again after the transfer, to show that one
    // number's withdrawal leaves the other wallets as they were.
    const others = await Promise.all(NUMBERS.filter((p) => p !== phone).map((p) => as(p)('GET', 'pay/wallet/get')));
    const before = await expectWallet();
    // The WeChat account is bound before the withdrawal, which then names the same code behind
    // `openid_`.
    await call('GET', `system/user/app/bind/wechat?code=wx-${phone}`);
    const ticket = await call('GET', `pay/wallet/withdraw?openId=openid_wx-${phone}`);
    const frozen = await expectWallet();
    // The withdrawal names no amount and takes the whole available balance: 10 frozen and 30.5
    // available become 40.5 frozen. `toBeCloseTo` allows for the binary dust of the addition.
    expect(Number(frozen.frozenBalance)).toBeCloseTo(Number(before.frozenBalance) + Number(before.availableBalance), 2);
    // Plays WeChat's report that the money arrived. It goes to the gateway's development address
    // without a phone's token, so the HTTP status is checked instead of an envelope.
    const told = await fetch(`${world.url()}/__dev/wechat/transferred`, { method: 'POST', body: JSON.stringify({ packageInfo: ticket.packageInfo }) });
    expect(told.status).toBe(200);
    const done = await expectWallet();
    // The frozen sum falls back to what it was before this withdrawal, not to zero, as earlier
    // withdrawals may still be in progress.
    expect([done.frozenBalance, done.withdrawTotalAmt]).toEqual([before.frozenBalance, money(Number(before.withdrawTotalAmt) + Number(before.availableBalance))]);
    const record = await call('GET', `pay/wallet/detail/${ticket.withdrawId}`);
    expect([record.status, record.withdrawDetail.status]).toEqual(['提现成功', 'SUCCESS']);
    expect(await Promise.all(NUMBERS.filter((p) => p !== phone).map((p) => as(p)('GET', 'pay/wallet/get')))).toEqual(others);

    const partnerRows = async () => (await call('POST', 'partner/account/getWithdrawList', { pageNum: 1, pageSize: 100 })).data;
    const expectPartner = async () => {
      const [a, rows] = [await call('GET', 'partner/account/self'), await partnerRows()];
      // Rows with status 3 do not reduce the account: commissions of 80 and 40, with withdrawals
      // of 20 at status 2 and 10 at status 3, leave '100.00'.
      expect(a.amount).toBe(money(Number(a.promoteAmount) + Number(a.merchantsAmount) - sum(rows.filter((r) => r.status !== 3), (r) => r.amount)));
      return a;
    };
    const account = await expectPartner();
    const filed = await call('POST', 'partner/account/withdraw/self', { amount: '20' });
    // The amount leaves the account as soon as the withdrawal is filed, before any ticket or
    // transfer.
    expect(Number((await expectPartner()).amount)).toBe(Number(account.amount) - 20);
    const partnerTicket = await call('POST', `pay/wallet/withdraw/param?withdrawId=${filed.id}`);
    await fetch(`${world.url()}/__dev/wechat/transferred`, { method: 'POST', body: JSON.stringify({ packageInfo: partnerTicket.packageInfo }) });
    expect((await call('GET', `partner/account/getWithdrawById/${filed.id}`)).status).toBe(2);
    // The transfer changed the row's status, not the balance due, so the same sum must still hold
    // and nothing is deducted twice.
    await expectPartner();
  });

  it('a record keeps its date: the invitation earnings and the platform’s newest movement read the same an hour on, each under the day that hour makes of it', async () => {
    // Joins id and date into one text so that a record whose date moved counts as a different
    // entry; the day is split off again at the space below.
    const earnings = (isToday) => everyRow((n) => call('POST', 'tolva/fruitRecordView/queryPage', { isToday, viewType: 1, pageNo: n, pageSize: 20 })).then((rows) => rows.map((r) => `${r.id} ${r.createTime}`));
    const read = async () => ({
      today: await earnings(true),
      earlier: await earnings(false),
      day: chinaDay(Date.now()),
      movement: (await call('POST', 'main/account/balance/queryPage', { pageNo: 1, pageSize: 10 })).rows[0].transDataTime,
    });
    const first = await read();
    // Replaces `Date` alone and leaves the timers real, since the requests still have to run while
    // the clock reads an hour later.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3_600_000 });
    const later = await read();
    // The two lists are joined before comparing because a record may pass from today's to the
    // earlier ones within the hour, but may not vanish or change its date.
    expect([...later.today, ...later.earlier].sort()).toEqual([...first.today, ...first.earlier].sort());
    expect(later.movement).toBe(first.movement);
    // across midnight today's records of the hour before are earlier ones
    for (const { today, earlier, day } of [first, later]) {
      expect(today.filter((r) => r.split(' ')[1] !== day)).toEqual([]);
      // Days written as year, month, day sort as text in date order, so a plain comparison is
      // enough. Comparing the filtered rows with an empty list makes a failure show the offending
      // ones.
      expect(earlier.filter((r) => r.split(' ')[1] >= day)).toEqual([]);
    }
    // Empty lists would satisfy every comparison above, so at least one invitation record is
    // required.
    expect(first.today.length + first.earlier.length).toBeGreaterThan(0);
  });
});
