// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway, ok, fail } from '../../test/gateway';
import { failedAnswers } from '../../test/failed_answers';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import { ShopSkuCategoryModel } from '../../model/shop/shop_sku_category_model';
import { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';
import { ShopCenterProvider, type ShopCenterArgsIn } from './shop_center_provider';
import { CART_NOT_READ } from './shop_cart_sync';

/**
 * Runs the shop center's view model against a fake gateway, from loading the shop and its goods
 * through cart changes and checkout to collecting and the shop's functions. A test usually
 * prepares the gateway's answers, opens the view model, waits for the network to settle, acts, and
 * waits again. It then compares the requests sent with the state the page would show. The recorded
 * requests, the session and the list of opened view models are shared, so the session is set
 * before each test and the view models are disposed after it.
 */
const g = setupFakeGateway();
const CART = 'shop/shop/order/car/self';
const MATH = 'shop/shop/order/user/math/self';

const made: ShopCenterProvider[] = [];
/**
 * Builds the view model with recording or inert collaborators. With tips set to 'confirm' a tip is
 * answered at once, otherwise it stays unanswered. The sheet count is returned as a function
 * because a plain number would be frozen at the moment of return.
 */
function open(args: ShopCenterArgsIn = { shopId: 's1' }, o: { tips?: 'confirm'; userId?: string } = {}) {
  const nav = fakeNavigator();
  let sheets = 0;
  const vm = new ShopCenterProvider(args, {
    navigator: nav,
    showTips: (_m, onConfirm) => {
      if (o.tips === 'confirm') onConfirm();
    },
    openCartSheet: () => void sheets++,
    openCircleSheet: () => {},
    userId: () => o.userId,
    afterLayout: async () => {},
  });
  made.push(vm);
  return { vm, nav, sheets: () => sheets };
}
/**
 * Condenses the cart traffic into short strings: a write that posts lines shows their counts, such
 * as 'POST [2,1]', and other calls show only the method, with trim removing the trailing space.
 * Comparing the whole array therefore checks order, number and content of the calls together.
 */
const cartCalls = () => g.requests.filter((r) => r.path === CART || r.path.startsWith('shop/shop/order/car/sku/')).map((r) => `${r.method} ${r.method === 'POST' ? JSON.stringify((r.body as { num: number }[]).map((l) => l.num)) : ''}`.trim());
/**
 * Stays undefined while no cart has been read, which keeps that state distinct from an empty cart,
 * shown as [].
 */
const nums = (vm: ShopCenterProvider) => vm.cartList?.map((l) => `${l.specId}×${l.num}`);

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(() => {
  made.splice(0).forEach((vm) => vm.dispose());
});

describe('shop center: loading', () => {
  it('loads the shop, its categories and every category\'s goods one after the other, then the estimate', async () => {
    const { vm } = open();
    await settleNet();
    expect(vm.shopInfo?.shopName).toBe('禾锐小铺');
    expect(vm.categoryList.map((c) => c.categoryName)).toEqual(['面包', '饮品', '甜点', '新品预告', '轻食', '套餐']);
    const goods = g.requests.filter((r) => r.path === 'shop/shopSku/list');
    expect(goods.map((r) => (r.body as { categoryId: string }).categoryId)).toEqual(['sc1', 'sc2', 'sc3', 'sc4', 'sc5', 'sc6']);
    expect(goods[0]!.body).toEqual({ sourceType: 2, enabledCursor: true, shopId: 's1', pageSize: 50, categoryId: 'sc1' });
    // the empty category adds nothing
    expect([...vm.categoryPositions.values()]).toEqual([48, 558, 948, 1218, 1218, 1218 + 30 + 360]);
    // the count of the shop's reviews, as its review list holds them
    expect([vm.goodsSettled, vm.reviewsCount, vm.evaCount, vm.autCount]).toEqual([true, '23', 3, 0]);
    expect(nums(vm)).toEqual(['sp1×2']);
    // Two of sp1 at 9.00 make 18.00.
    expect(vm.allPrice).toBe('18.00');
  });

  it('the handlers\' goods and cart read and write back unchanged through the records', async () => {
    const { vm } = open();
    await settleNet();
    const list = g.requests.find((r) => r.path === 'shop/shopSku/list');
    expect(list).toBeTruthy();
    // Writes each record out, reads it back and writes it again. A field that toJson emits but
    // fromJson cannot read would make the two outputs differ.
    for (const item of vm.categoryGoods.get('sc1')!) expect(ShopSkuItemModel.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
    for (const c of vm.categoryList) expect(ShopSkuCategoryModel.fromJson(c.toJson())).toEqual(c);
    for (const l of vm.cartList!) expect(ShopOrderCarModel.fromJson(l.toJson()).toJson()).toEqual(l.toJson());
  });

  it('without a shop id asks nothing and says the arguments were lost', async () => {
    const { vm } = open({});
    await settleNet();
    expect(vm.status).toBe('missing');
    expect(g.requests).toEqual([]);
    expect(g.ui.toasts()).toEqual([]);
  });

  it.each([
    ['1', 0],
    ['2', 1],
    ['3', 1],
  ])('circle tool %s asks for the circle\'s default fee %d times', async (featureType, n) => {
    open({ shopId: 's1', featureType, circleId: 'c1' });
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'shop/shop/order/car/deliveryFee/default')).toHaveLength(n);
  });

  it('the circle\'s default fee is part of the total', async () => {
    g.reply('GET', CART, ok([{ specId: 'sp1', num: 2, price: '12.50' }, { specId: 'sp2', num: 1, price: '3' }]));
    const { vm } = open({ shopId: 's1', featureType: '3', circleId: 'c1' });
    await settleNet();
    // The lines come to 2 × 12.50 + 1 × 3 = 28.00, so the remaining 2.00 is the circle's default
    // fee.
    expect(vm.allPrice).toBe('30.00');
  });

  it('a failed category list is an error to retry, not an empty shop', async () => {
    g.override({ method: 'GET', path: 'shop/shopSkuCategory/queryCategoryList', body: fail(500, '') });
    const { vm } = open();
    await settleNet();
    expect(vm.categoriesStatus).toBe('failed');
    // The override has been used up by the first request, so the retry reaches the normal answer
    // and the six categories appear.
    await vm.retryGoods();
    await settleNet();
    expect([vm.categoriesStatus, vm.categoryList.length]).toEqual(['ready', 6]);
  });
});

