import { Model, f } from '../fields';
import { AwardInfoModel } from './award_info_model';

/** What one winner submitted to receive a prize. */
export class AwardDetailModel extends Model({
  userId: f.str(),
  avatar: f.str(),
  nickName: f.str(),
  submitTime: f.str(),
  isDeliver: f.int(),
  awardTime: f.str(),
  awardInfoList: f.list(() => AwardInfoModel, { nullItems: true }),
  receiveStatus: f.int(),
  prizeType: f.int(),
  redPacketAmount: f.str(),
  prizeName: f.str(),
}) {}
