import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Range } from '@tanstack/virtual-core';
import type { PagedListController } from '../core/paged_list_controller';
import { OpenEndedList } from '../core/open_ended_list';
import { useListen } from '../core/use_provider';
import { ListFooter, footerStateOf, type FooterTexts } from './list_footer';
import { ListPlaceholder, placeholderState } from './list_placeholder';
import { lateModule, useLateModule } from './late_module';
import { PullDown, ReloadHead } from './pull_down';
import type { RowsDrawn, RowsEngine, RowsEngineOptions } from './rows_engine';
import { ROWS_OVERSCAN, aheadOfScroll, placeRows, rowsHeight, rowsToDraw, type RowPlace, type RowsGeometry } from './virtual_rows_rules';
import './list_views.css';

// A list's first rows are drawn without the virtualiser and the pull-down's gesture, which load
// after the first screen (rows_engine, pull_gesture: late modules of their own) and take over the
// rows as they stand: none is drawn again, nothing moves, the scroll stays where it is.

const HEAD_HEIGHT = 60;
const COMPLETE_MS = 600;
/** A list resting this near its top counts as at its top for a pull-down. */
const NEAR_TOP_PX = 3;

/**
 * The pull-down starts only from scrollTop 0. A list left a pixel or two below its top (seen
 * after its tab was shown again) ignored a whole pull; the touch that begins one puts it back.
 */
const snapToTop = (s: HTMLElement | null): void => {
  if (s && s.scrollTop > 0 && s.scrollTop <= NEAR_TOP_PX) s.scrollTop = 0;
};

/** What a layout of the rows gets: the rows, how to draw and key one, and the scroll area. */
export interface ListLayoutProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** the scroll area the rows sit in, for virtualised layouts */
  scroller: RefObject<HTMLDivElement | null>;
}

export interface RefreshListProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** lays the rows out in place of the one column (a grid, a masonry); pull-to-refresh, placeholder and footer stay */
  layout?: (p: ListLayoutProps<T>) => ReactNode;
  emptyText?: string | null;
  emptyView?: ReactNode;
  /** the end text of the screen's footer */
  endText?: string;
  /** the footer's texts, where the screen words them its own way */
  footerTexts?: FooterTexts;
  /** virtualise the rows (long lists) */
  virtual?: boolean;
  estimateSize?: number;
  /** content above the rows, inside the scroll area */
  header?: ReactNode;
  /** no pull-to-refresh */
  noRefresh?: boolean;
  /** starts the first load on mount when nothing was loaded yet */
  autoLoad?: boolean;
  /** what a pull-down runs, when the screen reloads more than the rows */
  onRefresh?: () => Promise<void>;
  /** a reload the screen starts itself (after an action) shows the pull-down's refreshing head */
  showsReload?: boolean;
  className?: string;
}

/** How near the end of the rows the next page is asked for (the footer's own distance). */
const LOAD_AHEAD_PX = 250;

