/*
 * Tests the topic page and the topic publishing form against a fake gateway, with toasts recorded
 * instead of shown. Each provider is created by a local open helper, which also registers it for
 * disposal after the test. A test starts an action, lets the pending calls finish with settleNet,
 * and then checks the provider's state, the toasts or the requests sent. The overlay is replaced
 * before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { CircleTopicDetailProvider, topicButtons } from './circle_topic_detail_provider';
import { CircleTopicPublishProvider, type CoverUpload } from './circle_topic_publish_provider';

const g = setupFakeGateway();
const mounted: { dispose(): void }[] = [];
let ui: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no provider is disposed again
  // after a later test.
  for (const vm of mounted.splice(0)) vm.dispose();
  overlay.setImpl(null);
});

describe('topicButtons', () => {
  // Roles outside 0 to 2 get undefined, on both sides of the range: -1 and 7.
  it.each([
    [0, undefined, ['publishTopic', 'pin']],
    [1, 1, ['publishTopic', 'unpin']],
    [2, 1, ['discuss', 'publishTopic']],
    [-1, 0, undefined],
    [7, 0, undefined],
  ])('role %i, top %s', (role, top, buttons) => expect(topicButtons(role, top)).toEqual(buttons));
});

describe('CircleTopicDetailProvider', () => {
  const open = (userRole: number, sends: string[] = []) => {
    const nav = fakeNavigator();
    // The stub sheet sends each given text at once, as if the user had typed and sent them one
    // after another.
    const vm = new CircleTopicDetailProvider({ circleId: 'c1', topicId: 't1', userRole }, { navigator: nav, openCommentSheet: (send) => sends.forEach(send), openSharePanel: () => undefined });
    mounted.push(vm);
    return { vm, nav };
  };

  it('flips the pin label only after the gateway agreed', async () => {
    const { vm } = open(0);
    await settleNet();
    expect(vm.buttons).toEqual(['publishTopic', 'pin']);
    // This answer serves one call: the first toggle gets false and must leave the label alone, the
    // second gets the gateway's normal answer and flips it.
    g.override({ method: 'PUT', path: 'main/ugc/topics/top/t1', body: ok(false) });
    await vm.togglePin();
    expect(vm.buttons).toEqual(['publishTopic', 'pin']);
    await vm.togglePin();
    expect(vm.buttons).toEqual(['publishTopic', 'unpin']);
  });

  it('hides a cover without a file id and shows no buttons to a viewer without role', async () => {
    // The id is an empty string, not missing, which must also remove the cover.
    g.reply('GET', 'main/ugc/topics/t1', ok({ id: 't1', title: '周末', coverImg: 'https://x/c.png', coverImgId: '' }));
    const { vm } = open(-1);
    await settleNet();
    expect([vm.topic?.coverImg, vm.buttons]).toEqual([null, undefined]);
  });

  // A lost connection is told twice, first as the plain network message and then with the
  // provider's own prefix. A refusal gives only the gateway's message, because it does not reach
  // the catch that adds the prefix.
  it.each([
    ['no answer', { hangup: true }, ['网络连接失败，请检查网络', '加载失败: 网络连接失败，请检查网络']],
    ['a refusal', { body: { code: 500, msg: '话题不存在' } }, ['话题不存在']],
  ])('a load that gets %s is the failed page; only a request that failed adds 加载失败 with the reason', async (_n, answer, toasts) => {
    g.override({ method: 'GET', path: 'main/ugc/topics/t1', ...answer });
    const { vm } = open(2);
    await settleNet();
    expect([vm.detail.status, ui.toasts()]).toEqual(['failed', toasts]);
  });

  it('posts into the topic only with text, inside the circle', async () => {
    const { vm } = open(2, ['  ', '一起去']);
    await settleNet();
    vm.onJoinDiscussionTap();
    await settleNet();
    expect(ui.toasts()).toEqual(['请输入内容', '发布成功']);
    const posts = g.requests.filter((r) => r.path === 'main/ugc/article/pulish');
    // The blank text is stopped before the guard and the token request, so two sends leave one
    // post.
    expect(posts).toHaveLength(1);
    // topicPostBody never sets hidingRealAuth, and the body carries it as null.
    expect(posts[0]!.body).toMatchObject({ content: '一起去', circleId: 'c1', topicId: 't1', visibility: -1, hidingRealAuth: null, files: [] });
  });

  it('a post into the topic refused without a message says that it failed', async () => {
    const { vm } = open(2, ['一起去']);
    await settleNet();
    // The refusal still carries data, which must not be taken for the id of a published post.
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', body: { code: 500, msg: '', data: 'a_refused' } });
    vm.onJoinDiscussionTap();
    await settleNet();
    expect(ui.toasts()).toEqual(['发布失败，请重试']);
  });
});

describe('CircleTopicPublishProvider', () => {
  const open = (upload: CoverUpload) => {
    const vm = new CircleTopicPublishProvider('c1', upload);
    mounted.push(vm);
    return vm;
  };

  it('waits for the cover upload in flight and sends its key, in key order; the page hears when both ended', async () => {
    // Keeps the upload open until the test calls finish, so publishing can be observed while it
    // waits.
    let finish!: () => void;
    const vm = open(() => new Promise((r) => (finish = () => r({ ok: true, uploadKey: 'uk1' }))));
    const busy: boolean[] = [];
    // Each notification records whether anything is still running. The last entry must be false,
    // or the page would keep showing a busy state.
    vm.addListener(() => busy.push(vm.isUploadingCover || vm.isPublishing));
    vm.setTitle(' 周末去哪 ');
    vm.setDescription(' 说说 ');
    vm.setCover('/p/1.png');
    // a pick while the cover uploads is not taken
    vm.setCover('/p/2.png');
    expect([vm.isUploadingCover, vm.coverPath]).toEqual([true, '/p/1.png']);
    const publishing = vm.publish();
    await settleNet();
    // After the network has settled there is still no publish request, because publish awaits the
    // cover run first.
    expect(g.requests.some((r) => r.path === 'main/ugc/topics/publish')).toBe(false);
    finish();
    await expect(publishing).resolves.toBe(true);
    // Comparing the JSON text also checks the key order, which toEqual would ignore. The title and
    // description arrive without their outer spaces.
    expect(JSON.stringify(g.lastRequest().body)).toBe(JSON.stringify({ title: '周末去哪', description: '说说', uploadKey: 'uk1', circleId: 'c1' }));
    expect([busy.at(-1), vm.canPublish]).toEqual([false, true]);
  });

  it('clears the tile of a failed upload, so no key goes', async () => {
    // The failure is returned, not thrown. It clears the path, and the missing key is sent as an
    // empty string while the topic itself still goes out.
    const vm = open(async () => ({ ok: false, error: '网络错误' }));
    vm.setTitle('周末');
    vm.setCover('/p/1.png');
    await expect(vm.publish()).resolves.toBe(true);
    expect([vm.coverPath, (g.lastRequest().body as { uploadKey: string }).uploadKey]).toEqual([undefined, '']);
    expect(ui.toasts()).toContain('封面上传失败: 网络错误');
  });

  // The limit includes 20 itself, and spaces alone count as no title because the text is trimmed
  // before the check.
  it.each([
    ['spaces', '   ', false],
    ['20 characters', '一二三四五六七八九十一二三四五六七八九十', true],
    ['21 characters', '一二三四五六七八九十一二三四五六七八九十一', false],
  ])('a title of %s', (_n, title, enabled) => {
    const vm = open(async () => ({ ok: true, uploadKey: '' }));
    vm.setTitle(title);
    expect(vm.canPublish).toBe(enabled);
  });
});
