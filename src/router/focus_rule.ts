import { useLayoutEffect, useRef, type RefObject } from 'react';

// Where the keyboard's focus goes, in one place: a dialog or sheet takes it at every opening (one
// kept drawn between openings too) and makes the ones below it inert, and gives it back to the
// control that opened it once it goes (also after a page pushed over it was popped); an overlay a
// page draws (a menu, a panel) gives it back to its opener. The pages' side of the rule (a page
// opened, a page shown again, a control that leaves, an overlay a page draws) is router/page_focus,
// which the navigator loads once it has drawn. A text field is never given the focus back by
// itself but as a group's home: a phone would open its keyboard unasked.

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

// a dialog hidden with its page while a page lies above (not closed): its layer, and the control
// in it that had the focus, for when its page is shown again
const held = new WeakMap<HTMLElement, DialogLayer & { inside: HTMLElement | null }>();

/**
 * A dialog (its named `dialog` element) lies on top while the returned function is not called.
 * `hidden`, asked once the dialog is gone: it was only hidden (its page under another), so its
 * opener waits for it to be shown again instead of taking the focus back.
 */
export function openDialogLayer(el: HTMLElement, hidden: () => boolean = () => false): () => void {
  const kept = held.get(el);
  held.delete(el);
  const layer: DialogLayer = { el, opener: kept?.opener ?? openerNow() };
  dialogs = [...dialogs.filter((d) => d.el !== el), layer];
  applyInert();
  // a field inside that took the focus as it was drawn keeps it; one shown again gets its control
  // back. Once more after the commit: a sheet kept between openings is drawn by its popup's render then
  const take = () => {
    if (dialogs.at(-1) === layer && !el.contains(document.activeElement)) focusOn(kept?.inside ?? el);
    return el.contains(document.activeElement);
  };
  if (!take()) queueMicrotask(take);
  return () => {
    if (!dialogs.includes(layer)) return;
    const wasTop = dialogs.at(-1) === layer;
    const a = document.activeElement;
    const inside = a instanceof HTMLElement && el.contains(a) ? a : null;
    dialogs = dialogs.filter((d) => d !== layer);
    // on its way out: nothing in it to reach meanwhile
    el.inert = true;
    applyInert();
    justGone = layer;
    queueMicrotask(() => {
      if (justGone === layer) justGone = null;
      // asked after the commit that took it away: an element that is gone was not hidden
      if (el.isConnected && hidden()) held.set(el, { ...layer, inside });
      else if (wasTop) giveBack(layer.opener, el);
    });
  };
}

/** A dialog element of a view, on top from when `open` until it goes (or its page hides). */
export function useDialogLayer(ref: RefObject<HTMLElement | null>, open: boolean): void {
  // what the last render said, read as the layer goes: still open means only hidden
  const stillOpen = useRef(open);
  stillOpen.current = open;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!open || !el) return;
    el.inert = false;
    return openDialogLayer(el, () => stillOpen.current);
  }, [ref, open]);
}

/** A menu's or popover's own element, which the focus leaving closes it. */
export type OverlayBox = () => Element | null | undefined;
/**
 * An overlay a page draws is open (`opener` or what has the focus gave it, `box` for a menu or
 * popover, `close` closes it) until the returned function is called once it is hidden.
 */
export type OverlayRule = (opener: HTMLElement | null | undefined, box: OverlayBox | undefined, close: () => void, early?: boolean) => () => void;
let overlayRule: OverlayRule | undefined;

/** An overlay opened before the rule came, and the rule's hold on it once it came. */
type EarlyOverlay = [opener: HTMLElement | null | undefined, box: OverlayBox | undefined, close: () => void, stop?: () => void];
const early = new Set<EarlyOverlay>();

/**
 * The pages' side (router/page_focus) brings the rule of an overlay's focus once it is loaded. An
 * overlay opened before (a menu in the first half second of a launch) comes under it then, as
 * opened by what had the focus as it opened (`early`: the rule closes a menu whose focus went to
 * another control meanwhile).
 */
export function setOverlayRule(rule?: OverlayRule): void {
  overlayRule = rule;
  if (rule)
    for (const o of early) {
      early.delete(o);
      o[3] = rule(o[0], o[1], o[2], true);
    }
}

export const overlayOpened: OverlayRule = (opener, box, close) => {
  if (overlayRule) return overlayRule(opener, box, close);
  // the rule is on its way: the opening waits for it, with its opener as it stands now
  const o: EarlyOverlay = [opener ?? openerNow(), box, close];
  early.add(o);
  return () => {
    if (o[3]) return o[3]();
    early.delete(o);
    if (o[0] && focusLost() && canTake(o[0])) focusOn(o[0]);
  };
};

/** What had the focus last (the page's focus follower tells), for a dialog opened once it had gone from there. */
export function noteFocus(el: HTMLElement): void {
  lastFocused = el;
}

/** Tests: no dialog open. */
export function resetFocusRule(): void {
  early.clear();
  dialogs = [];
  justGone = null;
  lastFocused = null;
}
