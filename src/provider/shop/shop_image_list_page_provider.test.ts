// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import { ShopImageListPageProvider } from './shop_image_list_page_provider';

const g = setupFakeGateway();
const SHOP = 'shop/merchant/info/s1';
const received = () => (g.gw.fixtures[`GET shop/merchant/info/:shopId`] as { data: Record<string, unknown> }).data;
const sent = () => g.requests.filter((r) => r.method === 'PUT').map((r) => r.body as Record<string, unknown[]>);
const done = (name: string): UploadOutcome => ({ ok: true, file: { fileId: 'f_' + name, fileUrl: 'https://oss.example/' + name, uploadKey: 'k_' + name } });

/** Uploads answer by the picked path: "bad…" fails, "slow…" takes a while. */
async function upload(path: string): Promise<UploadOutcome> {
  // The 60 ms leave time to press save while the upload is still running.
  if (path.startsWith('slow')) await new Promise((r) => setTimeout(r, 60));
  return path.startsWith('bad') ? { ok: false, error: 'refused' } : done(path);
}

const vms: ShopImageListPageProvider[] = [];
async function open(shopId: string | null = 's1') {
  const nav = fakeNavigator();
  const vm = new ShopImageListPageProvider({ nav, shopId: shopId ?? undefined, upload });
  vms.push(vm);
  // The record has to be loaded first: photos are restored into the tiles then, and saving does
  // nothing before it.
  await settleNet();
  return { vm, nav };
}
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

