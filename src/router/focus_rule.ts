import { useLayoutEffect, type RefObject } from 'react';

// Where the keyboard's focus goes, in one place: a dialog or sheet takes it as it opens and makes
// the ones below it inert, and gives it back to the control that opened it once it goes; an
// overlay a page draws (a menu, a panel) gives it back to its opener; a page opened takes it on
// its first heading or control, and a page shown again on the control that had it; a control that
// leaves the screen when pressed hands it to its group's home (`data-focus-home`: 发送 to its
// field) or to the first control left beside it. A text field is never given the focus back by
// itself but as a home: a phone would open its keyboard unasked.

const TEXT_ENTRY = 'input:not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="button"]):not([type="submit"]), textarea, [contenteditable="true"]';
const CONTROL = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** What a control belongs to: a page or a dialog; beyond it a control's focus is not handed. */
const BOUNDARY = '.route-page, [role="dialog"]';

const isTextEntry = (el: Element): boolean => el.matches(TEXT_ENTRY);

/** Whether the focus is nowhere a user can see: on the body, on an element gone, hidden or inert. */
export function focusLost(el: Element | null = document.activeElement): boolean {
  if (!el || el === document.body || el === document.documentElement) return true;
  return !el.isConnected || el.getClientRects().length === 0 || el.closest('[inert]') !== null;
}

/** Whether the element can take the focus now: there, shown, not inert, not disabled. */
function canTake(el: Element | null | undefined): el is HTMLElement {
  return el instanceof HTMLElement && !focusLost(el) && !el.matches(':disabled, [aria-disabled="true"]');
}

const focusOn = (el: HTMLElement): void => el.focus({ preventScroll: true });

interface DialogLayer {
  el: HTMLElement;
  opener: HTMLElement | null;
}

let dialogs: DialogLayer[] = [];
// the one gone in this same turn: a sheet opened by its choice (one in the place of another)
// gives the focus back where the first one would have
let justGone: DialogLayer | null = null;
// the control that had the focus last, for a dialog opened once the focus had gone from it
let lastFocused: HTMLElement | null = null;

function openerNow(): HTMLElement | null {
  const a = document.activeElement;
  const there = a instanceof HTMLElement && a !== document.body && a.isConnected;
  if (justGone && (!there || justGone.el.contains(a))) return justGone.opener;
  if (there) return a;
  return lastFocused?.isConnected ? lastFocused : null;
}

function applyInert(): void {
  const top = dialogs.at(-1);
  for (const d of dialogs) d.el.inert = d !== top;
}

/**
 * The focus goes back to `opener` once what held it is gone (`from`, or wherever it was lost): to
 * the dialog on top when the opener cannot take it. Waits for what the closing changes in the
 * same turn (the page under a sheet stops being inert with the next render of the navigator).
 */
function giveBack(opener: HTMLElement | null, from: HTMLElement | null): void {
  const attempt = (last: boolean) => {
    const a = document.activeElement;
    if (!focusLost(a) && !(from?.contains(a) ?? false)) return;
    if (opener && canTake(opener) && !isTextEntry(opener)) return focusOn(opener);
    const top = dialogs.at(-1)?.el;
    if (top && canTake(top)) return focusOn(top);
    // an opener still under the page's inert state: once more when that has gone
    if (!last && opener?.isConnected && opener.closest('[inert]')) requestAnimationFrame(() => attempt(true));
  };
  queueMicrotask(() => attempt(false));
}

/** A dialog (its named `dialog` element) lies on top while the returned function is not called. */
export function openDialogLayer(el: HTMLElement): () => void {
  const layer: DialogLayer = { el, opener: openerNow() };
  dialogs = [...dialogs.filter((d) => d.el !== el), layer];
  applyInert();
  // a field inside that took the focus as it was drawn keeps it
  if (!el.contains(document.activeElement)) focusOn(el);
  return () => {
    if (!dialogs.includes(layer)) return;
    const wasTop = dialogs.at(-1) === layer;
    dialogs = dialogs.filter((d) => d !== layer);
    // on its way out: nothing in it to reach meanwhile
    el.inert = true;
    applyInert();
    justGone = layer;
    queueMicrotask(() => {
      if (justGone === layer) justGone = null;
    });
    if (wasTop) giveBack(layer.opener, el);
  };
}

/** A dialog element of a view, on top from when `open` until it goes (or its page hides). */
export function useDialogLayer(ref: RefObject<HTMLElement | null>, open: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!open || !el) return;
    el.inert = false;
    return openDialogLayer(el);
  }, [ref, open]);
}

/**
 * An overlay a page draws is open: what had the focus (or `opener`) takes it back from the
 * returned function on, if the overlay had it. Called once the overlay is hidden.
 */
export function overlayOpener(opener?: HTMLElement | null): () => void {
  const back = opener ?? (document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null);
  return () => {
    if (back && focusLost() && canTake(back)) focusOn(back);
  };
}

/** The first heading of a page, or else its first control that is no text field. */
function pageStart(page: Element): HTMLElement | null {
  const heading = [...page.querySelectorAll<HTMLElement>(HEADING)].find(canTake);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return [...page.querySelectorAll<HTMLElement>(CONTROL)].find((c) => canTake(c) && !isTextEntry(c) && c.tabIndex >= 0) ?? null;
}

// the control each page last had focused, for the page shown again
const lastInPage = new WeakMap<Element, HTMLElement>();
let tracked: { el: HTMLElement; around: Element[] } | null = null;

function onFocusIn(e: FocusEvent): void {
  const el = e.target;
  if (!(el instanceof HTMLElement)) return;
  lastFocused = el;
  const page = el.closest('.route-page');
  if (page) lastInPage.set(page, el);
  const around: Element[] = [];
  for (let n = el.parentElement; n; n = n.parentElement) {
    around.push(n);
    if (n.matches(BOUNDARY)) break;
  }
  tracked = around.at(-1)?.matches(BOUNDARY) ? { el, around } : null;
}

/** The focused control is gone from its page or dialog, which is still there: the next sensible one takes it. */
function handOn(): void {
  const t = tracked;
  if (!t || t.el.isConnected || !focusLost()) return;
  tracked = null;
  const boundary = t.around.at(-1)!;
  if (!boundary.isConnected || boundary.closest('[inert]')) return;
  for (const n of t.around) {
    if (!n.isConnected) continue;
    const home = n.querySelector<HTMLElement>('[data-focus-home]');
    if (home && canTake(home)) return focusOn(home);
    const next = [...n.querySelectorAll<HTMLElement>(CONTROL)].find((c) => canTake(c) && !isTextEntry(c) && c.tabIndex >= 0);
    if (next) return focusOn(next);
  }
}

/** Follows the focus in the document: what each page had, and a control that leaves. */
export function followFocus(doc: Document = document): () => void {
  doc.addEventListener('focusin', onFocusIn, true);
  const watch = new MutationObserver(handOn);
  watch.observe(doc.body, { childList: true, subtree: true });
  return () => {
    doc.removeEventListener('focusin', onFocusIn, true);
    watch.disconnect();
    tracked = null;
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

/** Tests: no dialog open. */
export function resetFocusRule(): void {
  dialogs = [];
  justGone = null;
  lastFocused = null;
  tracked = null;
}
