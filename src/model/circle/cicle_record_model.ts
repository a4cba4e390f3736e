import { Model, f } from '../fields';

/** One application to settle in a circle, or to leave it; `dataJson` holds an `AuditShopModel`. */
export class CicleRecordModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  circleId: f.str(),
  /** 1 settle in, 2 cancel */
  applyType: f.int(),
  /** 4 shop, 30 stall, 31 errand runner, 32 goods deliverer */
  dataType: f.int(),
  dataId: f.str(),
  dataName: f.str(),
  avatar: f.str(),
  userId: f.str(),
  dataJson: f.str(),
  remark: f.str(),
  reason: f.str(),
  status: f.int(),
  reviewerUserId: f.str(),
  reviewerNickName: f.str(),
  reviewerTime: f.str(),
  circleName: f.str(),
  circleAvatarUrl: f.str(),
}) {}

/** The applicant's data inside a settle-in record. */
export class AuditShopModel extends Model({
  shopId: f.str(),
  shopName: f.str(),
  circleName: f.str(),
  userName: f.str(),
  shopLogo: f.str(),
  shopAddr: f.str(),
  shopUserName: f.str(),
  shopPhone: f.str(),
  idCard: f.str(),
  deliveryPersonId: f.str(),
  deliveryPersonName: f.str(),
  deliveryPersonPhone: f.str(),
  deliveryPersonIdCard: f.str(),
  deliveryPersonFiles: f.strListNullable(),
}) {}
