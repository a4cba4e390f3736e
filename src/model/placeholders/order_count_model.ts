/*
 * Bare PendingModel subclass that gives OrderCountModel its own class identity.
 */
import { PendingModel } from '../fields';

export class OrderCountModel extends PendingModel {}
