import { BOUNDARY, canTake, CONTROL, focusLost, focusOn, isTextEntry, noteFocus } from './focus_rule';

// The pages' side of the focus rule (router/focus_rule): a page opened takes the focus on its
// first heading or control, and a page shown again on the control that had it; a control that
// leaves the screen when pressed hands it to its group's home (`data-focus-home`: 发送 to its
// field) or to the first control left beside it.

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

// the control each page last had focused, for the page shown again
const lastInPage = new WeakMap<Element, HTMLElement>();
let tracked: { el: HTMLElement; around: Element[] } | null = null;

function onFocusIn(e: FocusEvent): void {
  const el = e.target;
  if (!(el instanceof HTMLElement)) return;
  noteFocus(el);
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

