/*
 * Holds the place of ShopTagModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class ShopTagModel extends PendingModel {}
