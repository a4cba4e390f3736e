/*
 * Holds the place of TransactionDetailItemModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class TransactionDetailItemModel extends PendingModel {}
