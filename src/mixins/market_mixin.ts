import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import type { MerchantOrderModel } from '../model/shop/merchant_order_model';
import { isOk } from './mixin_rules';

/** A circle owner's application to run the circle's shop. */
export const MarketMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class MarketMixin extends Base {
    async circleMerchantOrderCircle(application: MerchantOrderModel | null | undefined): Promise<boolean | undefined> {
      if (!application) return undefined;
      return isOk(await restClient().circleMerchantOrderCircle(application));
    }
  }
  return MarketMixin;
};
