import { Model, f } from '../fields';

const person = {
  userId: f.str(),
  nickName: f.str(),
  avatarId: f.str(),
  avatarThumbnailId: f.str(),
  realFlag: f.str(),
};

/** The inviter of an invitation reward. */
export class InviteUserCommissionUserModel extends Model(person) {}

/** The invited user of an invitation reward. */
export class InviteUserHandledUserModel extends Model(person) {}

/** One invitation reward record. */
export class InviteUserModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  deleted: f.int(),
  remark: f.str(),
  id: f.str(),
  total: f.str(),
  type: f.str(),
  typeName: f.str(),
  inviteUserId: f.str(),
  businessNo: f.str(),
  userId: f.str(),
  commissionUser: f.model(() => InviteUserCommissionUserModel),
  handledUser: f.model(() => InviteUserHandledUserModel),
}) {}
