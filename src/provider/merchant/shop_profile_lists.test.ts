// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import type { ChangeNotifier } from '../../core/change_notifier';
import { session } from '../../core/session';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import { registerPickedFile } from '../../utils/picked_files';
import { ShopEditProvider, UpdateShopNameProvider } from './shop_edit_provider';
import { ShopCircleListProvider } from './shop_circle_list_provider';
import { ShopDeliveryListProvider } from './shop_delivery_list_provider';
import { ShopDeliveryApplicationProvider } from './shop_delivery_application_provider';
import { CIRCLE_INCOMPLETE, RIDER_INCOMPLETE, SUBMITTING } from './merchant_rules';
import { DeliveryListModel } from '../../model/shop/delivery_list_model';
import { CircleInfoModel } from '../../model/circle/circle_info_model';
import { ShopCircleApplicationProvider } from './shop_circle_application_provider';

/**
 * Checks the shop profile editor, its text page, and the circle and rider lists against one fake
 * gateway. A test builds a provider, often replaces the next answer of a route, performs the
 * user's action and then compares provider state with recorded requests and toasts. The list rows
 * change status only after an accepted answer, whereas the editor keeps a change even when its
 * save was refused. The block about rows without an id shares a recorded dialog between its cases,
 * which is reset before each one.
 */
const g = setupFakeGateway();
/**
 * The profile is read and saved under this one path, so the helpers tell the two apart by method.
 */
const SHOP = 'shop/merchant/info/s1';
const owned: ChangeNotifier[] = [];
/**
 * Swallows the confirmation dialog. Tests that use it call joinCircle or applyBind directly, since
 * nothing would ever press the confirm button.
 */
const noTips = () => {};
const keep = <T extends ChangeNotifier>(vm: T): T => (owned.push(vm), vm);
// Clears the list as it disposes, so providers do not pile up from test to test.
afterEach(() => owned.splice(0).forEach((v) => v.dispose()));
/**
 * Bodies in the order they were sent, including those of refused saves, which is how a resent
 * change can be seen.
 */
const saves = () => g.requests.filter((r) => r.method === 'PUT' && r.path === SHOP).map((r) => r.body as Record<string, unknown>);
const uploaded: UploadOutcome = { ok: true, file: { fileId: 'f_new', fileUrl: 'https://oss.example/new.jpg', uploadKey: 'k_new' } };

/**
 * `results` maps a pushed path to what that page returns. For a shop without an id the caller
 * passes null, because undefined would bring back the default 's1'.
 */
async function editor(results: Record<string, unknown> = {}, id: string | null = 's1') {
  const nav = fakeNavigator({ results });
  // The source decides the outcome here: a camera upload succeeds and an album upload fails,
  // whatever path is given.
  const vm = keep(new ShopEditProvider({ nav, id: id ?? undefined, uploads: { camera: async () => uploaded, album: async () => ({ ok: false, error: 'x' }) } }));
  await settleNet();
  return { vm, nav };
}

