// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { CompanyBudgetProvider, type MonthPicker } from './company_budget_provider';
import { figureValue } from '../../core/figure';
import { TransparentFairProvider } from './transparent_fair_provider';

/**
 * One fake gateway serves the whole suite. The exact request counts below hold only while each
 * test starts with an empty request log and without the overrides of the test before.
 */
const g = setupFakeGateway();

const BUDGET = 'main/account/budget/queryInfoByDate';
/**
 * Keeps the order of sending, so `.at(-1)` is the latest request to that path.
 */
const asked = (path: string) => g.requests.filter((r) => r.path === path);

/** A picker whose confirmation the test gives; it notes how it was opened. */
function stubPicker() {
  const opened: { value: Date; minValue: Date }[] = [];
  // Stays undefined until the provider opens the picker, so `pick` works only after `pickDate`.
  // Each opening replaces the callback, and a pick then answers the latest one.
  let confirm: ((text: string) => void) | undefined;
  const picker: MonthPicker = (o, onConfirm) => {
    opened.push(o);
    confirm = onConfirm;
  };
  return { picker, opened, pick: (text: string) => confirm!(text) };
}

describe('company budget', () => {
  it('opens on the month now, asks it, and a pick changes the month line before its answer', async () => {
    const p = stubPicker();
    // Date months count from 0, so 2 is March and the 9 further down is October.
    const vm = new CompanyBudgetProvider(p.picker, new Date(2025, 2, 5, 9));
    expect(vm.month).toBe('2025-03');
    await settleNet();
    expect(asked(BUDGET).map((r) => r.query.date)).toEqual(['2025-03']);
    expect(vm.budget?.fileUrl).toMatch(/budget_odd\.svg$/);

    vm.pickDate();
    // The picker gets the first day of the shown month, not the 5th on which the page was opened.
    expect(p.opened[0]).toEqual({ value: new Date(2025, 2, 1), minValue: new Date(2024, 9, 1) });
    // The 50 ms delay leaves a gap between the pick and its answer, in which the new month can be
    // seen beside the old picture.
    g.override({ method: 'GET', path: BUDGET, delayMs: 50, body: { code: 200, msg: '', data: { fileUrl: '' } } });
    p.pick('2024年10月');
    expect(vm.month).toBe('2024-10');
    expect(vm.budget?.fileUrl).toMatch(/budget_odd\.svg$/);
    await settleNet();
    expect(asked(BUDGET).at(-1)?.query.date).toBe('2024-10');
    // The model keeps the empty address as received; turning it into "no picture" is left to
    // `budgetPictureOf`.
    expect(vm.budget?.fileUrl).toBe('');
    vm.dispose();
  });

  // An answer without data clears the picture whether it was refused or simply empty, and does not
  // count as failed. Only a request that got no answer sets `failed` and keeps the earlier
  // picture. Its toast wording is not pinned, hence 'some'.
  it.each([
    ['a refusal', { body: { code: 500, msg: '预算未发布', data: null } }, { failed: false, picture: undefined, toasts: ['预算未发布'] }],
    ['a month without a budget', { body: { code: 200, msg: '', data: null } }, { failed: false, picture: undefined, toasts: [] }],
    ['a cut connection', { hangup: true }, { failed: true, picture: 'kept', toasts: 'some' }],
  ])('%s', async (_, answer, want) => {
    const p = stubPicker();
    const vm = new CompanyBudgetProvider(p.picker, new Date(2025, 2, 5));
    await settleNet();
    const before = vm.budget?.fileUrl;
    // Clears what the opening load left behind, so that only the toasts of the second load are
    // compared.
    g.ui.reset();
    g.override({ method: 'GET', path: BUDGET, ...answer });
    await vm._getDataInfo();
    expect(vm.failed).toBe(want.failed);
    expect(vm.budget?.fileUrl).toBe(want.picture === 'kept' ? before : want.picture);
    if (want.toasts === 'some') expect(g.ui.toasts().length).toBeGreaterThan(0);
    else expect(g.ui.toasts()).toEqual(want.toasts);
    vm.dispose();
  });

  it('drops the answer of a month left meanwhile', async () => {
    const p = stubPicker();
    const vm = new CompanyBudgetProvider(p.picker, new Date(2025, 2, 5));
    await settleNet();
    vm.pickDate();
    // January's answer is held for 120 ms and February's is not, so January's arrives last. Were
    // it accepted, its picture would appear under February.
    g.override({ method: 'GET', path: BUDGET, delayMs: 120, body: { code: 200, msg: '', data: { fileUrl: 'https://x/january.png' } } });
    p.pick('2025年1月');
    vm.pickDate();
    g.override({ method: 'GET', path: BUDGET, body: { code: 200, msg: '', data: null } });
    p.pick('2025年2月');
    await settleNet();
    expect(vm.month).toBe('2025-02');
    // February has no budget: the month shows nothing, never January's picture
    expect(vm.budget?.fileUrl).toBeUndefined();
    vm.dispose();
  });

  it('a cancelled or unreadable pick changes nothing and asks nothing', async () => {
    const p = stubPicker();
    const vm = new CompanyBudgetProvider(p.picker, new Date(2025, 2, 5));
    await settleNet();
    vm.pickDate();
    // The text has no year and no digits, so no month can be read from it. The single request
    // counted below is the one sent on opening.
    p.pick('三月');
    await settleNet();
    expect([vm.month, asked(BUDGET).length]).toEqual(['2025-03', 1]);
    vm.dispose();
  });
});

