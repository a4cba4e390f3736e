/*
 * Walks a phone page through the job-seeking form, the recruitment form and the received
 * applications, and checks what each screen shows after a tap. Each journey takes `env` and gets
 * its own phone from `open`, so no page state passes from one to the next, while request overrides
 * are kept on the gateway that `env` carries. Within a journey the order of steps matters: a wait
 * for a text or a page is the sign that the tap before it has taken effect, and the one-shot reads
 * after it rely on that.
 */
import { newPhone, openApp, push, shot, expect, waitForTop, sizesOf, picturesMisdrawn, top } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The job forms and the applications received, over handlers/task_jobs.mjs.

async function open(env, path, args) {
  // The login goes in as preferences when the phone is made, ahead of openApp, so the route can be
  // pushed straight away. The last wait keeps later locators from running while another page is
  // still on top.
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, path, args);
  await waitForTop(phone.page, path);
  return phone;
}

export const journeys = {
  async 'the job-seeking form: position, salary, area and birth date, then the real-name dialog'(env) {
    // the dictionaries' answer is held: the sheet opened before they came waits for them
    let dictsCome;
    // It has to be queued before the page opens, or the form's first dictionary request would be
    // answered at once and the waiting state never seen. `until` is a promise whose resolver is
    // kept in `dictsCome`, and `times: 1` holds back one request.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'system/dict/data/types', times: 1, pass: true, until: new Promise((r) => (dictsCome = r)) });
    const { page } = await open(env, '/part_time_job', {});
    await page.getByTestId('job-position').getByText('请选择期望兼职职位').click();
    const positions = page.getByTestId('position-sheet');
    await positions.getByText('选择期望兼职职位').waitFor();
    await positions.getByRole('status').waitFor();
    // count() reads once without retrying, so it means something only because the sheet's status
    // indicator was waited for first.
    expect((await positions.locator('.position-row').count()) === 0, 'no position before the dictionaries came');
    dictsCome();
    // The computed radii come as strings with a unit; parseFloat drops it, so two corners of 20px
    // join to '20,20'.
    const corners = await positions.locator('.position-custom').evaluate((el) => [getComputedStyle(el).borderBottomLeftRadius, getComputedStyle(el).borderBottomRightRadius].map((v) => Math.round(parseFloat(v))).join());
    expect(corners === '20,20', 'the custom entry rounds the sheet\'s bottom: ' + corners);
    await positions.getByText('服务员', { exact: true }).click();
    await page.getByTestId('job-position').getByText('服务员').waitFor();

    await page.getByTestId('job-salary').getByText('请选择期望薪资').click();
    const salary = page.getByTestId('salary-sheet');
    await salary.getByRole('button', { name: '月薪' }).click();
    await page.getByTestId('salary-min').fill('3000');
    await page.getByTestId('salary-max').fill('5000');
    await salary.getByRole('button', { name: '确定' }).click();
    // Both bounds and the monthly unit must reach the form for this single text to appear.
    await page.getByTestId('job-salary').getByText('3000~5000元/月').waitFor();

    await page.getByTestId('job-area').getByText('请选择期望工作区域').click();
    await page.getByTestId('area-province').getByText('浙江省').click();
    await page.getByTestId('area-city').getByText('杭州市').click();
    await page.getByTestId('area-county').getByText('上城区').click();
    await page.getByTestId('area-sheet').getByRole('button', { name: '确定' }).click();
    await page.getByTestId('job-area').getByText('浙江省 杭州市 上城区').waitFor();

    await page.getByTestId('job-birth').getByText('请选择您的出生日期').click();
    await page.getByText('选择出生年月').waitFor();
    // More than one element may read 确定, and a click on a locator with several matches throws;
    // last() takes the latest in the document.
    await page.getByText('确定', { exact: true }).last().click();
    // No date is picked in the sheet, so only the shape is checked; one-digit months and days pass
    // too.
    await page.getByTestId('job-birth').getByText(/\d{4}年\d{1,2}月\d{1,2}日/).waitFor();
    await page.locator('textarea').fill('两年餐厅经验');
    // thin lines between the rows, and one above the visibility row
    const order = await page.locator('.job-form').evaluate((form) =>
      [...form.children].map((c) => (c.classList.contains('job-form__divider') ? '-' : c.classList.contains('task-field__advanced') ? 'A' : c.classList.contains('image-upload-grid') ? 'P' : 'r')).join(''),
    );
    // One letter for each child of the form: six rows with five dividers between them, the picture
    // grid directly after the sixth row, then a divider and the advanced row.
    expect(order === 'r-r-r-r-r-rP-A', 'the form\'s rows and dividers: ' + order);
    await shot(page, 'job-seeking-form');

    await page.locator('.job-form__publish').click();
    await page.getByText('需实名认证,认证后即可发布招兼职').waitFor();
    await page.getByText('去实名').waitFor();
  },

  async 'the recruitment form loads a task to edit with its employer, place and salary'(env) {
    const { page } = await open(env, '/part_time_job_recruitment', { taskId: 'job_recruit_1', copyType: 2 });
    await page.getByText('招兼职').first().waitFor();
    await page.getByTestId('job-place').getByText('杭州市西湖区文三路').waitFor();
    await page.getByTestId('job-salary').getByText('20元/时').waitFor();
    await page.getByTestId('job-position').getByText('店员').waitFor();
    // An input's value is not part of its text, so it is read with inputValue once the waits above
    // show that the task has loaded.
    expect((await page.getByTestId('job-company').locator('input').inputValue()) === '禾锐咖啡', 'the employer is loaded');
    await shot(page, 'job-recruitment-form');
  },

  async 'the applications received: list, detail and the chat with the applicant'(env) {
    const { page } = await open(env, '/recruitment_list', { taskId: 'job_recruit_1' });
    await page.getByText('报名信息').first().waitFor();
    await page.getByTestId('recruit-card').first().waitFor();
    expect((await page.getByTestId('recruit-card').count()) === 3, 'three applications');
    await page.getByText('年龄：21岁 | 性别：女 | 联系方式：13900000001').waitFor();
    // each applicant's avatar is a round 32 at the card's right, the spot its tap lands on
    const avatars = await sizesOf(page.getByTestId('recruit-card').locator('.recruit-card__avatar'));
    // every() is true for an empty list, so the length check is what fails when no avatar is
    // found.
    expect(avatars.length > 0 && avatars.every((s) => s === '32×32'), `the avatars are drawn 32 wide: ${avatars.join(', ')}`);
    const misdrawn = await picturesMisdrawn(top(page));
    expect(misdrawn.length === 0, `the pictures are drawn at their size: ${misdrawn.join('; ')}`);
    await shot(page, 'recruitment-list');
    await page.getByTestId('recruit-card').first().click();
    await waitForTop(page, '/recruitment_detail');
    await page.getByText('招聘岗位：店员').waitFor();
    await page.getByText('报名时间').waitFor();
    // A one-shot count, taken after the detail's own texts have shown.
    expect((await page.getByTestId('recruit-picture').count()) === 3, 'three pictures');
    await shot(page, 'recruitment-detail');
    await page.getByText('去联系').click();
    await waitForTop(page, '/chat');
  },
};
