import { canTake, focusLost, focusOn, isTextEntry, noteFocus, setOverlayRule, type OverlayBox } from './focus_rule';

// The pages' side of the focus rule (router/focus_rule): a page opened takes the focus on its
// first heading or control, and a page shown again on the control that had it; a control that
// leaves the screen when pressed hands it to its group's home (`data-focus-home`: 发送 to its
// field) or to the first control left beside it. An overlay a page draws gives it back to its
// opener, and a menu or popover the focus leaves closes.

const CONTROL = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** What a control belongs to: a page or a dialog; beyond it a control's focus is not handed. */
const BOUNDARY = '.route-page, [role="dialog"]';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The first heading of a page, or else its first control that is no text field. */
function pageStart(page: Element): HTMLElement | null {
  const heading = [...page.querySelectorAll<HTMLElement>(HEADING)].find(canTake);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return [...page.querySelectorAll<HTMLElement>(CONTROL)].find((c) => canTake(c) && !isTextEntry(c) && c.tabIndex >= 0) ?? null;
}

/**
 * How far a box that shows `from`..`to` of what it scrolls moves for `start`..`end` to show whole:
 * nothing when it shows already, else the nearest way (to its start when it is longer than the box).
 */
export function nearestScroll(start: number, end: number, from: number, to: number): number {
  if (start >= from && end <= to) return 0;
  if (start < from || end - start > to - from) return start - from;
  return end - to;
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * A control the keyboard focused shows whole in every box that scrolls it, sideways (a row of
 * chips or tiles) and down: the browser's own scroll leaves one half out of a row as it is. A box
 * drawn turned (the chat's list, upside down) scrolls the other way and is left to the browser.
 */
export function bringIntoView(el: HTMLElement): void {
  for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
    const cs = getComputedStyle(box);
    const x = scrolls(cs.overflowX) && box.scrollWidth > box.clientWidth;
    const y = scrolls(cs.overflowY) && box.scrollHeight > box.clientHeight;
    if ((!x && !y) || cs.transform !== 'none') continue;
    const r = el.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    const left = b.left + box.clientLeft;
    const top = b.top + box.clientTop;
    if (x) box.scrollLeft += nearestScroll(r.left, r.right, left, left + box.clientWidth);
    if (y) box.scrollTop += nearestScroll(r.top, r.bottom, top, top + box.clientHeight);
  }
}

// a focus the keyboard moved (not a finger's, which a scroll under it would move off its target)
const byKeyboard = (el: Element): boolean => {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
};

// A list that measures its rows as they draw (two lanes of cards, each as tall as its picture) can
// move the focused row after it was brought into view: it is brought in again while the rows
// settle, for a few frames, until the focus moves on or a finger or the wheel scrolls.
const SETTLE_FRAMES = 20;
let settling = 0;
const USER_SCROLLS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

export function keepInView(el: HTMLElement): void {
  bringIntoView(el);
  const run = ++settling;
  const stop = (): void => {
    if (run === settling) settling++;
  };
  for (const type of USER_SCROLLS) document.addEventListener(type, stop, { capture: true, once: true });
  let frames = 0;
  const step = (): void => {
    if (run !== settling || document.activeElement !== el || ++frames > SETTLE_FRAMES) {
      for (const type of USER_SCROLLS) document.removeEventListener(type, stop, { capture: true });
      return;
    }
    bringIntoView(el);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

// the control each page last had focused, for the page shown again
const lastInPage = new WeakMap<Element, HTMLElement>();
let tracked: { el: HTMLElement; around: Element[] } | null = null;

function onFocusIn(e: FocusEvent): void {
  const el = e.target;
  if (!(el instanceof HTMLElement)) return;
  noteFocus(el);
  if (byKeyboard(el)) keepInView(el);
  const page = el.closest('.route-page');
  if (page) lastInPage.set(page, el);
  const around: Element[] = [];
  for (let n = el.parentElement; n; n = n.parentElement) {
    around.push(n);
    if (n.matches(BOUNDARY)) break;
  }
  tracked = around.at(-1)?.matches(BOUNDARY) ? { el, around } : null;
}

const reachable = (c: HTMLElement): boolean => canTake(c) && !isTextEntry(c) && c.tabIndex >= 0;

/** The controls drawn by these changes, in the document's order. */
function drawnControls(records: readonly MutationRecord[]): HTMLElement[] {
  const out = new Set<HTMLElement>();
  for (const r of records)
    for (const node of r.addedNodes) {
      if (!(node instanceof HTMLElement) || !node.isConnected) continue;
      if (node.matches(CONTROL)) out.add(node);
      for (const c of node.querySelectorAll<HTMLElement>(CONTROL)) out.add(c);
    }
  return [...out].sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

/**
 * The focused control is gone from its page or dialog, which is still there: the next sensible
 * one takes it, nearest first: its group's home, else what took its place (a link that unfolds
 * replies hands it to the first of them, 收起 to the link that comes back), else the first control
 * left beside it.
 */
function handOn(records: readonly MutationRecord[] = []): void {
  const t = tracked;
  if (!t || t.el.isConnected || !focusLost()) return;
  tracked = null;
  const boundary = t.around.at(-1)!;
  if (!boundary.isConnected || boundary.closest('[inert]')) return;
  const drawn = drawnControls(records);
  for (const n of t.around) {
    if (!n.isConnected) continue;
    const home = n.querySelector<HTMLElement>('[data-focus-home]');
    if (home && canTake(home)) return focusOn(home);
    const instead = drawn.find((c) => n.contains(c) && reachable(c));
    if (instead) return focusOn(instead);
    const next = [...n.querySelectorAll<HTMLElement>(CONTROL)].find(reachable);
    if (next) return focusOn(next);
  }
}

/** Follows the focus in the document: what each page had, a control that leaves, a menu left. */
export function followFocus(doc: Document = document): () => void {
  doc.addEventListener('focusin', onFocusIn, true);
  setOverlayRule(overlayOpener);
  const watch = new MutationObserver((records) => handOn(records));
  watch.observe(doc.body, { childList: true, subtree: true });
  return () => {
    doc.removeEventListener('focusin', onFocusIn, true);
    watch.disconnect();
    tracked = null;
    setOverlayRule();
  };
}

/**
 * The page `page` is shown on top: `again` (one under it was popped) puts the focus back on the
 * control it had, else (a page opened) on its first heading or control once it is drawn. Nothing
 * moves a focus already in the page or in a dialog over it. Returns a cancel.
 */
export function focusShownPage(page: Element, again: boolean): () => void {
  const settled = () => !focusLost() && (page.contains(document.activeElement) || document.activeElement?.closest('[role="dialog"]') !== null);
  const back = again ? lastInPage.get(page) : undefined;
  if (settled()) return () => undefined;
  if (back && canTake(back) && !isTextEntry(back)) {
    focusOn(back);
    return () => undefined;
  }
  const first = pageStart(page);
  if (first) {
    focusOn(first);
    return () => undefined;
  }
  // a page whose code is still on its way: its first heading or control once it is drawn, unless
  // the user has gone on meanwhile
  let done = false;
  const stop = () => {
    done = true;
    watch.disconnect();
    document.removeEventListener('focusin', stop, true);
  };
  const watch = new MutationObserver(() => {
    if (done) return;
    if (settled()) return stop();
    const start = pageStart(page);
    if (start) {
      stop();
      focusOn(start);
    }
  });
  watch.observe(page, { childList: true, subtree: true });
  document.addEventListener('focusin', stop, true);
  return stop;
}

const stops = (within: ParentNode): HTMLElement[] => [...within.querySelectorAll<HTMLElement>(CONTROL)].filter((c) => c.tabIndex >= 0 && canTake(c));

/** The first control Tab reaches after `from` (and what it holds), passing over `skip`. */
function controlAfter(from: Element, skip: Element | null | undefined): HTMLElement | null {
  for (const c of document.querySelectorAll<HTMLElement>(CONTROL)) {
    if (!(from.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING) || from.contains(c) || skip?.contains(c)) continue;
    if (c.tabIndex >= 0 && canTake(c)) return c;
  }
  return null;
}

/**
 * While a menu or popover is open, the focus is its own: opened from its opener (a key on it, or
 * a tap that focused it), or with the focus nowhere (its trigger drawn anew), it takes the focus
 * to its first control once drawn (to itself when that is a text field: no keyboard opens by
 * itself). A focus that leaves it closes it: Tab past its last control goes on to the control
 * after its opener, as if it stood right there (Shift+Tab before its first, back to the opener),
 * and a focus put elsewhere in its page (a tap on another control) stays where it went. A dialog or page opened from it leaves it as it is under them.
 * Drawn at the document's end, as the kit's popover is, Tab would otherwise leave the page or
 * land behind it.
 */
function closeOnLeave(opener: HTMLElement | null, box: OverlayBox, close: () => void): () => void {
  const inBox = (n: EventTarget | null): n is Node => n instanceof Node && (box()?.contains(n) ?? false);
  let left = false;
  const leave = () => {
    if (left) return;
    left = true;
    close();
  };
  const onKey = (e: KeyboardEvent) => {
    const b = box();
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey || !b || !inBox(e.target)) return;
    const all = stops(b);
    if (all.length > 0 && e.target !== (e.shiftKey ? all[0] : all.at(-1))) return;
    const to = e.shiftKey ? opener : opener && controlAfter(opener, b);
    leave();
    if (!to || !canTake(to)) return;
    e.preventDefault();
    focusOn(to);
  };
  const onFocus = (e: FocusEvent) => {
    const t = e.target;
    // one not drawn (its page's tab not shown, as two tabs' drop-downs of one region) leaves nothing
    const b = box();
    if (!(t instanceof Node) || !b || b.getClientRects().length === 0 || b.contains(t) || opener?.contains(t)) return;
    const home = (opener ?? b).closest(BOUNDARY);
    if (!home || home.contains(t)) leave();
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  // once drawn (a few frames at most), after the frame in which a popover redraws its trigger
  let frames = 0;
  let frame = requestAnimationFrame(function take() {
    const b = box();
    if (!b) {
      if (++frames <= 10) frame = requestAnimationFrame(take);
      return;
    }
    // a field being typed in keeps it (a message's menu over the chat's field): its keyboard stays
    const a = document.activeElement;
    if ((!focusLost(a) && !opener?.contains(a)) || (a && isTextEntry(a))) return;
    const first = stops(b)[0];
    if (first && !isTextEntry(first)) return focusOn(first);
    if (b instanceof HTMLElement) {
      if (!b.hasAttribute('tabindex')) b.tabIndex = -1;
      focusOn(b);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
  };
}

/**
 * An overlay a page draws is open: what had the focus (or `opener`) takes it back from the
 * returned function on, if the overlay had it. Called once the overlay is hidden. A menu or
 * popover (its `box`) closes meanwhile, through `close`, when the focus leaves it. One that opened
 * before this rule had loaded (`early`) comes under it now, as opened from `opener`.
 */
export function overlayOpener(opener: HTMLElement | null | undefined, box: OverlayBox | undefined, close: () => void, early = false): () => void {
  const a = document.activeElement;
  const back = opener ?? (a instanceof HTMLElement && a !== document.body ? a : null);
  // opened before the rule came (`early`), and left meanwhile for another control: it was left
  const b = box?.();
  if (early && b && a instanceof HTMLElement && !focusLost(a) && !b.contains(a) && !back?.contains(a)) {
    close();
    return () => undefined;
  }
  const stop = box && closeOnLeave(back, box, close);
  return () => {
    stop?.();
    if (back && focusLost() && canTake(back)) focusOn(back);
  };
}
