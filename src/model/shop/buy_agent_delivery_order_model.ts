import { z } from 'zod/mini';
import { Model, f, type Field } from '../fields';
import { OrderDeliveryUserModel } from './order_delivery_user_model';

/** A JSON object kept as it came; absent or null reads as an empty one. */
const objectOrEmpty = (): Field<Record<string, unknown>> => ({
  zod: z.pipe(
    z.nullish(z.record(z.string(), z.unknown())),
    z.transform((v: Record<string, unknown> | null | undefined) => v ?? {}),
  ),
  write: (v) => v,
});

/** One order of the runner's delivery list. */
export class BuyAgentDeliveryOrderModel extends Model({
  /** the delivery entry: the list's cursor and the key an order leaves the list by */
  id: f.str(),
  /** the shop order: what accept and pickup send */
  orderId: f.str(),
  pickupAddress: f.str(),
  deliveryAddress: f.str(),
  /** the promised window, "HH:mm-HH:mm" */
  deliveryTime: f.str(),
  servedTime: f.str(),
  createTime: f.str(),
  deliveryFee: f.str(),
  orderStatus: f.int(),
  deliveryUser: f.model(() => OrderDeliveryUserModel),
  raw: objectOrEmpty(),
}) {}
