/*
 * Drives a circle's partition list and points rule in the app, and checks what the pages show
 * against the requests the gateway received. ownerAt signs a phone in and opens one route with its
 * arguments; the journey on failed loads opens the app itself, because it pushes the same page
 * once for each failure. Steps within a journey build on one another: sorting, for instance, needs
 * the partition added before it.
 */
import { newPhone, openApp, push, shot, expect, requests, swipe, waitForTop } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce, retryFromErrorState } from './circle_failed_answers.mjs';

// Circle administration screens, as the circle's owner (the test phone owns 我的小区圈, c5).

async function ownerAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

/**
 * Reads the rows as they stand, without waiting, so callers first wait for whatever shows that the
 * change is done.
 */
const rowNames = (page) => page.locator('[data-page="circle_partition_manage"] .partition-row__box').allInnerTexts();

/** Drags a row's handle down by `rows` row heights, by mouse or by finger. */
async function dragHandle(page, index, rows, how) {
  const handles = page.getByRole('button', { name: '拖动排序' });
  const box = await handles.nth(index).boundingBox();
  const next = await handles.nth(index + 1).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The distance to the next handle serves as the row height, so the dragged row must have one
  // below it. With handles at 100 and 160, each 20 high, two rows down goes from 110 to 110 + 120
  // + 5 = 235; the extra 5 pixels carry the pointer just past the target row's centre.
  const y1 = y + (next.y - box.y) * rows + 5;
  if (how === 'finger') return swipe(page, x, y, x, y1, 8);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + ((y1 - y) * i) / 8);
  await page.mouse.up();
}

