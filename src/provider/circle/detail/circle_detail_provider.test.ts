/*
 * Drives a CircleDetailProvider against a fake gateway, navigator and overlay, and checks what it
 * asks the server, what state it then holds, and what it says to the user. A test queues gateway
 * answers, calls open(), lets the network settle, and reads the recorded requests, toasts, routes
 * and debug lines. Constructing the provider already starts its loading, so an answer meant for
 * the first load has to be queued before open(). The gateway, the toast recorder and the debug
 * capture are shared by the tests, which is why the hooks rebuild or release state around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { failedAnswers } from '../../../test/failed_answers';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { mainProvider } from '../../main/main_provider';
import { HotModel } from '../../../model/search/hot_model';
import { CircleDetailProvider, type CircleDetailInput } from './circle_detail_provider';
import { DictCacheService } from '../../../service/dict_cache_service';
import { restClient } from '../../../net/rest_client';
import { defaultImageUploader } from '../../../component/image_upload';
import { FileUploadTypeEnum } from '../../../enums/app_enums';
import { registerPickedFile } from '../../../utils/picked_files';
import { captureDebugLines } from '../../../test/debug_lines';

/**
 * The tests rely on an override serving one matching request and then giving way to the usual
 * answer, which is how a retry succeeds without further setup. Several overrides of one path are
 * used up in the order they were queued.
 */
const g = setupFakeGateway();
const mounted: CircleDetailProvider[] = [];
let ui: ReturnType<typeof recordingOverlay>;
// The session and the login user are set before a provider exists, because its loading starts on
// construction. The overlay recorder is new for each test, so toast lists can be compared whole.
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '1' });
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a provider is disposed once and
  // isn't met again after the next test.
  for (const vm of mounted.splice(0)) vm.dispose();
  overlay.setImpl(null);
});

const FEED = 'main/ugc/circle';
/**
 * Computed afresh from the request log on each call, in the order sent. Tests that care about a
 * single action take the length before it and compare the difference, since opening the page may
 * already have loaded the feed.
 */
const feeds = () => g.requests.filter((r) => r.path === FEED).map((r) => r.body as Record<string, unknown>);

const debug = captureDebugLines();
const upload = (path: string) => defaultImageUploader(path, FileUploadTypeEnum.article).done;

/**
 * Builds a provider for circle c1 unless the input says otherwise. `results` maps a route to the
 * value its page closes with, `position` is what locating yields, and `uploadPicture` can be
 * swapped to make uploads fail. The arrays returned fill up later, as the provider opens post
 * sheets.
 */
function open(input: Partial<CircleDetailInput> = {}, results: Record<string, unknown> = {}, position: { longitude?: string; latitude?: string } = {}, uploadPicture = upload) {
  const nav = fakeNavigator({ results });
  const sheets: ((text: string, real: boolean) => void)[] = [];
  const pictures: ((path: string) => Promise<void>)[] = [];
  const vm = new CircleDetailProvider(
    { circleId: 'c1', ...input },
    {
      navigator: nav,
      // Confirms every prompt straight away, so a flow that asks first runs through without a
      // user.
      showTips: (_m, yes) => yes(),
      // Keeps the sheet's callbacks instead of showing anything. A test plays the user by calling
      // them: sheets[0] sends the text and pictures[0] hands over a picked file, both belonging to
      // the first sheet opened.
      openPostSheet: (o) => {
        sheets.push(o.onSend);
        pictures.push(o.onPicture);
      },
      uploadPicture,
      openTaskPublish: () => undefined,
      reloadDelayMs: 0,
      locate: async () => position,
    },
  );
  // Registered here so that the afterEach hook disposes it, including when the test fails halfway.
  mounted.push(vm);
  return { vm, nav, sheets, pictures };
}

