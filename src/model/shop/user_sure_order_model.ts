import { Model, f } from '../fields';
import { orderLineHeadShape, promotionStepShape, snapshotPromotionShape, snapshotSpecShape } from './order_line_shapes';

/** The shop order as the gateway creates it from a priced cart. */
export class UserSureOrderModel extends Model({
  orderId: f.str(),
  orderNo: f.str(),
  saleType: f.int(),
  userId: f.str(),
  shopId: f.str(),
  searchValue: f.str(),
  totalAmount: f.str(),
  discountAmount: f.str(),
  payAmount: f.str(),
  validTime: f.str(),
  status: f.int(),
  cancelTime: f.str(),
  cancelSys: f.bool(),
  deductionFirstFruit: f.str(),
  deductionBigFruit: f.str(),
  deductionFirstFruitNum: f.int(),
  deductionBigFruitNum: f.int(),
  platformFeeRatio: f.str(),
  platformFeeAmount: f.str(),
  commissionMerchantRatio: f.str(),
  commissionInviteRatio: f.str(),
  commissionPlatformRatio: f.str(),
  commissionMerchantAmount: f.str(),
  commissionInviteAmount: f.str(),
  commissionPlatformAmount: f.str(),
  settlementStatus: f.int(),
  skuNum: f.int(),
  payTime: f.str(),
  verificationCode: f.str(),
  verificationTime: f.str(),
  verificationBigFruit: f.str(),
  verificationBigFruitNum: f.any(),
  verificationFirstFruit: f.any(),
  verificationFirstFruitNum: f.any(),
  verificationAmount: f.any(),
  hasReturns: f.bool(),
  deleted: f.int(),
  createTime: f.str(),
  updateTime: f.str(),
  createBy: f.str(),
  updateBy: f.str(),
  payKey: f.str(),
  serviceId: f.str(),
  qrcode: f.str(),
  skus: f.list(() => UserSureOrderSkusModel, { nullItems: true }),
  shopName: f.any(),
  userNickName: f.str(),
  userAvatar: f.str(),
}) {}

/** One line of a created order. */
export class UserSureOrderSkusModel extends Model({
  ...orderLineHeadShape,
  verificationBigFruit: f.str(),
  verificationBigFruitNum: f.str(),
  verificationFirstFruit: f.str(),
  verificationFirstFruitNum: f.str(),
  verificationAmount: f.any(),
  createTime: f.str(),
  updateTime: f.any(),
  createBy: f.str(),
  updateBy: f.any(),
  image: f.model(() => UserSureOrderSkusImageModel),
}) {}

/** Snapshot of the goods item of a created order's line. */
export class UserSureOrderSkusImageModel extends Model({
  skuId: f.str(),
  skuDesc: f.str(),
  subtitle: f.str(),
  mainImage: f.str(),
  tagNames: f.any(),
  shopId: f.str(),
  specName1: f.any(),
  specName2: f.any(),
  spec: f.list(() => UserSureOrderSkusImageSpecModel, { nullItems: true }),
}) {}

/** One variant in that snapshot. */
export class UserSureOrderSkusImageSpecModel extends Model(snapshotSpecShape(() => UserSureOrderSkusImageSpecPromotionsModel)) {}

/** One promotion of that variant. */
export class UserSureOrderSkusImageSpecPromotionsModel extends Model(
  snapshotPromotionShape(() => UserSureOrderSkusImageSpecPromotionsShopSkuPromotionStepVOsModel),
) {}

/** One price step. */
export class UserSureOrderSkusImageSpecPromotionsShopSkuPromotionStepVOsModel extends Model(promotionStepShape) {}
