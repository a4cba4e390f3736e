import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent as ReactTouchEvent } from 'react';
import { lateModule, useLateModule } from './late_module';
import { PullShow, atTopAt, type PullStatus, type PullTouch } from './pull_state';
import './list_views.css';

// A list's pull-down, drawn from the first frame as it stays: the head folded away above the
// rows. Its gesture and the head's words load later (component/pull_gesture), so that a list's
// first screen does not wait for them; a touch before they came is kept and handed to them.
// It follows fingers only: a key pressed in it is the focused control's (the kit's pull-to-refresh
// took ArrowDown as a pull, before a slider in it heard it), so every pull-down is this one.

/** The gesture and the head's words, in a chunk of their own. */
export const pullGesture = lateModule(() => import('./pull_gesture'));

/** What a pull-down's head says, when not the lists' words. */
export type PullHead = (status: PullStatus, failed: boolean) => ReactNode;

function PullText({ show, head }: { show: PullShow; head?: PullHead }): ReactNode {
  const gesture = useLateModule(pullGesture);
  const status = useSyncExternalStore(show.subscribe, () => show.status);
  const failed = useSyncExternalStore(show.subscribe, () => show.failed);
  const out = useSyncExternalStore(show.subscribe, () => show.out);
  if (!gesture || !out) return null;
  return head ? head(status, failed) : <gesture.RefreshHeader status={status} failed={failed} />;
}

/** A page's own words for the head (the player's "下拉刷新" … "刷新完成"). */
export const pullWords =
  (words: Record<PullStatus, string>): PullHead =>
  (status) =>
    words[status];

/** The head a reload that the screen started itself shows, at its full height. */
export function ReloadHead(): ReactNode {
  const gesture = useLateModule(pullGesture);
  useEffect(() => pullGesture.want(true), []);
  return <div className="refresh-list__reload" role="status">{gesture ? <gesture.RefreshHeader status="refreshing" failed={false} /> : null}</div>;
}

export interface PullDownProps {
  onRefresh: () => Promise<unknown>;
  /** whether the reload just run failed (a page's pull-down that says nothing of it: never) */
  failed?: () => boolean;
  headHeight?: number;
  threshold?: number;
  completeDelay?: number;
  /** the head's words; the lists' by default */
  head?: PullHead;
  children: ReactNode;
}

const never = () => false;

/** The rows under a head that a pull from the list's top brings down, reloading once let go past the threshold. */
export function PullDown({ onRefresh, failed = never, headHeight = 40, threshold = 60, completeDelay = 500, head: words, children }: PullDownProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [show] = useState(() => new PullShow());
  const [touch] = useState<PullTouch>(() => ({ start: null, first: null, last: null, down: false }));
  const attached = useRef(false);
  const gesture = useLateModule(pullGesture);
  const latest = useRef({ onRefresh, failed });
  latest.current = { onRefresh, failed };

  useEffect(() => {
    const r = root.current;
    const h = head.current;
    if (!gesture || !r || !h) return;
    const detach = gesture.attachPull(r, h, show, { headHeight, threshold, completeDelay, onRefresh: async () => void (await latest.current.onRefresh()), failed: () => latest.current.failed() }, { ...touch });
    // the kept touch is the gesture's now
    Object.assign(touch, { start: null, first: null, last: null, down: false });
    attached.current = true;
    return () => {
      attached.current = false;
      detach();
    };
  }, [gesture, show, touch, headHeight, threshold, completeDelay]);

  // until the gesture is there, a touch is kept for it, and asks for it at once
  const keep = {
    onTouchStart: (e: ReactTouchEvent) => {
      if (attached.current) return;
      pullGesture.want(true);
      const p = e.touches[0];
      if (p) Object.assign(touch, { start: { x: p.clientX, y: p.clientY, atTop: atTopAt(e.target) }, first: null, last: null, down: true });
    },
    onTouchMove: (e: ReactTouchEvent) => {
      const p = e.touches[0];
      if (attached.current || !touch.start || !p) return;
      const d = { dx: p.clientX - touch.start.x, dy: p.clientY - touch.start.y };
      if (!touch.first && (d.dx !== 0 || d.dy !== 0)) touch.first = d;
      touch.last = d;
    },
    onTouchEnd: () => void (touch.down = false),
    onTouchCancel: () => void (touch.down = false),
  };

  return (
    <div ref={root} className="refresh-list__pull" {...keep}>
      <div ref={head} className="refresh-list__pull-head">
        <div className="refresh-list__pull-text" style={{ height: headHeight }}>
          <PullText show={show} head={words} />
        </div>
      </div>
      <div className="refresh-list__pull-content">{children}</div>
    </div>
  );
}
