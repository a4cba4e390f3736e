import { memo, useEffect, useMemo, useRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { useListen } from '../../../core/use_provider';
import { CommentHostContext, type CommentHost } from '../../../component/comment_host';
import { CommentItemPage, LOAD_MORE_DISTANCE, type CommentItemPageHandle } from '../../../component/comment_item_page';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { neighbourViews } from '../../../component/sheets/neighbour_views';
import { TaskLikeFollowsPage } from '../../../component/task_like_follows_page';
import type { ArticleDetailBase } from '../../../provider/content_detail/article_detail_base';
import { detailTabs, shownTabIndex, tabChangeScrollTarget, TabSwipe } from '../../../provider/content_detail/detail_rules';
import type { ArticleDetailArgs } from '../../../router/routes/content_args';
import { assetUrl } from '../../../utils/assets';
import { ArticleTail, DetailAppBar, DetailBottomBar, DetailRedPacket } from './detail_parts';
import '../../../styles/page_frame.css';
import './detail_page.css';

const SCROLL_MS_BEHAVIOR: ScrollBehavior = 'smooth';

/** How far below the scroll area's top an element is, in its scroll coordinates. */
const offsetIn = (el: HTMLElement, scroller: HTMLElement): number => el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

interface CommentAreaProps {
  articleId: string;
  commentId: string | undefined;
  topCommentId: string | undefined;
  authorId: string | undefined;
  hideAuthorTag: boolean;
  isAuthor: boolean;
  shown: number;
  threads: [RefObject<CommentItemPageHandle | null>, RefObject<CommentItemPageHandle | null>];
  hosts: CommentHost[];
  swipe: (e: PointerEvent<HTMLDivElement>, phase: 'start' | 'move' | 'end') => void;
}

/** The two comment threads and the author's likes-and-collections list, all kept built; one shows. */
const CommentArea = memo(function CommentArea({ articleId, commentId, topCommentId, authorId, hideAuthorTag, isAuthor, shown, threads, hosts, swipe }: CommentAreaProps): ReactNode {
  const pane = (i: number) => ({ display: shown === i ? 'block' : 'none' });
  const { RealPublishChapter } = neighbourViews.get();
  return (
    <div
      className="article-detail__comments"
      data-testid="comment-area"
      onPointerDown={(e) => swipe(e, 'start')}
      onPointerMove={(e) => swipe(e, 'move')}
      onPointerUp={(e) => swipe(e, 'end')}
      onPointerCancel={(e) => swipe(e, 'end')}
    >
      <CommentHostContext.Provider value={hosts[0]!}>
        <div style={pane(0)} data-testid="thread-all" data-thread="0">
          <CommentItemPage
            ref={threads[0]}
            commentType={0}
            dataId={articleId}
            commentId={commentId}
            topCommentId={topCommentId}
            dataType={0}
            hideAuthorTag={hideAuthorTag}
            authorId={authorId}
            realNameChapter={RealPublishChapter}
          />
        </div>
      </CommentHostContext.Provider>
      <CommentHostContext.Provider value={hosts[1]!}>
        <div style={pane(1)} data-testid="thread-real" data-thread="1">
          <CommentItemPage ref={threads[1]} commentType={1} dataId={articleId} dataType={0} hideAuthorTag={hideAuthorTag} authorId={authorId} realNameChapter={RealPublishChapter} />
        </div>
      </CommentHostContext.Provider>
      {isAuthor ? (
        <CommentHostContext.Provider value={hosts[2]!}>
          <div style={pane(2)} data-testid="likers" data-thread="2">
            <TaskLikeFollowsPage dataId={articleId} dataType={0} hideAuthorTag={hideAuthorTag} />
          </div>
        </CommentHostContext.Provider>
      ) : null}
    </div>
  );
});

const DetailTabBar = memo(function DetailTabBar({ vm, barRef }: { vm: ArticleDetailBase; barRef: RefObject<HTMLDivElement | null> }): ReactNode {
  useListen(vm);
  const shown = shownTabIndex(vm.tabIndex, vm.isAuthor);
  return (
    <div ref={barRef} className="article-detail__tabs" role="tablist">
      {detailTabs(vm.isAuthor, vm.commentStatisticsModel, vm.likeCount, vm.collectCount).map((t) => (
        <div
          key={t.index}
          role="tab"
          tabIndex={0}
          aria-selected={shown === t.index}
          className={`article-detail__tab${shown === t.index ? ' article-detail__tab--on' : ''}${t.index === 0 ? ' article-detail__tab--wide' : ''}`}
          onClick={() => vm.onTabIndexChange(t.index)}
        >
          {t.realIcon ? <img src={assetUrl('real_name_icon_gray')} alt="" /> : null}
          <span className="article-detail__tab-name">{t.label}</span>
          <span className="article-detail__tab-count">{t.counter}</span>
        </div>
      ))}
    </div>
  );
});

export interface DetailFrameProps {
  vm: ArticleDetailBase;
  args: ArticleDetailArgs;
  /** the all-comments thread, whose input the bottom bar opens */
  allThread: RefObject<CommentItemPageHandle | null>;
  /** the page's own top of the post (pictures and text) */
  children: ReactNode;
  page: string;
}

/**
 * What the post and topic detail pages share: the app bar, one scroll area holding the post,
 * the pinned tab bar and the comment threads, the red envelope over it and the bottom bar.
 */
export function DetailFrame({ vm, args, allThread, children, page }: DetailFrameProps): ReactNode {
  const status = vm.detail.status;
  return (
    <div className="page-frame article-detail" data-page={page}>
      <DetailAppBar vm={vm} />
      {vm.detail.ready ? (
        <DetailBody vm={vm} args={args} allThread={allThread}>
          {children}
        </DetailBody>
      ) : vm.deleted ? null : (
        <DetailPlaceholder status={status} onRetry={() => void vm.retry()} />
      )}
    </div>
  );
}

function DetailBody({ vm, args, allThread, children }: Omit<DetailFrameProps, 'page'>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const realThread = useRef<CommentItemPageHandle>(null);
  const jumped = useRef(false);
  const lastTab = useRef<number | undefined>(undefined);
  const swipeState = useRef(new TabSwipe());
  const lastPoint = useRef<{ x: number; y: number } | null>(null);

  const hosts = useMemo<CommentHost[]>(
    () =>
      [0, 1, 2].map((kind) => ({
        onCountChanged: (change, stats) => vm.onCommentCountChanged(kind, change, stats),
        scrollElement: () => scroller.current,
      })),
    [vm],
  );
  const threads = useMemo(() => [allThread, realThread] as [RefObject<CommentItemPageHandle | null>, RefObject<CommentItemPageHandle | null>], [allThread]);

  // opened at a comment or at the comment area: the tab bar goes to the top once
  const wantsComments = !!args.commentId || args.isPl === true;
  // every build tries until it could: a page still entering (not laid out yet) cannot scroll.
  // At once, not animated: a thread that attaches to the scroll area meanwhile writes its
  // offset back and would stop an animation halfway; the page opens at its comments anyway.
  useEffect(() => {
    if (!wantsComments || jumped.current) return;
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
    if (lastTab.current === undefined || lastTab.current === tabIndex) {
      lastTab.current = tabIndex;
      return;
    }
    lastTab.current = tabIndex;
    const id = requestAnimationFrame(() => {
      const s = scroller.current;
      const a = anchor.current;
      if (!s || !a) return;
      const distance = a.getBoundingClientRect().top - s.getBoundingClientRect().top;
      s.scrollTo({ top: tabChangeScrollTarget(s.scrollTop, distance), behavior: SCROLL_MS_BEHAVIOR });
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

  const article = vm.articleItemModel!;
  return (
    <>
      <div className="article-detail__body">
        <div ref={scroller} className="article-detail__scroll" onScroll={onScroll} data-testid="detail-scroll">
          {children}
          <ArticleTail vm={vm} />
          <div ref={anchor} className="article-detail__anchor" />
          <DetailTabBar vm={vm} barRef={tabBar} />
          <CommentArea
            articleId={vm.articleId}
            commentId={args.commentId}
            topCommentId={args.topCommentId}
            authorId={vm.authorId}
            hideAuthorTag={article.hidingIdentity === 1}
            isAuthor={vm.isAuthor}
            shown={shownTabIndex(vm.tabIndex, vm.isAuthor)}
            threads={threads}
            hosts={hosts}
            swipe={swipe}
          />
        </div>
        <DetailRedPacket vm={vm} />
      </div>
      <DetailBottomBar vm={vm} />
    </>
  );
}
