import { Model, f } from '../fields';
import { PrizeItemModel } from './prize_item_model';

/** The draw: `openStatus` 1 waiting, 2 drawn, 3 not drawn for too few participants. */
export class LotteryResultModel extends Model({
  openTime: f.str(),
  openStatus: f.int(),
  prizeList: f.list(() => PrizeItemModel, { nullItems: true }),
}) {}