it.each([
  ['with the position known, sends it and shows how far the circle is', { longitude: '120.1', latitude: '30.2' }, '1.2km'],
  ['without a position, sends none and shows no distance', {}, ''],
])('the detail %s', async (_what, position, distance) => {
  const { vm } = open({}, {}, position);
  await settleNet();
  const asked = g.requests.filter((r) => r.path === 'main/circle/info/c1').map((r) => r.query);
  // One entry in the outer list means the detail was asked exactly once. The position is compared
  // as the whole query, so in the second row an empty object proves that no coordinates were sent.
  expect([asked, vm.circleDetail?.distanceDesc]).toEqual([[position], distance]);
});

it('a hot_config read that gets no answer is logged with its error', async () => {
  g.override({ method: 'GET', path: 'ucenter/dict/queryListByType', status: 500, body: { msg: '服务器开小差' } });
  const { vm } = open();
  await settleNet();
  expect(vm.hotBannerUrl).toBeUndefined();
  expect(debug.lines().some((l) => l.startsWith('load hot_config error: '))).toBe(true);
});

it('a circle opened before the dictionaries came offers their activity themes once they come', async () => {
  // The dictionary service is a shared instance, so the starting condition is checked first: had
  // it been loaded already, the test would not exercise a late arrival.
  expect(DictCacheService.instance.isLoaded).toBe(false);
  const { vm } = open();
  await settleNet();
  expect(vm.themeFilters.map((f) => f.name)).toEqual(['我的']);
  let told = 0;
  // Added after the first load has settled, so notifications from that load are not counted and
  // any increase comes from the dictionaries arriving.
  vm.addListener(() => told++);
  await DictCacheService.instance.initialize(restClient());
  await settleNet();
  expect(told).toBeGreaterThan(0);
  expect(vm.themeFilters.length).toBeGreaterThan(1);
});

