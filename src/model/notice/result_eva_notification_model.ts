import { Model, f } from '../fields';

/** The audit of the user's evaluation qualification; `status` 1 passed, any other rejected. */
export class ResultEvaNotificationModel extends Model({
  industry: f.str(),
  byReason: f.str(),
  applicationReason: f.any(),
  files: f.any(),
  hasOrder: f.any(),
  status: f.int(),
}) {}
