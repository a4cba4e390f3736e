// node bench/forms/run.mjs — 200 keystrokes into the home task form's description while nine
// picture tiles and twenty service-type chips are shown, against the same keystrokes into a page
// holding only a textarea (the form's test page with ?plain=1); Chromium, 4x CPU slowdown.
// Each keystroke sets the field's text as typing does; the time counted is from the key to its
// render, style and layout being done (the wait for the next frame is not counted). Each round measures the baseline and then the
// form; the ratio is the median of the rounds' ratios. RUNS=n sets the rounds (5), after one
// warm-up round. Target: ratio ≤ 1.5.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'forms');
const KEYS = 200;
const TYPES = Array.from({ length: 20 }, (_, i) => ({ id: `bt${i}`, isShowTop: 1, sort: i, taskClassify: `类型${i + 1}` }));

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

async function measure(plain) {
  gateway.gw.reset();
  gateway.gw.overrides.push({ method: 'GET', path: 'main/market/task/classify/list', times: Infinity, body: ok(TYPES) });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, seedLogin());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${site.url}/dev_task_form_preview${plain ? '?plain=1' : ''}`);
  await page.getByTestId('task-description').waitFor();
  if (!plain) {
    await page.getByTestId('more-info').click();
    await page.locator('[data-testid="type-chips"] .public-task__chip').nth(TYPES.length).waitFor();
    const tiles = await page.locator('[data-testid="public-task"] img').count();
    if (tiles < 9) throw new Error(`expected nine picture tiles, found ${tiles} images`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(async (keys) => {
    const field = document.querySelector('[data-testid="task-description"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    field.focus();
    const text = '帮我取个快递，放在三号楼门口，谢谢！'.repeat(20);
    let busy = 0;
    for (let i = 1; i <= keys; i++) {
      const t0 = performance.now();
      setValue.call(field, text.slice(0, i));
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // React renders a typed key before the event returns; microtasks, then style and layout
      await Promise.resolve();
      void document.body.offsetHeight;
      busy += performance.now() - t0;
      await frame();
    }
    return busy;
  }, KEYS);
  const typed = await page.getByTestId('task-description').inputValue();
  await context.close();
  if (typed.length !== KEYS) throw new Error(`the field holds ${typed.length} characters, not ${KEYS}`);
  return ms;
}

try {
  const form = [];
  const plain = [];
  await measure(true);
  await measure(false);
  for (let i = 0; i < Number(process.env.RUNS ?? 5); i++) {
    plain.push(await measure(true));
    form.push(await measure(false));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`form:  ${median(form).toFixed(0)} ms for ${KEYS} keystrokes (median)`);
  console.log(`plain: ${median(plain).toFixed(0)} ms`);
  console.log(`ratio ${median(form.map((f, i) => f / plain[i])).toFixed(2)} (target ≤ 1.5)`);
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