describe('the shop profile editor', () => {
  it('a refused save keeps the change, shows no success and the next save sends it again', async () => {
    g.override({ method: 'PUT', path: SHOP, body: fail(500, '店铺信息审核中') });
    const { vm } = await editor({ '/update_shop_desc': '周末有新品', '/update_shop_name': '禾锐小铺' });
    await vm.toChangeDesc();
    // The edited description stays on the shop although the save was refused, and the refusal is
    // the only message.
    expect([vm.shop?.shopDesc, g.ui.toasts()]).toEqual(['周末有新品', ['店铺信息审核中']]);
    // the unchanged name is saved all the same
    await vm.toChangeName();
    // Each save sends the shop as a whole, so saving the name carries the refused description
    // along and nothing has to remember what is still unsaved.
    expect(saves().map((b) => [b.shopName, b.shopDesc])).toEqual([
      ['禾锐小铺', '周末有新品'],
      ['禾锐小铺', '周末有新品'],
    ]);
    expect(g.ui.toasts().at(-1)).toBe('修改成功');
  });

  // The last column says whether success is shown. An accepted code without data still counts as
  // saved; a body that cannot be parsed does not.
  it.each<[string, unknown, boolean]>([
    ['no data', { code: 200, msg: '' }, true],
    ['a body that is no JSON', '<html></html>', false],
  ])('an answer with %s: 修改成功 only for an accepted one', async (_, body, done) => {
    g.override({ method: 'PUT', path: SHOP, body });
    const { vm } = await editor();
    await vm.setTime('09:05', false);
    // The new time stays in both cases, so only the toast tells an accepted save from a failed
    // one.
    expect([vm.shop?.openTime, g.ui.toasts().includes('修改成功')]).toEqual(['09:05', done]);
  });

  it('a camera logo replaces the list with one entry of type 5; a failed album upload changes nothing', async () => {
    const { vm } = await editor();
    // The stored logos are doubled first, so that a save with exactly one entry proves replacement
    // rather than appending or swapping the first.
    vm.shop!.shopLogoFiles = [...vm.shop!.shopLogoFiles!, ...vm.shop!.shopLogoFiles!];
    await vm.changeLogo('album', 'a.jpg');
    // The failed album upload sends no save at all, so the list on the shop is untouched when the
    // camera upload follows.
    expect([saves().length, g.ui.toasts()]).toEqual([0, ['上传失败，请重试']]);
    await vm.changeLogo('camera', 'c.jpg');
    // Only the type and the three values from the upload are filled; everything else is null, so
    // nothing of the previous logo's row is carried over.
    expect(saves()[0]!.shopLogoFiles).toEqual([{ id: null, shopId: null, fileType: 5, sourceType: null, autStatus: null, fileId: 'f_new', fileUrl: 'https://oss.example/new.jpg', uploadKey: 'k_new', remark: null, sort: null }]);
  });

  it.each<['camera' | 'album', string]>([
    ['camera', 'shop/merchant/preupload'],
    ['album', 'shop/file/preupload'],
  ])('a %s logo whose upload ticket got no answer changes nothing and leaves the word to the network message', async (source, preupload) => {
    // No uploads are injected, so the default ones run and each source asks its own ticket route.
    const vm = keep(new ShopEditProvider({ nav: fakeNavigator(), id: 's1' }));
    await settleNet();
    g.override({ method: 'POST', path: preupload, hangup: true });
    await vm.changeLogo(source, registerPickedFile(new File(['logo bytes'], 'logo.jpg', { type: 'image/jpeg' })));
    // The POST list holds nothing but the ticket request, no save follows, and the single toast is
    // the network message without a second one from the editor.
    expect([g.requests.filter((r) => r.method === 'POST').map((r) => r.path), saves().length, g.ui.toasts()]).toEqual([[preupload], 0, ['网络连接失败，请检查网络']]);
  });

  it('a place without an address changes only the coordinates', async () => {
    const { vm } = await editor({ '/place_list': { name: '某处', latitude: 30.5, longitude: 120 } });
    await vm.pickLocation();
    // With no address in the result the stored one stays, while the numeric coordinates are sent
    // as strings: 120 becomes '120' and 30.5 becomes '30.5'.
    expect([saves()[0]!.shopLocation, saves()[0]!.longitude, saves()[0]!.latitude]).toEqual(['杭州市西湖区文三路88号', '120', '30.5']);
  });

  it('the arrow reloads only after the photo page saved; the thumbnails always', async () => {
    const reads = () => g.requests.filter((r) => r.method === 'GET' && r.path === SHOP).length;
    // The photo page returns undefined, which stands for leaving it without saving.
    const { vm } = await editor({ '/shop_image_upload': undefined });
    // The flag true is the arrow's way in. The one read counted afterwards is the editor's first
    // load, so coming back added none.
    await vm.openPhotos(true);
    expect(reads()).toBe(1);
    await vm.openPhotos(false);
    expect(reads()).toBe(2);
  });

  it('without an id nothing is asked or sent', async () => {
    const { vm } = await editor({}, null);
    await vm.setTime('09:05', false);
    // The prefix covers reads and saves of any shop, so zero means that neither the load nor the
    // time change reached the gateway.
    expect([vm.status, g.requests.filter((r) => r.path.startsWith('shop/merchant/info')).length]).toEqual(['missing', 0]);
  });

  // Only the empty string is refused. Two blanks pass and are returned untrimmed, so the caller
  // receives exactly what was typed.
  it.each<[string, string, string[]]>([
    ['an empty text is refused', '', ['请输入店铺简介']],
    ['blanks go back as typed', '  ', []],
  ])('the text editor: %s', (_, text, toasts) => {
    const nav = fakeNavigator();
    const vm = keep(new UpdateShopNameProvider('旧', '请输入店铺简介', nav));
    vm.setText(text);
    vm.verificationCode();
    // Each case expects either a toast or a pop, never both: a refused text leaves the page open.
    expect([g.ui.toasts(), nav.calls]).toEqual([toasts, toasts.length ? [] : [{ op: 'pop', args: text }]]);
  });
});

