/*
 * Holds the place of ShopOrderItemModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class ShopOrderItemModel extends PendingModel {}
