import { memo, useCallback, useContext, useEffect, useId, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode, type Ref, type RefObject } from 'react';
import { SafeArea } from 'antd-mobile';
import { LoadingSign } from '../loading_sign';
import { createProviderContext, useProvider, useSelect } from '../../core/use_provider';
import { CommentItemProvider, type CommentThreadArgs } from '../../provider/content/comments/comment_item_provider';
import {
  commentTime,
  contentBlock,
  displayName,
  expandRepliesText,
  quoteText,
  reactionLabel,
  replyCount,
  replyDisplay,
  replyFooter,
  sheetEntries,
  showAuthorTag,
  type SheetEntry,
} from '../../provider/content/comments/comment_thread_rules';
import type { CommentListCommentsModel } from '../../model/comment/comment_list_comments_model';
import type { AppNavigator } from '../../router/navigator_key';
import { navigatorKey } from '../../router/navigator_key';
import { showCommentText } from './comment_text_sheet';
import { showTipsDialog } from '../dialogs/dialog_utils';
import { AvatarWidget, PicWidget } from '../avatar_widget';
import { BottomSheet } from '../bottom_sheet';
import { CommentHostContext } from './comment_host';
import { defaultImageUploader } from '../image_upload';
import { ListPlaceholder } from '../list_placeholder';
import { openModal } from '../../router/modal_host';
import { VirtualRows } from '../refresh_list';
import { showRealPublishChapterView } from '../content/real_publish_chapter_view';
import { assertNever } from '../../utils/assert_never';
import { pressable } from '../pressable';
import './comment_item_page.css';

/** What a host reaches through the thread's ref. */
export interface CommentItemPageHandle {
  /** the next top-level page; hosts call it when their scroll comes within 100 of the end */
  onLoadMore(): void;
  /** opens the input for a new top-level comment from the host's own comment box (announced once posted) */
  addCommentText(): void;
}

/** The thread's own arguments (`isVideo`: in the short-video comment sheet the thread scrolls by itself and loads more on its own), and how it is drawn. */
export interface CommentItemPageProps extends CommentThreadArgs {
  /** never show the "作者" tag */
  hideAuthorTag?: boolean | null;
  /** the item's author, for the "作者" tag */
  authorId?: string | null;
  ref?: Ref<CommentItemPageHandle>;
}

export const CommentItemProviderContext = createProviderContext<CommentItemProvider>('CommentItemProvider');

/** Within this distance of the end the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

const push: AppNavigator['push'] = ((path: never, args?: never) => navigatorKey.current?.push(path, args) ?? Promise.resolve(undefined)) as AppNavigator['push'];
// the thread sits in pages and in sheets alike: it navigates through the app's one navigator
const appNavigator = { push } as AppNavigator;

interface ViewOptions {
  vm: CommentItemProvider;
  hideAuthorTag: boolean | null | undefined;
  authorId: string | null | undefined;
  /** quotes the user unfolded, by reply id (or quote text), while the view lives */
  unfolded: Map<string, boolean>;
}

