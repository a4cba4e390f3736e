import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import type { MerchantOrderModel } from '../model/placeholders/merchant_order_model';

/** A circle owner's application to run the circle's shop. */
export const MarketMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class MarketMixin extends Base {
    async circleMerchantOrderCircle(application: MerchantOrderModel | null | undefined): Promise<boolean | undefined> {
      if (!application) return undefined;
      return (await restClient().circleMerchantOrderCircle(application))?.code === 200;
    }
  }
  return MarketMixin;
};
