import { get, r, type EndpointTable } from '../endpoint';

export const shopGoodsApi = {
  getShopClassifyList: get('shop/classify/list', { query: ['isShowShop'], dropNull: true, result: r.any, silent: true }),
} satisfies EndpointTable;