export const journeys = {
  async 'partitions are created, renamed, deleted and sorted by dragging'(env) {
    const page = await ownerAt(env, '/circle_partition_manage', { circleId: 'c5' });
    await page.getByText('求助', { exact: true }).waitFor();
    expect((await page.getByText('排序', { exact: true }).count()) === 0, 'two partitions offer no sorting');

    await page.getByText('新建分区').click();
    const sheet = page.locator('.partition-sheet');
    await sheet.getByText('新建圈子分区').waitFor();
    await sheet.getByLabel('分区名称').fill('周末活动报名处');
    await sheet.getByText('7/7').waitFor();
    await page.mouse.click(180, 80);
    await sheet.getByText('完成').click();
    await page.getByText('圈子分区新建成功').waitFor();
    // The same locator finds the edit sheet below, so this one must be gone before the next opens.
    await sheet.waitFor({ state: 'detached' });
    expect(JSON.stringify(await rowNames(page)) === JSON.stringify(['闲聊', '求助', '周末活动报名处']), 'the new partition at the end');

    await page.getByText('闲聊', { exact: true }).click();
    await sheet.getByText('编辑圈子分区').waitFor();
    await sheet.getByLabel('分区名称').fill('灌水');
    await sheet.getByText('完成').click();
    await page.getByText('圈子分区修改成功').waitFor();
    await page.getByText('灌水', { exact: true }).waitFor();

    await page.getByText('排序', { exact: true }).click();
    await page.getByText('圈子分区排序').waitFor();
    await dragHandle(page, 0, 2, 'mouse');
    // The first row moved down two places: 灌水, 求助, 周末活动报名处 became 求助, 周末活动报名处, 灌水. The finger drag
    // below starts from that new order and swaps its first two.
    expect(JSON.stringify(await rowNames(page)) === JSON.stringify(['求助', '周末活动报名处', '灌水']), 'mouse drag: ' + (await rowNames(page)));
    await dragHandle(page, 0, 1, 'finger');
    expect(JSON.stringify(await rowNames(page)) === JSON.stringify(['周末活动报名处', '求助', '灌水']), 'finger drag: ' + (await rowNames(page)));
    await shot(page, 'circle_partition_sort');
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('圈子分区管理').waitFor();
    const sorted = requests(env, 'main/circle/partition/c5/sort');
    // One request after two drags shows that 完成 sends the order and the drops do not. Names are
    // joined with their sort numbers, so the check covers the position and the numbering from 1
    // together.
    expect(sorted.length === 1 && sorted[0].body.map((p) => `${p.partitionName}${p.sort}`).join() === '周末活动报名处1,求助2,灌水3', 'saved order ' + JSON.stringify(sorted[0]?.body));

    // A right-to-left swipe along the row uncovers its 删除 button: for a text box at x 100 and 200
    // wide it runs from 280 to 140. After the sort 求助 is the second row, hence nth(1) for the
    // button.
    const row = await page.getByText('求助', { exact: true }).boundingBox();
    await swipe(page, row.x + row.width - 20, row.y + row.height / 2, row.x + 40, row.y + row.height / 2);
    await page.locator('.partition-row').nth(1).getByRole('button', { name: '删除' }).click();
    await page.getByText('请确认是否要删除该标签。删除后，板块中的内容等将会保留').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('已删除').waitFor();
    expect(JSON.stringify(await rowNames(page)) === JSON.stringify(['周末活动报名处', '灌水']), 'deleted: ' + (await rowNames(page)));
    await shot(page, 'circle_partitions');
  },


  async 'a partition list that fails to load shows the error state with 重试, never the empty text'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    for (const [what, answer] of FAILED_ANSWERS) {
      answerOnce(env, 'GET', 'main/circle/partition/c5', answer);
      await push(page, '/circle_partition_manage', { circleId: 'c5' });
      await waitForTop(page, '/circle_partition_manage');
      const screen = page.locator('[data-page="circle_partition_manage"]').last();
      // The label has to equal one in FAILED_ANSWERS; if it were renamed there, the shot would
      // silently not be taken.
      if (what === 'HTTP 500') await shot(page, 'circle_partitions_failed');
      expect((await screen.getByText('新建分区').count()) === 0, `${what}: no changes offered before the list is known`);
      await retryFromErrorState(screen, ['暂无圈子分区板块'], screen.getByText('求助', { exact: true }), what);
      await screen.getByText('新建分区').waitFor();
      await page.goBack();
      await waitForTop(page, '/main');
    }
    // opened again after a reload, the page has lost its circle
    await push(page, '/circle_partition_manage', { circleId: 'c5' });
    await waitForTop(page, '/circle_partition_manage');
    await page.reload();
    await page.getByText('页面信息已失效，请返回后重新进入').waitFor();
    expect((await page.getByText('新建分区').count()) === 0 && (await page.getByText('暂无圈子分区板块').count()) === 0, 'nothing to change without the circle');
  },

  async 'the points rule is refused without a count, then saved and shown again'(env) {
    // 城西跑团 has no rule yet (我的小区圈's errands take points)
    const page = await ownerAt(env, '/circle_tvg_deduction_rule', { circleId: 'c6' });
    const count = page.getByLabel('每单抵扣数');
    await page.getByText('抵扣大陶果').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('请输入每单抵扣数').waitFor();
    expect(requests(env, 'main/circle/info/tvgSwitch').length === 0, 'nothing sent without a count');
    // the button takes one tap in half a second; the toast lasts longer
    await page.getByText('请输入每单抵扣数').waitFor({ state: 'hidden' });
    await page.getByRole('switch', { name: '抵扣首陶果' }).click();
    await count.fill('12');
    await shot(page, 'circle_tvg_rule');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('保存成功').waitFor();
    const sent = requests(env, 'main/circle/info/tvgSwitch');
    // The whole query string is compared, so a changed parameter order fails too. Of the two
    // switches just the tapped one is true, and the length of 1 also confirms that the refused
    // first tap sent nothing.
    expect(sent.length === 1 && sent[0].search === '?circleId=c6&tvgBigSwitch=false&tvgFirstSwitch=true&tvgNum=12', 'the rule went once: ' + sent[0]?.search);
    // The page closes itself after saving. The push below opens the same route, so the old page
    // must leave the document first, or the label could match two fields. null fills the place of
    // the function's argument, as the options come third.
    await page.waitForFunction(() => !document.querySelector('[data-page="circle_tvg_deduction_rule"]'), null, { timeout: 5000 });

    await push(page, '/circle_tvg_deduction_rule', { circleId: 'c6' });
    // Matching the value attribute waits for the stored count and not just for the field, which
    // may appear before its data. The switch is read after that.
    await page.getByLabel('每单抵扣数').and(page.locator('[value="12"]')).waitFor();
    expect((await page.getByRole('switch', { name: '抵扣首陶果' }).getAttribute('aria-checked')) === 'true', 'the saved switch is on');
  },

  async 'a circle the user does not manage refuses the rule and keeps the page'(env) {
    const page = await ownerAt(env, '/circle_tvg_deduction_rule', { circleId: 'c1' });
    await page.getByLabel('每单抵扣数').fill('3');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('无权限操作').waitFor();
    // A saved rule closes this page; a refused one must leave it on top with the input untouched.
    await waitForTop(page, '/circle_tvg_deduction_rule');
    expect((await page.getByLabel('每单抵扣数').inputValue()) === '3', 'the typed count stays');
  },
};
