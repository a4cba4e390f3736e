// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway, ok, fail } from '../../test/gateway';
import { failedAnswers } from '../../test/failed_answers';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { ShopSkuModel } from '../../model/shop/shop_sku_model';
import { ShopGoodsDetailProvider, type ShopGoodsDetailArgsIn } from './shop_goods_detail_provider';
import { CART_NOT_READ } from './shop_cart_sync';
import { goodsShareInfo, groupBlockOf } from './shop_goods_detail_rules';

const g = setupFakeGateway();
const CART = 'shop/shop/order/car/self';
const MATH = 'shop/shop/order/user/math/self';
const DETAIL = 'shop/shopSku/detail';

/**
 * Collects each provider that `open` builds, so that the hook after a test can dispose it; a
 * disposed provider stops at its next `disposed` check instead of going on into the following
 * test.
 */
const made: ShopGoodsDetailProvider[] = [];
/**
 * `loggedIn` is left out of the deps, so the provider asks `session`, and a test turns into a
 * visitor's by changing the token alone.
 */
function open(args: ShopGoodsDetailArgsIn = { skuId: 'g3', shopId: 's1' }, o: { userId?: string } = {}) {
  const nav = fakeNavigator();
  const sheet = { opened: 0, closed: 0 };
  const vm = new ShopGoodsDetailProvider(args, {
    navigator: nav,
    openCartSheet: () => {
      sheet.opened++;
      return { close: () => void sheet.closed++ };
    },
    // Because this function is always passed, the provider never falls back to `session.user`;
    // without `o.userId` the viewer has no id and so counts as no owner.
    userId: () => o.userId,
  });
  made.push(vm);
  return { vm, nav, sheet };
}
/**
 * One string per POST, its lines joined by commas: `['sp1×2,sp3×1']` is a single write of two
 * lines, while `['sp3×1', 'sp3×2']` is two writes. Comparing the array therefore checks the
 * number, order and content of the writes together.
 */
const writes = () => g.requests.filter((r) => r.path === CART && r.method === 'POST').map((r) => (r.body as { specId: string; num: number }[]).map((l) => `${l.specId}×${l.num}`).join(','));
const deletes = () => g.requests.filter((r) => r.method === 'DELETE');
/**
 * Stays undefined until a cart has been read, which differs from `[]`, a cart read and found
 * empty.
 */
const lines = (vm: ShopGoodsDetailProvider) => vm.cartList?.map((l) => `${l.specId}×${l.num}`);

beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));