/** A paged list under its pull-down, with the standard placeholder and footer. */
export function RefreshList<T>(p: RefreshListProps<T>): ReactNode {
  const c = useListen(p.controller);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const autoLoad = p.autoLoad ?? true;

  useEffect(() => {
    if (autoLoad && !c.loaded && c.status === 'idle') void c.refresh();
  }, [autoLoad, c]);

  // a pull-down draws its own head; a reload started otherwise draws the same one when asked to
  const pulled = useRef(false);
  const refresh = async () => {
    pulled.current = true;
    try {
      await (p.onRefresh ? p.onRefresh() : c.refresh());
    } finally {
      pulled.current = false;
    }
  };

  // The next page is asked for as soon as the end comes near: from the list's own scroll, and
  // whenever its footer's place may have changed: an observer of the footer reports after the
  // browser's own layout each time it comes into view or leaves it (the list shown, its tab or
  // pager page turned to, an area above it scrolled), and again once a page lands or the list's
  // state changes, so a short page drawn while the list was hidden or out of view asks its next
  // once it is shown. A list whose area does not scroll (its rows do not fill it, or it grows
  // inside a page that scrolls) asks once its footer is in view. After a failed page only the
  // footer's tap asks again, so that the retry text is not pulled away under the finger. A list
  // without an end that rests after an empty page is asked again by the user's own pull-up at the
  // end (a touch or the wheel), not by a scroll the page made itself (the footer shrinking moves
  // a list that sits at its end). Layout is read only in these reports and events, after a layout.
  const watchFooter = useRef<(() => void) | null>(null);
  const itemCount = c.items.length;
  const resting = c instanceof OpenEndedList && c.resting;
  useEffect(() => {
    const s = scroller.current;
    if (!s) return;
    const rests = () => c instanceof OpenEndedList && c.resting;
    const nearEnd = () => s.scrollHeight - s.scrollTop - s.clientHeight < LOAD_AHEAD_PX;
    let footerInView = false;
    const pull = () => {
      // a hidden list (another tab shown) has no height; a pager's page out of view (inert) has
      // one, and a scroll of the area it shares with the shown page must not page it on
      if (!c.loaded || c.end || c.status !== 'idle' || rests() || s.closest('[inert]') || s.clientHeight === 0) return;
      if (s.scrollHeight > s.clientHeight ? nearEnd() : footerInView) void c.loadMore();
    };
    const pullUp = (e: Event) => {
      if (e instanceof WheelEvent && e.deltaY <= 0) return;
      if (rests() && c.status === 'idle' && nearEnd()) void c.loadMore();
    };
    const io =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              footerInView = entries.at(-1)!.isIntersecting;
              pull();
            },
            { rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
          );
    // observed afresh, the footer is reported after the next layout even where it did not move
    watchFooter.current = () => {
      if (!io) return;
      io.disconnect();
      // what the last report said is of the layout before the change: a resize of the area before
      // the next report (the rows a page brought) must not page on by the footer's old place
      footerInView = false;
      if (footer.current) io.observe(footer.current);
    };
    watchFooter.current();
    s.addEventListener('scroll', pull, { passive: true });
    s.addEventListener('touchend', pullUp, { passive: true });
    s.addEventListener('wheel', pullUp, { passive: true });
    // its area grown
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => pull());
    ro?.observe(s);
    return () => {
      watchFooter.current = null;
      io?.disconnect();
      s.removeEventListener('scroll', pull);
      s.removeEventListener('touchend', pullUp);
      s.removeEventListener('wheel', pullUp);
      ro?.disconnect();
    };
  }, [c]);
  const { status, end, loaded } = c;
  useEffect(() => watchFooter.current?.(), [itemCount, status, end, loaded, resting]);

  const ph = placeholderState(c as PagedListController<unknown>);
  const reloadHead = p.showsReload && ph === 'none' && c.status === 'refreshing' && !pulled.current ? <ReloadHead /> : null;
  const rows: ListLayoutProps<T> = { items: c.items, renderItem: p.renderItem, itemKey: p.itemKey, scroller };
  const body =
    ph === 'none' ? (
      <>
        {p.layout ? p.layout(rows) : p.virtual ? <VirtualRows {...rows} estimateSize={p.estimateSize} /> : c.items.map((it, i) => <div key={p.itemKey(it, i)}>{p.renderItem(it, i)}</div>)}
        <div ref={footer} className="refresh-list__more">
          <ListFooter state={footerStateOf(c)} endText={p.endText} texts={p.footerTexts} onRetry={() => void c.loadMore()} onAskMore={resting ? () => void c.loadMore() : undefined} />
        </div>
      </>
    ) : (
      <ListPlaceholder state={ph} emptyText={p.emptyText} emptyView={p.emptyView} onRetry={() => void c.refresh()} />
    );

  return (
    // focusable, so that a list of rows without controls of their own can still be reached and scrolled
    <div ref={scroller} className={`refresh-list ${p.className ?? ''}`} tabIndex={0} onTouchStartCapture={() => snapToTop(scroller.current)}>
      {/* a list whose arguments were lost has nothing to pull again */}
      {p.noRefresh || c.argsLost ? (
        <>
          {p.header}
          {body}
        </>
      ) : (
        <PullDown onRefresh={refresh} failed={() => c.status === 'error'} headHeight={HEAD_HEIGHT} threshold={HEAD_HEIGHT} completeDelay={COMPLETE_MS}>
          {reloadHead}
          {p.header}
          {body}
        </PullDown>
      )}
    </div>
  );
}

export interface VirtualRowsProps<T> extends ListLayoutProps<T> {
  estimateSize?: number;
  /** columns; more than one gives a masonry where each row goes to the shortest column */
  lanes?: number;
  /** space between rows and between columns, px */
  gap?: number;
  /** once, when the first rows drawn have taken their measured heights */
  onRowsMeasured?: () => void;
}

const OVERSCAN = ROWS_OVERSCAN;

const reportedWidth = (entry: ResizeObserverEntry): number => entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;

const offsetWithin = (el: HTMLElement | null, scroller: HTMLElement | null): number =>
  el && scroller ? el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;

