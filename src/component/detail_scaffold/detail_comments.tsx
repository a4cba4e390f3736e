import { memo, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import type { ChangeNotifier } from '../../core/change_notifier';
import { useListen } from '../../core/use_provider';
import { CommentHostContext, type CommentHost } from '../comments/comment_host';
import { CommentItemPage, LOAD_MORE_DISTANCE, type CommentItemPageHandle } from '../comments/comment_item_page';
import { TaskLikeFollowsPage } from '../comments/task_like_follows_page';
import type { CommentCountChange } from '../../provider/content/comments/comment_item_provider';
import type { CommentStatisticsModel } from '../../model/comment/comment_statistics_model';
import { shownTabIndex, tabChangeScrollTarget, TabSwipe, type DetailTab } from '../../provider/detail/detail_section_rules';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../pressable';

/** What the comment section of a detail page reads from its view model. */
export interface DetailTabsVm extends ChangeNotifier {
  tabIndex: number;
  /** the author also has the likes-and-collections tab */
  isAuthor: boolean;
  onTabIndexChange(index: number): void;
  onCommentCountChanged(kind: number, change: CommentCountChange, stats: CommentStatisticsModel | null): void;
}

export type DetailThreads = [RefObject<CommentItemPageHandle | null>, RefObject<CommentItemPageHandle | null>];

/** How far below the scroll area's top an element is, in its scroll coordinates. */
const offsetIn = (el: HTMLElement, scroller: HTMLElement): number => el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

interface CommentSectionOptions {
  vm: DetailTabsVm;
  allThread: RefObject<CommentItemPageHandle | null>;
  /** opened at a comment or at the comment area */
  wantsComments: boolean;
  /** false while the record is not there yet, so the jump waits for it */
  ready?: boolean;
  /** how far a pan goes sideways before it switches the tab (30 px unless the page says) */
  swipeMinDistance?: number;
}

/**
 * The scrolling of a detail page around its comment tabs: the one jump to the comments it was
 * opened at, the scroll to the tab bar when the tab changes, the next comment page near the end,
 * the thread hosts and the tab swipe over the comment area.
 */
export function useCommentSection({ vm, allThread, wantsComments, ready = true, swipeMinDistance }: CommentSectionOptions) {
  const scroller = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const realThread = useRef<CommentItemPageHandle>(null);
  const jumped = useRef(false);
  const lastTab = useRef<number | undefined>(undefined);
  const swipeState = useRef(new TabSwipe(swipeMinDistance));
  const lastPoint = useRef<{ x: number; y: number } | null>(null);

  // the all-comments thread's first page drawn at its heights: till then the jump would land short of the tab bar
  const [threadDrawn, setThreadDrawn] = useState(false);
  const hosts = useMemo<CommentHost[]>(
    () =>
      [0, 1, 2].map((kind) => ({
        onCountChanged: (change, stats) => vm.onCommentCountChanged(kind, change, stats),
        scrollElement: () => scroller.current,
        rowsDrawn: kind === 0 ? () => setThreadDrawn(true) : undefined,
      })),
    [vm],
  );
  const threads = useMemo<DetailThreads>(() => [allThread, realThread], [allThread]);

  // every build tries until it could: a page still entering (not laid out yet) cannot scroll,
  // and the comments' rows below the tab bar must stand at their heights (the scroll reaches
  // only as far as they go, and rows that took their height after it moved it).
  // At once, not animated: a thread that attaches to the scroll area meanwhile writes its
  // offset back and would stop an animation halfway; the page opens at its comments anyway.
  useEffect(() => {
    if (!wantsComments || jumped.current || !ready || !threadDrawn) return;
    const id = requestAnimationFrame(() => {
      const s = scroller.current;
      const a = anchor.current;
      if (!s || !a || jumped.current || s.clientHeight === 0) return;
      jumped.current = true;
      s.scrollTo({ top: offsetIn(a, s) });
    });
    return () => cancelAnimationFrame(id);
  });

  const tabIndex = vm.tabIndex;
  useEffect(() => {
    const before = lastTab.current;
    lastTab.current = tabIndex;
    if (before === undefined || before === tabIndex) return;
    const id = requestAnimationFrame(() => {
      const s = scroller.current;
      const a = anchor.current;
      if (!s || !a) return;
      const distance = a.getBoundingClientRect().top - s.getBoundingClientRect().top;
      s.scrollTo({ top: tabChangeScrollTarget(s.scrollTop, distance), behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(id);
  }, [tabIndex]);

  const onScroll = () => {
    const s = scroller.current;
    if (!s || s.scrollTop < s.scrollHeight - s.clientHeight - LOAD_MORE_DISTANCE) return;
    const shown = shownTabIndex(vm.tabIndex, vm.isAuthor);
    if (shown === 0) allThread.current?.onLoadMore();
    else if (shown === 1) realThread.current?.onLoadMore();
  };

  const swipe = useMemo(
    () => (e: PointerEvent<HTMLDivElement>, phase: 'start' | 'move' | 'end') => {
      if (phase !== 'move') {
        swipeState.current.reset();
        lastPoint.current = phase === 'start' ? { x: e.clientX, y: e.clientY } : null;
        return;
      }
      const last = lastPoint.current;
      if (!last) return;
      lastPoint.current = { x: e.clientX, y: e.clientY };
      const target = swipeState.current.update(e.clientX - last.x, e.clientY - last.y, vm.tabIndex, vm.isAuthor, Date.now());
      if (target !== null) vm.onTabIndexChange(target);
    },
    [vm],
  );

  return { scroller, anchor, hosts, threads, onScroll, swipe };
}

/**
 * How a page draws its tab row, each as its own page does: the post pages keep "全部评论" large
 * when not chosen; the market task keeps every name but "实名评论" large, with wider gaps; the
 * older task and the group activity grow only the chosen name.
 */
export type DetailTabLook = 'post' | 'marketTask' | 'plain';

/** the tabs whose name stays large when not chosen */
const LARGE_UNCHOSEN: Record<DetailTabLook, readonly number[]> = { post: [0], marketTask: [0, 2], plain: [] };

/** The sticky tab row over the comment area. */
export const DetailTabBar = memo(function DetailTabBar({ vm, tabs, look, barRef }: { vm: DetailTabsVm; tabs: DetailTab[]; look: DetailTabLook; barRef?: RefObject<HTMLDivElement | null> }): ReactNode {
  useListen(vm);
  const shown = shownTabIndex(vm.tabIndex, vm.isAuthor);
  return (
    <div ref={barRef} className={`article-detail__tabs${look === 'marketTask' ? ' article-detail__tabs--spread' : ''}`} role="tablist">
      {tabs.map((t) => (
        <div
          key={t.index}
          className={`article-detail__tab${shown === t.index ? ' article-detail__tab--on' : ''}${LARGE_UNCHOSEN[look].includes(t.index) ? ' article-detail__tab--large' : ''}`}
          {...pressable(() => vm.onTabIndexChange(t.index), { role: 'tab', selected: shown === t.index })}
        >
          {t.realIcon ? <img src={assetUrl('real_name_icon_gray')} alt="" /> : null}
          <span className="article-detail__tab-name">{t.label}</span>
          <span className="article-detail__tab-count">{t.counter}</span>
        </div>
      ))}
    </div>
  );
});

export interface CommentAreaProps {
  dataId: string;
  dataType: number;
  commentId: string | undefined;
  topCommentId: string | undefined;
  /** the item's author, whose comments carry "作者": the post pages name theirs, the task and activity pages none */
  authorId?: string;
  hideAuthorTag?: boolean;
  /** the author's likes-and-collections list as the third pane */
  withLikers: boolean;
  shown: number;
  threads: DetailThreads;
  hosts: CommentHost[];
  swipe: (e: PointerEvent<HTMLDivElement>, phase: 'start' | 'move' | 'end') => void;
}

/** The two comment threads and the author's likes-and-collections list, all kept built; one shows. */
export const CommentArea = memo(function CommentArea(p: CommentAreaProps): ReactNode {
  const { dataId, dataType, authorId, hideAuthorTag = false, shown, threads, hosts, swipe } = p;
  const pane = (i: number) => ({ display: shown === i ? 'block' : 'none' });
  return (
    <div
      className="article-detail__comments"
      data-testid="comment-area"
      // a pan that starts on a comment counts too: its long press keeps the press to itself
      onPointerDownCapture={(e) => swipe(e, 'start')}
      onPointerMove={(e) => swipe(e, 'move')}
      onPointerUp={(e) => swipe(e, 'end')}
      onPointerCancel={(e) => swipe(e, 'end')}
    >
      <CommentHostContext.Provider value={hosts[0]!}>
        <div style={pane(0)} data-testid="thread-all" data-thread="0">
          <CommentItemPage
            ref={threads[0]}
            commentType={0}
            dataId={dataId}
            commentId={p.commentId}
            topCommentId={p.topCommentId}
            dataType={dataType}
            hideAuthorTag={hideAuthorTag}
            authorId={authorId}
          />
        </div>
      </CommentHostContext.Provider>
      <CommentHostContext.Provider value={hosts[1]!}>
        <div style={pane(1)} data-testid="thread-real" data-thread="1">
          <CommentItemPage ref={threads[1]} commentType={1} dataId={dataId} dataType={dataType} hideAuthorTag={hideAuthorTag} authorId={authorId} />
        </div>
      </CommentHostContext.Provider>
      {p.withLikers ? (
        <CommentHostContext.Provider value={hosts[2]!}>
          <div style={pane(2)} data-testid="likers" data-thread="2">
            <TaskLikeFollowsPage dataId={dataId} dataType={dataType} hideAuthorTag={hideAuthorTag} />
          </div>
        </CommentHostContext.Provider>
      ) : null}
    </div>
  );
});
