// What a keyboard reaches and presses: the controls of the accessibility tree on the screen shown
// now, walked by Tab from the start of the document until the focus comes round again, each
// pressed by its key as it is reached.
import { expect, readPixels } from './harness.mjs';

/** The roles a screen reader lists as controls (Chromium's names for them). */
const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'textbox', 'searchbox', 'combobox', 'slider', 'spinbutton', 'PopUpButton', 'ToggleButton']);
/** Typed into, not pressed: Enter in them is the field's. */
const FIELDS = new Set(['textbox', 'searchbox', 'combobox', 'slider', 'spinbutton']);

const prop = (node, name) => node.properties?.find((p) => p.name === name)?.value?.value;

/**
 * The controls the accessibility tree holds now, in the document's order: neither hidden from it
 * (a page under the top one, the page behind a dialog) nor disabled. Each is kept in the page
 * (window.__kb.controls) for the walk to know it again.
 */
/** Hands each control the accessibility tree holds now, with its role and name, to `fn` in the page. */
async function eachTreeControl(cdp, fn) {
  await cdp.send('Accessibility.enable');
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  for (const n of nodes) {
    const role = n.role?.value;
    if (n.ignored || !CONTROL_ROLES.has(role) || n.backendDOMNodeId === undefined) continue;
    if (prop(n, 'disabled') === true) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId }).catch(() => ({ object: null }));
    if (!object?.objectId) continue;
    await cdp.send('Runtime.callFunctionOn', { objectId: object.objectId, functionDeclaration: fn, arguments: [{ value: role }, { value: n.name?.value ?? '' }] });
  }
}

