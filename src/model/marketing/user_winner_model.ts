import { Model, f } from '../fields';
import { WinnerModel } from './winner_model';

/** The signed-in user's outcome in a lottery, or one prize with its winners. */
export class UserWinnerModel extends Model({
  isWinner: f.int(),
  prizeId: f.str(),
  prizeLevel: f.int(),
  prizeType: f.int(),
  prizeValue: f.str(),
  prizeName: f.str(),
  redPacketAmount: f.str(),
  winnerId: f.str(),
  awardReceiving: f.int(),
  winners: f.list(() => WinnerModel, { nullItems: true }),
  receiveCode: f.str(),
  prizeImage: f.str(),
  /** 0 not received, 1 received, 2 expired, 3 mailed; the one field the app changes itself */
  receiveStatus: f.int(),
}) {}
