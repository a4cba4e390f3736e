import { globals } from '../../config/globals';
import { PrefKeys } from '../../config/pref_keys';
import type { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import { SharepredUtils } from '../../utils/sharepred_utils';

/** Keeps the user's invitation code app-wide and in the preferences (an absent code is kept as ""). */
export async function keepInvitationCode(m: PromotionTotalModel): Promise<void> {
  const code = m.invitationCode ?? '';
  globals.invitationCode = code;
  await SharepredUtils.saveInfo(PrefKeys.invitationCode, code);
}
