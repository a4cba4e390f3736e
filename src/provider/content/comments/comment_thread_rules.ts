import { CommentListCommentsModel } from '../../../model/comment/comment_list_comments_model';
import { CommentListCommentsUserModel } from '../../../model/comment/comment_list_comments_user_model';
import type { CommentItemModel } from '../../../model/comment/comment_item_model';
import type { CommentListCommentsSubCommentsModel } from '../../../model/comment/comment_list_comments_sub_comments_model';
import type { CommentPageQuery } from '../../../mixins/comment_mixin';
import { TimeUtils } from '../../../utils/time_utils';

// The decisions of a comment thread, apart from its state: what a page asks for,
// how server records become rows, where a reply goes, what a reaction does.

export const TOP_PAGE_SIZE = 20;
export const REPLY_PAGE_SIZE = 5;
/** a comment with at most this many replies shows them at once */
export const AUTO_OPEN_MAX = 5;

export interface ThreadKey {
  dataId: string;
  dataType: number;
  /** 0 all comments, 1 real-name comments only */
  commentType: number;
  /** a comment to open the thread at */
  commentId?: string | null;
  /** the top-level comment holding `commentId`, or "-1" when that is top-level itself */
  topCommentId?: string | null;
}

const given = (s: string | null | undefined): s is string => s != null && s !== '';

/** The body of a top-level page; a thread given a position sends it with every page. */
export function topPageQuery(t: ThreadKey, cursor: string | null | undefined): CommentPageQuery {
  const positioned = given(t.topCommentId);
  return {
    dataId: t.dataId,
    dataType: t.dataType,
    pageSize: TOP_PAGE_SIZE,
    includeJumpComment: positioned,
    realAuth: t.commentType === 1,
    topCommentId: positioned ? '-1' : null,
    cursor: given(cursor) ? cursor : null,
    jumpCommentId: positioned ? (t.topCommentId === '-1' ? t.commentId : t.topCommentId) : null,
  };
}

/** The top-level comment whose replies open after each page to show `commentId`, if any. */
export function jumpTopId(t: ThreadKey): string | null {
  return given(t.topCommentId) && t.topCommentId !== '-1' && given(t.commentId) ? t.topCommentId : null;
}

/** The body of a reply page of `topId`; never filtered to real-name replies; the jump flag only on the positioning one. */
export function replyPageQuery(t: ThreadKey, topId: string, cursor: string | null | undefined, jump: boolean): CommentPageQuery {
  return {
    dataId: t.dataId,
    dataType: t.dataType,
    pageSize: REPLY_PAGE_SIZE,
    includeJumpComment: jump ? true : null,
    topCommentId: topId,
    cursor: given(cursor) ? cursor : null,
    jumpCommentId: jump ? t.commentId : null,
  };
}

