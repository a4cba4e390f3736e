// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { failedAnswers } from '../../../test/failed_answers';
import { GlobalAreaProvider } from '../../region/region_provider';
import { mainProvider } from '../../main/main_provider';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { AuthTypeEnum, CircleMenuTypeEnum } from '../../../enums/app_enums';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import { GlobalSearchResultProvider } from './global_search_result_provider';
import { GlobalSearchProvider } from './global_search_provider';
import { ResultTab } from './search_result_rules';
import { HotModel } from '../../../model/search/hot_model';

/**
 * Drives the search view models against a fake gateway and a fake navigator, without rendering
 * anything. A test opens a view model, acts on it, waits for the network to settle, then compares
 * two sides: the lists and flags the view model holds, and the requests or page pushes the fakes
 * recorded. Opening a results model already sends the first content request, so expected request
 * counts include it. The signed-in user, the region and the session token live outside the view
 * models, so hooks put them back between tests.
 */
const g = setupFakeGateway();
/**
 * Keeps the order in which the requests were made, so `.at(-1)` is the latest one and the length
 * counts the calls. The path must match exactly, and the bodies are not filtered by method.
 */
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
const vms: { dispose(): void }[] = [];
/**
 * The comma expression registers the view model and hands it back, so it can wrap a constructor
 * call. A results model listens on the event bus from its constructor on; one left undisposed
 * would still react to region changes in later tests.
 */
const track = <T extends { dispose(): void }>(vm: T): T => (vms.push(vm), vm);
afterEach(() => {
  // `splice(0)` empties the array while returning its entries, so the next test's cleanup does not
  // dispose the same models again.
  vms.splice(0).forEach((v) => v.dispose());
  GlobalAreaProvider.resetForTests();
  mainProvider().loginUserModel = undefined;
});

/**
 * Ignores the confirm callback it is given, so an action that asks first stops at the question.
 * Tests that need the answer "yes" pass their own mock, which calls the callback.
 */
const noTips = vi.fn();
// 夜市 is in the text of the home circle tab's 45 posts
const open = (nav = fakeNavigator(), tips = noTips, key = '夜市') => track(new GlobalSearchResultProvider(nav, key, tips));
const rec = (r: unknown) => r as Record<string, unknown>;

