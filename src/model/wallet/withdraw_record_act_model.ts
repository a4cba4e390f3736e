import { Model, f } from '../fields';
import { WithdrawRecordModel } from './withdraw_record_model';

/** One page of an activity's claims; a null claim stays null. */
export class WithdrawRecordActModel extends Model({
  pageNum: f.int(),
  pageSize: f.int(),
  totalPages: f.int(),
  total: f.int(),
  activityId: f.str(),
  activityName: f.str(),
  activityReceivedAmt: f.str(),
  remainingWithdrawAbleAmt: f.str(),
  records: f.list(() => WithdrawRecordModel, { nullItems: true }),
}) {}
