/*
 * Drives the evaluation pages through a browser page and checks both what they show and what the
 * gateway recorded. The exported journeys take env and start from a fresh phone with a seeded
 * login, then push a route and work as a user would. What the gateway holds is set in gw.state
 * before the app opens, so that the first load already sees it. Single answers are replaced
 * through gw.overrides just before the tap they are meant for, and with times: 1 the next try
 * reaches the gateway's own answer. Request bodies and queries are read back with requests().
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, soon, settled, buttonGap, gatewayData } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';
import { pngFile } from '../merchant_steps.mjs';
import { passFaceCheck } from '../face_steps.mjs';

// Evaluations of a post: its list with the viewpoints, votes that count only once the gateway
// took them, the reviewer card, a new evaluation and a supplement by a reviewer, my
// evaluations, and the assessor application of a user who is no reviewer yet.

const ITEM = { id: 'a_topic_1', type: 0, ownerId: 'u300001' };

// answers a vote or a save must take as a failure: the gateway's message, or the app's own text
const REFUSALS = [
  ['a refusal', { body: { code: 500, msg: '操作太频繁', data: null } }, '操作太频繁'],
  ['a body that is not JSON', { body: '<html>Bad Gateway</html>' }, null],
  // the browser asks again on a cut keep-alive connection: every try is cut
  ['a cut answer', { hangup: true, times: 20 }, null],
];

/**
 * hasText matches part of the row's text, so a nick that also occurs in other rows gives several
 * matches; a caller that needs one row adds first().
 */
const row = (page, nick) => top(page).locator('.eva-row').filter({ hasText: nick });
/**
 * A vote button shows its count as its text, so it is found by its accessible name, which stays
 * the same while the count changes.
 */
const voteOf = (r, name) => r.getByRole('button', { name, exact: true });
/**
 * Matches whatever toast is shown; callers filter by text when the wording matters, or wait on it
 * as it is for the toast to go.
 */
const toast = (page) => page.locator('.adm-toast-main-text');

/**
 * Returns once the header states three evaluations, so a caller has to seed counts for a_topic_1
 * with 3 beforehand.
 */
async function openList(env, page) {
  await push(page, '/eval_list', ITEM);
  await waitForTop(page, '/eval_list');
  await top(page).getByText('测评列表（3）').waitFor();
}

