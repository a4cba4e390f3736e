// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { ContentAddRequestModel } from '../../../model/content/content_add_request_model';
import { ArticleItemModel } from '../../../model/content/article_item_model';
import { PublishImgDefaultProvider, type PublishImgDefaultInputs } from './publish_img_default_provider';

const g = setupFakeGateway();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
/**
 * With these defaults the success arguments come out as no circle (circleId '-1') and a real-name
 * publish (hidingRealAuth 0); a test overrides just the fields it is about.
 */
const body = (o: Partial<ContentAddRequestModel> = {}) => new ContentAddRequestModel({ title: '没有图的帖子', content: '', visibility: 1, hidingRealAuth: 0, hidingIdentity: 0, collectionId: '', circleId: '-1', circlePartition: '', files: [], ...o });

async function page(inputs: PublishImgDefaultInputs = {}) {
  const nav = fakeNavigator();
  // The constructor fires the picture and the publish token requests without awaiting them, so the
  // page is handed out only after settleNet; otherwise imageList and publishToken could still be
  // empty.
  const vm = new PublishImgDefaultProvider(inputs, nav);
  await settleNet();
  return { vm, nav };
}

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});

describe('the default-cover page', () => {
  it('shows the suggested picture; "换一个" sends one request at a time and a failure keeps the picture', async () => {
    const { vm } = await page();
    const first = vm.randomImageUrl;
    expect(first).toMatch(/\/samples\/cover_1\.svg$/);
    expect(vm.imageList.map((i) => [i.fileId, i.fileUrl, i.isNetworkImage])).toEqual([[first, first, true]]);
    // Both calls start before either is awaited, so the second meets the guard's running 'image'
    // action and sends nothing.
    const a = vm._loadRandomImage();
    const b = vm._loadRandomImage();
    await Promise.all([a, b]);
    // One request from the constructor plus one for the two overlapping calls makes 2; without the
    // guard it would be 3.
    expect(sent('main/ugc/image/random/tpl')).toHaveLength(2);
    expect(vm.randomImageUrl).toMatch(/cover_2/);
    g.override({ method: 'GET', path: 'main/ugc/image/random/tpl', body: { code: 500, msg: '', data: null } });
    await vm._loadRandomImage();
    expect(g.ui.toasts()).toEqual(['获取配图失败，请稍后重试']);
    expect(vm.randomImageUrl).toMatch(/cover_2/);
  });

  it.each([
    ['refused with a message: only the gateway’s text', { body: { code: 500, msg: '配图服务维护中', data: null } }, ['配图服务维护中']],
    ['refused without one: the page’s own text', { body: { code: 500, msg: '', data: null } }, ['获取配图失败，请稍后重试']],
    ['not answered: the page’s text after the request layer’s', { hangup: true }, ['网络连接失败，请检查网络', '获取配图失败，请稍后重试']],
    ['accepted without a picture: nothing to tell', { body: { code: 200, msg: '', data: null } }, []],
  ] as const)('"换一个" %s; the picture shown stays', async (_name, answer, toasts) => {
    const { vm } = await page();
    const shown = vm.randomImageUrl;
    // Clears what opening the page may have shown, so the toasts compared below come from this one
    // request.
    g.ui.reset();
    g.override({ method: 'GET', path: 'main/ugc/image/random/tpl', ...answer });
    await vm._loadRandomImage();
    expect(g.ui.toasts()).toEqual(toasts);
    // isLoadingImage must be back to false in every case, or the guard would turn down each later
    // tap.
    expect([vm.randomImageUrl, vm.imageList.length, vm.isLoadingImage]).toEqual([shown, 1, false]);
  });

  it.each([
    ['a failure still says so', { status: 500, body: { msg: '坏了' } }, ['坏了', '获取配图失败，请稍后重试']],
    ['a picture changes nothing', { body: { code: 200, data: 'https://img.example/late.png' } }, []],
  ] as const)('a picture request answered after the page was left: %s', async (_name, answer, toasts) => {
    const { vm } = await page();
    const shown = vm.randomImageUrl;
    let release!: () => void;
    // The answer is held until release() is called. A Promise runs its executor at once, so
    // release is already assigned when it is needed below.
    g.override({ method: 'GET', path: 'main/ugc/image/random/tpl', until: new Promise<void>((r) => (release = r)), ...answer });
    const loading = vm._loadRandomImage();
    await settleNet(50);
    g.ui.reset();
    // Disposing before the release makes the answer arrive at a disposed page: a late url is
    // dropped by the disposed check, while the failure branch comes before that check and still
    // shows its text.
    vm.dispose();
    release();
    await loading;
    expect(g.ui.toasts()).toEqual(toasts);
    expect([vm.randomImageUrl, vm.imageList.length]).toEqual([shown, 1]);
  });

  it('without a body there is nothing to publish; "选择图片" hands back what is shown', async () => {
    const { vm, nav } = await page();
    await vm._onPublish();
    expect(g.ui.toasts()).toEqual(['要发布的内容不能为空']);
    // Without a requestModel the body stays undefined, and the attempt ends with a toast and no
    // publish request.
    expect(sent('main/ugc/article/pulish')).toHaveLength(0);
    vm._onSelectImage();
    expect(nav.calls).toEqual([{ op: 'pop', args: vm.imageList }]);
  });

  it('publishes the body with the picture as its only file; "-1" is no circle for the success page', async () => {
    const { vm, nav } = await page({ requestModel: body({ files: [] }) });
    await vm._onPublish();
    const req = sent('main/ugc/article/pulish')[0]!;
    const files = (req.body as { files: Record<string, unknown>[] }).files;
    expect(files).toHaveLength(1);
    // The suggested picture has no uploadKey, so its fileId, which is the url itself, becomes the
    // key of the cover file.
    expect([files[0]!.fileId, files[0]!.thumbnailFileId]).toEqual([vm.randomImageUrl, vm.randomImageUrl]);
    expect(req.body).toMatchObject({ title: '没有图的帖子', circleId: '-1' });
    // The order matters: pop closes this page first, then replace swaps the editor below it for
    // the success page.
    expect(nav.calls).toEqual([
      { op: 'pop', args: undefined },
      { op: 'replace', path: '/publish_success', args: { enterPage: null, typeName: '内容', isRealPublish: true } },
    ]);
  });

  it('edits a stored post, sends its vote again and binds it; a circle leads the success page back', async () => {
    // The vote is submitted again only if the stored post carries one with an id, so the article
    // is built from the gateway's detail answer.
    const article = ArticleItemModel.fromJson((await fetch(`${g.handle!.gatewayUrl}main/ugc/article/detail?articleId=a_edit_pics`).then((r) => r.json())).data);
    g.reply('GET', 'main/vote/token', ok('vtk-1'));
    g.reply('POST', 'main/vote/submit', ok('v_new_9'));
    g.reply('POST', 'main/vote/bindArticle', ok(true));
    const { vm, nav } = await page({ articleId: 'a_edit_pics', reEditArticle: article, requestModel: body({ circleId: 'c1', visibility: -1, hidingRealAuth: 1 }) });
    await vm._onPublish();
    // _onPublish does not wait for afterPublished, so the bind request may still be under way when
    // it returns.
    await settleNet();
    expect(sent('main/ugc/article/edit')[0]!.query).toEqual({ token: 'ptk-1', articleId: 'a_edit_pics' });
    // The bind must carry the id from the new submit, v_new_9, and not the id the stored post
    // still holds.
    expect(sent('main/vote/bindArticle').map((r) => r.body)).toEqual([{ articleId: 'a_edit_pics', id: 'v_new_9', voteType: 1 }]);
    expect(nav.calls.at(-1)?.args).toEqual({ enterPage: 'CircleDetail', typeName: '内容', isRealPublish: false });
  });

  it('a refused publish asks for a new token on the next attempt', async () => {
    const { vm } = await page({ requestModel: body() });
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', body: { code: 500, msg: '内容审核中', data: null } });
    await vm._onPublish();
    // The first attempt cleared publishToken before sending, so this one has to fetch another:
    // ptk-1, then ptk-2.
    await vm._onPublish();
    expect(sent('main/ugc/article/pulish').map((r) => r.query.token)).toEqual(['ptk-1', 'ptk-2']);
  });

  it('a publish refused without a message says that it failed', async () => {
    const { vm, nav } = await page({ requestModel: body() });
    // The refusal carries an id in data on purpose: it must not be taken for a stored post.
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', body: { code: 500, msg: '', data: 'a_refused' } });
    await vm._onPublish();
    expect(g.ui.toasts()).toEqual(['发布失败，请重试']);
    // No navigation means the page stays open for another try.
    expect(nav.calls).toEqual([]);
  });
});
