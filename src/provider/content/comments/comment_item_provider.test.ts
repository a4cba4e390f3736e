// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { failedAnswers } from '../../../test/failed_answers';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent } from '../../../event/events';
import { LoginUserModel } from '../../../model/login_user_model';
import type { CommentStatisticsModel } from '../../../model/comment/comment_statistics_model';
import { CommentItemModel } from '../../../model/comment/comment_item_model';
import { CommentListCommentsModel } from '../../../model/comment/comment_list_comments_model';
import { defaultImageUploader } from '../../../component/image_upload';
import { registerPickedFile } from '../../../utils/picked_files';
import { mainProvider } from '../../main/main_provider';
import { CommentItemProvider, POST_FAILED, type CommentCountChange, type CommentThreadArgs, type CommentThreadDeps } from './comment_item_provider';

const g = setupFakeGateway();
/**
 * Top-level pages and reply pages use this same path; the tests tell them apart by topCommentId in
 * the body.
 */
const PAGE = 'main/uid/comment/page';
const POST = 'main/uid/comment';
/**
 * The user behind the session token, so comments posted in these tests count as the viewer's own.
 */
const ME = 'u001111';

const mounted: CommentItemProvider[] = [];
afterEach(() => {
  // A thread left alive would keep listening to the shared event bus and could send page requests
  // during a later test.
  for (const vm of mounted.splice(0)) vm.dispose();
});

beforeEach(() => {
  // the long sample thread, with replies of every count
  g.gw.state.commentSeed = { 'post-1': 26 };
  // a token the fake gateway issued to this phone's user (u001111)
  session.setForTests({ token: 'tk-13800001111' });
  // Set before each test, because one test replaces it with a user whose identity is not verified.
  mainProvider().loginUserModel = new LoginUserModel({ userId: ME, realFlag: '1' });
});

/** A mounted thread of the sample post (26 seeded comments), with its sheet, dialogs and host recorded. */
function mount(args: Partial<CommentThreadArgs> = {}, deps: Partial<CommentThreadDeps> = {}) {
  const nav = fakeNavigator();
  const counts: [CommentCountChange, CommentStatisticsModel | null][] = [];
  const tips: string[] = [];
  // The arguments of the latest openInput call, kept so that a test can play the part of the input
  // sheet.
  let sheet: Parameters<CommentThreadDeps['openInput']> | null = null;
  const vm = new CommentItemProvider(
    { commentType: 0, dataId: 'post-1', dataType: 0, ...args },
    {
      navigator: nav,
      openInput: (...a) => (sheet = a),
      uploadPicture: defaultImageUploader,
      // Every dialog is confirmed at once, so askDelete and askConvert carry straight on to their
      // action; the message is kept for checking.
      showTips: (message, confirm) => {
        tips.push(message);
        confirm();
      },
      // Each change reported to the host is stored with its statistics, in the order it arrived.
      host: () => ({ onCountChanged: (c, s) => counts.push([c, s]) }),
      ...deps,
    },
  );
  vm.addListener(() => {});
  mounted.push(vm);
  // Reads the sheet at the time of the call, so it must follow addCommentText. A result kept in a
  // variable stays bound to the sheet it was taken from.
  const input = () => {
    if (!sheet) throw new Error('no input sheet open');
    const [onSend, hooks] = sheet;
    return { send: (text: string, real = false) => onSend(text, real), ...hooks };
  };
  return { vm, nav, counts, tips, input };
}

/** The number passed the face check on the gateway too, as its session says: its comments may be real-name. */
const verifiedOnGateway = () => g.call('13800001111', 'POST', 'ucenter/ura/callback', { token: 'face-ok', realAuthType: 3 });

/**
 * Covers all mounted threads together, in the order sent. Tests with two threads therefore compare
 * counts before and after an action.
 */
const pages = () => g.requests.filter((r) => r.path === PAGE).map((r) => r.body as Record<string, unknown>);
const posts = () => g.requests.filter((r) => r.method === 'POST' && r.path === POST).map((r) => r.body as Record<string, unknown>);
const ids = (rows: readonly { id?: string | null }[]) => rows.map((r) => r.id);
/**
 * Looks the row up afresh each time, since a change may put a new object in its place. The row
 * must be in the loaded part of the list.
 */
