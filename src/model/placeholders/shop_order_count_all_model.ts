/*
 * Bare PendingModel subclass that gives ShopOrderCountAllModel its own class identity.
 */
import { PendingModel } from '../fields';

export class ShopOrderCountAllModel extends PendingModel {}
