import { Model, f } from '../fields';
import { CommentListCommentsSubCommentsUserModel } from './comment_list_comments_sub_comments_user_model';

/** A reply to a top-level comment. */
export class CommentListCommentsSubCommentsModel extends Model({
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
  user: f.model(() => CommentListCommentsSubCommentsUserModel),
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
