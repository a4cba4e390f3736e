import { Model, f } from '../fields';

/** The user's cash reward in the points activity now in effect. */
export class WithdrawActivityAmountModel extends Model({
  withdrawAbleAmount: f.str(),
  withdrawnAmount: f.str(),
  validTvgNum: f.int(),
  activityName: f.str(),
  activityStartTime: f.str(),
  activityEndTime: f.str(),
}) {}
