import { Model, f } from '../fields';

/** A partner's commission account as the brokerage page reads it. */
export class PartnerAccountModel extends Model({
  userId: f.str(),
  amount: f.str(),
  promoteAmount: f.str(),
  merchantsAmount: f.str(),
  transferAmount: f.str(),
  version: f.int(),
  rewardAmount: f.str(),
  hasGroup: f.bool(),
  groupUserId: f.str(),
  hasGroupCommander: f.bool(),
  createTime: f.str(),
  updateTime: f.str(),
  createBy: f.str(),
  updateBy: f.str(),
}) {}
