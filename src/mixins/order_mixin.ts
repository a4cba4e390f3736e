/*
 * Lists, reads and changes shop orders through one gateway, and reads the user's invitation and
 * points records. Most order methods check the id or code first, toast when it is missing and
 * return without a request; otherwise they await the gateway and hand the answer to a shared rule
 * that unpacks it. The rule chosen decides what a refusal and an accepted answer without data look
 * like to the caller. The class keeps no state of its own, so its calls need no order among
 * themselves.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { shopCartPayApi } from '../net/api/shop_cart_pay_api';
import { shopGoodsApi } from '../net/api/shop_goods_api';
import { shopOrderApi } from '../net/api/shop_order_api';
import { tolvaApi } from '../net/api/tolva_api';
import { passErrors, type PassesErrors } from '../core/attempt';
import { OrderDetailModel } from '../model/shop/order_detail_model';
import { showToast } from '../utils/overlay';
import { isOk, listOf, payloadNeeded, payloadOr, recordsOf, rowsOf, toastUnlessOk } from './mixin_rules';
import { OrderCountModel } from '../model/shop/order_count_model';
import { RefundItemModel } from '../model/shop/refund_item_model';
import { OrderDeliveryServedModel } from '../model/shop/order_delivery_served_model';
import { InviteUserModel } from '../model/tolva/invite_user_model';

/**
 * One gateway object joins the endpoints of the four APIs, and every instance of the mixed class
 * uses it.
 */
const gateway = endpointsOf(shopCartPayApi, shopGoodsApi, shopOrderApi, tolvaApi);

type Text = string | null | undefined;

/**
 * Blank text counts as missing here, but spaces do not: '' is empty while ' ' passes. Neither this
 * check nor the next narrows the type, which is why the callers add "!" after testing.
 */
const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;
/**
 * Looser than the check above: '', 0 and false all count as present. Methods guarded by it stop
 * only on null and undefined.
 */
const isAbsent = (v: unknown): boolean => v === null || v === undefined;

const ORDER_ID_EMPTY = '订单id不能为空';
const CODE_EMPTY = '核销码不能为空';

export interface UserShopOrderFilter {
  businessType?: number | null;
  saleType?: number | null;
  /**
   * -1 leaves the status out of both lists; 4 is left out of the buyer's list only.
   */
  status?: number | null;
  hasReturns?: boolean | null;
  searchKey?: Text;
}

/**
 * The dates reach the request as createTimeBegin and createTimeEnd, and each may be given without
 * the other.
 */
export interface MerchantShopOrderFilter extends UserShopOrderFilter {
  startDate?: Text;
  endDate?: Text;
}

