import { newPhone, openApp, shot, expect, waitForTop } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The place picker over the dev geocoder, and the edit, copy and second-hand forms
// over the fake gateway's seeded tasks (handlers/task_edit.mjs, handlers/task_detail.mjs).

/** Installs a dev geocoder: two pages of places around the asked point, then nothing. */
async function installGeocoder(page) {
  await page.waitForFunction(() => window.__devMap);
  await page.evaluate(() => {
    const m = window.__devMap;
    m.calls.splice(0);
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
    m.suggester = (q) => [{ key: `${q.keyword}广场`, city: '杭州市', address: '西湖区', latitude: 30.3, longitude: 120.1 }];
  });
}

const geocodes = (page) => page.evaluate(() => window.__devMap.calls.filter((c) => c.name === 'reverseGeocode').map((c) => c.args[0]));
const rowNames = (page) => page.getByTestId('place-row').locator('.place-list__name').allInnerTexts();

async function openPicker(page) {
  await page.evaluate(() => {
    window.__placeResult = 'pending';
    void window.__nav.push('/place_list').then((r) => (window.__placeResult = r ?? null));
  });
  await waitForTop(page, '/place_list');
}

export const journeys = {
  async 'the place picker lists the stored spot, pages, reloads on a drag, searches and returns the chosen place'(env) {
    const phone = await newPhone(env, { prefs: seedLogin(undefined, { GLOBAL_LATITUDE: '30.27', GLOBAL_LONGITUDE: '120.15' }) });
    const { page } = phone;
    await openApp(page, env);
    await installGeocoder(page);
    await openPicker(page);
    await page.getByTestId('place-row').first().getByText('当前位置').waitFor();
    expect((await rowNames(page)).length === 21, 'first page with the 当前位置 row');
    await shot(page, 'place_list');

    // paging to the end: page 2, then page 3 adds nothing and no page 4 is asked
    const rows = page.getByTestId('place-rows');
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText('地点2-20').waitFor();
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => window.__devMap.calls.filter((c) => c.name === 'reverseGeocode').length === 3);
    await rows.evaluate((el) => el.scrollTo(0, 0));
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const pages = (await geocodes(page)).map((q) => q.pageNum);
    expect(JSON.stringify(pages) === '[1,2,3]', 'pages asked: ' + pages);

    // dragging the map left and up: a fresh first page around a centre east and south of it
    const map = page.getByTestId('web-map');
    const box = await map.boundingBox();
    await page.mouse.move(box.x + 150, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 120, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__devMap.calls.filter((c) => c.name === 'reverseGeocode').length === 4);
    const dragged = (await geocodes(page))[3];
    expect(dragged.pageNum === 1 && dragged.longitude > 120.15 && dragged.latitude < 30.27, 'drag search ' + JSON.stringify(dragged));
    await page.getByText('地点2-20').waitFor({ state: 'detached' });

    // keyword: suggestions first, then the nearby places
    await page.getByPlaceholder('检索地点').fill('银泰');
    await page.getByTestId('place-row').first().getByText('银泰广场').waitFor();
    await page.getByText('地点1-1', { exact: true }).waitFor();
    await page.getByText('地点1-3', { exact: true }).click();
    await page.getByText('确定').click();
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
