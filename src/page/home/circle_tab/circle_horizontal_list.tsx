/*
 * Draws the user's circles as a sideways row behind an add entry, or a note in its place when
 * there is nothing to list. Data and paging belong to the parent: the component reports taps and
 * asks for more when scrolling nears the end. The scroll listener stays attached across renders
 * and reads current props through a ref.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { isLoggedIn } from '../../../core/session';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import { useNavigator } from '../../../router/navigator_view';
import { pressable } from '../../../component/pressable';
import { SvgPicture } from '../../../component/svg_picture';
import circleAdd from 'virtual:app-icon/circle_add';
import { animateScrollLeft } from '../../../component/scroll_animation';
import './home_circle.css';

export interface CircleHorizontalListProps {
  circles: readonly CircleInfoModel[];
  onAdd: () => void;
  onSelect: (circle: CircleInfoModel) => void;
  onLoadMore: () => void;
  hasMore: boolean;
  isLoading: boolean;
  /** the first page of my circles could not be loaded: "重试" asks again */
  onRetry?: (() => void) | null;
}

/**
 * Scroll distance per item, used to bring a tapped circle to the left edge: index 3 gives 3 × 72 =
 * 216. It must match the item width and gap in the stylesheet.
 */
const ITEM_STRIDE = 72;
const LOAD_AHEAD = 100;

/** My circles in one sideways row behind the 添加 entry; more come near the row's end. */
export function CircleHorizontalList({ circles, onAdd, onSelect, onLoadMore, hasMore, isLoading, onRetry }: CircleHorizontalListProps): ReactNode {
  const nav = useNavigator();
  const row = useRef<HTMLDivElement>(null);
  // Refreshed on each render so the long-lived scroll listener sees current values. Reading the
  // props directly would freeze them at the time the listener was attached.
  const latest = useRef({ onLoadMore, hasMore, isLoading });
  latest.current = { onLoadMore, hasMore, isLoading };

  // The row element exists only when there are circles, so the effect must run again when the list
  // goes from empty to filled; otherwise the listener would never be attached. Further pages leave
  // this value unchanged and the listener in place.
  const hasRow = circles.length > 0;
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const check = () => {
      const l = latest.current;
      // With a scroll width of 1000 and a visible width of 360, scrolling to 541 leaves 99, which
      // is under 100, and asks for more; at 540 nothing happens yet. The isLoading check stops
      // repeated requests from the many scroll events once the parent reports loading.
      if (l.hasMore && !l.isLoading && el.scrollWidth - el.scrollLeft - el.clientWidth < LOAD_AHEAD) l.onLoadMore();
    };
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [hasRow]);

  const select = (c: CircleInfoModel, i: number) => {
    // Changes the parent's model object directly, and before onSelect, so a redraw caused by the
    // selection already finds the unread dot gone.
    c.unRead = false;
    onSelect(c);
    if (row.current) void animateScrollLeft(row.current, i * ITEM_STRIDE, 300, 'easeInOut');
  };

  // The order of the cases matters: login comes before anything about the list, and loading before
  // the error, so a retry in progress shows dots rather than the failure note. Loading and error
  // need an empty list, so circles already shown stay visible while the next page loads.
  let rest: ReactNode;
  if (!isLoggedIn()) {
    rest = (
      <div className="circle-strip__note">
        暂无数据~
        <span className="circle-strip__link" {...pressable(() => void nav.push('/login', { popPage: true }), { role: 'link' })}>
          去登录
        </span>
      </div>
    );
  } else if (circles.length === 0 && isLoading) {
    rest = (
      <div className="circle-strip__note" data-state="loading">
        <DotLoading />
      </div>
    );
  } else if (circles.length === 0 && onRetry) {
    rest = (
      <div className="circle-strip__note" data-state="error">
        加载失败
        <span className="circle-strip__link" {...pressable(onRetry)}>
          重试
        </span>
      </div>
    );
  } else if (circles.length === 0) {
    rest = <div className="circle-strip__note">还没有圈子，快来加入吧~</div>;
  } else {
    rest = (
      <div className="circle-strip__row" ref={row} data-testid="circle-row">
        {circles.map((c, i) => (
          <div key={`circle_item_${c.id ?? i}`} className="circle-strip__item" {...pressable(() => select(c, i), { label: c.name ?? '圈子' })}>
            <span className="circle-strip__avatar">
              <CachedAvatarWidget imageUrl={c.avatarUrl} size={40} borderRadius={8} />
              {c.unRead === true ? <i className="circle-strip__dot" /> : null}
            </span>
            <span className="circle-strip__name">{c.name ?? '圈子'}</span>
          </div>
        ))}
        {hasMore || isLoading ? <div className="circle-strip__more">{isLoading ? <DotLoading /> : <MoreOutline />}</div> : null}
      </div>
    );
  }
  return (
    <div className="circle-strip" data-testid="circle-strip">
      <div className="circle-strip__item circle-strip__add" {...pressable(onAdd, { label: '添加' })}>
        <SvgPicture className="circle-strip__add-img" picture={circleAdd} />
        <span className="circle-strip__name">添加</span>
      </div>
      {rest}
    </div>
  );
}
