import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { FileUploadModel } from '../../model/file_upload_model';
import { InvitationMerchantModel } from '../../model/shop/invitation_merchant_model';
import { MerchantOrderStatusModel } from '../../model/shop/merchant_order_status_model';
import { ShopClassifyModel } from '../../model/shop/shop_classify_model';
import { ShopInfoModel } from '../../model/shop/shop_info_model';
import { ShopSkuCategoryModel } from '../../model/shop/shop_sku_category_model';
import { ShopSkuModel } from '../../model/shop/shop_sku_model';
import { ShopTagModel } from '../../model/shop/shop_tag_model';

export const shopGoodsApi = {
  queryShopSkuDetail: get('shop/shopSku/detail', { query: ['skuId', 'sourceType'], result: r.model(ShopSkuModel), silent: true }),
  addShopSku: post('shop/shopSku/add', { body: 'model', result: r.text }),
  editShopSku: put('shop/shopSku/editSku', { body: 'model', result: r.text }),
  promotionSetting: put('shop/shopSku/promotionSetting', { body: 'model', result: r.bool }),
  queryCategoryList: get('shop/shopSkuCategory/queryCategoryList', { query: ['shopId'], dropNull: true, result: r.list(ShopSkuCategoryModel) }),
  queryCategoryListForShop: get('shop/shopSkuCategory/queryCategoryListForShop', { fixedQuery: { shopType: '1' }, result: r.list(ShopSkuCategoryModel) }),
  addShopSkuCategory: post('shop/shopSkuCategory/add', { body: 'text', result: r.text }),
  editShopSkuCategory: put('shop/shopSkuCategory/edit/{categoryId}', { query: ['categoryName'], result: r.bool }),
  deleteShopSkuCategory: del('shop/shopSkuCategory/{categoryId}', { result: r.bool }),
  adjustCategorySort: put('shop/shopSkuCategory/adjustCategorySort', { body: 'models', result: r.text }),
  queryShopTags: get('shop/shopTags/queryTags', { result: r.list(ShopTagModel) }),
  deleteShopTags: del('shop/shopTags/deleteTag/{tagId}', { result: r.bool }),
  getShopClassifyList: get('shop/classify/list', { query: ['isShowShop'], dropNull: true, result: r.list(ShopClassifyModel), silent: true }),
  getShopInfo: get('shop/merchant/info/{shopId}', { query: ['longitude', 'latitude'], dropNull: true, result: r.model(ShopInfoModel), silent: true }),
  updateShopInfo: put('shop/merchant/info/{shopId}', { body: 'model', result: r.text }),
  updateShopInfoWithMap: put('shop/merchant/info/{shopId}', { body: 'map', result: r.text }),
  getShopAuthStatus: get('shop/merchant/info/auth/status', { result: r.model(MerchantOrderStatusModel) }),
  getMerchantInfoByUser: get('shop/merchant/info/base/byUserId', { query: ['shopType'], dropNull: true, result: r.model(ShopInfoModel), silent: true }),
  getMerchantCircleRole: get('shop/merchant/info/circle/role', { result: r.text, silent: true }),
  getCircleOwnerShop: get('shop/merchant/info/circle/owner', { query: 'map', result: r.rows(ShopInfoModel), silent: true }),
  updateCircleOrderState: put('shop/merchant/info/circle/batch/order/state', { body: 'models', result: r.bool, silent: true }),
  updateShopStateById: get('shop/merchant/info/update/shop/state/{shopId}', { query: 'map', result: r.bool }),
  getInvitationList: get('shop/merchant/info/my/invitation/list', { query: 'map', result: r.rows(InvitationMerchantModel) }),
  getInvitationCount: get('shop/merchant/info/my/invitation/count', { result: r.text }),
  circleMerchantOrderCircle: post('shop/merchant/order/circle', { body: 'model', result: r.bool }),
  shopMerchantPreUpload: post('shop/merchant/preupload', { body: 'map', result: r.model(FileUploadModel) }),
  shopPreUpload: post('shop/file/preupload', { body: 'map', result: r.model(FileUploadModel) }),
} satisfies EndpointTable;
