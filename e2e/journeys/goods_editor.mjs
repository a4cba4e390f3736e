/*
 * Drives the goods editor of shop s1 through a browser page, adding goods, running into its checks
 * and editing existing goods. The pages opened from the form for tags, categories and the
 * promotion return to the same editor, and the choices end up together in one request, whose body
 * the journeys read back from the gateway's record. openEditor brings the phone to a loaded form,
 * addPicture gives it its first picture and wheelPick works the sheets with a wheel. The id from
 * the goods-added page then leads on to the mount list and the shop's detail page.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon, root, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';

// The goods editor of the demo user's own shop s1 (禾锐小铺, handlers/goods.mjs over
// handlers/shop_goods.mjs): adding goods with everything the form offers, and the checks.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * last() takes the latest in the document should more than one editor be mounted.
 */
const editor = (page) => page.locator('[data-page="add_goods"]').last();
/**
 * Returns the wait itself and not a locator, so a caller has to await it for the check to count.
 */
const toast = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();

/**
 * The button's text tells when the form is ready and in which mode: 确认添加 for new goods, 确认修改 when
 * args name a goodId.
 */
async function openEditor(env, args = { shopId: 's1' }, button = '确认添加') {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/add_goods', args);
  await waitForTop(phone.page, '/add_goods');
  await editor(phone.page).getByText(button).waitFor();
  return phone;
}

/**
 * Meant for a form without pictures: it ends by waiting for the count 1/9, by which the picture
 * has been taken in.
 */
async function addPicture(page) {
  // Listening starts before the taps, since the chooser opens on the second of them and its event
  // could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByLabel('添加图片').click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([{ name: 'croissant.png', mimeType: 'image/png', buffer: PNG }]);
  await editor(page).getByText('商品图片(1/9)').waitFor();
}

/**
 * Polls for up to 8 seconds, because the deduction amounts are filled in by the form and not by
 * the test.
 */
const valueIs = (input, want, what) => soon(async () => (await input.inputValue()) === want, what, 8000);

/** Turns the sheet's wheel by its key, one entry at a time, until it stands on the label: each key once the wheel states the entry after the one before. */
async function wheelPick(page, label) {
  const wheel = page.locator('.goods-sheet').getByRole('spinbutton');
  // Keys go to the focused element, so without this the presses would miss the wheel.
  await wheel.focus();
  // Looks at up to 12 entries, the starting one included. The wheel is turned one way, so the
  // label has to stand at or after the entry it starts on.
  for (let i = 0; i < 12; i++) {
    if ((await wheel.getAttribute('aria-valuetext')) === label) return;
    // ArrowUp is expected to raise aria-valuenow by one; a missing attribute counts as 0, so the
    // first press then waits for 1.
    const next = Number((await wheel.getAttribute('aria-valuenow')) ?? 0) + 1;
    await page.keyboard.press('ArrowUp');
    // Without this wait a second key could come while the wheel still turns, and the label read
    // next would be a stale one. Attributes are text, hence String(n).
    await page.waitForFunction(([el, n]) => el.getAttribute('aria-valuenow') === String(n), [await wheel.elementHandle(), next], { timeout: 8000 });
  }
  throw new Error('the wheel has no ' + label);
}