describe('ShopImageListPageProvider', () => {
  it('saves changed kinds in their written-back form and the others exactly as received', async () => {
    const { vm, nav } = await open();
    expect(vm.canSave).toBe(true);
    await vm.addPhotos('shopEnvironmentFiles', ['a.jpg', 'b.jpg']);
    const menu = vm.tiles.shopMenuFiles;
    menu.remove(menu.tiles[0]!.key);
    await vm.submitImgData();
    const [body] = sent();
    expect(g.requests.at(-1)!.path).toBe(SHOP);
    // The photo already there keeps place 0 and the new ones follow as 1 and 2. The upload keys
    // are null although the uploads returned some, because a rebuilt photo carries only shop, file
    // and place.
    expect(body!.shopEnvironmentFiles).toEqual([
      { id: null, shopId: 's1', fileType: null, sourceType: null, autStatus: null, fileId: 'f_img_2', fileUrl: expect.stringContaining('/samples/cover_1.svg'), uploadKey: null, remark: null, sort: 0 },
      { id: null, shopId: 's1', fileType: null, sourceType: null, autStatus: null, fileId: 'f_a.jpg', fileUrl: 'https://oss.example/a.jpg', uploadKey: null, remark: null, sort: 1 },
      { id: null, shopId: 's1', fileType: null, sourceType: null, autStatus: null, fileId: 'f_b.jpg', fileUrl: 'https://oss.example/b.jpg', uploadKey: null, remark: null, sort: 2 },
    ]);
    // Removing the only menu photo still counts as a change, so an empty list is sent and not the
    // received one.
    expect(body!.shopMenuFiles).toEqual([]);
    // The fixture holds {{base}} where the gateway's address belongs, so it is filled in before
    // comparing with what was sent.
    const asSent = JSON.parse(JSON.stringify(received()).replaceAll('{{base}}', (g.gw as unknown as { baseUrl: string }).baseUrl));
    for (const key of ['shopDishFiles', 'otherFiles', 'shopFiles', 'shopLogoFiles', 'activityItem']) expect(body![key]).toEqual(asSent[key]);
    expect([g.ui.toasts(), nav.calls]).toEqual([['保存成功'], [{ op: 'pop', args: true }]]);
  });

  it('logs each kind\'s photos once a change settled: after a batch\'s uploads, after a removal', async () => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const { vm } = await open();
      const lines = () => debug.mock.calls.filter((c) => c[0] === '[shop_images]').map((c) => c[1]);
      // Filling the tiles from the loaded record is not a user's change and logs nothing.
      expect(lines()).toEqual([]);
      const env = vm.tiles.shopEnvironmentFiles.tiles.length;
      const menu = vm.tiles.shopMenuFiles;
      const menuCount = menu.tiles.length;
      await vm.addPhotos('shopEnvironmentFiles', ['a.jpg', 'bad.jpg']);
      menu.remove(menu.tiles[0]!.key);
      // The batch gives one line, not one per photo, as nothing is logged while a tile is
      // uploading. The failed photo keeps its tile, so the count rises by 2.
      expect(lines()).toEqual([`dataKey==shopEnvironmentFiles  shopImgList.length==${env + 2}`, `dataKey==shopMenuFiles  shopImgList.length==${menuCount - 1}`]);
    } finally {
      // Restored even when a check fails, so that the silenced console and the variable do not
      // reach later tests.
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('a failed upload keeps "保存" from sending until its tile goes', async () => {
    const { vm, nav } = await open();
    await vm.addPhotos('shopDishFiles', ['ok.jpg', 'bad.jpg']);
    expect(g.ui.toasts()).toEqual(['部分图片上传失败']);
    await vm.submitImgData();
    // The good photo is not sent without the failed one: saving stops before any PUT, repeats the
    // toast and leaves the page open.
    expect([sent(), g.ui.toasts().at(-1), nav.calls]).toEqual([[], '部分图片上传失败', []]);
    const dish = vm.tiles.shopDishFiles;
    // Removing the failed tile is enough to unblock saving; the uploaded photo need not be picked
    // again.
    dish.remove(dish.tiles.find((t) => t.status === 'failed')!.key);
    await vm.submitImgData();
    expect(sent()[0]!.shopDishFiles!.map((p) => (p as { fileId: string }).fileId)).toEqual(['f_img_4', 'f_ok.jpg']);
  });

  it('"保存" waits for an upload in flight and sends it', async () => {
    const { vm } = await open();
    // Not awaited on purpose, so that the upload is still in flight when saving starts.
    void vm.addPhotos('otherFiles', ['slow.jpg']);
    await vm.submitImgData();
    // The body is built only after the wait; built earlier, it would lack this photo.
    expect(sent()[0]!.otherFiles).toMatchObject([{ fileId: 'f_slow.jpg', sort: 0 }]);
  });

  // A message from the gateway is shown as it came, an empty one gives way to 保存失败, and a lost
  // connection has its own text.
  it.each<[string, { status?: number; body?: unknown; hangup?: boolean }, string[]]>([
    ['a refusal with a message', { body: { code: 500, msg: '店铺已下架' } }, ['店铺已下架']],
    ['a refusal without one', { body: { code: 500, msg: '', data: 'x' } }, ['保存失败']],
    ['a cut connection', { hangup: true }, ['网络连接失败，请检查网络']],
  ])('%s keeps the page open with its edits', async (_n, answer, toasts) => {
    const { vm, nav } = await open();
    await vm.addPhotos('shopMenuFiles', ['m.jpg']);
    g.override({ method: 'PUT', path: SHOP, ...answer });
    await vm.submitImgData();
    // The two tiles are the received photo and the added one. canSave is true again, so the user
    // can retry without picking anew.
    expect([g.ui.toasts(), nav.calls, vm.tiles.shopMenuFiles.tiles.length, vm.canSave]).toEqual([toasts, [], 2, true]);
  });

  it('"保存" is inactive until the record loaded, and without a shop id stays so', async () => {
    // The delay lets the first save come before any answer, and the unreadable body then means no
    // record is ever set.
    g.override({ method: 'GET', path: SHOP, delayMs: 60, body: '<html></html>' });
    const nav = fakeNavigator();
    const vm = new ShopImageListPageProvider({ nav, shopId: 's1', upload });
    vms.push(vm);
    await vm.submitImgData();
    expect(vm.canSave).toBe(false);
    await settleNet();
    expect([vm.canSave, sent()]).toEqual([false, []]);
    const { vm: lost } = await open(null);
    await lost.submitImgData();
    // The single request is the first provider's read; without a shop id there is only a toast and
    // nothing is sent.
    expect([lost.canSave, g.requests.length, g.ui.toasts()]).toEqual([false, 1, ['服务器异常', '请选择店铺']]);
  });
});
