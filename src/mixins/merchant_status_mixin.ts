import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { shopGoodsApi } from '../net/api/shop_goods_api';
import { payloadOr } from './mixin_rules';
import { MerchantOrderStatusModel } from '../model/shop/merchant_order_status_model';

const gateway = endpointsOf(shopGoodsApi);

/** Whether the user's shop application passed, which the home and the mine page ask at once. */
export const MerchantStatusMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class MerchantStatusMixin extends Base {
    async getShopAuthStatus() {
      return payloadOr(await gateway.getShopAuthStatus(), new MerchantOrderStatusModel());
    }
  }
  return MerchantStatusMixin;
};
