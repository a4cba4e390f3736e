import { Model, f } from '../fields';

/** One row of the commission lists (by source or by member); every amount is a text. */
export class InfluencerGroupCommissionModel extends Model({
  source: f.str(),
  totalCommissionAmount: f.str(),
  /** display field the view model fills with the formatted commission */
  totalCommissionAmount2: f.str(),
  totalPromoterCommissionAmount: f.str(),
  totalMerchantCommissionAmount: f.str(),
  totalTransferAmount: f.str(),
  totalTradeAmount: f.str(),
  promoterUserId: f.str(),
  promoterAvatar: f.str(),
  promoterNickName: f.str(),
  promoterRealName: f.str(),
}) {}
