/*
 * Opens one route per journey through phoneAt, works it by its visible labels, and holds the
 * resulting toast or row against the request the gateway logged. A refusal or an incomplete record
 * is queued in `gw.overrides` for one matching call, so it must be in place before the tap, or the
 * page load, that makes the call. Steps within a journey build on one another: later saves carry
 * earlier edits, request counts include refused tries, and the records pages list what was applied
 * for a moment before.
 */
import { shot, expect, requests, waitForTop, top, soon, settled, buttonGap } from '../harness.mjs';
import { pickWheel, phoneAt, pngFile, toast } from '../merchant_steps.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';

// The merchant's shop "s1": the profile editor, its circles and settle applications, its riders
// with their bind requests and the delivery fee, and the closing notice
// (handlers/merchant_shop.mjs, handlers/shop_records.mjs).

const PNG = pngFile('logo.png');
/**
 * Reading and saving the shop use this one path, so the log has to be split by method: GET for
 * loads, PUT for saves.
 */
const SHOP = 'shop/merchant/info/s1';
/**
 * Refused saves are in here too, since a request is logged whatever its answer.
 */
const saves = (env) => requests(env, SHOP).filter((r) => r.method === 'PUT');

/** The dialog's confirm button. */
const confirm = (page, text) => page.locator('.adm-center-popup-wrap, .adm-dialog').last().getByText(text, { exact: true }).click();

