/*
 * Holds the place of WithdrawActivityModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class WithdrawActivityModel extends PendingModel {}
