import type { ReactNode, RefObject } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import type { DetailStatus } from '../../core/detail_load';
import { useListen } from '../../core/use_provider';
import { detailTabs, opensAtComments, shownTabIndex, type DetailTab } from '../../provider/detail/detail_section_rules';
import type { DetailComments } from '../../provider/detail/detail_comments';
import type { DetailRedEnvelope } from '../../provider/detail/detail_red_envelope';
import type { RecordInteractions } from '../../provider/detail/record_interactions';
import { useNavigator } from '../../router/navigator_view';
import { AvatarWidget } from '../avatar_widget';
import type { CommentItemPageHandle } from '../comments/comment_item_page';
import { BackIcon } from '../coustom_appbar_view';
import { DetailPlaceholder } from '../detail_placeholder';
import { RedPacketFloatingButton, type FabPlace } from '../red_packet_floating_button';
import { circleRow, followButton } from '../video/video_sheet_rules';
import { CommentArea, DetailTabBar, useCommentSection, type CommentAreaProps, type DetailTabLook } from './detail_comments';
import { ReactionButtons } from './reaction_buttons';
import { pressable } from '../pressable';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './detail_scaffold.css';

/** What a detail route opens at: a comment (and the thread it is in), or the comment area. */
export interface DetailOpening {
  commentId?: string;
  topCommentId?: string;
  isPl?: boolean;
}

export interface DetailCommentSection {
  section: DetailComments;
  /** the record's marks, counted by the author's likes-and-collections tab */
  marks: RecordInteractions;
  /** the all-comments thread, whose input the bottom bar opens */
  allThread: RefObject<CommentItemPageHandle | null>;
  /** opened at a comment or at the comment area: the tab bar goes to the top once */
  opening: DetailOpening;
  /** the tabs, where a page counts otherwise than the standard three */
  tabs?: DetailTab[];
  /** how the tab row draws its names and gaps, as the page's own */
  tabLook: DetailTabLook;
  /** how far a pan over the threads goes sideways before it switches the tab (30 px unless given) */
  swipeMinDistance?: number;
  /** the threads' record; the author's likes-and-collections pane unless `withLikers` says otherwise */
  area: Omit<CommentAreaProps, 'shown' | 'threads' | 'hosts' | 'swipe' | 'commentId' | 'topCommentId' | 'withLikers'> & { withLikers?: boolean };
}

export interface DetailScaffoldProps {
  /** the page's name, as `data-page` */
  page: string;
  className?: string;
  /** the record's load (`DetailLoad`): the body and the bars below the app bar show once it is ready */
  status: DetailStatus;
  onRetry: () => void;
  /** nothing at all in place of the body (a deleted record whose page is closing) */
  blank?: boolean;
  appBar: ReactNode;
  /** the page's own body, at the top of the scroll area */
  children: ReactNode;
  /** the pinned tabs and the comment threads under the body; none in a preview */
  comments?: DetailCommentSection;
  bottomBar?: ReactNode;
  /** the floating red-envelope button while the record carries one, `bottom` units above the foot */
  redEnvelope?: { envelope: DetailRedEnvelope; place: FabPlace };
}

/**
 * The frame of every detail page: the app bar; under it, once the record is there, one scroll
 * area holding the page's own body, the pinned comment tabs and the comment threads, the
 * floating red envelope over it and the bottom bar; before that the load, the failure with
 * "重试", or the lost arguments. A page keeps only its body and the contents of its bars.
 */
export function DetailScaffold(p: DetailScaffoldProps): ReactNode {
  return (
    <div className={`page-frame article-detail${p.className ? ` ${p.className}` : ''}`} data-page={p.page}>
      {p.appBar}
      {p.status === 'ready' ? (
        <>
          <div className="article-detail__body">
            {p.comments ? (
              <ScrollWithComments comments={p.comments}>{p.children}</ScrollWithComments>
            ) : (
              <div className="article-detail__scroll" data-testid="detail-scroll" tabIndex={0}>
                {p.children}
              </div>
            )}
            {p.redEnvelope ? <DetailRedPacket {...p.redEnvelope} /> : null}
          </div>
          {p.bottomBar}
        </>
      ) : p.blank ? null : (
        <DetailPlaceholder status={p.status} onRetry={p.onRetry} />
      )}
    </div>
  );
}

function ScrollWithComments({ comments, children }: { comments: DetailCommentSection; children: ReactNode }): ReactNode {
  const { section, marks, allThread, opening } = comments;
  useListen(section);
  const wantsComments = opensAtComments(opening);
  const { scroller, anchor, hosts, threads, onScroll, swipe } = useCommentSection({ vm: section, allThread, wantsComments, swipeMinDistance: comments.swipeMinDistance });
  const tabs = comments.tabs ?? detailTabs(section.isAuthor, section, marks.likeCount, marks.collectCount);
  return (
    <div ref={scroller} className="article-detail__scroll" onScroll={onScroll} data-testid="detail-scroll" tabIndex={0}>
      {children}
      <div ref={anchor} className="article-detail__anchor" />
      <DetailTabBar vm={section} tabs={tabs} look={comments.tabLook} />
      <CommentArea
        {...comments.area}
        withLikers={comments.area.withLikers ?? section.isAuthor}
        commentId={opening.commentId}
        topCommentId={opening.topCommentId}
        shown={shownTabIndex(section.tabIndex, section.isAuthor)}
        threads={threads}
        hosts={hosts}
        swipe={swipe}
      />
    </div>
  );
}

function DetailRedPacket({ envelope, place }: { envelope: DetailRedEnvelope; place: FabPlace }): ReactNode {
  const tag = envelope.shown;
  if (!tag) return null;
  return <RedPacketFloatingButton countdown={tag.browseMaxCountdown ?? 0} canGet={tag.canGet === true} {...place} onTap={() => envelope.open()} />;
}

