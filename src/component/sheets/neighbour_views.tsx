import { useMemo, type ReactNode } from 'react';
import { ArticleItemVoteModel } from '../../model/content/article_item_vote_model';
import { shareAsset } from '../share/share_assets';
import { w } from '../units';
import { RichTextWidget, type RichTextWidgetProps } from '../rich_text_widget';
import { _extractTextFromDelta } from '../../utils/rich_text';
import { ViewItemPage } from '../view_item_page';
import { VoteDisplayWidget } from '../vote_display_widget';
import { CommentItemPage } from '../comments/comment_item_page';
import { TaskLikeFollowsPage } from '../comments/task_like_follows_page';
import { HomeItemView } from '../feed_cells/home_item_view';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import type { VideoTypeEnum } from '../../enums/app_enums';
import { ImageButton } from '../image_button';

// Views of other features that the sheets embed (comment threads, votes, feed
// cells...). The owning feature registers its view here at start; until then a
// plain stand-in shows.

/** The plain text of a stored body (a delta's inserts joined), or the text itself. */
export const richTextPlain = _extractTextFromDelta;

export type RichTextProps = RichTextWidgetProps;

export interface CommentListProps {
  /** 0 all comments, 1 real-name comments only */
  listKind: 0 | 1;
  itemId: string;
  dataType: number;
  inVideoSheet: boolean;
  hideAuthorBadge: boolean;
  authorId: string | null | undefined;
}

export interface LikeFollowsListProps {
  dataId: string;
  dataType: number;
}

export interface VoteBlockProps {
  vote: unknown;
  onSubmit: (a: { optionId: string; score: number | null | undefined }) => Promise<boolean | undefined>;
  onReload: () => Promise<unknown>;
}

export interface ViewItemListProps {
  itemId: string | null | undefined;
  itemType: number | null | undefined;
  /** a row was tapped */
  onPick: (content: string) => void;
}

export interface FeedCellProps {
  item: unknown;
  videoType: string;
  /** a page opened from the cell closed with a number */
  onResult: (n: number) => void;
}

export interface BlockchainViewProps {
  onClose: () => void;
}

/** A host's vote as the vote block takes it: the record itself, or read from a plain map. */
function voteRecord(v: unknown): ArticleItemVoteModel | null {
  if (v instanceof ArticleItemVoteModel) return v;
  if (v == null || typeof v !== 'object') return null;
  try {
    return ArticleItemVoteModel.fromJson(v);
  } catch {
    return null;
  }
}

function DefaultVoteBlock({ vote, onSubmit, onReload }: VoteBlockProps): ReactNode {
  // one record per vote the host hands in, so the block keeps its state between renders
  const record = useMemo(() => voteRecord(vote), [vote]);
  return (
    <VoteDisplayWidget
      vote={record}
      onSubmit={({ optionId, score }) => onSubmit({ optionId: optionId ?? '', score })}
      onRefresh={async () => voteRecord(await onReload())}
    />
  );
}

function DefaultBlockchainView({ onClose }: BlockchainViewProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={shareAsset('blockchain_bg')} alt="" style={{ width: '80vw', maxWidth: 384 }} />
      <ImageButton label="关闭" src={shareAsset('close_dialog_icon')} onClick={onClose} style={{ width: w(25), height: w(25), marginTop: w(16) }} />
    </div>
  );
}

export interface NeighbourViews {
  RichText: (p: RichTextProps) => ReactNode;
  CommentList: (p: CommentListProps) => ReactNode;
  LikeFollowsList: (p: LikeFollowsListProps) => ReactNode;
  VoteBlock: (p: VoteBlockProps) => ReactNode;
  ViewItemList: (p: ViewItemListProps) => ReactNode;
  FeedCell: (p: FeedCellProps) => ReactNode;
  BlockchainView: (p: BlockchainViewProps) => ReactNode;
}

const defaults: NeighbourViews = {
  RichText: RichTextWidget,
  CommentList: (p) => (
    <CommentItemPage
      commentType={p.listKind}
      dataId={p.itemId}
      dataType={p.dataType}
      isVideo={p.inVideoSheet}
      hideAuthorTag={p.hideAuthorBadge}
      authorId={p.authorId}
    />
  ),
  LikeFollowsList: (p) => <TaskLikeFollowsPage dataId={p.dataId} dataType={p.dataType} />,
  VoteBlock: DefaultVoteBlock,
  ViewItemList: ({ itemId, itemType, onPick }) => <ViewItemPage id={itemId} type={itemType} onPick={onPick} />,
  FeedCell: ({ item, videoType, onResult }) => <HomeItemView item={item instanceof HomeRecommendItemModel ? item : null} type={videoType as VideoTypeEnum} onPageResult={onResult} />,
  BlockchainView: DefaultBlockchainView,
};

let current: NeighbourViews = { ...defaults };

export const neighbourViews = {
  get: (): NeighbourViews => current,
  /** the owning features put their views in */
  register(views: Partial<NeighbourViews>): void {
    current = { ...current, ...views };
  },
  reset(): void {
    current = { ...defaults };
  },
};
