// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { HomeMixin } from './home_mixin';

/**
 * Runs HomeMixin against a fake gateway and checks both sides of each call: the request that goes
 * out, and the value and toasts that come back. A case sets its canned answer with g.reply or
 * g.override where it needs one, calls the shared vm, then reads g.lastRequest(), g.requests or
 * g.ui. The exact request counts and toast lists hold only if nothing recorded in one case carries
 * over to the next.
 */
const g = setupFakeGateway();

/**
 * The mixin returns an abstract class, so an empty concrete subclass is needed before it can be
 * instantiated. The empty base shows that the mixin asks nothing of the class below it.
 */
class Vm extends HomeMixin(class {}) {}
const vm = new Vm();

/**
 * The default is an accepted answer with null data, which several methods count as success, while
 * data of false is a failure.
 */
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/**
 * Pairs in an array make toEqual check the key order too, which it ignores when it compares plain
 * objects. It reads the latest request, so it has to run after the call under test.
 */
const entries = () => Object.entries(g.lastRequest().body as object);

describe('HomeMixin feeds', () => {
  // A null cursor and idx are left out rather than sent as null. enableCursor stays true even so,
  // unlike the followed feed, where the flag depends on the cursor.
  it('asks the first recommended page without paging keys or video', async () => {
    await vm.getMainUgcRecommend(null, null);
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'main/ugc/recommend' });
    expect(entries()).toEqual([
      ['pageSize', 10],
      ['dataType', 0],
      ['alert', true],
      ['enableCursor', true],
    ]);
    // The feed is read without the loading overlay.
    expect(g.ui.events).not.toContainEqual(expect.objectContaining({ kind: 'loading' }));
  });

  // video false must survive, because putPresent drops only a missing value. The cursor comes last
  // since the mixin adds it after enableCursor.
  it('adds the paging keys of a later recommended page in order', async () => {
    await vm.getMainUgcRecommend('c2', 'i2', { pageSize: 20, video: false, startId: 's' });
    expect(entries()).toEqual([
      ['pageSize', 20],
      ['dataType', 0],
      ['alert', true],
      ['idx', 'i2'],
      ['startId', 's'],
      ['video', false],
      ['enableCursor', true],
      ['cursor', 'c2'],
    ]);
  });

  it('turns cursor paging on for the followed feed only once a cursor exists', async () => {
    // An empty string counts as no cursor: the flag turns false and the cursor key is left out
    // with idx.
    await vm.getMainUgcFollow('', null, 20);
    expect(g.lastRequest().body).toEqual({ pageSize: 20, enabledCursor: false });
    await vm.getMainUgcFollow('c', 'i', 50, { userId: 'u1', video: true });
    expect(entries()).toEqual([
      ['pageSize', 50],
      ['enabledCursor', true],
      ['idx', 'i'],
      ['userId', 'u1'],
      ['cursor', 'c'],
      ['video', true],
    ]);
  });

  // likeCountIdx '0' is a non-empty string, so it is sent. The seek fields that are not passed,
  // such as cursor and video, leave no key, and pageNo 3 replaces the default 1.
  it('seeks the circles feed after the last item shown', async () => {
    await vm.getMainUgcCircle({ pageNo: 3, idx: 'i', commentCountIdx: '4', likeCountIdx: '0', topIdx: '1' });
    expect(entries()).toEqual([
      ['pageSize', 20],
      ['pageNo', 3],
      ['showComment', true],
      ['idx', 'i'],
      ['commentCountIdx', '4'],
      ['likeCountIdx', '0'],
      ['topIdx', '1'],
      ['isHome', true],
    ]);
  });

  // The calls are wrapped in functions so that they run inside the test, after the reply is set.
  // The getMainUgcBr row passes null and an empty string, and both vanish from the body.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['ugcLatest', () => vm.ugcLatest('c', 'i'), 'main/ugc/latest', { pageSize: 20, dataType: 0, idx: 'i', cursor: 'c' }],
    ['getMainUgcLocal', () => vm.getMainUgcLocal('c', 'i'), 'main/ugc/local', { pageSize: 10, alert: true, pageNo: 1, idx: 'i', cursor: 'c' }],
    ['getMainUgcBr', () => vm.getMainUgcBr(null, ''), 'main/ugc/br', { pageSize: 20 }],
  ])('%s', async (_n, call, path, body) => {
    g.reply('POST', path, ok([{ id: 'a' }]));
    expect(await call()).toHaveLength(1);
    expect(g.lastRequest().path).toBe(path);
    expect(g.lastRequest().body).toEqual(body);
  });

  // ugcLatest catches nothing, so the error reaches the caller instead of turning into an empty
  // list.
  it('fails the newest feed on an answer without body', async () => {
    g.reply('POST', 'main/ugc/latest', undefined);
    await expect(vm.ugcLatest()).rejects.toThrow();
  });
});

