import type { CommentStatisticsModel } from '../../model/comment/comment_statistics_model';

// Decisions of the shared detail pieces: the bottom bar's labels and the comment tabs.

type Counts = Pick<CommentStatisticsModel, 'commentCount' | 'racCount'>;

/** A button's label: the count, or its name while the count is 0. */
export const countLabel = (count: number, name: string): string => (count === 0 ? name : String(count));

/** The comment button's label: the count, or "评论" below 1. */
export const commentLabel = (count: number): string => (count < 1 ? '评论' : String(count));

export interface DetailTab {
  index: number;
  label: string;
  /** "(12)" */
  counter: string;
  /** the real-name icon before the label */
  realIcon: boolean;
}

/** The tabs over the comment area; the author also gets "赞和收藏". */
export function detailTabs(isAuthor: boolean, stats: Counts | null | undefined, likeCount: number, collectCount: number): DetailTab[] {
  const tabs: DetailTab[] = [
    { index: 0, label: '全部评论', counter: `(${stats?.commentCount ?? 0})`, realIcon: false },
    { index: 1, label: '实名评论', counter: `(${stats?.racCount ?? 0})`, realIcon: true },
  ];
  if (isAuthor) tabs.push({ index: 2, label: '赞和收藏', counter: `(${likeCount + collectCount})`, realIcon: false });
  return tabs;
}

/** A detail opened for a comment (any `commentId` the route gave, an empty one too) or with `isPl` goes to its comment tabs once. */
export const opensAtComments = (o: { commentId?: string | null; isPl?: boolean | null }): boolean => (o.commentId !== undefined && o.commentId !== null) || o.isPl === true;

const lastTab = (isAuthor: boolean): number => (isAuthor ? 2 : 1);

/** The tab the comment area shows: an index outside the viewer's tabs shows the first. */
export const shownTabIndex = (tabIndex: number, isAuthor: boolean): number => (tabIndex < 0 || tabIndex > lastTab(isAuthor) ? 0 : tabIndex);

export const SWIPE_MIN_DISTANCE = 30;
export const SWIPE_PAUSE_MS = 300;

/**
 * A horizontal pan over the comment area switches the tab once per gesture: to the right the
 * previous one, to the left the next one, and not again within 300 ms of the last switch. A pan
 * counts once it went further sideways than down and more than 30 px (or the page's distance).
 */
export class TabSwipe {
  private dx = 0;
  private dy = 0;
  private consumed = false;
  private lastSwitch: number | undefined;

  /** `minDistance`: how far a pan must go sideways (the older task detail asks only 10) */
  constructor(private readonly minDistance = SWIPE_MIN_DISTANCE) {}

  /** start, end or cancel of a pan */
  reset(): void {
    this.dx = 0;
    this.dy = 0;
    this.consumed = false;
  }

  /** Adds a movement; answers the tab to select, or null. */
  update(moveX: number, moveY: number, tabIndex: number, isAuthor: boolean, now: number): number | null {
    if (this.consumed) return null;
    this.dx += moveX;
    this.dy += moveY;
    const ax = Math.abs(this.dx);
    if (ax <= Math.abs(this.dy) || ax <= this.minDistance) return null;
    if (this.lastSwitch !== undefined && now - this.lastSwitch < SWIPE_PAUSE_MS) return null;
    this.consumed = true;
    const target = this.dx > 0 ? (tabIndex >= 1 ? tabIndex - 1 : null) : tabIndex < lastTab(isAuthor) ? tabIndex + 1 : null;
    if (target !== null) this.lastSwitch = now;
    return target;
  }
}

/**
 * Where a tab change scrolls the page: the tab bar to the top. `offset` is the scroll position,
 * `distance` how far the marker above the tab bar is below the viewport's top (negative above it).
 */
export function tabChangeScrollTarget(offset: number, distance: number): number {
  const t = offset + distance - 5;
  return offset > t ? Math.max(t, 0) : offset + distance;
}
