import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { shopGoodsApi } from '../net/api/shop_goods_api';
import { shopOrderApi } from '../net/api/shop_order_api';
import { showToast } from '../utils/overlay';
import type { ShopInfoModel } from '../model/shop/shop_info_model';
import { listOf, payloadNeeded, payloadOr, rowsOf, toastUnlessOk } from './mixin_rules';
import { BuyAgentOrderCountModel } from '../model/shop/buy_agent_order_count_model';

const gateway = endpointsOf(shopGoodsApi, shopOrderApi);

type Text = string | null | undefined;

const isAbsent = (v: unknown): boolean => v === null || v === undefined;

const ORDER_NO_EMPTY = '订单编号为空';


/**
 * The role settings of runners, store owners and circle owners. Every business
 * failure shows a message here, so the page needs none of its own.
 */
export const BuyAgentMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class BuyAgentMixin extends Base {
    /** The comma-separated role codes: "1" store owner, "2" circle owner, "3" runner; the empty text for none. */
    async getBuyAgentRoles() {
      const res = await gateway.getMerchantCircleRole();
      return toastUnlessOk(res, '获取角色信息失败') ? payloadOr(res, '') : undefined;
    }

    /**
     * A page of the runner's orders by status ("1" new to "4" done): empty when the gateway
     * sent none, nothing for a refusal, so the list can show its error instead of "暂无订单".
     */
    async getDeliveryList(cursor: Text, orderStatus: Text) {
      const body: Record<string, unknown> = { orderStatus, pageSize: 10 };
      if (!isAbsent(cursor)) body.cursor = cursor;
      const res = await gateway.getRunnerOrderList(body);
      return toastUnlessOk(res, '获取订单列表失败') ? (listOf(res) ?? []) : undefined;
    }

    async getDeliveryCount() {
      const res = await gateway.getRunnerOrderCount();
      return toastUnlessOk(res, '获取配送数量失败') ? payloadOr(res, new BuyAgentOrderCountModel()) : undefined;
    }

    /** The runner's "接单". */
    async acceptOrder(orderId: Text): Promise<boolean> {
      if (isAbsent(orderId)) {
        showToast(ORDER_NO_EMPTY);
        return false;
      }
      return toastUnlessOk(await gateway.acceptRunnerOrder({ orderId }), '接单失败');
    }

    /** The runner's "取货", also the rider's pickup on the merchant's order. */
    async confirmPickup(orderId: Text): Promise<boolean> {
      if (isAbsent(orderId)) {
        showToast(ORDER_NO_EMPTY);
        return false;
      }
      return toastUnlessOk(await gateway.confirmRunnerPickup({ id: orderId }), '操作失败');
    }

    /**
     * The circle owner's shops: empty when there are none, nothing for a refusal, so the list can
     * show its error with 重试 instead of "暂无店铺", which would tell the owner the circles hold no shop.
     */
    async getCircleOwnerShopList() {
      const res = await gateway.getCircleOwnerShop({ pageNo: 1, pageSize: 100 });
      return toastUnlessOk(res, '获取圈子店铺失败') ? (rowsOf(res) ?? []) : undefined;
    }

    /** Saves the order switches of the circle owner's shops. */
    async batchUpdateCircleShop(shops: readonly ShopInfoModel[]): Promise<boolean> {
      return toastUnlessOk(await gateway.updateCircleOrderState(shops), '提交失败，请稍后重试');
    }

    /** The user's own shop; nothing when none came (the store settings then show their blanks, not a failure). */
    async getShopInfoByUser(shopType: Text) {
      const res = await gateway.getMerchantInfoByUser(shopType);
      return toastUnlessOk(res, '获取店铺信息失败') ? payloadNeeded(res) : undefined;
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
      return toastUnlessOk(await gateway.updateShopStateById(shopId, q), '更新营业状态失败');
    }
  }
  return BuyAgentMixin;
};
