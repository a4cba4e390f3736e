import { Model, f } from '../fields';

/** A merchant-transfer ticket: what WeChat's confirm-receipt page needs to pay a withdrawal. */
export class WithdrawActivityModel extends Model({
  withdrawId: f.str(),
  mchId: f.str(),
  appId: f.str(),
  packageInfo: f.str(),
}) {}
