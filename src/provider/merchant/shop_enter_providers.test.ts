// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { MerchantOrderModel } from '../../model/shop/merchant_order_model';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import type { ChangeNotifier } from '../../core/change_notifier';
import { registerPickedFile } from '../../utils/picked_files';
import { ShopEnterInfoProvider } from './shop_enter_info_provider';
import { ShopEnterBodyProvider, type SlotType } from './shop_enter_body_provider';

/**
 * Drives both steps of the shop application against a fake gateway, a fake navigator and uploads
 * that the tests control. The step 2 tests build their provider straight from an application
 * record. The correcting tests begin at step 1, let its load settle, submit, and take the record
 * from the last navigator call; the first of them hands that record on to step 2. Results are read
 * from provider state, recorded requests, navigator calls and toasts. An overridden answer serves
 * one request, so the next call to the same route gets the gateway's normal answer.
 */
const g = setupFakeGateway();
/**
 * The ids are derived from the path, so a test can tell which upload reached a record: 'env.jpg'
 * comes back as fileId 'f_env.jpg' and uploadKey 'k_env.jpg'.
 */
const done = (name: string): UploadOutcome => ({ ok: true, file: { fileId: 'f_' + name, fileUrl: 'https://oss.example/' + name, uploadKey: 'k_' + name } });

/** Uploads that finish when the test says so, by path. */
function heldUploads() {
  // Keyed by path, so two uploads held at the same time need different paths; a second one with
  // the same path would replace the first resolver and leave that promise pending.
  const waiting = new Map<string, (o: UploadOutcome) => void>();
  return {
    upload: (path: string) => new Promise<UploadOutcome>((res) => waiting.set(path, res)),
    // Succeeds unless an outcome is passed. The upload must already have been called for this
    // path, otherwise there is no resolver and the call throws.
    finish: (path: string, o: UploadOutcome = done(path)) => waiting.get(path)!(o),
  };
}
/**
 * A failed upload resolves with ok false instead of rejecting, as the providers receive it. The
 * path decides: 'bad.jpg' fails, 'env.jpg' succeeds.
 */
const instant = (path: string) => Promise.resolve(path.startsWith('bad') ? ({ ok: false, error: '文件上传失败: code=-1, msg=无票据', msg: '无票据' } as UploadOutcome) : done(path));
const owned: ChangeNotifier[] = [];
const keep = <T extends ChangeNotifier>(vm: T): T => (owned.push(vm), vm);
// splice(0) empties the shared array while handing over its contents, so a provider is disposed
// after its own test and not again after later ones.
afterEach(() => owned.splice(0).forEach((v) => v.dispose()));

/**
 * Email and code are absent from the application records used here, so a test calls this before it
 * submits step 2.
 */
const fillBody = (vm: ShopEnterBodyProvider) => {
  vm.setField('email', 'owner@example.com');
  vm.setField('code', '123456');
};

