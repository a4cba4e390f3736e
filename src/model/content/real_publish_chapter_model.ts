import { Model, f } from '../fields';

/** The reader's thumbs-up / thumbs-down on the real-name badge, with both counts. */
export class RealPublishChapterModel extends Model({
  liked: f.bool(),
  disliked: f.bool(),
  likeCount: f.int(),
  dislikeCount: f.int(),
}) {}
