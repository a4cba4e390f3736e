import { Model, f } from '../fields';

/** One refund of an order. */
export class OrderDetailReturnItemModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  id: f.str(),
  num: f.int(),
  orderId: f.str(),
  orderNo: f.str(),
  refundDescription: f.str(),
  refundReason: f.str(),
  returnAmount: f.str(),
  returnsBigFruit: f.str(),
  returnsBigFruitNum: f.int(),
  returnsFirstFruit: f.str(),
  returnsFirstFruitNum: f.int(),
  shopId: f.str(),
  skus: f.list(() => OrderDetailReturnItemSkusModel, { nullItems: true }),
  status: f.int(),
  updateBy: f.str(),
  updateTime: f.str(),
  userId: f.str(),
}) {}

/** One refunded line. */
export class OrderDetailReturnItemSkusModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  factPrice: f.str(),
  id: f.str(),
  orderId: f.str(),
  returnsAmount: f.str(),
  returnsBigFruit: f.str(),
  returnsBigFruitNum: f.int(),
  returnsFirstFruit: f.str(),
  returnsFirstFruitNum: f.int(),
  returnsId: f.str(),
  returnsNum: f.int(),
  skuId: f.str(),
  specId: f.str(),
  unitPrice: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}
