import type { ReactNode, RefObject } from 'react';
import type { CommentItemPageHandle } from '../../../component/comments/comment_item_page';
import { DetailAppBar, DetailScaffold } from '../../../component/detail_scaffold/detail_scaffold';
import type { ArticleDetailBase } from '../../../provider/content/detail/article_detail_base';
import { authorDisplayName } from '../../../provider/content/detail/detail_rules';
import type { ArticleDetailArgs } from '../../../router/routes/content_args';
import { ArticleTail, PostBottomBar } from './detail_parts';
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

/** What the post and topic detail pages put on the detail scaffold: the post's app bar, tail, comments and bars. */
export function DetailFrame({ vm, args, allThread, children, page }: DetailFrameProps): ReactNode {
  const article = vm.articleItemModel;
  const marks = vm.interactions;
  const showFollow = !vm.isAuthor && !!vm.authorId;
  return (
    <DetailScaffold
      page={page}
      status={vm.detail.status}
      onRetry={() => void vm.retry()}
      blank={vm.deleted}
      // while the post is loading or failed there is nobody to show and nothing to share
      appBar={
        <DetailAppBar
          author={article ? { avatar: article.user?.avatar, name: authorDisplayName(article), size: 35, onTap: () => void vm.avatarTapEvent() } : undefined}
          follow={article && showFollow ? marks : undefined}
          onMore={article ? () => vm.toSharePanel() : undefined}
        />
      }
      comments={{
        section: vm.comments,
        marks,
        allThread,
        opening: args,
        tabLook: 'post',
        area: { dataId: vm.articleId, dataType: 0, authorId: vm.authorId, hideAuthorTag: article?.hidingIdentity === 1 },
      }}
      bottomBar={<PostBottomBar vm={vm} />}
      redEnvelope={{ envelope: vm.redEnvelope, place: { bottom: 35 } }}
    >
      {children}
      <ArticleTail vm={vm} />
    </DetailScaffold>
  );
}
