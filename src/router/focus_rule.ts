import { useLayoutEffect, type RefObject } from 'react';

// Where the keyboard's focus goes, in one place: a dialog or sheet takes it as it opens and makes
// the ones below it inert, and gives it back to the control that opened it once it goes; an
// overlay a page draws (a menu, a panel) gives it back to its opener. The pages' side of the rule
// (a page opened, a page shown again, a control that leaves) is router/page_focus, which the
// navigator loads once it has drawn. A text field is never given the focus back by itself but as
// a group's home: a phone would open its keyboard unasked.

export const TEXT_ENTRY = 'input:not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="button"]):not([type="submit"]), textarea, [contenteditable="true"]';
export const isTextEntry = (el: Element): boolean => el.matches(TEXT_ENTRY);

/** Whether the focus is nowhere a user can see: on the body, on an element gone, hidden or inert. */
export function focusLost(el: Element | null = document.activeElement): boolean {
  if (!el || el === document.body || el === document.documentElement) return true;
  return !el.isConnected || el.getClientRects().length === 0 || el.closest('[inert]') !== null;
}

/** Whether the element can take the focus now: there, shown, not inert, not disabled. */
export function canTake(el: Element | null | undefined): el is HTMLElement {
  return el instanceof HTMLElement && !focusLost(el) && !el.matches(':disabled, [aria-disabled="true"]');
}

export const focusOn = (el: HTMLElement): void => el.focus({ preventScroll: true });

/**
 * Closes the soft keyboard: a text field that has the focus gives it up (Tab goes on from it);
 * any other control keeps it, so that pressing one never drops the focus to the page's body.
 */
export function closeKeyboard(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement && isTextEntry(a)) a.blur();
}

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

/** What had the focus last (the page's focus follower tells), for a dialog opened once it had gone from there. */
export function noteFocus(el: HTMLElement): void {
  lastFocused = el;
}

/** Tests: no dialog open. */
export function resetFocusRule(): void {
  dialogs = [];
  justGone = null;
  lastFocused = null;
}