describe('HomeMixin argument checks send nothing', () => {
  // The third column is the expected toast; null means the check fails silently. The
  // submitVoteInfo row shows that an empty map stops before even the token is asked for.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['getUgcArticleDetail', () => vm.getUgcArticleDetail(''), null],
    ['ugcArticleDelete', () => vm.ugcArticleDelete(null), null],
    ['articlePublishToReal', () => vm.articlePublishToReal(''), '帖子id不能为空'],
    ['getVoteDetail', () => vm.getVoteDetail(''), null],
    ['voteProcessSubmit', () => vm.voteProcessSubmit('', 1), null],
    ['submitVoteInfo', () => vm.submitVoteInfo({}), '请完善投票信息'],
    ['bindVoteArticle', () => vm.bindVoteArticle('a1', '', 1), '缺少必要参数'],
    ['getMainEvaCount', () => vm.getMainEvaCount(''), '文章id不能为空'],
    ['postMainEvaApply', () => vm.postMainEvaApply(undefined), '帖子id不能为空'],
    ['getTaskDetailById', () => vm.getTaskDetailById(''), null],
    ['accountBudgetInfoByDate', () => vm.accountBudgetInfoByDate(''), '请选择日期'],
  ])('%s', async (_n, call, toast) => {
    // Undefined means nothing was sent, which callers can tell from false, the answer to a refused
    // request.
    expect(await call()).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(toast ? [toast] : []);
  });
});

