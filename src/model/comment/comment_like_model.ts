import { Model, f } from '../fields';

/** The current user's like and dislike state after a like call. */
export class CommentLikeModel extends Model({
  liked: f.bool(),
  disliked: f.bool(),
}) {}