export const journeys = {
  async 'adding goods: a picture, a new tag, a new category through "去添加", a preset deduction, timed listing and a promotion, then the goods-added page and the mount list'(env) {
    const { page } = await openEditor(env);
    const form = editor(page);
    await form.getByLabel('名称').fill('周末早午餐');
    await form.getByLabel('描述').fill('可颂配拿铁，周末限定');
    await addPicture(page);
    const tile = await form.locator('.images-picker__tile').first().boundingBox();
    expect(tile.width === 90 && tile.height === 90, `the picture tile is 90 square: ${tile.width}x${tile.height}`);
    await form.getByLabel('价格').fill('20');
    await form.getByLabel('陶瓦果抵扣现金').click();
    // Switching the deduction on fills both amounts by itself: a quarter of the price 20 is 5.
    await valueIs(form.getByLabel('首陶果可抵扣'), '5', 'a quarter of the price each');
    await form.getByText('批量设置').click();
    await page.getByText('按比例设置抵扣金额').waitFor();
    await wheelPick(page, '20%');
    await page.locator('.goods-sheet').getByText('确认', { exact: true }).click();
    // The preset is the share for both amounts together: 20 % of 20 is 4, halved to 2 and 2, and 2
    // out of 20 is the 10.0% shown next.
    await valueIs(form.getByLabel('大陶果可抵扣'), '2', 'the 20 % preset gives 2 and 2');
    await form.getByText('10.0%').first().waitFor();
    await form.getByLabel('库存').fill('30');

    // a new tag from the custom-tag page, then two chosen
    await form.getByText('添加标签可以提高购买率/X个标签').click();
    await waitForTop(page, '/good_tag_list');
    const picker = page.locator('[data-page="good_tag_list"]');
    await picker.getByTestId('all-tags').getByText('新品').waitFor();
    await picker.getByText('自定义标签').click();
    await waitForTop(page, '/add_good_tag');
    await page.getByLabel('标签名称').fill('周末限定');
    await page.locator('[data-page="add_good_tag"]').getByText('保存').click();
    await waitForTop(page, '/good_tag_list');
    // the page closes at once and the add goes after it: wait for the request, not for the close
    await soon(() => requests(env, 'shop/shopTags/add').length > 0, 'the tag was added');
    // The name is posted as plain text and not as JSON, so rawBody is compared.
    expect(requests(env, 'shop/shopTags/add')[0]?.rawBody === '周末限定', 'the name went as raw text');
    // The new tag is ticked before 新品; this order is expected again in the form and in the
    // request.
    await picker.getByTestId('all-tags').getByText('周末限定').click();
    await picker.getByTestId('all-tags').getByText('新品').click();
    await picker.getByText('已添加标签(2/3)').waitFor();
    await shot(page, 'goods_tags');
    await picker.getByText('保存', { exact: true }).click();
    await waitForTop(page, '/add_goods');
    await form.getByText('周末限定,新品').waitFor();

    // a new category through "去添加", chosen after the list was read again
    await form.getByText('未选中分类').click();
    await page.getByText('请选择分类').waitFor();
    await page.locator('.goods-sheet').getByText('去添加').click();
    await waitForTop(page, '/good_type_list');
    await page.locator('[data-page="good_type_list"]').getByText('添加分类(6/10)').click();
    await waitForTop(page, '/good_type_input');
    await page.getByLabel('分类名称').fill('早午餐');
    await page.locator('[data-page="good_type_input"]').getByText('确认添加').click();
    await waitForTop(page, '/good_type_list');
    await page.locator('[data-page="good_type_list"]').getByText('早午餐').waitFor();
    expect(requests(env, 'shop/shopSkuCategory/add')[0]?.rawBody === '早午餐', 'the category name as raw text');
    // The category list hands no choice back to the editor, so the sheet is opened again
    // afterwards and the new category picked there.
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/add_goods');
    await soon(() => requests(env, 'shop/shopSkuCategory/queryCategoryList').length >= 1, 'the categories read again');
    await form.getByText('未选中分类').click();
    // With the new one there are seven categories, so the 12 entries wheelPick looks at cover the
    // wheel.
    await wheelPick(page, '早午餐');
    // This sheet confirms with 确定, the deduction sheet with 确认.
    await page.locator('.goods-sheet').getByText('确定', { exact: true }).click();
    await form.getByText('早午餐').waitFor();

    // listing on a chosen day
    await form.getByText('定时上架').click();
    await form.getByLabel('上架日期').click();
    await page.getByText('日期选择').waitFor();
    // The day the picker opens on is accepted as it is, so the request's upTime is later checked
    // by its pattern and not by a date.
    await page.locator('.adm-picker-header-button').getByText('确定').click();

    // a promotion handed back to the editor
    await form.getByText('阶梯价、陶瓦果抵扣等设置').click();
    await waitForTop(page, '/good_promotion_setting');
    const promo = page.locator('[data-page="good_promotion_setting"]');
    // The 20 is the price typed in the editor, handed to this page though the goods are not stored
    // yet.
    await promo.getByText('20', { exact: true }).waitFor();
    await promo.getByLabel('开启阶梯价').click();
    await promo.getByLabel('购买人数').fill('3');
    await promo.getByLabel('价格', { exact: true }).fill('18');
    await shot(page, 'goods_promotion');
    // For goods not yet added the promotion goes back to the form, and it is looked for in the
    // body of the add request below.
    await promo.getByText('保存', { exact: true }).click();
    await waitForTop(page, '/add_goods');
    await shot(page, 'goods_editor');

    await form.getByText('确认添加').click();
    await waitForTop(page, '/add_good_success');
    const body = requests(env, 'shop/shopSku/add')[0]?.body;
    // The form's name travels as subtitle and the amounts as text. body?. lets a missing request
    // fail with the message instead of a TypeError.
    expect(body?.subtitle === '周末早午餐' && body.enableFruitDiscount === 1 && body.firstFruit === '2' && body.bigFruit === '2', 'name and deduction: ' + JSON.stringify(body));
    // The chosen day is sent with the time 00:00:00; no delisting was set, so downTime is an empty
    // string.
    expect(/^\d{4}-\d\d-\d\d 00:00:00$/.test(body.upTime) && body.downTime === '', 'timed listing, no delisting: ' + body.upTime);
    expect(body.shopSkuTagsVOS.map((t) => t.tagName).join() === '周末限定,新品', 'the tags in the order chosen');
    // The upload was named croissant.png, so a point in mainImage would mean the extension had
    // been kept.
    expect(!body.mainImage.includes('.') && body.shopSkuFileVOList.length === 1, 'one picture, its key without extension');
    const steps = body.shopSkuSpecVOList[0].shopSkuPromotionVO?.shopSkuPromotionStepVOs;
    // The step sits inside the goods' first spec: the quantity became a number, the price stayed
    // text.
    expect(steps?.[0]?.minQuantity === 3 && steps[0].price === '18', 'the promotion went with the goods: ' + JSON.stringify(steps));
    const added = (await topEntry(page)).args;
    await page.locator('[data-page="add_good_success"]').getByText('添加商品成功').waitFor();
    await shot(page, 'goods_added');

    await page.locator('[data-page="add_good_success"]').getByText('去挂载').click();
    await waitForTop(page, '/good_mount_list');
    expect((await topEntry(page)).args.goodId === added.goodId, 'the mount list is for the goods just added');
    const mount = page.locator('[data-page="good_mount_list"]');
    await mount.getByText('我的动态1', { exact: true }).waitFor();
    // mc2 is ticked before mc1 so that mc2,mc1 in the request cannot come from sorting by id.
    await mount.locator('[data-id="mc2"]').getByLabel('勾选').click();
    await mount.locator('[data-id="mc1"]').getByLabel('勾选').click();
    await mount.getByText('确认挂载到2条内容').click();
    await page.getByText('确定要挂载商品吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await mount.locator('[data-id="mc2"]').getByText('周末早午餐').waitFor();
    expect(requests(env, 'main/ugc/article/bind/sku')[0]?.query.articleId === 'mc2,mc1', 'mounted in the order ticked');
    // A mount empties the selection, so the button goes from 2 back to 0.
    await mount.getByText('确认挂载到0条内容').waitFor();
    await shot(page, 'goods_mount');

    // the shop's own pages show the new goods in its category
    await push(page, '/shop_goods_detail', { shopId: 's1', skuId: added.goodId });
    await waitForTop(page, '/shop_goods_detail');
    await page.locator('[data-page="shop_goods_detail"]').getByText('周末早午餐').first().waitFor();
  },

  async 'the editor refuses in its order and keeps every field; a price or amount that is no number gets its message'(env) {
    const { page } = await openEditor(env);
    const form = editor(page);
    // Each submit is one step through the checks: name, description, picture, price, stock, tag.
    // Filling in the field just named lets the next submit reach the following check.
    const submit = () => form.getByText('确认添加').click();
    await submit();
    await toast(page, '请输入商品名称！');
    await form.getByLabel('名称').fill('贝果');
    await buttonGap(page);
    await submit();
    await toast(page, '请输入商品描述！');
    await form.getByLabel('描述').fill('原味');
    await buttonGap(page);
    await submit();
    await toast(page, '请至少上传一张图片！');
    await addPicture(page);
    await buttonGap(page);
    await submit();
    await toast(page, '请输入商品价格！');
    // a second point and a letter are dropped
    await form.getByLabel('价格').fill('12.3.4a');
    // What follows the second point is dropped altogether; the 4 is not joined on to make 12.34.
    expect((await form.getByLabel('价格').inputValue()) === '12.3', 'the price keeps its leading number');
    await form.getByLabel('陶瓦果抵扣现金').click();
    // Half of 12.3 is 6.15, so 7 is over the limit.
    await form.getByLabel('首陶果可抵扣').fill('7');
    await toast(page, '首陶果抵扣金额不能超过商品价格的50%');
    expect((await form.getByLabel('首陶果可抵扣').inputValue()) === '', 'the amount over half is emptied');
    // A lone point gets past the input's filter but is no number, so half of it cannot be worked
    // out when the amount is typed.
    await form.getByLabel('价格').fill('.');
    await form.getByLabel('首陶果可抵扣').fill('1');
    await toast(page, '输入格式错误，请输入有效的数字');
    // A valid price again, or the submit below would not get as far as the stock.
    await form.getByLabel('价格').fill('12');
    await buttonGap(page);
    await submit();
    await toast(page, '请输入商品库存！');
    await form.getByLabel('库存').fill('8');
    await buttonGap(page);
    await submit();
    await toast(page, '请选择商品标签！');
    expect((await form.getByLabel('名称').inputValue()) === '贝果' && (await form.getByLabel('描述').inputValue()) === '原味', 'the fields stay');
    await form.getByText('商品图片(1/9)').waitFor();
    // Six submits were refused, and all of them before a request was made.
    expect(requests(env, 'shop/shopSku/add').length === 0, 'nothing sent');
  },

  async 'a refused add shows the gateway\'s message and stays; editing goods from the shop keeps its values'(env) {
    // The goodId turns the page into an editor of stored goods.
    const { page } = await openEditor(env, { shopId: 's1', goodId: 'g2' }, '确认修改');
    const form = editor(page);
    await form.getByText('确认修改').waitFor();
    expect((await form.getByLabel('名称').inputValue()) === '全麦吐司', 'the loaded name');
    await form.getByText('4/10').waitFor();
    await form.getByText('新品,招牌').waitFor();
    await form.getByText('面包').waitFor();
    // Editing goes out as a PUT to its own path and not through shopSku/add; the refusal is spent
    // by one try.
    env.gateway.gw.overrides.push({ method: 'PUT', path: 'shop/shopSku/editSku', times: 1, body: fail(500, '商品正在审核，暂不能修改') });
    await form.getByText('确认修改').click();
    await toast(page, '商品正在审核，暂不能修改');
    expect((await topEntry(page)).path === '/add_goods', 'the editor stays');
    await form.getByLabel('名称').fill('全麦吐司大份');
    await buttonGap(page);
    await form.getByText('确认修改').click();
    await toast(page, '修改成功');
    // Where the editor returns to is left open: it is enough that it is no longer the top entry.
    await page.waitForFunction(() => window.__nav.entries.at(-1)?.state.path !== '/add_goods');
    const sent = requests(env, 'shop/shopSku/editSku').at(-1).body;
    // The spec id and the stock of 38 are not touched in the form, so finding them here shows that
    // they were loaded and sent back whole. The message is cut to 200 characters to stay readable.
    expect(sent.skuId === 'g2' && sent.shopSkuSpecVOList[0].id === 'sp2' && sent.inventoryNum === 38, 'the loaded values went back: ' + JSON.stringify(sent).slice(0, 200));
  },
};
