// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { FAILED_FIGURE, UNKNOWN_FIGURE, knownFigure } from '../../../core/figure';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { COLLECTIONS_FAILED, ContentEditProvider, type ContentEditDeps, type ContentEditInputs } from './content_edit_provider';
import { mainProvider } from '../../main/main_provider';
import { ArticleItemModel } from '../../../model/content/article_item_model';
import { LoginUserModel } from '../../../model/login_user_model';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import type { AlbumAsset, AlbumMediaPicker } from '../../../platform/media_album';
import { registerPickedFile } from '../../../utils/picked_files';

const g = setupFakeGateway();
/**
 * Keeps the order in which the requests arrived, so index 0 is the first attempt and at(-1) the
 * latest.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const OWNER_TOKEN = 'tk-13800001111';

/**
 * One counter serves pictures, videos and cover frames, so the files built here differ in name and
 * content. The content is written before the name: the first picture holds "picture 0" but is
 * called p1.jpg.
 */
let n = 0;
const picture = (): AlbumAsset => ({ path: registerPickedFile(new File([`picture ${n++}`], `p${n}.jpg`, { type: 'image/jpeg' })), mimeType: 'image/jpeg', width: 600, height: 400, orientation: 0, durationSec: 0 });
/**
 * The turned orientation and the fractional duration are deliberate input for the video test,
 * which expects the sides swapped and the seconds cut to a whole number.
 */
const video = (): AlbumAsset => ({ path: registerPickedFile(new File([`video ${n++}`], `v${n}.mp4`, { type: 'video/mp4' })), mimeType: 'video/mp4', width: 1280, height: 720, orientation: 90, durationSec: 12.6 });

/** An album that answers the picks it is given, one list per pick. */
function album(...picks: AlbumAsset[][]): AlbumMediaPicker & { kinds: string[] } {
  // Every pick leaves its kind and limit here, for example "common:9", so a test can tell both
  // what was asked for and whether the album was opened at all.
  const kinds: string[] = [];
  return {
    kinds,
    pickMedia: async ({ kind, max }) => {
      kinds.push(`${kind}:${max}`);
      // Each pick uses up one list; once they run out the album answers with an empty selection
      // instead of failing.
      return picks.shift() ?? [];
    },
    videoCover: async () => new Uint8Array([0xff, 0xd8, 0xff, n++]),
  };
}

/**
 * Builds an editor whose surroundings agree to everything: album access is granted and tips are
 * confirmed at once. Anything passed in the second argument replaces the default of the same name.
 */
function editor(inputs: ContentEditInputs = {}, o: Partial<ContentEditDeps> = {}) {
  const nav = fakeNavigator();
  const picker = { close: vi.fn() };
  let onCircle: ((c: CircleInfoModel) => void) | undefined;
  const deps: ContentEditDeps = {
    navigator: nav,
    media: album(),
    requestAlbum: (granted) => granted(),
    showTips: (_m, confirm) => confirm(),
    showCirclePicker: vi.fn((_list, onSelect) => {
      // Keeps the editor's selection callback so that a test can play the tap later. tapCircle
      // therefore works only after the picker was opened; before that there is no callback and the
      // call throws.
      onCircle = onSelect;
      return picker;
    }),
    showAdvanced: vi.fn(),
    showCollections: vi.fn(),
    ...o,
  };
  // Construction already starts the loading requests, which is why the tests settle the network
  // before they act or count.
  const vm = new ContentEditProvider(inputs, deps);
  return { vm, nav, picker, deps, tapCircle: (c: CircleInfoModel) => onCircle!(c) };
}

/**
 * Looks at the latest publish of a new post only. Edits of an existing post go to another path and
 * have to be read from there; with no publish sent this throws.
 */
const publishBody = () => sent('main/ugc/article/pulish').at(-1)!.body as Record<string, unknown>;
const fileIds = (body: Record<string, unknown>) => (body.files as { fileId: string }[]).map((f) => f.fileId);

beforeEach(() => {
  session.setForTests({ token: OWNER_TOKEN });
});
afterEach(() => {
  // The main provider outlives a single test. Without this reset the verified user set in the
  // real-name test would carry over into whatever runs next.
  mainProvider().loginUserModel = undefined;
});

