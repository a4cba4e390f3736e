/*
 * Holds the place of EarningsCountModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class EarningsCountModel extends PendingModel {}
