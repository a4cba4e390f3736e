import type { CSSProperties, ReactNode } from 'react';
import { shareAsset } from '../share/share_assets';
import { w } from '../units';
import { CommentItemPage } from '../comment_item_page';
import { TaskLikeFollowsPage } from '../task_like_follows_page';

// Views of other features that the sheets embed (comment threads, votes, feed
// cells...). The owning feature registers its view here at start; until then a
// plain stand-in shows.

/** The plain text of a rich-text delta document (an array of insert operations), or the text itself. */
export function richTextPlain(text: string | null | undefined): string {
  if (!text) return '';
  const t = text.trim();
  if (!t.startsWith('[')) return text;
  try {
    const ops = JSON.parse(t) as unknown;
    if (!Array.isArray(ops)) return text;
    let out = '';
    for (const op of ops) {
      const ins = (op as { insert?: unknown } | null)?.insert;
      if (typeof ins === 'string') out += ins;
      else if (ins != null) return text;
    }
    return out.replace(/\n$/, '');
  } catch {
    return text;
  }
}

export interface RichTextProps {
  text: string | null | undefined;
  style?: CSSProperties;
  maxLines?: number;
  align?: CSSProperties['textAlign'];
  /** shows the real-name badge after the text */
  badge?: boolean;
}

function PlainRichText({ text, style, maxLines, align }: RichTextProps): ReactNode {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', whiteSpace: 'pre-wrap' };
  return <div style={{ textAlign: align, wordBreak: 'break-word', ...clamp, ...style }}>{richTextPlain(text)}</div>;
}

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

export interface RealPublishChapterProps {
  /** 1 real-name publishing, 2 real-name comment */
  kind: 1 | 2;
  userId: string | null | undefined;
  onClose: () => void;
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

const pending = (name: string): ReactNode => (
  <div data-pending-view={name} style={{ padding: w(16), color: '#999999', fontSize: w(13), textAlign: 'center' }}>
    {name}
  </div>
);

function DefaultBlockchainView({ onClose }: BlockchainViewProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={shareAsset('blockchain_bg')} alt="" style={{ width: '80vw', maxWidth: 384 }} />
      <img role="button" aria-label="关闭" src={shareAsset('close_dialog_icon')} alt="" onClick={onClose} style={{ width: w(25), height: w(25), marginTop: w(16) }} />
    </div>
  );
}

export interface NeighbourViews {
  RichText: (p: RichTextProps) => ReactNode;
  CommentList: (p: CommentListProps) => ReactNode;
  LikeFollowsList: (p: LikeFollowsListProps) => ReactNode;
  VoteBlock: (p: VoteBlockProps) => ReactNode;
  RealPublishChapter: (p: RealPublishChapterProps) => ReactNode;
  ViewItemList: (p: ViewItemListProps) => ReactNode;
  FeedCell: (p: FeedCellProps) => ReactNode;
  BlockchainView: (p: BlockchainViewProps) => ReactNode;
}

const defaults: NeighbourViews = {
  RichText: PlainRichText,
  CommentList: (p) => (
    <CommentItemPage
      commentType={p.listKind}
      dataId={p.itemId}
      dataType={p.dataType}
      isVideo={p.inVideoSheet}
      hideAuthorTag={p.hideAuthorBadge}
      authorId={p.authorId}
      realNameChapter={current.RealPublishChapter}
    />
  ),
  LikeFollowsList: (p) => <TaskLikeFollowsPage dataId={p.dataId} dataType={p.dataType} />,
  VoteBlock: () => pending('VoteDisplayWidget'),
  RealPublishChapter: ({ onClose }) => (
    <div role="button" tabIndex={0} onClick={onClose} style={{ background: '#FFFFFF', borderRadius: w(12), padding: w(20) }}>
      {pending('RealPublishChapterView')}
    </div>
  ),
  ViewItemList: () => pending('ViewItemPage'),
  FeedCell: () => pending('HomeItemView'),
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
