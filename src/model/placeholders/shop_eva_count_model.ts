/*
 * Bare PendingModel subclass that gives ShopEvaCountModel its own class identity.
 */
import { PendingModel } from '../fields';

export class ShopEvaCountModel extends PendingModel {}
