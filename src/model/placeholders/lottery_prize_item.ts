/*
 * Fieldless LotteryPrizeItem; unlike its neighbours, the class name has no Model suffix.
 */
import { PendingModel } from '../fields';

export class LotteryPrizeItem extends PendingModel {}