const rowOf = (vm: CommentItemProvider, id: string) => vm.commentList.find((r) => r.id === id)!;
/**
 * The name goes into the bytes as well, so two pictures never have the same content.
 */
const picture = (name: string) => registerPickedFile(new File([`bytes of ${name}`], `${name}.jpg`, { type: 'image/jpeg' }));

describe('CommentItemProvider pages', () => {
  it('pages the top level by cursor to the end and opens short reply lists at once', async () => {
    const { vm } = mount();
    await settleNet();
    // The whole body is compared, so the first page must carry neither a cursor nor a
    // topCommentId.
    expect(pages()[0]).toEqual({ dataId: 'post-1', dataType: 0, pageSize: 20, expandSubCount: 5, includeJumpComment: false });
    expect([vm.commentList.length, vm.hasMore]).toEqual([20, true]);
    // three replies open, eight stay closed
    expect([vm.subExpandedOf('post-1-c1'), vm.getSubCommentsOf('post-1-c1').length, vm.subExpandedOf('post-1-c4')]).toEqual([true, 3, false]);
    // Two calls in a row stand for a scroll that fires twice; the second must not send another
    // request while the first is running.
    vm.onLoadMore();
    vm.onLoadMore();
    await settleNet();
    expect(pages()).toHaveLength(2);
    // The next page starts from the last row held, the twentieth comment.
    expect(pages()[1]).toMatchObject({ cursor: 'post-1-c20' });
    // 20 rows and then 6 make the 26 seeded ones, and the end is reached.
    expect([vm.commentList.length, vm.hasMore, vm.getNickName(1)]).toEqual([26, false, '老王']);
    // With nothing left to load, a further call sends no request, so the count stays at two.
    vm.onLoadMore();
    await settleNet();
    expect(pages()).toHaveLength(2);
  });

  // The added case answers with code 200 but has a number as the comment id. It must count as a
  // failed load too, since an empty list alone would look like a thread nobody has written in.
  it.each([...failedAnswers({ comments: [{ id: 'x' }], hasMore: false }), ['a comment of the wrong type', 200, { code: 200, data: { comments: [{ id: 5 }] } }]])(
    '%s on the first page is a failed load with a retry, not an empty thread',
    async (_n, status, body) => {
      g.override({ method: 'POST', path: PAGE, status, body });
      const { vm } = mount();
      await settleNet();
      expect([vm.loadFailed, vm.commentList.length]).toEqual([true, 0]);
      // The override served the first load only, so this retry gets the normal page of 20.
      await vm.onRefresher();
      expect([vm.loadFailed, vm.commentList.length]).toEqual([false, 20]);
    },
  );

  it('drops a load-more that a refresh overtook', async () => {
    const { vm } = mount();
    await settleNet();
    // The answer is held back for 150 ms so that it arrives after the refresh has filled the list.
    // Its row has an id that no seeded comment has, which makes a wrong merge visible.
    g.override({ method: 'POST', path: PAGE, delayMs: 150, body: ok({ cursor: 'z', hasMore: true, comments: [{ id: 'stale' }] }) });
    vm.onLoadMore();
    // Gives the load-more time to leave and take the delayed answer; otherwise the refresh could
    // receive it.
    await new Promise((r) => setTimeout(r, 20));
    await vm.onRefresher();
    await settleNet();
    expect(vm.commentList.some((r) => r.id === 'stale')).toBe(false);
    expect(vm.commentList).toHaveLength(20);
  });

  // In the first row the target is a reply, so its parent comes along as the top comment. In the
  // second the target is itself at the top level, marked by -1.
  it.each([
    ['a reply', 'post-1-c4-r2', 'post-1-c4', 'post-1-c4', true],
    ['a top-level comment', 'post-1-c4', '-1', 'post-1-c4', false],
  ])('opens the thread at %s', async (_n, commentId, topCommentId, jumpTop, opensReplies) => {
    const { vm } = mount({ commentId, topCommentId });
    await settleNet();
    // The top-level page jumps to the parent when the target is a reply: for post-1-c4-r2 it asks
    // for post-1-c4, as both cases do.
    expect(pages()[0]).toMatchObject({ includeJumpComment: true, topCommentId: '-1', jumpCommentId: jumpTop });
    expect(vm.commentList[0]!.id).toBe('post-1-c4');
    const replyPages = pages().filter((b) => b.topCommentId === 'post-1-c4');
    // Only a reply target needs a second request, which opens the parent's replies at that reply.
    expect(replyPages).toEqual(opensReplies ? [{ dataId: 'post-1', dataType: 0, pageSize: 5, expandSubCount: 5, includeJumpComment: true, topCommentId: 'post-1-c4', jumpCommentId: 'post-1-c4-r2' }] : []);
    // A top-level target leaves its replies closed, so none are held.
    expect(vm.getSubCommentsOf('post-1-c4')[0]?.id).toBe(opensReplies ? 'post-1-c4-r2' : undefined);
    vm.onLoadMore();
    await settleNet();
    // the position goes with every page; the held replies are not asked again
    expect(pages().filter((b) => b.topCommentId === '-1')).toHaveLength(2);
    expect(pages().filter((b) => b.topCommentId === 'post-1-c4')).toHaveLength(opensReplies ? 1 : 0);
  });

  it('pages replies by five, ends with "收起" state, and starts again after collapsing', async () => {
    const { vm } = mount();
    await settleNet();
    await vm.expandSubComments('post-1-c4');
    // Eight replies come as five and then three, so the first page must say that more follow.
    expect([vm.getSubCommentsOf('post-1-c4').length, vm.subHasMoreOf('post-1-c4')]).toEqual([5, true]);
    await vm.loadMoreSubComments('post-1-c4');
    expect([vm.getSubCommentsOf('post-1-c4').length, vm.subHasMoreOf('post-1-c4')]).toEqual([8, false]);
    vm.collapseSubComments('post-1-c4');
    // Collapsing drops the loaded replies as well as closing the list.
    expect([vm.subExpandedOf('post-1-c4'), vm.getSubCommentsOf('post-1-c4')]).toEqual([false, []]);
    await vm.expandSubComments('post-1-c4');
    // Three requests in all: one without a cursor, one from the last reply held, and after the
    // collapse one without a cursor again. A cursor kept over the collapse would skip the first
    // replies.
    expect(pages().filter((b) => b.topCommentId === 'post-1-c4').map((b) => b.cursor ?? null)).toEqual([null, 'post-1-c4-r4', null]);
    // a reply page that opens at no comment sends the jump flag as null, and never "realAuth"
    expect(pages().find((b) => b.topCommentId === 'post-1-c4' && b.cursor === 'post-1-c4-r4')).toEqual({
      dataId: 'post-1',
      dataType: 0,
      pageSize: 5,
      expandSubCount: 5,
      includeJumpComment: null,
      topCommentId: 'post-1-c4',
      cursor: 'post-1-c4-r4',
    });
  });
});

