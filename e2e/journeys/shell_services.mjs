/*
 * Drives the app's shell in a browser: codes held to the scanner, the region choice, the camera
 * explanation, the keyword search and the in-app web page. Each journey takes env, starts a phone
 * of its own, acts on the page and closes the context when done. The scan journeys go through
 * openScanner first and then scan, which hands the code's text over in a window global, so no
 * camera picture is needed. What a journey fakes (routes, init scripts, stored preferences) has to
 * be in place before the page is opened.
 */
import { newPhone, CONSENTED, shot, expect, waitForPath, topEntry, waitForTop, top, PLATFORM_SITE, WEB_ALLOWED_HOST } from '../harness.mjs';

const SITE = PLATFORM_SITE;
const LOGGED_IN = { ...CONSENTED, token: 'tok-shell' };

async function openScanner(env) {
  const phone = await newPhone(env, { prefs: LOGGED_IN });
  // Granted up front, so the scanner opens without a question that somebody has to answer. The
  // banner journey leaves this out and replaces getUserMedia instead.
  await phone.context.grantPermissions(['camera']);
  const { page } = phone;
  await page.goto(env.site.url + '/main');
  await waitForPath(page, '/main');
  await page.locator('[data-tab="1"]').click();
  await page.locator('[data-testid="specialty-scan"]').click();
  await waitForPath(page, '/qrcode_scan');
  // The path alone does not prove that the scanner has drawn; its text does.
  await page.getByText('扫描二维码').waitFor();
  return phone;
}

/**
 * The global lives in the current document, so the scanner must be open already, and a full page
 * load would drop the value.
 */
const scan = (page, text) => page.evaluate((t) => (window.__scanResult = t), text);

/**
 * Province, city, district: an id extends its parent's by two digits, as in 44, 4401, 440105. 北京市
 * stands at two levels under the same name, told apart by id.
 */
const TREE = [
  {
    id: '44',
    name: '广东省',
    children: [
      { id: '4401', name: '广州市', children: [{ id: '440103', name: '荔湾区' }, { id: '440105', name: '海珠区' }] },
      { id: '4403', name: '深圳市', children: [{ id: '440303', name: '罗湖区' }] },
    ],
  },
  { id: '11', name: '北京市', children: [{ id: '1101', name: '北京市', children: [{ id: '110101', name: '东城区' }] }] },
];

