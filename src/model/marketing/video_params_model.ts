import { Model, f } from '../fields';

/** One video for the vertical player to play by its address. */
export class VideoParamsModel extends Model({
  videoUrl: f.str(),
  commentId: f.str(),
  topCommentId: f.str(),
}) {}