interface RowsPlace {
  shown: boolean;
  /** where the rows start in their scroll area, below whatever precedes them there however deep they sit */
  margin: number;
  /** the scroll area, once it is known: a host's ref is set only after the rows mounted */
  area: HTMLElement | null;
}

/**
 * Where the rows sit in their scroll area and whether they are shown at all. Read when a
 * ResizeObserver reports a change of the rows or of anything above them, when the page has just
 * been laid out and the read costs nothing: read on every redraw, it forced a layout of the
 * page before each frame's own.
 */
function useRowsPlace(rows: RefObject<HTMLDivElement | null>, scroller: RefObject<HTMLDivElement | null>, layout: string): RowsPlace {
  const [place, setPlace] = useState<RowsPlace>({ shown: true, margin: 0, area: null });
  const last = useRef(place);
  useLayoutEffect(() => {
    const el = rows.current;
    if (!el) return;
    const read = () => {
      const area = scroller.current;
      const shown = el.offsetWidth > 0;
      // a hidden list keeps the place it had
      const margin = shown ? offsetWithin(el, area) : last.current.margin;
      const p = last.current;
      if (p.shown === shown && p.margin === margin && p.area === area) return;
      last.current = { shown, margin, area };
      setPlace(last.current);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    // the rows and everything that can move them: their ancestors up to the scroll area and what
    // precedes each; what appears above later is taken in when its parent grows
    const watched = new Set<Element>();
    const watch = (n: Element) => {
      if (watched.has(n)) return;
      watched.add(n);
      ro.observe(n);
    };
    const ro = new ResizeObserver((entries) => {
      const s = scroller.current;
      for (let n = el.parentElement; s && n && n !== s; n = n.parentElement) {
        watch(n);
        for (let above = n.previousElementSibling; above; above = above.previousElementSibling) watch(above);
      }
      // the rows growing, and their ancestors with them, move nothing: only what precedes the
      // rows does, the rows being hidden or shown, or the area becoming known. Read at every
      // report, the place forced a layout after the list had placed its rows. A hidden list
      // reads its place when it is shown again, not each time the shown list beside it grows.
      const moves = last.current.area !== s || entries.some((e) => (e.target === el ? reportedWidth(e) > 0 !== last.current.shown : last.current.shown && !e.target.contains(el)));
      if (moves) read();
    });
    watch(el);
    return () => ro.disconnect();
  }, [rows, scroller, layout]);
  return place;
}

/** The virtualiser, in a chunk of its own. */
const rowsEngine = lateModule(() => import('./rows_engine'));

type Key = string | number;

/** A row's content: drawn again only when its record, its place in the list or the host's way of drawing it changed. */
const RowCell = memo(function RowCell({ render, item, index }: { render: (item: never, index: number) => ReactNode; item: unknown; index: number }): ReactNode {
  return render(item as never, index);
});

/** `calc` of a masonry column's width, and of where column `lane` begins. */
const laneWidth = (lanes: number, gap: number): string => `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
const laneLeft = (lane: number, lanes: number, gap: number): string => `calc(${lane} * (${laneWidth(lanes, gap)} + ${gap}px))`;

/**
 * Whether `el` is in a part of the page hidden as tabs and stacked pages hide theirs (the
 * `hidden` attribute, an inline `display: none`): read from the document alone, without a layout.
 */
function hiddenAround(el: HTMLElement | null): boolean {
  for (let n = el; n; n = n.parentElement) if (n.hidden || n.style.display === 'none') return true;
  return false;
}

interface LeanRows {
  /** how many rows from the first are drawn */
  count: number;
  /** whether every row drawn has been measured where it is shown */
  measured(): boolean;
  /** the rows drawn, as the virtualiser takes them over */
  drawn(area: HTMLElement): RowsDrawn;
  /** the virtualiser has taken over */
  stop(): void;
}

/**
 * The rows a list draws before its virtualiser has come: from the first down to the view's end
 * and the overscan, more as a scroll nears the last of them, none taken away. Each is measured
 * as it is drawn, before the frame shows it, and placed as the virtualiser places rows (in
 * columns by `placeRows`): their `top`, a masonry's `left` and offset, and the list's height
 * counted with the estimate for the rows not drawn, written directly, as the virtualiser
 * writes them in one column.
 */
function useLeanRows(
  rows: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLDivElement | null>,
  area: HTMLElement | null,
  items: readonly unknown[],
  keyAt: (index: number) => Key,
  g: RowsGeometry,
  active: boolean,
  onMeasured: (() => void) | undefined,
): LeanRows {
  const n = items.length;
  const { lanes, gap, estimateSize } = g;
  // what the window's height holds by the estimate: the rows drawn before any is measured; none
  // in a list that is hidden (a tab not shown), which the virtualiser would not draw either
  const first = useMemo(() => rowsToDraw(placeRows(Array<undefined>(Math.min(n, 500)).fill(undefined), { lanes, gap, estimateSize }), window.innerHeight, lanes), [n, lanes, gap, estimateSize]);
  const [wanted, setWanted] = useState(0);
  const hidden = hiddenAround(rows.current ?? scroller.current);
  const count = hidden ? 0 : Math.min(n, Math.max(first, wanted));
  const [st] = useState(() => ({
    sizes: new Map<Key, number>(),
    measuredRows: new WeakSet<Element>(),
    written: new WeakMap<Element, string>(),
    height: -1,
    lanes,
    reported: false,
    stopped: false,
    ro: null as ResizeObserver | null,
  }));
  const now = useRef({ items, keyAt, g, count, onMeasured, area });
  now.current = { items, keyAt, g, count, onMeasured, area };
  // a masonry's columns are other widths than a column's rows: measured again
  if (st.lanes !== lanes) {
    st.lanes = lanes;
    st.sizes.clear();
    st.measuredRows = new WeakSet();
    st.written = new WeakMap();
    st.height = -1;
  }

  const placesNow = (): RowPlace[] => {
    const { items: list, keyAt: key, g: geo } = now.current;
    return placeRows(
      list.map((_, i) => st.sizes.get(key(i))),
      geo,
    );
  };
  /** writes where each row drawn stands, and the list's height */
  const place = (el: HTMLElement): RowPlace[] => {
    const places = placesNow();
    const { lanes: l, gap: gp } = now.current.g;
    for (const child of el.children) {
      const row = child as HTMLElement;
      const p = places[Number(row.dataset.index)];
      if (!p) continue;
      const at = l === 1 ? `${p.start}` : `${p.lane} ${p.start}`;
      if (st.written.get(row) === at) continue;
      st.written.set(row, at);
      if (l === 1) row.style.top = `${p.start}px`;
      else {
        row.style.left = laneLeft(p.lane, l, gp);
        row.style.transform = `translateY(${p.start}px)`;
      }
    }
    const height = rowsHeight(places);
    if (height !== st.height) {
      st.height = height;
      el.style.height = `${height}px`;
    }
    return places;
  };
  /** draws more rows when the view reaches past those drawn */
  const grow = (el: HTMLElement, places: readonly RowPlace[]) => {
    const s = now.current.area ?? scroller.current;
    const bottom = Math.min(s ? s.getBoundingClientRect().bottom : window.innerHeight, window.innerHeight);
    const need = rowsToDraw(places, bottom - el.getBoundingClientRect().top, now.current.g.lanes);
    if (need > now.current.count) setWanted(need);
  };
  const measuredAll = (el: HTMLElement): boolean => [...el.children].every((row) => st.measuredRows.has(row));

  useLayoutEffect(() => {
    const el = rows.current;
    if (!active || st.stopped || !el) return;
    // the rows drawn since the last layout; with none, the others keep their places (a page
    // more only counts in the list's height) and nothing of the layout is read
    const fresh = [...el.children].filter((row) => !st.measuredRows.has(row)) as HTMLElement[];
    if (fresh.length === 0) return void place(el);
    // a hidden list measures its rows once it is shown
    if (el.offsetWidth === 0) return;
    st.ro ??=
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const list = rows.current;
            if (st.stopped || !list) return;
            let changed = false;
            for (const e of entries) {
              const row = e.target as HTMLElement;
              const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
              // a hidden list's rows measure nothing: they keep what they had
              if (!row.isConnected || (e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width) === 0) continue;
              const key = now.current.keyAt(Number(row.dataset.index));
              const size = Math.round(height);
              if (st.sizes.get(key) === size) continue;
              st.sizes.set(key, size);
              changed = true;
            }
            if (changed) grow(list, place(list));
          });
    // measured at their own width, in one layout for all
    const heights = fresh.map((row) => Math.round(row.getBoundingClientRect().height));
    fresh.forEach((row, i) => {
      st.measuredRows.add(row);
      st.sizes.set(keyAt(Number(row.dataset.index)), heights[i]!);
      st.ro?.observe(row);
    });
    grow(el, place(el));
    if (!st.reported && measuredAll(el)) {
      st.reported = true;
      onMeasured?.();
    }
  });

  // a scroll toward the last rows drawn draws more
  useEffect(() => {
    const s = area;
    if (!active || !s) return;
    const onScroll = () => {
      const el = rows.current;
      if (!st.stopped && el && el.offsetWidth > 0) grow(el, placesNow());
    };
    s.addEventListener('scroll', onScroll, { passive: true });
    return () => s.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads what it needs through `now`
  }, [area, active]);

  useEffect(() => () => st.ro?.disconnect(), [st]);

  return {
    count,
    measured: () => {
      const el = rows.current;
      return !!el && el.offsetWidth > 0 && measuredAll(el);
    },
    drawn: (s) => {
      const places = placesNow();
      const { keyAt: key, count: drawnCount } = now.current;
      const taken = places.slice(0, drawnCount).map((p, i) => ({ ...p, key: key(i) }));
      return { places: taken.filter((p) => st.sizes.has(p.key)), offset: s.scrollTop, rect: { width: s.clientWidth, height: s.clientHeight } };
    },
    stop: () => {
      st.stopped = true;
      st.ro?.disconnect();
    },
  };
}

/**
 * Only the rows in view are in the page; with `lanes` they form a masonry. A row's measured
 * size is kept by its key, so a row that comes back into view is placed at once. Until the
 * virtualiser has loaded, the first rows are drawn without it (useLeanRows); it then takes them
 * over where they stand.
 */
export function VirtualRows<T>({ items, renderItem, itemKey, scroller, estimateSize = 80, lanes = 1, gap = 0, onRowsMeasured }: VirtualRowsProps<T>): ReactNode {
  const rows = useRef<HTMLDivElement>(null);
  const direct = lanes === 1;
  // A list in a hidden tab lets go of the scroll area it shares with the shown list: following
  // that scroll, it redrew and remounted its rows on every move of the other list. It keeps its
  // rows and their sizes, and takes the area again when it is shown.
  const { shown, margin, area } = useRowsPlace(rows, scroller, direct ? 'column' : 'masonry');
  const late = useLateModule(rowsEngine);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const engine = useRef<RowsEngine | null>(null);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // the same function while the rows are the same: a new one has the virtualizer lay every row out again
  const getItemKey = useMemo(() => (i: number) => keyOf.current(items[i]!, i), [items]);
  const lean = useLeanRows(rows, scroller, area, items, getItemKey, { lanes, gap, estimateSize }, engine.current === null, onRowsMeasured);
  // the direction of the scroll going on; none once it stopped, which draws the rows again with
  // the overscan on both sides
  const direction = engine.current?.v.scrollDirection ?? null;
  const range = useMemo(() => (r: Range) => aheadOfScroll(r, direction), [direction]);
  const options: RowsEngineOptions = {
    count: items.length,
    getItemKey,
    estimateSize,
    scrollMargin: margin,
    lanes,
    gap,
    overscan: OVERSCAN,
    rangeExtractor: range,
    getScrollElement: () => (shown && area ? scroller.current : null),
  };

  // the virtualiser, once it has come, takes over the rows drawn as soon as they are measured where they are shown
  useLayoutEffect(() => {
    if (engine.current || !late || !shown || !area || !lean.measured()) return;
    engine.current = late.createRowsEngine(options, redraw, lean.drawn(area));
    lean.stop();
    engine.current.containerRef(rows.current);
    redraw();
  });
  const v = engine.current;
  const drawn = v ? v.render(options) : items.slice(0, lean.count).map((_, index) => ({ index, key: getItemKey(index), lane: 0, start: margin }));
  useLayoutEffect(() => v?.laidOut());
  useEffect(() => () => engine.current?.dispose(), []);

  const width = laneWidth(lanes, gap);
  // in one column the list's height and the rows' offsets are written by the virtualizer itself (and before it by useLeanRows)
  const container = useCallback((el: HTMLDivElement | null) => {
    rows.current = el;
    engine.current?.containerRef(el);
  }, []);
  const rowStyle = (lane: number, start: number) => (direct ? undefined : v ? { top: 0, left: laneLeft(lane, lanes, gap), width, transform: `translateY(${start - margin}px)` } : { top: 0, width });
  // a list that changes between the two ways starts again with new rows
  return (
    <div key={direct ? 'column' : 'masonry'} ref={container} style={v && !direct ? { position: 'relative', height: v.v.getTotalSize() } : { position: 'relative' }}>
      {drawn.map((row) => (
        <div key={row.key} data-index={row.index} ref={v ? v.measureElement : undefined} className="virtual-rows__row" style={rowStyle(row.lane, row.start)}>
          <RowCell render={renderItem} item={items[row.index]} index={row.index} />
        </div>
      ))}
    </div>
  );
}
