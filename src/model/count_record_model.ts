import { Model, f } from './fields';

/** The evaluation ("测评") function of one post and its applicants. */
export class CountRecordModel extends Model({
  /** the logged-in user has applied */
  self: f.bool(),
  /** 1: open on the post */
  open: f.int(),
  /** applicants, as a decimal text */
  count: f.str(),
}) {}
