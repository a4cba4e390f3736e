/*
 * Drives the circle screens in a browser page and checks both what the page shows and what reached
 * the gateway. Each journey opens a phone of its own with a seeded login, moves from route to
 * route, and waits for a page to be on top before touching it. Request checks read the gateway's
 * log through requests or lastBody, so a count covers all that was sent to that path before it.
 * The steps depend on their order: later ones use the joined circle, the cleared filter or the
 * filled form that earlier ones left behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, shot, expect, requests, push, waitForTop, soon, root, top, buttonGap, settled } from '../harness.mjs';
import { doubleTap, pointOn } from '../touch_steps.mjs';
import { seedLogin, verifiedOnGateway } from '../login_helper.mjs';
import { passFaceCheck } from '../face_steps.mjs';
import { animationsDone, axeFindings, blocking } from '../a11y_steps.mjs';
import { drawnPictures, headerPicturesAcross } from '../picture_steps.mjs';

// Circles: the list with chips, search, region and manage mode; joining directly, through the
// real-name gate and through the application; creating and editing; the QR and introduction pages.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));

/**
 * The app is opened first and the route pushed afterwards, so the wanted page lies above the start
 * page instead of being loaded by address. The wait comes last, which lets callers look up
 * elements as soon as they have the phone. The whole phone is returned because callers also need
 * its context, to close it.
 */
async function phoneAt(env, p, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, p, args);
  await waitForTop(phone.page, p);
  return phone;
}

/**
 * With no request to p so far, or one without a body, this gives an empty object: a condition such
 * as keyword === '跑团' is then simply false instead of throwing while the request is still on its
 * way.
 */
const lastBody = (env, p) => requests(env, p).at(-1)?.body ?? {};
/**
 * first() keeps this to one element should a circle be drawn in more than one row, where
 * Playwright would refuse to act on several matches. The locator is resolved anew at each use, so
 * the row may be redrawn between steps.
 */
const row = (page, id) => page.locator(`.circle-row[data-circle="${id}"]`).first();

