// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { ShopTagModel } from '../../../model/shop/shop_tag_model';
import type { ChangeNotifier } from '../../../core/change_notifier';
import { AddGoodsProvider } from './add_goods_provider';
import { GoodPromotionProvider } from './good_promotion_provider';
import { GoodTagsManagerProvider } from './good_tags_provider';
import { GoodTypeInputProvider, GoodTypeListProvider } from './good_type_provider';
import { GoodOffSaleProvider, GoodOnSaleProvider } from './good_manager_provider';
import { GoodMountListProvider } from './good_mount_list_provider';
import { backToMerchantCenter } from './goods_navigation';

/**
 * Shared by every test below: requests records what was sent, override replaces an answer, and ui
 * collects the toasts. The exact request counts and indexes further down only hold if each test
 * begins with an empty record; one test expects no editSku request although earlier tests sent
 * some.
 */
const g = setupFakeGateway();
const made: ChangeNotifier[] = [];
/**
 * The comma expression registers the provider and then returns it, so it can wrap a constructor
 * call inline. A provider created without keep is not disposed after its test.
 */
const keep = <T extends ChangeNotifier>(vm: T): T => (made.push(vm), vm);
/**
 * Matches the exact path and keeps the sending order, so index 1 is the second call to that path.
 * The result is a new array that does not grow with later requests, which is why the tests call it
 * again after each step.
 */
const reqs = (path: string) => g.requests.filter((r) => r.path === path);
const yes = async () => true;

beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
// splice(0) empties the list while handing back its contents, so a provider is disposed once and
// not again after the next test.
afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));

/**
 * Builds an add form, because no goods id is passed, with a value for each field that the
 * submission checks. Callers that want a submission to go through still have to wait for settleNet
 * and choose the category again.
 */
function filledEditor(nav = fakeNavigator()) {
  const vm = keep(new AddGoodsProvider('s1', undefined, undefined, { navigator: nav }));
  vm.setName('新品可颂');
  vm.setDesc('现烤');
  vm.setUploadFile([new UploadFileInfoModel({ uploadKey: 'uk_shop_a.jpg', fileUrl: 'x', isNetworkImage: true })]);
  vm.setPrice('20');
  vm.setStock('5');
  // The tag list, its names and its ids are three separate fields that are assigned directly here,
  // so they have to be kept in agreement by hand.
  vm.tagList = [ShopTagModel.create({ id: 'st1', tagName: '新品' })];
  vm.tagNames = '新品';
  vm.tagsId = 'st1';
  // This runs before any category answer has been awaited. The tests that save therefore repeat
  // the call after settleNet, when index 0 can yield the id sc1 they expect in the body.
  vm.submitGoodType(0);
  return { vm, nav };
}