describe('step 2 picture slots', () => {
  it('an upload lands in the slot whose pick started it, whatever was tapped since; of two picks for one slot the later wins', async () => {
    const h = heldUploads();
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item: new MerchantOrderModel(), upload: h.upload }));
    // The third argument stands in for the picker and resolves at once to the path, so only the
    // upload itself is held back.
    const pick = (type: SlotType, path: string) => vm.capture(type, 'album', async () => path);
    const licence = pick(1, 'licence.jpg');
    const front = pick(2, 'front.jpg');
    const firstBack = pick(3, 'back-old.jpg');
    const secondBack = pick(3, 'back-new.jpg');
    // Lets the four picks resolve and reach the held upload. Without this wait the slots might not
    // read as uploading yet, and finish could find no resolver.
    await settleNet();
    expect([vm.slots[1].uploading, vm.slots[2].uploading, vm.slots[3].uploading]).toEqual([true, true, true]);
    // A licence that is still uploading does not count as present, so the refusal names the
    // missing licence.
    expect(vm.refusal()).toBe('请上传营业执照');
    // finished in the reverse order of the taps
    h.finish('back-new.jpg');
    h.finish('front.jpg');
    // The older pick for slot 3 finishes after the newer one. If the last answer simply won, the
    // slot would end with 'back-old.jpg'.
    h.finish('back-old.jpg');
    h.finish('licence.jpg');
    await Promise.all([licence, front, firstBack, secondBack]);
    // Image and file type are compared together, so a picture shown in one slot but recorded under
    // another type would fail. Slot 10 was never picked and stays empty.
    expect(SLOTS.map((t) => [t, vm.slots[t].image, vm.slots[t].file?.fileType ?? null])).toEqual([
      [1, 'licence.jpg', 1],
      [2, 'front.jpg', 2],
      [3, 'back-new.jpg', 3],
      [10, undefined, null],
    ]);
  });

  // The same failed outcome is worded by source: the camera gets the plain text, the album adds
  // the code and the outcome's message.
  it.each<['camera' | 'album', string]>([
    ['camera', '上传失败，请重试'],
    ['album', '上传失败，请重试。code: -1,无票据'],
  ])('a failed %s upload keeps the slot as it was and says so', async (source, text) => {
    // The slot starts with a stored licence, because keeping the picture can only be observed when
    // there was one before the failure.
    const item = MerchantOrderModel.fromJson({ unifiedCreditCodeFiles: [{ id: 'mf1', fileType: 1, fileUrl: 'https://x/l.jpg', fileId: 'f1' }] });
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item, upload: instant }));
    await vm.capture(1, source, async () => 'bad.jpg');
    expect([vm.slots[1].image, vm.slots[1].file?.fileId, vm.slots[1].failed, g.ui.toasts()]).toEqual(['https://x/l.jpg', 'f1', true, [text]]);
  });

  it.each<'camera' | 'album'>(['camera', 'album'])('a %s pick whose upload ticket got no answer keeps the slot and leaves the word to the network message', async (source) => {
    const item = MerchantOrderModel.fromJson({ unifiedCreditCodeFiles: [{ id: 'mf1', fileType: 1, fileUrl: 'https://x/l.jpg', fileId: 'f1' }] });
    // No upload is injected, so the provider's default one runs and its ticket request reaches the
    // fake gateway.
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item }));
    g.override({ method: 'POST', path: 'shop/merchant/preupload', hangup: true });
    const path = registerPickedFile(new File(['licence bytes'], 'licence.jpg', { type: 'image/jpeg' }));
    await vm.capture(1, source, async () => path);
    // The ticket request is the whole traffic: without a ticket no file is sent.
    expect(g.requests.map((r) => r.path)).toEqual(['shop/merchant/preupload']);
    // Exactly one toast is expected. The network message has already told the user, so a second
    // text from the slot would make the list longer. The slot also has to leave its uploading
    // state.
    expect([vm.slots[1].image, vm.slots[1].file?.fileId, vm.slots[1].uploading, g.ui.toasts()]).toEqual(['https://x/l.jpg', 'f1', false, ['网络连接失败，请检查网络']]);
  });
});

describe('step 2 branch field', () => {
  it('drops an answer for an older text and the pick once the text is edited', async () => {
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item: new MerchantOrderModel() }));
    // Both lookups are started before either is awaited, so the one for '中国' is already outdated
    // while it runs and must not add to the suggestions.
    const older = vm.buildOptions('中国');
    const newer = vm.buildOptions('中国建设');
    await Promise.all([older, newer]);
    expect(vm.suggestions.map((b) => b.bankBranchName)).toEqual(['中国建设银行杭州文三路支行', '中国建设银行杭州西溪支行']);
    vm.onItemSelect(vm.suggestions[0]!);
    // Choosing a suggestion fills the text, keeps the branch with its id and closes the list, all
    // in one call.
    expect([vm.branchName, vm.selectedBranch?.bankBranchId, vm.suggestions]).toEqual(['中国建设银行杭州文三路支行', '105331000003', []]);
    // The text is now two characters shorter than the chosen name, so the pick is dropped;
    // otherwise the old branch id could be sent with a different name.
    await vm.buildOptions('中国建设银行杭州文三路');
    expect(vm.selectedBranch).toBeUndefined();
  });
});

describe('step 2 SMS code', () => {
  // The last column is whether a code can be requested again afterwards. An accepted answer is not
  // enough: code 200 with data false starts no countdown.
  it.each<[string, unknown, boolean]>([
    ['true starts the countdown', { code: 200, msg: '', data: true }, false],
    ['a refusal leaves it ready', fail(500, '短信发送太频繁'), true],
    ['false leaves it ready', { code: 200, msg: '', data: false }, true],
  ])('%s', async (_, body, ready) => {
    g.override({ method: 'GET', path: 'ucenter/sendMsg', body });
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item: new MerchantOrderModel({ phone: '13800001111' }) }));
    await vm.getVerifyCode();
    expect([vm.countdown.canSend, vm.countdown.running]).toEqual([ready, !ready]);
  });
});