describe('the circle itself', () => {
  const DETAIL = 'main/circle/info/c1';
  const JOIN = 'main/circle/user/apply/c1';

  // The added row answers with code 200 but a numeric name: a body that can't be read as a circle
  // has to count as a failed load too, not yield a half-filled circle.
  it.each([...failedAnswers({ id: 'c1', name: '滨江生活圈' }), ['a name of the wrong type', 200, { code: 200, data: { id: 'c1', name: 7 } }] as [string, number, unknown]])(
    '%s is the page\'s error, never a made-up circle; 重试 loads it and its feed',
    async (_n, status, body) => {
      g.override({ method: 'GET', path: DETAIL, status, body });
      const { vm } = open();
      await settleNet();
      // No feed request goes out while the detail has failed; the feed waits for a circle. The
      // refresh below meets the gateway's normal answer, because the override is spent, and then
      // loads the feed once.
      expect([vm.detail.status, vm.circleDetail, feeds().length]).toEqual(['failed', undefined, 0]);
      await vm.refresh();
      expect([vm.detail.status, vm.circleDetail?.name, feeds().length]).toEqual(['ready', '滨江生活圈', 1]);
    },
  );

  it.each([
    ['the circle', 'main/circle/info/c1'],
    ['its tools', 'main/circle/info/feature'],
  ])('a read of %s that gets no answer says 网络错误 with the reason, not that the circle failed', async (_n, path) => {
    g.override({ method: 'GET', path, hangup: true });
    open();
    await settleNet();
    expect(ui.toasts()).toContain('网络错误：网络连接失败，请检查网络');
    expect(ui.toasts()).not.toContain('获取圈子详情失败');
  });

  it('without its id (the arguments were lost) it is missing and nothing is asked', async () => {
    // An empty id ends in its own status, 'missing', rather than 'failed'. Both kinds of refresh
    // are tried afterwards to show that neither sends a request or a toast.
    const { vm } = open({ circleId: '' });
    await settleNet();
    await vm.refresh();
    await vm.onRefreshAll();
    expect([vm.detail.status, g.requests.map((r) => r.path), ui.toasts()]).toEqual(['missing', [], []]);
  });

  it('加入 does nothing until the circle came, then joins once', async () => {
    // The 150 ms delay holds the provider in 'loading' long enough to tap in that state. Waiting
    // for the request to be logged first makes sure the load is really under way.
    g.override({ method: 'GET', path: DETAIL, delayMs: 150, body: ok({ id: 'c1', name: '滨江生活圈', userRole: -1 }) });
    const { vm, nav } = open();
    await vi.waitFor(() => expect(g.requests.some((r) => r.path === DETAIL)).toBe(true));
    expect(vm.detail.status).toBe('loading');
    await vm.onJoinTap();
    expect([g.requests.filter((r) => r.path === JOIN).length, nav.pushed]).toEqual([0, []]);
    await settleNet();
    g.reply('POST', JOIN, ok('加入成功'));
    await vm.onJoinTap();
    // Still one request in total, so the early tap was dropped rather than queued. The role moves
    // from the served -1 to 2 through the join itself.
    expect([g.requests.filter((r) => r.path === JOIN).length, vm.role]).toEqual([1, 2]);
  });

  it('a failed reload keeps the circle shown and says so; one overtaken by a later reload says nothing', async () => {
    const { vm } = open();
    await settleNet();
    g.override({ method: 'GET', path: DETAIL, body: { code: 500, msg: '' } });
    await vm.refresh();
    expect([vm.detail.status, vm.circleDetail?.name, ui.toasts()]).toEqual(['ready', '滨江生活圈', ['获取圈子详情失败']]);

    ui.reset();
    // The first refresh takes the delayed failure while the second gets the normal answer and
    // finishes earlier. When the failure arrives it is out of date, so it raises no toast, and the
    // pair loads the feed once instead of twice.
    g.override({ method: 'GET', path: DETAIL, delayMs: 100, body: { code: 500, msg: '' } });
    const before = feeds().length;
    await Promise.all([vm.refresh(), vm.refresh()]);
    expect([ui.toasts(), feeds().length - before]).toEqual([[], 1]);
  });

  it('a second 重试 while the first runs asks nothing more, says nothing and loads the feed once', async () => {
    g.override({ method: 'GET', path: DETAIL, body: { code: 500, msg: '' } });
    const { vm } = open();
    await settleNet();
    ui.reset();
    await Promise.all([vm.refresh(), vm.refresh()]);
    // The two detail requests are the failed opening and one retry. Starting from a failed load,
    // the second refresh adds no request of its own, unlike the case above where a circle was
    // already shown.
    expect([vm.detail.status, ui.toasts(), g.requests.filter((r) => r.path === DETAIL).length, feeds().length]).toEqual(['ready', [], 2, 1]);
  });
});