describe('the lists of 20', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `x${i}`, name: `第${i}个` }));
  // The total is 99 for every page, so a list that trusted it would go on in all cases. Two routes
  // wrap their rows in `rows` and two in `records`; `make` builds a fresh list for each page size.
  const lists = {
    circles: { method: 'GET', path: 'main/circle/info/join/page', page: (n: number) => ok({ rows: rows(n), total: 99 }), make: () => keep(new ShopCircleListProvider({ nav: fakeNavigator(), showTips: noTips, shopId: 's1' })).list },
    applications: { method: 'POST', path: 'main/circle/apply/list', page: (n: number) => ok({ rows: rows(n), total: 99 }), make: () => keep(new ShopCircleApplicationProvider(fakeNavigator())).list },
    riders: { method: 'POST', path: 'main/delivery/person/shop/page', page: (n: number) => ok({ records: rows(n), total: 99 }), make: () => keep(new ShopDeliveryListProvider({ nav: fakeNavigator(), showTips: noTips, shopId: 's1' })).list },
    'rider records': { method: 'POST', path: 'main/deliveryPersonApplyShop/recordPage', page: (n: number) => ok({ records: rows(n), total: 99 }), make: () => keep(new ShopDeliveryApplicationProvider('s1', fakeNavigator())).list },
  };
  it.each(Object.keys(lists) as (keyof typeof lists)[])('%s go on only after a page of exactly 20 rows', async (name) => {
    const l = lists[name];
    const ends: boolean[] = [];
    // 20 is a full page and 19 a short one. 21 ends the list too, because the row count has to
    // equal the page size and not merely reach it.
    for (const n of [20, 21, 19]) {
      g.override({ method: l.method, path: l.path, body: l.page(n) });
      const list = l.make();
      await list.refresh();
      ends.push(list.end);
    }
    expect(ends).toEqual([false, true, true]);
  });
});

describe('the circles of the shop', () => {
  it('a settle is sent once per tap and marks the row only after the gateway took it', async () => {
    await session.login('tok');
    const vm = keep(new ShopCircleListProvider({ nav: fakeNavigator(), showTips: noTips, shopId: 's1' }));
    await vm.onRefresher();
    const circle = vm.list.items.find((c) => c.id === 'c1')!;
    g.override({ method: 'POST', path: 'main/circle/apply/settled', body: fail(500, '圈子暂不接受入驻') });
    await vm.joinCircle(circle);
    // The refused settle leaves the status at 2. The row is looked up by id again, so the check
    // also holds if the list swaps the object.
    expect(vm.list.items.find((c) => c.id === 'c1')!.applyStatus).toBe(2);
    // Two taps in the same turn: the second has to be dropped while the first request is running.
    await Promise.all([vm.joinCircle(circle), vm.joinCircle(circle)]);
    expect(vm.list.items.find((c) => c.id === 'c1')!.applyStatus).toBe(1);
    // Two requests in total, the refused one and one for the double tap.
    expect(g.requests.filter((r) => r.path === 'main/circle/apply/settled').map((r) => r.query)).toEqual([
      { circleId: 'c1', dataId: 's1', applyType: '1', dataType: '4' },
      { circleId: 'c1', dataId: 's1', applyType: '1', dataType: '4' },
    ]);
  });

  it('a keyword loaded while an older page runs drops the older answer', async () => {
    const vm = keep(new ShopCircleListProvider({ nav: fakeNavigator(), showTips: noTips, shopId: 's1' }));
    // The 80 ms delay makes the first, unfiltered answer arrive after the one for the keyword. It
    // applies to that first request alone, so the search gets its normal answer.
    g.override({ method: 'GET', path: 'main/circle/info/join/page', delayMs: 80, body: ok({ rows: [{ id: 'old', name: '旧的' }] }) });
    const first = vm.onRefresher();
    const second = vm.search('  读书 ');
    await Promise.all([first, second]);
    // Applying the late answer would put '旧的' into the list. The keyword is kept without its
    // surrounding blanks.
    expect([vm.keyword, vm.list.items.map((c) => c.name)]).toEqual(['读书', ['西溪读书会']]);
  });

  it('a pull-down asks for what the box holds, as a search does', async () => {
    const vm = keep(new ShopCircleListProvider({ nav: fakeNavigator(), showTips: noTips, shopId: 's1' }));
    await vm.onRefresher();
    // Typing alone asks nothing; the text takes effect with the next pull-down, which the two
    // recorded requests confirm.
    vm.setSearchText('  读书 ');
    await vm.pullDown();
    expect([vm.keyword, vm.list.items.map((c) => c.name)]).toEqual(['读书', ['西溪读书会']]);
    // The first load sends no keyword at all, not an empty one, and the second sends the trimmed
    // text.
    expect(g.requests.filter((r) => r.path === 'main/circle/info/join/page').map((r) => r.query.keyword)).toEqual([undefined, '读书']);
  });

  it('without a login "申请入驻" opens the login page', () => {
    const nav = fakeNavigator();
    const vm = keep(new ShopCircleListProvider({ nav, showTips: noTips }));
    // needsLogin does more than answer: when it returns true it has already opened the login page.
    expect([vm.needsLogin(), nav.pushed]).toEqual([true, ['/login']]);
  });
});

