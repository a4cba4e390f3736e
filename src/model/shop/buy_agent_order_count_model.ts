import { Model, f } from '../fields';

/** The runner's counters, whole numbers sent as texts. */
export class BuyAgentOrderCountModel extends Model({
  /** orders waiting for pickup: the badge of "待取货" */
  deliveryCount: f.str(),
  /** orders on the way: the badge of "配送中" */
  deliveryIngCount: f.str(),
}) {}