describe('the goods editor', () => {
  it('refuses with the checks in order and keeps every field', async () => {
    const vm = keep(new AddGoodsProvider('s1', undefined, undefined, { navigator: fakeNavigator() }));
    await settleNet();
    // Each pair holds the refusal expected while a field is still missing and the action that then
    // fills it. The order of the pairs is the order of the checks, so moving a check in the
    // provider means moving its pair.
    const steps: [() => void, string][] = [
      [() => vm.setName('可颂'), '请输入商品名称！'],
      [() => vm.setDesc('好吃'), '请输入商品描述！'],
      [() => vm.setUploadFile([new UploadFileInfoModel({ uploadKey: 'k', isNetworkImage: true })]), '请至少上传一张图片！'],
      [() => vm.setPrice('12'), '请输入商品价格！'],
      [() => vm.setStock('3'), '请输入商品库存！'],
      [() => ((vm.tagList = [ShopTagModel.create({ id: 't', tagName: 'n' })]), (vm.tagNames = 'n'), (vm.tagsId = 't')), '请选择商品标签！'],
      [() => vm.submitGoodType(0), '请选择商品分类！'],
    ];
    // The submission comes before the fill, so each pass meets exactly one new gap. Resetting the
    // toasts first lets toEqual prove that a single message appeared and that later gaps were not
    // reported as well.
    for (const [fill, refusal] of steps) {
      g.ui.reset();
      await vm.submitGoods();
      expect(g.ui.toasts()).toEqual([refusal]);
      fill();
    }
    vm.setToggleValue(true);
    // Setting the price has already filled both amounts with a quarter of it, so they must be
    // emptied to reach this last refusal. With the switch on, two empty amounts block the save.
    vm.clearDisCount(3);
    g.ui.reset();
    await vm.submitGoods();
    expect(g.ui.toasts()).toEqual(['首陶果和大陶果抵扣金额至少填一项！']);
    expect(reqs('shop/shopSku/add')).toHaveLength(0);
    expect([vm.name, vm.desc, vm.price, vm.stock, vm.fileList.length]).toEqual(['可颂', '好吃', '12', '3', 1]);
  });

  // An emoji such as 🥐 takes two UTF-16 units, so eleven of them have a length of 22. Cutting by
  // length would keep only five; the expected ten shows that whole code points are counted, and
  // the shown counter must follow the same measure.
  it.each([
    ['a name of ten emoji', 'name', '🥐'.repeat(11), '🥐'.repeat(10), 10],
    ['a name cut after ten characters', 'name', '一二三四五六七八九十十一', '一二三四五六七八九十', 10],
    ['a description of emoji', 'desc', '🍰'.repeat(301), '🍰'.repeat(300), 300],
  ] as const)('%s is cut and counted by characters', (_, field, typed, kept, count) => {
    const vm = keep(new AddGoodsProvider('s1', undefined, undefined, { navigator: fakeNavigator() }));
    if (field === 'name') vm.setName(typed);
    else vm.setDesc(typed);
    expect(field === 'name' ? [vm.name, vm.nameCount] : [vm.desc, vm.descCount]).toEqual([kept, count]);
  });

  it('adds once per tap and replaces itself with the goods-added page', async () => {
    const { vm, nav } = filledEditor();
    await settleNet();
    vm.submitGoodType(0);
    // Both calls start before either answer arrives, so the second has to notice that the first is
    // still running. Without that guard the record would hold two add requests and the item would
    // be created twice.
    await Promise.all([vm.submitGoods(), vm.submitGoods()]);
    expect(reqs('shop/shopSku/add')).toHaveLength(1);
    // The empty skuId marks a new item. The price of 20 gives 20 / 4 = 5 for each amount, and both
    // are sent even though the discount switch is 0. The upload key loses its .jpg ending on the
    // way.
    expect(reqs('shop/shopSku/add')[0]!.body).toMatchObject({ skuId: '', shopId: 's1', categoryId: 'sc1', mainImage: 'uk_shop_a', enableFruitDiscount: 0, firstFruit: '5', bigFruit: '5' });
    // The page is replaced and not pushed, so going back from the success page does not return to
    // the filled form. The goodId is read from the provider, which holds it once the answer has
    // come.
    expect(nav.calls).toEqual([{ op: 'replace', path: '/add_good_success', args: { goodId: vm.goodId, shopId: 's1', isMarket: undefined } }]);
    expect(g.ui.toasts()).toContain('添加成功');
  });

  it('a picture whose upload failed refuses the save until its tile is deleted', async () => {
    const { vm, nav } = filledEditor();
    await settleNet();
    vm.submitGoodType(0);
    const uploaded = new UploadFileInfoModel({ uploadKey: 'uk_shop_a.jpg', fileUrl: 'x', isNetworkImage: true });
    // A tile with a local address, no upload key and isNetworkImage false is what a failed upload
    // leaves behind.
    const failed = new UploadFileInfoModel({ fileUrl: 'blob:local-b', isNetworkImage: false });
    g.ui.reset();
    // The optional argument is an async function that delivers the final picture list at the
    // moment of saving. One failed entry stops the whole save: one toast, no request and no
    // navigation, and the good picture is not sent alone.
    await vm.submitGoods(async () => [uploaded, failed]);
    expect([g.ui.toasts(), reqs('shop/shopSku/add').length, nav.calls]).toEqual([['部分图片上传失败'], 0, []]);
    // The second attempt succeeds on the same provider, so a refusal must also release the guard
    // against double taps.
    await vm.submitGoods(async () => [uploaded]);
    expect(reqs('shop/shopSku/add').map((r) => (r.body as { shopSkuFileVOList: unknown[] }).shopSkuFileVOList)).toEqual([[{ uploadKey: 'uk_shop_a', fileId: null, fileUrl: null, sort: 0 }]]);
  });

  it('an add answered without an id is done: 添加成功 and the success page, without an id', async () => {
    const { vm, nav } = filledEditor();
    await settleNet();
    vm.submitGoodType(0);
    // The override serves one request only. A success code with null data still counts as added,
    // because staying on the form would invite a second, duplicate add.
    g.override({ method: 'POST', path: 'shop/shopSku/add', times: 1, body: ok(null) });
    await vm.submitGoods();
    expect(nav.calls).toEqual([{ op: 'replace', path: '/add_good_success', args: { goodId: undefined, shopId: 's1', isMarket: undefined } }]);
    expect(g.ui.toasts()).toContain('添加成功');
  });

  // Three different failures share one rule: without a readable success answer the form stays open
  // with its input. They cover a refusal by the gateway, a body that cannot be parsed and a
  // connection that breaks off.
  it.each([
    ['refused with a message', { body: fail(500, '商品名称重复') }],
    ['answered with no JSON', { body: '<html>维护中</html>' }],
    ['cut off', { hangup: true }],
  ])('an add %s stays on the form', async (_n, answer) => {
    const { vm, nav } = filledEditor();
    await settleNet();
    vm.submitGoodType(0);
    g.override({ method: 'POST', path: 'shop/shopSku/add', times: 1, ...answer });
    await vm.submitGoods();
    expect(nav.calls).toEqual([]);
    // Only the absence of the success text is checked, since the failure text differs between the
    // three cases.
    expect(g.ui.toasts()).not.toContain('添加成功');
    expect(vm.name).toBe('新品可颂');
  });

  it('loads the item even when the shop has no categories, and sends the loaded spec and promotion', async () => {
    g.override({ method: 'GET', path: 'shop/shopSkuCategory/queryCategoryListForShop', body: ok([]), times: 1 });
    const nav = fakeNavigator();
    const vm = keep(new AddGoodsProvider('s1', 'g1', undefined, { navigator: nav }));
    // a submission before the item arrived sends nothing
    await vm.submitGoods();
    // The submission above ran before this wait, with the item still loading. The single editSku
    // request counted further down proves that it sent nothing.
    await settleNet();
    expect([vm.detail?.status, vm.name, vm.goodSpecId, vm.activityEnabled]).toEqual(['ready', '现烤可颂', 'sp1', true]);
    // 现烤可颂 takes a point (可抵￥1) of its 12.00
    expect([vm.firstFruitShare, vm.tagsId, vm.fileList.length]).toEqual(['8.33%', 'st1,st2', 2]);
    await vm.submitGoods();
    expect(reqs('shop/shopSku/editSku')).toHaveLength(1);
    const body = reqs('shop/shopSku/editSku')[0]!.body as Record<string, unknown>;
    // The spec keeps its loaded id sp1, but its promotion goes out as null because activityEnabled
    // is true for this item.
    expect(body).toMatchObject({ skuId: 'g1', subtitle: '现烤可颂', shopSkuSpecVOList: [{ id: 'sp1', shopSkuPromotionVO: null }] });
    // A successful edit closes its page after a short delay, so the test waits in real time. If
    // that delay grew beyond 600 ms, the check below would run too early.
    await new Promise((r) => setTimeout(r, 600));
    expect(nav.calls.at(-1)).toEqual({ op: 'pop', args: true });
  });

  // The third column lists the exact toasts, and undefined leaves them unchecked. A refusal with
  // an empty message falls back to the provider's own text.
  it.each([
    ['refused with a message', { body: fail(500, '库存不合法') }, ['库存不合法']],
    ['refused without one', { body: fail(500, '') }, ['操作失败']],
    ['cut off', { hangup: true }, undefined],
  ])('an edit %s stays and never says it saved', async (_n, answer, toasts) => {
    const nav = fakeNavigator();
    const vm = keep(new AddGoodsProvider('s1', 'g2', undefined, { navigator: nav }));
    await settleNet();
    g.override({ method: 'PUT', path: 'shop/shopSku/editSku', times: 1, ...answer });
    await vm.submitGoods();
    // The wait matters although nothing should happen: the pop of a successful edit comes late, so
    // checking at once would pass even if the page were about to close.
    await new Promise((r) => setTimeout(r, 600));
    expect(nav.calls).toEqual([]);
    expect(g.ui.toasts()).not.toContain('修改成功');
    if (toasts) expect(g.ui.toasts()).toEqual(toasts);
  });

  it('a loaded item with one amount empty, whose other amount is refused, is not sent with the switch on and no amount', async () => {
    // The item arrives with the switch on, a price of 100 and a big amount of 10, but no first
    // amount. This is the starting point for emptying both amounts with a single edit.
    g.override({
      method: 'GET',
      path: 'shop/shopSku/detail',
      times: 1,
      body: ok({
        skuId: 'g9', subtitle: '蛋挞', skuDesc: '现烤', skuPrice: '100', inventoryNum: 3, bigFruit: '10', enableFruitDiscount: 1, categoryId: 'sc1',
        shopSkuTagsVOS: [{ tagId: 'st1', tagName: '新品' }], shopSkuFileVOList: [{ uploadKey: 'uk_a', fileUrl: 'x', sort: 0 }], shopSkuSpecVOList: [{ id: 'sp9' }],
      }),
    });
    const vm = keep(new AddGoodsProvider('s1', 'g9', undefined, { navigator: fakeNavigator() }));
    await settleNet();
    // The missing amount loads as empty text yet is marked 0.00%, while 10 of 100 gives 10.00%.
    expect([vm.firstFruit, vm.firstFruitShare, vm.bigFruitShare]).toEqual(['', '0.00%', '10.00%']);
    g.ui.reset();
    // The limit is half the price, here 50, so 60 is refused and emptied. As the other amount is
    // empty too, its 0.00% mark is removed in the same step.
    vm.setFruit(2, '60');
    expect([vm.firstFruitShare, vm.bigFruit, vm.bigFruitShare, g.ui.toasts()]).toEqual(['', '', '', ['大陶果抵扣金额不能超过商品价格的50%']]);
    g.ui.reset();
    await vm.submitGoods();
    expect(g.ui.toasts()).toEqual(['首陶果和大陶果抵扣金额至少填一项！']);
    expect(reqs('shop/shopSku/editSku')).toHaveLength(0);
  });

  it('a price that cannot be read while an amount is edited empties that amount with its message', async () => {
    const { vm } = filledEditor();
    vm.setToggleValue(true);
    // A lone point passes as typed text but is not a number. The error only shows once an amount
    // is edited against it, which is why the toasts are reset in between.
    vm.setPrice('.');
    g.ui.reset();
    vm.setFruit(1, '3');
    expect([vm.firstFruit, vm.firstFruitShare, g.ui.toasts()]).toEqual(['', '', ['输入格式错误，请输入有效的数字']]);
  });
});

