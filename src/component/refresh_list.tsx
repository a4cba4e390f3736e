import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { ArrowDownCircleOutline, CheckCircleOutline, CloseCircleOutline, RedoOutline } from 'antd-mobile-icons';
import { measureElement as measureRow, useVirtualizer } from '@tanstack/react-virtual';
import type { PagedListController } from '../core/paged_list_controller';
import { useListen } from '../core/use_provider';
import { ListFooter, footerStateOf } from './list_footer';
import { ListPlaceholder, placeholderState } from './list_placeholder';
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

  const refresh = async () => {
    await (p.onRefresh ? p.onRefresh() : c.refresh());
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
  const itemCount = c.items.length;
  useEffect(() => {
    const s = scroller.current;
    if (!s) return;
    const pull = () => {
      if (!c.loaded || c.end || c.status !== 'idle' || s.scrollHeight <= s.clientHeight) return;
      if (s.scrollHeight - s.scrollTop - s.clientHeight < LOAD_AHEAD_PX) void c.loadMore();
    };
    pull();
    s.addEventListener('scroll', pull, { passive: true });
    return () => s.removeEventListener('scroll', pull);
  }, [c, itemCount]);

  const ph = placeholderState(c as PagedListController<unknown>);
  const rows: ListLayoutProps<T> = { items: c.items, renderItem: p.renderItem, itemKey: p.itemKey, scroller };
  const body =
    ph === 'none' ? (
      <>
        {p.layout ? p.layout(rows) : p.virtual ? <VirtualRows {...rows} estimateSize={p.estimateSize} /> : c.items.map((it, i) => <div key={p.itemKey(it, i)}>{p.renderItem(it, i)}</div>)}
        <InfiniteScroll loadMore={loadMore} hasMore={!c.end}>
          {(_hasMore, _failed, retry) => <ListFooter state={footerStateOf(c)} endText={p.endText} onRetry={() => void retry()} />}
        </InfiniteScroll>
      </>
    ) : (
      <ListPlaceholder state={ph} emptyText={p.emptyText} emptyView={p.emptyView} onRetry={() => void c.refresh()} />
    );

  return (
    <div ref={scroller} className={`refresh-list ${p.className ?? ''}`}>
      {p.noRefresh ? (
        <>
          {p.header}
          {body}
        </>
      ) : (
        <PullToRefresh onRefresh={refresh} headHeight={HEAD_HEIGHT} threshold={HEAD_HEIGHT} completeDelay={COMPLETE_MS} renderText={(s) => <RefreshHeader status={s} failed={failed} />}>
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

const offsetWithin = (el: HTMLElement | null, scroller: HTMLElement | null): number =>
  el && scroller ? el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;

/** Only the rows in view are in the page; with `lanes` they form a masonry. */
export function VirtualRows<T>({ items, renderItem, itemKey, scroller, estimateSize = 80, lanes = 1, gap = 0 }: VirtualRowsProps<T>): ReactNode {
  const rows = useRef<HTMLDivElement>(null);
  // rows start below whatever precedes them inside the scroll area, however deep they sit
  const margin = offsetWithin(rows.current, scroller.current);
  // a list in a hidden tab has no place until it is shown: draw again then. The first
  // observation draws again too: rows that came with the first render were laid out before
  // the scroll area's ref was set, and the virtualizer found no area to place them in
  const [, setShown] = useState(false);
  useEffect(() => {
    const el = rows.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setShown(el.offsetWidth > 0));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // the virtualizer's measuring functions are not memoised; this component is not compiled
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    scrollMargin: margin,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i]!, i),
    overscan: 3,
    // rows render in React's own batch after a scroll, not synchronously inside every scroll
    // event: that doubled the cost of a fast scroll through a long thread; the overscan
    // covers the frame in between
    useFlushSync: false,
    lanes,
    gap,
    laneAssignmentMode: 'measured',
    // a correction for rows above the view that changed size moves the scroll from where it is
    // now: the position the virtualizer last heard of can be a frame old, and writing from it
    // undid a jump made in between (a fling to the end came back when the next page landed)
    scrollToFn: (offset, { adjustments, behavior }, inst) => {
      const el = inst.scrollElement;
      if (el) el.scrollTo({ top: adjustments ? el.scrollTop + adjustments : offset, behavior });
    },
    // a hidden list's rows measure 0; taking that would move the scroll area it shares with the shown list
    measureElement: (el, entry, inst) => {
      if (rows.current && rows.current.offsetWidth === 0) return inst.measurementsCache[inst.indexFromElement(el)]?.size ?? estimateSize;
      return measureRow(el, entry, inst);
    },
  });
  const width = `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  return (
    <div ref={rows} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: lanes === 1 ? 0 : `calc(${row.lane} * (${width} + ${gap}px))`,
            width: lanes === 1 ? '100%' : width,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
