// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway, ok, fail } from '../../test/gateway';
import { failedAnswers } from '../../test/failed_answers';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { ShopGoodsSearchProvider } from './shop_goods_search_provider';
import { CART_NOT_READ } from './shop_cart_sync';

/**
 * Runs the goods search of one shop against a fake gateway, checking both the requests it sends
 * and the state it is left in. A provider queues its first goods load and cart read in a microtask
 * as it is built, so tests let the network settle before they act. After that, searches,
 * pull-downs and pluses go through the provider's own methods, and the recorded requests, the
 * navigator's calls and the toasts are compared. The list requests are read in sending order, with
 * the opening one at index 0.
 */
const g = setupFakeGateway();
const LIST = 'shop/shopSku/list';
const CART = 'shop/shop/order/car/self';

const made: ShopGoodsSearchProvider[] = [];
/**
 * A missing shop is passed as null because undefined would bring in the default s1; it is turned
 * into undefined for the provider.
 */
function open(shopId: string | null = 's1', confirm = true) {
  const nav = fakeNavigator();
  const vm = new ShopGoodsSearchProvider(shopId ?? undefined, { navigator: nav, confirm: async () => confirm });
  made.push(vm);
  return { vm, nav };
}
const bodies = () => g.requests.filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>);

// No loggedIn is handed to the provider, so it asks the session: without this token a plus would
// lead to the login.
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
// splice(0) empties the array as it hands the providers over, so none is disposed a second time
// after a later test.
afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));

