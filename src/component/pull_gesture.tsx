import type { ReactNode } from 'react';
import { ArrowDownCircleOutline, CheckCircleOutline, CloseCircleOutline, RedoOutline } from 'antd-mobile-icons';
import { atTopAt, type PullShow, type PullTouch } from './pull_state';

// The lists' pull-down gesture and its head, which a list draws its first rows without: the list's
// own pull-down (component/pull_down) takes them up once this has loaded.

export const REFRESH_TEXTS = {
  pulling: '下拉，使劲下拉..',
  canRelease: '松开将加载新数据..',
  refreshing: '数据加载中',
  complete: '数据刷新完成',
  failed: '加载失败，请重试',
} as const;

/** The pull-down header: grey icon and text, 15 apart. */
export function RefreshHeader({ status, failed }: { status: 'pulling' | 'canRelease' | 'refreshing' | 'complete'; failed: boolean }): ReactNode {
  const [icon, text] =
    status === 'pulling'
      ? [<RedoOutline key="i" />, REFRESH_TEXTS.pulling]
      : status === 'canRelease'
        ? [<ArrowDownCircleOutline key="i" />, REFRESH_TEXTS.canRelease]
        : status === 'refreshing'
          ? [<RedoOutline key="i" />, REFRESH_TEXTS.refreshing]
          : failed
            ? [<CloseCircleOutline key="i" />, REFRESH_TEXTS.failed]
            : [<CheckCircleOutline key="i" />, REFRESH_TEXTS.complete];
  return (
    <div className="refresh-list__head">
      {icon}
      <span>{text}</span>
    </div>
  );
}

/** How far a pull of `distance` draws the head: less and less the further it goes, up to `dimension`. */
const rubberband = (distance: number, dimension: number, constant: number): number => (distance * dimension * constant) / (dimension + constant * distance);

/** The head's height for a finger `dy` below where it went down. */
export const pullHeight = (dy: number, headHeight: number): number => Math.max(dy > 0 ? rubberband(Math.ceil(dy), headHeight * 5, 0.5) : 0, 0);

const TENSION = 300;
const FRICTION = 30;

/**
 * The head's height, moved by a spring (tension 300, friction 30, stopped at its target rather
 * than past it, in whole pixels) toward where the finger or the status wants it.
 */
class HeadSpring {
  private value = 0;
  private velocity = 0;
  private target = 0;
  private frame = 0;
  private last = 0;
  private done: (() => void) | undefined;

  constructor(private readonly head: HTMLElement) {}

  to(target: number, done?: () => void): void {
    this.target = target;
    this.done = done;
    if (this.frame === 0) {
      this.last = performance.now();
      this.frame = requestAnimationFrame(this.step);
    }
  }

  private readonly step = (now: number): void => {
    // in steps of a millisecond, a frame's worth at a time (at most 64 after a stall)
    const ms = Math.min(Math.max(now - this.last, 1), 64);
    this.last = now;
    for (let i = 0; i < ms; i++) {
      const from = this.value - this.target;
      this.velocity += (-TENSION * from - FRICTION * this.velocity) / 1000;
      this.value += this.velocity / 1000;
      // clamped: at the target once it gets there
      if ((this.value - this.target) * from <= 0) {
        this.value = this.target;
        this.velocity = 0;
        break;
      }
    }
    this.head.style.height = `${Math.round(this.value)}px`;
    if (this.value === this.target) {
      this.frame = 0;
      const done = this.done;
      this.done = undefined;
      done?.();
      return;
    }
    this.frame = requestAnimationFrame(this.step);
  };

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

export interface PullOptions {
  headHeight: number;
  threshold: number;
  completeDelay: number;
  /** the reload; the head says it is done once this settles */
  onRefresh: () => Promise<void>;
  /** whether the reload failed, read once it settled */
  failed: () => boolean;
}

/**
 * Makes `root` (the list's pull-down, `head` its head) follow a finger pulling it down from the
 * list's top, and reload once let go past the threshold. `touch` is the touch the list saw
 * before this loaded: one still down goes on from where it went down, one let go past the
 * threshold reloads now. Returns what detaches it.
 */
export function attachPull(root: HTMLElement, head: HTMLElement, show: PullShow, o: PullOptions, touch: PullTouch): () => void {
  const spring = new HeadSpring(head);
  let live = true;
  // the touch under way: where it went down, whether it pulls (undefined until its first move says)
  let from: { x: number; y: number; atTop: boolean } | null = null;
  let pulling: boolean | undefined;

  // folded away: the head holds no words until the next pull
  const fold = () =>
    spring.to(0, () => {
      if (live) show.set('pulling', show.failed, false);
    });
  const refresh = async () => {
    spring.to(o.headHeight);
    show.set('refreshing', show.failed, true);
    try {
      await o.onRefresh();
    } catch {
      return fold();
    }
    if (!live) return;
    show.set('complete', o.failed());
    if (o.completeDelay > 0) await new Promise((r) => setTimeout(r, o.completeDelay));
    if (live) fold();
  };
  const busy = () => show.status === 'refreshing' || show.status === 'complete';

  const start = (x: number, y: number, atTop: boolean) => {
    if (busy()) return;
    from = { x, y, atTop };
    pulling = undefined;
  };
  const move = (x: number, y: number, e: TouchEvent | null) => {
    if (!from || busy()) return;
    const dx = x - from.x;
    const dy = y - from.y;
    // the first move says what the touch is: up, sideways or below a scrolled list is no pull
    if (pulling === undefined) {
      if (dx === 0 && dy === 0) return;
      pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && from.atTop;
    }
    if (!pulling) return;
    if (e?.cancelable) e.preventDefault();
    e?.stopPropagation();
    const height = pullHeight(dy, o.headHeight);
    spring.to(height);
    show.set(height > o.threshold ? 'canRelease' : 'pulling', show.failed, true);
  };
  const end = () => {
    const was = pulling;
    from = null;
    pulling = undefined;
    if (!was || busy()) return;
    if (show.status === 'canRelease') void refresh();
    else fold();
  };

  // what the list saw before this loaded
  if (touch.start) {
    start(touch.start.x, touch.start.y, touch.start.atTop);
    if (touch.first) move(touch.start.x + touch.first.dx, touch.start.y + touch.first.dy, null);
    if (touch.last) move(touch.start.x + touch.last.dx, touch.start.y + touch.last.dy, null);
    if (!touch.down) end();
  }

  const point = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
  const onStart = (e: TouchEvent) => {
    const p = point(e);
    if (p) start(p.clientX, p.clientY, atTopAt(e.target));
  };
  const onMove = (e: TouchEvent) => {
    const p = point(e);
    if (p) move(p.clientX, p.clientY, e);
  };
  // not passive: a pull keeps the page from scrolling under it
  root.addEventListener('touchstart', onStart, { passive: true });
  root.addEventListener('touchmove', onMove, { passive: false });
  root.addEventListener('touchend', end);
  root.addEventListener('touchcancel', end);
  return () => {
    live = false;
    spring.stop();
    root.removeEventListener('touchstart', onStart);
    root.removeEventListener('touchmove', onMove);
    root.removeEventListener('touchend', end);
    root.removeEventListener('touchcancel', end);
  };
}
