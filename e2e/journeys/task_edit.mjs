/*
 * Drives the place picker and two task forms through a browser page and checks what they send to
 * the fake gateway. Each journey opens a new phone with a stored position and a scripted geocoder,
 * so place names and addresses can be worked out beforehand. The form journeys reach a form by its
 * route or from a detail page, wait for the loaded text, then compare the recorded request bodies
 * with the seeded values. The picker journey reads the geocoder's call log and the result kept on
 * window, so the geocoder has to be installed after the app opens and before the picker does.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, requests, root, shot, expect, waitForTop } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The place picker over the dev geocoder, and the edit, copy and second-hand forms
// over the fake gateway's seeded tasks (handlers/task_edit.mjs, handlers/task_detail.mjs).

/** Installs a dev geocoder: two pages of places around the asked point, then nothing. */
async function installGeocoder(page) {
  // The map object appears on window some time after the page opens, and writing to it earlier
  // would throw.
  await page.waitForFunction(() => window.__devMap);
  await page.evaluate(() => {
    const m = window.__devMap;
    // Empties the log in place, so the array object stays the same and the counts and indexes read
    // later start from zero.
    m.calls.splice(0);
    // Place i (from 0) on page n is named n-(i+1) and has house number n*100+i. "地点1-3" is
    // therefore i = 2 on page 1, with the address "文三路102号", which the journeys expect after
    // picking it. Pages 1 and 2 hold 20 places each and page 3 is empty, which ends the paging.
    m.reverseGeocoder = (q) => ({
      errorCode: 0,
      latitude: q.latitude,
      longitude: q.longitude,
      address: '浙江省杭州市西湖区文三路90号',
      addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106', street: '文三路', streetNumber: '90号' },
      poiList:
        q.pageNum > 2
          ? []
          : Array.from({ length: 20 }, (_, i) => ({
              name: `地点${q.pageNum}-${i + 1}`,
              address: `文三路${q.pageNum * 100 + i}号`,
              latitude: q.latitude + i * 1e-4,
              longitude: q.longitude,
              distance: i * 10,
            })),
    });
    // The single suggestion is built from the keyword, so "银泰" gives "银泰广场".
    m.suggester = (q) => [{ key: `${q.keyword}广场`, city: '杭州市', address: '西湖区', latitude: 30.3, longitude: 120.1 }];
  });
}

/**
 * The queries in the order they were asked; this covers the calls since installGeocoder emptied
 * the log.
 */
const geocodes = (page) => page.evaluate(() => window.__devMap.calls.filter((c) => c.name === 'reverseGeocode').map((c) => c.args[0]));
/**
 * Reads the rows present at that moment without waiting, so a caller waits for a row first.
 */
const rowNames = (page) => page.getByTestId('place-row').locator('.place-list__name').allInnerTexts();

/**
 * Opens the picker and leaves its outcome in window.__placeResult: 'pending' while it is open,
 * then the chosen place, or null when there is none.
 */
async function openPicker(page) {
  await page.evaluate(() => {
    window.__placeResult = 'pending';
    // The push promise settles when the picker closes. Returning it from evaluate would block the
    // journey before it could touch the picker, so it is dropped with void. An undefined result
    // becomes null, which the cancel check compares strictly.
    void window.__nav.push('/place_list').then((r) => (window.__placeResult = r ?? null));
  });
  await waitForTop(page, '/place_list');
}

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
let made = 0;
/**
 * One counter byte after the image data makes the bytes of each picture differ, up to 256 pictures
 * in a run; image decoders ignore what follows the end of a PNG.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * The geocoder lives on the page's window, so it goes in after openApp has loaded the document; a
 * reload would drop it.
 */
async function openPhone(env) {
  const phone = await newPhone(env, { prefs: seedLogin(undefined, { GLOBAL_LATITUDE: '30.27', GLOBAL_LONGITUDE: '120.15' }) });
  await openApp(phone.page, env);
  await installGeocoder(phone.page);
  return phone;
}

/** Waits until the form shows the loaded description. */
const loaded = (page, text) => page.waitForFunction((t) => document.querySelector('[data-testid="task-description"]')?.value === t, text);

/**
 * Adds one picture and waits until a tile reports "done". A finished tile already on the form
 * would satisfy that wait at once, so call this on a form without pictures.
 */
async function addPicture(page) {
  // The wait starts before the tap, because the chooser event can fire during the click and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles([pngFile('a.png')]);
  await page.locator('[data-testid="picture-tile"][data-status="done"]').last().waitFor();
}

/** Picks "地点1-3" in the place picker the tap opens, back on the form. */
async function pickPlace(page, tap, form) {
  await tap.click();
  await waitForTop(page, '/place_list');
  await page.getByText('地点1-3', { exact: true }).click();
  await page.getByText('确定').click();
  await waitForTop(page, form);
}