describe('HomeMixin posts and votes', () => {
  // Code 2001 comes back untouched because this method returns the envelope without checking it.
  it('hands the article envelope back with its code', async () => {
    g.reply('GET', 'main/ugc/article/detail', { code: 2001, msg: '帖子已删除', data: null });
    expect((await vm.getUgcArticleDetail('a1'))?.code).toBe(2001);
    expect(g.lastRequest().query).toEqual({ articleId: 'a1' });
  });

  // False arises in two ways: as the payload of an accepted answer, which stays silent, or from a
  // refusal, which shows the fallback text. A null payload falls back to true.
  it.each<[string, unknown, boolean, string[]]>([
    ['code 200 without payload', ok(null), true, []],
    ['code 200 with false', ok(false), false, []],
    ['a refusal without message', { code: 500, data: null }, false, ['操作失败']],
  ])('articlePublishToReal: %s', async (_n, body, answer, toasts) => {
    g.reply('GET', 'main/ugc/article/toReal', body);
    expect(await vm.articlePublishToReal('a1')).toBe(answer);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('binds a vote: true on 200 without payload, its own text on a refusal', async () => {
    g.override({ method: 'POST', path: 'main/vote/bindArticle', body: ok(null) });
    expect(await vm.bindVoteArticle('a1', 'v1', 2)).toBe(true);
    expect(g.lastRequest().body).toEqual({ articleId: 'a1', id: 'v1', voteType: 2 });
    // The second override replaces the first answer for the same path. Only this refusal adds a
    // toast, so the list holds one entry for both calls.
    g.override({ method: 'POST', path: 'main/vote/bindArticle', body: { code: 500, data: null } });
    expect(await vm.bindVoteArticle('a1', 'v1', 2)).toBe(false);
    expect(g.ui.toasts()).toEqual(['绑定失败']);
  });

  it('reads a vote only on code 200', async () => {
    // The refusal carries a vote on purpose: the code is checked before the payload is read, so
    // the data must not get through.
    g.reply('GET', 'main/vote/detailByVoteId', { code: 500, data: { id: 'v1' } });
    expect(await vm.getVoteDetail('v1')).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['获取投票信息失败']);
  });

  // Score 0 is a real score and is kept, while the empty option id is dropped. The second call is
  // the reverse: a null score is dropped and the option is sent.
  it('casts a vote with the option and score that are given', async () => {
    g.override({ method: 'POST', path: 'main/vote/voteProcess', body: ok(null) });
    expect(await vm.voteProcessSubmit('v1', 0, '')).toBe(true);
    expect(g.lastRequest().body).toEqual({ voteId: 'v1', score: 0 });
    g.override({ method: 'POST', path: 'main/vote/voteProcess', body: { code: 500, msg: '已投过', data: null } });
    expect(await vm.voteProcessSubmit('v1', null, 'o1')).toBe(false);
    expect(g.lastRequest().body).toEqual({ voteId: 'v1', voteOptionsId: 'o1' });
    // One refusal leaves two entries: the request layer shows the server's message, and
    // toastUnlessOk shows it again in place of its fallback.
    expect(g.ui.toasts()).toEqual(['已投过', '已投过']);
  });

  // The last request is the submit: the token travels in the query and the vote map is the body.
  // The returned V9 is the id that bindVoteArticle takes.
  it('creates a vote with the token of the first step', async () => {
    g.reply('GET', 'main/vote/token', ok('T1'));
    g.reply('POST', 'main/vote/submit', ok('V9'));
    expect(await vm.submitVoteInfo({ title: '选哪个', type: 1 })).toBe('V9');
    expect(g.lastRequest()).toMatchObject({ query: { token: 'T1' }, body: { title: '选哪个', type: 1 } });
  });

  it.each([
    ['an empty token', ok(''), ['获取投票凭证失败']],
    ['no token', ok(null), ['获取投票凭证失败']],
    // the request layer tells the refusal's reason; the routine then says what failed, not the reason again
    ['a refusal with its reason', { code: 500, msg: '请稍后再试', data: null }, ['请稍后再试', '获取投票凭证失败']],
    ['a refusal without one', { code: 500, msg: '', data: null }, ['获取投票凭证失败']],
  ])('stops on %s and sends no submit', async (_n, answer, toasts) => {
    g.reply('GET', 'main/vote/token', answer);
    expect(await vm.submitVoteInfo({ title: 'x' })).toBeUndefined();
    // The full path list, not just the last request, proves that no submit followed.
    expect(g.requests.map((r) => r.path)).toEqual(['main/vote/token']);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  // The token step succeeds here, so the single toast comes from the submit.
  it('shows the fallback when the submit is refused without message', async () => {
    g.reply('GET', 'main/vote/token', ok('T1'));
    g.reply('POST', 'main/vote/submit', { code: 500, data: null });
    expect(await vm.submitVoteInfo({ title: 'x' })).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['提交投票失败']);
  });

  // The same two constants appear as strings in a query and as numbers in a JSON body.
  it('sends the evaluation requests with the function and kind fixed', async () => {
    g.reply('GET', 'main/function/countRecord', ok({}));
    await vm.getMainEvaCount('a1');
    expect(g.lastRequest().query).toEqual({ id: 'a1', fucType: '1', dataType: '0' });
    g.reply('POST', 'main/function/apply', ok('ok'));
    expect(await vm.postMainEvaApply('a1')).toBe(true);
    expect(g.lastRequest().body).toEqual({ dataId: 'a1', fucType: 1, dataType: 0 });
    g.reply('GET', 'main/eva/updateArt', ok(1));
    // openEvaArticle does not check its id: null becomes undefined, and the request goes out with
    // no query at all.
    expect(await vm.openEvaArticle(null)).toBe(true);
    expect(g.lastRequest().search).toBe('');
  });
});

describe('HomeMixin lists and other calls', () => {
  // The conditions are copied in last, so one with the same name as an own key would replace it.
  // An empty map adds nothing, and an empty keyword is left out.
  it('adds the circle filter conditions after its own keys', async () => {
    await vm.getUserCircleList(1, 'k', {});
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 20, keyword: 'k' });
    await vm.getUserCircleList(1, '', { rang: 2 }, { pageSize: 100 });
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 100, rang: 2 });
  });

  // Empty content and an empty file list leave no keys, so only the two numbers remain.
  it('sends feedback files only when there are some', async () => {
    g.reply('POST', 'main/feedback/add', ok(true));
    expect(await vm.feedbackAdd(1, 2, '', [])).toBe(true);
    expect(g.lastRequest().body).toEqual({ type: 1, sourceType: 2 });
  });

  // Only data of exactly false undoes code 200; null is not false, so the second row counts as
  // sent.
  it.each([
    ['accepted with true', ok(true), true],
    ['accepted without data', ok(null), true],
    ['accepted with false', ok(false), false],
    ['refused', { code: 500, msg: '提交太频繁', data: null }, false],
  ])('counts feedback %s as sent: %s', async (_, answer, sent) => {
    g.reply('POST', 'main/feedback/add', answer);
    expect(await vm.feedbackAdd(2, 0, '好', [{ url: 'u' }])).toBe(sent);
  });

  it('marks one or all followed users as read', async () => {
    g.reply('GET', 'main/uid/follow/allUpdateLastReadTime', ok('ok'));
    await vm.oneKeyRead({ userId: 'u1' });
    expect(g.lastRequest().search).toBe('?userId=u1');
    await vm.oneKeyRead();
    expect(g.lastRequest().search).toBe('');
  });

  // Neither call takes an argument from the page. Page 1 with 100 rows is asked for in one go, and
  // the numbers arrive as query strings.
  it('asks fixed values for the errand circles and the circle filters', async () => {
    await vm.openCirclePage();
    expect(g.lastRequest().query).toEqual({ runErrandsIsOpen: 'true', pageNo: '1', pageSize: '100' });
    await vm.getDynamicConditionList();
    expect(g.lastRequest().query).toEqual({ type: '1' });
  });
});