describe('CommentItemProvider writing', () => {
  it('puts a new comment first and replies in the temporary display, counted, without repeats on opening', async () => {
    // The last reply of this test is sent as real-name, which needs a number verified on the
    // gateway.
    await verifiedOnGateway();
    const { vm, input, counts } = mount();
    await settleNet();
    // Without arguments the input is for a new top-level comment.
    vm.addCommentText();
    input().send('第一条评论');
    await settleNet();
    expect(vm.commentList[0]).toMatchObject({ content: '第一条评论', subCommentCount: '0' });
    // Compared as a whole: fields that do not apply go as null and are not left out.
    expect(posts()[0]).toEqual({ dataId: 'post-1', dataType: 0, content: '第一条评论', fileId: null, thumbnailFileId: null, replyNickname: null, replyCommentId: null, realAuth: false });

    // a comment without replies: the reply shows with nothing more to open
    const bare = vm.commentList.findIndex((r) => r.id === 'post-1-c8');
    // The index is a position in the current list. It is looked up here because the comment just
    // added moved every row down by one.
    vm.addCommentText({ index: bare, replyNickname: '拱墅烘焙坊', replyCommentId: 'post-1-c8' });
    input().send('回复一下');
    await settleNet();
    expect(posts()[1]).toMatchObject({ replyNickname: '拱墅烘焙坊', replyCommentId: 'post-1-c8' });
    // Counts are strings in these models, so one reply under a bare comment gives '1'.
    expect([vm.subTempShowOf('post-1-c8'), vm.subTempShoMorewOf('post-1-c8'), rowOf(vm, 'post-1-c8').subCommentCount]).toEqual([true, true, '1']);

    // eight closed replies: the new one shows, and opening keeps it first once
    const closed = vm.commentList.findIndex((r) => r.id === 'post-1-c4');
    vm.addCommentText({ index: closed, replyNickname: '运河边的猫', replyCommentId: 'post-1-c4' });
    input().send('我也去过');
    await settleNet();
    // The count goes from 8 to 9, and the second flag is false because the older eight can still
    // be opened.
    expect([vm.subTempShowOf('post-1-c4'), vm.subTempShoMorewOf('post-1-c4'), rowOf(vm, 'post-1-c4').subCommentCount]).toEqual([true, false, '9']);
    const mine = vm.getSubCommentsOf('post-1-c4')[0]!.id;
    await vm.expandSubComments('post-1-c4');
    const replies = ids(vm.getSubCommentsOf('post-1-c4'));
    // Opening ends the temporary display. The new reply appears once among five, so it was not
    // added a second time by the page that was loaded.
    expect([replies[0], replies.filter((id) => id === mine).length, replies.length, vm.subTempShowOf('post-1-c4')]).toEqual([mine, 1, 5, false]);

    // a reply to a reply goes right after it, quoting it
    const target = vm.getSubCommentsOf('post-1-c4')[2]!;
    // For a reply to a reply, index still points at the top-level row, and topCommentId names the
    // comment whose replies are changed.
    vm.addCommentText({ index: closed, isSub: true, topCommentId: 'post-1-c4', replyCommentId: target.id, replyNickname: target.user?.nickName });
    input().send('楼上说得对', true);
    await settleNet();
    // The target was at position 2, so the new reply must be at 3.
    expect(vm.getSubCommentsOf('post-1-c4')[3]).toMatchObject({ content: '楼上说得对', realAuth: true, replyCommentId: target.id, replyUser: { nickName: target.user?.nickName } });
    expect(counts.map(([c]) => c)).toEqual([
      { kind: 'insert', realAuth: false },
      { kind: 'insert', realAuth: false },
      { kind: 'insert', realAuth: false },
      { kind: 'insert', realAuth: true },
    ]);
    // The first reported total is the baseline, so the check does not depend on how many comments
    // the sample thread counts. The three replies must then raise it by 1, 2 and 3.
    const total = counts[0]![1]!.commentCount!;
    expect(counts.map(([, s]) => s!.commentCount! - total)).toEqual([0, 1, 2, 3]);
  });

  it('keeps the two threads of the item in step on replies under real-name comments', async () => {
    // Two threads over the same post: type 0 lists every comment, type 1 only the real-name ones.
    // Neither is told directly about the other's writing.
    const all = mount({ commentType: 0 });
    const real = mount({ commentType: 1 });
    await settleNet();
    expect(real.vm.commentList.every((r) => r.realAuth === true)).toBe(true);

    // from the real-name thread: the full thread always hears
    const i = real.vm.commentList.findIndex((r) => r.id === 'post-1-c6');
    real.vm.addCommentText({ index: i, replyNickname: '桂花糕不甜', replyCommentId: 'post-1-c6' });
    real.input().send('实名回复');
    await settleNet();
    expect(all.vm.getSubCommentsOf('post-1-c6')[0]?.content).toBe('实名回复');
    // The row's count must follow as well, or the full thread would show the reply beside an old
    // number.
    expect(rowOf(all.vm, 'post-1-c6').subCommentCount).toBe('4');

    // from the full thread under a comment that is not real-name: nothing to tell
    const j = all.vm.commentList.findIndex((r) => r.id === 'post-1-c8');
    all.vm.addCommentText({ index: j, replyNickname: '拱墅烘焙坊', replyCommentId: 'post-1-c8' });
    all.input().send('普通回复');
    // under a real-name comment without replies: the real-name thread shows it on its own
    const k = all.vm.commentList.findIndex((r) => r.id === 'post-1-c2');
    all.vm.addCommentText({ index: k, replyNickname: '西湖跑腿王', replyCommentId: 'post-1-c2' });
    all.input().send('给实名评论的回复');
    await settleNet();
    // The real-name thread has no row for this comment, and asking for its replies gives an empty
    // list.
    expect(real.vm.getSubCommentsOf('post-1-c8')).toEqual([]);
    expect(real.vm.getSubCommentsOf('post-1-c2').map((r) => r.content)).toEqual(['给实名评论的回复']);
    // The reply shows in the temporary display and counts once, as in the thread that sent it.
    expect([real.vm.subTempShowOf('post-1-c2'), rowOf(real.vm, 'post-1-c2').subCommentCount]).toEqual([true, '1']);
  });

  it("announces a top-level comment from the host's own box with the comment, and no reload of the thread that shows it", async () => {
    const all = mount({ commentType: 0 });
    const real = mount({ commentType: 1 });
    await settleNet();
    const heard: (CommentItemModel | null | undefined)[] = [];
    // The bus is shared by all tests, so the finally below ends this subscription even when an
    // expectation fails.
    const off = eventBus.on(CommentItemAddEvent, (e) => heard.push(e.comment));
    try {
      // Both threads have already loaded by now; only requests after this point count.
      const before = pages().length;
      all.vm.addCommentText({ announce: true });
      all.input().send('从底部发的评论');
      await settleNet();
      expect(heard.map((c) => [c?.dataId, c?.dataType, c?.content])).toEqual([['post-1', 0, '从底部发的评论']]);
      expect(all.vm.commentList[0]?.content).toBe('从底部发的评论');
      // only the other thread reads its page again
      expect(pages().length - before).toBe(1);
      // The host gets the announced flag with this change, which inserts of the other tests do not
      // carry.
      expect(all.counts.at(-1)![0]).toEqual({ kind: 'insert', realAuth: false, announced: true });

      // the thread's own writing (a reply, or a comment from its empty list) is not announced
      const j = all.vm.commentList.findIndex((r) => r.id === 'post-1-c8');
      all.vm.addCommentText({ index: j, replyNickname: '拱墅烘焙坊', replyCommentId: 'post-1-c8' });
      all.input().send('普通回复');
      all.vm.addCommentText();
      all.input().send('空列表里发的');
      await settleNet();
      // Still one event after a reply and a comment sent without announce.
      expect(heard).toHaveLength(1);
      expect(real.vm.commentList.length).toBeGreaterThan(0);
    } finally {
      off();
    }
  });

  it('asks for a login before writing or reacting', async () => {
    const { vm, nav } = mount();
    await settleNet();
    // Cleared only after the page has loaded, so the missing login affects just the two actions
    // below.
    session.setForTests({ token: '' });
    vm.addCommentText();
    await vm.likeChange('post-1-c1', false, false, null);
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([
      ['/login', { popPage: true }],
      ['/login', { popPage: true }],
    ]);
    // Apart from loading pages nothing was sent: neither the comment nor the like reached the
    // gateway.
    expect(g.requests.filter((r) => r.path !== PAGE)).toEqual([]);
  });
});