export const journeys = {
  async 'the profile editor: name, description, logo, address, hours and photos, each saved whole; a refused save keeps the change'(env) {
    const { page } = await phoneAt(env, '/shop_edit', { id: 's1' });
    const t = top(page);
    await t.getByText('烘焙').waitFor();
    await t.getByTestId('name-row').getByText('禾锐小铺').waitFor();
    // four photos: three thumbnails, the third says +1
    expect((await t.getByTestId('photo-thumb').count()) === 3, 'three thumbnails');
    await shot(page, 'merchant-shop-edit');

    // the name: an empty text is refused, the typed one is saved
    await t.getByTestId('name-row').click();
    await waitForTop(page, '/update_shop_name');
    await top(page).getByLabel('修改店铺名称').fill('');
    // An empty name is stopped on the page, which stays open, so the next fill finds the same box.
    await top(page).getByRole('button', { name: '确认' }).click();
    await toast(page, '请输入店铺名称');
    await top(page).getByLabel('修改店铺名称').fill('禾锐小铺 二店');
    await buttonGap(page);
    await top(page).getByRole('button', { name: '确认' }).click();
    await waitForTop(page, '/shop_edit');
    await toast(page, '修改成功');
    // The description was not touched, yet it is sent along: a save carries the full record, not
    // the one field that changed.
    expect(saves(env).at(-1).body.shopName === '禾锐小铺 二店' && saves(env).at(-1).body.shopDesc === '现烤面包与手冲咖啡，早七点开门', 'the whole record with the new name');

    // the description, refused by the gateway: the row keeps it and the next save sends it again
    env.gateway.gw.overrides.push({ method: 'PUT', path: SHOP, times: 1, body: fail(500, '店铺信息审核中') });
    await t.getByTestId('desc-row').click();
    await waitForTop(page, '/update_shop_desc');
    await top(page).getByLabel('修改店铺简介').fill('');
    // This try sends no PUT, so it does not use up the refusal queued above; that one still waits
    // for the confirm with a real text.
    await top(page).getByRole('button', { name: '确认' }).click();
    await toast(page, '请输入店铺简介');
    await top(page).getByLabel('修改店铺简介').fill('周末有新品');
    await buttonGap(page);
    await top(page).getByRole('button', { name: '确认' }).click();
    // The editor returns even though the save is refused; the gateway's reason is then shown there
    // as a toast.
    await waitForTop(page, '/shop_edit');
    await toast(page, '店铺信息审核中');
    await t.getByTestId('desc-row').getByText('周末有新品').waitFor();

    // hours: the next save carries the description refused before
    await t.getByRole('button', { name: '开门时间' }).click();
    // The parts are picked as two-digit texts and come back joined as '09:05', in the row as in
    // the saved record.
    await pickWheel(page, '09', '05');
    await toast(page, '修改成功');
    await t.getByRole('button', { name: '开门时间' }).getByText('09:05').waitFor();
    expect(saves(env).at(-1).body.openTime === '09:05' && saves(env).at(-1).body.shopDesc === '周末有新品', 'the refused change goes again');

    // the logo from the album, uploaded as a shop picture
    await t.getByTestId('logo').click();
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择', { exact: true }).click();
    await (await chooser).setFiles([PNG]);
    await toast(page, '修改成功');
    const logo = saves(env).at(-1).body.shopLogoFiles;
    // One entry in the list means the new logo took the place of the old one, and one pre-upload
    // means the picture was announced once.
    expect(logo.length === 1 && logo[0].fileType === 5 && logo[0].fileId && requests(env, 'shop/file/preupload').length === 1, 'a new logo entry ' + JSON.stringify(logo));

    // the address: the place's name and coordinates
    await t.getByTestId('address-row').click();
    await waitForTop(page, '/place_list');
    // Closes the place page with a result, just as if a place had been picked, so the journey does
    // not depend on a map search. The save then takes the name, not the longer address, and turns
    // the coordinates into text: 30.28 becomes '30.28'.
    await page.evaluate(() => window.__nav.pop({ name: '文三路90号', address: '浙江省杭州市西湖区文三路90号', latitude: 30.28, longitude: 120.13 }));
    await waitForTop(page, '/shop_edit');
    await toast(page, '修改成功');
    const last = saves(env).at(-1).body;
    expect(last.shopLocation === '文三路90号' && last.longitude === '120.13' && last.latitude === '30.28', 'the place ' + JSON.stringify([last.shopLocation, last.longitude]));

    // photos: the arrow reloads only after a save, the thumbnails always
    const reads = () => requests(env, SHOP).filter((r) => r.method === 'GET').length;
    // Earlier steps may have read the shop already, so the checks compare against a running mark
    // and not against a fixed number.
    let seen = reads();
    await t.getByRole('button', { name: '管理店铺图片' }).click();
    await waitForTop(page, '/shop_image_upload');
    // the photo page reads the shop itself
    await soon(() => reads() > seen, 'the photo page loaded');
    // Marked again after the photo page's own read; otherwise that read would pass for a reload by
    // the editor.
    seen = reads();
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_edit');
    // Gives a reload the time to appear before the check that none came. The thumbnails' case
    // below expects one and can poll for it.
    await settled(page);
    expect(reads() === seen, 'no reload after Back from the arrow');
    await t.getByRole('button', { name: '店铺图片', exact: true }).click();
    await waitForTop(page, '/shop_image_upload');
    await soon(() => reads() > seen, 'the photo page loaded');
    seen = reads();
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_edit');
    await soon(() => reads() > seen, 'a reload after the thumbnails');
    await t.getByTestId('name-row').getByText('禾锐小铺 二店').waitFor();
  },

  async 'circles: settling in and leaving with their dialogs, a refused settle, the search, then the records'(env) {
    const { page } = await phoneAt(env, '/shop_circle_list', { shopId: 's1', longitude: '120.13', latitude: '30.28' });
    const t = top(page);
    // Built anew from the name at each call, so it follows the card while its button changes from
    // 申请入驻 to 申请中.
    const card = (name) => t.locator('[data-testid="circle-card"]', { hasText: name });
    await card('滨江生活圈').getByRole('button', { name: '申请入驻' }).waitFor();
    const q = requests(env, 'main/circle/info/join/page')[0].query;
    // Query values are texts, so 20 reads '20'. The keyword must be absent altogether, not sent
    // empty.
    expect(q.dataId === 's1' && q.dataType === '4' && q.pageSize === '20' && q.longitude === '120.13' && !('keyword' in q), 'the first page ' + JSON.stringify(q));
    // A tap on a pending application brings just the toast; the count of two requests further down
    // would show it if something had been sent.
    await card('西溪读书会').getByRole('button', { name: '申请中' }).click();
    await toast(page, '申请已提交，待圈主审核');
    await shot(page, 'merchant-shop-circles');

    // a refused settle changes nothing
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/circle/apply/settled', times: 1, body: fail(500, '圈子暂不接受入驻') });
    await card('滨江生活圈').getByRole('button', { name: '申请入驻' }).click();
    await page.getByText('确认申请入驻？（滨江生活圈圈主）审核通过后，将成功入驻滨江生活圈').waitFor();
    await confirm(page, '确认');
    await toast(page, '圈子暂不接受入驻');
    // The button still offers the application, so the row did not switch to 申请中 ahead of the
    // gateway's answer.
    await card('滨江生活圈').getByRole('button', { name: '申请入驻' }).waitFor();

    await card('滨江生活圈').getByRole('button', { name: '申请入驻' }).click();
    await confirm(page, '确认');
    await card('滨江生活圈').getByRole('button', { name: '申请中' }).waitFor();
    // The refused try and the accepted one make two; opening the dialog sends nothing by itself.
    expect(requests(env, 'main/circle/apply/settled').length === 2, 'one request per confirmed tap');

    await card('城西跑团').getByRole('button', { name: '取消入驻' }).click();
    await page.getByText('确定取消入驻城西跑团圈？对应圈主审核通过后您店铺将不在圈子内展示').waitFor();
    await confirm(page, '确认');
    await card('城西跑团').getByRole('button', { name: '申请入驻' }).waitFor();
    // The same endpoint takes both wishes, and applyType '2' marks this one as leaving.
    expect(requests(env, 'main/circle/apply/settled').at(-1).query.applyType === '2', 'a leave request');

    // the search keeps the trimmed keyword
    const box = t.locator('input').first();
    // The spaces around 读书 are there to be trimmed: both the result line and the request must have
    // the bare word.
    await box.fill('  读书 ');
    await box.press('Enter');
    await t.getByTestId('search-result').getByText('搜索结果："读书"').waitFor();
    await soon(() => requests(env, 'main/circle/info/join/page').at(-1).query.keyword === '读书', 'the keyword sent');
    // the answer to the keyword replaces the whole list
    await soon(async () => (await card('滨江生活圈').count()) === 0, 'only the match');
    await t.getByRole('button', { name: '清空' }).click();
    await card('滨江生活圈').waitFor();

    await t.getByRole('button', { name: '申请记录' }).click();
    await waitForTop(page, '/shop_circle_application');
    const r = top(page);
    // The first two records come from the steps above, the settling in at 滨江生活圈 and the leaving of
    // 城西跑团; the agreed one was there before.
    await r.getByText('待圈主审核 禾锐小铺 申请入驻 滨江生活圈 购物商家的申请').waitFor();
    await r.getByText('待圈主审核 禾锐小铺 申请取消入驻 城西跑团 购物商家的申请').waitFor();
    await r.getByText('已同意 禾锐小铺 入驻 城西跑团 购物商家的申请').waitFor();
    await r.getByText('审核时间  2025-01-03 10:00:00').waitFor();
    await shot(page, 'merchant-shop-circle-records');
    await r.locator('[data-testid="circle-application"]', { hasText: '已同意' }).click();
    await waitForTop(page, '/circle_manage_audit_settle_detail');
    await top(page).getByText('禾锐小铺').first().waitFor();
  },

  async 'riders: binding and unbinding with their dialogs, the circle sheet, the delivery fee read again, then the records'(env) {
    env.gateway.gw.state.shopRiderExtra = 2;
    // The coordinates are numbers here, while the circle list got texts; the request body below
    // has '120.13' all the same. The two initial figures are what the fee sheet shows at first.
    const { page } = await phoneAt(env, '/shop_delivery_list', { shopId: 's1', longitude: 120.13, latitude: 30.28, initialFreeThreshold: 20, initialDeliveryFee: 3 });
    const t = top(page);
    const rider = (name) => t.locator('[data-testid="rider"]', { hasText: name });
    await rider('骑手小张').getByRole('button', { name: '申请绑定' }).waitFor();
    // This list is asked for with a body, not a query, so pageSize stays the number 20.
    const body = requests(env, 'main/delivery/person/shop/page')[0].body;
    expect(body.shopId === 's1' && body.pageSize === 20 && body.longitude === '120.13', 'the first page ' + JSON.stringify(body));
    await rider('骑手昵称名显示').waitFor();
    await shot(page, 'merchant-shop-riders');

    // a refused bind leaves the row
    env.gateway.gw.overrides.push({ method: 'PUT', path: 'main/delivery/person/apply/bind', times: 1, body: fail(500, '骑手暂不接单') });
    await rider('骑手小张').getByRole('button', { name: '申请绑定' }).click();
    await page.getByText('确认申请绑定 骑手小张 骑手？骑手同意后，即可成功入驻您的店铺').waitFor();
    await confirm(page, '确定');
    await toast(page, '骑手暂不接单');
    await rider('骑手小张').getByRole('button', { name: '申请绑定' }).click();
    await page.getByText('确认申请绑定 骑手小张 骑手？骑手同意后，即可成功入驻您的店铺').waitFor();
    await confirm(page, '确定');
    await toast(page, '申请已提交');
    // As with circles, a pending row answers a tap with a toast and sends nothing more.
    await rider('骑手小张').getByRole('button', { name: '申请中' }).click();
    await toast(page, '申请已提交，待骑手同意');

    await rider('西湖跑腿王').getByRole('button', { name: '取消绑定' }).click();
    await page.getByText('确定提交 西湖跑腿王 骑手解绑申请？骑手同意后，其与店铺的绑定将解除').waitFor();
    await confirm(page, '确定');
    await rider('西湖跑腿王').getByRole('button', { name: '申请中' }).waitFor();
    const binds = requests(env, 'main/delivery/person/apply/bind');
    // Three requests: the refused bind, the accepted bind and the unbinding. The last has
    // applyType '2' and names the rider in the query, although the method is PUT.
    expect(binds.length === 3 && binds.at(-1).query.applyType === '2' && binds.at(-1).query.deliveryPersonId === 'dp1', 'one request per confirmed tap');

    // a rider with two circles opens the sheet
    await rider('骑手2').getByTestId('rider-circles').click();
    await page.getByTestId('rider-circle-sheet').getByText('已加圈子').waitFor();
    await shot(page, 'merchant-shop-rider-circles');
    await page.getByTestId('rider-circle-sheet').getByText('我的小区圈').click();
    await waitForTop(page, '/circle_detail');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_delivery_list');

    // the fee sheet starts from the route's figures; after its save the shop is read again
    await t.getByText('设置配送费').click();
    const threshold = page.getByLabel('满多少免配送费');
    // inputValue gives text, so the route's 20 and 3 read '20' and '3'.
    expect((await threshold.inputValue()) === '20' && (await page.getByLabel('低于门槛配送费').inputValue()) === '3', 'the route figures');
    await threshold.fill('30');
    await page.getByLabel('低于门槛配送费').fill('4.5');
    await page.getByRole('button', { name: '确认' }).click();
    await toast(page, '设置成功');
    // The sheet is opened again after a read of the shop has been logged, so the figures checked
    // next are not looked at too early.
    await soon(() => requests(env, SHOP).some((r) => r.method === 'GET'), 'the shop read again');
    await t.getByText('设置配送费').click();
    await page.getByLabel('满多少免配送费').waitFor();
    // 30 and 4.5 differ from the route's 20 and 3, so the reopened sheet cannot be falling back on
    // the figures it was first given.
    expect((await page.getByLabel('满多少免配送费').inputValue()) === '30' && (await page.getByLabel('低于门槛配送费').inputValue()) === '4.5', 'the saved figures');
    // a tap on the mask above the sheet closes it
    await page.locator('.adm-mask').last().click({ position: { x: 180, y: 100 } });
    await page.getByLabel('满多少免配送费').waitFor({ state: 'detached' });

    await t.getByRole('button', { name: '申请记录' }).click();
    await waitForTop(page, '/shop_delivery_application');
    const r = top(page);
    // `first()` because two applications were filed above and several rows may have this text; a
    // plain wait fails on more than one match.
    await r.getByText('待骑手审核您绑定西湖圈骑手申请').first().waitFor();
    await r.getByText('已同意您绑定西湖圈骑手申请').waitFor();
    await shot(page, 'merchant-shop-rider-records');
    await r.locator('[data-testid="rider-application"]', { hasText: '已同意' }).click();
    await waitForTop(page, '/circle_manage_audit_rider_detail');
  },

  async 'a rider that came without an id says why instead of opening a dialog whose 确定 does nothing'(env) {
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/delivery/person/shop/page', times: 1, body: ok({ records: [{ name: '新来的骑手', applyStatus: 2, userId: 'u400077' }], total: 1 }) });
    // Opened after the override is queued, because the page asks for its riders as it loads. The
    // record has a userId but no id of its own, and a bind request has to name the rider.
    const { page } = await phoneAt(env, '/shop_delivery_list', { shopId: 's1' });
    const row = top(page).locator('[data-testid="rider"]', { hasText: '新来的骑手' });
    await row.getByRole('button', { name: '申请绑定' }).click();
    await toast(page, '骑手信息不完整，请刷新后重试');
    await settled(page);
    // Counted after the page has settled, so a dialog that opens late would still be caught.
    expect((await page.getByText('确认申请绑定 新来的骑手 骑手？骑手同意后，即可成功入驻您的店铺').count()) === 0, 'no dialog for a request that cannot be sent');
    expect(requests(env, 'main/delivery/person/apply/bind').length === 0, 'nothing sent');
  },

  // The order of steps differs from the riders' page: there the tap itself is turned down, here
  // the dialog opens first and the id is looked at on 确认.
  async 'a circle that came without an id asks first; its 确认 sends nothing and says why'(env) {
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/circle/info/join/page', times: 1, body: ok({ rows: [{ name: '新开的圈', applyStatus: 2 }], total: 1 }) });
    // The forced page lists its entries under `rows`, where the riders' answer uses `records`;
    // each list is fed in the form it reads.
    const { page } = await phoneAt(env, '/shop_circle_list', { shopId: 's1' });
    await top(page).locator('[data-testid="circle-card"]', { hasText: '新开的圈' }).getByRole('button', { name: '申请入驻' }).click();
    await page.getByText('确认申请入驻？（新开的圈圈主）审核通过后，将成功入驻新开的圈').waitFor();
    await confirm(page, '确认');
    await toast(page, '圈子信息不完整，请刷新后重试');
    await settled(page);
    expect(requests(env, 'main/circle/apply/settled').length === 0, 'nothing sent');
  },

  async 'the closing notice counts down three seconds, then leads on to the reasons in its place'(env) {
    const { page } = await phoneAt(env, '/logout_tips_shop', {});
    const t = top(page);
    await t.getByText('·取消关联账号的商家认证').waitFor();
    // The pattern wants one digit, as in '下一步(3s)', so it matches while the count runs. `force`
    // skips Playwright's wait for an enabled button, which might otherwise hold the tap back until
    // the counting is over.
    await t.getByRole('button', { name: /下一步\(\ds\)/ }).click({ force: true });
    await settled(page);
    expect((await t.getAttribute('data-route')) === '/logout_tips_shop', 'a tap while counting does nothing');
    await shot(page, 'merchant-shop-logout-tips');
    // The exact name fits once the '(1s)' ending is gone, so this click waits out the count; 6000
    // ms leaves room beyond the three seconds.
    await t.getByRole('button', { name: '下一步', exact: true }).click({ timeout: 6000 });
    await waitForTop(page, '/logout_cause');
    // The whole stack is read, not just its top: had the reasons been pushed over the notice, the
    // notice would still be found underneath.
    const entries = await page.evaluate(() => window.__nav.entries.map((e) => [e.state.path, e.state.args]));
    expect(!entries.some(([p]) => p === '/logout_tips_shop'), 'the notice was replaced');
    // Absent arguments and an empty object both pass; any key handed on to the reasons page fails.
    expect(JSON.stringify(entries.at(-1)[1] ?? {}) === '{}', 'no token handed on: ' + JSON.stringify(entries.at(-1)));
  },
};
