/*
 * Bare PendingModel subclass that gives GoodsNumRequestModel its own class identity.
 */
import { PendingModel } from '../fields';

export class GoodsNumRequestModel extends PendingModel {}