describe('a row without an id sends nothing, and a tap while its request runs says so', () => {
  const asked: string[] = [];
  // Holds the confirm callback of the latest dialog, so a test decides when, and whether, the user
  // agrees.
  let confirm = () => {};
  // Records the question and returns without confirming, as a dialog that is still open would.
  const tips = (m: string, ok: () => void) => {
    asked.push(m);
    confirm = ok;
  };
  beforeEach(() => {
    asked.length = 0;
  });

  // Opens the rider list and returns two taps: one on a known row, one on a row that has no id but
  // the status 2, so that only the id makes the difference.
  const riders = async () => {
    const vm = keep(new ShopDeliveryListProvider({ nav: fakeNavigator(), showTips: tips, shopId: 's1' }));
    await vm.list.refresh();
    const row = vm.list.items.find((r) => r.id === 'dp2')!;
    return { tapRow: () => vm.tapAction(row), tapBlank: () => vm.tapAction(new DeliveryListModel({ name: '无名骑手', applyStatus: 2 })) };
  };
  // Returns an opener instead of running at once, because the cases are declared before any test
  // starts. The status given to the blank row makes it suit the tap: 2 for joining, 3 for leaving.
  const circles = (tap: 'tapJoin' | 'tapLeave', id: string, applyStatus: number) => async () => {
    await session.login('tok');
    const vm = keep(new ShopCircleListProvider({ nav: fakeNavigator(), showTips: tips, shopId: 's1' }));
    await vm.onRefresher();
    const row = vm.list.items.find((c) => c.id === id)!;
    return { tapRow: () => vm[tap](row), tapBlank: () => vm[tap](new CircleInfoModel({ name: '无名圈', applyStatus })) };
  };
  // a rider without an id asks nothing; a circle without one asks, and its 确认 sends nothing
  it.each([
    ['a rider\'s bind', riders, { method: 'PUT', path: 'main/delivery/person/apply/bind' }, [], RIDER_INCOMPLETE],
    ['a circle\'s settle', circles('tapJoin', 'c1', 2), { method: 'POST', path: 'main/circle/apply/settled' }, ['确认申请入驻？（无名圈圈主）审核通过后，将成功入驻无名圈'], CIRCLE_INCOMPLETE],
    ['a circle\'s leave', circles('tapLeave', 'c6', 3), { method: 'POST', path: 'main/circle/apply/settled' }, ['确定取消入驻无名圈圈？对应圈主审核通过后您店铺将不在圈子内展示'], CIRCLE_INCOMPLETE],
  ] as const)('%s: a row without an id says so; a tap while its request runs says so; 确定 sends once', async (_n, open, request, askedBlank, incomplete) => {
    const { tapRow, tapBlank } = await open();
    tapBlank();
    expect(asked).toEqual(askedBlank);
    // A rider without an id opens no dialog, so there is nothing to confirm; calling it anyway
    // could run a callback left by an earlier case.
    if (asked.length > 0) confirm();
    await settleNet();
    expect([g.ui.toasts(), g.requests.filter((r) => r.path === request.path)]).toEqual([[incomplete], []]);
    // Cleared so that the count after the next taps covers the row with an id alone.
    asked.length = 0;
    // The delay keeps the request open long enough for a second tap to fall inside it.
    g.override({ ...request, delayMs: 150, pass: true });
    tapRow();
    expect(asked).toHaveLength(1);
    confirm();
    // 20 ms is enough for the request to be under way and far less than its 150 ms, so the next
    // tap meets a running request.
    await new Promise((r) => setTimeout(r, 20));
    tapRow();
    // Still one question: the second tap is answered with the toast before any new dialog opens.
    expect([asked.length, g.ui.toasts().at(-1)]).toEqual([1, SUBMITTING]);
    await settleNet();
    expect(g.requests.filter((r) => r.path === request.path)).toHaveLength(1);
  });
});

