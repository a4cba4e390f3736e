/*
 * Fieldless ShopSettlementRecordListModel, declared apart from ShopSettlementRecordModel and not
 * linked to it.
 */
import { PendingModel } from '../fields';

export class ShopSettlementRecordListModel extends PendingModel {}