/** "发布", then the success page; answers the body the form sent. */
async function publish(env, page, endpoint) {
  // Counted before the tap, so requests from earlier steps of the same journey don't matter and a
  // double submission shows up as before + 2.
  const before = requests(env, endpoint).length;
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await waitForTop(page, '/publish_success');
  const sent = requests(env, endpoint);
  expect(sent.length === before + 1, `one ${endpoint} for one tap`);
  return sent.at(-1).body;
}

/**
 * Opens the detail of a seeded task and taps through to a form. Here tap is a function from page
 * to locator, while pickPlace takes the locator itself.
 */
async function fromDetail(page, taskId, tap, form) {
  await push(page, '/home_task_detail', { taskId, dataType: 6 });
  await waitForTop(page, '/home_task_detail');
  // an earlier detail may stay mounted beneath
  await page.getByTestId('task-facts').last().waitFor();
  // The newest page comes last in the document, so last() picks its button and not that of a
  // detail beneath it.
  await tap(page).last().click();
  await waitForTop(page, form);
}

const HELP_TEXT = '帮忙取个快递，菜鸟驿站到3号楼';
const IDLE_TEXT = '九成新自行车，周末可看车';

export const journeys = {
  async 'a task: "发同款" from the detail with a new picture and a picked place, then re-list and edit, each to the success page'(env) {
    const { page } = await openPhone(env);
    await fromDetail(page, 'td_help', (p) => p.getByRole('button', { name: '发同款' }), '/edit_task');
    await loaded(page, HELP_TEXT);
    await page.getByText('发布任务').first().waitFor();
    // Checked before the upload, so the single file in the sent body can be no other than the new
    // picture.
    expect((await page.getByTestId('picture-tile').count()) === 0, 'same style takes no pictures');
    await addPicture(page);
    await pickPlace(page, page.getByTestId('place-chip'), '/edit_task');
    await page.getByTestId('place-chip').getByText('文三路102号').waitFor();
    await shot(page, 'edit_task_same_style');
    const same = await publish(env, page, 'main/market/task/publish');
    // A null id makes it a new task. The phone number is left empty here, although the same seeded
    // task brings one back in the two modes below.
    expect(same.id === null && same.dataType === 6 && same.mobile === '' && same.tag === '加急', 'same style body ' + JSON.stringify(same));
    expect(same.address === '文三路102号' && same.latitude !== null && same.files.length === 1, 'picked place and new picture ' + JSON.stringify(same));

    // Both rounds load the same task and differ in isCopy: a copy is published with a null id, an
    // edit goes to the modify endpoint under its own id.
    for (const [isCopy, endpoint] of [
      [true, 'main/market/task/publish'],
      [false, 'main/market/task/modify'],
    ]) {
      await push(page, '/edit_task', { taskId: 'td_help', taskType: 6, isCopy });
      await waitForTop(page, '/edit_task');
      await loaded(page, HELP_TEXT);
      // The body must hold the loaded picture, so publishing waits for its tile as well as for the
      // description.
      await page.getByTestId('picture-tile').first().waitFor();
      const body = await publish(env, page, endpoint);
      expect(body.id === (isCopy ? null : 'td_help'), 'id by mode ' + body.id);
      expect(body.mobile === '13900002222' && body.address === '杭州市西湖区文三路90号' && body.files.length === 1 && body.serviceType === '取快递', 'loaded values back ' + JSON.stringify(body));
    }
  },

  async 'a second-hand offer: "发同款" and "重新上架" from the detail, and an edit that sends the loaded place back'(env) {
    const { page } = await openPhone(env);
    await fromDetail(page, 'td_idle', (p) => p.getByRole('button', { name: '发同款' }), '/sell_idle');
    await loaded(page, IDLE_TEXT);
    await page.getByTestId('delivery-row').getByText('自提、送货上门').waitFor();
    await addPicture(page);
    await pickPlace(page, page.getByTestId('idle-place').getByRole('button'), '/sell_idle');
    await page.getByTestId('idle-place').getByText('文三路102号').waitFor();
    await page.getByRole('checkbox', { name: '包邮' }).click();
    await shot(page, 'sell_idle_same_style');
    const same = await publish(env, page, 'main/market/task/publish');
    // The form loads with "自提" and "送货上门", and ticking "包邮" appends its code 2 to "1,3", hence
    // "1,3,2" and not a sorted list.
    expect(same.id === null && same.serviceTypeId === '1' && same.deliveryType === '1,3,2' && same.address === '文三路102号', 'same style body ' + JSON.stringify(same));

    await fromDetail(page, 'td_idle', (p) => p.getByTestId('task-buttons').getByText('重新上架'), '/sell_idle');
    await loaded(page, IDLE_TEXT);
    // Listing again loads the text but leaves the place unchosen. Nothing is published from this
    // form; the pop goes back to the detail.
    await page.getByTestId('idle-place').getByText('请选择').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/home_task_detail');

    await push(page, '/sell_idle', { taskId: 'te_idle', copyType: 2 });
    await waitForTop(page, '/sell_idle');
    await loaded(page, '九成新自行车');
    await page.getByTestId('picture-tile').first().waitFor();
    // The circle is shown by name once it has loaded; publishing before that could send a body
    // without the circle ids checked below.
    await page.getByTestId('advanced-options').getByText('滨江生活圈').waitFor();
    const edit = await publish(env, page, 'main/market/task/modify');
    // The place picker was not opened, so these coordinates and the area code come from the loaded
    // offer.
    expect(edit.id === 'te_idle' && edit.latitude === '30.21' && edit.cityCode === '330108' && edit.deliveryType === '3,2', 'loaded values back ' + JSON.stringify(edit));
    expect(edit.circleId === 'c1' && edit.circlePartition === 'pt2' && edit.mobile === '13900003333', 'circle and phone back ' + JSON.stringify(edit));

    // the edit's preview: "发布" on the detail modifies the offer, it does not publish a second one
    await push(page, '/sell_idle', { taskId: 'te_idle', copyType: 2 });
    await waitForTop(page, '/sell_idle');
    await loaded(page, '九成新自行车');
    await page.getByTestId('picture-tile').first().waitFor();
    await page.getByRole('button', { name: '预览' }).click();
    await waitForTop(page, '/home_task_detail');
    // Both counts are taken just before the tap, since this journey has already published once and
    // modified once.
    const published = requests(env, 'main/market/task/publish').length;
    const modified = requests(env, 'main/market/task/modify').length;
    // The form under the preview has a button of the same name; last() takes the one on the
    // detail.
    await page.getByRole('button', { name: '发布', exact: true }).last().click();
    await waitForTop(page, '/publish_success');
    const fromPreview = requests(env, 'main/market/task/modify');
    expect(fromPreview.length === modified + 1 && requests(env, 'main/market/task/publish').length === published, 'the preview of an edit modifies');
    expect(fromPreview.at(-1).body.id === 'te_idle', 'modified by id ' + JSON.stringify(fromPreview.at(-1).body));
  },

  async 'the place picker lists the stored spot, pages, reloads on a drag, searches and returns the chosen place'(env) {
    const phone = await newPhone(env, { prefs: seedLogin(undefined, { GLOBAL_LATITUDE: '30.27', GLOBAL_LONGITUDE: '120.15' }) });
    const { page } = phone;
    await openApp(page, env);
    await installGeocoder(page);
    await openPicker(page);
    await page.getByTestId('place-row').first().getByText('当前位置').waitFor();
    // 20 places from page 1 plus the row for the current position.
    expect((await rowNames(page)).length === 21, 'first page with the 当前位置 row');
    await shot(page, 'place_list');

    // paging to the end: page 2, then page 3 adds nothing and no page 4 is asked
    const rows = page.getByTestId('place-rows');
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText('地点2-20').waitFor();
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => window.__devMap.calls.filter((c) => c.name === 'reverseGeocode').length === 3);
    // Going up and down again reaches the end of the list once more. A list that had not noted the
    // empty page 3 would ask for page 4 here.
    await rows.evaluate((el) => el.scrollTo(0, 0));
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const pages = (await geocodes(page)).map((q) => q.pageNum);
    expect(JSON.stringify(pages) === '[1,2,3]', 'pages asked: ' + pages);

    // dragging the map left and up: a fresh first page around a centre east and south of it
    const map = page.getByTestId('web-map');
    const box = await map.boundingBox();
    // The map follows the pointer: 50 pixels left and 30 up bring land from the east and south to
    // the centre, so longitude grows and latitude falls.
    await page.mouse.move(box.x + 150, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 120, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__devMap.calls.filter((c) => c.name === 'reverseGeocode').length === 4);
    // Three calls came from paging, so index 3 is the search started by the drag.
    const dragged = (await geocodes(page))[3];
    expect(dragged.pageNum === 1 && dragged.longitude > 120.15 && dragged.latitude < 30.27, 'drag search ' + JSON.stringify(dragged));
    // Rows of the old second page must go, which shows that the new result replaced the list and
    // was not appended.
    await page.getByText('地点2-20').waitFor({ state: 'detached' });

    // keyword: suggestions first, then the nearby places
    await page.getByPlaceholder('检索地点').fill('银泰');
    await page.getByTestId('place-row').first().getByText('银泰广场').waitFor();
    await page.getByText('地点1-1', { exact: true }).waitFor();
    await page.getByText('地点1-3', { exact: true }).click();
    await page.getByText('确定').click();
    // The result is set when the push promise settles, which can be later than the tap on "确定".
    await page.waitForFunction(() => window.__placeResult !== 'pending');
    const result = await page.evaluate(() => window.__placeResult);
    expect(result?.name === '地点1-3' && result.address === '文三路102号', 'picked ' + JSON.stringify(result));

    // cancel returns nothing
    await openPicker(page);
    await page.getByTestId('place-row').first().waitFor();
    await page.getByText('取消').click();
    await page.waitForFunction(() => window.__placeResult !== 'pending');
    expect((await page.evaluate(() => window.__placeResult)) === null, 'cancel gives nothing');
  },
};