describe('goods search in a shop', () => {
  it('opens on the shop\'s goods without a search text; a page goes on after the last hit held', async () => {
    // Two categories of eight make sixteen goods, which come as pages of 10, 6 and 0.
    g.gw.state.shopGoods = { catalog: { s7: { categories: 2, goods: 8 } } };
    const { vm } = open('s7');
    await settleNet();
    // The match is exact: a refresh has no last hit, so neither idx nor cursor may be in the body.
    expect(bodies()[0]).toEqual({ sourceType: 2, enabledCursor: true, shopId: 's7', pageSize: 10 });
    expect(vm.list.items).toHaveLength(10);
    await vm.getDataByNet();
    // a short page does not end the list; only an empty one does
    expect([vm.list.items.length, vm.list.end]).toEqual([16, false]);
    // Both values come from the tenth hit: idx is its skuId, and cursor is the one that hit itself
    // carried.
    expect(bodies()[1]).toMatchObject({ idx: 's7_g10', cursor: 'c_s7_g10_10' });
    await vm.getDataByNet();
    expect(vm.list.end).toBe(true);
  });

  it('searches the text as typed; an empty text sends none and lists everything again', async () => {
    const { vm } = open();
    await settleNet();
    await vm.search('可颂');
    expect([bodies()[1]!.searchKey, vm.list.items.map((h) => h.subtitle)]).toEqual(['可颂', ['现烤可颂']]);
    await vm.search('');
    // The provider's searchKey is '' here, yet the key has to be absent from the body, not sent
    // empty.
    expect(bodies()[2]).not.toHaveProperty('searchKey');
    expect(vm.list.items.length).toBe(10);
  });

  // The third value is what must be on show both while the search runs and after it is refused.
  // The list's queryKey is the search text, so an unchanged text keeps the hits and a changed one
  // drops them.
  it.each([
    ['the same text again keeps the hits while it runs and after a refusal', '可颂', ['现烤可颂']],
    ['another text drops them at once', '拿铁', []],
  ])('%s', async (_n, text, kept) => {
    const { vm } = open();
    await settleNet();
    await vm.search('可颂');
    g.override({ method: 'POST', path: LIST, body: fail(500, '系统繁忙') });
    const run = vm.search(text);
    // Read before the run is awaited, so this is what the user sees while the request is still
    // out.
    const during = vm.list.items.map((h) => h.subtitle);
    await run;
    expect([during, vm.list.items.map((h) => h.subtitle)]).toEqual([kept, kept]);
  });

  it('a pull-down searches what the field holds as typed; untouched, the hits of the last search again', async () => {
    const { vm } = open();
    await settleNet();
    await vm.search('可颂');
    // Typing alone changes only the field; the submitted keyword stays 可颂 until the pull-down
    // takes the new text.
    vm.field.setText('拿铁');
    await vm.pullDown();
    await vm.pullDown();
    expect(bodies().slice(1).map((b) => b.searchKey)).toEqual(['可颂', '拿铁', '拿铁']);
    expect(vm.list.items.map((h) => h.subtitle)).toEqual(['拿铁']);
  });

  it('an answer to an older search is dropped', async () => {
    const { vm } = open();
    await settleNet();
    // The first of the two searches gets this slow answer, so it lands after the newer search has
    // already been answered.
    g.override({ method: 'POST', path: LIST, delayMs: 120, body: ok([{ skuId: 'old', subtitle: '旧的' }]) });
    void vm.search('旧');
    await vm.search('拿铁');
    // Without this wait the check could run before the old answer arrives, and would pass even if
    // that answer replaced the hits.
    await settleNet();
    expect(vm.list.items.map((h) => h.subtitle)).toEqual(['拿铁']);
  });

  it('each plus adds one to the hit\'s line (a new line starts at 1), saves the cart and opens the goods', async () => {
    const { vm, nav } = open();
    await settleNet();
    await vm.search('可颂');
    await vm.addCartEvent(0);
    await vm.addCartEvent(0);
    await settleNet();
    const posts = g.requests.filter((r) => r.method === 'POST' && r.path === CART).map((r) => (r.body as { num: number }[]).map((l) => l.num));
    // Each write carries the whole cart with new totals, not the difference: the stored line of 2
    // becomes 3, then 4.
    expect(posts).toEqual([[3], [4]]);
    await vm.search('拿铁');
    await vm.addCartEvent(0);
    await settleNet();
    const last = g.requests.filter((r) => r.method === 'POST' && r.path === CART).at(-1)!.body as Record<string, unknown>[];
    // Goods not yet in the cart are appended behind the existing g1 line, hence index 1.
    expect(last[1]).toMatchObject({ num: 1, shopId: 's1', skuId: 'g6', specId: null });
    expect(nav.calls.filter((c) => c.path === '/shop_goods_detail').map((c) => c.args)).toEqual([
      { shopId: 's1', skuId: 'g1' },
      { shopId: 's1', skuId: 'g1' },
      { shopId: 's1', skuId: 'g6' },
    ]);
  });

  it.each(failedAnswers([]))('a cart write refused by %s opens nothing and keeps the stored cart', async (_n, status, body) => {
    const { vm, nav } = open();
    await settleNet();
    g.override({ method: 'POST', path: CART, status, body });
    await vm.addCartEvent(0);
    await settleNet();
    expect(nav.pushed).toEqual([]);
    // The plus shows 3 before the gateway answers; the refusal puts the stored 2 back.
    expect(vm.cartLines?.map((l) => l.num)).toEqual([2]);
  });

  // The goods page needs a write that is both saved and answered. These replies hold no cart
  // lines, so no page opens, but the count stays at the edited 3 and does not fall back to 2.
  it.each([
    ['without data', ok(null)],
    ['with an empty list', ok([])],
  ])('a cart write accepted %s opens nothing and keeps the edit, which the next plus sends with its own', async (_n, body) => {
    const { vm, nav } = open();
    await settleNet();
    await vm.search('可颂');
    g.override({ method: 'POST', path: CART, body });
    await vm.addCartEvent(0);
    await settleNet();
    expect([nav.pushed, vm.cartLines?.map((l) => l.num)]).toEqual([[], [3]]);
    await vm.search('拿铁');
    await vm.addCartEvent(0);
    await settleNet();
    const last = g.requests.filter((r) => r.method === 'POST' && r.path === CART).at(-1)!.body as { num: number }[];
    // The kept 3 goes out again beside the new line of 1, so the first plus is not lost.
    expect(last.map((l) => l.num)).toEqual([3, 1]);
  });

  it('pluses tapped before the cart came go onto it once it comes, in one write, and the goods open', async () => {
    let release!: () => void;
    // The cart read hangs until release is called, then gets the gateway's usual cart, whose
    // stored 2 the total below builds on.
    g.override({ method: 'GET', path: CART, until: new Promise<void>((r) => (release = r)), pass: true });
    const { vm, nav } = open();
    // Only the goods can be waited for here, as the cart read is still held back.
    await vi.waitFor(() => expect(vm.list.items.length).toBeGreaterThan(0));
    expect(vm.list.items[0]!.skuId).toBe('g1');
    // With no cart yet, each plus is held with a count one above what is already held: 1, then 2.
    void vm.addCartEvent(0);
    void vm.addCartEvent(0);
    await settleNet(300);
    expect(g.requests.filter((r) => r.method === 'POST' && r.path === CART)).toHaveLength(0);
    release();
    await settleNet();
    const posts = g.requests.filter((r) => r.method === 'POST' && r.path === CART).map((r) => (r.body as { skuId: string; num: number }[]).map((l) => `${l.skuId}×${l.num}`));
    // the stored two 可颂 and the two pluses on them
    expect(posts).toEqual([['g1×4']]);
    // Only the hit of the last held plus is remembered, so two pluses open one page.
    expect(nav.calls.filter((c) => c.path === '/shop_goods_detail').map((c) => c.args)).toEqual([{ shopId: 's1', skuId: 'g1' }]);
  });

  it('a plus over a cart that could not be read asks it again; refused again, it says the goods were not added', async () => {
    // Two refusals cover the read on opening and the one the plus asks for; a third read gets
    // through.
    g.override({ method: 'GET', path: CART, status: 500, body: fail(500, '购物车加载失败'), times: 2 });
    const { vm, nav } = open();
    await settleNet();
    await vm.addCartEvent(0);
    await settleNet();
    // No POST follows the failed reads. The message about goods not added comes once, since no
    // plus was waiting during the first read.
    expect([g.requests.filter((r) => r.path === CART).map((r) => r.method), nav.pushed, g.ui.toasts()]).toEqual([['GET', 'GET'], [], ['购物车加载失败', '购物车加载失败', CART_NOT_READ]]);
    // the next plus, over a cart read at last, adds one alone
    await vm.addCartEvent(0);
    await settleNet();
    expect(g.requests.filter((r) => r.method === 'POST' && r.path === CART)).toHaveLength(1);
  });

  it('a visitor\'s plus opens the login and sends nothing', async () => {
    // Set before the provider is built, because the queued cart read checks the login and skips
    // the request for a visitor.
    session.setForTests({ token: '' });
    const { vm, nav } = open();
    await settleNet();
    await vm.addCartEvent(0);
    expect(nav.pushed).toEqual(['/login']);
    expect(g.requests.filter((r) => r.path === CART)).toEqual([]);
  });

  // The values are the answer to the question, the toasts, and how many list requests follow.
  it.each([
    [true, ['下架成功'], 1],
    [false, [], 0],
  ])('the merchant\'s 下架 confirmed %s', async (yes, toasts, reloads) => {
    const { vm } = open('s1', yes);
    await settleNet();
    const before = bodies().length;
    await vm.offSaleGoods('g1');
    await settleNet();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(bodies().length - before).toBe(reloads);
    expect(g.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(yes ? ['shop/shopSku/underSku/g1'] : []);
  });

  it('without a shop asks nothing', async () => {
    // The status becomes missing and the constructor returns before queueing its loads, so not
    // even the cart is read.
    const { vm } = open(null);
    await settleNet();
    expect([vm.status, g.requests]).toEqual(['missing', []]);
  });
});