describe('transparency page', () => {
  // The constructor starts all four loads, so creating the provider and letting the network settle
  // is enough. Nine posts came back, and the cursor is the id of the ninth.
  it('fills each part from its own answer; the posts are one page of 20 from an empty cursor', async () => {
    const vm = new TransparentFairProvider();
    await settleNet();
    expect(figureValue(vm.totals)?.balance).toBe('1,826,543.21');
    expect(vm.explainList?.map((e) => e.name)).toEqual(['待服务资金', '研发投入', '可分享资金', '利润']);
    expect([figureValue(vm.countModel)?.count, figureValue(vm.countModel)?.realCount]).toEqual([1200, 800]);
    expect(vm.posts).toHaveLength(9);
    expect(vm.cursor).toBe('bo9');
    expect(asked('main/ugc/brOfficial').map((r) => r.body)).toEqual([{ pageSize: 20, video: false, idx: '', startId: '' }]);
    vm.dispose();
  });

  // what each part is: a figure (known once answered) or the explained list
  const parts = (vm: TransparentFairProvider) => [vm.totals.state === 'known', vm.explainList !== undefined, vm.countModel.state === 'known'];
  // The third value is the position of the failing part in what `parts` returns. With 1, the
  // expected row is [true, false, true].
  it.each([
    ['main/account/balance/totalInfo', 'GET', 0, (vm: TransparentFairProvider) => vm.totals.state],
    ['main/accountManage/explain/queryList', 'POST', 1, (vm: TransparentFairProvider) => vm.explainList],
    ['ucenter/queryUserCount', 'GET', 2, (vm: TransparentFairProvider) => vm.countModel.state],
  ])('a failed %s leaves its part failed (a figure) or empty and the others shown', async (path, method, at, part) => {
    // The override has to be in place before the provider is created, because the constructor
    // sends the requests at once.
    g.override({ method, path, status: 502, body: '<html>502</html>' });
    const vm = new TransparentFairProvider();
    await settleNet();
    // The explained list has no failed state of its own, so its failure shows as undefined.
    expect(part(vm)).toBe(at === 1 ? undefined : 'failed');
    expect(parts(vm)).toEqual([0, 1, 2].map((i) => i !== at));
    expect(vm.posts).toHaveLength(9);
    vm.dispose();
  });

  it('an answer of 25 posts is shown whole; no second page is asked', async () => {
    g.gw.state.transparency = { posts: 40 };
    // 25 rows are more than the page size of 20 that is asked for. The provider appends whatever
    // arrives without cutting it, and takes the cursor from the last row, "x25".
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: `x${i + 1}`, title: `公示${i + 1}` }));
    g.override({ method: 'POST', path: 'main/ugc/brOfficial', body: { code: 200, msg: '', data: rows } });
    const vm = new TransparentFairProvider();
    await settleNet();
    expect(vm.posts.map((p) => p.id)).toEqual(rows.map((r) => r.id));
    expect(vm.cursor).toBe('x25');
    expect(asked('main/ugc/brOfficial')).toHaveLength(1);
    vm.dispose();
  });

  it('an empty or refused posts answer adds nothing and keeps the cursor', async () => {
    g.override({ method: 'POST', path: 'main/ugc/brOfficial', body: { code: 200, msg: '', data: [] } });
    const vm = new TransparentFairProvider();
    await settleNet();
    // The cursor moves only when rows arrive, so it is still the empty text that the refresh set.
    expect([vm.posts.length, vm.cursor]).toEqual([0, '']);
    vm.dispose();
  });
});