export const journeys = {
  async 'the circle list: chips, search, region and manage mode'(env) {
    const { page, context } = await phoneAt(env, '/circle_list');
    await row(page, 'c1').waitFor();
    await page.getByTestId('circle-chips').getByText('读书', { exact: true }).click();
    // Two separate arrays are never equal with ===, hence the JSON text. It also pins the type of
    // the id: a number would give [4] and fail.
    await soon(() => JSON.stringify(lastBody(env, 'main/circle/info/page').tagIds) === '["4"]', 'the chip filters the request');
    await row(page, 'c3').waitFor();
    // Seeing c3 does not prove the filter, because the list may simply hold both. The row of c1
    // has to leave the DOM as well.
    await row(page, 'c1').waitFor({ state: 'detached' });
    // A second tap on the chosen chip takes the filter off, so the search below starts from the
    // whole list again.
    await page.getByTestId('circle-chips').getByText('读书', { exact: true }).click();
    await row(page, 'c1').waitFor();
    await shot(page, 'circle-list');

    await page.getByPlaceholder('搜索圈子').fill('  跑团 ');
    await page.getByPlaceholder('搜索圈子').press('Enter');
    await page.getByText('搜索结果："跑团"').waitFor();
    await soon(() => lastBody(env, 'main/circle/info/page').keyword === '跑团', 'the keyword goes trimmed');
    await row(page, 'c6').waitFor();
    await page.getByPlaceholder('搜索圈子').fill('没有这样的圈子');
    await page.getByPlaceholder('搜索圈子').press('Enter');
    await page.getByText('～暂无符合条件的圈子～').waitFor();
    // An empty result brings a second request, for recommendations, and c1 is then drawn although
    // the search standing in the field matches nothing.
    await soon(() => requests(env, 'main/circle/info/recommend').length > 0, 'recommendations load for an empty result');
    await row(page, 'c1').waitFor();
    await page.getByText('清空', { exact: true }).click();
    await page.getByText('搜索结果：').waitFor({ state: 'detached' });

    await top(page).getByTestId('area-header').click();
    await page.locator('[data-testid="area-provinces"]').getByText('浙江省', { exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('[data-testid="area-panel"]').waitFor({ state: 'detached' });
    // The name tapped in the panel goes out as a code, and as a string: the number 330000 would
    // fail the strict comparison.
    await soon(() => lastBody(env, 'main/circle/info/page').provinceCode === '330000', 'the region goes with the request');

    await shot(page, 'circle-list-region');
    await page.locator('.circle-list__manage').click();
    await page.locator('[data-page="circle_list"] .coustom-appbar__title').getByText('管理', { exact: true }).waitFor();
    await soon(() => requests(env, 'main/circle/info/self').length > 0, 'manage mode lists my circles');
    // This has to follow the wait for the request. Had nothing been sent, lastBody would give an
    // empty object and the check would pass without proving that the region chosen above is left
    // out.
    expect(lastBody(env, 'main/circle/info/self').provinceCode === undefined, 'no region keys in manage mode');
    await page.getByTestId('circle-chips').waitFor({ state: 'detached' });
    // Going back leaves manage mode but not the page: the title and the chips return, and the
    // route on top is still the list.
    await page.goBack();
    await page.locator('[data-page="circle_list"] .coustom-appbar__title').getByText('圈子', { exact: true }).waitFor();
    await page.getByTestId('circle-chips').waitFor();
    await waitForTop(page, '/circle_list');
    await context.close();
  },

  async 'opened directly with a location that never comes, the list shows; a join on a detail shows on it'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await context.grantPermissions(['geolocation']);
    // The replacement calls neither the success nor the error callback, so the position neither
    // arrives nor fails. It has to be installed before goto, since init scripts run ahead of the
    // page's own scripts in documents loaded afterwards.
    await context.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
    await page.goto(env.site.url + '/circle_list');
    await row(page, 'c1').waitFor();
    expect(requests(env, 'main/circle/info/page').length === 1, 'one list request');

    await row(page, 'c1').locator('.circle-row__name').click();
    await waitForTop(page, '/circle_detail');
    const detail = top(page);
    await detail.locator('.circle-head__name-text').getByText('滨江生活圈').waitFor();
    await detail.locator('.circle-action-button').getByText('加入', { exact: true }).click();
    await detail.locator('.circle-action-button').getByText('已加入', { exact: true }).waitFor();
    await page.goBack();
    await waitForTop(page, '/circle_list');
    // The row was drawn before the join and has not been tapped itself, so 已加入 can only show here
    // if the list learnt of the join made on the detail page.
    await row(page, 'c1').locator('.circle-action-button').getByText('已加入', { exact: true }).waitFor();
    expect(requests(env, 'main/circle/user/apply/c1').length === 1, 'one join');
  },

  async 'joining directly, through the real-name gate and through the application'(env) {
    const { page, context } = await phoneAt(env, '/circle_list');
    // Looked up by id at each call, so the same expression finds the button before and after its
    // text changes.
    const button = (id) => row(page, id).locator('.circle-action-button');
    await button('c1').waitFor();
    expect((await button('c1').innerText()) === '加入', 'an open circle offers 加入');
    await button('c1').click();
    await button('c1').getByText('已加入', { exact: true }).waitFor();
    expect(requests(env, 'main/circle/user/apply/c1').length === 1, 'one join for one tap');

    // real-name only: the face check first
    await button('c2').click();
    // After the face check the join goes on by itself: c2 is not tapped again, yet its button
    // turns to 已加入 back on the list.
    await passFaceCheck(page);
    await waitForTop(page, '/circle_list');
    await button('c2').getByText('已加入', { exact: true }).waitFor();

    // a question: the application page
    await button('c3').click();
    await waitForTop(page, '/circle_apply');
    await page.getByText('问题：我们每月共读几本书？').waitFor();
    const submit = page.getByText('提交申请', { exact: true });
    // The blank answer is there for the picture only. The next fill replaces it rather than adding
    // to it, and ' 1 ' is then sent as '1'.
    await page.getByPlaceholder('请输入相关答案').fill('   ');
    await shot(page, 'circle-apply');
    await page.getByPlaceholder('请输入相关答案').fill(' 1 ');
    await submit.click();
    await page.getByText('加入成功').waitFor();
    // lastBody is read once, without a retry, so it relies on the success text awaited above: by
    // then the application has been sent.
    expect(lastBody(env, 'main/circle/user/apply/c3').answer === '1', 'the answer goes trimmed');
    await waitForTop(page, '/circle_list');
    await button('c3').getByText('已加入', { exact: true }).waitFor();

    // leaving asks first
    await button('c1').click();
    // c1 was joined at the start of this journey, so the tap lands on 已加入 and asks. Confirming
    // brings the button back to 加入.
    await page.getByText('您确定要退出此圈子吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await button('c1').getByText('加入', { exact: true }).waitFor();
    await context.close();
  },

  async 'a fast double tap on 加入 joins once: its second tap does not reach the 已加入 drawn in its place'(env) {
    const { page, context } = await phoneAt(env, '/circle_list');
    const button = row(page, 'c1').locator('.circle-action-button');
    await button.getByText('加入', { exact: true }).waitFor();
    // The point is taken once, while the button still reads 加入, so both presses go to the same
    // spot whatever is drawn there by then.
    const [x, y] = await pointOn(button);
    // the join answers before the second press, which comes on the 已加入 that asks to quit; a
    // mouse's double click, so that how soon the answer comes decides nothing
    await doubleTap(page, x, y, () => button.getByText('已加入', { exact: true }).waitFor(), { mouse: true });
    await settled(page, 'the second tap handled');
    // count() does not wait. Without the settling above, a question still about to open would be
    // missed and the check would pass too early.
    expect((await page.getByText('您确定要退出此圈子吗？').count()) === 0, 'no question to quit the circle just joined');
    expect(requests(env, 'main/circle/user/apply/c1').length === 1, 'one join');
    await context.close();
  },

  async 'creating a circle, the real-name refusal, then editing it'(env) {
    const { page, context } = await phoneAt(env, '/circle_list');
    await page.getByText('创建我的圈子', { exact: true }).click();
    await waitForTop(page, '/circle_create');
    // The text of the submit button is also the text tapped on the list page, so a lookup across
    // the whole page could match both.
    const form = page.locator('[data-page="circle_create"]');
    await page.getByText('圈主须知').waitFor();
    await shot(page, 'circle-guidelines');
    await page.getByText('我已知悉', { exact: true }).click();
    await page.getByText('圈主须知').waitFor({ state: 'detached' });

    // The promise is made before the taps and awaited after them; a listener set up only
    // afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '圈子头像' }).click();
    await page.getByText('从手机相册选择', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    const crop = page.getByRole('dialog', { name: '裁剪图片' });
    await crop.locator('img').waitFor();
    await crop.getByText('完成', { exact: true }).click();
    // An address starting with http tells the uploaded avatar from a local preview with a blob: or
    // data: address. While there is no image yet, the optional chaining gives undefined and the
    // wait goes on.
    await page.waitForFunction(() => document.querySelector('.circle-form__avatar img')?.getAttribute('src')?.startsWith('http'));

    await page.getByRole('button', { name: '圈子昵称' }).click();
    await waitForTop(page, '/circle_create_name');
    // Both the @ and the space are refused, which leaves the five characters that the request body
    // is compared with further down.
    await page.getByPlaceholder('请输入圈子昵称').fill('江边@夜跑 团');
    expect((await page.getByPlaceholder('请输入圈子昵称').inputValue()) === '江边夜跑团', 'refused characters are dropped');
    await page.getByRole('button', { name: '确认' }).click();
    await waitForTop(page, '/circle_create');

    await page.getByRole('button', { name: '圈子类型' }).click();
    await waitForTop(page, '/circle_create_type');
    await page.getByTestId('available-tags').getByText('运动', { exact: true }).click();
    await page.getByText('自定义标签', { exact: true }).click();
    await page.getByPlaceholder('输入自定义标签').fill('夜跑');
    await page.getByText('没有找到相关标签').waitFor();
    // The type page has a 确认 button too, which is tapped a few steps later, so this one is looked
    // up within the custom tag page.
    await page.locator('[data-page="circle_custom_tag"]').getByRole('button', { name: '确认' }).click();
    await page.getByTestId('picked-tags').getByText('夜跑').waitFor();
    await shot(page, 'circle-type');
    await page.getByRole('button', { name: '确认' }).click();
    await waitForTop(page, '/circle_create');
    // One tag was picked from the list and one typed. Both come back to the form here, and they
    // are the two entries expected in tagsList.
    await page.getByText('运动，夜跑').waitFor();

    await page.getByRole('button', { name: '高级选项' }).click();
    await page.getByTestId('advanced-options').waitFor();
    await page.getByRole('checkbox', { name: '自定义审核' }).click();
    await page.getByPlaceholder('这是我的问题').fill('每周跑几次？');
    await page.getByPlaceholder('输入正确答案，错一个字都不行哦').fill('三次');
    await page.getByRole('radio', { name: '私密圈' }).click();
    await shot(page, 'circle-advanced');
    // Nothing is confirmed in this sheet: closing it keeps what was entered, and the question
    // reaches the request as ask.
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('advanced-options').waitFor({ state: 'detached' });
    await shot(page, 'circle-form');
    const behind = await drawnPictures(page, '[data-page="circle_create"] > img.circle-form__bg');
    expect(headerPicturesAcross(behind, ['circle_bg', 'user_info_bg']), 'the form over both pictures: ' + JSON.stringify(behind));

    await form.getByText('创建我的圈子', { exact: true }).click();
    await page.getByText('您还未实名认证，认证后方可创建圈子').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // The verification changes on the gateway alone and the page is not told. That the second tap
    // succeeds shows that the refusal was not remembered, and the form goes out without being
    // filled in again.
    await verifiedOnGateway(env);
    await buttonGap(page);
    await form.getByText('创建我的圈子', { exact: true }).click();
    await page.getByText('创建圈子成功').waitFor();
    const body = lastBody(env, 'main/circle/info');
    // Parsed JSON keeps such keys in the order they were sent, so one comparison covers the set
    // and the order of all sixteen: a key added, dropped or moved fails it.
    expect(Object.keys(body).join(',') === 'name,circleDesc,avatarUrl,avatarId,userUrl,doInformation,doAnswer,doReal,ask,answer,remark,rang,pubRang,pubCrowd,comment,tagsList', 'the body keys in order');
    // The description was never filled in, and its key is still expected, with null as its value.
    expect(body.name === '江边夜跑团' && body.circleDesc === null && body.rang === 1 && body.ask === '每周跑几次？' && body.tagsList.length === 2, 'the form as sent');
    await waitForTop(page, '/circle_list');

    // editing my own circle: sent only after it loaded, no empty answer
    await push(page, '/circle_create', { circleId: 'c5' });
    await waitForTop(page, '/circle_create');
    await page.getByText('编辑圈子').waitFor();
    // These tags come from the stored circle, so seeing them means that the load is over and the
    // form holds the circle's own values.
    await page.getByText('生活，宠物').waitFor();
    await page.getByRole('button', { name: '圈子简介' }).click();
    await waitForTop(page, '/circle_create_desc');
    await page.locator('textarea').fill('  新的简介  ');
    await page.getByRole('button', { name: '确认' }).click();
    await waitForTop(page, '/circle_create');
    await page.getByText('修改圈子', { exact: true }).click();
    await page.getByText('修改圈子成功').waitFor();
    // Filtering by method leaves out other requests to the same path. If no PUT was sent, the
    // empty object makes the check below fail with its own message rather than a TypeError.
    const edit = requests(env, 'main/circle/info/c5').filter((r) => r.method === 'PUT').at(-1)?.body ?? {};
    // The in operator looks for the key itself, so even an answer sent as null would fail here.
    expect(edit.circleDesc === '新的简介' && !('answer' in edit) && !('userUrl' in edit), 'the edit body');
    await waitForTop(page, '/circle_list');
    await context.close();
  },

  async 'the advanced options: a closed group folds away with its arrow; the remark counter stands under its box'(env) {
    const { page } = await phoneAt(env, '/circle_create');
    await page.getByText('圈主须知').waitFor();
    await page.getByText('我已知悉', { exact: true }).click();
    await page.getByText('圈主须知').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '高级选项' }).click();
    const sheet = page.getByTestId('advanced-options');
    await sheet.waitFor();
    // a screen reader and a keyboard reach its group heads and options
    await animationsDone(page);
    // axe judges colours as they are drawn at that moment, so a sheet still fading in could be
    // reported for poor contrast.
    const faults = blocking(await axeFindings(page));
    expect(faults.length === 0, 'the sheet reads:\n        ' + faults.join('\n        '));
    await sheet.getByRole('checkbox', { name: '自定义审核' }).click();
    await sheet.getByRole('radio', { name: '提交资料由管理员审核' }).click();
    const remark = sheet.getByPlaceholder('请输入加入圈子需用户提交什么相关资料');
    await remark.fill('工作证');
    // The step to the parent measures the frame around the text field, not the field itself.
    const box = await remark.locator('xpath=..').boundingBox();
    // The counter shows what is left: 工作证 has three characters, and 30 − 3 = 27.
    const count = await sheet.getByText('27', { exact: true }).boundingBox();
    // One pixel is allowed for rounding: with a box from y 100 and 80 high, the counter has to
    // start at 179 or lower. Its right edge may end at most 20 pixels short of the box's.
    expect(count.y >= box.y + box.height - 1 && count.x + count.width >= box.x + box.width - 20, `the counter under the box at its right: ${JSON.stringify({ box, count })}`);

    // the rules fold away: at the first change the options are still there, then they go
    const first = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const root = document.querySelector('[data-testid="advanced-options"]');
          const option = () => root.querySelector('[role="radio"][aria-label="公开圈"]');
          // The callback runs as a microtask after the first batch of changes, and disconnecting
          // keeps it to that batch. An option removed at once gives there: false, and one hidden
          // at once gives visible: false.
          new MutationObserver((_, mo) => {
            mo.disconnect();
            const o = option();
            resolve({ there: !!o && o.isConnected, visible: !!o && getComputedStyle(o).visibility === 'visible' });
          }).observe(root, { subtree: true, childList: true, attributes: true });
          // The click comes after observe and in the same page call. Sent from the test process,
          // it could let the whole fold pass before anyone looked.
          [...root.querySelectorAll('[role="button"]')].find((e) => e.textContent === '圈子规则').click();
        }),
    );
    expect(first.there && first.visible, 'the options stay while the group folds: ' + JSON.stringify(first));
    await sheet.getByRole('radio', { name: '公开圈' }).waitFor({ state: 'hidden' });
    const arrow = sheet.getByRole('button', { name: '圈子规则' }).locator('.advanced__arrow');
    // A half turn computes to a matrix whose first number is -1; only the start is compared, as
    // the other numbers may carry rounding. Asking for no running animation as well means that the
    // arrow is at rest for the picture.
    await page.waitForFunction((el) => el.getAnimations().length === 0 && getComputedStyle(el).transform.startsWith('matrix(-1'), await arrow.elementHandle());
    await shot(page, 'circle-advanced-folded');
    await sheet.getByRole('button', { name: '圈子规则' }).click();
    await sheet.getByRole('radio', { name: '公开圈' }).waitFor();
  },

  async 'the introduction and QR-code pages'(env) {
    const { page, context } = await phoneAt(env, '/circle_intro', { circleId: 'c6' });
    await page.getByTestId('circle-brief').getByText('城西跑团').waitFor();
    // The text stops at the bracket, so the number of members is left open.
    await page.getByTestId('circle-members').getByText('圈内成员 (').waitFor();
    await page.getByTestId('circle-rules').getByText('无特殊要求').waitFor();
    await page.getByText('删除并退出').waitFor();
    await shot(page, 'circle-intro');
    await page.getByText('圈子二维码', { exact: true }).click();
    await waitForTop(page, '/circle_qrcode');
    await page.getByTestId('qr-card').locator('img').waitFor();
    await shot(page, 'circle-qrcode');
    const download = page.waitForEvent('download');
    await page.getByText('保存到相册', { exact: true }).click();
    expect((await download).suggestedFilename().startsWith('圈子二维码_'), 'the web build downloads the card');
    await page.getByText('保存成功').waitFor();

    // a visitor sees no members and cannot quit
    await push(page, '/circle_intro', { circleId: 'c4' });
    // The page of c6 was opened before this one and may still be in the DOM, so the lookup takes
    // the last introduction page. Otherwise the members and the quit button of c6 could be counted
    // for the visitor.
    const visitor = page.locator('[data-page="circle_intro"]').last();
    await visitor.getByTestId('circle-brief').getByText('运河摄影社').waitFor();
    await visitor.getByTestId('circle-rules').getByText('-提交资料由管理员审核').waitFor();
    // Absence is judged only after the name and the rules have been drawn, since count() does not
    // wait and an unfinished page would pass.
    expect((await visitor.getByText('删除并退出').count()) === 0 && (await visitor.getByTestId('circle-members').count()) === 0, 'no members and no quit for a visitor');
    await context.close();
  },
};
