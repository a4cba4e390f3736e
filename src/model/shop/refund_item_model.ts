import { Model, f } from '../fields';

/** The answer of a refund request. */
export class RefundItemModel extends Model({
  id: f.str(),
  orderId: f.str(),
  orderNo: f.str(),
  userId: f.str(),
  shopId: f.str(),
  returnAmount: f.str(),
  status: f.int(),
  returnsFirstFruit: f.str(),
  returnsBigFruit: f.str(),
  returnsFirstFruitNum: f.int(),
  returnsBigFruitNum: f.int(),
  refundReason: f.str(),
  refundDescription: f.str(),
  num: f.int(),
  deleted: f.int(),
  createTime: f.str(),
  updateTime: f.any(),
  createBy: f.str(),
  updateBy: f.any(),
  skus: f.any(),
}) {}
