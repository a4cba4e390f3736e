import { Model, f } from '../fields';
import { orderLineShape, promotionStepShape, snapshotPromotionShape, snapshotShape, snapshotSpecShape } from './order_line_shapes';
import { OrderDeliveryModel } from './order_delivery_model';
import { OrderDeliveryServedModel } from './order_delivery_served_model';
import { OrderDeliveryUserModel } from './order_delivery_user_model';
import { OrderDetailReturnItemModel } from './order_detail_return_item_model';
import { ShopInfoModel } from './shop_info_model';

/** One shop order. */
export class OrderDetailModel extends Model({
  orderId: f.str(),
  orderNo: f.str(),
  saleType: f.int(),
  userId: f.str(),
  shopId: f.str(),
  searchValue: f.any(),
  totalAmount: f.str(),
  discountAmount: f.str(),
  payAmount: f.str(),
  circleId: f.str(),
  deliveryUserId: f.str(),
  validTime: f.str(),
  status: f.int(),
  cancelTime: f.any(),
  cancelSys: f.any(),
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
  payTime: f.str(),
  verificationCode: f.any(),
  verificationTime: f.str(),
  verificationBigFruit: f.any(),
  verificationBigFruitNum: f.any(),
  verificationFirstFruit: f.any(),
  verificationFirstFruitNum: f.any(),
  settlementStatus: f.any(),
  settlementAmount: f.any(),
  verificationAmount: f.any(),
  verificationReturnsAmount: f.any(),
  verificationReturnsFirstFruitNum: f.int(),
  verificationReturnsBigFruitNum: f.int(),
  hasReturns: f.bool(),
  deleted: f.int(),
  createTime: f.str(),
  updateTime: f.str(),
  createBy: f.str(),
  updateBy: f.str(),
  payKey: f.str(),
  qrcode: f.str(),
  skus: f.list(() => OrderDetailSkusModel, { nullItems: true }),
  shopName: f.str(),
  userNickName: f.str(),
  userAvatar: f.str(),
  serviceId: f.str(),
  /** a null refund fails the whole order */
  returns: f.list(() => OrderDetailReturnItemModel),
  shopInfo: f.model(() => ShopInfoModel),
  delivery: f.model(() => OrderDeliveryModel),
  remark: f.str(),
  deliveryUser: f.model(() => OrderDeliveryUserModel),
  deliveryFee: f.str(),
  served: f.model(() => OrderDeliveryServedModel),
  deliveryTime: f.str(),
  upstairsFee: f.str(),
  circleOwner: f.str(),
  acceptOrderTime: f.str(),
  pickupTime: f.str(),
  payUserId: f.str(),
  payNickName: f.str(),
  payAvatar: f.str(),
  shopType: f.int(),
  orderRead: f.int(),
  businessType: f.int(),
  upstairs: f.bool(),
  pickupCode: f.str(),
  verifyCode: f.str(),
}) {}

/** One order line: one variant of one goods item. */
export class OrderDetailSkusModel extends Model(orderLineShape(() => OrderDetailSkusImageModel)) {}

/** Snapshot of a goods item inside an order line. */
export class OrderDetailSkusImageModel extends Model(snapshotShape(() => OrderDetailSkusImageSpecModel)) {}

/** One variant in the snapshot. */
export class OrderDetailSkusImageSpecModel extends Model(snapshotSpecShape(() => OrderDetailSkusImageSpecPromotionsModel)) {}

/** One promotion of a variant. */
export class OrderDetailSkusImageSpecPromotionsModel extends Model(
  snapshotPromotionShape(() => OrderDetailSkusImageSpecPromotionsShopSkuPromotionStepVOsModel),
) {}

/** One price step. */
export class OrderDetailSkusImageSpecPromotionsShopSkuPromotionStepVOsModel extends Model(promotionStepShape) {}
