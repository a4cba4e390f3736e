import { Model } from '../fields';
import { commentUserShape } from './comment_shapes';

/** The author of a reply. */
export class CommentListCommentsSubCommentsUserModel extends Model(commentUserShape) {}
