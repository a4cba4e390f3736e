/*
 * Checks the task lists against the fake gateway: the request bodies that chips, menus and panels
 * produce, and what the lists show for full, empty, failed and short answers. Most journeys start
 * through phoneAt, which logs in and pushes one page over the home tab; the last hall journeys
 * work on the home tab itself. Since that tab's hall uses the same endpoint as the pushed lists,
 * request counts are read before an action and page lookups are limited to the top page or the
 * tab. Gateway state and overrides have to be set before the action that triggers the request.
 */
import { newPhone, CONSENTED, shot, expect, requests, push, topEntry, waitForTop, swipe, top, nextRequest, openApp, buttonGap, soon } from '../harness.mjs';
import { loginAs, seedLogin } from '../login_helper.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';

// The task hall on its test page (the main page's home tab under it has one too), the filtered lists on their route, the viewed-task tab.

const HOME = 'main/market/home';

/** The body of the next request for `p` after the `seen` ones. */
const nextBody = async (env, p, seen) => (await nextRequest(env, p, seen)).body;

/** Taps, then gives the body of the list request the tap started. */
async function tapFor(env, locator, p = HOME) {
  // Read before the tap: a request sent during the click would otherwise count as already seen,
  // and the wait would miss it.
  const seen = requests(env, p).length;
  await locator.click();
  return nextBody(env, p, seen);
}

/** The colour the arrow of a chip is drawn in. */
// the colour the arrow's shape is painted in
const arrowColour = (chip) => chip.locator('.task-chip__arrow path').evaluate((el) => getComputedStyle(el).fill);
/**
 * Computed styles are returned in this exact form, spaces included, and are compared as plain
 * strings.
 */
const RED = 'rgb(242, 48, 48)';

/** Bodies of the filtered list's requests (the home tab's hall under it asks for no task type). */
const listBodies = (env) => requests(env, HOME).map((r) => r.body).filter((b) => 'serviceTypeId' in b);

/**
 * Opens a logged-in phone with one page on top. The home tab stays beneath it, which is why the
 * journeys look things up through top(page).
 */
async function phoneAt(env, path, args) {
  const phone = await newPhone(env, { prefs: CONSENTED });
  await loginAs(phone.page, env);
  await push(phone.page, path, args);
  await waitForTop(phone.page, path);
  return phone;
}