describe('goods detail: loading', () => {
  it('loads the record, then the cart of its shop and the red envelopes', async () => {
    const { vm } = open({ skuId: 'g1', shopId: 's1' });
    await settleNet();
    expect([vm.detail.status, vm.skuModel?.subtitle]).toEqual(['ready', '现烤可颂']);
    // The stored cart holds sp1×2 at 9.00 each, hence 18.00. The stepper takes its 2 from the line
    // whose `skuId` is the page's item, and the badge takes its 2 from the whole cart.
    expect([vm.goodsNums, vm.cartTotalCount, vm.allPrice]).toEqual([2, 2, '18.00']);
    expect(g.requests.find((r) => r.path === DETAIL)?.query).toEqual({ skuId: 'g1', sourceType: '2' });
    expect(g.requests.filter((r) => r.path.startsWith('mkt/')).map((r) => [r.path, r.query])).toEqual([
      ['mkt/mktRedPacket/queryMktRedPacketTag', { dataId: 'g1', dataType: '3' }],
      ['mkt/mktRedPacketSetting/getHelpPermission', { dataId: 'g1', dataType: '3' }],
    ]);
    expect(ShopSkuModel.fromJson(vm.skuModel!.toJson()).toJson()).toEqual(vm.skuModel!.toJson());
  });

  it('the owner of the shop asks for the settings instead of the help permission', async () => {
    // The id has to equal the record's `createShopBy`; ownership is worked out only after the
    // record's request has answered.
    open({ skuId: 'g1', shopId: 's1' }, { userId: 'u100002' });
    await settleNet();
    expect(g.requests.some((r) => r.path === 'mkt/mktRedPacketSetting/get')).toBe(true);
  });

  it('without a goods id asks nothing and says the arguments were lost', async () => {
    // Without a `skuId` the load is 'missing' from the start, and the constructor returns before
    // it queues the microtask that begins the requests.
    const { vm } = open({});
    await settleNet();
    expect([vm.detail.status, g.requests]).toEqual(['missing', []]);
  });

  it.each(failedAnswers(null))('a record refused by %s is an error to retry', async (_n, status, body) => {
    g.override({ method: 'GET', path: DETAIL, status, body });
    const { vm } = open();
    await settleNet();
    expect(vm.detail.status).toBe('failed');
    // The cart's first read starts from `afterRecord`, which runs only when a record came,
    // although the route already named a shop here.
    expect(g.requests.filter((r) => r.path === CART)).toEqual([]);
    // the red envelopes are asked once the record's request has answered, without a record too
    expect(g.requests.filter((r) => r.path.startsWith('mkt/')).map((r) => r.path)).toEqual(['mkt/mktRedPacket/queryMktRedPacketTag', 'mkt/mktRedPacketSetting/getHelpPermission']);
    // `retry` runs the whole first load again, so a record that now arrives also brings its cart.
    await vm.retry();
    await settleNet();
    expect(vm.detail.status).toBe('ready');
  });

  it('a record without a shop loads no cart until added to; the route\'s shop stays for writing it', async () => {
    // An empty `shopId` is falsy, so `afterRecord` neither replaces the route's 's1' nor starts
    // the first cart read.
    g.reply('GET', DETAIL, ok({ skuId: 'g3', shopId: '', shopSkuSpecVOList: [] }));
    const { vm } = open({ skuId: 'g3', shopId: 's1' });
    await settleNet();
    expect(g.requests.filter((r) => r.path === CART)).toEqual([]);
    // There is no first read to wait for, so `addToCar` reads the cart itself. It must do so
    // before writing, because a write carries the full list and would otherwise drop the stored
    // sp1 line.
    await vm.addToCar({ add: true });
    await settleNet();
    // the stored line stays; a record without variants writes a line without one
    expect(g.requests.find((r) => r.method === 'POST')?.body).toEqual([expect.objectContaining({ specId: 'sp1', num: 2 }), expect.objectContaining({ shopId: 's1', specId: null, num: 1 })]);
  });

  it('a visitor loads no cart; the stepper, the cart, buying and collecting open the login', async () => {
    session.setForTests({ token: '' });
    const { vm, nav, sheet } = open();
    await settleNet();
    await vm.addToCar({ add: true });
    vm.showCartListView();
    await vm.checkPayOrderCurrent();
    await vm.collectShop();
    // One login for each of the four taps: every method returns right after sending the visitor
    // there, before it changes a count or asks the gateway.
    expect(nav.calls.map((c) => c.path)).toEqual(['/login', '/login', '/login', '/login']);
    expect(g.requests.filter((r) => r.path === CART || r.path === MATH || r.path === 'shop/uid/record')).toEqual([]);
    expect([sheet.opened, vm.goodsNums]).toEqual([0, 0]);
  });
});