/** One comment thread of an item: top-level comments, their replies, reactions and the long-press sheet. */
export function CommentItemPage({ commentType, dataId, commentId, topCommentId, dataType, isVideo, hideAuthorTag, authorId, ref }: CommentItemPageProps): ReactNode {
  const host = useContext(CommentHostContext);
  const hostRef = useRef(host);
  hostRef.current = host;
  const vm = useProvider(
    () =>
      new CommentItemProvider(
        { commentType, dataId, commentId, topCommentId, dataType, isVideo },
        {
          navigator: appNavigator,
          openInput: (onSend, hooks) => showCommentText(onSend, hooks),
          uploadPicture: defaultImageUploader,
          showTips: showTipsDialog,
          host: () => hostRef.current,
        },
      ),
  );
  useImperativeHandle(ref, () => ({ onLoadMore: () => vm.onLoadMore(), addCommentText: () => vm.addCommentText({ announce: true }) }), [vm]);
  const [unfolded] = useState(() => new Map<string, boolean>());
  const [opts] = useState(() => ({}) as ViewOptions);
  Object.assign(opts, { vm, hideAuthorTag, authorId, unfolded });
  const own = useRef<HTMLDivElement>(null);
  const video = isVideo === true;
  // the host's scroll element is read when the rows are laid out: its ref is set after this renders
  const scroller = useMemo<RefObject<HTMLDivElement | null>>(
    () =>
      video
        ? own
        : {
            get current() {
              return (hostRef.current?.scrollElement?.() ?? null) as HTMLDivElement | null;
            },
          },
    [video],
  );
  const virtual = video || typeof host?.scrollElement === 'function';

  // stable, so that a new page redraws only the rows it brings
  const renderRow = useCallback((r: CommentListCommentsModel, i: number) => <ThreadRow row={r} index={i} opts={opts} />, [opts]);

  const rows = vm.commentList;
  // what is loaded, for the journeys and benches that read the page
  const marks = { 'data-rows': rows.length, 'data-has-more': vm.hasMore };
  // the host hears when the first page stands at its heights: the virtual rows say so once measured
  const rowsDrawn = host?.rowsDrawn;
  const settled = vm.list.loaded || vm.loadFailed;
  const drawnNow = settled && (rows.length === 0 || !virtual);
  useLayoutEffect(() => {
    if (drawnNow) rowsDrawn?.();
  }, [drawnNow, rowsDrawn]);
  const body =
    rows.length === 0 && vm.loadFailed ? (
      <ListPlaceholder state="error" errorText="评论加载失败" onRetry={() => void vm.onRefresher()} />
    ) : rows.length === 0 ? (
      <div className="comment-thread__empty">
        说说你的想法，
        <span className="comment-thread__link" {...pressable(() => vm.addCommentText())}>
          点击评论
        </span>
      </div>
    ) : virtual ? (
      <VirtualRows items={rows} itemKey={rowKey} renderItem={renderRow} scroller={scroller} estimateSize={ROW_ESTIMATE} onRowsMeasured={rowsDrawn} />
    ) : (
      rows.map((r, i) => <ThreadRow key={rowKey(r, i)} row={r} index={i} opts={opts} />)
    );

  return (
    <CommentItemProviderContext.Provider value={vm}>
      {video ? (
        <div
          ref={own}
          className="comment-thread comment-thread--own-scroll"
          {...marks}
          onScroll={(e) => {
            const el = e.currentTarget;
            if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE) vm.onLoadMore();
          }}
        >
          <div className="comment-thread__always-scrolls">{body}</div>
        </div>
      ) : (
        <div className="comment-thread" {...marks}>
          {body}
        </div>
      )}
    </CommentItemProviderContext.Provider>
  );
}

const rowKey = (r: CommentListCommentsModel, i: number): string => r.id ?? `i${i}`;

/**
 * A row not drawn yet counts as a little more than a comment with its replies does on
 * average: rows measured at the end then draw the end in instead of pushing it away, so a
 * fling to the end stays there instead of needing another frame to reach it.
 */
const ROW_ESTIMATE = 180;

/** A top-level row with the reply state it shows; it redraws only when its row or that state changed. */
const ThreadRow = memo(function ThreadRow({ row, index, opts }: { row: CommentListCommentsModel; index: number; opts: ViewOptions }): ReactNode {
  const { vm } = opts;
  const id = row.id ?? '';
  const replies = useSelect(vm, (m) => m.getSubCommentsOf(id));
  const expanded = useSelect(vm, (m) => m.subExpandedOf(id));
  const tempShow = useSelect(vm, (m) => m.subTempShowOf(id));
  const tempShowMore = useSelect(vm, (m) => m.subTempShoMorewOf(id));
  const loading = useSelect(vm, (m) => m.subLoadingOf(id));
  const hasMore = useSelect(vm, (m) => m.subHasMoreOf(id));
  // the replies and the links below the comment are not the comment's own to press
  const press = useLongPress(row.deleted === true ? null : () => openActionSheet(opts, row, false, id), '.comment-tile__replies, .comment-tile__more');
  const n = replyCount(row.subCommentCount);
  const mode = replyDisplay(expanded, tempShow);
  const replyRows = (list: readonly CommentListCommentsModel[]) => list.map((r, i) => <ReplyRow key={r.id ?? `r${i}`} reply={r} index={index} topId={id} opts={opts} />);
  // few elements per row: a long thread mounts hundreds of them while it is flung through
  return (
    <div className="comment-tile" data-comment-id={id}>
      {row.realAuth === true && <RealMark userId={row.user?.userId} />}
      <Avatar user={row.user} />
      <div className="comment-tile__body" {...press}>
        <NameLine user={row.user} opts={opts} />
        <ContentSection c={row} />
        <MetaRow c={row} isSub={false} topId={id} vm={vm} onReply={() => vm.addCommentText({ index, replyNickname: row.user?.nickName, replyCommentId: id })} />
        {row.authorLiked === true && <AuthorLiked />}
        {mode === 'closed' && n > 0 && (
          <Link onTap={() => void vm.expandSubComments(id)}>{expandRepliesText(n)}</Link>
        )}
        {/* the link that opens the replies hands the focus to them, while they may still be loading */}
        {mode === 'temporary' && (
          <div className="comment-tile__replies" data-focus-home tabIndex={-1}>
            {replyRows(replies)}
            {!tempShowMore && <Link onTap={() => void vm.expandSubComments(id)}>展开回复</Link>}
          </div>
        )}
        {mode === 'expanded' && (
          <div className="comment-tile__replies" data-focus-home tabIndex={-1}>
            {replyRows(replies)}
            {
              {
                // in the place of 展开更多 it holds the focus until the replies it loads take it
                loading: (
                  <span data-focus-home tabIndex={-1}>
                    <LoadingSign className="comment-tile__spinner" color="#999999" style={{ '--size': '16PX' }} />
                  </span>
                ),
                more: <Link onTap={() => void vm.loadMoreSubComments(id)}>展开更多</Link>,
                collapse: <Link onTap={() => vm.collapseSubComments(id)}>收起</Link>,
              }[replyFooter(loading, hasMore)]
            }
          </div>
        )}
      </div>
    </div>
  );
});

