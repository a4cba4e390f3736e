// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { figureValue } from '../../core/figure';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import type { ChangeNotifier } from '../../core/change_notifier';
import { LoginUserModel } from '../../model/login_user_model';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import { AddEvaluatingProvider } from '../content/evaluating/add_evaluating_provider';
import { AssessorAuthProvider, EvalListProvider, EvaluatingDetailProvider, MineEvaluatingProvider, ReviewerCardProvider } from './evaluation_providers';
import { NEED_ASSESSOR } from './evaluation_rules';

const g = setupFakeGateway();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const LIST = 'main/eva/evaluationList';
const LIKE = 'main/eva/like';
const vms: ChangeNotifier[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so a provider is disposed after
  // its own test and not again after the next one.
  for (const v of vms.splice(0)) v.dispose();
});
/**
 * Registers a provider for disposal and returns it with its own type, so a test can wrap the
 * constructor call in place.
 */
const keep = <T extends ChangeNotifier>(vm: T): T => (vms.push(vm), vm);

// answers after which a vote or a save was not taken
const NOT_TAKEN: [string, { status?: number; body?: unknown; hangup?: boolean }][] = [
  ['a refusal with a message', { body: { code: 500, msg: '操作太频繁', data: null } }],
  ['a refusal carrying marks', { body: { code: 1001, msg: '', data: { liked: true, disliked: false } } }],
  ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }],
  ['a body that is no JSON', { body: '<html>oops</html>' }],
  ['a cut connection', { hangup: true }],
];

/**
 * The overrides are spread last, so they win over the defaults. The starting counts of 2 likes and
 * 1 dislike are what the vote tests compare against.
 */
const rec = (i: number, o: Record<string, unknown> = {}) => ({ id: `e${i}`, nickName: `测评官${i}`, likeCount: 2, dislikeCount: 1, likeStatus: { liked: false, disliked: false }, ...o });
/**
 * Builds a successful page of n records numbered on from `from`: pageOf(3, 20) holds e20, e21 and
 * e22. The total is independent of n, so a test can claim more rows than it sends.
 */
const pageOf = (n: number, from = 0, total = 99) => ({ code: 200, msg: '', data: { records: Array.from({ length: n }, (_, i) => rec(from + i)), total } });

/**
 * Logs in, sets the first list answer, then opens and refreshes the provider. The answer has to be
 * in place before onRefresher asks for it, and settleNet lets the remaining requests finish before
 * a test inspects them.
 */
async function listOf(first: unknown, o: { id?: string; ownerId?: string } = {}) {
  await session.login('tk-13800001111');
  g.override({ method: 'POST', path: LIST, body: first });
  const tips = vi.fn();
  const navigator = fakeNavigator();
  // The `in` check tells an id passed as undefined from one left out. With `??` the tests that
  // open the page without an id would silently get 'a_topic_1'.
  const vm = keep(new EvalListProvider('id' in o ? o.id : 'a_topic_1', 0, o.ownerId, { navigator, showTips: tips }));
  await vm.onRefresher();
  await settleNet();
  return { vm, tips, navigator };
}