describe('opening the editor', () => {
  it('loads the circles, the collections and, from a circle, its partitions with the current one chosen', async () => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', userRole: 0 }], total: 1 }));
    const { vm } = editor({ circleId: 'c1', circleName: '滨江生活圈', partitionId: 'pt2' });
    // Checked before the network settles: the circle visibility comes from the inputs alone and
    // does not wait for the circle list.
    expect(vm.visibility).toBe(-1);
    await settleNet();
    expect(vm.circleList.map((c) => c.id)).toEqual(['c1']);
    expect(sent('main/circle/info/self')[0]!.body).toEqual({ pageNo: 1, pageSize: 100 });
    expect(vm.collectionCount).toEqual(knownFigure(2));
    expect(vm.collectionList?.map((c) => c.id)).toEqual(['col1', 'col2']);
    expect(vm.circlePartitions).toHaveLength(3);
    // The selection is a map from partition id to true, and the partition handed in must be its
    // only entry.
    expect([...vm.selectedPartitions]).toEqual([['pt2', true]]);
  });

  it.each([
    ['answered', ok(0), knownFigure(0)],
    ['refused', fail(500, '服务繁忙'), FAILED_FIGURE],
  ])('the number of collections is unknown until its answer comes; %s, it reads that', async (_, body, after) => {
    let answer!: () => void;
    // The answer is held back until the test releases it, which keeps the editor in the state
    // between request and answer for as long as the check needs.
    g.override({ method: 'GET', path: 'main/ugc/collection/count', until: new Promise<void>((r) => (answer = r)), body });
    const { vm } = editor();
    // Waits until the request is really out; otherwise the unknown figure could be seen merely
    // because nothing had been asked yet.
    await vi.waitFor(() => expect(sent('main/ugc/collection/count')).toHaveLength(1));
    expect(vm.collectionCount).toEqual(UNKNOWN_FIGURE);
    answer();
    await settleNet();
    // A refusal must end in the failed figure, not in 0, because an answered 0 is a known figure
    // with a meaning of its own.
    expect(vm.collectionCount).toEqual(after);
  });

  it('fills itself from a re-edited post without touching its vote', async () => {
    // published under its author's real name, as a verified author's post would be
    const article = ArticleItemModel.fromJson({ ...(await fetch(`${g.handle!.gatewayUrl}main/ugc/article/detail?articleId=a_edit_pics`).then((r) => r.json())).data, hidingRealAuth: 0 });
    // Building the article needed a request of its own; the record is emptied so that the counts
    // below cover the editor alone.
    g.gw.requests.length = 0;
    const { vm } = editor({ reEdit: true, articleId: 'a_edit_pics', reEditArticle: article });
    expect(vm.titleController.text).toBe('周末去西溪湿地走走');
    expect(vm.contentController.text).toBe('秋天的芦苇荡太美了，\n推荐傍晚去。\n');
    expect(vm.isRealPublish).toBe(true);
    expect(vm.visibility).toBe(-1);
    expect(vm.selectedCircle?.id).toBe('c1');
    // Pictures already on the post count as uploaded files under their existing file ids, so both
    // figures must agree on the same two pictures.
    expect(vm.networkImageCount).toBe(2);
    expect(vm.uploadedFiles.map((f) => f.uploadKey)).toEqual(['f_cover_1', 'f_cover_2']);
    expect(vm.vote?.id).toBe('v_pk_open');
    await settleNet();
    // Opening alone must not create a vote. The vote is sent only at publishing, which the
    // re-edited vote tests further down cover.
    expect(sent('main/vote/token')).toHaveLength(0);
    expect(sent('main/vote/submit')).toHaveLength(0);
  });
});

