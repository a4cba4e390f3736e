/*
 * Bare PendingModel subclass that gives DeliveryListModel its own class identity.
 */
import { PendingModel } from '../fields';

export class DeliveryListModel extends PendingModel {}
