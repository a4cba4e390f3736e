import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { ArrowDownCircleOutline, CheckCircleOutline, CloseCircleOutline, RedoOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { PagedListController } from '../core/paged_list_controller';
import { useListen } from '../core/use_provider';
import { ListFooter, type FooterState } from './list_footer';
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

export interface RefreshListProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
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
  className?: string;
}

const footerState = (c: PagedListController<unknown>): FooterState => {
  if (c.status === 'loadingMore') return 'loading';
  if (c.status === 'loadMoreError') return 'failed';
  return c.end ? 'noMore' : 'idle';
};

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
    await c.refresh();
    setFailed(c.status === 'error');
  };
  const loadMore = async () => {
    await c.loadMore();
    if (c.status === 'loadMoreError') throw new Error('load more failed');
  };

  const ph = placeholderState(c as PagedListController<unknown>);
  const body =
    ph === 'none' ? (
      <>
        {p.virtual ? <VirtualRows {...p} scroller={scroller} /> : c.items.map((it, i) => <div key={p.itemKey(it, i)}>{p.renderItem(it, i)}</div>)}
        <InfiniteScroll loadMore={loadMore} hasMore={!c.end}>
          {() => <ListFooter state={footerState(c as PagedListController<unknown>)} endText={p.endText} onRetry={() => void c.loadMore()} />}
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

function VirtualRows<T>({ controller, renderItem, itemKey, estimateSize = 80, scroller }: RefreshListProps<T> & { scroller: RefObject<HTMLDivElement | null> }): ReactNode {
  const items = controller.items;
  const rows = useRef<HTMLDivElement>(null);
  // rows start below the header inside the same scroll area
  const margin = rows.current?.offsetTop ?? 0;
  // the virtualizer's measuring functions are not memoised; this component is not compiled
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    scrollMargin: margin,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i]!, i),
    overscan: 6,
  });
  return (
    <div ref={rows} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start - margin}px)` }}>
          {renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
