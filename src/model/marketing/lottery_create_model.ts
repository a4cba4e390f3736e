import { Model, f } from '../fields';
import { AwardFieldItemModel } from '../award/award_field_item_model';
import { PrizeItemModel } from './prize_item_model';

/**
 * One lottery on an item; also the user's stored draft, and the creation answer with the
 * parameters of its payment.
 */
export class LotteryCreateModel extends Model({
  id: f.str(),
  orderNo: f.str(),
  activityStartTime: f.str(),
  activityName: f.str(),
  /** -2 draft, -1 not paid, 0 not started, 1 running, 2 drawn, 3 ended */
  status: f.int(),
  joinCount: f.int(),
  activityImage: f.str(),
  /** 1 draw when full; anything else a scheduled draw */
  openMethod: f.int(),
  openCount: f.int(),
  openTime: f.str(),
  awardMethod: f.int(),
  awardReceiving: f.int(),
  awardDayLimit: f.int(),
  awardTime: f.str(),
  awardDesc: f.str(),
  activityDesc: f.str(),
  dataId: f.str(),
  dataType: f.int(),
  depositAmount: f.str(),
  depositRate: f.str(),
  serviceFee: f.str(),
  rate: f.str(),
  payAmount: f.str(),
  payStatus: f.str(),
  payValidTime: f.str(),
  payTime: f.str(),
  payFailMsg: f.str(),
  refundAmount: f.num(),
  refundStatus: f.str(),
  refundFailMsg: f.str(),
  refundTime: f.str(),
  prizeList: f.list(() => PrizeItemModel, { nullItems: true }),
  merchantNo: f.str(),
  merchantChannelId: f.str(),
  appId: f.str(),
  businessId: f.str(),
  businessType: f.str(),
  payKey: f.str(),
  serviceId: f.str(),
  universalLink: f.str(),
  platformCode: f.str(),
  awardFieldList: f.list(() => AwardFieldItemModel, { nullItems: true }),
  createBy: f.str(),
  createByNickName: f.str(),
  createByAvatar: f.str(),
  joinStatus: f.int(),
  totalValue: f.str(),
}) {}
