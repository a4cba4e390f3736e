/*
 * Fieldless WithdrawActivityAmountModel, declared apart from WithdrawActivityModel and not linked
 * to it.
 */
import { PendingModel } from '../fields';

export class WithdrawActivityAmountModel extends PendingModel {}