describe('EvalListProvider', () => {
  it('asks three things for page 1 of the item, 20 a page, the viewpoints top 4 sorted', async () => {
    await listOf(pageOf(3));
    expect(sent(LIST)[0]!.body).toEqual({ pageNo: 1, pageSize: 20, dataId: 'a_topic_1', dataType: 0 });
    expect(sent('main/eva/viewList')[0]!.body).toEqual({ pageNo: 1, pageSize: 4, dataId: 'a_topic_1', dataType: 0, sort: true });
    // The same dataType is the number 0 in the two POST bodies but the text '0' here, because this
    // request carries it in the query.
    expect(sent('main/eva/evaluationHelp')[0]!.query).toEqual({ id: 'a_topic_1', dataType: '0' });
  });

  // The total is 45 in all three cases, yet pull-up must go off after 25 rows in one page and
  // after an empty second page. The size of the last page decides, not the total.
  it.each<[string, number[], boolean[]]>([
    ['exactly 20, then none', [20, 0], [true, false]],
    ['25 in one page', [25], [false]],
    ['20, 20, then 5', [20, 20, 5], [true, true, false]],
  ])('%s: pull-up stays on only after a full page', async (_n, sizes, more) => {
    const { vm } = await listOf(pageOf(sizes[0]!, 0, 45));
    const seen = [vm.hasMore];
    for (let p = 1; p < sizes.length; p++) {
      // Page p starts at record p * 20, so the ids continue and no row repeats a key of an earlier
      // page.
      g.override({ method: 'POST', path: LIST, body: pageOf(sizes[p]!, p * 20, 45) });
      await vm.onLoadMore();
      seen.push(vm.hasMore);
    }
    expect(seen).toEqual(more);
    // the total shown is page 1's, on its first record
    expect(vm.total).toBe(45);
  });

  // A request that fails says nothing about the count, so the 3 read earlier stays. A code 200
  // answer with null data is a real answer and clears it, which the assertion reads as 0.
  it.each<[string, { status?: number; body?: unknown; hangup?: boolean }, number]>([
    ['a cut connection keeps it', { hangup: true }, 3],
    ['HTTP 500 keeps it', { status: 500, body: {} }, 3],
    ['an answer without one clears it', { body: { code: 200, msg: '', data: null } }, 0],
  ])('the helped users read again: %s', async (_n, answer, helped) => {
    g.override({ method: 'GET', path: 'main/eva/evaluationHelp', body: { code: 200, msg: '', data: { number: 3, avatarIds: ['a1'] } } });
    const { vm } = await listOf(pageOf(3));
    expect(vm.evaHelpModel?.number).toBe(3);
    g.override({ method: 'GET', path: 'main/eva/evaluationHelp', ...answer });
    await vm.getHelpCount();
    expect(vm.evaHelpModel?.number ?? 0).toBe(helped);
  });

  it('a failed page keeps the list and its page; the next pull-up asks the same page again', async () => {
    const { vm } = await listOf(pageOf(20));
    g.override({ method: 'POST', path: LIST, body: { code: 500, msg: '系统繁忙' } });
    await vm.onLoadMore();
    g.override({ method: 'POST', path: LIST, body: pageOf(3, 20) });
    await vm.onLoadMore();
    // The page number moves on only when a page arrives: the failed pull-up asked for page 2, and
    // so does the next one. The list then holds 20 + 3 = 23 rows.
    expect(sent(LIST).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(vm.evaList).toHaveLength(23);
  });

  it.each(NOT_TAKEN)('%s leaves the counts and marks as they were', async (_n, answer) => {
    const { vm } = await listOf(pageOf(2));
    // The failing answer is good for twenty requests, so a repeated request would not meet a
    // normal answer and hide the failure.
    g.override({ method: 'GET', path: LIKE, times: 20, ...answer });
    await vm.toEvaLiked(vm.evaList[1]!, false);
    await settleNet();
    const r = vm.evaList[1]!;
    // These are the defaults of rec: a vote that was not taken must leave no trace in the row.
    expect([r.likeCount, r.dislikeCount, r.likeStatus?.liked, r.likeStatus?.disliked]).toEqual([2, 1, false, false]);
  });

  it('a vote taken moves the row once, for a double tap one request, and reloads the summary', async () => {
    const { vm } = await listOf(pageOf(2));
    g.reply('GET', LIKE, { code: 200, msg: '', data: null });
    // Opening the list has already read the viewpoints, so the reload is measured against this
    // count and not against zero.
    const views = sent('main/eva/viewList').length;
    // Both taps start before the first answer is back. If the second were let through, it would
    // send another request or move the count twice.
    await Promise.all([vm.toEvaLiked(vm.evaList[0]!, true), vm.toEvaLiked(vm.evaList[0]!, true)]);
    await settleNet();
    expect(sent(LIKE).map((r) => r.query)).toEqual([{ evaId: 'e0', dislike: 'true', cancel: 'false' }]);
    const r = vm.evaList[0]!;
    // The flag true votes a dislike: dislikes go from 1 to 2 while likes stay at 2.
    expect([r.likeCount, r.dislikeCount, r.likeStatus?.disliked]).toEqual([2, 2, true]);
    expect(sent('main/eva/viewList').length).toBe(views + 1);
    // withdrawing it sends cancel
    await vm.toEvaLiked(vm.evaList[0]!, true);
    // The row is already marked as disliked, so the same call now withdraws the vote and the count
    // returns from 2 to 1.
    expect(sent(LIKE).at(-1)!.query).toEqual({ evaId: 'e0', dislike: 'true', cancel: 'true' });
    expect(vm.evaList[0]!.dislikeCount).toBe(1);
  });

  it('opened without an item id it sends no vote', async () => {
    const { vm } = await listOf(pageOf(1), { id: undefined });
    await vm.toEvaLiked(vm.evaList[0]!, false);
    expect(sent(LIKE)).toHaveLength(0);
  });

  it.each<[string, string | undefined]>([
    ['no item id', undefined],
    ['an empty item id', ''],
  ])('opened with %s it says its arguments were lost, asks nothing and offers no "去测评"', async (_n, id) => {
    // Three records stand ready at the gateway, so the empty list below shows that they were never
    // asked for.
    const { vm } = await listOf(pageOf(3), { id });
    expect(vm.list.argsLost).toBe(true);
    expect(g.requests.filter((r) => r.path.startsWith('main/eva/'))).toEqual([]);
    expect(vm.evaList).toHaveLength(0);
    expect(vm.showGoEvaluate).toBe(false);
  });

  // The button is hidden only when owner and viewer are both known and equal. Two unknown ids must
  // not count as a match, hence the third row.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['u001111', 'u001111', false],
    ['u300001', 'u001111', true],
    [undefined, undefined, true],
    [undefined, 'u001111', true],
  ])('owner %s, viewer %s: "去测评" shows %s', async (owner, viewer, shows) => {
    const { vm } = await listOf(pageOf(0), { ownerId: owner });
    // The user is replaced after the list has loaded, so showGoEvaluate has to follow the
    // session's current user instead of one remembered at opening.
    session.setUser(viewer ? LoginUserModel.create({ userId: viewer }) : undefined);
    expect(vm.showGoEvaluate).toBe(shows);
  });

  it('"去测评": a reviewer opens the editor and the list reloads after; anybody else is offered the application', async () => {
    const { vm, tips, navigator } = await listOf(pageOf(0));
    await vm.goEvaluate();
    expect(tips).toHaveBeenCalledWith(NEED_ASSESSOR, expect.any(Function), { title: '温馨提示' });
    // Runs the callback handed to the dialog, as confirming it would. Only then is the application
    // page pushed; showing the dialog does not navigate by itself.
    tips.mock.calls[0]![1]();
    expect(navigator.pushed).toEqual(['/assessor_auth']);
    // From here on the gateway knows the user as a reviewer, so the same call passes the check and
    // opens the editor.
    g.gw.state.mine = { reviewer: '美食' };
    const lists = sent(LIST).length;
    await vm.goEvaluate();
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'push', path: '/add_evaluating', args: { id: 'a_topic_1', type: 0 } });
    // goEvaluate reloads the list once the editor's push has resolved, which shows as exactly one
    // more list request.
    expect(sent(LIST).length).toBe(lists + 1);
  });
});

