import { Model, f } from '../fields';

/** The runner of a delivery order, shown in the block "配送专员". */
export class OrderDeliveryUserModel extends Model({
  deliveryUserId: f.str(),
  deliveryNickName: f.str(),
  deliveryAvatar: f.str(),
  deliveryPhone: f.str(),
}) {}
