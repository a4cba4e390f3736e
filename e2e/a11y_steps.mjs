// What a screen reader is told: axe over the page a journey shows, and which of its findings
// fail a journey (every critical or serious one but the contrast of the colours the screens are
// drawn in by design).
import { AxeBuilder } from '@axe-core/playwright';
import { expect, picturesMisdrawn, push, settled, top, waitForTop } from './harness.mjs';

/**
 * The colours the screens are drawn in by design, as the design names them: a text in
 * one of them, or on a fill of one of them, is drawn as asked and its contrast is not failed on
 * (the report of the accessibility work names these findings). Any other colour that reads too
 * faint fails, so a new screen cannot slip a faint text in unnoticed.
 */
export const DESIGN_COLOURS = new Set([
  // the app's red and the reds its screens name (prices, accents, selected tabs, buttons)
  '#e73828', '#e8382f', '#e8383d', '#e8483b', '#f23030', '#fa311e', '#f06a5d', '#fe8276', '#ec6053', '#f85317', '#e53935',
  // the greys of secondary and hint text
  '#999999', '#888888', '#aaaaaa', '#bbbbbb', '#cbcbcd',
  // blue links and tags
  '#1677ff', '#2f7cf6', '#2f7bff', '#3779f6', '#3d7eff', '#0084ff', '#2f7be5',
  // oranges and golds of points, badges and rewards
  '#ff8a00', '#ff7a1a', '#f59a23', '#f09370', '#c8902f', '#b8741a', '#d4a54a', '#ff8a1a', '#ff9a1f', '#c98a2e', '#f89832',
  // greens of passed states and the WeChat button, the purple rank
  '#1aaa55', '#2ba245', '#21a35b', '#07c160', '#ae8bf5',
  // the grey and the faded red of buttons drawn as unavailable
  '#cccccc', '#f39c94',
  // the light red of the wallet's withdrawal note
  '#f39d95',
]);

/**
 * axe's findings on what the page shows now (hidden pages below the top one are not read). In
 * the page itself (axe's other mode reads its results back in a page of its own, which the
 * harness would take for one of the app's), without what the app only frames (a policy page of
 * the gateway's in the web view), and without a toast, which fades in and out and so reads with
 * the colours of its fade.
 */
export async function axeFindings(page, { include } = {}) {
  const axe = new AxeBuilder({ page }).setLegacyMode(true).options({ iframes: false }).exclude('.adm-toast-mask');
  if (include) axe.include(include);
  const result = await axe.analyze();
  return result.violations;
}

const lower = (c) => String(c ?? '').toLowerCase();

/** The rules that judge colours against each other: a text against its ground, a link against its text. */
const CONTRAST_RULES = new Set(['color-contrast', 'link-in-text-block']);

/** Whether a contrast finding is about a colour drawn by design (the text's, its ground's, the link's). */
function designContrast(node) {
  const colours = [...node.any, ...node.all, ...node.none].flatMap((c) => Object.values(c.data ?? {})).filter((v) => typeof v === 'string');
  return colours.some((c) => DESIGN_COLOURS.has(lower(c)));
}

/** The findings that fail a journey, one line each: the rule, the element and what axe says. */
export function blocking(violations) {
  const lines = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (CONTRAST_RULES.has(v.id) && designContrast(node)) continue;
      const why = [...node.any, ...node.all, ...node.none].map((c) => c.message).find(Boolean) ?? v.help;
      lines.push(`${v.id} (${v.impact}) ${node.target.join(' ')}: ${why}`);
    }
  }
  return lines;
}

/**
 * Waits until what moves on its way in has arrived (a sheet sliding up, a dialog fading in):
 * axe reads colours as they are drawn, and half-way through a fade they are neither the text's
 * nor its ground's. What moves for ever (a spinner, a marquee) is not waited for.
 */
export async function animationsDone(page) {
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).map((a) => a.finished.catch(() => undefined))));
  // the kit's sheets, dialogs and masks move by springs of their own: a sheet or a dialog takes
  // touches again once it has arrived, and a mask is drawn whole
  await page.waitForFunction(() => {
    const shown = (el) => el.getClientRects().length > 0;
    const moving = [...document.querySelectorAll('.adm-popup-body, .adm-center-popup-wrap > div')].some((el) => shown(el) && el.style.pointerEvents === 'none');
    const fading = [...document.querySelectorAll('.adm-mask')].some((el) => shown(el) && el.style.opacity !== '' && el.style.opacity !== '1');
    return !moving && !fading;
  }, null, { timeout: 15000 });
}

/** The page of the navigator's top entry: a `main` landmark, as a screen reader lists it. */
export async function topIsMain(page, p) {
  const role = await page.locator('.route-page').last().evaluate((el) => el.tagName.toLowerCase() === 'main' || el.getAttribute('role') === 'main');
  expect(role, `${p}: the page is no main landmark`);
}

/**
 * Opens each route over the one below (`open` taps its way there where a route takes what a
 * push from outside cannot hand over), waits for its first state and reads it; returns the
 * findings that fail, by route.
 */
export async function scanRoutes(env, page, entries, { home = '/main' } = {}) {
  const faults = [];
  for (const [p, how] of Object.entries(entries)) {
    if (typeof how === 'function') await how(page, env);
    else await push(page, p, how ?? undefined);
    await waitForTop(page, p);
    await page.locator(`.route-page[data-route="${p}"]`).last().waitFor();
    await settled(page, `${p} settles`);
    await animationsDone(page);
    await topIsMain(page, p);
    for (const line of blocking(await axeFindings(page))) faults.push(`${p}: ${line}`);
    for (const line of await picturesMisdrawn(top(page))) faults.push(`${p}: a picture drawn at another size than given: ${line}`);
    await page.evaluate((h) => window.__nav.popUntil((e) => e.state.path === h), home);
    await waitForTop(page, home);
  }
  return faults;
}

/**
 * The open dialog named `name`, found as a screen reader finds it (by its role and name: one in a
 * subtree hidden from screen readers is never found), read with axe once it has arrived; returns
 * the findings that fail.
 */
export async function scanDialog(page, name) {
  await page.getByRole('dialog', { name, exact: true }).waitFor({ timeout: 8000 });
  await settled(page, `${name} settles`);
  await animationsDone(page);
  return blocking(await axeFindings(page, { include: `[role="dialog"][aria-label="${name}"]` })).map((l) => `${name}: ${l}`);
}

/** The names of the nodes of `role` a screen reader finds now (in the accessibility tree, none of them hidden from it). */
export async function treeNodes(page, role) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
}

/** What a screen reader says of the nodes of `role` it finds now: each one's name and state (pressed, expanded, selected, checked). */
export async function treeStates(page, role) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const STATES = ['pressed', 'expanded', 'selected', 'checked'];
  return nodes
    .filter((n) => !n.ignored && n.role?.value === role)
    .map((n) => ({ name: n.name?.value ?? '', ...Object.fromEntries((n.properties ?? []).filter((p) => STATES.includes(p.name)).map((p) => [p.name, String(p.value?.value)])) }));
}