/**
 * Opens the detail page for a chosen viewer. setUser follows login so that this viewer replaces
 * the one the login set; start is not awaited, and settleNet waits for its requests instead.
 */
async function detailOf(id: string | undefined, viewer = 'u001111') {
  await session.login('tk-13800001111');
  session.setUser(LoginUserModel.create({ userId: viewer }));
  const navigator = fakeNavigator();
  const tips = vi.fn();
  const vm = keep(new EvaluatingDetailProvider(id, { navigator, showTips: tips }));
  vm.start();
  await settleNet();
  return { vm, navigator, tips };
}

describe('EvaluatingDetailProvider', () => {
  // The follow state is asked only for somebody else's evaluation. With author and viewer both
  // absent, the page must neither treat the viewer as the author nor ask about following.
  it.each<[string, string | undefined, string, boolean, boolean]>([
    ['the author', 'u001111', 'u001111', true, false],
    ['another viewer', 'u300002', 'u001111', false, true],
    ['an absent author and an absent viewer', undefined, '', false, false],
  ])('%s: self %s, follow asked %s', async (_n, author, viewer, self, asked) => {
    g.reply('GET', 'main/eva/details', { code: 200, msg: '', data: { id: 'eva1', likeCount: 0, user: author ? { userId: author } : null } });
    const { vm } = await detailOf('eva1', viewer);
    expect(vm.isSelf).toBe(self);
    expect(sent('main/uid/follow/followed').length > 0).toBe(asked);
  });

  it('opened without an id asks nothing and sends no vote', async () => {
    const { vm } = await detailOf(undefined);
    await vm.toEvaLiked(false);
    // A page opened without an id ends as 'missing', a state of its own beside a load that failed,
    // and the vote is dropped with it.
    expect(vm.detail.status).toBe('missing');
    expect(g.requests.filter((r) => r.path.startsWith('main/eva/'))).toHaveLength(0);
  });

  it.each(NOT_TAKEN)('%s: the mark and counts stay', async (_n, answer) => {
    const { vm } = await detailOf('eva0_a_topic_1_2');
    // Taken from the loaded record, so the test does not depend on the counts the gateway happens
    // to hold.
    const before = [vm.detailModel?.likeCount, vm.likeModel?.liked];
    g.override({ method: 'GET', path: LIKE, times: 20, ...answer });
    await vm.toEvaLiked(false);
    await settleNet();
    expect([vm.detailModel?.likeCount, vm.likeModel?.liked]).toEqual(before);
  });

  it('a vote taken moves the count and mark once; a second tap withdraws it', async () => {
    const { vm } = await detailOf('eva0_a_topic_1_2');
    const likes = vm.detailModel!.likeCount!;
    // Two taps at once must share one request and add one like. The later tap finds the mark set,
    // sends cancel and brings the count back to where it began.
    await Promise.all([vm.toEvaLiked(false), vm.toEvaLiked(false)]);
    expect(sent(LIKE)).toHaveLength(1);
    expect([vm.detailModel?.likeCount, vm.likeModel?.liked]).toEqual([likes + 1, true]);
    await vm.toEvaLiked(false);
    expect(sent(LIKE).at(-1)!.query.cancel).toBe('true');
    expect([vm.detailModel?.likeCount, vm.likeModel?.liked]).toEqual([likes, false]);
  });

  it('"补充" opens the editor for the evaluation and reloads it whatever happened there', async () => {
    g.gw.state.mine = { reviewer: '美食' };
    const { vm, navigator } = await detailOf('eva0_a_topic_1_1');
    const reads = sent('main/eva/details').length;
    await vm.supplement();
    // The evaluation's id goes in both arguments; pointViewId is what makes the editor send a
    // supplement instead of a new evaluation.
    expect(navigator.calls.at(-1)).toMatchObject({ path: '/add_evaluating', args: { id: 'eva0_a_topic_1_1', pointViewId: 'eva0_a_topic_1_1' } });
    expect(sent('main/eva/details').length).toBe(reads + 1);
  });
});