export const journeys = {
  async 'scanning a circle code opens the circle with its id'(env) {
    const { page, context } = await openScanner(env);
    await shot(page, 'scan-page');
    await scan(page, `${SITE}/scan/circle?id=c42`);
    await waitForTop(page, '/circle_detail');
    const top = await topEntry(page);
    expect(top.args?.circleId === 'c42', 'circle id passed: ' + JSON.stringify(top.args));
    await context.close();
  },

  async 'scanning a task code opens the task with its id and data type'(env) {
    const { page, context } = await openScanner(env);
    // the site's bare domain, without its "www."
    await scan(page, `${SITE.replace('://www.', '://')}/scan/task?id=t7&dataType=2`);
    await waitForTop(page, '/home_task_detail');
    const top = await topEntry(page);
    // The query carries dataType as the text "2", yet the strict comparison wants the number 2:
    // the app converts it, while the id stays text.
    expect(top.args?.taskId === 't7' && top.args?.dataType === 2, 'task args: ' + JSON.stringify(top.args));
    await context.close();
  },

  async 'an unknown or foreign code shows 当前二维码无法识别'(env) {
    // Three ways to fail: text that is no address, the right path on a foreign host, and the right
    // host with an id that decodes to ../x.
    for (const code of ['hello world', 'https://evil.example.com/scan/circle?id=c42', `${SITE}/scan/circle?id=..%2Fx`]) {
      // A new phone for each code, so a message left from the code before cannot satisfy the wait
      // below.
      const { page, context } = await openScanner(env);
      await scan(page, code);
      await page.getByText('当前二维码无法识别').waitFor({ timeout: 5000 });
      await waitForTop(page, '/main');
      await context.close();
    }
  },

  async 'the region selector stores the chosen region and restores it after a reload'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...LOGGED_IN, AREA_DATA: JSON.stringify(TREE) } });
    await page.goto(env.site.url + '/dev_region_selector_demo');
    const header = top(page).locator('[data-testid="area-header"]');
    await header.waitFor();
    expect((await header.innerText()).includes('全国'), 'starts with 全国');
    await header.click();
    await page.locator('[data-testid="area-provinces"]').getByText('广东省', { exact: true }).click();
    // No city is tapped: 海珠区 shows under the province's first city, and the stored keys below must
    // still name 广州市 and 4401.
    await page.locator('[data-testid="area-districts"]').getByText('海珠区', { exact: true }).click();
    await shot(page, 'region-selector');
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('[data-testid="area-panel"]').waitFor({ state: 'detached' });
    expect((await header.innerText()).includes('海珠区...'), 'header shows the district');
    const stored = await page.evaluate(() => {
      // On the web, Capacitor's Preferences keeps its keys in localStorage under this prefix.
      const get = (k) => localStorage.getItem('CapacitorStorage.' + k);
      return {
        p: get('SELECTED_PROVINCE'),
        pc: get('SELECTED_PROVINCE_CODE'),
        c: get('SELECTED_CITY'),
        cc: get('SELECTED_CITY_CODE'),
        d: get('SELECTED_DISTRICT'),
        ids: get('SELECTED_DISTRICT_IDS'),
        names: get('SELECTED_DISTRICTS'),
      };
    });
    // Comparing as text depends on key order, so both objects must list their keys alike. Ids and
    // names are stored as JSON arrays even for a single district.
    expect(
      JSON.stringify(stored) === JSON.stringify({ p: '广东省', pc: '44', c: '广州市', cc: '4401', d: '海珠区', ids: '["440105"]', names: '["海珠区"]' }),
      'stored keys: ' + JSON.stringify(stored),
    );
    // A reload clears what the page held in memory, so the header can only get the district back
    // from storage.
    await page.reload();
    await top(page).locator('[data-testid="area-header"]').getByText('海珠区...').waitFor();
    await context.close();
  },

  async "the camera's explanation banner spans the screen while the system asks, and goes once it answers"(env) {
    const { page, context } = await newPhone(env, { prefs: LOGGED_IN });
    // the system's question stays open until the journey answers it
    await page.addInitScript(() => {
      // The stub hands its resolver out as __grantCamera when the page asks for the camera. The
      // granted stream has no tracks, so there is nothing to stop afterwards.
      navigator.mediaDevices.getUserMedia = () => new Promise((grant) => (window.__grantCamera = () => grant({ getTracks: () => [] })));
    });
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    await page.locator('[data-tab="1"]').click();
    await page.locator('[data-testid="specialty-scan"]').click();
    const banner = page.getByTestId('top-banner');
    await banner.getByText('相机权限使用说明').waitFor();
    // The function exists only once the page has asked for the camera; calling it earlier would
    // throw.
    await page.waitForFunction(() => window.__grantCamera);
    // its slide-in done, the card stands where it rests
    await banner.evaluate((b) => Promise.all(b.getAnimations().map((a) => a.finished)));
    const box = await banner.evaluate((b) => {
      const r = b.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, screen: document.documentElement.clientWidth };
    });
    expect(box.left === 0 && box.width === box.screen && box.top === 40, 'as wide as the screen, 40 below its top: ' + JSON.stringify(box));
    await page.evaluate(() => window.__grantCamera());
    await banner.waitFor({ state: 'detached' });
    await waitForTop(page, '/qrcode_scan');
    await context.close();
  },

  async "the specialty tab's search opens the results for any keyword but the empty one"(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    await page.locator('[data-tab="1"]').click();
    const box = page.getByPlaceholder('搜索你想要的');
    await box.waitFor();
    await box.press('Enter');
    // a keyword of blanks is a keyword: the results page searches it as typed
    await box.fill('  ');
    await box.press('Enter');
    await waitForTop(page, '/search_result');
    // The whole stack is compared, so a page opened by the first, empty Enter would show as an
    // extra entry.
    const pages = await page.evaluate(() => window.__nav.entries.map((e) => [e.state.path, e.state.args?.key ?? null]));
    expect(JSON.stringify(pages) === JSON.stringify([['/main', null], ['/search_result', '  ']]), 'the empty search opened nothing, the blank one its results: ' + JSON.stringify(pages));
    await context.close();
  },

  async '/web shows an allowed platform page and refuses other addresses'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    // The answer comes from the journey itself, not the network. Its script marks the body, which
    // lets the check below see that scripts ran.
    await context.route(`https://${WEB_ALLOWED_HOST}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body><h1 id="t">隐私政策正文</h1><script>document.body.dataset.js = "on"</script></body></html>' }),
    );
    const url = encodeURIComponent(`https://${WEB_ALLOWED_HOST}/privacy.html`);
    await page.goto(`${env.site.url}/web?url=${url}&title=${encodeURIComponent('隐私政策')}`);
    await page.locator('.coustom-appbar__title').getByText('隐私政策').waitFor();
    const frame = page.frameLocator('iframe.web-page__frame');
    await frame.locator('#t').getByText('隐私政策正文').waitFor();
    expect((await frame.locator('body').getAttribute('data-js')) === 'on', 'scripts run in the page');
    const sandbox = await page.locator('iframe.web-page__frame').getAttribute('sandbox');
    // A frame without the attribute gives null and fails here too.
    expect(sandbox && !sandbox.includes('allow-same-origin'), 'sandboxed without the same origin');
    await shot(page, 'web-page');

    // The plain http address names the allowed host, so it is refused for its scheme alone.
    for (const bad of ['javascript:alert(1)', 'https://evil.example.com/x', `http://${WEB_ALLOWED_HOST}/privacy.html`, 'data:text/html,hi']) {
      await page.goto(`${env.site.url}/web?url=${encodeURIComponent(bad)}`);
      await page.getByText('该链接不是平台的安全网页，无法在应用内打开').waitFor();
      // count() does not wait, so the refusal text has to be awaited first.
      expect((await page.locator('iframe').count()) === 0, 'nothing loaded for ' + bad);
    }
    await context.close();
  },
};
