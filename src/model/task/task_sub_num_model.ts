import { Model, f } from '../fields';

/** Badge counts of the own-task list tabs. */
export class TaskSubNumModel extends Model({
  confirmNum: f.int(),
  execNum: f.int(),
  lockNum: f.int(),
  payNum: f.int(),
}) {}
