import { get, post, put, r, type EndpointTable } from '../endpoint';
import { BankBranchModel } from '../../model/shop/bank_branch_model';
import { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import { MerchantOrderModel } from '../../model/shop/merchant_order_model';
import { MerchantOrderStatusModel } from '../../model/shop/merchant_order_status_model';
import { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import { ShopInfoModel } from '../../model/shop/shop_info_model';
import { ShopMerchantExtModel } from '../../model/shop/shop_merchant_ext_model';
import { ShopRecommendModel } from '../../model/shop/shop_recommend_model';
import { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';

export const merchantApi = {
  getShopHomeList: get('shop/merchant/info/home/page', { query: 'map', result: r.list(ShopInfoModel) }),
  searchshopMerchant: post('shop/merchant/info/search', { body: 'map', result: r.list(ShopInfoModel) }),
  circleMerchantAuthStatus: get('shop/merchant/info/circle/auth/status', { result: r.model(MerchantOrderStatusModel) }),
  getShopPhoto: get('shop/merchant/info/photo/{shopId}', { query: 'map', result: r.rows(ShopImgsModel) }),
  setDeliveryFee: put('shop/merchant/info/delivery/fee', { query: 'map', result: r.bool }),
  getShopOrder: post('shop/merchant/order', { body: 'model', result: r.text }),
  updateShopOrder: put('shop/merchant/order/{applicationId}', { body: 'model', result: r.text }),
  merchantOrderInfo: get('shop/merchant/order/{applicationId}', { result: r.model(MerchantOrderModel) }),
  queryShopSkuList: post('shop/shopSku/list', { body: 'map', result: r.list(ShopSkuItemModel), silent: true }),
  searchshopSku: post('shop/shopSku/search', { body: 'map', result: r.list(ShopSkuItemModel) }),
  upShopSku: put('shop/shopSku/upSku/{skuId}', { result: r.bool }),
  underShopSku: put('shop/shopSku/underSku/{skuId}', { result: r.bool }),
  deleteShopSku: put('shop/shopSku/deleteSku/{skuId}', { result: r.bool }),
  batchUpShopSku: put('shop/shopSku/upSkus', { body: 'list', result: r.bool }),
  batchUnderShopSku: put('shop/shopSku/underSkus', { body: 'list', result: r.bool }),
  getShopHomeRecommendList: post('shop/home/recommend', { body: 'map', result: r.list(ShopRecommendModel), silent: true }),
  getRecommendShopList: post('shop/home/recommendForYou', { body: 'map', result: r.list(ShopInfoModel) }),
  getCircleToolRecommendList: post('shop/home/circleTool/recommend', { body: 'map', result: r.list(ShopRecommendModel), silent: true }),
  shopGuide: get('shop/home/guide', { result: r.listWithNulls(CircleFeatureModel) }),
  queryBankBranchList: get('shop/bank/branchBankName', { query: 'map', result: r.list(BankBranchModel), silent: true, required: true }),
  addShopTags: post('shop/shopTags/add', { body: 'text', result: r.text }),
  getShopMerchantExtList: get('shop/shopMerchantExt/list', { query: ['shopId'], dropNull: true, result: r.list(ShopMerchantExtModel) }),
  createInteractionRecord: get('shop/uid/record', { query: 'map', dropNull: true, result: r.bool }),
} satisfies EndpointTable;
