import { Model, f } from '../fields';

/** One lottery code a user holds; `joinMethod` 1 came from a task. */
export class UserExchangeModel extends Model({
  id: f.str(),
  activityId: f.str(),
  lotteryCode: f.str(),
  joinTime: f.str(),
  status: f.int(),
  isWinner: f.int(),
  joinMethod: f.int(),
}) {}