describe('submitting an application', () => {
  // Builds a fresh record on each call, so nothing a submit writes into one test's record reaches
  // another test. It has no id, which makes the first submit a creation.
  const application = () =>
    MerchantOrderModel.fromJson({
      shopName: '店',
      unifiedCreditCodeFiles: [{ fileType: 1, fileId: 'f1', fileUrl: 'https://x/1' }],
      legalPersonIdCardFrontFiles: [{ fileType: 2, fileId: 'f2', fileUrl: 'https://x/2' }],
      legalPersonIdCardBackFiles: [{ fileType: 3, fileId: 'f3', fileUrl: 'https://x/3' }],
      operatorName: '王',
      phone: '13800001111',
      bankCode: '6222',
      bankName: '中国工商银行杭州文三路支行',
      bankBranchId: 'bb1',
    });
  // Matches the bare path, so creations are counted and updates are not: an update's path ends in
  // the application's id.
  const posts = () => g.requests.filter((r) => r.path === 'shop/merchant/order');

  it.each<[string, unknown]>([
    ['a refusal', fail(500, '入驻服务繁忙')],
    ['a body that is no JSON', '<html>502</html>'],
  ])('%s files nothing, opens nothing and keeps the form; the next submit creates one application, later ones update it', async (_, answer) => {
    const nav = fakeNavigator();
    const item = application();
    const vm = keep(new ShopEnterBodyProvider({ nav, item }));
    fillBody(vm);
    // Spoils the first submit only; the second one below gets the gateway's normal answer and
    // creates the application.
    g.override({ method: 'POST', path: 'shop/merchant/order', body: answer });
    await vm.toOtherPage();
    // After the failure the record must still have no id, since an id would turn the retry into an
    // update of an application that was never created.
    expect([nav.pushed, item.id ?? null, vm.code]).toEqual([[], null, '123456']);
    await vm.toOtherPage();
    await vm.toOtherPage();
    // The two are the failed attempt and the accepted one. The third submit uses the id 'mo101'
    // from the accepted answer and goes out as a PUT.
    expect(posts().length).toBe(2);
    expect(g.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['shop/merchant/order/mo101']);
    expect(nav.calls.filter((c) => c.op === 'push')).toEqual([
      { op: 'push', path: '/shop_enter_audit', args: { item: 'mo101' } },
      { op: 'push', path: '/shop_enter_audit', args: { item: 'mo101' } },
    ]);
  });

  it.each<[string, unknown]>([
    ['a refusal', fail(500, '申请审核中，暂不可修改')],
    ['a body that is no JSON', '<html>502</html>'],
  ])('%s of an update opens nothing, keeps the id and the form', async (_, answer) => {
    const nav = fakeNavigator();
    // Adding an id to the same data is what turns the submit into an update.
    const item = MerchantOrderModel.fromJson({ ...application().toJson(), id: 'mo1' });
    const vm = keep(new ShopEnterBodyProvider({ nav, item }));
    fillBody(vm);
    g.override({ method: 'PUT', path: 'shop/merchant/order/mo1', body: answer });
    await vm.toOtherPage();
    // The zero shows that a failed update does not fall back to creating a second application.
    expect([nav.pushed, item.id, vm.email, posts().length]).toEqual([[], 'mo1', 'owner@example.com', 0]);
  });

  it('a double tap sends once', async () => {
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item: application() }));
    fillBody(vm);
    // Both calls start in the same turn, before any answer can arrive, so the second has to be
    // stopped by the state the first one set.
    await Promise.all([vm.toOtherPage(), vm.toOtherPage()]);
    expect(posts().length).toBe(1);
  });

  it('a personal account keeps its type and card; a company account sends none', async () => {
    const item = MerchantOrderModel.fromJson({ ...application().toJson(), companyType: 1, bankCardFiles: [{ id: 'mf4', fileType: 4, fileId: 'f4', fileUrl: 'https://x/4' }] });
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item }));
    // The account type is taken over from the record's companyType, here 1 for a personal account.
    expect(vm.accountType).toBe(1);
    fillBody(vm);
    await vm.toOtherPage();
    const sent = posts().at(-1)!.body as Record<string, unknown>;
    expect([sent.companyType, (sent.bankCardFiles as { fileId: string }[])[0]!.fileId, sent.bankBranchId]).toEqual([1, 'f4', 'bb1']);
    vm.accountType = 2;
    await vm.toOtherPage();
    // toBeNull fails on a field that was left out, so the card list has to be sent as an explicit
    // null once the type is 2.
    expect((g.requests.at(-1)!.body as Record<string, unknown>).bankCardFiles).toBeNull();
  });
});

