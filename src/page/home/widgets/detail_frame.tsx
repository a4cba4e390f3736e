import { memo, useRef, type ReactNode, type RefObject } from 'react';
import { useListen } from '../../../core/use_provider';
import type { CommentItemPageHandle } from '../../../component/comment_item_page';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import type { ArticleDetailBase } from '../../../provider/content_detail/article_detail_base';
import { detailTabs, shownTabIndex } from '../../../provider/content_detail/detail_rules';
import type { ArticleDetailArgs } from '../../../router/routes/content_args';
import { CommentArea, DetailTabBar, useCommentSection } from './detail_comments';
import { ArticleTail, DetailAppBar, DetailBottomBar, DetailRedPacket } from './detail_parts';
import '../../../styles/page_frame.css';
import './detail_page.css';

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
  const tabBar = useRef<HTMLDivElement>(null);
  // opened at a comment or at the comment area: the tab bar goes to the top once
  const { scroller, anchor, hosts, threads, onScroll, swipe } = useCommentSection({ vm, allThread, wantsComments: !!args.commentId || args.isPl === true });
  const article = vm.articleItemModel!;
  return (
    <>
      <div className="article-detail__body">
        <div ref={scroller} className="article-detail__scroll" onScroll={onScroll} data-testid="detail-scroll">
          {children}
          <ArticleTail vm={vm} />
          <div ref={anchor} className="article-detail__anchor" />
          <PostTabBar vm={vm} barRef={tabBar} />
          <CommentArea
            dataId={vm.articleId}
            dataType={0}
            commentId={args.commentId}
            topCommentId={args.topCommentId}
            authorId={vm.authorId}
            hideAuthorTag={article.hidingIdentity === 1}
            withLikers={vm.isAuthor}
            realNameChapter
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

const PostTabBar = memo(function PostTabBar({ vm, barRef }: { vm: ArticleDetailBase; barRef: RefObject<HTMLDivElement | null> }): ReactNode {
  useListen(vm);
  return <DetailTabBar vm={vm} tabs={detailTabs(vm.isAuthor, vm.commentStatisticsModel, vm.likeCount, vm.collectCount)} barRef={barRef} wideFirst />;
});
