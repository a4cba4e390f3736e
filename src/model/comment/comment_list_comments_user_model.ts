import { Model } from '../fields';
import { commentUserShape } from './comment_shapes';

/** The author of a top-level comment, or the user it answers. */
export class CommentListCommentsUserModel extends Model(commentUserShape) {}