describe('shop center: the cart', () => {
  it('a stepper from 0 to 1 appends the goods\' line, posts the whole cart and reads it again', async () => {
    const { vm } = open();
    await settleNet();
    // Emptying the array in place drops the requests made while loading but keeps the same array
    // object, so the checks below see only what the change caused.
    g.requests.length = 0;
    vm.addToCar('sc2', 0, 1);
    // Checked before any waiting: the local cart has to change in the same call as the tap, ahead
    // of the gateway's answer.
    expect(nums(vm)).toEqual(['sp1×2', 'sp3×1']);
    await settleNet();
    const post = g.requests.find((r) => r.method === 'POST' && r.path === CART)!;
    // The new line goes out with a null price. Its 15.00 arrives only with the cart read after the
    // write, which then lifts the total from 18.00 to 33.00.
    expect((post.body as Record<string, unknown>[])[1]).toMatchObject({ num: 1, shopId: 's1', skuId: 'g3', specId: 'sp3', price: null });
    expect(cartCalls()).toEqual(['POST [2,1]', 'GET']);
    expect(vm.cartList![1]!.price).toBe('15.00');
    expect(vm.allPrice).toBe('33.00');
  });

  // In binary floating point 1.1 + 2.2 gives 3.3000000000000003, which would count as above 3.3
  // and wrongly drop the fee. The case holds only while the sum and the comparison are done in
  // decimal arithmetic.
  it('a total equal to the threshold keeps the fee: 1.10 + 2.20 against 3.3', async () => {
    g.reply('GET', 'shop/merchant/info/s1', ok({ id: 's1', deliveryFee: '5.50', deliveryThreshold: '3.3' }));
    g.reply('GET', CART, ok([{ specId: 'sp11', num: 1, price: '1.10' }, { specId: 'sp12', num: 1, price: '2.20' }]));
    const { vm } = open();
    await settleNet();
    expect([vm.allPrice, vm.currentDeliveryFee?.toString()]).toEqual(['3.30', '5.5']);
  });

  it('pluses tapped before the stored cart came wait for it, then go onto it in one write', async () => {
    // The Promise constructor runs its callback synchronously, so release is assigned before
    // anything uses it. Until it is called the cart read stays unanswered, which opens the window
    // in which the taps are held.
    let release!: () => void;
    g.override({ method: 'GET', path: CART, until: new Promise<void>((r) => (release = r)), pass: true });
    const { vm } = open();
    await vi.waitFor(() => expect(vm.goodsSettled).toBe(true));
    // the steppers report the count they show: the pluses held so far
    vm.addToCar('sc2', 1, 1);
    // The stepper reports an absolute count, not an increment: 1 and then 2 means two in all.
    // Adding up the reports would hold three.
    vm.addToCar('sc2', 1, 2);
    vm.addToCar('sc1', 0, 1);
    // Before the cart is known the count shown comes from the held taps alone, so sp1 reads 1
    // although two are already stored. No write may go out yet, because a post replaces the whole
    // stored cart.
    expect([vm.getCartNumBySpecId('sp6'), vm.getCartNumBySpecId('sp1'), cartCalls()]).toEqual([2, 1, ['GET']]);
    release();
    await settleNet();
    // the stored two 可颂 and one more, then the two 拿铁
    expect(cartCalls()).toEqual(['GET', 'POST [3,2]', 'GET']);
    // After the merge sp1 stands at 2 + 1 = 3, worth 27.00, and the two sp6 at 16.00 add 32.00,
    // giving 59.00.
    expect([nums(vm), vm.allPrice]).toEqual([['sp1×3', 'sp6×2'], '59.00']);
  });

  // The number is how many cart reads are refused. With 1, the read started by the tap succeeds,
  // so the held plus is merged and posted. With 2, that read fails as well: the plus is discarded,
  // its count returns to 0 and an extra toast follows the gateway's second message.
  it.each([
    ['read again, goes onto it', 1, ['GET', 'GET', 'POST [2,1]', 'GET'], ['sp1×2', 'sp6×1'], ['购物车加载失败']],
    ['refused again, is dropped with a word', 2, ['GET', 'GET'], undefined, ['购物车加载失败', '购物车加载失败', CART_NOT_READ]],
  ] as const)('a stepper over a cart that could not be read asks it again; the cart, %s', async (_n, refusals, calls, after, toasts) => {
    g.override({ method: 'GET', path: CART, status: 500, body: fail(500, '购物车加载失败'), times: refusals });
    const { vm } = open();
    await settleNet();
    vm.addToCar('sc2', 1, 1);
    await settleNet();
    expect([cartCalls(), nums(vm), g.ui.toasts(), vm.getCartNumBySpecId('sp6')]).toEqual([calls, after, toasts, after ? 1 : 0]);
  });

  it('the last line set to 0 deletes the cart instead of posting it', async () => {
    const { vm } = open();
    await settleNet();
    g.requests.length = 0;
    vm.addToCar('sc1', 0, 0);
    await settleNet();
    // An empty cart is removed with a DELETE, never sent as an empty POST.
    expect(cartCalls()).toEqual(['DELETE', 'GET']);
    expect([vm.cartList, vm.showCartBar, vm.allPrice]).toEqual([[], false, '0.00']);
  });

  it('quick changes go out one after the other, and a reload asked before a later change is dropped', async () => {
    const { vm } = open();
    await settleNet();
    g.requests.length = 0;
    // the reload after the first change answers late
    g.override({ method: 'GET', path: CART, delayMs: 150, body: ok([{ specId: 'sp1', num: 3, shopId: 's1' }]) });
    const seen: string[][] = [];
    vm.addListener(() => seen.push(nums(vm) ?? []));
    vm.addToCar('sc1', 0, 3);
    // By 60 ms the first write has answered and its reload, delayed by 150 ms, is still pending.
    // The next two changes are therefore made while an answer holding the old count of 3 is on its
    // way.
    await new Promise((r) => setTimeout(r, 60));
    vm.addToCar('sc1', 0, 4);
    vm.addToCar('sc1', 0, 5);
    await settleNet();
    // The write of 4 is followed by no reload because the change to 5 had already overtaken it;
    // only the last write reads the cart again.
    expect(cartCalls()).toEqual(['POST [3]', 'GET', 'POST [4]', 'POST [5]', 'GET']);
    // each write started after the previous request had answered
    const times = g.requests.map((r) => (r as unknown as { time: number }).time);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Once 5 has been shown, no later notification may fall back to 3 or 4. Checking only the
    // final cart would miss a brief flicker caused by the outdated reload.
    const afterFive = seen.slice(seen.findIndex((s) => s.includes('sp1×5')));
    expect(afterFive.every((s) => s.includes('sp1×5'))).toBe(true);
    expect(nums(vm)).toEqual(['sp1×5']);
  });

  it('a sheet change takes the stored cart of the reply as the local copy', async () => {
    const { vm } = open();
    await settleNet();
    vm.addToCar('sc2', 0, 1);
    await settleNet();
    g.requests.length = 0;
    vm.cartNumChange(1, 4);
    await settleNet();
    // Unlike a stepper change, a sheet change whose reply holds lines needs no further read. The
    // reply itself becomes the cart, and 2 × 9.00 + 4 × 15.00 gives the 78.00 below.
    expect(cartCalls()).toEqual(['POST [2,4]']);
    expect(vm.cartList!.map((l) => [l.specId, l.num, l.subtitle])).toEqual([
      ['sp1', 2, '现烤可颂'],
      ['sp3', 4, '美式咖啡'],
    ]);
    expect(vm.allPrice).toBe('78.00');
  });

  it.each([
    ['without data', ok(null)],
    ['with an empty list', ok([])],
    ['with data that is no list', ok({})],
  ])('a sheet change accepted %s keeps the cart as sent, and the next change sends all of it', async (_n, body) => {
    const { vm } = open();
    await settleNet();
    vm.addToCar('sc2', 0, 1);
    await settleNet();
    g.override({ method: 'POST', path: CART, body });
    vm.cartNumChange(1, 4);
    await settleNet();
    expect([nums(vm), vm.showCartBar, vm.allPrice]).toEqual([['sp1×2', 'sp3×4'], true, '78.00']);
    g.requests.length = 0;
    vm.addToCar('sc1', 0, 3);
    await settleNet();
    // The stepper touched only sp1, yet the post still carries the 4 of sp3. Had the reply without
    // lines been taken as an empty cart, this write would have erased that line from the stored
    // one.
    expect(cartCalls()[0]).toBe('POST [3,4]');
  });

  it('removing the last line in the sheet shows 0.00 at once and deletes the cart', async () => {
    const { vm } = open();
    await settleNet();
    g.requests.length = 0;
    vm.cartNumChange(0, 0);
    // The total is read before waiting, so it must be recomputed from the local lines and not from
    // the gateway's answer.
    expect(vm.allPrice).toBe('0.00');
    await settleNet();
    expect(cartCalls()).toEqual(['DELETE', 'GET']);
  });

  // Status 0 is the table's own marker for a connection cut before any answer; the test turns it
  // into a hangup, while the other rows use their status and body.
  it.each([...failedAnswers([]), ['a cut connection', 0, null] as [string, number, unknown]])('a write refused by %s shows the stored cart again, never the change', async (_n, status, body) => {
    const { vm } = open();
    await settleNet();
    g.override(status === 0 ? { method: 'POST', path: CART, hangup: true } : { method: 'POST', path: CART, status, body });
    vm.addToCar('sc1', 0, 7);
    await settleNet();
    expect(nums(vm)).toEqual(['sp1×2']);
    expect(g.ui.toasts().length).toBeGreaterThan(0);
    // the sheet's change the same way
    g.override(status === 0 ? { method: 'POST', path: CART, hangup: true } : { method: 'POST', path: CART, status, body });
    vm.cartNumChange(0, 9);
    await settleNet();
    expect(nums(vm)).toEqual(['sp1×2']);
  });

  it('a visitor loads no cart; a plus opens the login and sends nothing', async () => {
    session.setForTests({ token: '' });
    const { vm, nav, sheets } = open();
    await settleNet();
    vm.addToCar('sc1', 1, 1);
    vm.showCartListView();
    await vm.checkPayOrder();
    expect(cartCalls()).toEqual([]);
    expect(nav.calls.filter((c) => c.path === '/login').map((c) => c.args)).toEqual([{ popPage: true }, { popPage: true }, { popPage: true }]);
    expect(sheets()).toBe(0);
    // Undefined rather than []: for a visitor the cart is unknown, not empty, and the attempted
    // plus must leave no local line behind.
    expect(vm.cartList).toBeUndefined();
  });

  it.each([
    ['an empty cart', ok([]), '请选择商品'],
    ['prices of 0', ok([{ specId: 'sp1', num: 2, price: '0' }]), '商品支付价格不能为0'],
  ])('checkout of %s says so and prices nothing', async (_n, cart, toast) => {
    // Replies have to be set before the view model is opened, since opening it already starts the
    // cart read.
    g.reply('GET', CART, cart);
    const { vm } = open();
    await settleNet();
    await vm.checkPayOrder();
    expect(g.ui.toasts()).toEqual([toast]);
    expect(g.requests.filter((r) => r.path === MATH)).toEqual([]);
  });

  it('checkout prices the cart lines and opens the order with the circle', async () => {
    const { vm, nav } = open({ shopId: 's1', circleId: 'c1' });
    await settleNet();
    await vm.checkPayOrder();
    await settleNet();
    const math = g.requests.find((r) => r.path === MATH)!;
    // Only the shop, the spec and the count are sent for pricing, with the circle in the query.
    // The price shown in the cart is left out, so the gateway's own prices decide the amount.
    expect([math.query, math.body]).toEqual([{ circleId: 'c1' }, [{ shopId: 's1', specId: 'sp1', num: 2 }]]);
    const push = nav.calls.find((c) => c.path === '/submit_order')!;
    expect((push.args as { circleId: string }).circleId).toBe('c1');
    // two 现烤可颂 at 9.00 and the shop's 2.00 of delivery below its threshold
    expect((push.args as { item: { payAmount: string } }).item.payAmount).toBe('20.00');
  });

  it('stock errors toast each message in order and open nothing', async () => {
    g.reply('GET', CART, ok([{ specId: 'sp9', num: 5, price: '6.00' }, { specId: 'sp5', num: 1, price: '10.00' }]));
    const { vm, nav } = open();
    await settleNet();
    await vm.checkPayOrder();
    // one after the other: a toast replaces the one on screen
    expect(g.ui.toasts()).toEqual(['限量蛋挞库存仅剩2件']);
    // The second message is scheduled 2000 ms after the first, beyond the default one-second limit
    // of waitFor, hence the longer timeout.
    await vi.waitFor(() => expect(g.ui.toasts()).toEqual(['限量蛋挞库存仅剩2件', '商品库存不足']), { timeout: 3000 });
    expect(nav.pushed).toEqual([]);
  });

  it.each(failedAnswers({ skuError: null }))('a pre-calculation refused by %s opens nothing', async (_n, status, body) => {
    const { vm, nav } = open();
    await settleNet();
    g.override({ method: 'POST', path: MATH, status, body });
    await vm.checkPayOrder();
    await settleNet();
    expect(nav.pushed).toEqual([]);
    expect(g.ui.toasts().length).toBeGreaterThan(0);
  });
});

