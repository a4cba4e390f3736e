/*
 * Three browser journeys drive one page and check two sides of it: what it shows, and what the
 * gateway logged as requested. Each journey opens its own signed-in phone through a shared helper.
 * Steps inside a journey depend on order, as later checks use state left by earlier taps. The log
 * is read after the page shows an outcome or is polled, so a check does not run ahead of its
 * request.
 */
import { newPhone, shot, expect, requests, soon, gatewayData } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';

const VIEWS = 'main/eva/viewList';

// The vote block, the vote sheet, the viewpoint sheet and the real-name badge dialog
// on the test-only preview page, over the fake gateway's seeded votes.

async function openPreview(env) {
  // The login is seeded before the page loads. Both titles are awaited because callers go on to
  // use count(), which reads the page at once and does not retry.
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/dev_vote_preview');
  await phone.page.getByText('你觉得这个内容禾锐吗?').waitFor();
  await phone.page.getByText('给这家面包店打个分').waitFor();
  return phone;
}

/**
 * Returns the click's promise, so callers must await it before looking for the result.
 */
const confirm = (page) => page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();

export const journeys = {
  async 'casts a PK vote and a score vote, each asked first, and shows their results'(env) {
    const { page } = await openPreview(env);
    await shot(page, 'votes-open');
    const pk = page.locator('[data-testid="vote-block"]').filter({ hasText: '你觉得这个内容禾锐吗?' });
    // The text matches as a substring, so "20:00:00截止" would not count: 截止 has to follow the
    // minutes directly.
    expect((await pk.getByText('2030-06-30 20:00截止').count()) === 1, 'the deadline loses only its seconds');

    await pk.getByRole('button', { name: '不禾锐' }).click();
    await page.getByText('您确认提交此投票选项吗？').waitFor();
    await confirm(page);
    await pk.getByText('已选择：不禾锐').waitFor();
    const cast = requests(env, 'main/vote/voteProcess');
    // The exact length also catches a vote sent twice by one confirmation.
    expect(cast.length === 1 && cast[0].body.voteOptionsId === 'o_pk_2' && cast[0].body.voteId === 'v_pk_open', 'one PK vote for the second side: ' + JSON.stringify(cast.map((r) => r.body)));
    const selected = await pk.locator('.vote-pk-bar').evaluateAll((bars) => bars.map((b) => b.dataset.selected));
    // Dataset values are strings in document order, so "false,true" means the second bar alone is
    // marked.
    expect(selected.join() === 'false,true', 'the second side is marked: ' + selected);

    const score = page.locator('[data-testid="vote-block"]').filter({ hasText: '给这家面包店打个分' });
    await score.getByRole('button', { name: '提交' }).click();
    await page.getByText('请先选择分值').waitFor();
    // Two taps on the same star give different scores: the first gives 4 × 2 = 8.0, the second
    // takes one point off, 7.0. Waiting for 8.0 in between proves that both steps happened.
    await score.locator('[data-star="4"]').click();
    await score.getByText('8.0').waitFor();
    await score.getByText('评分', { exact: true }).waitFor();
    await score.locator('[data-star="4"]').click();
    await score.getByText('7.0').waitFor();
    await shot(page, 'votes-score-picked');
    await score.getByRole('button', { name: '提交' }).click();
    await page.getByText('您的打分为7.0分，确认要提交吗？').waitFor();
    await confirm(page);
    await score.getByText('已打分“7分”').waitFor();
    await score.getByText('禾锐社评分').waitFor();
    // The PK vote is logged under the same path, so the score is the last entry, not the first.
    const scored = requests(env, 'main/vote/voteProcess').at(-1);
    expect(scored.body.score === 7 && !('voteOptionsId' in scored.body), 'the score goes alone: ' + JSON.stringify(scored.body));
    // Exact, because "投票已截止" contains this text too.
    await page.getByText('已截止', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'votes-results');
    const ended = page.locator('[data-testid="vote-block"]').filter({ hasText: '豆浆要甜的还是咸的？' });
    await ended.getByText('投票已截止').waitFor();
  },

  async 'validates the vote form, and a created vote ends on the picked day'(env) {
    const { page } = await openPreview(env);
    await page.getByRole('button', { name: '添加投票' }).click();
    await page.getByText('请选择要添加的投票组件类型').waitFor();
    await shot(page, 'votes-sheet-kinds');
    await page.locator('.vote-sheet__kind', { hasText: '投票' }).click();
    const done = page.getByRole('button', { name: '完成编辑' });
    // Reads the class afresh on each call, without waiting. The class is only a look: the button
    // still takes a tap while it is missing, which the incomplete form below relies on.
    const on = () => done.evaluate((b) => b.classList.contains('vote-sheet__done--on'));
    expect(!(await on()), 'an empty vote form cannot be finished');
    await page.getByPlaceholder('请输入投票标题描述，不超过20个字').fill('  午饭吃什么  ');
    const options = page.getByPlaceholder('点击填写选项，不超过20个字');
    await options.nth(0).fill('面');
    await options.nth(1).fill('饭');
    expect(!(await on()), 'two options are not enough');
    await options.nth(2).fill('粉');
    expect(await on(), 'title and three options make it valid');
    // A fourth, blank option makes the valid form incomplete again, so finishing must give the
    // hint and keep the sheet.
    await page.getByRole('button', { name: '添加观点' }).click();
    await done.click();
    await page.getByText('请完善投票信息').waitFor();
    expect((await page.getByTestId('vote-sheet').count()) === 1, 'the sheet stays open');
    await page.getByRole('button', { name: '删除观点' }).click();
    await options.nth(2).fill('粉丝');

    await page.getByTestId('vote-deadline').click();
    // Confirms the picker without moving it, so the day it opens on is the one checked below as
    // today.
    await page.locator('.jh-picker').getByText('确定', { exact: true }).click();
    // today and its end on the phone's clock and time zone
    const { day, end } = await page.evaluate(() => {
      const d = new Date();
      const two = (n) => String(n).padStart(2, '0');
      // Months count from 0, hence the + 1: March is 2 and becomes "03". The end is 23:59:59 with
      // zero milliseconds, and the form must match it exactly.
      return { day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, end: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime() };
    });
    await page.getByText(`${day}截止`).waitFor();
    await shot(page, 'votes-sheet-form');
    await done.click();
    await page.getByTestId('vote-form-result').waitFor();
    const form = JSON.parse(await page.getByTestId('vote-form-result').innerText());
    expect(form.title === '午饭吃什么' && form.voteType === 2 && form.durationTimestamp === end, 'trimmed title, the end of today: ' + JSON.stringify(form));
    // Comparing as JSON makes key order count and lets no extra field or leftover blank option
    // through; numbering starts at 1.
    expect(JSON.stringify(form.optionsList) === JSON.stringify([{ serialNumber: 1, options: '面' }, { serialNumber: 2, options: '饭' }, { serialNumber: 3, options: '粉丝' }]), 'numbered options: ' + JSON.stringify(form.optionsList));
    const created = page.locator('[data-testid="vote-block"]').filter({ hasText: '午饭吃什么' });
    // a vote ending today is still open today
    await created.getByText(`${day} 23:59截止`).waitFor();
    await created.getByText('3. 粉丝').click();
    await confirm(page);
    await created.getByText('1人参与').waitFor();
    await created.scrollIntoViewIfNeeded();
    await shot(page, 'votes-created');
  },

  async 'lists viewpoints to pick from, and the badge dialog shows the author time only once it arrived'(env) {
    const { page } = await openPreview(env);
    await page.getByRole('button', { name: '选择观点' }).click();
    // the viewpoints of the item the sheet asked for, as its list holds them
    await soon(() => requests(env, VIEWS).length > 0, 'the viewpoints asked for');
    // Repeats the page's own last request body to learn which records to expect, so no viewpoint
    // text is fixed here. At least two records are needed.
    const views = (await gatewayData(env, VIEWS, { phone: TEST_PHONE, body: requests(env, VIEWS).at(-1).body })).records;
    await page.getByText(views[0].content).waitFor();
    // Exact, or "10人" would match as well.
    await page.getByText('0人', { exact: true }).waitFor();
    await shot(page, 'votes-viewpoints');
    await page.getByText(views[1].content).click();
    await page.getByTestId('picked-viewpoint').getByText(`观点：${views[1].content}`).waitFor();

    await page.getByRole('button', { name: '实名发布说明' }).click();
    await page.getByText('实发即实名发布!').waitFor();
    await page.getByText('（认证时间：2025-03-18 09:42:16）').waitFor();
    await page.getByTestId('survey-like').getByText('36').waitFor();
    await page.getByTestId('survey-like').click();
    await page.getByTestId('survey-like').getByText('37').waitFor();
    await shot(page, 'votes-badge');
    // a tap outside does not close it; its button does
    await page.mouse.click(10, 10);
    expect((await page.getByTestId('real-chapter').count()) === 1, 'a tap outside leaves the dialog');
    await page.getByRole('button', { name: '关闭' }).click();
    // Waits until the node is gone, not just hidden; otherwise the first dialog's time could still
    // be counted in the second one.
    await page.getByTestId('real-chapter').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '实名评论说明' }).click();
    await page.getByText('实评即实名评论!').waitFor();
    await page.getByText('您觉得实评功能如何？').waitFor();
    // A count of zero would also pass before the dialog is drawn, so its two texts are awaited
    // first.
    expect((await page.getByText(/认证时间/).count()) === 0, 'no stand-in time without the author');
    // The single request is the one from the first badge; the second must add none.
    expect(requests(env, 'ucenter/ura/last').length === 1, 'the comment badge asked no author time');
  },
};
