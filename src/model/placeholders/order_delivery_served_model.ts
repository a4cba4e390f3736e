/*
 * Holds the place of OrderDeliveryServedModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class OrderDeliveryServedModel extends PendingModel {}