/** Shop orders after the cart: the buyer's and the merchant's lists, details and order actions, plus the invitation and points records. */
export const OrderMixin = <TBase extends Ctor>(Base: TBase) => {
  // Abstract, so it has to be extended by a concrete class before use; the generic Base lets
  // several mixins stack on one class.
  abstract class OrderMixin extends Base {
    // ---- the buyer's orders

    async userShopOrderList(pageNo: number, shopTypes: Text, filter: UserShopOrderFilter = {}) {
      const { businessType, saleType, status, hasReturns, searchKey } = filter;
      // Starts empty so that an unset filter leaves no key at all. For example { status: 4,
      // hasReturns: true, searchKey: '' } with no shop types on page 1 sends just hasReturns=true,
      // pageNo=1 and pageSize=10.
      const q: Record<string, string | number | boolean> = {};
      // the returns tab (status 4) is selected by "hasReturns", not by the status
      if (!isAbsent(status) && status !== -1 && status !== 4) q.status = status!;
      // An explicit false is sent too, since only null and undefined are absent.
      if (!isAbsent(hasReturns)) q.hasReturns = hasReturns!;
      if (!isAbsent(saleType)) q.saleType = saleType!;
      if (!isEmpty(shopTypes)) q.shopTypeStr = shopTypes!;
      if (!isEmpty(searchKey)) q.searchKey = searchKey!;
      if (!isAbsent(businessType)) q.businessType = businessType!;
      q.pageNo = pageNo;
      q.pageSize = 10;
      const res = await gateway.userShopOrderList(q);
      return recordsOf(res);
    }

    async queryCarSelfCount() {
      // The fallback applies to an accepted answer without data, so the caller gets a blank count
      // record then and undefined for a refusal.
      return payloadOr(await gateway.queryCarSelfCount(), new OrderCountModel());
    }

    async queryCarSelfOrder(orderId: Text) {
      if (isAbsent(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return payloadOr(await gateway.queryCarSelfOrder(orderId!), new OrderDetailModel());
    }

    async cancelCarSelfOrder(orderId: Text) {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      // An accepted answer without data counts as true. Undefined covers both an empty id and a
      // refusal, so a caller should not read it as a cancelled order.
      return payloadOr(await gateway.cancelCarSelfOrder(orderId!), true);
    }

    /**
     * Three outcomes: undefined when no request was sent, true when the gateway accepted, false
     * when it refused.
     */
    async deleteCarSelfOrder(orderId: Text): Promise<boolean | undefined> {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return isOk(await gateway.deleteCarSelfOrder(orderId!));
    }

    /** Asks for a refund of an order: the refund record, a blank one when it was taken without it. */
    async cancelOrder(orderId: Text, refundReason: Text, refundDescription: Text) {
      if (isAbsent(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      const res = await gateway.carSelfOrderReturns({ refundReason, refundDescription, orderId });
      return payloadOr(res, new RefundItemModel());
    }

    /**
     * A missing id and a refusal both give false, so the toast alone tells the user which one
     * happened.
     */
    async confirmUserPickup(orderId: Text): Promise<boolean> {
      if (isAbsent(orderId)) {
        showToast('订单编号为空');
        return false;
      }
      const res = await gateway.confirmUserPickup(orderId!);
      // Shows the answer's own message when a refusal has one, this text otherwise, and hands back
      // whether the call was accepted.
      return toastUnlessOk(res, '操作失败');
    }

    async shopOrderServeExists(orderId: Text) {
      // Returns without a toast, unlike the order methods around it.
      if (isEmpty(orderId)) return undefined;
      // Accepted without data means false, while a refusal stays undefined, so "no" and "unknown"
      // remain distinct until a caller tests plain truthiness.
      return payloadOr(await gateway.shopOrderServeExists(orderId!), false);
    }

    async shopOrderServeDetail(orderId: Text) {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return payloadOr(await gateway.shopOrderServeDetail(orderId!), new OrderDeliveryServedModel());
    }

    /** The after-sale request; upload keys are those of pictures uploaded before. */
    async shopOrderServeSave(orderId: Text, remark: Text, uploadKeys: readonly string[] | null | undefined): Promise<boolean> {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return false;
      }
      // The whole list travels under the singular key uploadKey.
      const res = await gateway.shopOrderServeSave({ orderId, remark, uploadKey: uploadKeys });
      return isOk(res);
    }

    // ---- the merchant's orders

    async merchantShopOrderList(pageNo: number, shopId: Text, filter: MerchantShopOrderFilter = {}) {
      const { businessType, saleType, status, hasReturns, searchKey, startDate, endDate } = filter;
      // The rules differ from the buyer's list. { status: 4, businessType: -1, searchKey: '' }
      // sends searchKey as empty text and status=4 and drops businessType, so the two builders
      // cannot simply be merged.
      const q: Record<string, string | number | boolean> = {};
      if (!isAbsent(searchKey)) q.searchKey = searchKey!;
      if (!isAbsent(status) && status !== -1) q.status = status!;
      if (!isAbsent(hasReturns)) q.hasReturns = hasReturns!;
      if (!isAbsent(businessType) && businessType !== -1) q.businessType = businessType!;
      if (!isEmpty(shopId)) q.shopId = shopId!;
      if (!isAbsent(saleType)) q.saleType = saleType!;
      if (!isEmpty(startDate)) q.createTimeBegin = startDate!;
      if (!isEmpty(endDate)) q.createTimeEnd = endDate!;
      q.pageNo = pageNo;
      q.pageSize = 10;
      const res = await gateway.merchantShopOrderList(q);
      return recordsOf(res);
    }

    async queryCarSelfOrderMerchant(orderId: Text) {
      if (isAbsent(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return payloadOr(await gateway.queryCarSelfOrderMerchant(orderId!), new OrderDetailModel());
    }

    async merchantAcceptOrder(orderNo: Text): Promise<boolean | undefined> {
      if (isEmpty(orderNo)) {
        showToast('订单编号不能为空');
        return undefined;
      }
      return isOk(await gateway.acceptOrder(orderNo!));
    }

    /** The order a verification code belongs to; nothing when none came (the page shows no order to verify). */
    async verificationMath(code: Text) {
      if (isEmpty(code)) {
        showToast(CODE_EMPTY);
        return undefined;
      }
      return payloadNeeded(await gateway.verificationMath(code!));
    }

    /** A request without any answer rejects: the verification page stays then, while a refusal moves on. */
    verification(code: Text): PassesErrors<OrderDetailModel | undefined> {
      // The method is not marked async, because an async function may only be declared to return a
      // Promise and this one returns the PassesErrors type. The code check sits inside the
      // wrapper, so every outcome comes back the same way.
      return passErrors(async () => {
        if (isEmpty(code)) {
          showToast(CODE_EMPTY);
          return undefined;
        }
        // A blank order record stands for an accepted verification without data; undefined is left
        // for an empty code or a refusal.
        return payloadOr(await gateway.verification({ verificationCode: code }), new OrderDetailModel());
      });
    }

    /** The rider's delivery confirmation. */
    async confirmDeliver(orderId: Text, remark: Text, uploadKeys: readonly string[] | null | undefined): Promise<boolean> {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return false;
      }
      // This endpoint takes the order id as id, where the after-sale request sends orderId.
      const res = await gateway.confirmRunnerFinish({ id: orderId, remark, uploadKey: uploadKeys });
      return isOk(res);
    }

    // ---- invitations and points records

    /** The user's promotion summary (its invitation code); errors reach the caller. */
    /** The user's invitation record; nothing without it, so that no blank record's empty code replaces the one kept. */
    async promotionTotal() {
      return payloadNeeded(await gateway.promotionTotalQueryInfo());
    }

    async promotionRecord(pageNo: number) {
      return rowsOf(await gateway.promotionRecord({ pageNo, pageSize: 10 }));
    }

    async promotionRecordDetail(id: string) {
      return payloadOr(await gateway.promotionRecordDetail(id), new InviteUserModel());
    }

    async getInvitationList(pageNo: number) {
      return rowsOf(await gateway.getInvitationList({ pageNo, pageSize: 10 }));
    }

    async getInvitationCount() {
      // The fallback is the text '0', not a number, so a strict comparison with 0 would miss it.
      return payloadOr(await gateway.getInvitationCount(), '0');
    }

    async operateTypeGroup() {
      return listOf(await gateway.operateTypeGroup());
    }

    async fqvRecordQueryPageByType(pageNo: number) {
      // Pages hold 20 rows here against 10 in the other lists, which matters to a caller that
      // takes a short page for the last one.
      return rowsOf(await gateway.fqvRecordQueryPageByType({ pageNo, pageSize: 20 }));
    }
  }
  return OrderMixin;
};
