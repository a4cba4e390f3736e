import type { KeyboardEvent, MouseEvent } from 'react';

/** What a tapped element is to a screen reader: every one a keyboard reaches and presses. */
export const PRESS_ROLES = ['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'option'] as const;
export type PressRole = (typeof PRESS_ROLES)[number];
/** Every element the helper makes a control, for code that asks whether a tap landed on one. */
export const PRESSABLE_SELECTOR = PRESS_ROLES.map((r) => `[role="${r}"]`).join(', ');

export interface PressOptions {
  /** a button unless told otherwise */
  role?: PressRole;
  /** its name, where its own text gives none (a picture, an icon) or not the right one */
  label?: string;
  /** shown as unavailable: no tap, no key, out of the Tab order (a focus it holds stays, so a keyboard keeps its place) */
  disabled?: boolean;
  /** a switch's, a check box's or a radio's state */
  checked?: boolean;
  /** a tab's or an option's state */
  selected?: boolean;
  /** a button that is one of a choice (a chip, a day, an end of a range): whether it is the one chosen */
  pressed?: boolean;
  /** a button that unfolds a section or a list: whether it is open */
  expanded?: boolean;
  /** a button that opens a menu, a list to choose from or a dialog over its page: what, and whether it is open */
  opens?: Opens;
}

/**
 * What a control opens over its page, and whether that is open now: a menu, a list of options or a
 * dialog (`popup`), or a panel of its own controls (none: it only unfolds, as a disclosure does).
 */
export interface Opens {
  popup?: 'menu' | 'listbox' | 'dialog';
  open: boolean;
}

/** The props that make an element a control; spread them on it (`{...pressable(open)}`). */
export interface PressProps<E extends Element> {
  role?: PressRole;
  tabIndex?: number;
  'aria-label'?: string;
  'aria-disabled'?: true;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
  'aria-haspopup'?: NonNullable<Opens['popup']>;
  onClick?: (e: MouseEvent<E>) => void;
  onKeyDown?: (e: KeyboardEvent<E>) => void;
}

// controls the browser presses by itself: a key on them is theirs already
const nativelyPressed = (el: Element) => el instanceof HTMLButtonElement || (el instanceof HTMLAnchorElement && el.hasAttribute('href')) || el instanceof HTMLInputElement;

/**
 * A key on the control is a tap of it: the same click a finger's tap ends in, so every listener
 * hears it as one (the element's own handler, the row around an opening part, the kit's popover on
 * its trigger, the tap guard). Enter presses every role; Space every one but a link, as a
 * browser's own controls take them. A key held down presses once; a key in a field inside is the
 * field's.
 */
function pressOnKey(role: PressRole) {
  return (e: KeyboardEvent<Element>) => {
    const el = e.currentTarget;
    if (e.target !== el || e.altKey || e.ctrlKey || e.metaKey || nativelyPressed(el)) return;
    if (e.key !== 'Enter' && !(e.key === ' ' && role !== 'link')) return;
    e.preventDefault();
    if (e.repeat) return;
    el.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window }));
  };
}

function control<E extends Element>(onPress: ((e: MouseEvent<E>) => void) | undefined, o: PressOptions): PressProps<E> {
  const role = o.role ?? 'button';
  const props: PressProps<E> = { role };
  if (o.label !== undefined) props['aria-label'] = o.label;
  if (o.checked !== undefined) props['aria-checked'] = o.checked;
  if (o.selected !== undefined) props['aria-selected'] = o.selected;
  if (o.pressed !== undefined) props['aria-pressed'] = o.pressed;
  if (o.expanded !== undefined) props['aria-expanded'] = o.expanded;
  if (o.opens) {
    // a panel that only unfolds states no popup (undefined draws no attribute)
    props['aria-haspopup'] = o.opens.popup;
    props['aria-expanded'] = o.opens.open;
  }
  if (o.disabled) {
    props['aria-disabled'] = true;
    props.tabIndex = -1;
    return props;
  }
  props.tabIndex = 0;
  props.onKeyDown = pressOnKey(role);
  if (onPress) props.onClick = onPress;
  return props;
}

/**
 * The one way an element that is not a browser's own control (a `div`, a `span`, a picture, an
 * icon) becomes one: its role, its name, the keyboard's reach, Enter and Space, its disabled
 * state. Without a tap (`onPress` absent) it is no control at all, so that an element tapped
 * only sometimes reads as what it is.
 */
export function pressable<E extends Element = Element>(onPress: ((e: MouseEvent<E>) => void) | null | undefined | false, o: PressOptions = {}): PressProps<E> {
  if (!onPress && !o.disabled) return {};
  return control(onPress || undefined, o);
}

/**
 * A control whose tap an element around it hears: a row's opening part (the row takes the tap,
 * its own buttons stand beside this part, never inside it) or the trigger of the kit's popover
 * menu, which listens on it. A key presses it as a tap does, and the click goes up to them.
 */
export function pressTarget<E extends Element = Element>(o: PressOptions = {}): PressProps<E> {
  return control<E>(undefined, o);
}

/**
 * The taps within an element around a control whose tap it hears (`pressTarget`): a row around
 * its opening part (`RowOpener`) and its own buttons, where a tap anywhere else in the row opens
 * it as well; the popover menu around its trigger.
 */
export function tapsWithin<E extends Element = Element>(onTap: (e: MouseEvent<E>) => void): { onClick: (e: MouseEvent<E>) => void } {
  return { onClick: onTap };
}

/** A dim or a backdrop that a tap beside what it holds closes; the back key closes it too. */
export function backdropTap<E extends Element = Element>(close: (e: MouseEvent<E>) => void): { onClick: (e: MouseEvent<E>) => void } {
  return { onClick: close };
}

/**
 * A menu's keys (spread on the `menu`): the arrows move the focus to the next item (down or right)
 * or the one before, round from the last to the first, Home and End to the first and the last.
 */
export const menuKeys = {
  onKeyDown: (e: KeyboardEvent<Element>) => {
    const moves: Record<string, (at: number, n: number) => number> = {
      ArrowDown: (at, n) => (at + 1) % n,
      ArrowRight: (at, n) => (at + 1) % n,
      ArrowUp: (at, n) => (at - 1 + n) % n,
      ArrowLeft: (at, n) => (at - 1 + n) % n,
      Home: () => 0,
      End: (_, n) => n - 1,
    };
    const move = moves[e.key];
    if (!move || e.altKey || e.ctrlKey || e.metaKey) return;
    const items = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')];
    if (items.length === 0) return;
    e.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    items[at < 0 ? (['ArrowUp', 'ArrowLeft', 'End'].includes(e.key) ? items.length - 1 : 0) : move(at, items.length)]?.focus();
  },
} as const;

/** A group of a row's own controls: their taps stay theirs, the row around does not open. */
export const keepTaps = { onClick: (e: MouseEvent) => e.stopPropagation() } as const;
