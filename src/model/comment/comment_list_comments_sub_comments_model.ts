import { Model, f } from '../fields';
import { CommentListCommentsSubCommentsUserModel } from './comment_list_comments_sub_comments_user_model';
import { commentHeadShape, commentMarksShape, commentReplyStateShape } from './comment_shapes';

/** A reply to a top-level comment. */
export class CommentListCommentsSubCommentsModel extends Model({
  ...commentHeadShape,
  user: f.model(() => CommentListCommentsSubCommentsUserModel),
  ...commentReplyStateShape,
  ...commentMarksShape,
}) {}
