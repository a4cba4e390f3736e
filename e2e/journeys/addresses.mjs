/*
 * Drives the address list, the address form and the place picker in a simulated phone, and checks
 * both the screen and the request bodies that the fake gateway records. Each journey sets the
 * gateway's address records first and only then calls phone, which signs in, opens the app and
 * replaces the reverse geocoder with fixed answers. Places, coordinates and saved records can
 * therefore be compared exactly. The last two journeys follow a chosen address back to the page
 * that opened the list.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, soon, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { doubleTap, pointOn } from '../touch_steps.mjs';

// The address book: a first address added through the place picker, edited, and picked for a
// caller in pick mode; a bad phone number keeps what was typed.

async function installGeocoder(page) {
  // The map object exists only once the app has set it up. Assigning the stub before that would
  // throw inside the page.
  await page.waitForFunction(() => window.__devMap);
  await page.evaluate(() => {
    // Every lookup gets the same street, and page 1 lists five places, each 1e-4 degrees further
    // north. With the seeded latitude 30.27, 地点3 (i = 2) is 文三路102号 at 30.27 + 0.0002 = 30.2702.
    // Later pages are empty, so a list that loads more comes to an end.
    window.__devMap.reverseGeocoder = (q) => ({
      errorCode: 0,
      latitude: q.latitude,
      longitude: q.longitude,
      address: '浙江省杭州市西湖区文三路90号',
      addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106', street: '文三路', streetNumber: '90号' },
      poiList: q.pageNum > 1 ? [] : Array.from({ length: 5 }, (_, i) => ({ name: `地点${i + 1}`, address: `文三路${100 + i}号`, latitude: q.latitude + i * 1e-4, longitude: q.longitude, distance: i * 10 })),
    });
  });
}

async function phone(env) {
  // The saved latitude checked in the first journey depends on this seeded one, so change the two
  // together.
  const { page } = await newPhone(env, { prefs: seedLogin(undefined, { GLOBAL_LATITUDE: '30.27', GLOBAL_LONGITUDE: '120.15' }) });
  await openApp(page, env);
  await installGeocoder(page);
  return page;
}

/** The place of the open 添加地址 or 修改地址 picked from the picker's list. */
async function pickPlace(page, f, place, line) {
  // The form locator f is used only while /create_address is on top. The picker's own texts are
  // looked up on the whole page.
  await f.getByText('请选择收货地址').click();
  await waitForTop(page, '/place_list');
  await page.getByText(place, { exact: true }).click();
  await page.getByText('确定').click();
  await waitForTop(page, '/create_address');
  // The form shows the picked line only after the picker has handed its result back, so callers
  // can go on filling in fields once this returns.
  await f.getByText(line).waitFor();
}