describe('the riders of the shop', () => {
  it('a bind is sent once per tap; the row reads 申请中 only after the gateway took it', async () => {
    const vm = keep(new ShopDeliveryListProvider({ nav: fakeNavigator(), showTips: noTips, shopId: 's1' }));
    await vm.list.refresh();
    const rider = vm.list.items.find((r) => r.id === 'dp2')!;
    g.override({ method: 'PUT', path: 'main/delivery/person/apply/bind', body: fail(500, '骑手暂不接单') });
    await vm.applyBind(rider);
    // The refused bind leaves the rider at 2, so it can be tried again.
    expect(vm.list.items.find((r) => r.id === 'dp2')!.applyStatus).toBe(2);
    await Promise.all([vm.applyBind(rider), vm.applyBind(rider)]);
    // Of the two PUT requests one is the refused bind and one comes from the pair of taps, so the
    // second tap of the pair sent nothing.
    expect([vm.list.items.find((r) => r.id === 'dp2')!.applyStatus, g.requests.filter((r) => r.method === 'PUT').length, g.ui.toasts().at(-1)]).toEqual([1, 2, '申请已提交']);
  });

  it.each<[string, unknown]>([
    ['a body that is no JSON', '<html></html>'],
    ['a refusal', fail(500, '店铺不存在')],
    ['an accepted answer without a shop', { code: 200, msg: '' }],
  ])('the fee is read again after the sheet saved; %s keeps the old figures', async (_, body) => {
    // The figures come in with the page, which gives the failed read something to keep.
    const vm = keep(new ShopDeliveryListProvider({ nav: fakeNavigator(), showTips: noTips, shopId: 's1', initialDeliveryFee: '3', initialFreeThreshold: '20' }));
    g.override({ method: 'GET', path: SHOP, body });
    await vm.refreshDeliveryFeeInfo();
    expect([vm.deliveryFee, vm.freeThreshold]).toEqual(['3', '20']);
    // Changes what the gateway has stored, so the second read returns new figures; the replaced
    // answer was used up by the first.
    g.gw.state.savedShops = { s1: { deliveryFee: '4.5', deliveryThreshold: '30' } };
    await vm.refreshDeliveryFeeInfo();
    // The fee and the threshold are taken over as the strings the gateway sent, so '4.5' is not
    // turned into a number.
    expect([vm.deliveryFee, vm.freeThreshold]).toEqual(['4.5', '30']);
  });

  it('without a shop neither list asks anything', async () => {
    const riders = keep(new ShopDeliveryListProvider({ nav: fakeNavigator(), showTips: noTips }));
    const records = keep(new ShopDeliveryApplicationProvider(undefined, fakeNavigator()));
    // A refresh without a shop still has to resolve; it ends with no rows and no request instead
    // of asking for an undefined shop.
    await Promise.all([riders.list.refresh(), records.list.refresh()]);
    expect([riders.list.items, records.list.items, g.requests.length]).toEqual([[], [], 0]);
    // the shop came with the page's arguments: lost, never an empty list
    expect([riders.list.argsLost, riders.list.isEmpty, records.list.argsLost, records.list.isEmpty]).toEqual([true, false, true, false]);
  });
});
