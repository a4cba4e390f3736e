/*
 * Bare PendingModel subclass that gives EarningsAccountModel its own class identity.
 */
import { PendingModel } from '../fields';

export class EarningsAccountModel extends PendingModel {}