export const journeys = {
  async 'an item’s evaluations: viewpoints, a vote once per tap counted only when taken, refusals change nothing, the reviewer cards'(env) {
    env.gateway.gw.state.evaluations = { counts: { a_topic_1: 3 } };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await openList(env, page);
    const views = top(page).getByTestId('eva-views');
    await views.getByText('01', { exact: true }).waitFor();
    await views.getByText(/人获帮助$/).waitFor();
    await views.getByText('%支持', { exact: true }).waitFor();
    await shot(page, 'eval_list');

    // 西湖跑腿王's evaluation: 1 helpful vote, not the viewer's
    const r = row(page, '西湖跑腿王').first();
    const helpful = voteOf(r, '有帮助');
    await helpful.getByText('1', { exact: true }).waitFor();
    // The rounds share one button: the expected count of 1 holds from round to round because a
    // failed vote must leave it alone.
    for (const [what, answer, text] of REFUSALS) {
      // answer is spread last, so the times: 20 of the cut answer replaces the times: 1 written
      // before it.
      env.gateway.gw.overrides.push({ method: 'GET', path: 'main/eva/like', times: 1, ...answer });
      // The browser may use fewer than the 20 cut tries; those left over would cut the next votes
      // too, so they are set to 0 at the end of the round.
      const clear = () => {
        for (const o of env.gateway.gw.overrides) if (o.path === 'main/eva/like') o.times = 0;
      };
      const before = requests(env, 'main/eva/like').length;
      await helpful.click();
      // More than before, not exactly one more: a cut connection can be asked again by the browser
      // and then counts several times.
      await soon(async () => requests(env, 'main/eva/like').length > before, `${what}: the vote was sent`);
      // With text null the app picks its own wording, which is left unchecked; the unchanged
      // button is the proof in those rounds.
      if (text) await toast(page).filter({ hasText: text }).waitFor();
      // An unchanged button looks the same before the answer is in, so the page has to settle
      // before it is read.
      await settled(page);
      const shown = [await helpful.getAttribute('aria-pressed'), (await helpful.innerText()).trim()];
      expect(shown[0] === 'false' && shown[1] === '1', `${what}: the count and mark stay: ${shown}`);
      clear();
      // An old toast could be taken for the next round's; if it does not go in time the round
      // still counts, hence the empty catch.
      await toast(page).waitFor({ state: 'hidden' }).catch(() => {});
    }
    // The baseline is taken after the refusals, since their requests and repeated tries are in the
    // same record.
    const sent = requests(env, 'main/eva/like').length;
    // The second tap falls while the first vote is under way or just taken. It must neither send
    // again nor cancel the vote: the count goes from 1 to 2 and one request is added.
    await helpful.dblclick();
    // and() keeps the same button and adds the pressed state as a condition, so this waits for the
    // mark to change.
    await helpful.and(page.locator('[aria-pressed="true"]')).waitFor();
    await helpful.getByText('2', { exact: true }).waitFor();
    await settled(page);
    expect(requests(env, 'main/eva/like').length === sent + 1, 'one vote for a double tap');
    const q = requests(env, 'main/eva/like').at(-1).query;
    // Query values arrive as text, so they are compared with 'false' and not with the boolean.
    expect(q.dislike === 'false' && q.cancel === 'false', 'a helpful vote: ' + JSON.stringify(q));
    // not helpful takes the helpful mark back
    await voteOf(r, '无帮助').click();
    // The two votes exclude each other: one tap here sets this mark and brings the helpful count
    // from 2 back to 1.
    await voteOf(r, '无帮助').and(page.locator('[aria-pressed="true"]')).waitFor();
    await helpful.getByText('1', { exact: true }).waitFor();

    // the reviewer cards: an active reviewer, a barred one
    await row(page, '江南小禾').getByText('旅行测评官').click();
    // Looked up from the page and used for both reviewers below, since the locator finds whichever
    // card is open.
    const card = page.getByTestId('reviewer-card');
    await card.getByText('周末旅行爱好者', { exact: false }).waitFor();
    await card.getByText('旅行测评官').waitFor();
    // count() does not wait, so it comes after the card's own texts have appeared; earlier it
    // would be 0 on an empty card as well.
    expect((await card.getByText('测评禁用中').count()) === 0, 'an active reviewer is not barred');
    await card.getByRole('button', { name: '关闭' }).click();
    // The first card has to be gone before the next opens, or the checks that follow could read
    // the wrong reviewer.
    await card.waitFor({ state: 'hidden' });
    await r.getByText('运动测评官').click();
    await card.getByText('因违反平台测评公约禁止测评中').waitFor();
    await card.getByText('测评禁用中').waitFor();
    await shot(page, 'eval_reviewer_card');
    // Two cards were opened, so two requests: a card neither asks twice nor goes without asking.
    expect(requests(env, 'main/eva/reviewerDetail').length === 2, 'one detail per opening');
  },

  async 'a vote on the detail counts once taken; the author supplements the evaluation and the page reloads'(env) {
    // Makes the logged-in user a reviewer; without it the evaluating pages lead to the application
    // instead.
    env.gateway.gw.state.mine = { reviewer: '美食' };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/mine_evaluating');
    await waitForTop(page, '/mine_evaluating');
    const head = top(page).getByTestId('mine-eva-head');
    await head.getByText('测评数').waitFor();
    await head.locator('.mine-eva-head__count', { hasText: '1' }).waitFor();
    await top(page).locator('.mine-eva').first().waitFor();
    await shot(page, 'mine_evaluating');
    await top(page).locator('.mine-eva').first().click();
    await waitForTop(page, '/evaluating_detail');
    const d = top(page);
    await d.getByText('观点分析').waitFor();
    // the author sees "补充" and no follow button
    await d.getByText('补充', { exact: true }).waitFor();
    expect((await d.getByRole('button', { name: '关注' }).count()) === 0, 'no follow button for the author');
    const notHelpful = d.getByRole('button', { name: '无帮助', exact: true });
    // This journey seeds no vote counts, so the text is remembered and compared instead of a fixed
    // number.
    const before = (await notHelpful.innerText()).trim();
    // Spent by the first tap; the second tap on the same button gets the gateway's own answer and
    // counts.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/eva/like', times: 1, body: { code: 500, msg: '测评已下架', data: null } });
    await notHelpful.click();
    await toast(page).filter({ hasText: '测评已下架' }).waitFor();
    expect((await notHelpful.innerText()).trim() === before && (await notHelpful.getAttribute('aria-pressed')) === 'false', 'a refused vote changes nothing');
    await toast(page).waitFor({ state: 'hidden' });
    await notHelpful.click();
    await notHelpful.and(page.locator('[aria-pressed="true"]')).waitFor();

    await d.getByText('补充', { exact: true }).click();
    await waitForTop(page, '/add_evaluating');
    const f = top(page);
    // The route is the one a new evaluation uses, but there the viewpoint field is present and
    // required.
    expect((await f.getByPlaceholder('撰写测评观点').count()) === 0, 'a supplement has no viewpoint field');
    // Blanks alone fill the field without being content, so the submit has to be refused as if it
    // were empty.
    await f.getByPlaceholder(/^请具体描述测评过程/).fill('   ');
    await f.getByText('提交', { exact: true }).click();
    await toast(page).filter({ hasText: '请输入测评内容' }).waitFor();
    // The spaces at both ends are there for two later checks: the field keeps them after a failed
    // send, while the body sent carries the text without them.
    await f.getByPlaceholder(/^请具体描述测评过程/).fill(' 第二次去换了新配方，更松软了 ');
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await f.getByLabel('添加图片').click();
    await (await chooser).setFiles([pngFile('a.png')]);
    // The picture has to be uploaded before the submit, as the body is expected to carry one file.
    await f.locator('[data-testid="picture-tile"][data-status="done"]').waitFor();
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/eva/supplement', times: 1, body: '<html>Bad Gateway</html>' });
    // In this file each repeated tap on 提交 comes after a buttonGap.
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    // Exactly one: a body that cannot be parsed must not make the app send the supplement again by
    // itself.
    await soon(async () => requests(env, 'main/eva/supplement').length === 1, 'the supplement was sent');
    await settled(page);
    await waitForTop(page, '/add_evaluating');
    expect((await f.getByPlaceholder(/^请具体描述测评过程/).inputValue()) === ' 第二次去换了新配方，更松软了 ', 'a failed send keeps the text');
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await waitForTop(page, '/evaluating_detail');
    await top(page).getByTestId('eva-supplement').getByText('第二次去换了新配方，更松软了').waitFor();
    // The last request is the one that was taken; the first met the HTML answer.
    const body = requests(env, 'main/eva/supplement').at(-1).body;
    expect(body.content === '第二次去换了新配方，更松软了' && body.files.length === 1 && body.files[0].sort === '0' && body.files[0].businessType === 0 && body.files[0].fileType === '0', 'the supplement: ' + JSON.stringify(body));
    await shot(page, 'evaluating_detail');
  },

  async 'a reviewer writes a new evaluation: the checks keep the input, a refusal keeps it, then it heads the list'(env) {
    env.gateway.gw.state.mine = { reviewer: '美食' };
    env.gateway.gw.state.evaluations = { counts: { a_topic_1: 3 } };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await openList(env, page);
    await top(page).getByText('去测评', { exact: true }).click();
    await waitForTop(page, '/add_evaluating');
    const f = top(page);
    await f.getByPlaceholder(/^请具体描述测评过程/).fill('现烤的可颂配咖啡刚好');
    await f.getByText('提交', { exact: true }).click();
    await toast(page).filter({ hasText: '请输入测评观点' }).waitFor();
    // A typed viewpoint is put in first so that the pick below has something to replace.
    await f.getByPlaceholder('撰写测评观点').fill('自己写的观点');
    await f.getByText('添加观点').click();
    // the item's third viewpoint, as its list holds it
    const picked = (await gatewayData(env, 'main/eva/viewList', { phone: TEST_PHONE, body: { dataId: ITEM.id, dataType: ITEM.type, pageNo: 1, pageSize: 20 } })).records[2].content;
    await page.getByTestId('views-sheet').getByText(picked).click();
    await soon(async () => (await f.getByPlaceholder('撰写测评观点').inputValue()) === picked, 'the picked viewpoint replaced the typed one');
    // Refuses one publish. The second submit follows without touching the form, so its body also
    // shows that the picked viewpoint outlived the refusal.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/eva/publish', times: 1, body: { code: 500, msg: '内容含敏感词', data: null } });
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await toast(page).filter({ hasText: '内容含敏感词' }).waitFor();
    expect((await f.getByPlaceholder(/^请具体描述测评过程/).inputValue()) === '现烤的可颂配咖啡刚好', 'the text stays');
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await waitForTop(page, '/eval_list');
    // Three were seeded and one was published, so the header now counts 4.
    await top(page).getByText('测评列表（4）').waitFor();
    const body = requests(env, 'main/eva/publish').at(-1).body;
    // Comparing the whole JSON text also catches an extra or missing key. dataType goes out as the
    // text '0' though ITEM.type is a number, and files is an empty array because no picture was
    // added.
    expect(JSON.stringify(body) === JSON.stringify({ dataType: '0', evaluationViewsContent: picked, dataId: 'a_topic_1', content: '现烤的可颂配咖啡刚好', files: [] }), 'the evaluation: ' + JSON.stringify(body));
  },

  async 'a user without the qualification is offered the application; it needs the industry, the real name and a file'(env) {
    // No gw.state.mine is set here, which leaves the user without a reviewer's industry.
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/eval_list', ITEM);
    await waitForTop(page, '/eval_list');
    await top(page).getByText('去测评', { exact: true }).click();
    await page.getByText('申请测评官身份才能进行测评').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await waitForTop(page, '/assessor_auth');
    const f = top(page);
    await f.getByText('未实名').waitFor();
    // The form reports one missing thing per submit, in this order: industry, real name, file.
    // Each round below supplies just the thing named before.
    await f.getByText('提交', { exact: true }).click();
    await toast(page).filter({ hasText: '请输入行业类型' }).waitFor();
    await f.getByPlaceholder('请输入行业类型').fill('美食');
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await toast(page).filter({ hasText: '请先实名认证' }).waitFor();
    await f.getByText('实名认证').click();
    await passFaceCheck(page);
    await waitForTop(page, '/assessor_auth');
    await f.getByText('已实名').waitFor();
    // The face check leads away from the form and back, and must not cost the user what was typed.
    expect((await f.getByPlaceholder('请输入行业类型').inputValue()) === '美食', 'the industry stays');
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await toast(page).filter({ hasText: '请上传资质文件' }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await f.getByLabel('添加图片').click();
    await (await chooser).setFiles([pngFile('q.png')]);
    await f.locator('[data-testid="picture-tile"][data-status="done"]').waitFor();
    // a tap on the picture shows it in the gallery
    await f.locator('[data-testid="picture-tile"]').first().click({ position: { x: 20, y: 40 } });
    await waitForTop(page, '/image_gallery');
    // Goes back through the app's own navigation stack; the form beneath is then filled in further
    // with its industry and file still there.
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/assessor_auth');
    await f.getByPlaceholder('请填写申请理由').fill('十年厨师');
    await shot(page, 'assessor_auth');
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/eva/applyOfficer', times: 1, body: { code: 500, msg: '申请审核中', data: null } });
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await toast(page).filter({ hasText: '申请审核中' }).waitFor();
    // A refused application leaves the user on the form, so the same input can be sent again
    // below.
    await waitForTop(page, '/assessor_auth');
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await waitForTop(page, '/eval_list');
    const body = requests(env, 'main/eva/applyOfficer').at(-1).body;
    // businessType is 1 for this file, whereas a supplement's picture carries 0.
    expect(body.industry === '美食' && body.applicationReason === '十年厨师' && body.files.length === 1 && body.files[0].businessType === 1, 'the application: ' + JSON.stringify(body));
    // approved at once by the fake: now "去测评" opens the editor
    await top(page).getByText('去测评', { exact: true }).click();
    await waitForTop(page, '/add_evaluating');
  },

  async 'the owner gets no "去测评"; an empty list says so; a failed page offers 重试, never the empty text'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // ownerId is the logged-in user's own here, unlike ITEM's; the button is withheld on that
    // ground.
    await push(page, '/eval_list', { id: 'a_detail_mine', type: 0, ownerId: 'u001111' });
    await waitForTop(page, '/eval_list');
    await top(page).getByText('暂无测评，快来提出专业的测评见解吧').waitFor();
    // Read after the empty text has appeared, so the page has finished loading and a missing
    // button means it is withheld.
    expect((await top(page).getByText('去测评', { exact: true }).count()) === 0, 'the owner writes no evaluation');
    expect((await top(page).getByText(/^测评列表（/).count()) === 0, 'no header for an empty list');
    await page.evaluate(() => window.__nav.pop());
    // Armed after the first list has loaded, or that list's request would have used up the one
    // failure.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/eva/evaluationList', times: 1, body: { code: 500, msg: '服务繁忙', data: null } });
    await push(page, '/eval_list', ITEM);
    await waitForTop(page, '/eval_list');
    const error = top(page).locator('.list-placeholder[data-state="error"]');
    await error.waitFor();
    expect((await top(page).getByText('暂无测评，快来提出专业的测评见解吧').count()) === 0, 'a failed load is not an empty list');
    // The failure was good for one request, so the retry gets the real list.
    await error.getByRole('button', { name: '重试' }).click();
    // No count is seeded in this journey, so any number in the header will do.
    await top(page).getByText(/^测评列表（\d+）$/).waitFor();
  },

  async 'the mine tab’s reviewer badge opens the reviewer card'(env) {
    env.gateway.gw.state.mine = { reviewer: '美食' };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/mine', { needBack: true });
    await waitForTop(page, '/mine');
    // The badge is the seeded industry 美食 followed by 测评官.
    await top(page).getByText('美食测评官').click();
    const card = page.getByTestId('reviewer-card');
    await card.getByText('美食测评官').waitFor();
    expect((await card.getByText('测评禁用中').count()) === 0, 'an active reviewer');
    // A click near the left edge, outside the card, closes it; the list journey uses the card's 关闭
    // button instead.
    await page.mouse.click(10, 790);
    await card.waitFor({ state: 'hidden' });
  },

  async 'the picture list: the title, pictures at full width, a broken one shows its failure box in its place'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    const base = env.gateway.gw.baseUrl;
    // The missing picture stands between two good ones, so its failure box has to hold the second
    // place and the third must still follow.
    await push(page, '/pic_list', { title: '营业执照', urlList: [`${base}/samples/cover_1.svg`, `${base}/samples/no_such_picture.svg`, `${base}/samples/goods_1.svg`] });
    await waitForTop(page, '/pic_list');
    await top(page).getByText('营业执照').waitFor();
    const items = top(page).getByTestId('pic-list-item');
    await items.nth(1).getByText('图片加载失败').waitFor();
    // naturalWidth above 0 means the browser has decoded the picture, which an img element alone
    // does not show. Loading takes time, so the condition is polled; for the third picture the
    // presence of an img is enough.
    await soon(async () => (await items.nth(0).locator('img').evaluate((el) => el.naturalWidth > 0 && el.getBoundingClientRect().width > 370)) && (await items.nth(2).locator('img').count()) > 0, 'the good pictures show at full width');
    expect((await top(page).getByText('图片加载失败').count()) === 1, 'one failure box');
    await shot(page, 'pic_list');
  },
};