describe('MineEvaluatingProvider', () => {
  it('the header rebuilds when the counters arrive, also when the list fails', async () => {
    await session.login('tk-13800001111');
    g.override({ method: 'POST', path: 'main/eva/myEvaluationList', body: { code: 500, msg: '系统繁忙' } });
    const vm = keep(new MineEvaluatingProvider({ navigator: fakeNavigator(), showTips: vi.fn() }));
    const counted: (number | null | undefined)[] = [];
    // Records the count seen at every notification, so the last entry shows that listeners were
    // told after the counters arrived. A provider that stored them without notifying would fail
    // here.
    vm.addListener(() => counted.push(figureValue(vm.counts)?.evaluationCount));
    vm.start();
    await settleNet();
    expect(counted.at(-1)).toBe(1);
    // The counters and the list load independently: the list ends in error while the header still
    // has its figure.
    expect(vm.list.status).toBe('error');
  });

  it('a reviewer\'s "去测评" goes back to the main page', async () => {
    await session.login('tk-13800001111');
    g.gw.state.mine = { reviewer: '美食' };
    const navigator = fakeNavigator();
    const vm = keep(new MineEvaluatingProvider({ navigator, showTips: vi.fn() }));
    await vm.goEvaluate();
    // The main page replaces this one and is not pushed on top, so the log holds a single replace
    // and no push.
    expect(navigator.calls).toEqual([{ op: 'replace', path: '/main', args: undefined }]);
  });
});

