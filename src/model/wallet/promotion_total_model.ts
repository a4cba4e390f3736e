import { Model, f } from '../fields';

/** The user's invitation record; `invitationCode` is the app-wide invitation code. */
export class PromotionTotalModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  deleted: f.num(),
  remark: f.str(),
  id: f.str(),
  invitationCode: f.str(),
  total: f.str(),
  userId: f.str(),
  amount: f.num(),
  appletCodeUrl: f.str(),
  appCodeUrl: f.str(),
}) {}
