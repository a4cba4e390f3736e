import type { Ctor } from './mixin_base';
import type { CommentRequestModel } from '../model/comment/comment_request_model';
import { endpointsOf } from '../net/rest_client';
import { interactionApi } from '../net/api/interaction_api';
import { userRecordApi } from '../net/api/user_record_api';
import { showToast } from '../utils/overlay';
import { emptyWithToast, isOk, type Json, payloadOr, putGiven } from './mixin_rules';
import { CommentListModel } from '../model/comment/comment_list_model';
import { CommentItemModel } from '../model/comment/comment_item_model';
import { CommentLikeModel } from '../model/comment/comment_like_model';
import { CommentStatisticsModel } from '../model/comment/comment_statistics_model';

const gateway = endpointsOf(interactionApi, userRecordApi);

export interface CommentPageQuery {
  dataId?: string | null;
  dataType?: number | null;
  /** the previous page's cursor; none for the first page */
  cursor?: string | null;
  /** opening the thread at one comment; a reply page that opens at none sends null */
  includeJumpComment?: boolean | null;
  jumpCommentId?: string | null;
  /** 20 for top-level comments, 5 for more replies of one comment */
  pageSize: number;
  /** the comment whose replies are paged; "-1" when jumping to a comment */
  topCommentId?: string | null;
  /** only real-name comments */
  realAuth?: boolean | null;
}

/** Two-level comment threads: pages, adding, deleting, liking and statistics. */
export const CommentMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class CommentMixin extends Base {
    async commentListByPage(q: CommentPageQuery) {
      const body: Json = {
        dataId: q.dataId ?? null,
        dataType: q.dataType ?? null,
        pageSize: q.pageSize,
        // up to 5 replies embedded in each top-level comment
        expandSubCount: 5,
        includeJumpComment: q.includeJumpComment === undefined ? false : q.includeJumpComment,
      };
      if (q.realAuth === true) body.realAuth = true;
      putGiven(body, 'topCommentId', q.topCommentId);
      putGiven(body, 'cursor', q.cursor);
      putGiven(body, 'jumpCommentId', q.jumpCommentId);
      return payloadOr(await gateway.commentPage(body), new CommentListModel());
    }

    /** The comment posted; a blank one when it was taken without its record; nothing for a refusal. */
    async commentAdd(comment: CommentRequestModel) {
      if (emptyWithToast(comment.dataId, 'id不能为空')) return undefined;
      if (comment.dataType == null) {
        showToast('数据类型不能为空');
        return undefined;
      }
      return payloadOr(await gateway.commentAdd(comment), new CommentItemModel());
    }

    async deleteCommand(commentId?: string | null): Promise<boolean> {
      if (emptyWithToast(commentId, '评论ID不能为空')) return false;
      return isOk(await gateway.deleteComment(commentId));
    }

    /** Turns the comment into a real-name comment. */
    async commentConvertToReal(commentId?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(commentId, '评论ID不能为空')) return false;
      return payloadOr(await gateway.commentRealAuth(commentId), true);
    }

    /** Likes or dislikes (dislike), or takes it back (cancel). */
    async commentLike(commentId: string | null | undefined, cancel?: boolean | null, dislike?: boolean | null) {
      if (emptyWithToast(commentId, '评论id不能为空')) return undefined;
      return payloadOr(await gateway.commentLike(commentId, dislike ?? undefined, cancel ?? undefined), new CommentLikeModel());
    }

    async getCommentStatistics(dataId: string | null | undefined, dataType: number) {
      return payloadOr(await gateway.commentStatistics({ dataId: dataId ?? null, dataType }), new CommentStatisticsModel());
    }
  }
  return CommentMixin;
};
