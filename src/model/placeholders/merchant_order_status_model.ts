/*
 * Fieldless MerchantOrderStatusModel, declared apart from MerchantOrderModel and not linked to it.
 */
import { PendingModel } from '../fields';

export class MerchantOrderStatusModel extends PendingModel {}
