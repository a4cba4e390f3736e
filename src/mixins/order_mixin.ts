import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { showToast } from '../utils/overlay';

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;
const isAbsent = (v: unknown): boolean => v === null || v === undefined;

const ORDER_ID_EMPTY = '订单id不能为空';
const CODE_EMPTY = '核销码不能为空';

export interface UserShopOrderFilter {
  businessType?: number | null;
  saleType?: number | null;
  status?: number | null;
  hasReturns?: boolean | null;
  searchKey?: Text;
}

export interface MerchantShopOrderFilter extends UserShopOrderFilter {
  startDate?: Text;
  endDate?: Text;
}

/** Shop orders after the cart: the buyer's and the merchant's lists, details and order actions, plus the invitation and points records. */
export const OrderMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class OrderMixin extends Base {
    // ---- the buyer's orders

    async userShopOrderList(pageNo: number, shopTypes: Text, filter: UserShopOrderFilter = {}) {
      const { businessType, saleType, status, hasReturns, searchKey } = filter;
      const q: Record<string, string | number | boolean> = {};
      // the returns tab (status 4) is selected by "hasReturns", not by the status
      if (!isAbsent(status) && status !== -1 && status !== 4) q.status = status!;
      if (!isAbsent(hasReturns)) q.hasReturns = hasReturns!;
      if (!isAbsent(saleType)) q.saleType = saleType!;
      if (!isEmpty(shopTypes)) q.shopTypeStr = shopTypes!;
      if (!isEmpty(searchKey)) q.searchKey = searchKey!;
      if (!isAbsent(businessType)) q.businessType = businessType!;
      q.pageNo = pageNo;
      q.pageSize = 10;
      const res = await restClient().userShopOrderList(q);
      return res?.data?.records;
    }

    async queryCarSelfCount() {
      return (await restClient().queryCarSelfCount())?.data;
    }

    async queryCarSelfOrder(orderId: Text) {
      if (isAbsent(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return (await restClient().queryCarSelfOrder(orderId!))?.data;
    }

    async cancelCarSelfOrder(orderId: Text) {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return (await restClient().cancelCarSelfOrder(orderId!))?.data;
    }

    async deleteCarSelfOrder(orderId: Text): Promise<boolean | undefined> {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return (await restClient().deleteCarSelfOrder(orderId!))?.code === 200;
    }

    /** Asks for a refund of an order. */
    async cancelOrder(orderId: Text, refundReason: Text, refundDescription: Text) {
      if (isAbsent(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      const res = await restClient().carSelfOrderReturns({ refundReason, refundDescription, orderId });
      return res?.data;
    }

    async confirmUserPickup(orderId: Text): Promise<boolean> {
      if (isAbsent(orderId)) {
        showToast('订单编号为空');
        return false;
      }
      const res = await restClient().confirmUserPickup(orderId!);
      if (res?.code === 200) return true;
      showToast(res?.msg || '操作失败');
      return false;
    }

    async shopOrderServeExists(orderId: Text) {
      if (isEmpty(orderId)) return undefined;
      return (await restClient().shopOrderServeExists(orderId!))?.data;
    }

    async shopOrderServeDetail(orderId: Text) {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return (await restClient().shopOrderServeDetail(orderId!))?.data;
    }

    /** The after-sale request; upload keys are those of pictures uploaded before. */
    async shopOrderServeSave(orderId: Text, remark: Text, uploadKeys: readonly string[] | null | undefined): Promise<boolean> {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return false;
      }
      const res = await restClient().shopOrderServeSave({ orderId, remark, uploadKey: uploadKeys });
      return res?.code === 200;
    }

    // ---- the merchant's orders

    async merchantShopOrderList(pageNo: number, shopId: Text, filter: MerchantShopOrderFilter = {}) {
      const { businessType, saleType, status, hasReturns, searchKey, startDate, endDate } = filter;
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
      const res = await restClient().merchantShopOrderList(q);
      return res?.data?.records;
    }

    async queryCarSelfOrderMerchant(orderId: Text) {
      if (isAbsent(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return undefined;
      }
      return (await restClient().queryCarSelfOrderMerchant(orderId!))?.data;
    }

    async merchantAcceptOrder(orderNo: Text): Promise<boolean | undefined> {
      if (isEmpty(orderNo)) {
        showToast('订单编号不能为空');
        return undefined;
      }
      return (await restClient().acceptOrder(orderNo!))?.code === 200;
    }

    async verificationMath(code: Text) {
      if (isEmpty(code)) {
        showToast(CODE_EMPTY);
        return undefined;
      }
      return (await restClient().verificationMath(code!))?.data;
    }

    async verification(code: Text) {
      if (isEmpty(code)) {
        showToast(CODE_EMPTY);
        return undefined;
      }
      return (await restClient().verification({ verificationCode: code }))?.data;
    }

    /** The rider's delivery confirmation. */
    async confirmDeliver(orderId: Text, remark: Text, uploadKeys: readonly string[] | null | undefined): Promise<boolean> {
      if (isEmpty(orderId)) {
        showToast(ORDER_ID_EMPTY);
        return false;
      }
      const res = await restClient().confirmRunnerFinish({ id: orderId, remark, uploadKey: uploadKeys });
      return res?.code === 200;
    }

    // ---- invitations and points records

    /** The user's promotion summary (its invitation code); errors reach the caller. */
    async promotionTotal() {
      return (await restClient().promotionTotalQueryInfo())?.data;
    }

    async promotionRecord(pageNo: number) {
      return (await restClient().promotionRecord({ pageNo, pageSize: 10 }))?.data?.rows;
    }

    async promotionRecordDetail(id: string) {
      return (await restClient().promotionRecordDetail(id))?.data;
    }

    async getInvitationList(pageNo: number) {
      return (await restClient().getInvitationList({ pageNo, pageSize: 10 }))?.data?.rows;
    }

    async getInvitationCount() {
      return (await restClient().getInvitationCount())?.data;
    }

    async operateTypeGroup() {
      return (await restClient().operateTypeGroup())?.data;
    }

    async fqvRecordQueryPageByType(pageNo: number) {
      return (await restClient().fqvRecordQueryPageByType({ pageNo, pageSize: 20 }))?.data?.rows;
    }
  }
  return OrderMixin;
};
