/*
 * Drives the goods manager of shop s1 and its category page: status changes, batches, promotions,
 * sorting and the highlight that follows the scroll. The on-sale and off-sale tabs are separate
 * lists, so the helpers for rows and menus are told which list to work in. An action runs from the
 * row's menu through a confirmation to a toast, and the journeys then check the request and the
 * reloaded rows. Slow or refused answers come from gw.overrides or gw.state.goods, set before the
 * tap they are meant for. Later steps in a journey build on the goods and order the earlier ones
 * left.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon, settled, buttonGap, pullDown } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { holdAndDrag } from '../touch_steps.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';

// The goods manager of the demo user's shop s1 (禾锐小铺: 面包, 饮品, 甜点, 新品预告 without goods,
// 轻食, 套餐; handlers/goods.mjs over handlers/shop_goods.mjs) and its categories.

const manager = (page) => page.locator('[data-page="good_manager"]').last();
/**
 * Both tabs can hold rows at once, so a row is looked up in one of these two and not in the whole
 * page.
 */
const onSale = (page) => manager(page).getByTestId('sale-on');
const offSale = (page) => manager(page).getByTestId('sale-off');
/**
 * The attribute is matched in full, so g1 does not find g13 as well.
 */
const row = (list, skuId) => list.locator(`.sale-row[data-sku="${skuId}"]`);
const toast = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();
/**
 * Waits for the question first, so that the tap on 确定 answers the expected dialog.
 */
const confirm = async (page, message) => {
  await page.getByText(message).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
};

/**
 * Returns with g1 on screen, which means that the goods have loaded; a journey that holds the
 * first page back cannot use it.
 */
async function openManager(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/good_manager', { shopId: 's1' });
  await waitForTop(phone.page, '/good_manager');
  await row(onSale(phone.page), 'g1').waitFor();
  return phone;
}

/**
 * The menu opens outside its row and is looked up from the page; :visible leaves out closed menus
 * that are still in the document.
 */
async function menu(page, list, skuId, entry) {
  await row(list, skuId).getByLabel('更多操作').click();
  await page.locator('.adm-popover-menu-item:visible').getByText(entry, { exact: true }).click();
}

/**
 * Reads the names at once without waiting, so callers first wait for a sign that the list is in
 * its new state.
 */
const names = (page) => page.locator('[data-page="good_type_list"] .type-row__name').allTextContents();

