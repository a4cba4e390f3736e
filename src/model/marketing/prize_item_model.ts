import { Model, f } from '../fields';
import { AwardFieldItemModel } from '../award/award_field_item_model';
import { UserModel } from '../user_model';

/** One prize of a lottery: goods (`prizeType` 1) or a red packet (2). */
export class PrizeItemModel extends Model({
  id: f.str(),
  prizeLevel: f.int(),
  prizeType: f.int(),
  prizeValue: f.str(),
  prizeName: f.str(),
  awardReceiving: f.int(),
  prizeCount: f.int(),
  issuedCount: f.int(),
  singleAmount: f.str(),
  redPacketCount: f.int(),
  redPacketType: f.int(),
  totalAmount: f.str(),
  redPacketRemainAmount: f.str(),
  redPacketRemainCount: f.int(),
  prizeImage: f.str(),
  prizeDesc: f.str(),
  awardFieldList: f.list(() => AwardFieldItemModel, { nullItems: true }),
  winnerList: f.list(() => UserModel, { nullItems: true }),
}) {}
