import { Model, f } from '../fields';
import { CommentListCommentsModel } from './comment_list_comments_model';

/** One page of a comment thread: top-level comments, or the replies of one comment. */
export class CommentListModel extends Model({
  /** to pass for the next page */
  cursor: f.str(),
  hasMore: f.bool(),
  time: f.str(),
  /** in display order; a null element stays an absent entry */
  comments: f.list(() => CommentListCommentsModel, { nullItems: true }),
}) {}