describe('publishing', () => {
  it('asks a fresh token for every attempt, sends the text post and replaces the editor with the success page', async () => {
    const { vm, nav } = editor();
    await settleNet();
    vm.setTitle('周末去骑行');
    // This refusal answers the first attempt only; the second submit gets the gateway's normal
    // answer.
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', body: { code: 500, msg: '内容审核中', data: null } });
    await vm.submitInfo();
    expect(g.ui.toasts()).toContain('内容审核中');
    // The busy flag has to fall after a refusal, or the second submit would be turned away as a
    // repeated tap.
    expect(vm.isPublishing).toBe(false);
    await vm.submitInfo();
    expect(sent('main/ugc/article/token')).toHaveLength(2);
    // A token is not reused after a refusal: the first attempt carries ptk-1 and the second ptk-2.
    expect(sent('main/ugc/article/pulish').map((r) => r.query.token)).toEqual(['ptk-1', 'ptk-2']);
    // Without a circle the post goes out with circle "-1" and visibility 1, while a post in a
    // circle carries that circle's id and visibility -1.
    expect(publishBody()).toMatchObject({ title: '周末去骑行', content: '', circleId: '-1', visibility: 1, files: [] });
    expect(nav.calls.at(-1)).toEqual({ op: 'replace', path: '/publish_success', args: { enterPage: null, typeName: '内容', isRealPublish: false } });
  });

  it.each([
    ['without a message, with data', { code: 500, msg: '', data: 'a_refused' }, ['发布失败，请重试']],
    ['without a message or data', { code: 500, data: null }, ['发布失败，请重试']],
    ['with its message', { code: 500, msg: '内容违规', data: 'a_refused' }, ['内容违规']],
  ])('a refused publish %s says that it failed, once, and the editor stays', async (_, body, toasts) => {
    const { vm, nav } = editor();
    await settleNet();
    vm.setTitle('周末去骑行');
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', body });
    await vm.submitInfo();
    // Comparing the complete list of toasts proves that the failure is told exactly once. The rows
    // with data also show that a returned id does not turn a refusal into a success.
    expect(g.ui.toasts()).toEqual(toasts);
    expect([vm.isPublishing, nav.calls]).toEqual([false, []]);
  });

  it('is guarded from the first tap: a second tap during the token request sends nothing', async () => {
    const { vm } = editor();
    await settleNet();
    vm.setContent('正文');
    // The delay keeps the first submit waiting for its token, which opens the gap in which the
    // second tap falls.
    g.override({ method: 'GET', path: 'main/ugc/article/token', body: ok('ptk-x'), delayMs: 50 });
    g.reply('POST', 'main/ugc/article/pulish', ok('a_x'));
    const first = vm.submitInfo();
    // Read right after the call, with nothing awaited in between, so the flag must be raised
    // before the editor's first wait. Raised any later, a quick second tap would slip through.
    expect(vm.isPublishing).toBe(true);
    await vm.submitInfo();
    await first;
    expect(g.ui.toasts()).toContain('正在发布中，请勿重复点击');
    expect(sent('main/ugc/article/token')).toHaveLength(1);
    expect(sent('main/ugc/article/pulish')).toHaveLength(1);
  });

  it('an empty post stops after the token with its message', async () => {
    const { vm } = editor();
    await settleNet();
    await vm.submitInfo();
    expect(g.ui.toasts()).toEqual(['标题和正文至少填写一项']);
    // The check for an empty post comes after the token request, so only the publish itself is
    // expected to be missing.
    expect(sent('main/ugc/article/pulish')).toHaveLength(0);
  });

  it('an editor opened with an article id edits it, even without the re-edit flag; from a circle the success page leads back', async () => {
    const { vm, nav } = editor({ articleId: 'a_edit_video', circleId: 'c1', circleName: '滨江生活圈' });
    await settleNet();
    vm.setTitle('运河夜景（更新）');
    await vm.submitInfo();
    const edit = sent('main/ugc/article/edit')[0]!;
    // The article id alone decides between editing and creating; no re-edit flag was passed in.
    expect(edit.query).toEqual({ token: 'ptk-1', articleId: 'a_edit_video' });
    expect(edit.body).toMatchObject({ circleId: 'c1', visibility: -1 });
    expect(nav.calls.at(-1)?.args).toMatchObject({ enterPage: 'CircleDetail' });
  });
});

