import { Model, f } from '../fields';

/** One winner of a prize; `id` is the winner record the award information belongs to. */
export class WinnerModel extends Model({
  id: f.str(),
  activityId: f.str(),
  prizeId: f.str(),
  avatar: f.str(),
  userId: f.str(),
  winTime: f.str(),
  lotteryCode: f.str(),
  receiveCode: f.str(),
  /** 0 not received, 1 received, 2 expired, 3 mailed */
  receiveStatus: f.int(),
  receiveTime: f.str(),
  redPacketAmount: f.str(),
  remark: f.str(),
}) {}