describe('GlobalSearchResultProvider', () => {
  // each tab with a word its records hold over more than a page: the demo's posts, its address
  // book's 好友03 to 好友24, the hall's tasks, the shops' descriptions (all but 禾锐小铺's own), the goods of the 西溪茶饮
  // shops, the circles' names, the red-envelope hall's items
  it.each([
    [ResultTab.content, 'main/ugc/search', '夜市', 'cursor', 10, 45],
    [ResultTab.user, 'main/ugc/user/search', '好友', 'idx', 20, 22],
    [ResultTab.task, 'main/market/search', '任务', 'cursor', 20, 65],
    [ResultTab.merchant, 'shop/merchant/info/search', '欢迎', 'cursor', 20, 59],
    [ResultTab.product, 'shop/shopSku/search', '茶饮', 'cursor', 20, 48],
    [ResultTab.circle, 'main/circle/info/search', '圈', 'pageNo', 20, 2],
    [ResultTab.redPackage, 'main/ugc/redpackage/search', '第', 'cursor', 10, 12],
  ])('tab %i sends its own request and pages to the end, after the last row of each page', async (tab, path, word, key, size, total) => {
    const vm = open(fakeNavigator(), noTips, word);
    // For the content tab this returns early, because index 0 is already shown and the constructor
    // has loaded it. For the other tabs it sends the first request. Either way the path under test
    // sees one first page.
    vm.showTab(tab);
    await settleNet();
    const c = vm.list(tab);
    // The list ends at the first page shorter than its size: 45 posts in tens come as 10, 10, 10,
    // 10 and 5, and 59 shops in twenties as 20, 20 and 19. A load that failed would leave `end`
    // false and the loop running.
    while (!c.end) await c.loadMore();
    expect(c.items).toHaveLength(total);
    // the first pages (opening, showing) carry no next-page value; each next one the last row's
    const last = c.items.filter((_, i) => (i + 1) % size === 0).map(rec);
    const want = { cursor: (r: Record<string, unknown>) => r.cursor, idx: (r: Record<string, unknown>) => r.userId, pageNo: () => 1 }[key as 'cursor' | 'idx' | 'pageNo'];
    // Merchants and goods send their paging value under the key `cursor` too, but take it from the
    // row's `id` or `skuId`. These entries therefore win over the lookup by key name.
    const paged = { [ResultTab.merchant]: (r: Record<string, unknown>) => r.id, [ResultTab.product]: (r: Record<string, unknown>) => r.skuId } as Record<number, (r: Record<string, unknown>) => unknown>;
    // With 45 posts there are five requests and four paging values, those of rows 10, 20, 30 and
    // 40. The circles fit on one page, so their only page number is 1.
    expect(bodies(path).map((b) => b[key]).filter((v) => v !== undefined)).toEqual(key === 'pageNo' ? [1] : last.map(paged[tab] ?? want));
  });

  it.each([...failedAnswers([{ id: 'x' }]), ['a row of the wrong type', 200, { code: 200, data: [{ id: 7 }] }]])('%s leaves the tab failed with a retry, not an empty result', async (_n, status, body) => {
    g.override({ method: 'POST', path: 'main/ugc/search', status, body });
    const vm = open();
    await settleNet();
    const c = vm.list(ResultTab.content);
    // `loadPage` returns undefined for a failure and an ended page for no rows. Mixing the two up
    // would show a broken answer as "nothing found" and take away the retry.
    expect([c.status, c.end, c.isEmpty]).toEqual(['error', false, false]);
    await c.refresh();
    expect(c.items).toHaveLength(10);
  });

  it('the label of the tab shown reloads nothing; coming back from another tab loads it afresh', async () => {
    const vm = open();
    await settleNet();
    await vm.list(ResultTab.content).loadMore();
    // Taken after the second page, so the later 20 rows prove that paging was kept, and the 10
    // rows at the end that it started over.
    const asked = bodies('main/ugc/search').length;
    vm.showTab(ResultTab.content);
    await settleNet();
    expect([bodies('main/ugc/search').length, vm.contentList.length]).toEqual([asked, 20]);
    vm.showTab(ResultTab.merchant);
    // Follows the switch to the merchants without a pause, so the merchant request may still be
    // running when the content tab is asked for again. The content must still be requested exactly
    // once more.
    vm.showTab(ResultTab.content);
    await settleNet();
    expect([bodies('main/ugc/search').length, vm.contentList.length]).toEqual([asked + 1, 10]);
  });

  it('a new search empties every tab and reloads the shown one; other tabs wait to be shown', async () => {
    const vm = open();
    await settleNet();
    vm.showTab(ResultTab.merchant);
    await settleNet();
    vm.searchAgain('');
    // Read before the network settles: the lists are cleared synchronously, and only the shown
    // merchant tab asks again. The content tab's ten old rows must not survive under the new
    // search.
    expect(vm.list(ResultTab.content).items).toEqual([]);
    await settleNet();
    expect(bodies('shop/merchant/info/search').at(-1)).toEqual({ pageSize: 20 });
    // the users tab sends nothing without a keyword and shows the empty block
    vm.showTab(ResultTab.user);
    await settleNet();
    expect(bodies('main/ugc/user/search')).toEqual([]);
    expect(vm.list(ResultTab.user).isEmpty).toBe(true);
  });

  it('searches the key it was opened with as it came, and what is typed in the box trimmed', async () => {
    const vm = open(fakeNavigator(), noTips, ' 西溪 ');
    await settleNet();
    expect(vm.field.text).toBe(' 西溪 ');
    vm.searchAgain(' 湿地 ');
    await settleNet();
    expect(bodies('main/ugc/search').map((b) => b.keyword)).toEqual([' 西溪 ', '湿地']);
  });

  it('the price panel applies nothing for a lowest price above the highest and stays open', async () => {
    const vm = open(fakeNavigator(), noTips, '任务');
    vm.showTab(ResultTab.task);
    await settleNet();
    vm.price.toggle();
    expect([vm.price.minPriceText, vm.price.maxPriceText]).toEqual(['', '']);
    vm.price.updateTempMinPrice('50');
    vm.price.updateTempMaxPrice('20');
    // 50 is above 20, so confirming leaves both applied bounds undefined. The typed texts are
    // separate from `min` and `max`, which are what the task search sends.
    vm.price.confirmPriceFilter();
    expect([vm.price.isOpen, vm.price.min, vm.price.max]).toEqual([true, undefined, undefined]);
    vm.price.updateTempMinPrice('');
    vm.price.updateTempMaxPrice('10');
    vm.price.confirmPriceFilter();
    await settleNet();
    expect(vm.price.isOpen).toBe(false);
    expect(bodies('main/market/search').at(-1)).toMatchObject({ minPrice: 0, maxPrice: 10 });
    // The length check is needed because `every` is true for an empty list. A missing row fails as
    // well, since `Number(undefined)` is NaN and NaN <= 10 is false.
    expect(vm.taskList.length > 0 && vm.taskList.every((t) => Number(t?.price) <= 10)).toBe(true);
    // 重置 then 确认 drops both
    vm.price.toggle();
    vm.price.resetPriceFilter();
    vm.price.confirmPriceFilter();
    await settleNet();
    expect(bodies('main/market/search').at(-1)).not.toHaveProperty('maxPrice');
  });

  it('a follow flips only after the gateway answered; unfollowing asks first', async () => {
    // Confirms at once, so the unfollow request goes out without a second step in the test.
    const tips = vi.fn((_m: string, ok: () => void) => ok());
    const vm = open(fakeNavigator(), tips, '江南小禾');
    vm.showTab(ResultTab.user);
    await settleNet();
    const i = vm.userList.findIndex((u) => u.userId === 'u300001'); // follows every viewer
    vm.userFollowOrUnFollow(i);
    await settleNet();
    expect([vm.userList[i]!.followed, vm.userList[i]!.mutual]).toEqual([true, true]);
    g.reply('GET', 'main/uid/follow', { code: 500, msg: '失败' });
    vm.userFollowOrUnFollow(i);
    await settleNet();
    // The first recorded question belongs to the unfollow, because following someone who is
    // neither followed nor mutual sends straight away.
    expect(tips.mock.calls[0]![0]).toBe('您将不再关注【江南小禾】,此后将无法看到该用户的动态');
    expect(vm.userList[i]!.followed).toBe(true);
  });

  it('a like without a mark counts as not liked, a failed collect changes nothing, the author follow flips once answered', async () => {
    // 拱墅奶茶铺's post, whose author follows nobody
    const vm = open(fakeNavigator(), noTips, '奶茶');
    await settleNet();
    // Looked up again on each use: a confirmed like swaps the row for a copy and gives it a new
    // `uid` record, so a reference held from before would show the old mark and count.
    const uid = () => vm.contentList[0]!.uid!;
    const [likes, collects] = [uid().likeCount ?? 0, uid().collectCount ?? 0];
    uid().liked = undefined;
    await vm.like(ResultTab.content, 0);
    expect(g.lastRequest().query).toMatchObject({ cancel: 'false' });
    expect([uid().liked, uid().likeCount]).toEqual([true, likes + 1]);
    g.reply('GET', 'main/uid/record/collect', { code: 500, msg: '失败' });
    await vm.collect(ResultTab.content, 0);
    expect([uid().collected, uid().collectCount]).toEqual([false, collects]);
    // the list cell's follow button follows the author; one who does not follow back is not mutual
    vm.onMenuTap(ResultTab.content, 0, CircleMenuTypeEnum.attention);
    await settleNet();
    // `mutual` needs both the confirmed follow and the author's own `follower` mark, so a
    // successful follow alone leaves it false.
    expect([vm.contentList[0]!.user?.followed, vm.contentList[0]!.user?.mutual]).toEqual([true, false]);
  });

  describe('joining a circle', () => {
    const circle = (vm: GlobalSearchResultProvider, name: string) => vm.circleList.find((c) => c.name === name) as CircleInfoModel;
    const loaded = async (nav = fakeNavigator()) => {
      // Set before opening, so that the circles are loaded as a signed-in user. The outer cleanup
      // does not touch the session, which is why this group clears the token itself.
      session.setForTests({ token: 'tk-13800000001' });
      // no word: every circle, one of each entry rule
      const vm = open(nav, noTips, '');
      vm.showTab(ResultTab.circle);
      await settleNet();
      return vm;
    };
    afterEach(() => {
      session.setForTests({ token: '' });
    });

    it('joins an open circle at once', async () => {
      const vm = await loaded();
      await vm.circleJoin(circle(vm, '滨江生活圈'));
      expect(circle(vm, '滨江生活圈').userRole).toBe(2);
    });

    it('sends an unverified user through face verification and joins once the reloaded user is verified', async () => {
      // The value the pushed page closes with. `circleJoin` goes on only for exactly 1, then
      // fetches the user again and joins only if the fresh `realFlag` is '1'.
      const nav = fakeNavigator({ results: { '/face_verifycation': 1 } });
      const vm = await loaded(nav);
      mainProvider().loginUserModel = new LoginUserModel({ userId: 'u1', realFlag: '0' });
      g.reply('GET', 'ucenter/queryInfo', { code: 200, msg: '', data: { userId: 'u1', realFlag: '1' } });
      // the gateway takes the face check the navigator stands in for as done
      g.reply('POST', 'main/circle/user/apply/c2', { code: 200, msg: '', data: '' });
      await vm.circleJoin(circle(vm, '文三路邻里'));
      expect(nav.calls.find((c) => c.path === '/face_verifycation')?.args).toEqual({ type: AuthTypeEnum.circle });
      expect(circle(vm, '文三路邻里').userRole).toBe(2);
    });

    it('does not join when the verification closed without 1', async () => {
      const vm = await loaded();
      mainProvider().loginUserModel = new LoginUserModel({ userId: 'u1', realFlag: '0' });
      await vm.circleJoin(circle(vm, '文三路邻里'));
      // Compared by prefix because the path goes on with the circle's id, as in `apply/c2`.
      expect(g.requests.some((r) => r.path.startsWith('main/circle/user/apply'))).toBe(false);
    });

    it('opens the application for a circle with a question and reloads the tab whatever it returns', async () => {
      const nav = fakeNavigator();
      const vm = await loaded(nav);
      const before = bodies('main/circle/info/search').length;
      const c = circle(vm, '西溪读书会');
      await vm.circleJoin(c);
      await settleNet();
      expect(nav.calls.find((x) => x.path === '/circle_apply')?.args).toEqual({ circleId: c.id, circle: c });
      expect(bodies('main/circle/info/search')).toHaveLength(before + 1);
    });

    it('the reload after the application keeps the circles shown while it runs and after a refusal', async () => {
      const nav = fakeNavigator();
      const vm = await loaded(nav);
      const shown = vm.circleList.map((c) => c.id);
      g.override({ method: 'POST', path: 'main/circle/info/search', body: { code: 500, msg: '系统繁忙' } });
      const run = vm.circleJoin(circle(vm, '西溪读书会'));
      // Waits until the reload has been sent but not for its answer, so the next line reads the
      // rows in between. `refresh` keeps them, while the `requery` behind a tab switch drops them
      // at once.
      await vi.waitFor(() => expect(g.requests.filter((r) => r.path === 'main/circle/info/search')).toHaveLength(2));
      const during = vm.circleList.map((c) => c.id);
      await run;
      expect([during, vm.circleList.map((c) => c.id)]).toEqual([shown, shown]);
    });

    it('a guest is sent to log in', async () => {
      const nav = fakeNavigator();
      const vm = await loaded(nav);
      // Done after loading, because `loaded` signs in. The login check sits in `joinTap`;
      // `circleJoin` called directly would skip it.
      session.setForTests({ token: '' });
      vm.joinTap(circle(vm, '滨江生活圈'));
      expect(nav.pushed).toEqual(['/login']);
    });
  });
});

