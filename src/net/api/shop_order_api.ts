import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { BuyAgentDeliveryOrderModel } from '../../model/shop/buy_agent_delivery_order_model';
import { BuyAgentOrderCountModel } from '../../model/shop/buy_agent_order_count_model';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import { ShopEvaCountModel } from '../../model/shop/shop_eva_count_model';
import { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import { ShopOrderReviewsListModel } from '../../model/shop/shop_order_reviews_list_model';
import { ShopSettlementCountAllModel } from '../../model/shop/shop_settlement_count_all_model';
import { ShopSettlementRecordModel } from '../../model/shop/shop_settlement_record_model';

export const shopOrderApi = {
  queryCarSelfMathGoods: post('shop/shop/order/user/math/self', { query: ['circleId'], dropNull: true, body: 'models', result: r.model(ShopAdvanceOrderModel), silent: true }),
  queryCarSelfOrder: get('shop/shop/order/user/{orderId}/self', { result: r.model(OrderDetailModel), silent: true }),
  deleteCarSelfOrder: del('shop/shop/order/user/{orderId}/self', { result: r.bool }),
  cancelCarSelfOrder: put('shop/shop/order/cancel/{orderId}/self', { result: r.bool }),
  confirmUserPickup: put('shop/shop/order/user/pick', { query: ['orderId'], result: r.model(OrderDetailModel), silent: true }),
  shopOrderServeExists: get('shop/shop/order/user/serve/exists', { query: ['orderId'], dropNull: true, result: r.bool }),
  merchantShopOrderList: get('shop/shop/order/merchant/self', { query: 'map', result: r.records(ShopOrderItemModel) }),
  queryCarSelfOrderMerchant: get('shop/shop/order/merchant/{orderId}/self', { result: r.model(OrderDetailModel) }),
  acceptOrder: put('shop/shop/order/merchant/accept', { query: ['orderNo'], result: r.bool }),
  verificationMath: get('shop/shop/order/merchant/verification/math', { query: ['code'], dropNull: true, result: r.model(OrderDetailModel) }),
  setRead: get('shop/shop/order/setRead', { query: ['orderId'], result: r.bool, silent: true }),
  getShopOrderReviewsList: get('shop/shop/order/reviews/shopReviewslist', { query: 'map', result: r.model(ShopOrderReviewsListModel) }),
  getShopReviewsALlCount: get('shop/shop/order/reviews/shopReviewsAllCount', { query: ['shopId'], result: r.model(ShopEvaCountModel) }),
  getShopSettlementCount: get('shop/shop/order/settlement/count/today/self', { result: r.model(ShopSettlementCountAllModel) }),
  getShopSettlementDetail: get('shop/shop/order/settlement/{settlementId}', { result: r.model(ShopSettlementRecordModel) }),
  acceptRunnerOrder: get('shop/shop/order/accept', { query: 'map', result: r.bool, silent: true }),
  confirmRunnerPickup: put('shop/shop/order/user/delivery', { query: 'map', result: r.bool, silent: true }),
  getRunnerOrderList: post('shop/runner/order/list', { body: 'map', result: r.list(BuyAgentDeliveryOrderModel), silent: true }),
  getRunnerOrderCount: get('shop/runner/order/count', { result: r.model(BuyAgentOrderCountModel), silent: true }),
} satisfies EndpointTable;
