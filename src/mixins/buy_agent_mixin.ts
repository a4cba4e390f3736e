import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { showToast } from '../utils/overlay';
import type { ShopInfoModel } from '../model/placeholders/shop_info_model';

type Text = string | null | undefined;

const isAbsent = (v: unknown): boolean => v === null || v === undefined;

const ORDER_NO_EMPTY = '订单编号为空';

/** True for code 200; otherwise shows the server's message (or the fallback) and answers false. */
function confirmed(res: { code?: number; msg?: string } | undefined, fallback: string): boolean {
  if (res?.code === 200) return true;
  showToast(res?.msg || fallback);
  return false;
}

/**
 * The role settings of runners, store owners and circle owners. Every business
 * failure shows a message here, so the page needs none of its own.
 */
export const BuyAgentMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class BuyAgentMixin extends Base {
    /** The comma-separated role codes: "1" store owner, "2" circle owner, "3" runner. */
    async getBuyAgentRoles() {
      const res = await restClient().getMerchantCircleRole();
      return confirmed(res, '获取角色信息失败') ? res!.data : undefined;
    }

    /** A page of the runner's orders by status ("1" new to "4" done); never absent. */
    async getDeliveryList(cursor: Text, orderStatus: Text) {
      const body: Record<string, unknown> = { orderStatus, pageSize: 10 };
      if (!isAbsent(cursor)) body.cursor = cursor;
      const res = await restClient().getRunnerOrderList(body);
      return confirmed(res, '获取订单列表失败') ? (res!.data ?? []) : [];
    }

    async getDeliveryCount() {
      const res = await restClient().getRunnerOrderCount();
      return confirmed(res, '获取配送数量失败') ? res!.data : undefined;
    }

    /** The runner's "接单". */
    async acceptOrder(orderId: Text): Promise<boolean> {
      if (isAbsent(orderId)) {
        showToast(ORDER_NO_EMPTY);
        return false;
      }
      return confirmed(await restClient().acceptRunnerOrder({ orderId }), '接单失败');
    }

    /** The runner's "取货", also the rider's pickup on the merchant's order. */
    async confirmPickup(orderId: Text): Promise<boolean> {
      if (isAbsent(orderId)) {
        showToast(ORDER_NO_EMPTY);
        return false;
      }
      return confirmed(await restClient().confirmRunnerPickup({ id: orderId }), '操作失败');
    }

    /** The circle owner's shops; never absent. */
    async getCircleOwnerShopList() {
      const res = await restClient().getCircleOwnerShop({ pageNo: 1, pageSize: 100 });
      return confirmed(res, '获取圈子店铺失败') ? (res!.data?.rows ?? []) : [];
    }

    /** Saves the order switches of the circle owner's shops. */
    async batchUpdateCircleShop(shops: readonly ShopInfoModel[]): Promise<boolean> {
      return confirmed(await restClient().updateCircleOrderState(shops), '提交失败，请稍后重试');
    }

    async getShopInfoByUser(shopType: Text) {
      const res = await restClient().getMerchantInfoByUser(shopType);
      return confirmed(res, '获取店铺信息失败') ? res!.data : undefined;
    }

    /** A store owner's business state and hours; only the values given are sent. */
    async updateShopBusinessState(
      shopId: string,
      closeTime: Text,
      openTime: Text,
      shopLocation: Text,
      shopOpenStatus: number | string | boolean | null | undefined,
    ): Promise<boolean> {
      const q: Record<string, string | number | boolean> = {};
      if (!isAbsent(shopOpenStatus)) q.shopOpenStatus = shopOpenStatus!;
      if (!isAbsent(openTime)) q.openTime = openTime!;
      if (!isAbsent(closeTime)) q.closeTime = closeTime!;
      if (!isAbsent(shopLocation)) q.shopLocation = shopLocation!;
      return confirmed(await restClient().updateShopStateById(shopId, q), '更新营业状态失败');
    }
  }
  return BuyAgentMixin;
};
