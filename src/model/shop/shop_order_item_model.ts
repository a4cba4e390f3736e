import { Model, f } from '../fields';
import { orderLineShape, promotionStepShape, snapshotPromotionShape, snapshotShape, snapshotSpecShape } from './order_line_shapes';
import { ShopInfoModel } from './shop_info_model';

/** One order in a merchant's list: the order detail's sibling without delivery data; several keys are untyped here. */
export class ShopOrderItemModel extends Model({
  orderId: f.str(),
  orderNo: f.str(),
  saleType: f.int(),
  userId: f.str(),
  shopId: f.str(),
  searchValue: f.any(),
  totalAmount: f.str(),
  discountAmount: f.str(),
  payAmount: f.str(),
  validTime: f.str(),
  status: f.int(),
  cancelTime: f.str(),
  pickupCode: f.str(),
  pickupTime: f.str(),
  verifyCode: f.str(),
  cancelSys: f.bool(),
  deductionFirstFruit: f.str(),
  deductionBigFruit: f.str(),
  deductionFirstFruitNum: f.int(),
  deductionBigFruitNum: f.int(),
  platformFeeRatio: f.any(),
  platformFeeAmount: f.any(),
  commissionMerchantRatio: f.any(),
  commissionInviteRatio: f.any(),
  commissionPlatformRatio: f.any(),
  commissionMerchantAmount: f.any(),
  commissionInviteAmount: f.any(),
  commissionPlatformAmount: f.any(),
  skuNum: f.int(),
  payTime: f.any(),
  verificationCode: f.any(),
  verificationTime: f.any(),
  verificationBigFruit: f.any(),
  verificationBigFruitNum: f.any(),
  verificationFirstFruit: f.any(),
  verificationFirstFruitNum: f.any(),
  verificationAmount: f.any(),
  settlementStatus: f.any(),
  settlementAmount: f.any(),
  hasReturns: f.bool(),
  deleted: f.int(),
  orderRead: f.int(),
  createTime: f.str(),
  updateTime: f.str(),
  createBy: f.str(),
  updateBy: f.str(),
  payKey: f.any(),
  qrcode: f.any(),
  skus: f.list(() => ShopOrderItemSkusModel, { nullItems: true }),
  shopName: f.str(),
  userNickName: f.any(),
  userAvatar: f.any(),
  serviceId: f.str(),
  returns: f.any(),
  shopInfo: f.model(() => ShopInfoModel),
  /** screen state: the card's goods list is unfolded */
  isExpand: f.flag(),
}) {}

/** One line of a listed order. */
export class ShopOrderItemSkusModel extends Model({
  ...orderLineShape(() => ShopOrderItemSkusImageModel),
  // same keys and order as the order detail's line; these three are kept untyped here
  verificationBigFruitNum: f.any(),
  verificationFirstFruitNum: f.any(),
  verificationAmount: f.any(),
}) {}

/** Snapshot of a goods item inside an order line. */
export class ShopOrderItemSkusImageModel extends Model(snapshotShape(() => ShopOrderItemSkusImageSpecModel)) {}

/** One variant in the snapshot. */
export class ShopOrderItemSkusImageSpecModel extends Model(snapshotSpecShape(() => ShopOrderItemSkusImageSpecPromotionsModel)) {}

/** One promotion of a variant. */
export class ShopOrderItemSkusImageSpecPromotionsModel extends Model(
  snapshotPromotionShape(() => ShopOrderItemSkusImageSpecPromotionsShopSkuPromotionStepVOsModel),
) {}

/** One price step. */
export class ShopOrderItemSkusImageSpecPromotionsShopSkuPromotionStepVOsModel extends Model(promotionStepShape) {}