describe('the promotion page', () => {
  it('from a list it closes with true only when the save was confirmed', async () => {
    const nav = fakeNavigator();
    const vm = keep(new GoodPromotionProvider('g1', '12.00', '1', { navigator: nav }));
    await settleNet();
    expect(vm.tieredPrices.map((r) => [r.quantity, r.price])).toEqual([['1', '12.00'], ['5', '9.00'], ['10', '8.00']]);
    // the third tier's points go beyond half its price until one is lowered
    await vm.submitData();
    expect(g.ui.toasts()).toEqual(['首陶果和大陶果抵扣金额之和不能超过商品价格的50%']);
    // The third tier costs 8.00, so its two amounts together may reach 4. Rows are addressed by
    // their key and not by position.
    vm.setRowPoints(vm.tieredPrices[2]!.key, 2, '1');
    // Only the next request is refused. The save after it sends the same input again and gets the
    // normal answer, which shows that a refusal leaves the page usable.
    g.override({ method: 'PUT', path: 'shop/shopSku/promotionSetting', body: fail(500, '活动进行中，不能修改'), times: 1 });
    await vm.submitData();
    expect(nav.calls).toEqual([]);
    await vm.submitData();
    expect(nav.calls).toEqual([{ op: 'pop', args: true }]);
    // Index 1 is the save that succeeded and index 0 the refused one. The attempt stopped by the
    // points check sent no request and takes no index.
    const sent = reqs('shop/shopSku/promotionSetting')[1]!.body as Record<string, unknown>;
    // Comparing the key list as an array fixes the order as well as the set of keys, so an added
    // or moved key fails here.
    expect(Object.keys(sent)).toEqual(['id', 'skuId', 'specId', 'enableFruitDiscount', 'enableStepDiscount', 'startTime', 'endTime', 'shopSkuPromotionStepVOs']);
    // the running window goes back as the gateway gave it
    expect(sent).toMatchObject({ id: 'pm_g1', skuId: 'g1', specId: 'sp1', enableStepDiscount: 1, endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 23:59:59$/) });
    // Text comparison works because both sides start with year, month and day. On the same day the
    // longer text, with its time, counts as greater, so a window ending today still passes.
    expect(String(sent.endTime) > new Date().toISOString().slice(0, 10)).toBe(true);
  });

  /** The promotion page of g7 with one tiered price typed, saved under the answer given. */
  async function tierSaved(answer: { body?: unknown; hangup?: boolean }) {
    const nav = fakeNavigator();
    const vm = keep(new GoodPromotionProvider('g7', '14.00', '1', { navigator: nav }));
    await settleNet();
    // Switching tiered prices on provides the first row, whose key is read right after. Without
    // this step there would be no row to fill for an item that has no tiers.
    vm.setToggleValue('enableTieredPricing', true);
    const key = vm.tieredPrices[0]!.key;
    vm.setQuantity(key, '2');
    vm.setRowPrice(key, '12');
    // The answer is set just before saving, so the loading requests of the page are not affected.
    g.override({ method: 'PUT', path: 'shop/shopSku/promotionSetting', times: 1, ...answer });
    await vm.submitData();
    return { vm, nav };
  }

  // A code of 200 is not enough: data false counts as not saved. The next test sets the other side
  // of that border, where data null is accepted as saved.
  it.each([
    ['cut off', { hangup: true }],
    ['answered with no JSON', { body: '<html>维护中</html>' }],
    ['refused without a message', { body: fail(500, '') }],
    ['answered 200 with data false', { body: { code: 200, msg: '', data: false } }],
  ])('a save from a list %s keeps the page', async (_n, answer) => {
    const { vm, nav } = await tierSaved(answer);
    await new Promise((r) => setTimeout(r, 600));
    expect(nav.calls).toEqual([]);
    expect(vm.tieredPrices[0]!.quantity).toBe('2');
  });

  it('a save from a list answered 200 without data is saved: the page closes', async () => {
    const { nav } = await tierSaved({ body: { code: 200, msg: '', data: null } });
    expect(nav.calls).toEqual([{ op: 'pop', args: true }]);
  });

  it('from the editor it hands the map back; tiered prices off send no steps and no times', () => {
    const nav = fakeNavigator();
    // Without a goods id the page saves nothing itself and returns its values to the caller. The
    // fixed clock of 1 January 2025, 10:00, makes the default start and end times predictable.
    const vm = keep(new GoodPromotionProvider(undefined, '10', undefined, { navigator: nav }, new Date(2025, 0, 1, 10)));
    vm.setToggleValue('enableTolVaDiscount', true);
    // The promise is not awaited, so the pop has to happen before submitData first yields. Moving
    // it behind an await would break the check on the next line.
    void vm.submitData();
    // The second switch is on here, yet enableFruitDiscount is 0: it only counts while tiered
    // prices are on, as the later result shows.
    expect(nav.calls).toEqual([{ op: 'pop', args: { enableStepDiscount: 0, enableFruitDiscount: 0, shopSkuPromotionStepVOs: null } }]);
    vm.setToggleValue('enableTieredPricing', true);
    const key = vm.tieredPrices[0]!.key;
    vm.setQuantity(key, '3');
    vm.setRowPrice(key, '10');
    // The price of 10 prefills the points: half is 5, shared between two kinds is 2.5, rounded
    // down to 2, which is 20% of 10.
    expect([vm.tieredPrices[0]!.first, vm.tieredPrices[0]!.firstShare]).toEqual(['2', '20%']);
    // With 2 already taken, 4 more would make 6 and pass the limit of 5. The new amount is
    // emptied, so the step below carries no bigFruit.
    vm.setRowPoints(key, 2, '4');
    expect(vm.tieredPrices[0]!.big).toBe('');
    // From 1 January at 10:00 the default window starts at the next midnight and closes at the end
    // of 1 April.
    expect(vm.result()).toEqual({
      map: { enableStepDiscount: 1, enableFruitDiscount: 1, shopSkuPromotionStepVOs: [{ minQuantity: 3, price: '10', firstFruit: '2', sortOrder: 0 }], startTime: '2025-01-02 00:00:00', endTime: '2025-04-01 23:59:59' },
    });
  });
});

