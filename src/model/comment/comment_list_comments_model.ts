import { Model, f } from '../fields';
import { CommentListCommentsSubCommentsModel } from './comment_list_comments_sub_comments_model';
import { CommentListCommentsUserModel } from './comment_list_comments_user_model';

/** A top-level comment with the first few of its replies. */
export class CommentListCommentsModel extends Model({
  id: f.str(),
  dataId: f.str(),
  dataType: f.int(),
  content: f.str(),
  /** an attached picture, shown as a preview */
  fileId: f.str(),
  thumbnailFileId: f.str(),
  likeCount: f.int(),
  liked: f.bool(),
  replyCommentId: f.str(),
  replyNickname: f.str(),
  /** the place shown beside the time */
  ipLocate: f.str(),
  /** a real-name comment, shown highlighted */
  realAuth: f.bool(),
  createTime: f.str(),
  /** the number of replies as a decimal text ("0" for a new comment) */
  subCommentCount: f.str(),
  /** more replies exist than the embedded ones */
  subCommentCountHasMore: f.bool(),
  /** a null element stays an absent entry */
  subComments: f.list(() => CommentListCommentsSubCommentsModel, { nullItems: true }),
  user: f.model(() => CommentListCommentsUserModel),
  replyUser: f.model(() => CommentListCommentsUserModel),
  replyContent: f.str(),
  replyImage: f.str(),
  replyDeleted: f.bool(),
  /** shown as "[此评论已删除]" */
  deleted: f.bool(),
  dislikeCount: f.int(),
  disliked: f.bool(),
  /** taken down: shown as "[此评论已下架]" */
  under: f.bool(),
  /** shown as "作者赞过" */
  authorLiked: f.bool(),
}) {}