async function treeControls(page, cdp) {
  await page.evaluate(() => {
    window.__kb = { controls: [] };
  });
  await eachTreeControl(cdp, 'function (role, name) { window.__kb.controls.push({ el: this, role, name }); }');
  return page.evaluate(() => {
    const kb = window.__kb;
    // a control drawn on an element that is no element of its own (a text's box) is its parent's
    kb.controls = kb.controls.filter((c) => c.el instanceof Element);
    kb.controls.sort((a, b) => (a.el === b.el ? 0 : a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    kb.controls = kb.controls.filter((c, i, all) => i === 0 || all[i - 1].el !== c.el);
    // the group a control is read in: the name of the nearest named list of tabs, menu, dialog or group
    const GROUPS = '[role="tablist"], [role="menu"], [role="dialog"], [role="group"], [role="radiogroup"], [role="listbox"], [role="toolbar"], nav, [role="navigation"]';
    const groupOf = (el) => {
      for (let g = el.parentElement?.closest(GROUPS); g; g = g.parentElement?.closest(GROUPS)) if (g.getAttribute('aria-label')) return g.getAttribute('aria-label');
      return '';
    };
    return kb.controls.map((c, i) => ({ i, role: c.role, name: c.name, group: groupOf(c.el) }));
  });
}

// the page's side of the walk: which control has the focus, and whether a key's click reached it
function installProbe() {
  const kb = window.__kb;
  kb.seen = new Map();
  if (!window.__kbListening) {
    window.__kbListening = true;
    // a pressed control's click is taken here, before anything under the window hears it: the
    // screen stays as it was for the next control (what a press does is checked apart)
    window.addEventListener(
      'click',
      (e) => {
        const k = window.__kb;
        if (!k?.armed) return;
        k.clicked = k.clicked || e.composedPath().includes(k.armed);
        e.preventDefault();
        e.stopImmediatePropagation();
      },
      true,
    );
  }
}

function focusedNow(again = false) {
  // Where the focused control is not whole on the screen: past the screen's edge, or past the edge of
  // a box that scrolls it (a row of chips or tiles, a list). A carousel's page slides in as the focus
  // comes, and a box drawn turned (the chat's list) is measured by the browser's own rule.
  function outOfView(a) {
    if (a.closest('.adm-swiper')) return null;
    const r = a.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return null;
    const out = (lo, hi, from, to) => lo < from - 1 || hi > to + 1;
    const at = (lo, hi) => `${Math.round(lo)}–${Math.round(hi)}`;
    if (out(r.left, r.right, 0, window.innerWidth)) return `x ${at(r.left, r.right)} of a ${window.innerWidth} px screen`;
    for (let box = a.parentElement; box && box !== document.body; box = box.parentElement) {
      const cs = getComputedStyle(box);
      if (cs.transform !== 'none') continue;
      const b = box.getBoundingClientRect();
      const left = b.left + box.clientLeft;
      const top = b.top + box.clientTop;
      const sideways = (cs.overflowX === 'auto' || cs.overflowX === 'scroll') && box.scrollWidth > box.clientWidth;
      const down = (cs.overflowY === 'auto' || cs.overflowY === 'scroll') && box.scrollHeight > box.clientHeight;
      if (sideways && out(r.left, r.right, left, left + box.clientWidth)) return `x ${at(r.left, r.right)} in a row of ${at(left, left + box.clientWidth)}`;
      if (down && r.height <= box.clientHeight && out(r.top, r.bottom, top, top + box.clientHeight)) return `y ${at(r.top, r.bottom)} in a box of ${at(top, top + box.clientHeight)}`;
    }
    return null;
  }
  const kb = window.__kb;
  const a = document.activeElement;
  if (!a || a === document.body || a === document.documentElement) return null;
  // read again once the frame after the Tab is drawn, where a list that moved the row meanwhile
  // has brought it back (page_focus)
  if (again) return { outOfView: outOfView(a) };
  let id = kb.seen.get(a);
  const first = id === undefined;
  if (first) {
    id = kb.seen.size;
    kb.seen.set(a, id);
  }
  const control = kb.controls.findIndex((c) => c.el === a);
  const input = a instanceof HTMLInputElement ? a.type : a instanceof HTMLTextAreaElement ? 'textarea' : null;
  const checked = a instanceof HTMLInputElement && a.checked;
  // a control drawn after the tree was read (a list's next rows), or a stop that is none (a scroll area)
  const isControl = control >= 0 || a.matches('button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"]');
  const text = (a.getAttribute('aria-label') || a.textContent || a.getAttribute('alt') || a.tagName).replace(/\s+/g, ' ').trim().slice(0, 24);
  return { id, first, control, isControl, input, checked, role: a.getAttribute('role') ?? a.tagName.toLowerCase(), text, outOfView: outOfView(a) };
}

/**
 * Walks the screen shown now by Tab and presses every control it reaches: Enter, or Space on the
 * browser's own check boxes and radios (which Enter never ticks); a field is reached, not pressed.
 * A stop that is no control (a list's scroll area) is passed by. Returns how many controls the
 * tree held, how many the walk reached (with those drawn on its way: a list's next rows), how many
 * it pressed, and the faults:
 * a control Tab never reached, one reached out of the reading order, one it left out of view (past
 * the screen's edge or its row's), a key that did not press what it reached, a press that nothing hears.
 */
export async function walkKeyboard(page, { limit = 400 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const controls = await treeControls(page, cdp);
  await page.evaluate(installProbe);
  await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
  const reached = [];
  let later = 0;
  let pressed = 0;
  const faults = [];
  const visits = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const f = await page.evaluate(focusedNow);
    if (!f) {
      // past the document's end: the next Tab comes round to its start
      if (visits.length > 0 && visits.at(-1) === null) break;
      visits.push(null);
      continue;
    }
    if (!f.first) break;
    visits.push(f.id);
    if (f.control >= 0) reached.push(f.control);
    if (!f.isControl) continue;
    if (f.outOfView) {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const drawn = await page.evaluate(focusedNow, true);
      if (drawn?.outOfView) faults.push(`Tab left ${f.role} "${f.text}" out of view: ${drawn.outOfView}`);
    }
    if (f.control < 0) later++;
    const role = f.control >= 0 ? controls[f.control].role : f.role;
    if (FIELDS.has(role) || f.input === 'textarea' || (f.input && !['checkbox', 'radio', 'button', 'submit'].includes(f.input))) continue;
    // a radio already chosen takes no key (no browser's does): reached, nothing to press
    if (f.input === 'radio' && f.checked) continue;
    const key = f.input === 'checkbox' || f.input === 'radio' ? 'Space' : 'Enter';
    await page.evaluate(() => {
      window.__kb.armed = document.activeElement;
      window.__kb.clicked = false;
    });
    await page.keyboard.press(key);
    const res = await page.evaluate(() => {
      const k = window.__kb;
      const el = k.armed;
      k.armed = null;
      // whether a click on it is heard: its own handler, one of an element around it (a row
      // around its opening part), or what the browser does by itself
      const heard = (() => {
        if (el.matches('a[href], input, select, textarea, label, summary')) return true;
        for (let n = el; n && n !== document.body; n = n.parentElement) {
          const key = Object.keys(n).find((x) => x.startsWith('__reactProps$'));
          if (key && typeof n[key]?.onClick === 'function') return true;
        }
        // the kit's popover listens on its trigger itself
        return !!el.closest('.popover-menu__trigger');
      })();
      return { clicked: k.clicked, heard };
    });
    const what = `${role} "${f.text}"`;
    if (!res.clicked) faults.push(`${key} on ${what} pressed nothing`);
    else if (!res.heard) faults.push(`${key} on ${what} reached no handler`);
    else pressed++;
  }
  faults.push(...(await sameNames(page, controls)));
  // a control the walk did not reach is missed when the tree still holds it (not one a list dropped)
  await page.evaluate(() => (window.__kb.still = new Set()));
  await eachTreeControl(cdp, 'function () { window.__kb.still.add(this); }');
  const stillThere = await page.evaluate(() => window.__kb.controls.map((c) => window.__kb.still.has(c.el)));
  const got = new Set(reached);
  for (const c of controls) if (!got.has(c.i) && stillThere[c.i]) faults.push(`Tab never reached ${c.role} "${c.name}"`);
  // the order the focus went in, from the control nearest the document's start
  const start = reached.indexOf(Math.min(...reached));
  const order = [...reached.slice(start), ...reached.slice(0, start)];
  for (let k = 1; k < order.length; k++) {
    if (order[k] < order[k - 1]) faults.push(`Tab reached ${controls[order[k]].role} "${controls[order[k]].name}" after ${controls[order[k - 1]].role} "${controls[order[k - 1]].name}", which the tree reads after it`);
  }
  await cdp.detach();
  return { controls: controls.length, reached: got.size + later, later, pressed, faults };
}

/**
 * Two controls of one screen that a screen reader names alike (their role, their name and the named
 * group they are read in: a tab list, a menu, a dialog), which do different things: which is which
 * is not heard. The same control on each row of a list of records (each comment's 回复, each row's
 * 关注: a row among rows of its kind) acts on its row's record, which the row says; the rows of a
 * choice (each holding its radio) are no records, and what a control in one does is its name's to say.
 */
async function sameNames(page, controls) {
  const seen = new Map();
  for (const c of controls) {
    if (!c.name) continue;
    const key = `${c.role} "${c.name}"${c.group ? ` in ${c.group}` : ''}`;
    seen.set(key, [...(seen.get(key) ?? []), c.i]);
  }
  const faults = [];
  for (const [key, at] of seen) {
    if (at.length < 2) continue;
    const apart = await page.evaluate((ids) => {
      // those still drawn: a list drops the rows the walk has gone past
      const els = ids.map((i) => window.__kb.controls[i].el).filter((el) => el.isConnected);
      const CHOICE = '[role="radio"], [role="checkbox"], [role="option"], input[type="radio"], input[type="checkbox"]';
      const kindOf = (e) => `${e.tagName} ${e.className}`;
      // the rows of records an element stands in: each one of two at least of its kind on the screen
      // (a comment's only reply is one of the replies), holding no choice
      const shown = new Map();
      for (const e of document.body.querySelectorAll('*')) if (e.className && typeof e.className === 'string' && e.checkVisibility()) shown.set(kindOf(e), (shown.get(kindOf(e)) ?? 0) + 1);
      const recordRows = (el) => {
        const rows = [];
        for (let r = el.parentElement; r && r !== document.body; r = r.parentElement) if ((shown.get(kindOf(r)) ?? 0) >= 2 && !r.matches(CHOICE) && !r.querySelector(CHOICE)) rows.push(r);
        return rows;
      };
      const ownRow = (a, b) => recordRows(a).some((r) => !r.contains(b));
      return els.every((a) => els.every((b) => a === b || ownRow(a, b) || ownRow(b, a)));
    }, at);
    if (!apart) faults.push(`${at.length} controls are one ${key}: a screen reader cannot tell which is which`);
  }
  return faults;
}

/** A control named `name` of `role` on the top page (or in `scope`), focused, pressed by `key`. */
export async function pressKey(page, scope, role, name, key = 'Enter') {
  const el = scope.getByRole(role, { name, exact: typeof name === 'string' }).first();
  await el.focus();
  await page.keyboard.press(key);
}

/**
 * Waits until the focus is on `loc` (the signal, not a time: a miss fails at the wait's end), and
 * returns `where` for the table.
 */
export async function focusIsOn(page, loc, where) {
  const el = await loc.elementHandle();
  await page.waitForFunction((e) => document.activeElement === e, el, { timeout: 8000 }).catch(async () => {
    const now = await page.evaluate(() => {
      const a = document.activeElement;
      return a && a !== document.body ? `${a.tagName.toLowerCase()} "${(a.getAttribute('aria-label') || a.textContent || '').trim().slice(0, 24)}"` : 'the body';
    });
    throw new Error(`the focus is not ${where} but on ${now}`);
  });
  return where;
}

/** The table of a keyboard walk, one line a screen (Markdown). */
export function keyboardTable(rows) {
  const lines = ['| screen | controls in the tree | reached by Tab (of them drawn on the way) | pressed by their key | effect followed | where the focus went after it closed, back or send |', '|---|---|---|---|---|---|'];
  for (const r of rows) lines.push(`| ${r.screen} | ${r.controls} | ${r.reached} (${r.later}) | ${r.pressed} | ${r.effect ?? ''} | ${r.focus ?? ''} |`);
  return lines.join('\n');
}

/** Fails with every fault of every screen walked. */
export function noKeyboardFaults(rows) {
  const faults = rows.flatMap((r) => r.faults.map((f) => `${r.screen}: ${f}`));
  expect(faults.length === 0, `what a keyboard cannot do:\n        ${faults.join('\n        ')}`);
}

/** Each pixel's relative luminance in a screenshot (`png`), row by row. */
const luminances = (page, png) =>
  readPixels(page, png, (d, lum) => {
    const out = new Array(d.length / 4);
    for (let i = 0; i < d.length; i += 4) out[i / 4] = lum([d[i], d[i + 1], d[i + 2]]);
    return out;
  });

/**
 * What the focus draws on `loc`: its box and 8 px around it, as drawn without the focus and then
 * with it, put there as a keyboard puts it (the screen must stand still meanwhile: a video
 * paused). Returns how many pixels changed at 3:1 or more (`ring`) and the least a ring drawn all
 * round it takes (`needed`: one line of the screen's pixels along its edge).
 */
export async function focusDrawn(page, loc) {
  const el = await loc.elementHandle();
  await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
  const box = await loc.boundingBox();
  const view = page.viewportSize();
  const x = Math.max(0, Math.floor(box.x - 8));
  const y = Math.max(0, Math.floor(box.y - 8));
  const clip = { x, y, width: Math.min(view.width, Math.ceil(box.x + box.width + 8)) - x, height: Math.min(view.height, Math.ceil(box.y + box.height + 8)) - y };
  const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await frames();
  const before = await luminances(page, await page.screenshot({ clip }));
  // a key pressed first: a focus put by a script then shows as a keyboard's does
  await page.keyboard.press('Shift');
  await el.evaluate((e) => e.focus());
  await page.waitForFunction((e) => document.activeElement === e && e.matches(':focus-visible'), el, { timeout: 8000 });
  await frames();
  const after = await luminances(page, await page.screenshot({ clip }));
  let ring = 0;
  for (let i = 0; i < before.length; i++) {
    const [hi, lo] = before[i] > after[i] ? [before[i], after[i]] : [after[i], before[i]];
    if ((hi + 0.05) / (lo + 0.05) >= 3) ring++;
  }
  const scale = Math.sqrt(before.length / (clip.width * clip.height));
  return { ring, needed: Math.round(2 * (box.width + box.height) * scale) };
}
