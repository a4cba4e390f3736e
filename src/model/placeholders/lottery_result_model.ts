/*
 * Fieldless LotteryResultModel; the placeholder test looks for its "extends PendingModel" text.
 */
import { PendingModel } from '../fields';

export class LotteryResultModel extends PendingModel {}
