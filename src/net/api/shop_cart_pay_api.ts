import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { EarningsCountModel } from '../../model/wallet/earnings_count_model';
import { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { MyEarningsItemModel } from '../../model/wallet/my_earnings_item_model';
import { OrderCountModel } from '../../model/shop/order_count_model';
import { OrderDeliveryServedModel } from '../../model/shop/order_delivery_served_model';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { RefundItemModel } from '../../model/shop/refund_item_model';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import { ShopDefaultDeliveryModel } from '../../model/shop/shop_default_delivery_model';
import { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import { ShopOrderCountAllModel } from '../../model/shop/shop_order_count_all_model';
import { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import { ShopOrderNumModel } from '../../model/shop/shop_order_num_model';
import { ShopOrderReviewsModel } from '../../model/shop/shop_order_reviews_model';
import { ShopSettlementCountModel } from '../../model/shop/shop_settlement_count_model';
import { ShopSettlementRecordListModel } from '../../model/shop/shop_settlement_record_list_model';
import { UserSureOrderModel } from '../../model/shop/user_sure_order_model';


export const shopCartPayApi = {
  queryCarSelf: get('shop/shop/order/car/self', { query: ['shopId'], dropNull: true, result: r.list(ShopOrderCarModel), silent: true }),
  orderCarSelf: post('shop/shop/order/car/self', { body: 'models', result: r.list(ShopOrderCarModel) }),
  deleteCarSelfAll: del('shop/shop/order/car/sku/{shopId}/self', { result: r.bool }),
  queryDefaultDeliveryFee: get('shop/shop/order/car/deliveryFee/default', { query: ['shopId', 'circleId'], dropNull: true, result: r.model(ShopDefaultDeliveryModel) }),
  queryCarSelfMath: post('shop/shop/order/user/math/pay/self', { body: 'map', result: r.model(ShopAdvanceOrderModel), silent: true }),
  queryCarSelfAdd: post('shop/shop/order/user/self', { body: 'model', result: r.model(UserSureOrderModel), silent: true }),
  queryCarSelfPay: post('shop/shop/order/user/pay/self', { body: 'model', result: r.model(UserSureOrderModel), silent: true }),
  userShopOrderList: get('shop/shop/order/user/self', { query: 'map', result: r.records(OrderDetailModel) }),
  queryCarSelfCount: get('shop/shop/order/user/count/self', { result: r.model(OrderCountModel) }),
  shopOrderServeSave: post('shop/shop/order/user/serve', { body: 'map', result: r.bool }),
  shopOrderServeDetail: get('shop/shop/order/user/serve/detail', { query: ['orderId'], dropNull: true, result: r.model(OrderDeliveryServedModel) }),
  confirmRunnerFinish: put('shop/shop/order/user/finish', { body: 'map', result: r.bool, silent: true }),
  carSelfOrderReturns: post('shop/shop/order/returns/user/self', { body: 'map', result: r.model(RefundItemModel) }),
  publishShopOrderReviews: post('/shop/shop/order/reviews/publish', { body: 'map', result: r.model(ShopOrderReviewsModel) }),
  queryTaskReviewsCount: get('shop/shop/order/reviews/shopReviewsCount', { query: ['shopId'], result: r.text }),
  verification: post('shop/shop/order/merchant/verification', { body: 'map', result: r.model(OrderDetailModel) }),
  getShopOrderList: get('shop/shop/order/merchant/self/user', { query: 'map', result: r.records(ShopOrderItemModel) }),
  countNewOrders: get('shop/shop/order/countNewOrders', { result: r.model(ShopOrderNumModel), silent: true }),
  getShopOrderStatistics: get('shop/shop/order/statistics/count/today/self', { query: ['shopSource'], result: r.model(ShopOrderCountAllModel) }),
  getOrderSettlementRecordList: get('shop/shop/order/settlement/page/self', { query: 'map', result: r.model(ShopSettlementRecordListModel) }),
  getShopSettlementCountSelf: get('shop/shop/order/settlement/count/self', { query: 'map', result: r.model(ShopSettlementCountModel) }),
  getPayChannelList: get('pay/v2/pay/queryPayChannelByMerchantNo', { query: ['merchantNo'], dropNull: true, result: r.list(MerchantPayTypeModel) }),
  getIncomeWalletPage: get('pay/wallet/income/page/self', { query: 'map', result: r.rowsWithNulls(MyEarningsItemModel) }),
  getIncomeType: get('pay/wallet/income/count/by/incomeType', { query: ['incomeType'], result: r.model(EarningsCountModel) }),
  getIncomeCountByType: get('partner/account/count/self/{countType}', { result: r.model(EarningsCountModel) }),
} satisfies EndpointTable;
