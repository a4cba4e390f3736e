import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { shopCartPayApi } from '../net/api/shop_cart_pay_api';
import { shopOrderApi } from '../net/api/shop_order_api';
import { showToast } from '../utils/overlay';
import { createLogger } from '../utils/logger';
import { money, type Amount } from '../utils/money';
import type { GoodsNumRequestModel } from '../model/shop/goods_num_request_model';
import type { ShopAdvanceOrderModel } from '../model/shop/shop_advance_order_model';
import type { ShopOrderCarModel } from '../model/shop/shop_order_car_model';
import type { UserSureOrderModel } from '../model/shop/user_sure_order_model';
import { passErrors, type PassesErrors } from '../core/attempt';
import { listOf, payloadNeeded, payloadOr } from './mixin_rules';

const gateway = endpointsOf(shopCartPayApi, shopOrderApi);

const log = createLogger('cart');

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;

const SHOP_ID_EMPTY = '店铺id不能为空';

// phone numbers and coordinates never reach the log
const REDACTED_KEYS = new Set(['shopPhone', 'shopLat', 'shopLng']);

/** The order as JSON for the debug log, without the shop's phone and position. */
export function orderForLog(order: ShopAdvanceOrderModel): string {
  return JSON.stringify(order.toJson(), (k, v: unknown) => (REDACTED_KEYS.has(k) && v !== null && v !== undefined ? '***' : v));
}

/** The per-shop cart and the steps from cart to order. */
export const ShopCarMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class ShopCarMixin extends Base {
    async queryCarSelf(shopId: Text) {
      if (isEmpty(shopId)) {
        showToast(SHOP_ID_EMPTY);
        return undefined;
      }
      return listOf(await gateway.queryCarSelf(shopId));
    }

    /** Saves the cart lines; the answer is the cart as the server keeps it. */
    async orderCarSelf(lines: readonly ShopOrderCarModel[]) {
      return listOf(await gateway.orderCarSelf(lines));
    }

    async deleteCarSelfAll(shopId: Text) {
      if (isEmpty(shopId)) {
        showToast(SHOP_ID_EMPTY);
        return undefined;
      }
      return payloadOr(await gateway.deleteCarSelfAll(shopId!), true);
    }

    /** Prices the lines of a purchase: the first step of every order; nothing without the priced order. */
    async queryCarSelfMathGoods(lines: readonly GoodsNumRequestModel[] | null | undefined, circleId: Text) {
      if (!lines || lines.length === 0) {
        showToast('请选择要购买的商品');
        return undefined;
      }
      return payloadNeeded(await gateway.queryCarSelfMathGoods(circleId, lines));
    }

    /** Prices a pay-at-shop order for the amount (yuan) the buyer typed; nothing without the priced order. */
    async queryCarSelfMath(shopId: Text, totalAmount: Amount) {
      if (isEmpty(shopId)) {
        showToast(SHOP_ID_EMPTY);
        return undefined;
      }
      const body = { shopId, totalAmount: money.toWire(totalAmount) };
      return payloadNeeded(await gateway.queryCarSelfMath(body));
    }

    /** Submits a priced pay-at-shop order; nothing without the order to pay. */
    async queryCarSelfPay(order: ShopAdvanceOrderModel) {
      return payloadNeeded(await gateway.queryCarSelfPay(order));
    }

    /**
     * Submits a priced order from checkout. A missing delivery rider reaches the
     * caller as an error with code 550040 that no toast told (checkout offers
     * self-pickup then).
     */
    queryCarSelfAdd(order: ShopAdvanceOrderModel): PassesErrors<UserSureOrderModel | undefined> {
      log.debug('收到的值 == ' + orderForLog(order));
      // the order made is what is paid: nothing to pay without it
      return passErrors(async () => payloadNeeded(await gateway.queryCarSelfAdd(order)));
    }
  }
  return ShopCarMixin;
};
