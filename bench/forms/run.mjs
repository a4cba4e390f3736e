// node bench/forms/run.mjs — 200 keystrokes into the home task form's description while nine
// picture tiles and twenty service-type chips are shown, against the same keystrokes into a page
// holding only a textarea (the form's test page with ?plain=1); Chromium, 4x CPU slowdown.
// Each keystroke sets the field's text as typing does; the time counted is from the key to its
// render, style and layout being done (the wait for the next frame is not counted). Each round measures the baseline and then the
// form; the ratio is the median of the rounds' ratios. RUNS=n sets the rounds (5), after one
// warm-up round. Target: ratio ≤ 1.5.
import { ok } from '../../fake-gateway/envelope.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, median, openWorld, rounds, typingTime } from '../world.mjs';

const KEYS = 200;
const TYPES = Array.from({ length: 20 }, (_, i) => ({ id: `bt${i}`, isShowTop: 1, sort: i, taskClassify: `类型${i + 1}` }));

const world = await openWorld('forms');

async function measure(plain) {
  world.gw.reset();
  world.gw.overrides.push({ method: 'GET', path: 'main/market/task/classify/list', times: Infinity, body: ok(TYPES) });
  const { context, page, throttle } = await benchPhone(world, { cpu: 0 });
  await page.goto(`${world.site.url}/dev_task_form_preview${plain ? '?plain=1' : ''}`);
  await page.getByTestId('task-description').waitFor();
  if (!plain) {
    await page.getByTestId('more-info').click();
    await page.locator('[data-testid="type-chips"] .task-form__chip').nth(TYPES.length).waitFor();
    const tiles = await page.locator('[data-testid="public-task"] img').count();
    if (tiles < 9) throw new Error(`expected nine picture tiles, found ${tiles} images`);
  }
  await throttle();
  const text = '帮我取个快递，放在三号楼门口，谢谢！'.repeat(20);
  const ms = await typingTime(page, '[data-testid="task-description"]', Array.from({ length: KEYS }, (_, i) => text.slice(0, i + 1)));
  const typed = await page.getByTestId('task-description').inputValue();
  await context.close();
  if (typed.length !== KEYS) throw new Error(`the field holds ${typed.length} characters, not ${KEYS}`);
  return ms;
}

try {
  const done = await rounds(async () => ({ plain: await measure(true), form: await measure(false) }), 5);
  const form = done.map((r) => r.form);
  const plain = done.map((r) => r.plain);
  console.log(`form:  ${median(form).toFixed(0)} ms for ${KEYS} keystrokes (median)`);
  console.log(`plain: ${median(plain).toFixed(0)} ms`);
  verdict([figure('typing ratio', median(form.map((f, i) => f / plain[i])), 1.5)]);
} finally {
  await world.close();
}