describe('shop center: collect and the shop\'s functions', () => {
  it('collects once the gateway confirmed, and un-collects the next time', async () => {
    const { vm } = open();
    await settleNet();
    await vm.collectShop();
    await vm.collectShop();
    // The cancel flag follows the current mark: the first call collects with 'false', and only
    // because it succeeded does the second send 'true'.
    expect(g.requests.filter((r) => r.path === 'shop/uid/record').map((r) => r.query)).toEqual([
      { actionType: '3', cancel: 'false', dataId: 's1', dataType: '4' },
      { actionType: '3', cancel: 'true', dataId: 's1', dataType: '4' },
    ]);
    expect(g.ui.toasts()).toEqual(['收藏成功', '取消收藏成功']);
    expect(vm.collected).toBe(false);
  });

  it.each(failedAnswers(false))('a collect refused by %s shows no success and keeps the mark', async (_n, status, body) => {
    const { vm } = open();
    await settleNet();
    g.override({ method: 'GET', path: 'shop/uid/record', status, body });
    await vm.collectShop();
    expect(vm.collected).toBe(false);
    // A refusal must still produce some toast, just not the success one, so both conditions are
    // checked.
    expect(g.ui.toasts()).not.toContain('收藏成功');
    expect(g.ui.toasts().length).toBeGreaterThan(0);
  });

  it('a visitor\'s collect opens the login and sends nothing', async () => {
    session.setForTests({ token: '' });
    const { vm, nav } = open();
    await settleNet();
    await vm.collectShop();
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([['/login', { popPage: true }]]);
    expect(g.requests.filter((r) => r.path === 'shop/uid/record')).toEqual([]);
  });

  it('without ids on either side the user is no owner: the request is asked for, never the switch', async () => {
    // This shop's answer names no owner and the user id is undefined too. A bare equality check
    // would treat two absent ids as a match and let anyone switch the function, so the test
    // demands an application and no PUT.
    g.reply('GET', 'shop/merchant/info/s1', ok({ id: 's1', openEva: 0 }));
    const { vm } = open({ shopId: 's1' }, { tips: 'confirm', userId: undefined });
    await settleNet();
    vm.refreshShopInfo(false);
    await settleNet();
    expect(g.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(g.requests.find((r) => r.path.endsWith('main/function/apply'))?.body).toEqual({ dataId: 's1', fucType: 1, dataType: 4 });
    expect(vm.evaCount).toBe(4);
  });

  it('the owner switches the function on and reads the shop again', async () => {
    const { vm } = open({ shopId: 's1' }, { userId: 'u100002' });
    await settleNet();
    g.reply('PUT', 'shop/merchant/info/s1', ok('1'));
    vm.refreshShopInfo(true);
    await settleNet();
    expect(g.requests.find((r) => r.method === 'PUT')?.body).toEqual({ openAut: 1 });
    // One GET belongs to the initial load and the second follows the accepted switch, so the page
    // shows the gateway's state rather than assuming the change.
    expect(g.requests.filter((r) => r.path === 'shop/merchant/info/s1' && r.method === 'GET')).toHaveLength(2);
  });
});
