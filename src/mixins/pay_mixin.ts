/*
 * Fetches payment channels and the parameters a payment starts with. The channel lists toast and
 * return undefined for a missing id without sending anything; the pre-payment call passes its
 * record straight to the gateway and has no fallback, so callers must stop on undefined.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { partnerPayApi } from '../net/api/partner_pay_api';
import { shopCartPayApi } from '../net/api/shop_cart_pay_api';
import { showToast } from '../utils/overlay';
import type { PayPrePayModel } from '../model/pay/pay_pre_pay_model';
import { listOf, payloadNeeded } from './mixin_rules';

const gateway = endpointsOf(partnerPayApi, shopCartPayApi);

type Text = string | null | undefined;

/**
 * A type predicate: after the early return the compiler knows the id is a string, so the gateway
 * calls need no "!".
 */
const empty = (v: Text): v is null | undefined | '' => v === undefined || v === null || v === '';

/** The one pre-payment call and the payment-channel lists. */
export const PayMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class PayMixin extends Base {
    /** The WeChat payment parameters, which the payment cannot start without; amounts in the record are whole fen. */
    async payPrePay(model: PayPrePayModel) {
      return payloadNeeded(await gateway.payPrePay(model));
    }

    async getPayChannelByShop(shopId: Text) {
      if (empty(shopId)) {
        showToast('商户id不能为空');
        return undefined;
      }
      return listOf(await gateway.getPayChannelByShop(shopId));
    }

    async getPayChannelList(merchantNo: Text) {
      if (empty(merchantNo)) {
        showToast('商户号不能为空');
        return undefined;
      }
      return listOf(await gateway.getPayChannelList(merchantNo));
    }
  }
  return PayMixin;
};