describe('pictures', () => {
  it('uploads a batch one after another, refuses to publish while it runs and publishes the keys in grid order', async () => {
    const media = album([picture(), picture(), picture()], [picture()]);
    const { vm } = editor({}, { media });
    await settleNet();
    vm.setTitle('三张图');
    const inFlight: number[] = [];
    let tapped = false;
    // Submits once in the middle of the upload, when all three tiles are busy. The tapped mark is
    // set before the call so that later notifications, including any the submit causes, do not
    // submit again.
    vm.addListener(() => {
      const busy = vm.tiles.filter((t) => t.status === 'uploading').length;
      if (vm.isUploading && busy === 3 && !tapped) {
        tapped = true;
        void vm.submitInfo();
      }
      if (vm.isUploading) inFlight.push(busy);
    });
    await vm._pickMediaFromAlbum();
    expect(g.ui.toasts()).toEqual(['文件正在上传中，请稍候...']);
    // One entry per notification while the batch runs: none busy before the tiles appear, then
    // three, then one less after each finished picture. Steps of one show that the uploads run one
    // after another, and the last 0 is reported before the upload flag falls.
    expect(inFlight).toEqual([0, 3, 2, 1, 0]);
    expect(vm.isUploading).toBe(false);
    // An empty grid asks for the common kind with room for nine. With three pictures in place the
    // next pick is limited to pictures, and to 9 - 3 = 6 of them.
    expect(media.kinds).toEqual(['common:9']);
    const pre = sent('main/ugc/preupload');
    expect(pre.map((r) => JSON.parse(String((r.body as { metadata: string }).metadata)))).toEqual([{ width: 600, height: 400 }, { width: 600, height: 400 }, { width: 600, height: 400 }]);
    const keys = vm.uploadedFiles.map((f) => f.uploadKey);
    expect(new Set(keys).size).toBe(3);
    await vm._pickMediaFromAlbum();
    expect(media.kinds[1]).toBe('image:6');
    await vm.submitInfo();
    // The fourth key comes last, so a later batch is added behind the earlier one and the post
    // keeps the order of the grid.
    expect(fileIds(publishBody())).toEqual([...keys, vm.uploadedFiles[3]!.uploadKey]);
  });

  it('a failed upload marks its tile and blocks publishing until that tile is gone', async () => {
    const { vm } = editor({}, { media: album([picture(), picture()]) });
    await settleNet();
    vm.setTitle('两张图');
    // Only the first upload is refused, and the second picture still goes through: a failure does
    // not end the batch.
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: { code: 500, msg: '存储繁忙', data: null } });
    await vm._pickMediaFromAlbum();
    expect(vm.tiles.map((t) => t.status)).toEqual(['failed', 'done']);
    await vm.submitInfo();
    expect(g.ui.toasts().at(-1)).toBe('部分图片上传失败');
    // A failed tile stops the submit before a token is asked for.
    expect(sent('main/ugc/article/token')).toHaveLength(0);
    // The list of uploaded files leaves out the failed tile, so its index 0 is the second tile of
    // the grid. The deletion below counts tiles instead, where 0 is the failed one.
    const kept = vm.uploadedFiles[0]!.uploadKey;
    vm._deleteImg(0);
    await vm.submitInfo();
    expect(fileIds(publishBody())).toEqual([kept]);
  });

  it('a tile deleted mid-upload drops its late answer; isUploading lasts until every batch ended', async () => {
    const { vm } = editor({}, { media: album([picture(), picture()], [picture()]) });
    await settleNet();
    let second: Promise<void> | undefined;
    let deleted = false;
    const broken: string[] = [];
    vm.addListener(() => {
      const [a, b] = vm.tiles;
      // Starts a second batch while the first is still running, so that the two overlap when the
      // flag is checked.
      if (!second && vm.tiles.length === 2) second = vm._pickMediaFromAlbum();
      if (!deleted && a?.status === 'done' && b?.status === 'uploading') {
        // Marked before the deletion, since a notification from inside it would run this listener
        // again and delete a second tile.
        deleted = true;
        vm._deleteImg(1);
      }
      // Collects each moment at which a tile is uploading while the flag says otherwise. Had the
      // first batch to end cleared the flag for both, this list would not stay empty.
      if (!vm.isUploading && vm.tiles.some((t) => t.status === 'uploading')) broken.push(vm.tiles.map((t) => t.status).join());
    });
    await vm._pickMediaFromAlbum();
    await second;
    await settleNet();
    expect(deleted).toBe(true);
    expect(broken).toEqual([]);
    expect(vm.isUploading).toBe(false);
    // Three pictures were picked and one was deleted during its upload. Two finished tiles remain,
    // so the late answer did not bring the deleted one back.
    expect(vm.tiles.map((t) => t.status)).toEqual(['done', 'done']);
    expect(vm.uploadedFiles).toHaveLength(2);
  });

  it('offers no room past nine', async () => {
    const media = album(Array.from({ length: 9 }, picture));
    const { vm } = editor({}, { media });
    await vm._pickMediaFromAlbum();
    expect(vm.canAddMedia).toBe(false);
    await vm._pickMediaFromAlbum();
    expect(g.ui.toasts()).toContain('最多上传9张图片');
    // The ninth picture fills the grid, and the second attempt is answered with the message before
    // the album is opened.
    expect(media.kinds).toHaveLength(1);
    await settleNet();
  });
});