describe('CommentItemProvider pictures', () => {
  it('sends a picture only once its own upload succeeded, and text alone after it was removed', async () => {
    const { vm, input } = mount();
    await settleNet();
    vm.addCommentText();
    // Kept for the whole sequence, because picking, failing and removing all happen in one opened
    // sheet.
    const sheet = input();
    await sheet.imgCallback(picture('first'));
    const firstKey = vm.uploadFileId;
    expect(firstKey).toMatch(/^uk_ugc_/);
    expect(sheet.canSend()).toBe(true);

    // a second pick whose upload fails forgets the first one and blocks sending
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: fail(500, '存储繁忙') });
    await sheet.imgCallback(picture('second'));
    // The key of the first picture must be gone, or the comment would carry a picture other than
    // the one picked last.
    expect(vm.uploadFileId).toBe('');
    expect(sheet.canSend()).toBe(false);
    // Sends although canSend said no: the provider itself has to refuse, and posts stays empty.
    sheet.send('配图评论');
    await settleNet();
    expect(posts()).toEqual([]);
    // the uploader's message, never a debug line with its code
    expect(new Set(g.ui.toasts().filter((t) => t.startsWith('文件上传')))).toEqual(new Set(['文件上传失败: 获取文件上传信息失败']));

    // removed: the text goes alone
    await sheet.imgCallback('');
    sheet.send('只有文字');
    await settleNet();
    expect(posts()[0]).toMatchObject({ content: '只有文字', fileId: null });

    vm.addCommentText();
    await input().imgCallback(picture('third'));
    // A picture is enough by itself: empty text is accepted once the upload has a key.
    input().send('');
    await settleNet();
    expect(posts()[1]).toMatchObject({ content: '', fileId: expect.stringMatching(/^uk_ugc_/) });
    // The request carries the upload key, while the inserted row has the path of the stored file.
    expect(vm.commentList[0]!.fileId).toMatch(/\/oss\/ugc\//);
  });

  it('an upload that cannot start says so in a text of its own', async () => {
    // Here the upload promise rejects instead of reporting a failure, and the toast differs:
    // 文件上传异常, not 文件上传失败 with a reason.
    const { vm, input } = mount({}, { uploadPicture: () => ({ done: Promise.reject(new Error('file gone')) }) });
    await settleNet();
    vm.addCommentText();
    await input().imgCallback(picture('gone'));
    expect([vm.uploadFileId, input().canSend()]).toEqual(['', false]);
    expect(g.ui.toasts()).toEqual(['文件上传异常', '文件上传异常']);
  });
});

