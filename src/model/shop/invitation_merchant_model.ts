import { Model, f } from '../fields';

/** One shop that opened through the signed-in user's invitation. */
export class InvitationMerchantModel extends Model({
  shopId: f.str(),
  shopName: f.str(),
  shopLogo: f.str(),
  settleInTime: f.str(),
}) {}