describe('the tag picker', () => {
  it('chooses by whole ids and a deletion removes only its own id', async () => {
    // The id 1 is contained in both 12 and 13, so any matching on parts of the text would choose
    // or delete the wrong tags. The state is set before the provider is built because loading
    // starts with it.
    g.gw.state.goodsTags = ['1', '12', '13'].map((id) => ({ id, tagName: `t${id}` }));
    const vm = keep(new GoodTagsManagerProvider('12,13', { navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    expect(vm.selectedTags.map((t) => t.id)).toEqual(['12', '13']);
    // Removing the text 1 from 12,13 would leave 2,3. The tag deleted here was never chosen, so
    // the selection must come out unchanged.
    await vm.reqDeleteTag('1');
    expect(vm.tagsId).toBe('12,13');
    expect(vm.selectedTags.map((t) => t.id)).toEqual(['12', '13']);
    // With tag 1 gone, the first tag is 12, which is already chosen; adding it again must not
    // create a duplicate.
    vm.addTag(vm.allTags[0]!);
    expect(vm.selectedTags).toHaveLength(2);
  });
});

describe('categories', () => {
  it('sends the whole order once after a move, and a refused order stays in sort mode', async () => {
    const vm = keep(new GoodTypeListProvider({ navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    vm.changeTypeListOrder();
    await vm.submitSortGoodTypeList();
    expect(reqs('shop/shopSkuCategory/adjustCategorySort')).toHaveLength(0);
    vm.changeTypeListOrder();
    // The target index is counted before the row is taken out, so moving row 0 to 3 puts sc1
    // behind sc3, at index 2.
    vm.sortGoodTypeList(0, 3);
    g.override({ method: 'PUT', path: 'shop/shopSkuCategory/adjustCategorySort', body: fail(500, ''), times: 1 });
    await vm.submitSortGoodTypeList();
    expect([vm.isSort, g.ui.toasts()]).toEqual([true, ['排序失败']]);
    // The refused move is still held, so it can be sent without dragging again. Two calls at once
    // add only one request, which together with the refused one makes two.
    await Promise.all([vm.submitSortGoodTypeList(), vm.submitSortGoodTypeList()]);
    const sent = reqs('shop/shopSkuCategory/adjustCategorySort');
    expect(sent).toHaveLength(2);
    // All six categories are sent with their positions, including those that did not move.
    expect(sent[1]!.body).toEqual([
      { id: 'sc2', sort: 0 },
      { id: 'sc3', sort: 1 },
      { id: 'sc1', sort: 2 },
      { id: 'sc4', sort: 3 },
      { id: 'sc5', sort: 4 },
      { id: 'sc6', sort: 5 },
    ]);
    expect([vm.isSort, vm.categories.map((c) => c.id).slice(0, 3)]).toEqual([false, ['sc2', 'sc3', 'sc1']]);
  });

  // The last case has nine characters of one UTF-16 unit and an emoji of two, eleven units in all.
  // A cut after ten units would split the emoji in half.
  it.each([
    ['ten emoji and one more', '🥐'.repeat(11), '🥐'.repeat(10), 10],
    ['ten characters and two more', '一二三四五六七八九十十一', '一二三四五六七八九十', 10],
    ['an emoji at the tenth place', '一二三四五六七八九🍰', '一二三四五六七八九🍰', 10],
  ])('a name of %s is cut and counted by characters', (_, typed, kept, count) => {
    const vm = keep(new GoodTypeInputProvider('', '', { navigator: fakeNavigator() }));
    vm.setName(typed);
    expect([vm.name, vm.nameCount]).toEqual([kept, count]);
  });
});

describe('the goods lists', () => {
  it('pages by the last id, batch-takes off only what is shown checked, and a reload clears the selection', async () => {
    // Three categories of ten goods make 30 items, which gives one full page of 20 and a shorter
    // second one.
    g.gw.state.shopGoods = { catalog: { s7: { categories: 3, goods: 10 } } };
    const vm = keep(new GoodOnSaleProvider('s7', { navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    const list = reqs('shop/shopSku/list');
    expect(list[0]!.body).toEqual({ sourceType: 1, enabledCursor: true, status: 1, shopId: 's7', pageSize: 20 });
    await vm.queryGoodsList();
    // The cursor is the id of the last item already loaded. The second page brings 10 items, fewer
    // than the page size, so the list is at its end.
    expect(reqs('shop/shopSku/list')[1]!.body).toMatchObject({ idx: 's7_g20' });
    expect([vm.goodsList.length, vm.list.end]).toEqual([30, true]);
    vm.onBatchProcessing();
    vm.onGoodSelectedChange('s7_g1');
    // One item was checked before, and choosing all must still give 30 ids and not 31.
    vm.onSelectedAllChange();
    expect(vm.selectedSkuIds).toHaveLength(30);
    vm.onGoodSelectedChange('s7_g1');
    expect([vm.isCheckedAll, vm.selectedSkuIds.length]).toEqual([false, 29]);
    await vm.onRefresher();
    // A reload drops the checks because the shown items may have changed, but the page stays in
    // batch mode.
    expect([vm.selectedSkuIds, vm.isCheckedAll, vm.isBatch]).toEqual([[], false, true]);
    vm.onGoodSelectedChange('s7_g2');
    vm.onGoodSelectedChange('s7_g3');
    expect(await vm.batchOffSaleGoods()).toBe(true);
    expect(reqs('shop/shopSku/underSkus')[0]!.body).toEqual(['s7_g2', 's7_g3']);
    await settleNet();
    expect(vm.goodsList.map((x) => x.skuId)).not.toContain('s7_g2');
    // A second provider on the same gateway state confirms that the two items really changed
    // status and did not merely vanish from the first list.
    const off = keep(new GoodOffSaleProvider('s7', { navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    expect(off.goodsList.map((x) => x.skuId)).toEqual(['s7_g2', 's7_g3']);
  });

  it('a refused status change keeps the list and the checks as the gateway stored them', async () => {
    const vm = keep(new GoodOnSaleProvider('s1', { navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    const before = vm.goodsList.length;
    // This makes the gateway refuse status changes, so the item count has to match the one taken
    // before.
    g.gw.state.goods = { refuse: { status: 'refuse' } };
    expect(await vm.offSaleGoods('g1')).toBe(false);
    await settleNet();
    expect([vm.goodsList.length, g.ui.toasts().includes('下架成功')]).toEqual([before, false]);
    // An empty id is turned down with a message of its own.
    expect(await vm.offSaleGoods('')).toBe(false);
    expect(g.ui.toasts()).toContain('商品ID不能为空！');
  });
});

describe('mounting and the way back', () => {
  it('mounts on the ticked items in the order ticked; ticks survive a search', async () => {
    const vm = keep(new GoodMountListProvider('g1', { navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    expect(reqs('main/ugc/home')[0]!.body).toEqual({ pageSize: 10, video: null, pageNo: 1, dataType: 0, showSku: true });
    vm.onSelectedChange('mc3');
    vm.onSelectedChange('a_edit_pics');
    // The search replaces the shown rows, so the selection has to be held apart from them. The ids
    // sent later include two that were ticked before it.
    await vm.doSearch('我的动态1');
    vm.onSelectedChange('mc1');
    await vm.submitMount();
    expect(reqs('main/ugc/article/bind/sku')[0]!.query).toEqual({ articleId: 'mc3,a_edit_pics,mc1', skuId: 'g1' });
    await settleNet();
    // A successful mount clears the ticks and reloads the list, so the row mc1 now carries the
    // mounted item.
    expect(vm.selection).toEqual([]);
    expect(vm.list.items.find((r) => r.id === 'mc1')?.sku?.subtitle).toBe('现烤可颂');
  });

  it.each<[string, unknown, string[]]>([
    ['with its reason', { code: 500, msg: '商品已下架', data: null }, ['商品已下架']],
    ['without a reason', { code: 500, msg: '', data: null }, ['挂载失败']],
  ])('a refused mount %s keeps the ticks and says one word: the gateway reason, else its own', async (_n, answer, toasts) => {
    const vm = keep(new GoodMountListProvider('g1', { navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    vm.onSelectedChange('mc3');
    g.reply('PUT', 'main/ugc/article/bind/sku', answer);
    await vm.submitMount();
    expect(vm.selection).toEqual(['mc3']);
    // The exact list shows that the gateway's reason and the fallback text never appear together.
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('a pull-down searches what the field holds; before any search an untouched field sends no keyword', async () => {
    const vm = keep(new GoodMountListProvider('g1', { navigator: fakeNavigator(), confirm: yes }));
    await settleNet();
    await vm.pullDown();
    // The text is put into the field without starting a search. The following pull-down must read
    // the field itself and not the last keyword searched.
    vm.field.setText('我的动态1');
    await vm.pullDown();
    // The three requests are the first load, the pull-down on the untouched field and the one
    // after typing.
    expect(reqs('main/ugc/home').map((r) => (r.body as Record<string, unknown>).keyword)).toEqual([undefined, undefined, '我的动态1']);
    expect(vm.list.items.length).toBeGreaterThan(0);
  });

  it.each([
    [false, true, { op: 'popUntil', path: '/merchant_center' }],
    [true, true, { op: 'popUntil', path: '/merchant_center_market' }],
    [false, false, { op: 'replace', path: '/merchant_center', args: { shopId: 's1' } }],
  ])('market %s, center below %s', (isMarket, below, call) => {
    const nav = fakeNavigator();
    // The fake's answer is overridden per case, so below decides between popping to the center and
    // replacing the page.
    nav.hasRoute = () => below;
    backToMerchantCenter(nav, isMarket, 's1');
    expect(nav.calls).toEqual([call]);
  });
});