export const journeys = {
  async 'the task hall: chips, the type menu, recommendations on an empty result'(env) {
    const { page } = await phoneAt(env, '/dev_task_hall_preview');
    // The row count on the hall element tells when the first page of 20 has been drawn.
    await top(page).locator('[data-testid="hall"][data-rows="20"]').waitFor();
    const first = requests(env, HOME).at(-1).body;
    // Filters that are off have to be missing from the body, so the check is on the keys; a null
    // value would fail it.
    expect(first.pageSize === 20 && !('cursor' in first) && !('dataType' in first) && !('serviceTypeId' in first) && !('payStatus' in first), `first page body ${JSON.stringify(first)}`);
    await shot(page, 'task-hall');

    const chips = top(page).getByTestId('hall-chips');
    const chip = (name) => chips.getByRole('button', { name, exact: true });
    expect((await tapFor(env, chip('帮我'))).dataType === 6, '"帮我" sends dataType 6');
    // The two chips exclude each other: choosing the second one drops dataType from the body as
    // well as adding serviceTypeId.
    const idle = await tapFor(env, chip('闲置'));
    expect(idle.serviceTypeId === '1' && !('dataType' in idle), `"闲置" clears "帮我": ${JSON.stringify(idle)}`);
    expect(!(await chip('帮我').getAttribute('class')).includes('is-on'), '"帮我" is off again');

    expect((await arrowColour(chip('任务类型'))) !== RED, 'the type chip\'s arrow is grey while no type is chosen');
    await chip('任务类型').click();
    const menu = top(page).getByTestId('hall-type-menu');
    await menu.getByText('跑腿').waitFor();
    await shot(page, 'task-hall-type-menu');
    const typed = await tapFor(env, menu.getByText('跑腿'));
    // The "闲置" chip is still on with its code 1, and the chosen type adds 6, giving "1,6" in one
    // field.
    expect(typed.serviceTypeId === '1,6', `idle with a type: ${typed.serviceTypeId}`);
    await menu.waitFor({ state: 'detached' });
    // The chip takes the name of the chosen type, so from here on it is found as "跑腿" and no
    // longer as "任务类型".
    expect((await chip('跑腿').getAttribute('class')).includes('is-on'), 'the type chip shows the chosen type');
    expect((await arrowColour(chip('跑腿'))) === RED, 'with a red arrow');

    // nothing matches: the text and the server's recommendations, headed once
    env.gateway.gw.state.hallEmpty = true;
    // Read before the chip is tapped, because the recommendations may be asked as soon as the
    // empty answer arrives, while tapFor is still returning.
    const recSeen = requests(env, 'main/market/recommendForYou').length;
    expect((await tapFor(env, chip('已付款'))).payStatus === 1, '"已付款" sends payStatus 1');
    await top(page).getByText('～暂无符合条件的任务～').waitFor();
    await nextBody(env, 'main/market/recommendForYou', recSeen);
    await top(page).getByText('为您推荐以下任务').waitFor();
    expect((await top(page).getByText('为您推荐以下任务').count()) === 1, 'one recommendation header');
    await shot(page, 'task-hall-recommend');
    await top(page).locator('.task-list__row').first().click();
    await waitForTop(page, '/home_task_detail');
    const opened = await topEntry(page);
    expect(opened.args.taskId === 't_h901' && opened.args.dataType === 6, `detail args ${JSON.stringify(opened.args)}`);
  },

  async 'a failed hall page shows the error with 重试, keeps what it showed and asks for no recommendations'(env) {
    const { page } = await phoneAt(env, '/dev_task_hall_preview');
    const hall = top(page).getByTestId('hall');
    await top(page).locator('[data-testid="hall"][data-rows="20"]').waitFor();
    const chip = top(page).getByTestId('hall-chips').getByRole('button', { name: '帮你', exact: true });
    const recommended = () => requests(env, 'main/market/recommendForYou').length;
    // The baseline for the whole journey; the count must not move through five failed first pages
    // and one failed next page.
    const asked = recommended();
    // Failures of different kinds: two refusals in the gateway's own envelope, an HTTP error
    // status, and two bodies that cannot be parsed. All have to end in the same error state.
    const answers = [
      ['a refusal with msg and data', { body: fail(500, '系统繁忙', [{ id: 'x' }]) }],
      ['a refusal without msg', { body: { code: 40001 } }],
      ['HTTP 500', { status: 500, body: fail(500, '') }],
      ['a body that is no JSON', { body: '<html>502 Bad Gateway</html>' }],
      ['an empty body', { body: '' }],
    ];
    for (const [name, answer] of answers) {
      // times: 1 lets the override answer a single request, so the tap on the chip gets the
      // failure and the retry gets the normal list.
      env.gateway.gw.overrides.push({ method: 'POST', path: HOME, times: 1, ...answer });
      // One chip serves all rounds, as tapping it asks for a new first page whether it goes on or
      // off.
      await tapFor(env, chip);
      await hall.locator('.list-placeholder[data-state="error"]').waitFor();
      expect((await hall.getByText('～暂无符合条件的任务～').count()) === 0, `${name}: no empty-list text`);
      if (name === 'HTTP 500') await shot(page, 'task-hall-error');
      // "重试" asks again and the tasks come back
      await tapFor(env, hall.getByRole('button', { name: '重试' }));
      await top(page).locator('[data-testid="hall"][data-rows="20"]').waitFor();
    }
    expect(recommended() === asked, 'no recommendations after a failed page');

    // a failed next page keeps the rows and says so in the footer
    env.gateway.gw.overrides.push({ method: 'POST', path: HOME, times: 1, when: (r) => 'cursor' in (r.body ?? {}), body: fail(500, '系统繁忙') });
    const scroller = hall.locator('.refresh-list');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await hall.getByText('加载失败').last().waitFor();
    // The 20 rows of the first page are still counted after the failure.
    expect((await hall.getAttribute('data-rows')) === '20' && recommended() === asked, 'the rows stay and no recommendations are asked');
  },

  async 'seven quick entries stand in three pages with dots that follow the pager'(env) {
    // Set before the phone opens, so the entries are already seven when the home tab first loads
    // them.
    env.gateway.gw.state.guideCount = 7;
    const { page } = await phoneAt(env, '/dev_task_hall_preview');
    const dots = top(page).getByTestId('entry-dots').locator('.task-hall__dot');
    await dots.first().waitFor();
    // With pages of equal size, only three entries to a page split seven into three pages: 3, 3
    // and 1.
    expect((await dots.count()) === 3, 'three pages of quick entries');
    // a small icon is drawn 80 high, fitted in its slot
    const icon = top(page).locator('.task-hall__entry[aria-label="家政保洁"] img');
    // The box is measured after the image has loaded. A broken image also reports complete, so its
    // natural width is checked too.
    await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await icon.elementHandle());
    const iconBox = await icon.boundingBox();
    expect(Math.abs(iconBox.height - 80) < 2, `the icon is 80 high: ${JSON.stringify(iconBox)}`);
    expect((await dots.nth(0).getAttribute('class')).includes('is-on'), 'the first page is shown');
    const box = await top(page).locator('.adm-swiper').boundingBox();
    // From 20 pixels inside the right edge to 20 inside the left one, at half height: a leftward
    // swipe that turns to the second page.
    await swipe(page, box.x + box.width - 20, box.y + box.height / 2, box.x + 20, box.y + box.height / 2);
    await top(page).locator('[data-testid="entry-dots"] .task-hall__dot:nth-child(2).is-on').waitFor();
    await shot(page, 'task-hall-entry-pages');
  },

  async 'the part-time list: categories, the price panel (an emptied field is no bound), the publish sheet'(env) {
    const { page } = await phoneAt(env, '/filtered_task_list', { taskType: 'partTimeRecruit' });
    await top(page).locator('.task-list__row').first().waitFor();
    // Index 0 is the list's own first request, because listBodies leaves out the home hall's
    // bodies, which have no serviceTypeId.
    expect(listBodies(env)[0].serviceTypeId === '2,3', 'both part-time categories at first');
    await shot(page, 'filtered-part-time');
    const bar = top(page).getByTestId('filtered-bar');
    expect((await tapFor(env, bar.getByRole('button', { name: '招聘', exact: true }))).serviceTypeId === '3', '"招聘" alone');
    // Switching off the one chosen category does not send an empty filter; the list falls back to
    // both, "2,3".
    expect((await tapFor(env, bar.getByRole('button', { name: '招聘', exact: true }))).serviceTypeId === '2,3', 'tapped again: both');

    const priceChip = bar.getByRole('button', { name: '价格' });
    expect((await arrowColour(priceChip)) !== RED, 'the price chip\'s arrow is grey while it is off');
    await priceChip.click();
    expect((await arrowColour(priceChip)) === RED, 'and red while the panel is open');
    const min = top(page).getByLabel('自定最低价');
    const max = top(page).getByLabel('自定最高价');
    expect((await min.inputValue()) === '' && (await max.inputValue()) === '', 'the fields start empty');
    await min.fill('50');
    await max.fill('20');
    // 50 to 20 is an impossible range. The count is compared once the message is visible, when the
    // tap has been handled.
    const seen = requests(env, HOME).length;
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByText('最高价不能低于最低价').waitFor();
    await shot(page, 'filtered-price-panel');
    expect(requests(env, HOME).length === seen, 'a lower bound above the upper one sends nothing');
    await max.fill('100');
    // Bounds typed as text arrive as the numbers 50 and 100.
    const bounded = await tapFor(env, top(page).getByRole('button', { name: '确认' }));
    expect(bounded.minPrice === 50 && bounded.maxPrice === 100, `bounds ${JSON.stringify(bounded)}`);
    await top(page).getByTestId('price-panel').waitFor({ state: 'detached' });

    await bar.getByRole('button', { name: '价格' }).click();
    expect((await max.inputValue()) === '100', 'the panel shows the applied bound');
    // Clearing the field must remove maxPrice from the body. An empty text converted to a number
    // would be 0, a bound in its own right.
    await max.fill('');
    const open = await tapFor(env, top(page).getByRole('button', { name: '确认' }));
    expect(open.minPrice === 50 && !('maxPrice' in open), `an emptied maximum is no bound: ${JSON.stringify(open)}`);

    await top(page).getByRole('button', { name: '发布' }).click();
    await page.getByText('求兼职').waitFor();
    await shot(page, 'filtered-publish-sheet');
    await page.getByText('招兼职').click();
    await waitForTop(page, '/part_time_job_recruitment');
  },

  async 'the second-hand list of a circle: delivery chips, empty, error with retry, publish'(env) {
    // With the area hidden and a circle given, the body carries circleId and no province code.
    const { page } = await phoneAt(env, '/filtered_task_list', { taskType: 'secondHand', showArea: false, circleId: 'c1' });
    await top(page).locator('.task-list__row').first().waitFor();
    const first = listBodies(env)[0];
    expect(first.serviceTypeId === '1' && first.circleId === 'c1' && !('provinceCode' in first), `second-hand body ${JSON.stringify(first)}`);
    const bar = top(page).getByTestId('filtered-bar');
    await tapFor(env, bar.getByRole('button', { name: '包邮' }));
    // "包邮" has code 2 and "自提" code 1. The codes are sent in the order of the taps, so the
    // expected text is "2,1", unsorted.
    expect((await tapFor(env, bar.getByRole('button', { name: '自提' }))).deliveryTypes.join() === '2,1', 'delivery codes in the order chosen');
    await shot(page, 'filtered-second-hand');

    env.gateway.gw.state.hallEmpty = true;
    // Each further tap on "自提" toggles the filter, which is used here to start another list
    // request under the changed gateway state.
    await tapFor(env, bar.getByRole('button', { name: '自提' }));
    await top(page).getByText('～暂无数据～').waitFor();
    env.gateway.gw.state.hallEmpty = false;

    // no answer at all (offline, a broken gateway): the error and its retry
    env.gateway.gw.overrides.push({ method: 'POST', path: HOME, times: 1, status: 502, body: 'Bad Gateway' });
    await tapFor(env, bar.getByRole('button', { name: '自提' }));
    const retry = top(page).getByRole('button', { name: '重试' });
    await retry.waitFor();
    await shot(page, 'filtered-error');
    await tapFor(env, retry);
    await top(page).locator('.task-list__row').first().waitFor();

    // the categories could not be loaded: the list says so and retries them
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/market/task/classify/list', times: 1, body: fail(500, '服务繁忙') });
    await push(page, '/filtered_task_list', { taskType: 'secondHand' });
    await top(page).getByRole('button', { name: '重试' }).waitFor();
    // tapFor waits for a list request, so this also shows that the retry goes on from the
    // categories to the tasks.
    await tapFor(env, top(page).getByRole('button', { name: '重试' }));
    // The circle's list from before may still be mounted beneath, so the last match is taken here
    // and for the publish button.
    await top(page).locator('[data-page="filtered_task_list"] .task-list__row').last().waitFor();
    await top(page).getByRole('button', { name: '发布' }).last().click();
    await waitForTop(page, '/sell_idle');
    expect((await topEntry(page)).args === null, 'no circle, no argument map');
  },

  async 'the home tab tapped again while the hall shows reloads it under the pull-down\'s head'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.getByRole('tab', { name: '任务' }).click();
    const hall = page.locator('[data-tab-page="0"] [data-testid="hall"]');
    await hall.locator('.task-list__row').first().waitFor();
    const home = page.getByRole('tab', { name: '禾锐' });
    // This first tap only returns from the other tab to the hall; the second tap, made while the
    // hall shows, is the one that reloads.
    await home.click();
    await buttonGap(page);
    // the reload's answer waits until the head was seen
    let answer;
    // The promise constructor runs its callback at once, so answer is a function before the
    // override or the tap needs it.
    const held = new Promise((r) => (answer = r));
    // The request passes through to the normal handler, but its answer is held until the promise
    // resolves. Without the hold the reload head could vanish before it was looked for.
    env.gateway.gw.overrides.push({ method: 'POST', path: HOME, times: 1, pass: true, until: held });
    const seen = requests(env, HOME).length;
    await home.click();
    // Confirms that the reload was really asked before looking for its head.
    await nextRequest(env, HOME, seen);
    await hall.locator('.refresh-list__reload').waitFor();
    answer();
    await hall.locator('.refresh-list__reload').waitFor({ state: 'detached' });
    await hall.locator('.task-list__row').first().waitFor();
  },

  async 'a short page after a chip asks the next one: the home\'s hall under 任务, 已付款 answered one card'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // the launch's own turn to 内容 and back: the hall's page was out of view (inert) meanwhile
    await page.locator('.content-tab').waitFor();
    await page.getByRole('tab', { name: '任务' }).click();
    const hall = page.locator('[data-tab-page="0"] [data-testid="hall"]');
    await hall.locator('.task-list__row').first().waitFor();
    // one paid task in the hall: the chip's page is one card, its next page none
    const gw = env.gateway.gw;
    const paid = gw.state.hallSeed.filter((t) => t.payStatus === 1);
    // With fewer than two paid tasks the filter below would remove nothing, and the one-card page
    // would not be of the journey's own making.
    expect(paid.length > 1, `the hall holds ${paid.length} paid tasks`);
    // Keeps the unpaid tasks and the first paid one, compared by identity. The rows already on
    // screen are not affected; the next request sees the new seed.
    gw.state.hallSeed = gw.state.hallSeed.filter((t) => t.payStatus !== 1 || t === paid[0]);
    const seen = requests(env, HOME).length;
    await hall.getByTestId('hall-chips').getByRole('button', { name: '已付款', exact: true }).click();
    // The slice drops earlier requests, and the cursor test tells the chip's first page from the
    // page that follows it.
    await soon(() => requests(env, HOME).slice(seen).some((r) => r.body.payStatus === 1 && !('cursor' in r.body)), 'the chip asks its first page');
    await soon(() => hall.evaluate((h) => h.dataset.rows === '1'), 'the chip\'s page shows one card');
    // the footer stands in view: the next page is asked by the last card's cursor, and ends the list
    await soon(() => requests(env, HOME).slice(seen).some((r) => r.body.payStatus === 1 && r.body.cursor), 'the short page after the chip asks its next');
    // Data attributes are text, so the comparison is with 'false' and not with the boolean.
    await soon(() => hall.evaluate((h) => h.dataset.hasMore === 'false'), 'the empty page after it ends the list');
  },

  async 'the viewed tasks open their detail with source "1"'(env) {
    const { page } = await phoneAt(env, '/dev_task_history_preview');
    await top(page).locator('.task-list__row').first().waitFor();
    const body = requests(env, 'main/uid/record/page').at(-1).body;
    // This list asks for 10 rows a page, where the hall asks for 20, and sends both data types as
    // an array.
    expect(body.pageSize === 10 && body.dataTypes.join() === '6,7' && !('cursor' in body), `history body ${JSON.stringify(body)}`);
    await shot(page, 'task-history');
    await top(page).locator('.task-list__row').first().click();
    await waitForTop(page, '/home_task_detail');
    const opened = await topEntry(page);
    // The row hands its own data type, 7, to the detail, along with the source as text.
    expect(opened.args.taskId === 't_h1' && opened.args.dataType === 7 && opened.args.source === '1', `detail args ${JSON.stringify(opened.args)}`);
  },
};
