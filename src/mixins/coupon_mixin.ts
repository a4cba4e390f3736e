import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { tolvaApi } from '../net/api/tolva_api';
import { showToast } from '../utils/overlay';
import { isOk, payloadOr, recordsOf } from './mixin_rules';
import { GiveItemModel } from '../model/tolva/give_item_model';
import { DonatariusItemModel } from '../model/tolva/donatarius_item_model';
import { CouponItemModel } from '../model/tolva/coupon_item_model';

const gateway = endpointsOf(tolvaApi);

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;

/** Every consumption coupon is worth 100. */
const FACE_VALUE = 100;
const COUPON_ID_EMPTY = '优惠券id不能为空';

/** Consumption coupons: holdings, gifts, purchases by bank transfer and their orders. */
export const CouponMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class CouponMixin extends Base {
    /** How many coupons the user holds; 0 when the server says nothing. */
    async getUserCouponNums(): Promise<number> {
      return payloadOr(await gateway.userCouponNum({}), 0) ?? 0;
    }

    async tolvaCouponList(type: number, pageNo: number) {
      return recordsOf(await gateway.tolvaCouponList({ type, pageNo, pageSize: 10 }));
    }

    /** Gives coupons; its text, or true when the gift was taken without one; nothing for a refusal. */
    async tolvaCouponGive(recipientId: Text, number: number) {
      if (isEmpty(recipientId)) {
        showToast('受赠人ID不能为空');
        return undefined;
      }
      return payloadOr(await gateway.tolvaCouponGive({ sendUserId: recipientId, number, faceValue: FACE_VALUE }), true);
    }

    async tolvaCouponDetails(giftId: Text) {
      if (isEmpty(giftId)) {
        showToast(COUPON_ID_EMPTY);
        return undefined;
      }
      return payloadOr(await gateway.tolvaCouponDetails(giftId!), new GiveItemModel());
    }

    async tvgCouponReceive(giftId: Text): Promise<boolean> {
      return isOk(await gateway.tvgCouponReceive(giftId));
    }

    async tvgCouponReturned(giftId: Text): Promise<boolean> {
      return isOk(await gateway.tvgCouponReturned(giftId));
    }

    /** The platform's company account that can receive donations. */
    async couponCompanyConfig() {
      return payloadOr(await gateway.couponCompanyConfig(), new DonatariusItemModel());
    }

    async couponCheckUser(userId: Text) {
      return payloadOr(await gateway.couponCheckUser(userId), false);
    }

    /**
     * Buys coupons by bank transfer; `createBillId` is the buyer's phone number and
     * `files` the uploaded vouchers as {"uploadKey": key} maps.
     */
    async tolvaCouponBuy(
      number: number,
      remark: Text,
      createBillId: Text,
      auto: boolean | number | null | undefined,
      files: readonly Record<string, unknown>[],
    ): Promise<boolean | undefined> {
      if (number === 0) return undefined;
      const body = { number, remark, createBillId, auto, faceValue: FACE_VALUE, files };
      return isOk(await gateway.tolvaCouponBuy(body));
    }

    async couponOrderList(pageNo: number) {
      return recordsOf(await gateway.couponOrderList(pageNo, 10));
    }

    async couponOrderDetail(orderId: Text) {
      if (isEmpty(orderId)) {
        showToast(COUPON_ID_EMPTY);
        return undefined;
      }
      return payloadOr(await gateway.couponOrderDetail(orderId!), new CouponItemModel());
    }
  }
  return CouponMixin;
};
