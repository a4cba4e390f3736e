import { Model, f } from '../fields';

/** The order created when a user takes a task. */
export class TaskOrderReceiveModel extends Model({
  commissionUserId: f.str(),
  commissionUserName: f.str(),
  handlerUserId: f.str(),
  handlerUserName: f.str(),
  id: f.str(),
  marketTaskId: f.str(),
  orderNo: f.str(),
  status: f.int(),
}) {}
