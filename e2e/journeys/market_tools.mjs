/*
 * Walks an owner through switching on, pricing and renaming circle tools, setting the errands'
 * item sizes, and filling in the market entry form. A journey changes a form, saves it, and
 * compares the text on the page with the body the gateway recorded. Refusals come in two kinds:
 * those the page makes itself, where no request may be recorded, and those the gateway is told to
 * make once, where the typed values must survive for a second try. Steps build on one another
 * within a journey, so stages, sizes and form fields are filled in the order in which the page
 * checks them.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';
import { expectTimeSheetBox, pngFile, toast } from '../merchant_steps.mjs';

// The circle tool settings, as the owner of 我的小区圈 (c5): its night market is open with two
// stages, its small shop closed, its errands open without item sizes, its first mall slot open.

async function ownerAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

/**
 * The settings page can be opened more than once in a journey, so the newest one is taken.
 */
const settings = (page) => page.locator('[data-page="market_info_enter"]').last();
/**
 * Saving a tool with delivery stages asks both paths: the switch says whether the tool is open,
 * and the rule carries its stages and delivery time.
 */
const MARKET = 'main/circle/info/switch/market';
const RULE = 'main/circleDeliveryRule/update';

export const journeys = {
  async 'the night market is saved with a new stage and a time range; reopened it shows them'(env) {
    const page = await ownerAt(env, '/circle_tools_manage', { circleId: 'c5' });
    await page.locator('[data-page="circle_tools_manage"] .tools-row', { hasText: '夜市代买' }).first().click();
    await waitForTop(page, '/market_info_enter');
    const s = settings(page);
    await s.getByText('夜市代买设置').waitFor();
    // The stored stages must be there before one is added, because the new row is then addressed
    // as the third.
    await soon(async () => (await s.getByTestId('stage-row').count()) === 2, 'the two stages loaded');
    await s.getByText('08:00-22:00').waitFor();
    await s.getByText('下载专属二维码').waitFor();
    await s.getByText('新增配置送阶梯').click();
    const third = s.getByTestId('stage-row').nth(2);
    await third.getByLabel('配送时间').fill('90');
    await third.getByLabel('配送费').fill('0.5元x');
    // Typing 0.5元x leaves 0.5 because the field drops the other characters as they come. The item
    // sizes page further down is checked differently, on confirming.
    expect((await third.getByLabel('配送费').inputValue()) === '0.5', 'the fee keeps digits and points');
    await third.getByLabel('默认选中').click();
    await s.getByText('配送员配送时间').click();
    const sheet = page.getByTestId('delivery-time-sheet');
    await sheet.getByText('00:00').first().waitFor();
    await expectTimeSheetBox(page, sheet);
    // The sheet is confirmed as it opened, which yields the whole day. The page then writes the
    // range with 至, while the saved rule and the reopened page use a hyphen.
    await sheet.getByText('完成').click();
    await s.getByText('00:00至23:59').waitFor();
    await shot(page, 'market_tools_night');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('提交成功').waitFor();
    await waitForTop(page, '/circle_tools_manage');
    // The switch travels as the number 1, so a `true` would fail this check.
    expect(requests(env, MARKET).length === 1 && requests(env, MARKET)[0].body.nightMarketIsOpen === 1, 'switch sent as 1: ' + JSON.stringify(requests(env, MARKET)[0]?.body));
    const rule = requests(env, RULE)[0]?.body;
    expect(rule?.deliveryTime === '00:00-23:59' && rule.circleDeliveryRuleVOS.length === 3, 'rule ' + JSON.stringify(rule));
    // Compared as JSON text, which pins the types and the key order too: the stage number is a
    // number, while the minutes and the fee stay the text that was typed.
    expect(JSON.stringify(rule.circleDeliveryRuleVOS[2]) === JSON.stringify({ stageNumber: 3, timeIntervalMinutes: '90', deliveryFee: '0.5', defaultRule: true }), 'the new stage');

    await push(page, '/market_info_enter', { circleId: 'c5', featureType: 1, featureTypeDesc: '夜市代买' });
    await waitForTop(page, '/market_info_enter');
    // The save closed the first settings page, so the third stage seen here was loaded afresh and
    // not left over from the form.
    await soon(async () => (await settings(page).getByTestId('stage-row').count()) === 3, 'three stages after reopening');
    await settings(page).getByText('00:00-23:59').waitFor();
  },

  async 'the small shop is switched on after confirmation, given two stages (the add button goes at five) and saved'(env) {
    const page = await ownerAt(env, '/market_info_enter', { circleId: 'c5', featureType: 2, featureTypeDesc: '小卖部' });
    const s = settings(page);
    await s.getByText('是否开启小卖部').waitFor();
    // Lets the page finish loading before the switch is tapped, so the tap acts on the loaded
    // state.
    await settled(page);
    await s.getByRole('switch').click();
    await page.getByText('请确认是否开启小卖部功能，开启后所有用户均可查看并下单').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await s.getByText('新增配置送阶梯').waitFor();
    // The QR row depends on the state the page was opened with; switching the tool on during the
    // visit does not bring it up.
    expect((await s.getByText('下载专属二维码').count()) === 0, 'no QR row for a tool closed when the page opened');
    // Five taps reach the limit and the add button disappears. Three removals then leave 5 - 3 = 2
    // stages and bring it back.
    for (let i = 0; i < 5; i++) await s.getByText('新增配置送阶梯').click();
    await soon(async () => (await s.getByText('新增配置送阶梯').count()) === 0, 'no add button at five stages');
    for (let i = 0; i < 3; i++) await s.getByRole('button', { name: '删除阶梯' }).last().click();
    await s.getByText('新增配置送阶梯').waitFor();
    await s.getByTestId('stage-row').nth(0).getByLabel('配送时间').fill('30');
    await s.getByTestId('stage-row').nth(0).getByLabel('配送费').fill('2');
    await s.getByLabel('上楼附加费(元)').fill('1');
    // a refused save keeps the page and what was typed
    env.gateway.gw.overrides.push({ method: 'PUT', path: RULE, times: 1, body: fail(500, '配送规则保存失败') });
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('配送规则保存失败').waitFor();
    // The override refuses one save only, so the page must still hold the 30 minutes for the
    // second tap to send.
    expect((await s.getByTestId('stage-row').nth(0).getByLabel('配送时间').inputValue()) === '30', 'typed values stay');
    await buttonGap(page);
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('提交成功').waitFor();
    // Waits for any route other than the settings page, because what matters here is that the save
    // closed it.
    await soon(async () => (await top(page).getAttribute('data-route')) !== '/market_info_enter', 'closed after the save');
    const rules = requests(env, RULE);
    // The refused save is recorded too, so the accepted one is the second. The small shop is
    // opened as feature 2 but its rule goes out with shop type 3; the two numberings differ.
    expect(rules.length === 2 && rules[1].body.shopType === 3 && rules[1].body.circleDeliveryRuleVOS.length === 2, 'rules ' + JSON.stringify(rules.map((r) => r.body)));
  },

  async 'errands are refused without item sizes, then sizes are saved and errands with them; a mall slot is renamed'(env) {
    const page = await ownerAt(env, '/market_info_enter', { circleId: 'c5', featureType: 5, featureTypeDesc: '跑腿' });
    const s = settings(page);
    // Found by its label, not by its state, since the same row has to be read as 已设置, then 未设置,
    // then 已设置 again.
    const sizesRow = s.locator('.market-info__link', { hasText: '物品体积规范' });
    await sizesRow.getByText('已设置').waitFor();
    // the owner clears the sizes first
    await sizesRow.click();
    await waitForTop(page, '/item_volume_spec');
    const sizes = page.locator('[data-page="item_volume_spec"]');
    // An exact label keeps this from also matching a longer label that contains the same words.
    await sizes.getByLabel('小件配送费', { exact: true }).waitFor();
    // Waits for a stored fee to show before the reset, so that a late load can't fill the fields
    // again after they were emptied.
    await soon(async () => (await sizes.getByLabel('中件配送费').inputValue()) === '2.5', 'the sizes loaded');
    await sizes.getByText('重置').click();
    await page.getByText('清除成功').waitFor();
    expect((await sizes.getByLabel('小件配送费', { exact: true }).inputValue()) === '', 'fees emptied');
    await page.locator('.route-page').last().locator('.coustom-appbar__back, [aria-label="返回"]').first().click();
    await waitForTop(page, '/market_info_enter');
    // The settings page under the sizes page must pick up the reset on return, without being
    // reopened.
    await sizesRow.getByText('未设置').waitFor();
    await shot(page, 'market_tools_errands');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('请设置物品体积规范').waitFor();
    // The sizes are checked before anything is sent, so not even the switch may have been asked.
    expect(requests(env, MARKET).length === 0, 'nothing sent without sizes');

    await sizesRow.click();
    await waitForTop(page, '/item_volume_spec');
    await sizes.getByLabel('小件配送费', { exact: true }).fill('2');
    await sizes.getByLabel('大件配送费', { exact: true }).fill('1.2.3');
    await sizes.getByText('确认').click();
    await page.getByText('大件的配送费格式不正确').waitFor();
    // This field accepts 1.2.3 while typing and the page refuses it on confirming. The text stays
    // so that the owner can correct it, and no request goes out.
    expect(requests(env, 'main/circle/runner/spec/set/c5').length === 0 && (await sizes.getByLabel('大件配送费', { exact: true }).inputValue()) === '1.2.3', 'refused before sending, typed values stay');
    await shot(page, 'market_item_sizes');
    await sizes.getByLabel('大件配送费', { exact: true }).fill('4');
    await sizes.getByText('确认').click();
    await page.getByText('保存成功').waitFor();
    await waitForTop(page, '/market_info_enter');
    const set = requests(env, 'main/circle/runner/spec/set/c5');
    // Sizes 1 and 3 carry the 2 and the 4 typed here. Sizes 2 and 4 were not typed in this visit
    // and still go out, as 2.5 and 5. Fees are sent as numbers, unlike the stage fees of the
    // delivery rule.
    expect(set.length === 1 && JSON.stringify(set[0].body.specList.map((x) => [x.specType, x.deliveryFee])) === '[[1,2],[2,2.5],[3,4],[4,5]]', 'sizes ' + JSON.stringify(set[0]?.body));
    await sizesRow.getByText('已设置').waitFor();
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('提交成功').waitFor();
    expect(requests(env, MARKET).length === 1 && requests(env, MARKET)[0].body.runErrandsIsOpen === 1, 'errands saved');
    await waitForTop(page, '/main');

    await push(page, '/market_info_enter', { circleId: 'c5', featureType: 14, featureTypeDesc: '购物1' });
    await waitForTop(page, '/market_info_enter');
    const slot = settings(page);
    await slot.getByText('修改工具名称').click();
    await page.getByTestId('input-sheet').locator('input').fill(' 水果铺 ');
    await page.getByTestId('input-sheet').getByText('确认').click();
    await soon(async () => requests(env, 'main/circle/info/switch/mall').length === 1, 'the rename sent');
    // The spaces around the typed name are cut off, and the slot's open state is sent along with
    // the rename, so renaming leaves it open.
    expect(JSON.stringify(requests(env, 'main/circle/info/switch/mall')[0].body) === JSON.stringify({ circleId: 'c5', featureType: 14, isOpen: true, toolName: '水果铺' }), 'rename body');
    await waitForTop(page, '/main');
  },

  async 'the settings page opened with an empty map sends nothing and says its arguments were lost'(env) {
    const page = await ownerAt(env, '/market_info_enter', {});
    await settings(page).getByText('页面信息已失效，请返回后重新进入').waitFor();
    await settings(page).getByText('设置', { exact: true }).waitFor();
    await settled(page);
    await push(page, '/item_volume_spec', {});
    await waitForTop(page, '/item_volume_spec');
    await page.locator('[data-page="item_volume_spec"]').getByText('确认').click();
    await page.getByText('圈子ID不能为空').waitFor();
    // The pattern takes in loading as well as saving: circle info, switches, delivery rules and
    // item sizes. Without a circle id neither page may ask for any of them.
    expect(env.gateway.gw.requests.filter((r) => /circle\/info\/(c|switch)|circleDeliveryRule|runner\/spec/.test(r.path)).length === 0, 'nothing asked');
  },

  async 'a market entry: checked in order, a code asked for, the logo and photos uploaded, a refused code kept, then the result page'(env) {
    const page = await ownerAt(env, '/market_enter', { type: 2, circleId: 'c5' });
    const t = top(page);
    // Presses the confirm button and expects one given message. As each call follows the filling
    // of a single field, the messages show the order of the checks: shop name, address, logo,
    // agreement, person's name, code.
    const tap = async (text) => {
      await buttonGap(page);
      await t.getByRole('button', { name: '确认', exact: true }).click();
      await toast(page, text);
    };
    await tap('店铺名称不能为空');
    await t.getByLabel('店铺名称').fill('夜宵小铺');
    await tap('店铺地址不能为空');
    await t.getByLabel('选择位置').click();
    await waitForTop(page, '/place_list');
    // The place is handed back as the result of the popped page, in place of picking it from the
    // list. Its longitude is a number here and has to be sent as the text 120.13.
    await page.evaluate((poi) => window.__nav.pop(poi), { name: '文三路90号', address: '浙江省杭州市西湖区文三路90号', latitude: 30.28, longitude: 120.13 });
    await waitForTop(page, '/market_enter');
    await tap('请上传店铺logo');
    const choose = async (tapIt, files) => {
      // Listening starts before the tap, because the chooser event fires once and would be missed
      // by a later wait.
      const chooser = page.waitForEvent('filechooser');
      await tapIt();
      await (await chooser).setFiles(files);
    };
    await choose(() => t.getByLabel('上传店铺LOGO').click(), [pngFile('logo.png')]);
    await t.getByText('(1/1)').waitFor();
    await choose(() => t.getByTestId('environment-slot').getByLabel('添加图片').click(), [pngFile('env1.png'), pngFile('env2.png')]);
    await tap('请阅读并同意相关协议');
    await t.getByRole('checkbox', { name: '同意规则' }).click();
    await tap('姓名不能为空');
    await t.getByLabel('姓名').fill('王五');
    // The first number has the right length but starts with 2 and is refused before any countdown
    // begins. The second, starting with 1, gets the code sent and the resend timer running.
    await t.getByLabel('手机号').fill('23800001111');
    await t.getByText('获取验证码').click();
    await toast(page, '请输入正确的手机号');
    await t.getByLabel('手机号').fill('13800001111');
    await t.getByText('获取验证码').click();
    await t.getByText(/重新发送\(\d+s\)/).waitFor();
    await tap('验证码不能为空');
    await t.getByLabel('验证码').fill('12x3456');
    expect((await t.getByLabel('验证码').inputValue()) === '123456', 'digits only');
    // Waits for the second picture tile to be done, since both photos have to be uploaded before
    // the form that lists them is sent.
    await t.locator('[data-testid="picture-tile"][data-status="done"]').nth(1).waitFor();
    await shot(page, 'market_enter');
    env.gateway.gw.overrides.push({ method: 'POST', path: 'shop/merchant/order/circle', times: 1, body: fail(500, '验证码错误') });
    await tap('验证码错误');
    expect((await t.getByLabel('店铺名称').inputValue()) === '夜宵小铺', 'the form kept');
    await buttonGap(page);
    // The same form is sent again with nothing retyped; the refusal was set for one request, so
    // this one goes through.
    await t.getByRole('button', { name: '确认', exact: true }).click();
    await waitForTop(page, '/market_enter_result');
    await top(page).getByText('入驻成功').waitFor();
    // The refused attempt is in the record as well, hence the last request is read. It must list
    // both environment photos, each with file type 6.
    const sent = requests(env, 'shop/merchant/order/circle').at(-1).body;
    expect(sent.shopType === 2 && sent.circleId === 'c5' && sent.longitude === '120.13' && sent.shopHeadFiles.length === 2 && sent.shopHeadFiles.every((f) => f.fileType === 6), 'sent ' + JSON.stringify(sent));
    await shot(page, 'market_enter_result');
    await top(page).getByRole('button', { name: '进入商家中心' }).click();
    await waitForTop(page, '/main');
  },
};
