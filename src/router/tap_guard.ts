/**
 * The second tap of a double tap belongs to the control that took the first. When the first
 * tap changed the screen (a page pushed, popped or replaced, a dialog or sheet opened or
 * closing, its control drawn anew in place), the second would land on whatever came under the
 * finger: the list's 新增收货地址 after 保存, the payment sheet's last choice after the button
 * that opened it, a circle's 已加入 (which asks to quit) after its 加入. So a tap that
 * comes on the spot of the tap before a change, while the screen is still changing, goes to that
 * tap's control when it is still under the finger and to nothing when it is gone; and a tap
 * that began before a change ends on the control it began on, or on nothing.
 *
 * The navigator and the modal host report their changes (`markScreenChange`); the guard sees
 * every pointer first (capture listeners on the window), so nothing under it hears a tap it drops.
 */
import { lastScreenChange, markScreenChange } from './screen_change';

/** Android's double-tap timeout: from the first tap's lift to the second's touch. */
export const DOUBLE_TAP_MS = 300;
/** How long a page or a sheet takes to change (the kit's enter and exit motions). */
export const CHANGE_MS = 400;
/** How far apart two touches of one double tap may be, in CSS px. */
export const TAP_SLOP_PX = 40;

export interface LastTap {
  x: number;
  y: number;
  downAt: number;
  upAt: number;
}

export interface NextTap {
  x: number;
  y: number;
  downAt: number;
  /** a mouse's press is a repeat only when the browser counts it as one (its `detail`) */
  mouse: boolean;
  /** the browser's count of presses in a row at one spot */
  repeat: number;
  /** whether the control of the last tap is still what the finger touches */
  onLastControl: boolean;
}

/** Whether `next` is the stray second tap of `last`: the screen changed between them, under the finger. */
export function strayTap(last: LastTap | null, next: NextTap, changedAt: number | null): boolean {
  if (!last || changedAt === null || changedAt < last.downAt) return false;
  if (next.onLastControl) return false;
  if (Math.hypot(next.x - last.x, next.y - last.y) > TAP_SLOP_PX) return false;
  if (next.mouse) return next.repeat >= 2;
  return next.downAt - last.upAt <= DOUBLE_TAP_MS || next.downAt - changedAt <= CHANGE_MS;
}

const CONTROL = 'button, a, input, select, textarea, label, summary, [role], [tabindex], [contenteditable="true"]';

function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(CONTROL) ?? target;
}

const now = () => performance.now();

export { markScreenChange };

interface Gesture {
  x: number;
  y: number;
  downAt: number;
  control: Element | null;
  mouse: boolean;
  /** dropped: none of its events reaches the page */
  stray: boolean;
  moved: boolean;
  lifted: boolean;
}

/**
 * The first touch, seen before the guard had loaded (it loads with it): its press, and its lift
 * when that came first.
 */
export interface FirstTouch {
  down: PointerEvent;
  up?: PointerEvent;
}

/** Installs the guard on the window, `first` its first tap; returns its removal. */
export function installTapGuard(win: Window = window, first?: FirstTouch): () => void {
  let last: (LastTap & { control: Element | null; mouse: boolean }) | null = null;
  let gesture: Gesture | null = null;

  const drop = (e: Event) => {
    if (e.cancelable) e.preventDefault();
    e.stopImmediatePropagation();
  };
  const judge = (g: Gesture, target: EventTarget | null, repeat: number) => {
    // a finger's tap is not the second of a mouse's click
    const prev = last && last.mouse === g.mouse ? last : null;
    const onLastControl = !!prev?.control && target instanceof Node && prev.control.contains(target);
    // a control its tap replaced in place (加入 drawn again as 已加入, a key of its state) changed
    // what lies under the finger as a page does
    const changed = lastScreenChange();
    const gone = !!prev?.control && !prev.control.isConnected;
    const changedAt = gone && prev ? Math.max(changed ?? prev.downAt, prev.downAt) : changed;
    return strayTap(prev, { x: g.x, y: g.y, downAt: g.downAt, mouse: g.mouse, repeat, onLastControl }, changedAt);
  };

  // `at`: when the guard sees a touch later than it came (the first, which loaded it)
  const onPointerDown = (e: PointerEvent, at = now()) => {
    if (!e.isPrimary) return;
    const g: Gesture = { x: e.clientX, y: e.clientY, downAt: at, control: controlOf(e.target), mouse: e.pointerType === 'mouse', stray: false, moved: false, lifted: false };
    // a mouse's repeat is known at its mousedown
    g.stray = !g.mouse && judge(g, e.target, 1);
    gesture = g;
    if (g.stray) drop(e);
  };
  const onMouseDown = (e: MouseEvent) => {
    const g = gesture;
    if (!g) return;
    if (g.mouse && !g.stray && judge(g, e.target, e.detail)) g.stray = true;
    if (g.stray) drop(e);
  };
  const onPointerMove = (e: PointerEvent) => {
    const g = gesture;
    if (!g || g.lifted || !e.isPrimary) return;
    if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > TAP_SLOP_PX) g.moved = true;
    if (g.stray) drop(e);
  };
  const onPointerUp = (e: PointerEvent, at = now()) => {
    const g = gesture;
    if (!g || g.lifted || !e.isPrimary) return;
    g.lifted = true;
    if (g.stray) drop(e);
    else if (!g.moved) last = { x: g.x, y: g.y, downAt: g.downAt, upAt: at, control: g.control, mouse: g.mouse };
  };
  const onPointerCancel = () => {
    gesture = null;
  };
  // what follows the pointer's lift: the touch events, the mouse's compatibility events
  const onFollower = (e: Event) => {
    if (gesture?.stray) drop(e);
  };
  const onPassiveFollower = (e: Event) => {
    if (gesture?.stray) e.stopImmediatePropagation();
  };
  const onClick = (e: MouseEvent) => {
    const g = gesture;
    // a key's click (Enter, Space) or a script's has no pointer behind it
    if (!g || e.detail === 0) return;
    gesture = null;
    if (g.stray) return drop(e);
    // began before the screen changed, ends on what came under the finger
    const changedAt = lastScreenChange();
    const changedUnder = changedAt !== null && changedAt > g.downAt && !(g.control && e.target instanceof Node && g.control.contains(e.target));
    if (changedUnder) drop(e);
  };

  // touch listeners stay passive, so that no scroll waits for the guard: a stray touch is kept
  // from the page by stopping it, and its click is dropped all the same
  const active: AddEventListenerOptions = { capture: true, passive: false };
  const passive: AddEventListenerOptions = { capture: true, passive: true };
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['pointerdown', onPointerDown as EventListener, active],
    ['mousedown', onMouseDown as EventListener, active],
    ['pointermove', onPointerMove as EventListener, active],
    ['pointerup', onPointerUp as EventListener, active],
    ['pointercancel', onPointerCancel, active],
    ['touchstart', onPassiveFollower, passive],
    ['touchmove', onPassiveFollower, passive],
    ['touchend', onFollower, active],
    ['mouseup', onFollower, active],
    ['click', onClick as EventListener, active],
  ];
  for (const [type, fn, opts] of listeners) win.addEventListener(type, fn, opts);
  // an event's time stamp is on the clock of performance.now()
  if (first) {
    onPointerDown(first.down, first.down.timeStamp);
    if (first.up) onPointerUp(first.up, first.up.timeStamp);
  }
  return () => {
    for (const [type, fn, opts] of listeners) win.removeEventListener(type, fn, opts);
  };
}
