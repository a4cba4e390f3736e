import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import './list_floor.css';

// The long-list benches' floor: the gateway's pages fetched directly and drawn as plain rows of
// the same records (their text and pictures) in a bare virtualised list, rows of one height.

interface Floor {
  /** the gateway's base URL and the list's endpoint */
  gateway: string;
  endpoint: string;
  /** the request bodies the app sent for its pages, in order */
  bodies: unknown[];
  headers: Record<string, string>;
  /** the app's scroll area height and mean row height, px */
  height: number;
  row: number;
  lanes: number;
  gap: number;
}

type Row = Record<string, unknown> & { user?: { avatar?: string; nickName?: string }; cover?: { thumbnailId?: string } };

const cfg = (window as unknown as { __floor: Floor }).__floor;
/** how near the end the list asks for the next page, px (as the app's lists) */
const MORE_AT = 300;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function Cell({ r }: { r: Row }): ReactNode {
  const picture = text(r.cover?.thumbnailId) || text(r.coverImg);
  return (
    <div className="cell" style={{ height: cfg.row }}>
      {picture ? <img className="cell__cover" src={picture} alt="" /> : null}
      <div className="cell__text">{text(r.title) || text(r.contentText)}</div>
      <div className="cell__meta">
        {r.user?.avatar ? <img className="cell__avatar" src={r.user.avatar} alt="" /> : null}
        <span>{r.user?.nickName ?? ''}</span>
        <span className="cell__price">{text(r.price)}</span>
      </div>
    </div>
  );
}

function List(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [rows, setRows] = useState<Row[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const next = useRef(0);
  const busy = useRef(false);
  const load = async () => {
    if (busy.current || next.current >= cfg.bodies.length) return;
    busy.current = true;
    const body = cfg.bodies[next.current++];
    const res = await fetch(cfg.gateway + cfg.endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json', ...cfg.headers }, body: JSON.stringify(body) });
    const page = ((await res.json()) as { data: Row[] }).data;
    setRows((r) => [...r, ...page]);
    if (page.length === 0) setHasMore(false);
    busy.current = false;
  };
  useEffect(() => {
    void load();
  }, []);
  // the virtualizer's measuring functions are not memoised; this page is not compiled
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => cfg.row, overscan: 3, lanes: cfg.lanes, gap: cfg.gap });
  const width = `calc((100% - ${(cfg.lanes - 1) * cfg.gap}px) / ${cfg.lanes})`;
  return (
    <div
      ref={scroller}
      className="list"
      style={{ height: cfg.height }}
      data-testid="floor-scroll"
      data-rows={rows.length}
      data-has-more={hasMore}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollHeight - el.scrollTop - el.clientHeight <= MORE_AT && hasMore) void load();
      }}
    >
      <div style={{ position: 'relative', height: v.getTotalSize() }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{ position: 'absolute', top: 0, left: `calc(${item.lane} * (${width} + ${cfg.gap}px))`, width, transform: `translateY(${item.start}px)` }}
          >
            <Cell r={rows[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<List />);