describe('CommentItemProvider posting', () => {
  it.each(failedAnswers({ id: 'c-new', content: '没发出去' }))('%s: the input stays open with the text, and nothing is inserted', async (_n, status, body) => {
    const { vm, input, counts } = mount();
    await settleNet();
    // Ids in order, so a row that was added, removed or moved would show.
    const before = ids(vm.commentList);
    vm.addCommentText();
    g.override({ method: 'POST', path: POST, status, body });
    // The result tells the sheet what to do: false keeps it open with the text, true lets it
    // close.
    expect(await input().send('一条会失败的评论')).toBe(false);
    expect([ids(vm.commentList), counts]).toEqual([before, []]);
    // the gateway's message, or a text of ours when it gave none
    const told = g.ui.toasts();
    expect(told.length).toBeGreaterThan(0);
    // The failed answers differ in whether they bring a message, so one of several texts is
    // accepted, but silence is not.
    expect(told.some((t) => t === '系统繁忙' || t === '服务器开小差' || t === '服务器异常' || t === POST_FAILED)).toBe(true);
    // sent again from the same input, it goes out and the input may close
    expect(await input().send('一条会失败的评论')).toBe(true);
    expect(vm.commentList[0]!.content).toBe('一条会失败的评论');
  });
});

describe('CommentItemProvider reactions and removal', () => {
  it('changes a row only after the like call succeeded', async () => {
    const { vm } = mount();
    await settleNet();
    // Kept as an object, because the check after the refused like is for identity: the row must
    // not even be replaced by an equal copy.
    const before = rowOf(vm, 'post-1-c1');
    g.override({ method: 'GET', path: 'main/uid/comment/like', body: fail(500, '操作太频繁') });
    await vm.likeChange('post-1-c1', false, false, null);
    expect(rowOf(vm, 'post-1-c1')).toBe(before);
    // The override is used up, so the same call now succeeds and raises the like count by one.
    await vm.likeChange('post-1-c1', false, false, null);
    expect(rowOf(vm, 'post-1-c1')).toMatchObject({ likeCount: before.likeCount! + 1, liked: true, dislikeCount: before.dislikeCount, disliked: false });
    const reply = vm.getSubCommentsOf('post-1-c1')[1]!;
    // For a reply the third argument is true and the fourth names the top-level comment that holds
    // it.
    await vm.likeChange(reply.id, false, true, 'post-1-c1', { dislike: true });
    expect(vm.getSubCommentsOf('post-1-c1')[1]).toMatchObject({ dislikeCount: (reply.dislikeCount ?? 0) + 1, disliked: true });
    // Three requests, since the refused like was sent as well.
    expect(g.requests.filter((r) => r.path === 'main/uid/comment/like').map((r) => r.query)).toEqual([
      { commentId: 'post-1-c1', dislike: 'false', cancel: 'false' },
      { commentId: 'post-1-c1', dislike: 'false', cancel: 'false' },
      { commentId: reply.id, dislike: 'true', cancel: 'false' },
    ]);
  });

  it("deletes and converts one's own comments, refuses others', and real-name threads follow a conversion", async () => {
    // Converting to a real-name comment needs a verified number on the gateway, beside the
    // realFlag set for the page.
    await verifiedOnGateway();
    const { vm, input, counts, tips } = mount();
    // Mounted before anything is written, so the converted comment can only get there by following
    // the change.
    const real = mount({ commentType: 1 });
    await settleNet();
    vm.addCommentText();
    input().send('要删除的');
    await settleNet();
    const own = vm.commentList[0]!;
    expect(vm.isMine(own)).toBe(true);
    // A new comment goes first, so its own index is 0.
    vm.addCommentText({ index: 0, replyNickname: own.user?.nickName, replyCommentId: own.id });
    input().send('自己回复自己');
    await settleNet();
    const reply = vm.getSubCommentsOf(own.id)[0]!;
    await expect(vm.deleteCommentItem(reply, true, own.id)).resolves.toBe(true);
    // Removing the only reply takes the parent's count from '1' back to '0'.
    expect([vm.getSubCommentsOf(own.id), vm.commentList[0]!.subCommentCount]).toEqual([[], '0']);

    vm.askConvert(vm.commentList[0]!, false, null);
    await settleNet();
    expect(vm.commentList[0]!.realAuth).toBe(true);
    // The real-name thread did not hold this comment before; after the conversion it has it at the
    // top.
    expect(real.vm.commentList[0]!.id).toBe(own.id);

    vm.askDelete(vm.commentList[0]!, false, null);
    await settleNet();
    expect(vm.commentList.some((r) => r.id === own.id)).toBe(false);

    const other = rowOf(vm, 'post-1-c2');
    vm.askDelete(other, false, null);
    await settleNet();
    // Same object as before: a refused deletion leaves the row untouched.
    expect(rowOf(vm, 'post-1-c2')).toBe(other);
    // The question is asked for another user's comment too, so the refusal comes only after
    // confirming.
    expect(tips).toEqual(['操作后无法撤回，确定转为实名评论吗？', '删除评论后无法恢复，确定删除吗？', '删除评论后无法恢复，确定删除吗？']);
    expect(g.ui.toasts()).toEqual(expect.arrayContaining(['删除成功', '转实评成功', '删除失败']));
    // Five changes for six actions, since the refused deletion reports nothing to the host.
    expect(counts.map(([c]) => c.kind)).toEqual(['insert', 'insert', 'delete', 'convert', 'delete']);
    // The comment had been converted before it was deleted, so the change says a real-name one was
    // removed.
    expect(counts[4]![0]).toEqual({ kind: 'delete', removedWasReal: true });
  });

  it('offers the verification to a user without a verified identity, and reports others', async () => {
    mainProvider().loginUserModel = new LoginUserModel({ userId: ME, realFlag: '0' });
    const { vm, nav, tips } = mount();
    await settleNet();
    // Confirming leads to the verification page, and the comment is not converted.
    vm.askConvert(vm.commentList[0]!, false, null);
    vm.reportComment(rowOf(vm, 'post-1-c2'));
    // A comment with nothing but an id lacks its user, so it gives the toast and opens no page.
    vm.reportComment(new CommentListCommentsModel({ id: 'x' }));
    expect(tips).toEqual(['你暂未实名，是否进行实名认证？']);
    // The reported userId is that of the comment's writer, not of the viewer.
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([
      ['/real_auth', undefined],
      ['/report_reason', { id: 'post-1-c2', sourceType: 3, userId: 'u100002' }],
    ]);
    expect(g.ui.toasts()).toEqual(['举报信息不完整']);
  });

  it('hears nothing once disposed', async () => {
    const { vm } = mount();
    await settleNet();
    vm.dispose();
    const n = g.requests.length;
    // Both forms of the event are fired, with a comment and without one, since a listener may
    // treat them differently.
    eventBus.fire(new CommentItemAddEvent(CommentItemModel.fromJson({ id: 'x' })));
    eventBus.fire(new CommentItemAddEvent());
    // Leaves time for a late request, which would otherwise be missed by the count.
    await settleNet();
    expect(g.requests).toHaveLength(n);
  });
});
