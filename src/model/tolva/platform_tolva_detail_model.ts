import { Model, f } from '../fields';

/** One entry the platform's total points holding is made of. */
export class PlatformTolvaDetailModel extends Model({
  id: f.str(),
  type: f.str(),
  name: f.str(),
  businessNo: f.str(),
  describeInfo: f.str(),
  sort: f.num(),
  amount: f.num(),
  createTime: f.str(),
  updateTime: f.str(),
}) {}