// The same check guards three pages, so each one is run against each answer: 3 callers times 4
// answers gives 12 tests.
describe('the reviewer check of "去测评" and "补充"', () => {
  // the three pages that ask it before their editor or "/main"
  const CALLERS: [string, () => Promise<{ go: () => Promise<void>; tips: ReturnType<typeof vi.fn>; navigator: ReturnType<typeof fakeNavigator> }>][] = [
    ['an item\'s list', async () => {
      const { vm, tips, navigator } = await listOf(pageOf(0));
      return { go: () => vm.goEvaluate(), tips, navigator };
    }],
    ['an evaluation\'s detail', async () => {
      const { vm, tips, navigator } = await detailOf('eva0_a_topic_1_1');
      return { go: () => vm.supplement(), tips, navigator };
    }],
    ['my evaluations', async () => {
      await session.login('tk-13800001111');
      const tips = vi.fn();
      const navigator = fakeNavigator();
      const vm = keep(new MineEvaluatingProvider({ navigator, showTips: tips }));
      return { go: () => vm.goEvaluate(), tips, navigator };
    }],
  ];
  // The last member says whether the application is offered. A cut connection or HTTP 500 leaves
  // it unknown whether the user is a reviewer, so nothing is offered; false and a refusal are both
  // answers and count as no.
  const ANSWERS: [string, { status?: number; body?: unknown; hangup?: boolean }, boolean][] = [
    ['a cut connection', { hangup: true }, false],
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }, false],
    ['an answer of false', { body: { code: 200, msg: '', data: false } }, true],
    ['a refusal', { body: { code: 500, msg: '', data: null } }, true],
  ];
  it.each(CALLERS.flatMap(([c, open]) => ANSWERS.map(([a, answer, offered]) => [c, a, open, answer, offered] as const)))(
    '%s, %s: the application is offered only for an answer',
    async (_c, _a, open, answer, offered) => {
      const { go, tips, navigator } = await open();
      // Opening a page may already have navigated, so the log is compared with its length here.
      // Offering the application only shows the dialog, hence no new entry in either outcome.
      const before = navigator.calls.length;
      g.override({ method: 'GET', path: 'main/eva/haveEvaluation', ...answer });
      await go();
      expect(tips.mock.calls.map((c) => c[0])).toEqual(offered ? [NEED_ASSESSOR] : []);
      expect(navigator.calls.length).toBe(before);
    },
  );
});

/** Uploads that finish at once with a numbered file. */
let made = 0;
/**
 * The counter is never reset, so file numbers depend on the tests that ran before. Assertions
 * therefore read the urls from the provider's uploaded tiles.
 */
const upload = async (): Promise<UploadOutcome> => {
  made += 1;
  return { ok: true, file: { fileId: `f${made}`, fileUrl: `https://x/p${made}.png`, uploadKey: `k${made}` } };
};