describe('CircleDetailProvider', () => {
  it('pages the feed 30 at a time with the last item as anchor, and ends on a short page', async () => {
    // With 45 items the first page brings 30 and the second 15; 15 is less than the page size,
    // which is what ends the paging.
    g.gw.state.circleContent = { feed: 45 };
    const { vm } = open();
    await settleNet();
    expect(vm.contentList).toHaveLength(30);
    expect(vm.canLoadMore).toBe(true);
    await vm.onLoadMore();
    expect(vm.canLoadMore).toBe(false);
    const [first, second] = feeds();
    // Compared whole, so the first page must carry no anchor keys. The second names item 30, at
    // index 29, as its idx, and must also have the count and top keys whatever their values are.
    expect(first).toEqual({ pageNo: 1, pageSize: 30, circleId: 'c1', isHome: false, showComment: true });
    expect(second).toMatchObject({ pageNo: 2, idx: vm.contentList[29]!.id });
    expect(Object.keys(second!)).toEqual(expect.arrayContaining(['commentCountIdx', 'likeCountIdx', 'topIdx']));
    // a refresh starts over and may load more again
    await vm.onRefresher();
    expect([vm.contentList.length, vm.canLoadMore]).toEqual([30, true]);
  });

  it('opens the discussion tab at the route\'s topic and asks by topic without ugcType', async () => {
    const { vm } = open({ initialTabIndex: 1, topicId: 't1' });
    await settleNet();
    expect(vm.selectedTopic?.id).toBe('t1');
    expect(feeds().at(-1)).toMatchObject({ topicId: 't1' });
    expect(feeds().at(-1)).not.toHaveProperty('ugcType');
  });

  it('logs what the content flow throws outside its requests, and the list leaves its loading state', async () => {
    const { vm } = open({ initialTabIndex: 1 });
    // The spy replaces a private member and must be in place before the network settles: open()
    // returns before the topics are asked for. The error therefore arises outside any request,
    // where request error handling would not see it.
    vi.spyOn((vm as unknown as { topics: { refresh(): Promise<void> } }).topics, 'refresh').mockRejectedValue(new Error('topics broke'));
    await settleNet();
    expect(debug.lines()).toContain('获取圈子内容异常: Error: topics broke');
    // A null `running` shows that the list didn't stay stuck in its loading state after the throw.
    expect([feeds().length, vm.list.running]).toEqual([0, null]);
  });

  it('sends no content request on the discussion tab of a circle without topics', async () => {
    g.gw.state.circleContent = { topics: 0 };
    const { vm } = open({ initialTabIndex: 1 });
    await settleNet();
    expect([feeds().length, vm.contentList.length, vm.topicList.length]).toEqual([0, 0, 0]);
  });

  describe('the topics, paged by cursor', () => {
    const TOPICS = 'main/ugc/topics/circle/c1';
    // A first page has no cursor in its query; mapping that to null makes the sequence of asks
    // easy to compare.
    const topicAsks = () => g.requests.filter((r) => r.path === TOPICS).map((r) => r.query.cursor ?? null);
    async function onDiscussionTab() {
      // 25 topics give a full first page of 20 with more to follow, so the tests below can ask for
      // a next page.
      g.gw.state.circleContent = { topics: 25 };
      const { vm } = open({ initialTabIndex: 1 });
      await settleNet();
      expect(vm.topicList).toHaveLength(20);
      return vm;
    }

    it('a next page that repeats a topic shows it once; a failed one is asked again from the same cursor', async () => {
      const vm = await onDiscussionTab();
      // The twentieth topic is served again at the head of the next page. Of the two topics that
      // page holds one is a repeat, so 20 + 2 - 1 = 21 remain.
      const last = vm.topicList[19]!.toJson();
      g.override({ method: 'GET', path: TOPICS, status: 500, body: { msg: '服务器开小差' } });
      g.override({ method: 'GET', path: TOPICS, body: ok([last, { id: 'n1', title: '新话题', cursor: 'tn1' }]) });
      await vm.loadMoreTopics();
      await vm.loadMoreTopics();
      const ids = vm.topicList.map((t) => t.id);
      // Both later asks carry tc20: the failed page didn't move the cursor, so the next attempt
      // skips nothing.
      expect([ids.length, new Set(ids).size, ids.at(-1), topicAsks()]).toEqual([21, 21, 'n1', [null, 'tc20', 'tc20']]);
      expect(debug.lines().filter((l) => l.startsWith('加载更多话题失败: '))).toHaveLength(1);
    });

    it('drops a next page that answers after a refresh began', async () => {
      const vm = await onDiscussionTab();
      g.override({ method: 'GET', path: TOPICS, delayMs: 200, body: ok([{ id: 'stale', title: '旧页', cursor: 'ts' }]) });
      const more = vm.loadMoreTopics();
      // Waits until the next page has been asked, so that the delayed answer goes to it and not to
      // the refresh started below.
      await vi.waitFor(() => expect(topicAsks()).toHaveLength(2));
      await Promise.all([more, vm.onRefresher()]);
      await settleNet();
      expect([vm.topicList.length, vm.topicList.some((t) => t.id === 'stale'), vm.hasMoreTopics]).toEqual([20, false, true]);
    });
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '服务繁忙', data: null } }],
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }],
  ])('%s of the topics is the tab\'s error, not "no topics"; 重试 loads them and the content', async (_n, answer) => {
    g.override({ method: 'GET', path: 'main/ugc/topics/circle/c1', ...answer });
    const { vm } = open({ initialTabIndex: 1 });
    await settleNet();
    // The error state matters because an empty topic list alone would look like a circle without
    // topics. No content is asked either, as this tab's content depends on the topics.
    expect([vm.list.status, vm.topicList.length, feeds().length]).toEqual(['error', 0, 0]);
    await vm.list.refresh();
    expect([vm.list.status, vm.topicList.length > 0, feeds().length]).toEqual(['idle', true, 1]);
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '服务繁忙', data: null } }],
  ])('%s of a search shows that the search failed, not that nothing matched', async (_n, answer) => {
    const { vm } = open();
    await settleNet();
    g.override({ method: 'POST', path: FEED, ...answer });
    await vm.searchContent('徒步');
    expect([vm.searchError, vm.searchResults.length, vm.isSearching]).toEqual(['搜索失败：请稍后重试', 0, false]);
    // The same words are searched again, now with the normal answer, to show that a new search
    // clears the earlier error.
    await vm.searchContent('徒步');
    expect(vm.searchError).toBeUndefined();
  });

  // These rows put the error's own text after the prefix, including the server's message for HTTP
  // 500. A refusal, in the test above, gets a general text instead of its message.
  it.each([
    ['no answer', { hangup: true }, '搜索失败：网络连接失败，请检查网络'],
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }, '搜索失败：服务器开小差'],
    ['an empty body', { body: '' }, '搜索失败：服务器异常'],
  ])("a search that fails by %s says so with its error's text", async (_n, answer, text) => {
    const { vm } = open();
    await settleNet();
    g.override({ method: 'POST', path: FEED, ...answer });
    await vm.searchContent('徒步');
    expect([vm.searchError, vm.searchResults.length, vm.isSearching]).toEqual([text, 0, false]);
  });

  it.each([
    ['/circle_topic_publish', (vm: CircleDetailProvider) => vm.toTopicPublish()],
    ['/circle_topic_detail', (vm: CircleDetailProvider) => vm.openSelectedTopic()],
  ] as const)('%s closing with true reloads the first page, closing without a result does not', async (path, go) => {
    // Each result gets a provider of its own, so the count starts from a freshly loaded tab.
    // `result` is repeated in the expectation to show which case failed.
    for (const [result, reloads] of [[true, 1], [undefined, 0]] as const) {
      const { vm } = open({ initialTabIndex: 1, topicId: 't1' }, { [path]: result });
      await settleNet();
      const before = feeds().length;
      await go(vm);
      await settleNet();
      expect([result, feeds().length - before]).toEqual([result, reloads]);
    }
  });

  // The certificate flag is decided first: a role 2 user still reaches the list of a certified
  // circle. The role matters when there is no certificate, where 0 may certify and 1 gets the
  // toast and no route.
  it.each([
    ['a certified circle opens its certificates', { isCertificate: true, userRole: 2 }, '/auth_certificate_list', []],
    ['its owner certifies one that is not', { isCertificate: false, userRole: 0 }, '/authentication_details', []],
    ['anyone else is told', { isCertificate: false, userRole: 1 }, undefined, ['您不是圈主,无法去认证']],
  ])('the certification badge: %s', async (_n, detail, route, toasts) => {
    g.reply('GET', 'main/circle/info/c1', ok({ id: 'c1', name: '滨江生活圈', ...detail }));
    const { vm, nav } = open();
    await settleNet();
    vm.openCertification();
    expect([nav.pushed.at(-1), ui.toasts()]).toEqual([route, toasts]);
  });

  it('drops the answer of a tab left before it arrived', async () => {
    const { vm } = open();
    await settleNet();
    g.override({ method: 'POST', path: FEED, delayMs: 150, body: ok([{ id: 'stale' }]) });
    const slow = vm.changeSortType(2);
    // The pause lets the request of tab 2 leave and take the delayed answer. Without it the tab
    // could change before anything was sent, and the override might go to tab 3.
    await new Promise((r) => setTimeout(r, 20));
    await vm.changeSortType(3);
    await slow;
    await settleNet();
    expect(vm.contentList.some((it) => it.id === 'stale')).toBe(false);
    expect(feeds().at(-1)).toMatchObject({ ugcType: '7' });
  });

  it('toggles chips off on a second tap, clears the task chip on leaving its tab, keeps the partition', async () => {
    const { vm } = open();
    await settleNet();
    vm.setPartitionIndex(0);
    await settleNet();
    await vm.changeSortType(2);
    vm.setTaskServiceTypeId('6');
    await settleNet();
    // Tab 2 asks with ugcType 3, and the chip and the partition are combined in one request.
    // Partition index 0 stands for the id pt1.
    expect(feeds().at(-1)).toMatchObject({ ugcType: '3', serviceTypeId: '6', circlePartition: 'pt1' });
    vm.setTaskServiceTypeId('6');
    await settleNet();
    expect(feeds().at(-1)).not.toHaveProperty('serviceTypeId');
    // Set once more so that leaving the tab has a chip to clear; the partition chosen at the start
    // has to survive the same change.
    vm.setTaskServiceTypeId('1');
    await vm.changeSortType(0);
    await settleNet();
    expect([vm.taskServiceTypeId, vm.selectedPartitionId]).toEqual([undefined, 'pt1']);
    expect(feeds().at(-1)).toMatchObject({ circlePartition: 'pt1' });
  });

  it('the chip 我的 asks for the user\'s own activities instead', async () => {
    const { vm } = open();
    await settleNet();
    await vm.changeSortType(3);
    const before = feeds().length;
    vm.setGroupThemeFilterId('my');
    await settleNet();
    // An unchanged feed count shows that this chip goes to a different request. Its query values
    // are strings, hence 'true' and '30'.
    expect(feeds().length).toBe(before);
    expect(g.requests.at(-1)?.query).toMatchObject({ isMy: 'true', pageSize: '30', circleId: 'c1' });
  });

  it('joins once per tap, shows the member state at once and tells the circle\'s listeners', async () => {
    const { vm } = open({ circleId: 'c3' }, { '/circle_apply': false });
    await settleNet();
    const { vm: direct } = open({ circleId: 'c1' });
    await settleNet();
    g.reply('POST', 'main/circle/user/apply/c1', ok('加入成功'));
    // Both taps start before either is answered, so the second has to be stopped by the join
    // already in progress, not by the new role.
    await Promise.all([direct.onJoinTap(), direct.onJoinTap()]);
    expect(g.requests.filter((r) => r.path === 'main/circle/user/apply/c1')).toHaveLength(1);
    expect(direct.role).toBe(2);
    // a circle that asks a question goes to the application page and sends nothing itself
    await vm.onJoinTap();
    expect(g.requests.some((r) => r.path === 'main/circle/user/apply/c3')).toBe(false);
  });

  it('a discussion post needs text; one into a topic is put first at once and kept first after the reload', async () => {
    const { vm, sheets } = open({ initialTabIndex: 1, topicId: 't1' });
    await settleNet();
    vm.onShareThoughtTap();
    // Spaces alone count as no text: the send ends in a toast. The same callback is then used
    // again with real text, as the sheet's sender stays usable after a refusal.
    sheets[0]!('  ', true);
    expect(ui.toasts()).toEqual(['请输入内容']);
    sheets[0]!('周末一起去江边', true);
    await settleNet();
    expect(ui.toasts()).toContain('发布成功');
    const post = g.requests.find((r) => r.path === 'main/ugc/article/pulish')!.body as Record<string, unknown>;
    // a post of text alone leaves every other key unset
    expect(post).toMatchObject({ title: null, content: '周末一起去江边', circleId: 'c1', topicId: 't1', visibility: -1, hidingRealAuth: 0, hidingIdentity: null, files: null });
    expect(vm.contentList[0]?.content).toBe('周末一起去江边');
    expect(vm.contentList[0]?.id).toMatch(/^a_pub_/);
  });

  it('a discussion post with its picture sends the picture\'s upload key as file and cover', async () => {
    const { vm, sheets, pictures } = open();
    await settleNet();
    vm.onShareThoughtTap();
    // Awaited so that the upload key is in place before sending; the post takes its file from that
    // key.
    await pictures[0]!(registerPickedFile(new File(['bytes'], 'river.jpg', { type: 'image/jpeg' })));
    sheets[0]!('江边的晚霞', false);
    await settleNet();
    const post = g.requests.find((r) => r.path === 'main/ugc/article/pulish')!.body as { files: { fileId: string; thumbnailFileId: string }[] };
    expect(post.files).toHaveLength(1);
    expect(post.files[0]!.fileId).toMatch(/^uk_ugc_/);
    expect(post.files[0]!.thumbnailFileId).toBe(post.files[0]!.fileId);
  });

  // The first row keeps the real uploader and has the gateway refuse the preupload, so the toast
  // gives a reason. The other two replace the uploader: a result marked as thrown and a rejected
  // promise must lead to the same toast and the same debug line.
  it.each([
    ['refused by the storage service', () => g.override({ method: 'POST', path: 'main/ugc/preupload', body: fail(500, '存储繁忙') }), upload, '图片上传失败: 获取文件上传信息失败', '话题内容图片上传失败: code=-1, msg=获取文件上传信息失败'],
    ['that cannot start', () => {}, () => Promise.resolve({ ok: false as const, error: 'Error: file gone', thrown: true }), '图片上传失败，请重试', '话题内容图片上传异常: Error: file gone'],
    ['that throws', () => {}, () => Promise.reject(new Error('file gone')), '图片上传失败，请重试', '话题内容图片上传异常: Error: file gone'],
  ])('a discussion post\'s picture upload %s says so and keeps no key', async (_n, arrange, uploader, toast, line) => {
    const { vm, pictures } = open({}, {}, {}, uploader);
    await settleNet();
    vm.onShareThoughtTap();
    arrange();
    await pictures[0]!(registerPickedFile(new File(['bytes'], 'river.jpg', { type: 'image/jpeg' })));
    expect([ui.toasts().at(-1), vm.topicImageKey]).toEqual([toast, '']);
    expect(debug.lines()).toContain(line);
  });

  it('a discussion post refused without a message says that it failed', async () => {
    const { vm, sheets } = open({ initialTabIndex: 1 });
    await settleNet();
    vm.onShareThoughtTap();
    // The body carries data although its code is 500, so the code has to decide the outcome and
    // not the presence of data. The empty message brings up the fallback text.
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', body: { code: 500, msg: '', data: 'a_refused' } });
    sheets[0]!('周末一起去江边', true);
    await settleNet();
    expect(ui.toasts()).toEqual(['发布失败，请重试']);
  });

  // Types 1 and 7 open different pages and name the id differently, `id` against `taskId`. The
  // video flag picks the player for the type 0 item, and an item that is neither task nor video is
  // searched by its title.
  it.each([
    ['a task', { id: 'h1', type: 1 }, '/task_detail', { id: 'h1', dataType: 1 }],
    ['a market task', { id: 'h2', type: 7 }, '/home_task_detail', { taskId: 'h2', dataType: 7 }],
    ['a video', { id: 'h3', type: 0, video: true }, '/video_play', { id: 'h3', type: 'recommend' }],
    ['a plain term', { id: 'h4', type: 3, title: '樱花' }, '/global_search_result', { key: '樱花' }],
  ])('a hot item of %s opens its page', async (_n, hot, path, args) => {
    const { vm, nav } = open();
    await settleNet();
    vm.onHotTap(HotModel.fromJson({ scoreDesc: '', ...hot }));
    expect(nav.calls.map((c) => [c.path, c.args]).at(-1)).toEqual([path, args]);
  });
});
