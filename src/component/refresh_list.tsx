import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { ArrowDownCircleOutline, CheckCircleOutline, CloseCircleOutline, RedoOutline } from 'antd-mobile-icons';
import { measureElement as measureRow, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import type { PagedListController } from '../core/paged_list_controller';
import { OpenEndedList } from '../core/open_ended_list';
import { useListen } from '../core/use_provider';
import { ListFooter, footerStateOf, type FooterTexts } from './list_footer';
import { ListPlaceholder, placeholderState } from './list_placeholder';
import { ROWS_OVERSCAN } from './virtual_rows_rules';
import './list_views.css';

export const REFRESH_TEXTS = {
  pulling: '下拉，使劲下拉..',
  canRelease: '松开将加载新数据..',
  refreshing: '数据加载中',
  complete: '数据刷新完成',
  failed: '加载失败，请重试',
} as const;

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

/** A paged list inside the pull-to-refresh wrapper, with the standard placeholder and footer. */
export function RefreshList<T>(p: RefreshListProps<T>): ReactNode {
  const c = useListen(p.controller);
  const scroller = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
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
    setFailed(c.status === 'error');
  };
  // After a failed page only the footer's tap asks again: the footer's own in-view check runs on
  // every redraw and would otherwise ask at once, pulling the retry text away under the finger.
  const loadMore = async (isRetry: boolean) => {
    if (c.status === 'loadMoreError' && !isRetry) throw new Error('load more failed');
    await c.loadMore();
    if (c.status === 'loadMoreError') throw new Error('load more failed');
  };

  // The next page is asked for as soon as the end comes near, from the scroll itself and again
  // when a page lands; the footer's own check runs at most every 100 ms, which adds up over a
  // long list. A list whose area does not scroll is left to the footer.
  // A list without an end that rests after an empty page is asked again by the user's own
  // pull-up at the end (a touch or the wheel), not by a scroll the page made itself (the footer
  // shrinking moves a list that sits at its end).
  const itemCount = c.items.length;
  useEffect(() => {
    const s = scroller.current;
    if (!s) return;
    const rests = () => c instanceof OpenEndedList && c.resting;
    const nearEnd = () => s.scrollHeight - s.scrollTop - s.clientHeight < LOAD_AHEAD_PX;
    const pull = () => {
      if (!c.loaded || c.end || c.status !== 'idle' || rests() || s.scrollHeight <= s.clientHeight) return;
      if (nearEnd()) void c.loadMore();
    };
    const pullUp = (e: Event) => {
      if (e instanceof WheelEvent && e.deltaY <= 0) return;
      if (rests() && c.status === 'idle' && nearEnd()) void c.loadMore();
    };
    pull();
    s.addEventListener('scroll', pull, { passive: true });
    s.addEventListener('touchend', pullUp, { passive: true });
    s.addEventListener('wheel', pullUp, { passive: true });
    return () => {
      s.removeEventListener('scroll', pull);
      s.removeEventListener('touchend', pullUp);
      s.removeEventListener('wheel', pullUp);
    };
  }, [c, itemCount]);

  // A list without an end rests after a page that brought nothing: the footer's in-view check
  // would ask for it again and again; the user's next scroll or a tap on the footer asks.
  const resting = c instanceof OpenEndedList && c.resting;
  const ph = placeholderState(c as PagedListController<unknown>);
  const reloadHead =
    p.showsReload && ph === 'none' && c.status === 'refreshing' && !pulled.current ? (
      <div className="refresh-list__reload" role="status">
        <RefreshHeader status="refreshing" failed={false} />
      </div>
    ) : null;
  const rows: ListLayoutProps<T> = { items: c.items, renderItem: p.renderItem, itemKey: p.itemKey, scroller };
  const body =
    ph === 'none' ? (
      <>
        {p.layout ? p.layout(rows) : p.virtual ? <VirtualRows {...rows} estimateSize={p.estimateSize} /> : c.items.map((it, i) => <div key={p.itemKey(it, i)}>{p.renderItem(it, i)}</div>)}
        <InfiniteScroll loadMore={loadMore} hasMore={!c.end && !resting}>
          {(_hasMore, _failed, retry) => (
            <ListFooter state={footerStateOf(c)} endText={p.endText} texts={p.footerTexts} onRetry={() => void retry()} onAskMore={resting ? () => void c.loadMore() : undefined} />
          )}
        </InfiniteScroll>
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
        <PullToRefresh onRefresh={refresh} headHeight={HEAD_HEIGHT} threshold={HEAD_HEIGHT} completeDelay={COMPLETE_MS} renderText={(s) => <RefreshHeader status={s} failed={failed} />}>
          {reloadHead}
          {p.header}
          {body}
        </PullToRefresh>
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
}

const OVERSCAN = ROWS_OVERSCAN;

/**
 * The rows in view and OVERSCAN more on each side; while the list scrolls, one behind it: a jump
 * drew as many rows above the view it landed in, which nothing showed.
 */
function aheadOfScroll(range: Range, dir: Virtualizer<HTMLDivElement, Element>['scrollDirection']): number[] {
  const lanes = Math.max(range.lanes ?? 1, 1);
  const before = (dir === 'forward' ? 1 : OVERSCAN) * lanes;
  const after = (dir === 'backward' ? 1 : OVERSCAN) * lanes;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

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

/**
 * Only the rows in view are in the page; with `lanes` they form a masonry. A row's measured
 * size is kept by its key, so a row that comes back into view is placed at once.
 */
export function VirtualRows<T>({ items, renderItem, itemKey, scroller, estimateSize = 80, lanes = 1, gap = 0 }: VirtualRowsProps<T>): ReactNode {
  const rows = useRef<HTMLDivElement>(null);
  const direct = lanes === 1;
  // A list in a hidden tab lets go of the scroll area it shares with the shown list: following
  // that scroll, it redrew and remounted its rows on every move of the other list. It keeps its
  // rows and their sizes, and takes the area again when it is shown.
  const { shown, margin, area } = useRowsPlace(rows, scroller, direct ? 'column' : 'masonry');
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // the same function while the rows are the same: a new one has the virtualizer lay every row out again
  const getItemKey = useMemo(() => (i: number) => keyOf.current(items[i]!, i), [items]);
  // the direction of the scroll going on; none once it stopped, which draws the rows again with
  // the overscan on both sides
  const instance = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const direction = instance.current?.scrollDirection ?? null;
  const range = useMemo(() => (r: Range) => aheadOfScroll(r, direction), [direction]);
  // the virtualizer's measuring functions are not memoised; this component is not compiled
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    scrollMargin: margin,
    count: items.length,
    getScrollElement: () => (shown && area ? scroller.current : null),
    estimateSize: () => estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    rangeExtractor: range,
    // rows render in React's own batch after a scroll, not synchronously inside every scroll
    // event: that doubled the cost of a fast scroll through a long thread; the overscan
    // covers the frame in between
    useFlushSync: false,
    // in one column a row that changed size moves the rows after it without a redraw of the
    // list; a masonry's rows can change column, which the redraw places. Placed by `top`: a
    // 3D transform gave every row a layer of its own to paint and composite
    directDomUpdates: direct,
    directDomUpdatesMode: 'position',
    lanes,
    gap,
    laneAssignmentMode: 'measured',
    // a correction for rows above the view that changed size moves the scroll from where it is
    // now: the position the virtualizer last heard of can be a frame old, and writing from it
    // undid a jump made in between (a fling to the end came back when the next page landed).
    // Where it is already it does not write at all: a list taking the area again (its tab shown)
    // writes the offset it reads, and that stopped the page's own animated scroll halfway.
    scrollToFn: (offset, { adjustments, behavior }, inst) => {
      const el = inst.scrollElement;
      if (!el) return;
      const top = adjustments ? el.scrollTop + adjustments : offset;
      if (Math.abs(top - el.scrollTop) >= 0.5) el.scrollTo({ top, behavior });
    },
    // A row is measured from what its ResizeObserver reports, after the browser's own layout. A
    // row just drawn takes the size it had or the estimate until then: measured at once, each
    // redraw forced a layout of the page before the frame's own. A hidden list's rows measure
    // 0; taking that would move the scroll area it shares with the shown list. Hidden is read
    // from the report itself (a row spans its list): reading the list's width after the rows
    // before it moved forced a layout per row.
    measureElement: (el, entry, inst) =>
      entry && reportedWidth(entry) > 0 ? measureRow(el, entry, inst) : (inst.measurementsCache[inst.indexFromElement(el)]?.size ?? estimateSize),
  });
  instance.current = v;
  // In one column the rows of the list's first fill are measured before they are first shown, in
  // one layout for all of them: placed by the estimate, they moved once the browser reported their
  // sizes, a frame later. A masonry's first rows take their columns by the estimate (a launch's
  // first screen places its cards the same way), so it waits for the reports.
  const filled = useRef(false);
  const drawn = v.getVirtualItems().length > 0;
  useLayoutEffect(() => {
    const el = rows.current;
    if (!direct || filled.current || !drawn || !shown || !el) return;
    filled.current = true;
    const sizes = [...el.children].map((row) => [Number((row as HTMLElement).dataset.index), (row as HTMLElement).offsetHeight] as const);
    for (const [index, size] of sizes) if (size > 0) v.resizeItem(index, size);
  }, [direct, drawn, shown, v]);
  const width = `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  // in one column the list's height and the rows' offsets are written by the virtualizer itself
  const container = useCallback(
    (el: HTMLDivElement | null) => {
      rows.current = el;
      v.containerRef(el);
    },
    [v],
  );
  // a list that changes between the two ways starts again with new rows
  return (
    <div key={direct ? 'column' : 'masonry'} ref={container} style={direct ? { position: 'relative' } : { position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          className="virtual-rows__row"
          style={direct ? undefined : { top: 0, left: `calc(${row.lane} * (${width} + ${gap}px))`, width, transform: `translateY(${row.start - margin}px)` }}
        >
          {renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
