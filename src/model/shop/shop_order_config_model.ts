import { Model, f } from '../fields';

/** Fulfilment options of the shop. */
export class ShopOrderConfigModel extends Model({
  pickUp: f.bool(),
  pickUpDesc: f.str(),
  delivery: f.bool(),
  deliveryDesc: f.str(),
}) {}
