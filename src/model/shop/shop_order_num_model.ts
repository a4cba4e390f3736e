import { Model, f } from '../fields';

/** New orders of the logged-in user. */
export class ShopOrderNumModel extends Model({
  userId: f.str(),
  showMyOrder: f.bool(),
  unreadCount: f.int(),
  unreadDeliveryCount: f.int(),
  unreadPickUpCount: f.int(),
}) {}
