/*
 * Bare PendingModel subclass that gives BankBranchModel its own class identity.
 */
import { PendingModel } from '../fields';

export class BankBranchModel extends PendingModel {}
