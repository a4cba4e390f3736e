import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { INDICATOR_WIDTH } from '../../../component/round_underline_tab_indicator';
import { w } from '../../../component/units';
import { pressable } from '../../../component/pressable';
import { pagerPage } from '../../../component/pager_page';
import '../../../styles/tab_pager.css';

const RED = '#E73828';
const SWIPE_MIN = 50;

export interface TabBarProps {
  titles: readonly string[];
  index: number;
  onTap: (i: number) => void;
  /** insets of the underline; the default draws it at the tab's foot */
  indicatorInsets?: { left?: number; top?: number; right?: number; bottom?: number };
  indicatorWidth?: number;
  /** a red count beside a title; none where it is empty */
  badges?: readonly string[];
}

/** Titles aligned to the start, the selected one bold, with the red rounded underline. */
export function TabBar({ titles, index, onTap, indicatorInsets, indicatorWidth = 3, badges }: TabBarProps): ReactNode {
  return (
    <div className="tab-bar" role="tablist">
      {titles.map((t, i) => (
        <div key={t} className={`tab-bar__tab${i === index ? ' tab-bar__tab--on' : ''}`} {...pressable(() => onTap(i), { role: 'tab', selected: i === index })}>
          {t}
          {badges?.[i] ? (
            <span className="tab-bar__badge" data-testid="tab-badge">
              {badges[i]}
            </span>
          ) : null}
          {i === index && (
            <span
              aria-hidden
              style={{
                position: 'absolute',
                left: '50%',
                bottom: w(indicatorInsets?.bottom ?? 0),
                width: w(INDICATOR_WIDTH),
                height: w(indicatorWidth),
                borderRadius: w(indicatorWidth / 2),
                background: RED,
                transform: 'translateX(-50%)',
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** Whether a finished touch was a sideways swipe, and which way (1 next, -1 back, 0 none). */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 1.5) return 0;
  return dx < 0 ? 1 : -1;
}

export interface TabPagerState {
  index: number;
  /** a tap on a title: jump without animation */
  jump: (i: number) => void;
}

export function useTabPager(): TabPagerState & { animate: boolean; swipeTo: (i: number) => void } {
  const [state, setState] = useState({ index: 0, animate: false });
  return {
    index: state.index,
    animate: state.animate,
    jump: (i) => setState({ index: i, animate: false }),
    swipeTo: (i) => setState({ index: i, animate: true }),
  };
}

/** Touch handlers that turn to the neighbouring one of `count` tabs on a sideways swipe. */
export function useSwipeTurn(index: number, count: number, turn: (i: number) => void): { onTouchStart: (e: TouchEvent) => void; onTouchEnd: (e: TouchEvent) => void } {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const next = index + swipeDirection(t.clientX - s.x, t.clientY - s.y);
      if (next !== index && next >= 0 && next < count) turn(next);
    },
  };
}

/**
 * The pages side by side; swiping moves to the neighbour. A page is built when its tab first
 * shows and kept after, so a screen asks only for what its shown tabs list.
 */
export function TabPager({ pager, children }: { pager: ReturnType<typeof useTabPager>; children: ReactNode[] }): ReactNode {
  const swipe = useSwipeTurn(pager.index, children.length, pager.swipeTo);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([pager.index]));
  // the shown tab joins while this renders, so that it draws at once
  if (!built.has(pager.index)) setBuilt(new Set(built).add(pager.index));
  return (
    <div className="tab-pager" {...swipe}>
      <div className="tab-pager__track" style={{ transform: `translateX(${-pager.index * 100}%)`, transition: pager.animate ? 'transform 0.25s ease-out' : 'none' }}>
        {children.map((c, i) => (
          <div key={i} className="tab-pager__page" {...pagerPage(i === pager.index)} data-tab-page={i}>
            {built.has(i) || i === pager.index ? c : null}
          </div>
        ))}
      </div>
    </div>
  );
}