describe('step 2 of a stored application', () => {
  it('sends each stored picture back as a new record of its slot, without the stored row\'s id, order and place', async () => {
    // Every row gets an id, an orderId and a sort, so that losing them on the way out is visible.
    // For example stored(10, '10') gives id 'mf10', fileId 'f10' and uploadKey 'k10'.
    const stored = (fileType: number, n: string) => [{ id: 'mf' + n, fileType, orderId: 'mo1', fileId: 'f' + n, fileUrl: 'https://x/' + n, sort: 3, uploadKey: 'k' + n }];
    const item = MerchantOrderModel.fromJson({
      id: 'mo1',
      shopName: '店',
      companyType: 1,
      unifiedCreditCodeFiles: stored(1, '1'),
      shopSpecialFiles: stored(10, '10'),
      legalPersonIdCardFrontFiles: stored(2, '2'),
      legalPersonIdCardBackFiles: stored(3, '3'),
      bankCardFiles: stored(4, '4'),
      operatorName: '王',
      phone: '13800001111',
      bankName: '中国工商银行杭州文三路支行',
    });
    const vm = keep(new ShopEnterBodyProvider({ nav: fakeNavigator(), item }));
    fillBody(vm);
    await vm.toOtherPage();
    const put = g.requests.find((r) => r.method === 'PUT' && r.path === 'shop/merchant/order/mo1')!.body as Record<string, { id: unknown; orderId: unknown; sort: unknown; fileType: number; fileId: string; fileUrl: string; uploadKey: string }[]>;
    const lists = ['unifiedCreditCodeFiles', 'shopSpecialFiles', 'legalPersonIdCardFrontFiles', 'legalPersonIdCardBackFiles', 'bankCardFiles'];
    // The file's own data must survive while the row's id, order and place become null: the row
    // 'mf2' goes out with id null, fileType 2 and fileId 'f2'.
    expect(lists.map((k) => put[k])).toEqual(
      ([['1', 1], ['10', 10], ['2', 2], ['3', 3], ['4', 4]] as const).map(([n, fileType]) => [{ id: null, fileType, orderId: null, fileId: 'f' + n, fileUrl: 'https://x/' + n, sort: null, uploadKey: 'k' + n }]),
    );
  });
});