export interface DetailAppBarProps {
  /** the author once the record is there; a tap opens their page */
  author?: { avatar: string | null | undefined; name: string; size: number; nameClassName?: string; onTap: () => void };
  /** the follow button (anyone but the author), drawn from the record's follow relation */
  follow?: RecordInteractions;
  /** the "更多" button */
  onMore?: () => void;
}

/** Back, the author, the follow button and "更多". */
export function DetailAppBar({ author, follow, onMore }: DetailAppBarProps): ReactNode {
  const nav = useNavigator();
  const look = follow ? followButton(follow.followInfo) : undefined;
  const grey = look?.label === '互相关注' || look?.label === '已关注';
  return (
    <header className="article-detail__appbar">
      <BackIcon white={false} onTap={() => nav.pop()} />
      {author ? (
        <div className="article-detail__author" {...pressable(author.onTap)}>
          <AvatarWidget imageUrl={author.avatar ?? ''} size={author.size} isCircle placeholder="message_empty" />
          <span className={`article-detail__author-name${author.nameClassName ? ` ${author.nameClassName}` : ''}`}>{author.name}</span>
        </div>
      ) : null}
      <div className="article-detail__actions">
        {follow && look ? (
          <button type="button" className={`article-detail__follow${grey ? ' article-detail__follow--on' : ''}`} onClick={() => follow.followUnFollow()}>
            {look.label}
          </button>
        ) : null}
        {onMore ? (
          <button type="button" className="article-detail__more" aria-label="更多" onClick={onMore}>
            <MoreOutline />
          </button>
        ) : null}
      </div>
    </header>
  );
}

/** One of a record's own buttons in the bottom bar; `on` draws it highlighted. */
export interface DetailAction {
  key: string;
  label: string;
  on: boolean;
  onTap: () => void;
}

export interface DetailBottomBarProps {
  marks: RecordInteractions;
  commentCount: number;
  onComment: () => void;
  /** the pressed like icon where a page draws another */
  likedIcon?: string;
  /** before the buttons (the comment input) */
  lead?: ReactNode;
  /**
   * The record's own buttons, at the right (`reversed`: the first one rightmost); the like,
   * collect and comment buttons then sit at the left.
   */
  actions?: { buttons: DetailAction[]; testId: string; reversed?: boolean };
}

/** The bottom bar: like, collect and comment with their counts, and the page's own parts beside them. */
export function DetailBottomBar({ marks, commentCount, onComment, likedIcon, lead, actions }: DetailBottomBarProps): ReactNode {
  const reactions = (
    <ReactionButtons
      liked={marks.isLike}
      likedIcon={likedIcon}
      likeCount={marks.likeCount}
      collected={marks.isCollect}
      collectCount={marks.collectCount}
      commentCount={commentCount}
      onLike={() => void marks.commandLike()}
      onCollect={() => void marks.collectOrCancel()}
      onComment={onComment}
    />
  );
  if (actions) {
    return (
      <footer className="detail-bar">
        <div className="detail-bar__controls">{reactions}</div>
        <div className={`detail-bar__ops${actions.reversed ? ' detail-bar__ops--reversed' : ''}`} data-testid={actions.testId}>
          {actions.buttons.map((b) => (
            <button key={b.key} type="button" className={`detail-bar__op${b.on ? ' detail-bar__op--on' : ''}`} onClick={b.onTap}>
              {b.label}
            </button>
          ))}
        </div>
      </footer>
    );
  }
  return (
    <footer className="article-detail__bottom">
      {lead}
      <div className="article-detail__buttons">{reactions}</div>
    </footer>
  );
}

/** The circle a record was published in, and "去看看" to it. */
export function DetailCircleRow({ record, placeholder }: { record: unknown; placeholder?: string }): ReactNode {
  const nav = useNavigator();
  const circle = circleRow(record);
  if (!circle) return null;
  return (
    <div className="article-detail__circle" {...pressable(() => void nav.push('/circle_detail', { circleId: circle.circleId ?? '' }))}>
      <AvatarWidget imageUrl={circle.avatar} size={34} radius={8} placeholder={placeholder} />
      <div className="article-detail__circle-text">
        <div className="article-detail__circle-name">{circle.name}</div>
        <div className="article-detail__circle-line">{circle.line}</div>
      </div>
      <span className="article-detail__go">
        去看看
        <img src={assetUrl('arrow_right_d')} alt="" />
      </span>
    </div>
  );
}

/** "发同款": a copy icon and the words, for another's record. */
export function SameStyleButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="detail-same" onClick={onTap}>
      <img src={assetUrl('same_style_icon')} alt="" />
      发同款
    </button>
  );
}

/** A record's pictures as thumbnails, three to a row; a tap opens the viewer at that one. */
export function DetailPictureGrid({ files, onOpen }: { files: readonly ({ fileUrl?: string | null } | null)[] | null | undefined; onOpen: (index: number) => void }): ReactNode {
  if (!files || files.length === 0) return null;
  return (
    <div className="detail-grid">
      {files.map((f, i) => (
        <span key={i} {...pressable(() => onOpen(i), { label: `查看第${i + 1}张图片` })}>
          <AvatarWidget imageUrl={f?.fileUrl ?? ''} size={105} radius={5} placeholder="message_empty" />
        </span>
      ))}
    </div>
  );
}

/** "3小时前  杭州  326浏览" and, at its right, the page's chips. */
export function DetailMetaRow({ text, children }: { text: string; children?: ReactNode }): ReactNode {
  return (
    <div className="article-detail__meta">
      <span className="article-detail__meta-text">{text}</span>
      {children}
    </div>
  );
}
