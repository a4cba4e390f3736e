import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { reorderTarget } from '../utils/reorder';
import { pressTarget } from './pressable';
import './drag_sort_list.css';

export interface DragSortListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** the row's content; the handle is drawn at its right */
  renderItem: (item: T, index: number) => ReactNode;
  /** a drop: `to` counts positions before the row was lifted (0..length) */
  onReorder: (from: number, to: number) => void;
  handleLabel?: string;
  /** a row held still this long starts a drag from anywhere on it (touch lists that also scroll) */
  longPress?: boolean;
  /** the handle at the right, which drags at once */
  showHandle?: boolean;
}

export const LONG_PRESS_MS = 500;
/** a finger that moves farther before the long press is scrolling */
const LONG_PRESS_SLOP = 8;

interface Drag {
  from: number;
  startY: number;
  dy: number;
  /** the rows' vertical middles and heights when the drag began */
  mids: number[];
  heights: number[];
}

/** The slot among the other rows that the dragged row's middle has reached. */
function slotOf(d: Drag): number {
  const mid = d.mids[d.from]! + d.dy;
  let slot = 0;
  d.mids.forEach((m, i) => {
    if (i !== d.from && m < mid) slot++;
  });
  return slot;
}

/**
 * Rows reordered by dragging their handle (mouse, pen or touch); the drag starts as soon as the
 * handle is pressed. With `longPress` a row held still also starts one, so the list still scrolls
 * under a finger that moves at once.
 */
export function DragSortList<T>({ items, itemKey, renderItem, onReorder, handleLabel = '拖动排序', longPress = false, showHandle = true }: DragSortListProps<T>): ReactNode {
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const root = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragging = useRef(false);
  dragging.current = drag !== null;
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  const lift = (from: number, startY: number) => {
    const rects = items.map((_, i) => rows.current[i]?.getBoundingClientRect());
    setDrag({
      from,
      startY,
      dy: 0,
      mids: rects.map((r) => (r ? r.top + r.height / 2 : 0)),
      heights: rects.map((r) => r?.height ?? 0),
    });
  };
  const start = (e: PointerEvent<HTMLElement>, from: number) => {
    e.preventDefault();
    e.currentTarget.setPointerCapture(e.pointerId);
    lift(from, e.clientY);
  };
  const cancelHold = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  const holdStart = (e: PointerEvent<HTMLElement>, from: number) => {
    if (!longPress || e.button > 0) return;
    cancelHold();
    const el = e.currentTarget;
    const { pointerId, clientX, clientY } = e;
    hold.current = {
      x: clientX,
      y: clientY,
      timer: setTimeout(() => {
        hold.current = null;
        try {
          el.setPointerCapture(pointerId);
        } catch {
          return;
        }
        lift(from, clientY);
      }, LONG_PRESS_MS),
    };
  };
  const holdMove = (e: PointerEvent<HTMLElement>) => {
    const h = hold.current;
    if (h && Math.hypot(e.clientX - h.x, e.clientY - h.y) > LONG_PRESS_SLOP) cancelHold();
    move(e);
  };
  useEffect(() => cancelHold, []);
  // once a row is lifted the finger moves it, not the page
  useEffect(() => {
    const el = root.current;
    if (!el || !longPress) return;
    const stop = (e: TouchEvent) => {
      if (dragging.current) e.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, [longPress]);
  const move = (e: PointerEvent<HTMLElement>) => {
    if (drag) setDrag({ ...drag, dy: e.clientY - drag.startY });
  };
  const end = () => {
    if (!drag) return;
    const slot = slotOf(drag);
    setDrag(null);
    // a slot below the lifted row counts it too, as positions before the lift do
    const to = slot > drag.from ? slot + 1 : slot;
    if (reorderTarget(items.length, drag.from, to) !== null) onReorder(drag.from, to);
  };

  const shiftOf = (i: number): number => {
    if (!drag) return 0;
    if (i === drag.from) return drag.dy;
    const slot = slotOf(drag);
    const h = drag.heights[drag.from]!;
    if (drag.from < i && i <= slot) return -h;
    if (slot <= i && i < drag.from) return h;
    return 0;
  };

  return (
    <div ref={root} className="drag-sort-list">
      {items.map((item, i) => (
        <div
          key={itemKey(item, i)}
          ref={(el) => {
            rows.current[i] = el;
          }}
          className={`drag-sort-list__row${drag?.from === i ? ' drag-sort-list__row--lifted' : ''}`}
          style={{ transform: `translateY(${shiftOf(i)}px)`, transition: drag && drag.from !== i ? 'transform 0.15s' : undefined }}
        >
          <div
            className="drag-sort-list__content"
            onPointerDown={longPress ? (e) => holdStart(e, i) : undefined}
            onPointerMove={longPress ? holdMove : undefined}
            onPointerUp={
              longPress
                ? () => {
                    cancelHold();
                    end();
                  }
                : undefined
            }
            onPointerCancel={
              longPress
                ? () => {
                    cancelHold();
                    setDrag(null);
                  }
                : undefined
            }
            onContextMenu={longPress ? (e) => e.preventDefault() : undefined}
          >
            {renderItem(item, i)}
          </div>
          {showHandle && (
            <span
              className="drag-sort-list__handle"
              {...pressTarget({ label: handleLabel })}
              onPointerDown={(e) => start(e, i)}
              onPointerMove={move}
              onPointerUp={end}
              onPointerCancel={() => setDrag(null)}
            >
              <DragIcon />
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** Three bars: the drag icon of handles and the sort button. */
export function DragIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M3 5h14M3 10h14M3 15h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