describe('correcting a stored application', () => {
  it('sends the stored coordinates, pictures and account back with the change, as one update', async () => {
    const nav = fakeNavigator();
    const info = keep(new ShopEnterInfoProvider({ nav, id: 'mo1', upload: instant }));
    // The constructor starts loading in a microtask, categories first and then the application, so
    // the form is still empty until this wait is over.
    await settleNet();
    expect([info.status, info.shopName, info.categoryLabel, info.door.tiles.tiles.length]).toEqual(['ready', '禾锐小铺', '烘焙', 1]);
    info.environment.tiles.addPictures(['env.jpg']);
    // Submitting before the new picture is done would be refused with the upload message, and no
    // record would be handed on.
    await info.environment.tiles.waitForUploads();
    info.setText('shopDesc', '新的简介');
    // Consent is not part of the stored application and stays false after the refill, so it has to
    // be given again for each submit.
    info.agree = true;
    info.submitRequestNote();
    const item = nav.calls.at(-1)!.args as { item: MerchantOrderModel };
    const body = keep(new ShopEnterBodyProvider({ nav, item: item.item }));
    expect([body.accountType, body.branchName, body.selectedBranch?.bankBranchId, body.name, body.email]).toEqual([2, '中国工商银行杭州文三路支行', 'bb1', '王小明', '']);
    fillBody(body);
    await body.toOtherPage();
    const put = g.requests.find((r) => r.method === 'PUT' && r.path === 'shop/merchant/order/mo1')!.body as Record<string, unknown>;
    // Door pictures keep their stored row, so 'mf6' comes back, while the added picture and the
    // logo go out as new records with a null id. The coordinates return because the address was
    // not changed.
    expect(put).toMatchObject({
      id: 'mo1',
      shopDesc: '新的简介',
      longitude: '120.1296',
      latitude: '30.2795',
      companyType: 2,
      bankName: '中国工商银行杭州文三路支行',
      bankBranchId: 'bb1',
      shopHeadFiles: [{ id: 'mf6', fileType: 6 }],
      shopEnvironmentFiles: [{ id: null, fileType: 7, fileId: 'f_env.jpg' }],
      shopLogoFiles: [{ id: null, fileType: 5, orderId: null, sort: null, fileId: 'f_mo_5', uploadKey: 'merchant/mo1_5' }],
      unifiedCreditCodeFiles: [{ id: null, orderId: null, sort: null, fileType: 1, fileId: 'f_mo_1', uploadKey: 'merchant/mo1_1' }],
    });
    expect(g.requests.some((r) => r.method === 'POST' && r.path === 'shop/merchant/order')).toBe(false);
  });

  // Each row is merged into the stored logo. The second one carries fileType 9, which shows that
  // the type sent is the logo's 5 whatever was stored.
  it.each<[string, Record<string, unknown>]>([
    ['the stored row\'s id, order and place', { id: 'mf5', fileType: 5, orderId: 'mo1', sort: 2 }],
    ['the stored row\'s kind', { id: 'mf9', fileType: 9 }],
  ])('a stored logo left alone goes on as a new logo record of its file, without %s', async (_n, row) => {
    const stored = (g.gw.fixtures['GET shop/merchant/order/:applicationId'] as { data: Record<string, unknown> }).data;
    const logo = { ...row, fileId: 'f_logo', fileUrl: 'https://oss.example/logo.png', uploadKey: 'k_logo' };
    g.override({ method: 'GET', path: 'shop/merchant/order/mo1', body: ok({ ...stored, shopLogoFiles: [logo] }) });
    const nav = fakeNavigator();
    const info = keep(new ShopEnterInfoProvider({ nav, id: 'mo1', upload: instant }));
    await settleNet();
    expect(info.logoPath).toBe('https://oss.example/logo.png');
    info.agree = true;
    info.submitRequestNote();
    const r = (nav.calls.at(-1)!.args as { item: MerchantOrderModel }).item;
    // The full JSON is compared, so a leftover id, orderId or sort would fail, not just a wrong
    // file.
    expect(r.shopLogoFiles!.map((f) => f!.toJson())).toEqual([{ id: null, fileType: 5, orderId: null, fileId: 'f_logo', fileUrl: 'https://oss.example/logo.png', sort: null, uploadKey: 'k_logo' }]);
  });

  it('a newly typed address goes without coordinates; a deleted picture takes its record with it', async () => {
    const nav = fakeNavigator();
    const info = keep(new ShopEnterInfoProvider({ nav, id: 'mo1', upload: instant }));
    await settleNet();
    // The text no longer equals the stored location and no place was picked, so the old
    // coordinates do not belong to it and both are sent as empty strings.
    info.setText('address', '文三路90号');
    // This was the only door picture. With no records left the field becomes undefined instead of
    // an empty list.
    info.door.tiles.remove(info.door.tiles.tiles[0]!.key);
    info.agree = true;
    info.submitRequestNote();
    const r = (nav.calls.at(-1)!.args as { item: MerchantOrderModel }).item;
    expect([r.longitude, r.latitude, r.shopHeadFiles, r.shopLocation]).toEqual(['', '', undefined, '文三路90号']);
  });

  it('"下一步" waits while a picture uploads, and a failed tile sends nothing', async () => {
    const h = heldUploads();
    const nav = fakeNavigator();
    const info = keep(new ShopEnterInfoProvider({ nav, id: 'mo1', upload: h.upload }));
    await settleNet();
    info.agree = true;
    // Nothing is awaited before the two finish calls below, so both uploads have to be started
    // within this call.
    info.door.tiles.addPictures(['slow.jpg', 'bad.jpg']);
    info.submitRequestNote();
    expect([nav.pushed, g.ui.toasts().at(-1)]).toEqual([[], '图片上传中，请稍后再试']);
    h.finish('slow.jpg');
    // The failure is passed explicitly because held uploads ignore the name; without it 'bad.jpg'
    // would succeed.
    h.finish('bad.jpg', { ok: false, error: 'refused' });
    await info.door.tiles.waitForUploads();
    info.submitRequestNote();
    const r = (nav.calls.at(-1)!.args as { item: MerchantOrderModel }).item;
    // A stored record is named by its id and a new one by its fileId, so the list shows order and
    // origin: the old picture first, then the finished upload, and no entry for the failed tile.
    expect(r.shopHeadFiles!.map((f) => f!.id ?? f!.fileId)).toEqual(['mf6', 'f_slow.jpg']);
  });

  it('a failed load offers 重试 and loads nothing else until then', async () => {
    g.override({ method: 'GET', path: 'shop/merchant/order/mo1', body: '<html></html>' });
    const info = keep(new ShopEnterInfoProvider({ nav: fakeNavigator(), id: 'mo1' }));
    await settleNet();
    // The name stays empty because a failed load never reaches the refill. The spoiled answer is
    // used up by now, so reload succeeds.
    expect([info.status, info.shopName]).toEqual(['failed', '']);
    await info.reload();
    expect([info.status, info.shopName]).toEqual(['ready', '禾锐小铺']);
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run only once the
 * whole module has been evaluated.
 */
const SLOTS: SlotType[] = [1, 2, 3, 10];