describe('goods detail: the cart', () => {
  it('"加入购物车" three times sends 1, 2 and 3 of the first variant, one after the other', async () => {
    g.override({ method: 'GET', path: CART, body: ok([]) });
    const { vm } = open();
    await settleNet();
    // The calls are not awaited on purpose. With the cart already read, each runs without a pause
    // up to its save, so the count goes 1, 2, 3 before the first write has answered. The total is
    // then 3 × 15.00 = 45.00.
    void vm.addToCar({ add: true });
    void vm.addToCar({ add: true });
    void vm.addToCar({ add: true });
    await settleNet();
    expect(writes()).toEqual(['sp3×1', 'sp3×2', 'sp3×3']);
    expect([vm.goodsNums, vm.cartTotalCount, vm.allPrice]).toEqual([3, 3, '45.00']);
  });

  it('a tap before the stored cart came never writes over it: the stepper\'s plus and "加入购物车" wait for it, one more each', async () => {
    let release!: () => void;
    // Holds the cart's first read until `release` is called, then lets the stored cart through.
    // `release` is assigned at once, since a promise runs its executor synchronously.
    g.override({ method: 'GET', path: CART, until: new Promise<void>((r) => (release = r)), pass: true });
    const { vm } = open();
    await vi.waitFor(() => expect(vm.detail.status).toBe('ready'));
    // With no cart yet, the setter does not store this 1. It only sees that it is more than the 0
    // shown and turns it into an add, which waits like the tap below.
    vm.goodsNums = 1;
    const added = vm.addToCar({ add: true });
    expect(writes()).toEqual([]);
    release();
    await added;
    await settleNet();
    // Both adds resume on the same stored cart in the order they were made: the first puts sp3×1
    // beside sp1×2, the second raises it to 2. The badge is then 2 + 2 = 4.
    expect(writes()).toEqual(['sp1×2,sp3×1', 'sp1×2,sp3×2']);
    expect([vm.goodsNums, vm.cartTotalCount]).toEqual([2, 4]);
  });

  it.each([
    ['read again, takes the one more', 1, ['sp3×1'], 1, ['购物车加载失败']],
    ['refused again, sends nothing and says so', 2, [], 0, ['购物车加载失败', '购物车加载失败', CART_NOT_READ]],
  ] as const)('"加入购物车" over a cart that could not be read asks it again; the cart, %s', async (_n, refusals, sent, count, toasts) => {
    // With one refusal only the page's own read fails, and the tap's read gets the empty cart set
    // up below. With two, the tap's read fails as well, so the count goes back to 0 and nothing is
    // written.
    g.override({ method: 'GET', path: CART, status: 500, body: fail(500, '购物车加载失败'), times: refusals });
    const { vm } = open();
    await settleNet();
    g.override({ method: 'GET', path: CART, body: ok([]) });
    await vm.addToCar({ add: true });
    await settleNet();
    expect([writes(), vm.goodsNums, g.ui.toasts()]).toEqual([sent, count, toasts]);
  });

  it('the stepper at 0 removes the item\'s line; with no line left the cart is deleted instead', async () => {
    const { vm } = open({ skuId: 'g1', shopId: 's1' });
    await settleNet();
    // Goes through the setter, which calls `addToCar` with `remove`. Filtering out sp1 leaves an
    // empty list, and saving that becomes a DELETE. The badge's 0 is set in that branch, as
    // reading an empty cart afterwards leaves the counts untouched.
    vm.goodsNums = 0;
    await settleNet();
    expect([writes(), deletes().length, vm.cartList, vm.cartTotalCount]).toEqual([[], 1, [], 0]);
  });

  it('the sheet opens only over a cart with lines', async () => {
    g.override({ method: 'GET', path: CART, body: ok([]) });
    const { vm, sheet } = open();
    await settleNet();
    vm.showCartListView();
    expect(sheet.opened).toBe(0);
    await vm.addToCar({ add: true });
    await settleNet();
    vm.showCartListView();
    expect(sheet.opened).toBe(1);
  });

  it('a sheet change of another item keeps the count; of this item sets it; the reply is the local copy', async () => {
    const { vm } = open();
    await settleNet();
    await vm.addToCar({ add: true });
    await settleNet();
    expect(lines(vm)).toEqual(['sp1×2', 'sp3×1']);
    // Index 0 is the line of g1 while the page shows g3. `cartNumChange` copies the count to the
    // stepper only when the line's `skuId` is the page's own.
    await vm.cartNumChange(0, 5);
    expect(vm.goodsNums).toBe(1);
    await vm.cartNumChange(1, 4);
    await settleNet();
    // The total is 5 × 9.00 + 4 × 15.00 = 105.00. The subtitle shows that the line carries the
    // gateway's goods data, which the line built by `addToCar` does not have.
    expect([vm.goodsNums, lines(vm), vm.cartList![1]!.subtitle, vm.allPrice]).toEqual([4, ['sp1×5', 'sp3×4'], '美式咖啡', '105.00']);
  });

  it.each([
    ['without data', ok(null)],
    ['with an empty list', ok([])],
  ])('a sheet change accepted %s keeps the cart as sent, and the next change sends all of it', async (_n, body) => {
    const { vm } = open();
    await settleNet();
    await vm.addToCar({ add: true });
    await settleNet();
    g.override({ method: 'POST', path: CART, body });
    await vm.cartNumChange(1, 4);
    await settleNet();
    // 2 × 9.00 + 4 × 15.00 = 78.00. Taking an empty reply literally would empty the page's cart,
    // and the next write would then lose sp1.
    expect([lines(vm), vm.goodsNums, vm.allPrice]).toEqual([['sp1×2', 'sp3×4'], 4, '78.00']);
    await vm.addToCar({ add: true });
    await settleNet();
    expect(writes().at(-1)).toBe('sp1×2,sp3×5');
  });

  it('the last line set to 0 in the sheet closes it, shows 0.00 and deletes the cart', async () => {
    const { vm, sheet } = open({ skuId: 'g1', shopId: 's1' });
    await settleNet();
    // The provider gets its handle on the sheet only here; without it the change below would have
    // nothing to close.
    vm.showCartListView();
    // Not awaited, so the next line sees what is done before the gateway answers: price, counts
    // and sheet change first, and the DELETE is waited for afterwards.
    const done = vm.cartNumChange(0, 0);
    expect([vm.allPrice, sheet.closed, vm.goodsNums, vm.cartTotalCount]).toEqual(['0.00', 1, 0, 0]);
    await done;
    await settleNet();
    expect(deletes()).toHaveLength(1);
  });

  it('"清空" deletes the whole cart, other goods\' lines too, with one request', async () => {
    const { vm } = open();
    await settleNet();
    await vm.addToCar({ add: true });
    await settleNet();
    await vm._clearShopCart();
    expect([deletes().length, vm.cartList, vm.goodsNums, vm.cartTotalCount]).toEqual([1, [], 0, 0]);
  });

  // Status 0 is this table's own mark for a connection cut without an answer; the body of the test
  // turns it into `hangup`.
  it.each([...failedAnswers([]), ['a cut connection', 0, null] as [string, number, unknown]])('a write refused by %s shows the stored cart and count again', async (_n, status, body) => {
    const { vm } = open({ skuId: 'g1', shopId: 's1' });
    await settleNet();
    g.override(status === 0 ? { method: 'POST', path: CART, hangup: true } : { method: 'POST', path: CART, status, body });
    await vm.addToCar({ add: true });
    await settleNet();
    // The tap had already raised the count to 3. After the refusal the stored copy is shown, which
    // takes the stepper back to 2, and the cart is then read again.
    expect([lines(vm), vm.goodsNums, vm.cartTotalCount]).toEqual([['sp1×2'], 2, 2]);
    expect(g.ui.toasts().length).toBeGreaterThan(0);
  });
});

