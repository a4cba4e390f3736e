import { Model, f } from './fields';

/** Account-cancellation record counts of the logged-in user. */
export class CancelRecordModel extends Model({
  userCount: f.int(),
  realNameCount: f.int(),
}) {}
