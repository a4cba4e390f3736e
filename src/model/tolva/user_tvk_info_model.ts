import { Model, f } from '../fields';

/** The user's points holdings. */
export class UserTvkInfoModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  userId: f.str(),
  totalBigNum: f.str(),
  totalFirstNum: f.str(),
  availableNum: f.str(),
  frozenNum: f.str(),
  tolvaFruitNum: f.str(),
  availableBigNum: f.str(),
  version: f.num(),
  status: f.num(),
}) {}
