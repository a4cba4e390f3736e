/*
 * Bare PendingModel subclass that gives ShopSettlementCountModel its own class identity.
 */
import { PendingModel } from '../fields';

export class ShopSettlementCountModel extends PendingModel {}
