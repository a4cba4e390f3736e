/*
 * Fieldless ShopSettlementCountAllModel, declared apart from ShopSettlementCountModel and not
 * linked to it.
 */
import { PendingModel } from '../fields';

export class ShopSettlementCountAllModel extends PendingModel {}
