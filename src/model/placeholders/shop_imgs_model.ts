/*
 * Holds the place of ShopImgsModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class ShopImgsModel extends PendingModel {}
