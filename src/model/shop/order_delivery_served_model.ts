import { Model, f } from '../fields';

/** The runner's delivery proof, or an after-sales record. */
export class OrderDeliveryServedModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  orderId: f.str(),
  deliveryUserId: f.str(),
  remark: f.str(),
  /** photo addresses; a null element fails the record */
  pics: f.strList(),
  orderNo: f.str(),
}) {}
