/*
 * Bare PendingModel subclass that gives WalletRecordModel its own class identity.
 */
import { PendingModel } from '../fields';

export class WalletRecordModel extends PendingModel {}
