/*
 * Holds the place of BtvRecordUserItemModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class BtvRecordUserItemModel extends PendingModel {}