describe('GlobalSearchProvider', () => {
  it('asks the platform hot list with the bare circleId key, searches trimmed text and reloads the history after', async () => {
    const nav = fakeNavigator();
    const vm = track(new GlobalSearchProvider(nav, undefined, () => undefined));
    await settleNet();
    // The key has to be there with null, as `toEqual` does not treat null like a missing key. The
    // single entry also shows that the list was asked for once.
    expect(g.requests.filter((r) => r.path === 'main/ugc/hot').map((r) => r.query)).toEqual([{ circleId: null }]);
    expect([vm.historyList.length, vm.allHotList.length, vm.hotTitleImage !== undefined]).toEqual([3, 5, true]);
    await vm.search('  abc ');
    expect(nav.calls.at(-1)).toMatchObject({ path: '/global_search_result', args: { key: 'abc' } });
    expect(g.requests.filter((r) => r.path === 'main/searchHistory/getUserSearchHistory')).toHaveLength(2);
  });

  it('a held hot list shows the loading sign; a failed one the error with a retry, not "去发布"', async () => {
    g.override({ method: 'GET', path: 'main/ugc/hot', body: { code: 1001, msg: '' }, delayMs: 200 });
    const vm = track(new GlobalSearchProvider(fakeNavigator(), undefined, () => undefined));
    // The title image arrives while the hot list is still held back for 200 ms, so the section is
    // read in the middle of its load.
    await vi.waitFor(() => expect(vm.hotTitleImage).toBeDefined());
    expect(vm.hotSection).toBe('loading');
    await settleNet();
    expect([vm.hotSection, vm.allHotList]).toEqual(['error', []]);
    await vm._loadHotList();
    expect([vm.hotSection, vm.allHotList.length]).toEqual(['rows', 5]);
  });

  it.each([
    ['the hot list', 'GET', 'main/ugc/hot', 'load hot list error: '],
    ['the history', 'GET', 'main/searchHistory/getUserSearchHistory', 'load search history error: '],
    ['the hot_config dictionary', 'GET', 'ucenter/dict/queryListByType', 'load hot_config error: '],
  ] as const)('a failed load of %s is logged under its own line, and the page stays usable', async (_n, method, path, line) => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      g.override({ method, path, status: 500, body: { code: '500', msg: '服务器开小差' } });
      const vm = track(new GlobalSearchProvider(fakeNavigator(), undefined, () => undefined));
      await settleNet();
      expect(debug.mock.calls.some((c) => c.some((a) => typeof a === 'string' && a.startsWith(line)))).toBe(true);
      expect([vm.isHotLoading, vm.isHistoryLoading]).toEqual([false, false]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silenced and the
      // debug flag set for the tests that follow.
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('a hot row of a task opens the older task page with its kind', async () => {
    const nav = fakeNavigator();
    const vm = track(new GlobalSearchProvider(nav, undefined, () => undefined));
    vm.onHotTap(HotModel.fromJson({ id: 't_legacy_1', type: 1, title: '搬家', scoreDesc: '1' }));
    expect(nav.calls.at(-1)).toMatchObject({ path: '/task_detail', args: { id: 't_legacy_1', dataType: 1 } });
  });

  it('deletes one entry and clears all only after the gateway agreed', async () => {
    const vm = track(new GlobalSearchProvider(fakeNavigator(), 'c1', () => undefined));
    await settleNet();
    expect(vm.currentHotList.map((h) => h.title)).toEqual(['校园跑腿']);
    await vm.deleteHistoryItem(vm.historyList[0]!);
    expect(vm.historyList.map((h) => h.searchKey)).toEqual(['跑腿', '西溪湿地']);
    // A 200 answer whose data is false counts as a refusal, so both entries stay. `times: 1` lets
    // the second clearing reach the ordinary answer.
    g.override({ method: 'DELETE', path: 'main/searchHistory/clearUserSearchHistory', body: { code: 200, msg: '', data: false }, times: 1 });
    await vm.clearAllHistory();
    expect(vm.historyList).toHaveLength(2);
    await vm.clearAllHistory();
    expect(vm.historyList).toEqual([]);
  });
});
