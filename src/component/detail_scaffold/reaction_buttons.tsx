import { useId, type ReactNode } from 'react';
import { commentLabel, countLabel } from '../../provider/detail/detail_section_rules';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../pressable';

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

interface ReactionProps {
  name: string;
  /** what the button shows: its count, or its name where there is none */
  label: string;
  icon: string;
  pressed?: boolean;
  testId: string;
  onClick: () => void;
}

/** Named by what it does, whatever it shows; a count it shows is said after the name. */
function Reaction({ name, label, icon, pressed, testId, onClick }: ReactionProps): ReactNode {
  const countId = useId();
  const counted = label !== name;
  return (
    <button
      type="button"
      className="article-detail__button"
      data-testid={testId}
      data-on={pressed}
      aria-describedby={counted ? countId : undefined}
      {...pressable(onClick, { label: name, pressed })}
    >
      <img src={assetUrl(icon)} alt="" />
      <span id={countId}>{label}</span>
    </button>
  );
}

/** Like, collect and comment with their counts: the bottom bar of every detail page. */
export function ReactionButtons(p: ReactionButtonsProps): ReactNode {
  return (
    <>
      <Reaction name="赞" label={countLabel(p.likeCount, '赞')} icon={p.liked ? (p.likedIcon ?? 'like_pressed') : 'like_normal'} pressed={p.liked} testId="detail-like" onClick={p.onLike} />
      <Reaction name="收藏" label={countLabel(p.collectCount, '收藏')} icon={p.collected ? 'collect_was_icon' : 'collect_normal'} pressed={p.collected} testId="detail-collect" onClick={p.onCollect} />
      <Reaction name="评论" label={commentLabel(p.commentCount)} icon="comment_icon" testId="detail-comment" onClick={p.onComment} />
    </>
  );
}
