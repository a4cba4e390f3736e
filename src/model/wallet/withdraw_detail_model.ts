import { Model, f } from '../fields';

/** The withdrawal behind a wallet withdrawal record. */
export class WithdrawDetailModel extends Model({
  id: f.str(),
  userId: f.str(),
  /** "PROCESSING", "SUCCESS" or "FAIL" */
  status: f.str(),
  amt: f.num(),
  withdrawNo: f.str(),
  failMsg: f.str(),
  rewardTime: f.str(),
  updateTime: f.str(),
}) {}