describe('a video', () => {
  it('uploads its cover frame first, then the video; the post carries both and the shown size', async () => {
    const { vm } = editor({}, { media: album([video()]) });
    await settleNet();
    vm.setTitle('运河');
    await vm._pickMediaFromAlbum();
    expect(vm.isVideo).toBe(true);
    // One video closes the grid, although nine pictures would fit.
    expect(vm.canAddMedia).toBe(false);
    const pre = sent('main/ugc/preupload').map((r) => (r.body as { fileName: string }).fileName);
    expect(pre[0]).toMatch(/^file_\d+\.jpeg$/);
    expect(pre[1]).toMatch(/\.mp4$/);
    expect(g.ui.toasts()).toContain('文件上传成功');
    await vm.submitInfo();
    const body = publishBody();
    expect(body.videoUrl).toBe(vm.videoUrl);
    // The album reports 1280 x 720 turned by 90 degrees, so the shown size is 720 x 1280. The 12.6
    // seconds are cut to 12, not rounded to 13.
    expect(JSON.parse(String(body.videoJson))).toEqual({ width: 720, height: 1280, duration: 12 });
    // The file list holds the cover only; the video itself travels in its own field.
    expect(fileIds(body)).toEqual([vm.uploadedFiles[0]!.uploadKey]);
  });

  it('deleting the kept cover of a re-edited video clears the video', async () => {
    const article = ArticleItemModel.fromJson((await fetch(`${g.handle!.gatewayUrl}main/ugc/article/detail?articleId=a_edit_video`).then((r) => r.json())).data);
    const { vm } = editor({ reEdit: true, articleId: 'a_edit_video', reEditArticle: article });
    expect(vm.isVideo).toBe(true);
    expect(vm.videoInfo).toEqual({ width: 720, height: 1280, duration: 12 });
    vm._deleteImg(0);
    // The cover stands for the whole video in the grid, so removing it has to clear all three
    // together. The video info becomes an empty object, not undefined.
    expect([vm.isVideo, vm.videoUrl, vm.videoInfo]).toEqual([false, undefined, {}]);
    await settleNet();
  });
});

describe('the vote of a re-edited post', () => {
  const reEdited = async () => {
    // published under its author's real name, as a verified author's post would be
    const article = ArticleItemModel.fromJson({ ...(await fetch(`${g.handle!.gatewayUrl}main/ugc/article/detail?articleId=a_edit_pics`).then((r) => r.json())).data, hidingRealAuth: 0 });
    return editor({ reEdit: true, articleId: 'a_edit_pics', reEditArticle: article });
  };

  it('is sent again at publishing and bound to the post afterwards; a retry binds the same vote', async () => {
    const { vm } = await reEdited();
    await settleNet();
    g.reply('GET', 'main/vote/token', ok('vtk-1'));
    g.reply('POST', 'main/vote/submit', ok('v_new_1'));
    g.reply('POST', 'main/vote/bindArticle', ok(true));
    // Refuses the first edit after the vote was already accepted, which is the case where a retry
    // could create a second vote.
    g.override({ method: 'POST', path: 'main/ugc/article/edit', body: { code: 500, msg: '请稍后再试', data: null } });
    await vm.submitInfo();
    await vm.submitInfo();
    await settleNet();
    // Two submits but one vote: the id from the first attempt is kept for the retry.
    expect(sent('main/vote/submit')).toHaveLength(1);
    // Months count from 0, so 5 is June. The end time is built in the local time zone of the
    // machine running the test.
    expect(sent('main/vote/submit')[0]!.body).toEqual({
      voteType: 1,
      title: '你觉得这个内容禾锐吗?',
      durationTimestamp: new Date(2030, 5, 30, 20, 0, 0).getTime(),
      optionsList: [
        { serialNumber: 1, options: '禾锐' },
        { serialNumber: 2, options: '不禾锐' },
      ],
    });
    expect(sent('main/ugc/article/edit')).toHaveLength(2);
    // Binding waits for the accepted edit. The refused attempt binds nothing, and the retry binds
    // v_new_1, the new vote, not the one the post was opened with.
    expect(sent('main/vote/bindArticle').map((r) => r.body)).toEqual([{ articleId: 'a_edit_pics', id: 'v_new_1', voteType: 1 }]);
  });

  it('a refused vote stops publishing with the service\'s message', async () => {
    const { vm, nav } = await reEdited();
    await settleNet();
    g.reply('GET', 'main/vote/token', ok('vtk-1'));
    g.reply('POST', 'main/vote/submit', { code: 500, msg: '投票已截止', data: null });
    await vm.submitInfo();
    expect(g.ui.toasts()).toContain('投票已截止');
    // The vote goes ahead of the post, so its refusal leaves the post unchanged and the page where
    // it is.
    expect(sent('main/ugc/article/edit')).toHaveLength(0);
    expect(nav.calls).toHaveLength(0);
  });

  it('a vote removed in the editor is neither sent nor bound', async () => {
    const { vm } = await reEdited();
    await settleNet();
    vm.onDelVote();
    expect(vm.vote).toBeUndefined();
    await vm.submitInfo();
    expect(sent('main/vote/submit')).toHaveLength(0);
    expect(sent('main/ugc/article/edit')).toHaveLength(1);
  });
});