describe('AddEvaluatingProvider', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['a new evaluation without a viewpoint', {}, ' ', '请输入测评观点'],
    ['a new evaluation with a blank content', { id: 'a1' }, '   ', '请输入测评内容'],
    ['a supplement with a blank content', { id: 'e1', pointViewId: 'e1' }, '  ', '请输入测评内容'],
  ])('%s: "%s" and nothing is sent', async (_n, args, content, toast) => {
    await session.login('tk-13800001111');
    const vm = keep(new AddEvaluatingProvider({ ...args, type: 0 }, { navigator: fakeNavigator(), upload }));
    // Only the second case gets a real viewpoint. The first stops at the viewpoint although its
    // content is blank too, so that check comes first; the supplement reaches the content check
    // without needing a viewpoint.
    vm.setViewpoint(args.id && !args.pointViewId ? '好吃' : '   ');
    vm.setContent(content);
    await vm.clickPublishEva();
    expect(g.ui.toasts()).toEqual([toast]);
    expect(sent('main/eva/publish').length + sent('main/eva/supplement').length).toBe(0);
  });

  it('sends the trimmed texts and the pictures left after a deletion, in order; a refusal keeps everything', async () => {
    await session.login('tk-13800001111');
    g.gw.state.mine = { reviewer: '美食' };
    const navigator = fakeNavigator();
    const vm = keep(new AddEvaluatingProvider({ id: 'a_topic_1', type: 0 }, { navigator, upload }));
    vm.setViewpoint('  真香 ');
    vm.setContent(' 可颂不错 ');
    vm.tiles.addPictures(['/p/a.png', '/p/b.png', '/p/c.png']);
    await vm.tiles.waitForUploads();
    // The first of three finished uploads goes, so the two left must be numbered '0' and '1' again
    // and not keep '1' and '2'.
    vm.tiles.remove(vm.tiles.tiles[0]!.key);
    g.override({ method: 'POST', path: 'main/eva/publish', body: { code: 500, msg: '内容含敏感词' } });
    await vm.clickPublishEva();
    expect(navigator.calls).toEqual([]);
    // Trimming happens only in the request: after the refusal the fields still hold the text as
    // typed, spaces included, and both pictures are there for another try.
    expect([vm.viewpoint, vm.content, vm.tiles.uploaded.length]).toEqual(['  真香 ', ' 可颂不错 ', 2]);
    await vm.clickPublishEva();
    // The refused attempt was logged as well, so the last request is the accepted one.
    const body = sent('main/eva/publish').at(-1)!.body as { files: { url: string; sort: string }[] };
    expect({ ...body, files: body.files.map((f) => [f.url, f.sort]) }).toEqual({
      dataType: '0',
      evaluationViewsContent: '真香',
      dataId: 'a_topic_1',
      content: '可颂不错',
      files: [
        [vm.tiles.uploaded[0]!.fileUrl, '0'],
        [vm.tiles.uploaded[1]!.fileUrl, '1'],
      ],
    });
    expect(navigator.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  it('a supplement sends the evaluation, the text and an empty picture list only', async () => {
    await session.login('tk-13800001111');
    const vm = keep(new AddEvaluatingProvider({ id: 'eva0_a_topic_1_1', pointViewId: 'eva0_a_topic_1_1' }, { navigator: fakeNavigator(), upload }));
    vm.setContent('补一句');
    await vm.clickPublishEva();
    // toEqual rejects extra keys, so this also shows that no viewpoint, dataId or dataType goes
    // out with a supplement.
    expect(sent('main/eva/supplement')[0]!.body).toEqual({ id: 'eva0_a_topic_1_1', content: '补一句', files: [] });
  });
});

describe('AssessorAuthProvider', () => {
  // Fills in and submits an application for a user with or without a verified name. submit follows
  // addPictures with no wait in between, and the test of a full application still expects both
  // files in the request.
  const apply = async (o: { industry: string; real: boolean; files: number; reason?: string }) => {
    await session.login('tk-13800001111');
    session.setUser(LoginUserModel.create({ userId: 'u001111', realFlag: o.real ? '1' : '0' }));
    const navigator = fakeNavigator();
    const vm = keep(new AssessorAuthProvider({ navigator }, upload));
    vm.setIndustry(o.industry);
    vm.setReason(o.reason ?? '');
    if (o.files) vm.tiles.addPictures(Array.from({ length: o.files }, (_, i) => `/q/${i}.png`));
    g.reply('POST', 'main/eva/applyOfficer', { code: 200, msg: '', data: null });
    await vm.submit();
    return { vm, navigator };
  };

  // Each row fails one check fewer than the row before: the first lacks industry, real name and
  // files, the last only files. The single toast thus proves the order of the checks.
  it.each<[string, { industry: string; real: boolean; files: number }, string]>([
    ['no industry comes first', { industry: '', real: false, files: 0 }, '请输入行业类型'],
    ['then the real name, even without files', { industry: '美食', real: false, files: 0 }, '请先实名认证'],
    ['then a file', { industry: '美食', real: true, files: 0 }, '请上传资质文件'],
  ])('%s: "%s"', async (_n, o, toast) => {
    await apply(o);
    expect(g.ui.toasts()).toEqual([toast]);
    expect(sent('main/eva/applyOfficer')).toHaveLength(0);
  });

  it('sends the industry as typed, no empty reason, the files as qualification files, and closes', async () => {
    const { navigator } = await apply({ industry: '  ', real: true, files: 2 });
    const body = sent('main/eva/applyOfficer')[0]!.body as { industry: string; files: { businessType: number; sort: string }[] };
    // The keys are compared because an empty reason must be left out of the body altogether, not
    // sent as a blank. The industry, unlike the texts of an evaluation, is not trimmed.
    expect(Object.keys(body)).toEqual(['industry', 'files']);
    expect([body.industry, body.files.map((f) => [f.businessType, f.sort])]).toEqual(['  ', [[1, '0'], [1, '1']]]);
    expect(navigator.calls).toEqual([{ op: 'pop', args: undefined }]);
  });
});

describe('ReviewerCardProvider', () => {
  it.each<[string, { status?: number; body?: unknown }, string | undefined]>([
    ['an active reviewer', {}, '旅行'],
    ['a refusal', { body: { code: 500, msg: '资质不存在' } }, undefined],
  ])('%s: one request per opening, the card shows what came', async (_n, answer, industry) => {
    if (answer.body) g.override({ method: 'GET', path: 'main/eva/reviewerDetail', ...answer });
    const vm = keep(new ReviewerCardProvider('rq_trip'));
    // Two starts at once and one after the answer must add up to a single request. That holds for
    // a refusal too, so starting again on the same provider does not retry.
    await Promise.all([vm.start(), vm.start()]);
    await vm.start();
    expect(sent('main/eva/reviewerDetail').map((r) => r.query)).toEqual([{ id: 'rq_trip' }]);
    expect(vm.detail?.industry).toBe(industry);
  });
});
