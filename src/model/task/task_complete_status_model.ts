import { Model, f } from '../fields';

/** The user's progress on the lottery tasks that earn extra lottery codes. */
export class TaskCompleteStatusModel extends Model({
  likeCount: f.int(),
  commentCount: f.int(),
  publishCount: f.int(),
  likeThreshold: f.int(),
  commentThreshold: f.int(),
  publishThreshold: f.int(),
  maxCompleteCount: f.int(),
}) {}
