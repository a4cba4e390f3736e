import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { tolvaMktApi } from '../net/api/tolva_mkt_api';
import { WithdrawActivityAmountModel } from '../model/wallet/withdraw_activity_amount_model';
import { payloadOr } from './mixin_rules';

const gateway = endpointsOf(tolvaMktApi);

/** The activity reward that can be withdrawn, which the home shows at launch. */
export const WithdrawAmountMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WithdrawAmountMixin extends Base {
    async getWithdrawAmount() {
      return payloadOr(await gateway.getWithdrawAmount(), new WithdrawActivityAmountModel());
    }
  }
  return WithdrawAmountMixin;
};