/** A row's reply count text as a number: missing or not a whole number reads 0. */
export function replyCount(text: string | null | undefined): number {
  if (text == null) return 0;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

type RowUser = { userId?: string | null; nickName?: string | null; realAuth?: boolean | null; avatar?: string | null; mutual?: boolean | null; followUserMark?: string | null; memberType?: number | null };

const userRow = (u: RowUser | null | undefined): CommentListCommentsUserModel | null =>
  u
    ? new CommentListCommentsUserModel({
        userId: u.userId,
        nickName: u.nickName,
        realAuth: u.realAuth,
        avatar: u.avatar,
        mutual: u.mutual,
        followUserMark: u.followUserMark,
        memberType: u.memberType == null ? u.memberType : Math.trunc(u.memberType),
      })
    : null;

type CommentFields = CommentItemModel | CommentListCommentsSubCommentsModel;

const copied = (c: CommentFields) => ({
  id: c.id,
  dataId: c.dataId,
  under: c.under,
  dataType: c.dataType,
  content: c.content,
  fileId: c.fileId,
  thumbnailFileId: c.thumbnailFileId,
  likeCount: c.likeCount,
  liked: c.liked,
  replyCommentId: c.replyCommentId,
  replyNickname: c.replyNickname,
  ipLocate: c.ipLocate,
  realAuth: c.realAuth,
  createTime: c.createTime,
  replyContent: c.replyContent,
  replyImage: c.replyImage,
  replyDeleted: c.replyDeleted,
  deleted: c.deleted,
  dislikeCount: c.dislikeCount,
  disliked: c.disliked,
  authorLiked: c.authorLiked,
  subCommentCount: '0',
  subCommentCountHasMore: false,
  subComments: [],
});

/** An embedded reply as a row; its answered author is known only by the nickname it carries. */
export function rowOfEmbedded(r: CommentListCommentsSubCommentsModel): CommentListCommentsModel {
  const answered = given(r.replyCommentId) && given(r.replyNickname) ? new CommentListCommentsUserModel({ nickName: r.replyNickname }) : null;
  return new CommentListCommentsModel({ ...copied(r), user: userRow(r.user), replyUser: answered });
}

/** A comment the gateway answered after posting, as a row; a reply to a reply keeps its answered author. */
export function rowOfPosted(c: CommentItemModel, isReplyChild: boolean): CommentListCommentsModel {
  return new CommentListCommentsModel({ ...copied(c), user: userRow(c.user), replyUser: isReplyChild ? userRow(c.replyUser) : null });
}

/** The replies a page row shows at once: a row with an id and at most five replies, all embedded. */
export function autoOpenedReplies(row: CommentListCommentsModel): CommentListCommentsModel[] | null {
  if (!given(row.id) || !row.subComments?.length || replyCount(row.subCommentCount) > AUTO_OPEN_MAX) return null;
  const rows = row.subComments.filter((s): s is CommentListCommentsSubCommentsModel => s != null).map(rowOfEmbedded);
  return rows.length > 0 ? rows : null;
}

/** Held replies stay in place; a page adds the rows not held yet, in its order. */
export function mergeReplies(held: readonly CommentListCommentsModel[], page: readonly CommentListCommentsModel[]): CommentListCommentsModel[] {
  const ids = new Set(held.map((r) => r.id).filter(given));
  const out = [...held];
  for (const r of page) {
    if (given(r.id)) {
      if (ids.has(r.id)) continue;
      ids.add(r.id);
    }
    out.push(r);
  }
  return out;
}

/** A new reply goes right after the reply it answers when that is held, else first. */
export function insertReply(held: readonly CommentListCommentsModel[], row: CommentListCommentsModel, replyCommentId: string | null | undefined): CommentListCommentsModel[] {
  const at = given(replyCommentId) ? held.findIndex((r) => r.id === replyCommentId) : -1;
  return at < 0 ? [row, ...held] : [...held.slice(0, at + 1), row, ...held.slice(at + 1)];
}

export interface Reaction {
  likeCount: number;
  liked: boolean;
  dislikeCount: number;
  disliked: boolean;
}

type ReactionFields = { likeCount?: number | null; liked?: boolean | null; dislikeCount?: number | null; disliked?: boolean | null };

/** What a confirmed like or dislike (or its withdrawal) does to the row's counts and marks. */
export function applyReaction(row: ReactionFields, a: { dislike: boolean; cancel: boolean }): Reaction {
  const down = (n: number) => Math.max(0, n - 1);
  let likeCount = row.likeCount ?? 0;
  let liked = row.liked ?? false;
  let dislikeCount = row.dislikeCount ?? 0;
  let disliked = row.disliked ?? false;
  if (!a.dislike && !a.cancel) {
    if (disliked) dislikeCount = down(dislikeCount);
    disliked = false;
    if (!liked) likeCount += 1;
    liked = true;
  } else if (!a.dislike) {
    if (liked) likeCount = down(likeCount);
    liked = false;
  } else if (!a.cancel) {
    if (liked) likeCount = down(likeCount);
    liked = false;
    if (!disliked) dislikeCount += 1;
    disliked = true;
  } else {
    if (disliked) dislikeCount = down(dislikeCount);
    disliked = false;
  }
  return { likeCount, liked, dislikeCount, disliked };
}

/** Which thread kind must hear of a reply: a full thread tells the real-name one only under a real-name comment. */
export function siblingKind(commentType: number, topIsReal: boolean): number | null {
  if (commentType === 1) return 0;
  return topIsReal ? 1 : null;
}

export type ReplyDisplay = 'closed' | 'temporary' | 'expanded';

export function replyDisplay(expanded: boolean, tempShow: boolean): ReplyDisplay {
  if (expanded) return 'expanded';
  return tempShow ? 'temporary' : 'closed';
}

/** The footer under opened replies. */
export function replyFooter(loading: boolean, hasMore: boolean): 'loading' | 'more' | 'collapse' {
  if (loading) return 'loading';
  return hasMore ? 'more' : 'collapse';
}

export const expandRepliesText = (n: number): string => `展开${n}条回复`;

/** A reaction's label: its count, or the word when there is none. */
export const reactionLabel = (count: number | null | undefined, word: '赞' | '踩'): string => (count ? String(count) : word);

/** The remark the viewer gave the user, else the nickname. */
export const displayName = (u: { followUserMark?: string | null; nickName?: string | null } | null | undefined): string =>
  given(u?.followUserMark) ? u.followUserMark : (u?.nickName ?? '');

export const showAuthorTag = (hideAuthorTag: boolean | null | undefined, userId: string | null | undefined, authorId: string | null | undefined): boolean =>
  hideAuthorTag !== true && given(userId) && userId === authorId;

/** The quote above a reply: whom it answers and what they wrote. */
export const quoteText = (r: CommentListCommentsModel): string => `${displayName(r.replyUser)}：${(r.replyContent ?? '').trim()}`;

export const DELETED_TEXT = '[此评论已删除]';
export const UNDER_TEXT = '[此评论已下架]';

/** What a comment's content block shows; null when it shows nothing at all. */
export function contentBlock(c: { content?: string | null; fileId?: string | null; deleted?: boolean | null; under?: boolean | null }): { text: string | null; status: string | null; picture: string | null } | null {
  const hasText = given(c.content);
  const picture = given(c.fileId) ? c.fileId : null;
  if (!hasText && !picture && c.deleted !== true && c.under !== true) return null;
  return {
    text: hasText ? (c.deleted === true ? DELETED_TEXT : c.content!.trim()) : null,
    status: c.deleted === true ? DELETED_TEXT : c.under === true ? UNDER_TEXT : null,
    picture,
  };
}

/** "刚刚", "5分钟前"...; empty for an absent or unreadable time. */
export function commentTime(createTime: string | null | undefined): string {
  if (!given(createTime) || !/^\d+$/.test(createTime.trim())) return '';
  return TimeUtils.diffTimeNew(Number(createTime.trim()));
}

export type SheetEntry = { key: 'convert' | 'copy' | 'report' | 'delete'; label: string; enabled: boolean; danger: boolean };

/** The long-press entries for a comment, in order. */
export function sheetEntries(o: { isMine: boolean; realAuth: boolean; text: string; authorId: string | null | undefined }): SheetEntry[] {
  const out: SheetEntry[] = [];
  if (o.isMine && !o.realAuth) out.push({ key: 'convert', label: '转为实名评论', enabled: true, danger: false });
  out.push({ key: 'copy', label: '复制', enabled: o.text !== '', danger: false });
  if (!o.isMine && given(o.authorId)) out.push({ key: 'report', label: '举报', enabled: true, danger: false });
  if (o.isMine) out.push({ key: 'delete', label: '删除', enabled: true, danger: true });
  return out;
}