function ReplyRow({ reply, index, topId, opts }: { reply: CommentListCommentsModel; index: number; topId: string; opts: ViewOptions }): ReactNode {
  const { vm } = opts;
  const press = useLongPress(reply.deleted === true ? null : () => openActionSheet(opts, reply, true, topId));
  return (
    <div className="comment-reply" data-comment-id={reply.id ?? ''} {...press}>
      <Avatar user={reply.user} />
      <div className="comment-tile__body">
        <NameLine user={reply.user} opts={opts} />
        {reply.replyUser && <ReplyQuote reply={reply} unfolded={opts.unfolded} />}
        <div className="comment-reply__content">
          {reply.realAuth === true && <RealMark userId={reply.user?.userId} />}
          <ContentSection c={reply} />
        </div>
        <MetaRow
          c={reply}
          isSub
          topId={topId}
          vm={vm}
          onReply={() => vm.addCommentText({ index, replyNickname: reply.user?.nickName, replyCommentId: reply.id, topCommentId: topId, isSub: true })}
        />
        {reply.authorLiked === true && <AuthorLiked />}
      </div>
    </div>
  );
}

function Avatar({ user }: { user: CommentListCommentsModel['user'] }): ReactNode {
  const userId = user?.userId;
  return (
    <AvatarWidget
      className="comment-tile__avatar"
      label={user?.nickName || '头像'}
      imageUrl={user?.avatar}
      size={25}
      isCircle
      placeholder="message_empty"
      asBackground
      onClick={() => {
        if (userId) void appNavigator.push('/user_info', { id: userId });
      }}
    />
  );
}

function NameLine({ user, opts }: { user: CommentListCommentsModel['user']; opts: ViewOptions }): ReactNode {
  return (
    <div className="comment-tile__name">
      {displayName(user)}
      {showAuthorTag(opts.hideAuthorTag, user?.userId, opts.authorId) && <span className="comment-tile__author">作者</span>}
    </div>
  );
}

function ContentSection({ c }: { c: CommentListCommentsModel }): ReactNode {
  const b = contentBlock(c);
  if (!b) return null;
  return (
    <div className={`comment-content${c.realAuth === true ? ' comment-content--real' : ''}`}>
      {b.text}
      {b.status !== null && <div className="comment-content__status">{b.status}</div>}
      {b.picture !== null && (
        <span className="comment-content__picture" {...pressable(() => void appNavigator.push('/image_viewer', { imageUrls: [b.picture!], initialIndex: 0 }))}>
          <PicWidget imageUrl={b.picture} width={55} height={70} radius={4} />
        </span>
      )}
    </div>
  );
}

function MetaRow({ c, isSub, topId, vm, onReply }: { c: CommentListCommentsModel; isSub: boolean; topId: string; vm: CommentItemProvider; onReply: () => void }): ReactNode {
  return (
    <div className="comment-meta">
      <span className="comment-meta__time">{commentTime(c.createTime)}</span>
      <span className="comment-meta__ip">{c.ipLocate ?? ''}</span>
      {c.deleted !== true && (
        <span className="comment-meta__reply" {...pressable(onReply)}>
          回复
        </span>
      )}
      {c.content && c.id ? (
        <>
          <Reaction kind="like" label={reactionLabel(c.likeCount, '赞')} on={c.liked === true} onTap={() => void vm.likeChange(c.id, c.liked === true, isSub, topId)} />
          <Reaction kind="dislike" label={reactionLabel(c.dislikeCount, '踩')} on={c.disliked === true} onTap={() => void vm.likeChange(c.id, c.disliked === true, isSub, topId, { dislike: true })} />
        </>
      ) : null}
    </div>
  );
}

/**
 * "赞" or "踩"; its icons (comment_like_icon / comment_like_normal_icon, unlike_select_icon / unlike_icon) come from the style sheet.
 * Named by what it does whatever it shows; a count it shows is said after the name.
 */