export const journeys = {
  async 'the lists: the search entry, categories following the scroll, off sale and on sale one by one and in batch, deleting, editing and a promotion from the list'(env) {
    const { page } = await openManager(env);
    await manager(page).getByText('搜索商品名称').click();
    await waitForTop(page, '/shop_goods_search');
    // The same search page is told by this argument that a merchant opened it.
    expect((await topEntry(page)).args.isMerchant === true, 'the search opens for the merchant');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/good_manager');

    // a tap on a category scrolls its goods up; the highlight follows
    await onSale(page).locator('.sale-cats__item').getByText('套餐').click();
    await onSale(page).locator('.sale-cats__item--on').getByText('套餐').waitFor();
    await row(onSale(page), 'g13').waitFor();
    await shot(page, 'goods_manager');
    await onSale(page).locator('.sale-cats__item').getByText('面包').click();
    await onSale(page).locator('.sale-cats__item--on').getByText('面包').waitFor();

    // one off sale after its confirmation
    await menu(page, onSale(page), 'g1', '下架');
    await confirm(page, '确定下架商品？');
    await toast(page, '下架成功');
    // The goods id is part of the path, so the count of 1 is for g1 alone.
    await soon(() => requests(env, 'shop/shopSku/underSku/g1').length === 1, 'one request');
    // The row has to leave the document, which follows from the reload and not from the toast.
    await row(onSale(page), 'g1').waitFor({ state: 'detached' });

    // a batch off sale of what is checked
    await onSale(page).getByText('批量处理').click();
    await onSale(page).getByText('批量下架').waitFor();
    await row(onSale(page), 'g2').getByTestId('row-check').click();
    await row(onSale(page), 'g3').getByTestId('row-check').click();
    await onSale(page).locator('.sale-bar__count').getByText('2').waitFor();
    await shot(page, 'goods_manager_batch');
    await onSale(page).getByText('批量下架').click();
    await confirm(page, '确定下架商品？');
    await toast(page, '批量下架成功');
    // Both ids go in one request, as a plain array in the order ticked.
    expect(JSON.stringify(requests(env, 'shop/shopSku/underSkus')[0]?.body) === '["g2","g3"]', 'the two checked');
    await row(onSale(page), 'g2').waitFor({ state: 'detached' });
    // The count returns to 0 but the tab stays in batch mode, which is why 取消 is tapped there
    // later.
    await onSale(page).locator('.sale-bar__count').getByText('0').waitFor();

    // the off-sale tab shows them; one goes back on sale, the others in batch, one is deleted
    await manager(page).getByRole('tab', { name: '已下架' }).click();
    await row(offSale(page), 'g1').waitFor();
    // an off-sale row's picture is the 80-unit thumbnail with its loading and failure pictures
    await row(offSale(page), 'g1').locator('.sale-row__pic .cached-image-view').waitFor();
    await menu(page, offSale(page), 'g1', '立即上架');
    await confirm(page, '确认立即上架？');
    await toast(page, '上架成功');
    await row(offSale(page), 'g1').waitFor({ state: 'detached' });
    await menu(page, offSale(page), 'g3', '删除');
    await confirm(page, '确认删除商品？');
    await toast(page, '删除成功');
    await row(offSale(page), 'g3').waitFor({ state: 'detached' });
    await offSale(page).getByText('批量处理').click();
    // g1, g2 and g3 were taken off sale; g1 went back and g3 was deleted, so selecting all leaves
    // g2 for the request.
    await offSale(page).getByLabel('全选').click();
    await offSale(page).getByText('批量上架').click();
    await confirm(page, '确定上架商品？');
    await toast(page, '批量上架成功');
    expect(JSON.stringify(requests(env, 'shop/shopSku/upSkus')[0]?.body) === '["g2"]', 'the one left');

    // the on-sale tab kept its rows until its own reload
    await manager(page).getByRole('tab', { name: '售卖中' }).click();
    // Batch mode outlasted the change of tabs; leaving it brings 添加商品 back.
    await onSale(page).getByText('取消').click();
    await onSale(page).getByText('添加商品').waitFor();

    // a promotion saved from the list: refused first, the page stays with its input
    await onSale(page).locator('.sale-cats__item').getByText('饮品').click();
    await menu(page, onSale(page), 'g7', '促销设置');
    await waitForTop(page, '/good_promotion_setting');
    const promo = page.locator('[data-page="good_promotion_setting"]');
    await promo.getByLabel('开启阶梯价').click();
    await promo.getByLabel('购买人数').fill('4');
    await promo.getByLabel('价格', { exact: true }).fill('12');
    // For stored goods the promotion is saved by a request of its own, so the gateway can refuse
    // it while the page is open.
    env.gateway.gw.overrides.push({ method: 'PUT', path: 'shop/shopSku/promotionSetting', times: 1, body: fail(500, '活动审核中，请稍后再试') });
    await promo.getByText('保存', { exact: true }).click();
    await toast(page, '活动审核中，请稍后再试');
    await settled(page);
    expect((await topEntry(page)).path === '/good_promotion_setting', 'a refused save stays');
    expect((await promo.getByLabel('购买人数').inputValue()) === '4', 'with its input');
    // The list has been loaded several times by now, so the reload is recognised by a rise over
    // this number.
    const before = requests(env, 'shop/shopSku/list').length;
    await buttonGap(page);
    await promo.getByText('保存', { exact: true }).click();
    await waitForTop(page, '/good_manager');
    await soon(() => requests(env, 'shop/shopSku/list').length > before, 'the list reloads after the save');
    const saved = requests(env, 'shop/shopSku/promotionSetting').at(-1).body;
    // The row's goods id and its spec id both travel with the steps.
    expect(saved.skuId === 'g7' && saved.specId === 'sp7' && saved.shopSkuPromotionStepVOs[0].minQuantity === 4, 'the promotion of g7: ' + JSON.stringify(saved));
    // The list has reloaded since, so the category is tapped again to bring g7 into view.
    await onSale(page).locator('.sale-cats__item').getByText('饮品').click();
    await row(onSale(page), 'g7').locator('.sale-row__ping').waitFor();

    // editing from the list reloads it
    await menu(page, onSale(page), 'g6', '编辑');
    await waitForTop(page, '/add_goods');
    const form = page.locator('[data-page="add_goods"]');
    await form.getByText('确认修改').waitFor();
    await form.getByLabel('名称').fill('燕麦拿铁');
    await form.getByText('确认修改').click();
    await waitForTop(page, '/good_manager');
    await row(onSale(page), 'g6').getByText('燕麦拿铁').waitFor();
  },

  async 'a category tap waits for the goods: nothing while they load or when there are none; a reload after an action shows its refreshing head'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    const LIST = 'shop/shopSku/list';
    // Gives a promise and the function that fulfils it. A Promise runs its callback at once, so
    // release is set before it is returned.
    const hold = () => {
      let release;
      const until = new Promise((r) => (release = r));
      return { until, release };
    };
    // Two animation frames let the page draw what a tap changed; a check that nothing lit up would
    // pass too early without them.
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const highlighted = () => onSale(page).locator('.sale-cats__item--on').count();
    // the first page is held, then comes back empty
    const first = hold();
    // Set before the page opens, as it is the first on-sale request that has to wait. when limits
    // it to status 1, and until keeps the answer back until release is called.
    env.gateway.gw.overrides.push({ method: 'POST', path: LIST, times: 1, when: (r) => r.body.status === 1, until: first.until, body: ok([]) });
    await push(page, '/good_manager', { shopId: 's1' });
    await waitForTop(page, '/good_manager');
    const cat = onSale(page).locator('.sale-cats__item').getByText('套餐');
    // The category is there to be tapped although the goods are still held back.
    await cat.waitFor();
    await soon(() => requests(env, LIST).length === 1, 'the first page asked');
    await cat.click();
    await frames();
    expect((await highlighted()) === 0, 'no highlight while the goods load');
    first.release();
    await onSale(page).getByText('去添加').waitFor();
    await cat.click();
    await frames();
    expect((await highlighted()) === 0, 'no highlight without goods');

    // The override was spent on the empty page, so the pull brings the gateway's real goods.
    await pullDown(page, onSale(page).locator('.refresh-list'));
    await row(onSale(page), 'g1').waitFor();
    await settled(page);
    // the reload after a take-off shows the refreshing head until its page is in
    const reload = hold();
    // With pass in place of a body the answer is held and then left to the gateway, so the reload
    // shows its real goods, without g1.
    env.gateway.gw.overrides.push({ method: 'POST', path: LIST, times: 1, when: (r) => r.body.status === 1, until: reload.until, pass: true });
    await menu(page, onSale(page), 'g1', '下架');
    await confirm(page, '确定下架商品？');
    await toast(page, '下架成功');
    // Visible for certain because the answer is still held; a quick one could end the refreshing
    // head before it is seen.
    await onSale(page).getByText('数据加载中').waitFor();
    await shot(page, 'goods_manager_reloading');
    reload.release();
    await row(onSale(page), 'g1').waitFor({ state: 'detached' });
    await onSale(page).getByText('数据加载中').waitFor({ state: 'detached' });
    // Three on-sale requests in all: the empty first page, the pull and the one reload after the
    // take-off.
    expect(requests(env, LIST).filter((r) => r.body.status === 1).length === 3, 'the reload asked once');
  },

  async 'refused status changes, batch changes and deletions show the gateway\'s message and leave the list as stored'(env) {
    const { page } = await openManager(env);
    // Set once the list is open, so that loading is not touched: single changes get a refusal,
    // batch changes a body that is not JSON.
    env.gateway.gw.state.goods = { refuse: { status: 'refuse', batch: 'notJson' } };
    await menu(page, onSale(page), 'g4', '下架');
    await confirm(page, '确定下架商品？');
    await toast(page, '操作失败，请稍后再试');
    await settled(page);
    await row(onSale(page), 'g4').waitFor();
    await onSale(page).getByText('批量处理').click();
    await row(onSale(page), 'g4').getByTestId('row-check').click();
    await onSale(page).getByText('批量下架').click();
    await confirm(page, '确定下架商品？');
    await settled(page);
    // No error wording is expected for the unreadable batch answer; the absence of the success
    // toast is checked once the page has settled.
    expect((await page.getByText('批量下架成功').count()) === 0, 'no success shown');
    await row(onSale(page), 'g4').waitFor();
    // The tick stays after a failed batch, so the same selection can be sent again.
    await onSale(page).locator('.sale-bar__count').getByText('1').waitFor();
    // nothing checked: nothing sent
    await onSale(page).getByText('取消').click();
    await onSale(page).getByText('批量处理').click();
    // The failed batch above is already in the record, so the comparison is with this number and
    // not with 0.
    const sent = requests(env, 'shop/shopSku/underSkus').length;
    await onSale(page).getByText('批量下架').click();
    await toast(page, '请至少选中一件商品！');
    expect(requests(env, 'shop/shopSku/underSkus').length === sent, 'nothing sent');
  },

  async 'categories: reordered by finger after the long press and by mouse, renamed and deleted'(env) {
    const { page } = await openManager(env);
    await push(page, '/good_type_list');
    await waitForTop(page, '/good_type_list');
    const list = page.locator('[data-page="good_type_list"]');
    await list.getByText('添加分类(6/10)').waitFor();
    expect((await names(page)).join() === '面包,饮品,甜点,新品预告,轻食,套餐', 'the server order');

    // by finger: held on 面包, moved below 饮品; then "完成" sends the whole order
    const first = await list.locator('.type-row').first().boundingBox();
    // Held at the middle of the first row and let go at 1.8 row heights. With rows 50 high from y
    // 100 that is 125 to 190, past the second row's middle at 175, which makes the two change
    // places.
    await holdAndDrag(page, first.x + 60, first.y + first.height / 2, first.y + first.height * 1.8);
    await page.waitForFunction(() => [...document.querySelectorAll('[data-page="good_type_list"] .type-row__name')].map((e) => e.textContent).join() === '饮品,面包,甜点,新品预告,轻食,套餐');
    // Sorting mode keeps the order the finger made; the mouse drag below builds on it, and both go
    // out together.
    await list.getByText('调整顺序').click();
    await list.getByText('完成').waitFor();
    // by mouse: the handle of 套餐 dragged to the top
    const handles = list.getByLabel('拖动排序');
    const h = await handles.last().boundingBox();
    const top = await handles.first().boundingBox();
    // The pointer goes to the handle's middle before it is pressed, as a drag starts from where
    // the button goes down.
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
    await page.mouse.down();
    // The target lies 10 pixels above the first handle, so the row ends up at the top. The ten
    // steps give the list moves in between to follow.
    await page.mouse.move(h.x + h.width / 2, top.y - 10, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-page="good_type_list"] .type-row__name')?.textContent === '套餐');
    await shot(page, 'goods_types_sort');
    env.gateway.gw.overrides.push({ method: 'PUT', path: 'shop/shopSkuCategory/adjustCategorySort', times: 1, body: fail(500, '排序服务繁忙') });
    await list.getByText('完成').click();
    await toast(page, '排序失败');
    // After a refusal the page stays in sorting mode, so the order can be sent again.
    await list.getByText('完成').waitFor();
    // the refusal's toast gone first, so that the next one is seen on its own
    await page.locator('.adm-toast-main', { hasText: '排序失败' }).waitFor({ state: 'detached' });
    await list.getByText('完成').click();
    await toast(page, '排序成功');
    await list.getByText('调整顺序').waitFor();
    const order = requests(env, 'shop/shopSkuCategory/adjustCategorySort').at(-1).body;
    // sort counts from 0 down the list. The finger gave sc2, sc1, sc3, sc4, sc5, sc6; the mouse
    // then put sc6 in front, so sc6 gets 0, sc2 gets 1 and sc1 gets 2.
    expect(order.map((s) => `${s.id}:${s.sort}`).join() === 'sc6:0,sc2:1,sc1:2,sc3:3,sc4:4,sc5:5', 'the whole order: ' + JSON.stringify(order));
    expect((await names(page)).join() === '套餐,饮品,面包,甜点,新品预告,轻食', 'the stored order shown');

    // renamed, then a category with goods refused and an empty one deleted
    await list.locator('.type-row').filter({ hasText: '新品预告' }).getByText('修改').click();
    await waitForTop(page, '/good_type_input');
    await page.getByText('确认修改').waitFor();
    await page.getByLabel('分类名称').fill('下周上新');
    await page.locator('[data-page="good_type_input"]').getByText('确认修改').click();
    await waitForTop(page, '/good_type_list');
    await list.getByText('下周上新').waitFor();
    // Renaming puts the id in the path and the name in the query, while a new category is posted
    // as raw text.
    expect(requests(env, 'shop/shopSkuCategory/edit/sc4')[0]?.query.categoryName === '下周上新', 'the new name');
    await list.locator('.type-row').filter({ hasText: '面包' }).getByText('删除').click();
    await confirm(page, '确定要删除分类吗？');
    // No override is set for this; the refusal is the gateway's own, as 面包 still holds goods.
    await toast(page, '删除失败!');
    await list.locator('.type-row').filter({ hasText: '下周上新' }).getByText('删除').click();
    await confirm(page, '确定要删除分类吗？');
    await toast(page, '删除成功!');
    await list.getByText('添加分类(5/10)').waitFor();
  },

  async 'on a screen 414 wide the highlight follows the category shown while scrolling'(env) {
    const { page } = await openManager(env);
    // The width changes after the list was laid out, so the highlight has to fit the new positions
    // and not those of the first layout.
    await page.setViewportSize({ width: 414, height: 896 });
    await settled(page);
    const list = onSale(page).locator('.refresh-list');
    // scrolled by hand to the header of each category, a little past it: that category lights up
    for (const name of ['甜点', '轻食', '饮品']) {
      const head = onSale(page).locator('.sale-head').getByText(name, { exact: true });
      // A header far from the current position may not be in the document. 饮品 comes after 轻食 in
      // this loop but stands above it in the list, so going to the top brings it within reach.
      if ((await head.count()) === 0) await list.evaluate((el) => (el.scrollTop = 0));
      await head.waitFor();
      await list.evaluate((el, n) => {
        const h = [...el.querySelectorAll('.sale-head')].find((x) => x.textContent === n);
        // Moves the header just out above the list's upper edge. With the list's top at 100, the
        // header at 300 and 40 high, it scrolls by 200 + 40 + 20 = 260, and the header's lower end
        // comes to 80, 20 above the edge.
        el.scrollTop += h.getBoundingClientRect().top - el.getBoundingClientRect().top + h.offsetHeight + 20;
      }, name);
      // The category whose goods now fill the top of the list has to be lit, even though its
      // header is out of sight.
      await onSale(page).locator('.sale-cats__item--on').getByText(name, { exact: true }).waitFor();
    }
  },
};