describe('goods detail: buying and collecting', () => {
  it.each([
    [0, 1],
    [3, 3],
  ])('"立即购买" with %d in the stepper prices %d and leaves the cart alone', async (held, num) => {
    // The line needs `skuId` 'g3' for the stepper to pick up its 3. With an empty cart the stepper
    // stays at 0, and buying falls back to one unit.
    g.override({ method: 'GET', path: CART, body: ok(held ? [{ specId: 'sp3', skuId: 'g3', num: held, shopId: 's1', price: '15.00' }] : []) });
    const { vm, nav } = open({ skuId: 'g3', shopId: 's1', circleId: 'c1' });
    await settleNet();
    await vm.checkPayOrderCurrent();
    expect(g.requests.find((r) => r.path === MATH)?.body).toEqual([{ shopId: 's1', specId: 'sp3', num }]);
    expect(writes()).toEqual([]);
    expect(nav.calls.find((c) => c.path === '/submit_order')?.args).toMatchObject({ circleId: 'c1' });
  });

  it('two stock errors toast both, in order, and the page stays', async () => {
    g.override({ method: 'POST', path: MATH, body: ok({ skuError: { a: { errorMsg: '第一件没货了' }, b: {} } }) });
    const { vm, nav } = open();
    await settleNet();
    await vm.checkPayOrderCurrent();
    // Polls because the provider does not await `toCheckout`, so the toasts may still be on their
    // way when the call returns. The entry without an `errorMsg` gets the general stock text.
    await vi.waitFor(() => expect(g.ui.toasts()).toEqual(['第一件没货了', '商品库存不足']), { timeout: 3000 });
    expect(nav.pushed).toEqual([]);
  });

  it('collecting sends the record\'s mark (false without one) and shows the mark read again', async () => {
    // Answers the first read with a record that has no `uid`, so `cancel` falls back to false. The
    // read after collecting gets the gateway's record, which carries the mark.
    g.override({ method: 'GET', path: DETAIL, body: ok({ skuId: 'g3', shopId: 's1' }) });
    const { vm } = open();
    await settleNet();
    await vm.collectShop();
    await settleNet();
    expect(g.requests.find((r) => r.path === 'shop/uid/record')?.query).toEqual({ actionType: '3', cancel: 'false', dataId: 'g3', dataType: '3' });
    expect(vm.skuModel?.uid?.collected).toBe(true);
    // The mark is now true, so this call sends it as `cancel` and takes the item back out of the
    // collection.
    await vm.collectShop();
    expect(vm.skuModel?.uid?.collected).toBe(false);
  });

  it.each(failedAnswers(false))('a collect refused by %s keeps the mark', async (_n, status, body) => {
    const { vm } = open();
    await settleNet();
    g.override({ method: 'GET', path: 'shop/uid/record', status, body });
    await vm.collectShop();
    await settleNet();
    // The record is read again even after a refusal, so this false is the gateway's mark and not
    // just an unchanged local one.
    expect(vm.skuModel?.uid?.collected).toBe(false);
    expect(g.ui.toasts().length).toBeGreaterThan(0);
  });

  it('"进店" opens the route\'s shop, not the record\'s, and reads the cart on the way back', async () => {
    // Opened without a shop, the provider takes the record's `shopId` for its cart, yet `openShop`
    // goes by its argument alone: undefined opens nothing, 's9' opens 's9'.
    const { vm, nav } = open({ skuId: 'g3' });
    await settleNet();
    await vm.openShop(undefined);
    expect(nav.pushed).toEqual([]);
    // Counted just before the visit, so that the page's first cart read is left out and the one
    // read on return stands alone.
    const before = g.requests.filter((r) => r.path === CART).length;
    await vm.openShop('s9');
    await settleNet();
    expect(nav.calls.at(-1)).toMatchObject({ path: '/shop_center', args: { shopId: 's9' } });
    expect(g.requests.filter((r) => r.path === CART).length).toBe(before + 1);
  });
});

