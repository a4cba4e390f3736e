/*
 * Checks the guard that drops a second tap landing on something the user did not aim at, because
 * the screen changed under the finger. The first half feeds strayTap plain numbers and expects a
 * verdict; the second installs the guard on the window, sends real DOM events to two buttons and
 * reads from a shared log which of them got through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHANGE_MS, DOUBLE_TAP_MS, installTapGuard, markScreenChange, strayTap, TAP_SLOP_PX, type LastTap, type NextTap } from './tap_guard';

const last: LastTap = { x: 100, y: 500, downAt: 1000, upAt: 1060 };
/**
 * By default the second tap comes 90 ms after the first was lifted (1150 against 1060) and a few
 * pixels away, so each row changes only the condition it is about.
 */
const next = (o: Partial<NextTap> = {}): NextTap => ({ x: 102, y: 503, downAt: 1150, mouse: false, repeat: 1, onLastControl: false, ...o });

describe('which tap is the stray second tap of the one before', () => {
  // The third value is the time of the screen change: 1100 lies between the taps, 990 before the
  // first. The "too late" row starts 1 ms past the later of the two windows, so it holds whatever
  // the constants are. The 2000 row comes 940 ms after the first tap but only 100 ms after the
  // change.
  it.each<[string, NextTap, number | null, boolean]>([
    ['the screen changed between the two taps, on the same spot', next(), 1100, true],
    ['nothing changed: a stepper takes both taps', next(), null, false],
    ['the change came before the first tap', next(), 990, false],
    ['the first tap’s control is still under the finger', next({ onLastControl: true }), 1100, false],
    ['another spot: a tap of its own', next({ x: 100 + TAP_SLOP_PX + 5 }), 1100, false],
    ['too late for a double tap, the change done', next({ downAt: Math.max(1060 + DOUBLE_TAP_MS, 1100 + CHANGE_MS) + 1 }), 1100, false],
    ['late for a double tap, but the slow answer changed the screen just now', next({ downAt: 2000 }), 1900, true],
    ['a mouse press the browser counts as a single click', next({ mouse: true }), 1100, false],
    ['the second press of a double click', next({ mouse: true, repeat: 2 }), 1100, true],
  ])('%s', (_, n, changedAt, stray) => {
    expect(strayTap(last, n, changedAt)).toBe(stray);
  });

  it('the first tap there is has nothing before it', () => {
    expect(strayTap(null, next(), 1100)).toBe(false);
  });
});

describe('the guard on the window', () => {
  let remove: () => void;
  let heard: string[];
  let a: HTMLButtonElement;
  let b: HTMLButtonElement;

  const button = (name: string) => {
    const el = document.createElement('button');
    el.textContent = name;
    // Both event types are logged, so a dropped tap must leave neither behind.
    for (const type of ['pointerdown', 'click']) el.addEventListener(type, () => heard.push(`${name} ${type}`));
    document.body.append(el);
    return el;
  };
  // The coordinates are fixed, so presses on either button count as the same spot; dispatched
  // events do no hit testing of their own.
  const press = (el: Element, type: string) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 500 }));
  const click = (el: Element, detail = 1) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  const tap = (down: Element, up: Element = down) => {
    press(down, 'pointerdown');
    press(up, 'pointerup');
    click(up);
  };

  beforeEach(() => {
    heard = [];
    // The returned function takes the guard off again. Without that call after each test, guards
    // would pile up on the shared window.
    remove = installTapGuard(window);
    a = button('保存');
    b = button('新增收货地址');
  });
  afterEach(() => {
    remove();
    document.body.replaceChildren();
  });

  it('drops the second tap when the first one’s control gave way to another under the finger', () => {
    tap(a);
    // the save went through and the list replaced the form
    a.remove();
    markScreenChange();
    tap(b);
    expect(heard).toEqual(['保存 pointerdown', '保存 click']);
  });

  // markScreenChange is deliberately not called: the first control having left the document has to
  // be enough.
  it('drops the second tap when the first one’s control was drawn anew in place, with no page or sheet changed', () => {
    tap(a);
    // the join answered at once: 加入 is replaced by 已加入, whose tap asks to quit
    a.replaceWith(b);
    tap(b);
    expect(heard).toEqual(['保存 pointerdown', '保存 click']);
  });

  it('hands the second tap to the first one’s control while it is still there', () => {
    tap(a);
    markScreenChange();
    tap(a);
    expect(heard).toEqual(['保存 pointerdown', '保存 click', '保存 pointerdown', '保存 click']);
  });

  // The press has already reached the first button, so its entry stays; only the click on the
  // second is held back.
  it('a tap begun before the change does not end on what came under the finger', () => {
    press(a, 'pointerdown');
    markScreenChange();
    press(b, 'pointerup');
    click(b);
    expect(heard).toEqual(['保存 pointerdown']);
  });

  it('takes the first touch, which it loaded with, as its first tap', () => {
    remove();
    // the first tap comes and goes before the guard is there; the guard hears of it when it comes
    const seen: PointerEvent[] = [];
    // Events are kept in order, so seen[0] is the press and seen[1] the release that are handed to
    // the guard.
    const keep = (e: Event) => void seen.push(e as PointerEvent);
    window.addEventListener('pointerdown', keep, true);
    window.addEventListener('pointerup', keep, true);
    tap(a);
    window.removeEventListener('pointerdown', keep, true);
    window.removeEventListener('pointerup', keep, true);
    a.remove();
    markScreenChange();
    remove = installTapGuard(window, { down: seen[0]!, up: seen[1] });
    tap(b);
    expect(heard).toEqual(['保存 pointerdown', '保存 click']);
  });

  it('leaves a key’s click alone', () => {
    tap(a);
    markScreenChange();
    // A detail of 0 is what browsers report for a click made by keyboard, so it passes even right
    // after a screen change.
    click(b, 0);
    expect(heard).toEqual(['保存 pointerdown', '保存 click', '新增收货地址 click']);
  });
});
