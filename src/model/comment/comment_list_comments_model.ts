import { Model, f } from '../fields';
import { CommentListCommentsSubCommentsModel } from './comment_list_comments_sub_comments_model';
import { CommentListCommentsUserModel } from './comment_list_comments_user_model';
import { commentHeadShape, commentMarksShape, commentReplyStateShape } from './comment_shapes';

/** A top-level comment with the first few of its replies. */
export class CommentListCommentsModel extends Model({
  ...commentHeadShape,
  /** the number of replies as a decimal text ("0" for a new comment) */
  subCommentCount: f.str(),
  /** more replies exist than the embedded ones */
  subCommentCountHasMore: f.bool(),
  /** a null element stays an absent entry */
  subComments: f.list(() => CommentListCommentsSubCommentsModel, { nullItems: true }),
  user: f.model(() => CommentListCommentsUserModel),
  replyUser: f.model(() => CommentListCommentsUserModel),
  ...commentReplyStateShape,
  ...commentMarksShape,
}) {}