describe('advanced options', () => {
  // By default a circle open to its ordinary members; a test overrides only the fields it is
  // about. The cast lets the remaining fields stay unset.
  const circle = (o: Partial<CircleInfoModel>) => ({ id: 'c9', name: '业主群', pubCrowd: 0, userRole: 2, ...o }) as CircleInfoModel;

  it('a circle only its owners post in is refused and the picker stays; another becomes the post\'s circle', async () => {
    const { vm, picker, tapCircle } = editor();
    await settleNet();
    vm._showCircleSelectionModal();
    tapCircle(circle({ pubCrowd: 1, userRole: 2 }));
    expect(g.ui.toasts()).toEqual(['该圈子仅圈主/管理员可发布']);
    // The picker must stay open after a refusal so that another circle can be tapped, as happens
    // next with the same callback.
    expect(picker.close).not.toHaveBeenCalled();
    expect(vm.selectedCircle).toBeUndefined();
    tapCircle(circle({ id: 'c1', name: '滨江生活圈' }));
    expect(picker.close).toHaveBeenCalled();
    expect(vm.visibility).toBe(-1);
    await settleNet();
    expect(vm.circlePartitions).toHaveLength(3);
    vm.circlePartitionsChangeEvent('pt3');
    // Choosing a visibility outside the circle has to drop the circle, its partitions and the
    // chosen partition together; a leftover partition would belong to no circle.
    vm.chooseVisibility(1);
    expect([vm.selectedCircle, vm.circlePartitions, vm.selectedPartitions.size]).toEqual([undefined, undefined, 0]);
  });

  it('without circles there is nothing to pick; a picture post joins no collection', async () => {
    const { vm, deps } = editor();
    g.reply('POST', 'main/circle/info/self', ok({ rows: [], total: 0 }));
    await settleNet();
    // Empties the list directly, so the result does not hang on which answer the request from
    // opening received.
    vm.circleList = [];
    vm._showCircleSelectionModal();
    vm._showCollectionList();
    expect(g.ui.toasts()).toEqual(['暂无圈子，无法操作', '目前仅视频添加入合集']);
    expect(deps.showCirclePicker).not.toHaveBeenCalled();
    expect(deps.showCollections).not.toHaveBeenCalled();
  });

  it('a video whose collections could not be loaded asks again at 加入合集 instead of showing none', async () => {
    // Spent by the loading at opening. The second override below makes the retry fail too, and the
    // third attempt gets the normal answer.
    g.override({ method: 'POST', path: 'main/ugc/collection/page', body: { code: 1001, msg: '' } });
    const { vm, deps } = editor({}, { media: album([video()]) });
    await settleNet();
    await vm._pickMediaFromAlbum();
    g.override({ method: 'POST', path: 'main/ugc/collection/page', body: { code: 1001, msg: '' } });
    await vm._showCollectionList();
    // A failed load must not open an empty list, which would look as if the user had no
    // collections.
    expect(deps.showCollections).not.toHaveBeenCalled();
    expect(g.ui.toasts().at(-1)).toBe(COLLECTIONS_FAILED);
    await vm._showCollectionList();
    expect(deps.showCollections).toHaveBeenCalledTimes(1);
  });

  it('real-name publishing needs a verified identity', async () => {
    const { vm } = editor();
    await settleNet();
    vm.onRealNamePublishChangeEvent(true);
    // The switch itself stays off, so the refusal is more than a message.
    expect([vm.isRealPublish, g.ui.toasts()]).toEqual([false, ['请先实名认证']]);
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '1' });
    vm.onRealNamePublishChangeEvent(true);
    expect(vm.isRealPublish).toBe(true);
  });
});
