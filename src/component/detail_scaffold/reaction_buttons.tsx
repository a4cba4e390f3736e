import type { ReactNode } from 'react';
import { commentLabel, countLabel } from '../../provider/detail/detail_section_rules';
import { assetUrl } from '../../utils/assets';

export interface ReactionButtonsProps {
  liked: boolean;
  likeCount: number;
  collected: boolean;
  collectCount: number;
  commentCount: number;
  onLike: () => void;
  onCollect: () => void;
  onComment: () => void;
  /** the pressed like icon where a page draws another */
  likedIcon?: string;
}

/** Like, collect and comment with their counts: the bottom bar of every detail page. */
export function ReactionButtons(p: ReactionButtonsProps): ReactNode {
  return (
    <>
      <button type="button" className="article-detail__button" data-testid="detail-like" data-on={p.liked} onClick={p.onLike}>
        <img src={assetUrl(p.liked ? (p.likedIcon ?? 'like_pressed') : 'like_normal')} alt="" />
        <span>{countLabel(p.likeCount, '赞')}</span>
      </button>
      <button type="button" className="article-detail__button" data-testid="detail-collect" data-on={p.collected} onClick={p.onCollect}>
        <img src={assetUrl(p.collected ? 'collect_was_icon' : 'collect_normal')} alt="" />
        <span>{countLabel(p.collectCount, '收藏')}</span>
      </button>
      <button type="button" className="article-detail__button" data-testid="detail-comment" onClick={p.onComment}>
        <img src={assetUrl('comment_icon')} alt="" />
        <span>{commentLabel(p.commentCount)}</span>
      </button>
    </>
  );
}