export const journeys = {
  async 'an address added through the place picker, then edited; a bad phone number keeps the form'(env) {
    // a number whose book holds no address yet
    env.gateway.gw.state.addresses = [];
    const page = await phone(env);
    await push(page, '/address_list');
    await waitForTop(page, '/address_list');
    await top(page).getByText('暂无地址').waitFor();
    await top(page).getByText('新增收货地址').click();
    await waitForTop(page, '/create_address');
    // A Playwright locator is resolved anew at each use, so f also serves for the edit form that
    // opens later from the list.
    const f = top(page);
    await f.getByText('添加地址').waitFor();
    await pickPlace(page, f, '地点3', '文三路102号');
    await f.getByPlaceholder('请输入详细门牌号').fill('3号楼201');
    await f.getByPlaceholder('请输入收货人姓名').fill('王五');
    await f.getByText('先生').click();
    // This number has eleven digits but starts with 23, and the form refuses it before anything is
    // sent.
    await f.getByPlaceholder('请输入手机号码').fill('23800001111');
    await f.getByLabel('设为默认地址').click();
    await f.getByText('保存').click();
    await page.getByText('请输入正确的手机号码').waitFor();
    expect((await f.getByPlaceholder('请输入收货人姓名').inputValue()) === '王五', 'the name stays');
    expect(requests(env, 'system/userDeliveryAddress/save').length === 0, 'nothing sent');
    await f.getByPlaceholder('请输入手机号码').fill('13800002222');
    await shot(page, 'address_editor');
    // the button takes one tap per half second: the next one comes after the toast
    await page.getByText('请输入正确的手机号码').waitFor({ state: 'hidden' });
    await f.getByText('保存').click();
    await soon(() => requests(env, 'system/userDeliveryAddress/save').length === 1, 'the address saved');
    await waitForTop(page, '/address_list');
    const saved = requests(env, 'system/userDeliveryAddress/save')[0].body;
    // The address joins the picked line and the door number: 文三路102号 + 3号楼201. The latitude is
    // compared as a string, so a number in its place would fail.
    expect(saved.address === '文三路102号3号楼201' && saved.gender === '先生' && saved.addressDefault === true && saved.latitude === '30.2702', `the saved record: ${JSON.stringify(saved)}`);
    // The strict comparison with null needs the key to be present, since a missing provinceCode
    // would read as undefined.
    expect(Object.keys(saved).length === 22 && saved.provinceCode === null, 'all 22 keys, no region codes');
    const card = top(page).locator('.address-card').first();
    await card.getByText('文三路102号3号楼201').waitFor();
    await card.getByText('默认').waitFor();
    await shot(page, 'address_list');

    // edit: the stored line in 门牌号, a new name, the stored coordinates kept
    await card.getByRole('button', { name: '编辑' }).click();
    await waitForTop(page, '/create_address');
    await f.getByText('修改地址').waitFor();
    // The stored record arrives after the form opens. A name typed before that could be
    // overwritten by the load, so the test waits for the loaded line first.
    await soon(async () => (await f.getByPlaceholder('请输入详细门牌号').inputValue()) === '文三路102号3号楼201', 'the stored line loaded');
    // The place row still shows its prompt, yet saving works without a new pick and sends the
    // stored coordinates and province.
    await f.getByText('请选择收货地址').waitFor();
    await f.getByPlaceholder('请输入收货人姓名').fill('王六');
    await f.getByText('保存').click();
    await waitForTop(page, '/address_list');
    const upd = requests(env, 'system/userDeliveryAddress/update')[0].body;
    expect(upd.id === saved.id || upd.id?.startsWith('adn'), `the edited id: ${upd.id}`);
    expect(upd.deliveryName === '王六' && upd.latitude === saved.latitude && upd.province === saved.province, `the loaded place kept: ${JSON.stringify(upd)}`);
    await top(page).locator('.address-card').first().getByText('王六').waitFor();
  },

  async 'a double tap on 保存 saves once and leaves the list that replaced the form as it is'(env) {
    env.gateway.gw.state.addresses = [];
    const page = await phone(env);
    await push(page, '/address_list');
    await waitForTop(page, '/address_list');
    await top(page).getByText('暂无地址').waitFor();
    // the form over the list, opened without a tap on the list's 新增收货地址: that button's own
    // guard against a tap soon after its last is not what is tried here
    await push(page, '/create_address');
    await waitForTop(page, '/create_address');
    const f = top(page);
    await f.getByText('添加地址').waitFor();
    await pickPlace(page, f, '地点2', '文三路101号');
    await f.getByPlaceholder('请输入详细门牌号').fill('5号楼101');
    await f.getByPlaceholder('请输入收货人姓名').fill('赵六');
    await f.getByPlaceholder('请输入手机号码').fill('13800002222');
    // Counted with the form on top. Leaving the form takes one entry away, so 3 entries would
    // become 2; a second form opened by the stray tap would break both the count and the last
    // path.
    const depth = await page.evaluate(() => window.__nav.entries.length);
    // the second tap lands where the list's 新增收货地址 now is
    await doubleTap(page, ...(await pointOn(f.getByText('保存'))), () => waitForTop(page, '/address_list'));
    // A form opened by mistake would need a moment to appear. Reading the stack at once could miss
    // it.
    await settled(page, 'the list after the double tap settles');
    const stack = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
    expect(stack.length === depth - 1 && stack.at(-1) === '/address_list', `no second 添加地址 opened: ${stack.join(' > ')}`);
    expect(requests(env, 'system/userDeliveryAddress/save').length === 1, 'saved once');
  },

  async 'pick mode hands the tapped address back to its caller'(env) {
    env.gateway.gw.state.addresses = [{ address: '文三路1号', deliveryName: '王五', deliveryPhone: '13800001111', gender: '先生', addressDefault: true }, { address: '教工路2号', deliveryName: '李四', deliveryPhone: '13900001111', gender: '女士', addressDefault: false }];
    const page = await phone(env);
    await page.evaluate(() => {
      // The starting value differs from both outcomes, a record or null, so the wait below can
      // tell that the push has ended. The promise is not returned, because evaluate would then
      // wait for a tap that comes only later.
      window.__picked = 'pending';
      void window.__nav.push('/address_list', { select: true }).then((r) => (window.__picked = r ? r.toJson() : null));
    });
    await waitForTop(page, '/address_list');
    const cards = top(page).locator('.address-card');
    await cards.nth(1).getByText('教工路2号').waitFor();
    // count() does not wait, so it is read only after the card's text has appeared.
    expect((await cards.nth(1).getByText('默认').count()) === 0, 'no badge on a false flag');
    await cards.nth(1).click();
    await page.waitForFunction(() => window.__picked !== 'pending');
    const picked = await page.evaluate(() => window.__picked);
    expect(picked?.id === 'ad2' && picked.deliveryName === '李四', `the tapped record: ${JSON.stringify(picked)}`);
  },

  async 'a second-hand purchase for delivery takes the address picked from the book'(env) {
    env.gateway.gw.state.addresses = [{ address: '文三路1号', deliveryName: '王五', deliveryPhone: '13800001111', gender: '先生', addressDefault: true }, { address: '教工路2号', deliveryName: '李四', deliveryPhone: '13900001111', gender: '女士', addressDefault: false }];
    const page = await phone(env);
    await push(page, '/my_task_detail', { taskId: 'to_idle' });
    await waitForTop(page, '/my_task_detail');
    const rows = page.getByTestId('order-rows');
    await rows.getByText('发货方式').click();
    await page.locator('.delivery-sheet__item', { hasText: '包邮' }).click();
    await page.getByTestId('order-address').click();
    await waitForTop(page, '/address_list');
    // The second record is not the default one, so an address filled in from the default flag
    // could not pass the checks below.
    await top(page).locator('.address-card').nth(1).getByText('教工路2号').click();
    await waitForTop(page, '/my_task_detail');
    await page.getByTestId('order-address').getByText('教工路2号').waitFor();
    await shot(page, 'second_hand_address');
    await page.getByTestId('order-buttons').getByText('去支付').click();
    await soon(() => requests(env, 'main/market/task/order/to_idle').length === 1, 'the purchase sent');
    const body = requests(env, 'main/market/task/order/to_idle')[0].body;
    // The order uses other names than the address book: deliveryName is sent as contactName, and
    // deliveryPhone as contactPhone.
    expect(body.address === '教工路2号' && body.contactName === '李四' && body.contactPhone === '13900001111' && body.deliveryType === '2', `the purchase carries the picked address: ${JSON.stringify(body)}`);
  },
};
