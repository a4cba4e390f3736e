import { Model, f } from '../fields';

/** One claim of an activity's cash reward. */
export class WithdrawRecordModel extends Model({
  id: f.str(),
  userId: f.str(),
  nickname: f.str(),
  vandelNo: f.str(),
  withdrawAmt: f.str(),
  withdrawSerialNo: f.str(),
  receivedTime: f.str(),
  avatar: f.str(),
}) {}
