/*
 * Holds the place of LotteryJoinRecordModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class LotteryJoinRecordModel extends PendingModel {}
