import { Model, f } from '../fields';

/** The comment counters of one content item. */
export class CommentStatisticsModel extends Model({
  /** real-name comments */
  racCount: f.int(),
  commentCount: f.int(),
}) {}
