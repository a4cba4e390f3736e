import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { shopCartPayApi } from '../net/api/shop_cart_pay_api';
import { ShopOrderNumModel } from '../model/shop/shop_order_num_model';
import { payloadOr } from './mixin_rules';

const gateway = endpointsOf(shopCartPayApi);

/** The shop's count of new orders, which the home's badge shows. */
export const NewOrdersMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class NewOrdersMixin extends Base {
    async countNewOrders() {
      return payloadOr(await gateway.countNewOrders(), new ShopOrderNumModel());
    }
  }
  return NewOrdersMixin;
};
