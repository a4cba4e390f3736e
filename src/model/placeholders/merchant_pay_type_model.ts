/*
 * Bare PendingModel subclass that gives MerchantPayTypeModel its own class identity.
 */
import { PendingModel } from '../fields';

export class MerchantPayTypeModel extends PendingModel {}
