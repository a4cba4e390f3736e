/*
 * Holds the place of ShopSettlementRecordModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class ShopSettlementRecordModel extends PendingModel {}
