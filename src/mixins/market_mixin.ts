import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { shopGoodsApi } from '../net/api/shop_goods_api';
import type { MerchantOrderModel } from '../model/shop/merchant_order_model';
import { isOk } from './mixin_rules';

const gateway = endpointsOf(shopGoodsApi);

/** A circle owner's application to run the circle's shop. */
export const MarketMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class MarketMixin extends Base {
    async circleMerchantOrderCircle(application: MerchantOrderModel | null | undefined): Promise<boolean | undefined> {
      if (!application) return undefined;
      return isOk(await gateway.circleMerchantOrderCircle(application));
    }
  }
  return MarketMixin;
};
