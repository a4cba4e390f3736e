import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';
import { commentHeadShape, commentMarksShape, commentReplyStateShape } from './comment_shapes';

/** One comment as the gateway answers it after posting, and as other records embed it. */
export class CommentItemModel extends Model({
  ...commentHeadShape,
  user: f.model(() => UserItemModel),
  ...commentReplyStateShape,
  replyUser: f.model(() => UserItemModel),
  ...commentMarksShape,
}) {}
