import { Model, f } from '../fields';

/** The shop asking a delivery person to bind. */
export class DeliveryApplyDetailShopMerchantBaseVOModel extends Model({
  id: f.str(),
  shopName: f.str(),
  shopLocation: f.str(),
  operatorName: f.str(),
  phone: f.str(),
  legalPersonIdCard: f.str(),
  logo: f.str(),
}) {}

/** A shop's application to bind a delivery person (`applyType` 1) or to end the binding (2). */
export class DeliveryApplyDetailModel extends Model({
  id: f.str(),
  shopId: f.str(),
  deliveryPersonId: f.str(),
  userId: f.str(),
  remark: f.str(),
  reason: f.str(),
  status: f.int(),
  reviewerUserId: f.str(),
  reviewerNickName: f.str(),
  reviewerTime: f.str(),
  nickName: f.str(),
  avatarId: f.str(),
  createTime: f.str(),
  applyType: f.int(),
  shopMerchantBaseVO: f.model(() => DeliveryApplyDetailShopMerchantBaseVOModel),
}) {}