function Reaction({ kind, label, on, onTap }: { kind: 'like' | 'dislike'; label: string; on: boolean; onTap: () => void }): ReactNode {
  const countId = useId();
  const name = kind === 'like' ? '赞' : '踩';
  const counted = label !== name;
  return (
    <span
      aria-describedby={counted ? countId : undefined}
      className={`comment-reaction comment-reaction--${kind}${on ? ' comment-reaction--on' : ''}`}
      {...pressable(onTap, { label: name, pressed: on })}
    >
      <span id={countId}>{label}</span>
    </span>
  );
}

function AuthorLiked(): ReactNode {
  return <span className="comment-tile__author-liked">作者赞过</span>;
}

function Link({ onTap, children }: { onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <span className="comment-thread__link comment-tile__more" {...pressable(onTap)}>
      {children}
    </span>
  );
}

/** The quoted comment above a reply: one line with a fold arrow when it does not fit. */
function ReplyQuote({ reply, unfolded }: { reply: CommentListCommentsModel; unfolded: Map<string, boolean> }): ReactNode {
  const text = quoteText(reply);
  const key = reply.id ?? text;
  const [open, setOpen] = useState(() => unfolded.get(key) === true);
  const [long, setLong] = useState(false);
  const line = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = line.current;
    if (!el || open || typeof ResizeObserver === 'undefined') return;
    // measured after the browser's own layout, not by forcing one per quote
    const ro = new ResizeObserver(() => setLong(el.scrollWidth > el.clientWidth + 1));
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, open]);
  const foldable = long || open;
  const toggle = () => {
    if (!foldable) return;
    unfolded.set(key, !open);
    setOpen(!open);
  };
  return (
    <div className="comment-quote" {...pressable(foldable && toggle, { expanded: foldable ? open : undefined })}>
      <div ref={line} className={`comment-quote__text${open ? '' : ' comment-quote__text--one-line'}`}>
        {text}
      </div>
      {foldable && <span role="img" className={`comment-quote__arrow${open ? ' comment-quote__arrow--up' : ''}`} aria-label={open ? '收起' : '展开'} />}
    </div>
  );
}

/** The real-name mark: in every host it opens the real-name comment's explanation. */
function RealMark({ userId }: { userId: string | null | undefined }): ReactNode {
  return <span className="comment-real-mark" {...pressable(() => void showRealPublishChapterView(2, userId), { label: '实评' })} />;
}

const LONG_PRESS_MS = 500;

/** A press held still for half a second; one that starts inside `notOwn` is left to what is there. */
function useLongPress(onLong: (() => void) | null, notOwn?: string) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const at = useRef<{ x: number; y: number } | null>(null);
  if (!onLong) return {};
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (notOwn && (e.target as Element).closest(notOwn)) return;
      e.stopPropagation();
      clear();
      at.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        onLong();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      if (at.current && Math.hypot(e.clientX - at.current.x, e.clientY - at.current.y) > 10) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    // the browser's own menu of a long touch
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

/** The long-press sheet of a comment: convert, copy, report, delete. */
function openActionSheet(opts: ViewOptions, c: CommentListCommentsModel, isSub: boolean, topId: string): void {
  const { vm } = opts;
  const text = (c.content ?? '').trim();
  const entries = sheetEntries({ isMine: vm.isMine(c), realAuth: c.realAuth === true, text, authorId: c.user?.userId });
  const act = (e: SheetEntry) => {
    switch (e.key) {
      case 'convert':
        vm.askConvert(c, isSub, isSub ? topId : null);
        break;
      case 'copy':
        void vm.copyComment(text);
        break;
      case 'report':
        vm.reportComment(c);
        break;
      case 'delete':
        vm.askDelete(c, isSub, isSub ? topId : null);
        break;
      default:
        return assertNever(e.key);
    }
  };
  const h = openModal<SheetEntry>((m) => (
    <BottomSheet label="评论操作" visible={m.visible} afterClose={m.afterClose} onDismiss={() => m.close()} bodyClassName="comment-sheet-actions" bodyStyle={{ background: 'transparent' }}>
      <div className="comment-sheet-actions__card">
        <div className="comment-sheet-actions__head">
          <span className="comment-sheet-actions__who">{displayName(c.user)}：</span>
          {text === '' ? ' ' : text}
        </div>
        {entries.map((e) => (
          <button
            key={e.key}
            type="button"
            disabled={!e.enabled}
            className={`comment-sheet-actions__row${e.danger ? ' comment-sheet-actions__row--danger' : ''}`}
            onClick={() => m.close(e)}
          >
            {e.label}
          </button>
        ))}
      </div>
      <div className="comment-sheet-actions__card">
        <button type="button" className="comment-sheet-actions__row" onClick={() => m.close()}>
          取消
        </button>
      </div>
      <SafeArea position="bottom" />
    </BottomSheet>
  ));
  // every entry closes the sheet before it acts
  void h.closed.then((e) => {
    if (e) act(e);
  });
}