describe('goods detail rules', () => {
  // `spec` is spread into the single variant sp1 and `promotion` is nested in that variant, so
  // each case states only the fields it is about.
  const sku = (spec: Record<string, unknown> = {}, promotion?: Record<string, unknown>) =>
    ShopSkuModel.fromJson({ skuId: 'g1', shopId: 's1', shopName: '禾锐小铺', subtitle: '可颂', skuPrice: '12.00', shopSkuSpecVOList: [{ id: 'sp1', ...spec, shopSkuPromotionVO: promotion ?? null }] });

  // Only `enableStepDiscount: 1` gives a block. Absent figures read as 0, prices keep the
  // gateway's text ('5.00', '1.5'), and `steps` is true only in the case whose step list has an
  // entry.
  it.each<[string, ShopSkuModel, ReturnType<typeof groupBlockOf>]>([
    ['no promotion', sku(), null],
    ['a promotion without steps', sku({}, { enableStepDiscount: 0 }), null],
    ['figures absent', sku({}, { enableStepDiscount: 1, shopSkuPromotionStepVOs: [] }), { endTime: '', current: '0人已拼团，已减0元', next: '再有0人拼团，再减0元', steps: false }],
    [
      'the gateway\'s figures',
      sku({ userCount: 3, discountPrice: '5.00', nextStepUserCount: 2, nextStepDiscountPrice: '1.5' }, { enableStepDiscount: 1, endTime: '2025-12-31', shopSkuPromotionStepVOs: [{ minQuantity: 5 }] }),
      { endTime: '2025-12-31', current: '3人已拼团，已减5.00元', next: '再有2人拼团，再减1.5元', steps: true },
    ],
  ])('the group-buy block: %s', (_n, record, block) => expect(groupBlockOf(record)).toEqual(block));

  it('shares before the red envelopes arrived with no help red envelope and no red envelope', () => {
    // Nothing is awaited after this, so the queued first load has not begun and the flags still
    // have their starting values: false for the help red envelope, undefined for the other.
    const { vm } = open();
    expect(goodsShareInfo(sku(), vm.redEnvelope.shareFlags)).toMatchObject({ id: 's1', title: '禾锐小铺', description: '禾锐小铺 可颂', skuId: 'g1', goodsPrice: '¥12.00', hasHelpRedPacket: false, hasRedPacket: undefined, typeEnum: 'goods' });
  });
});
