import type { EndpointTable } from '../endpoint';
import { shopGoodsApi } from './shop_goods_api';
import { shopOrderApi } from './shop_order_api';
import { shopCartPayApi } from './shop_cart_pay_api';
import { merchantApi } from './merchant_api';
import { partnerPayApi } from './partner_pay_api';
import { tolvaApi } from './tolva_api';
import { tolvaMktApi } from './tolva_mkt_api';
import { mktApi } from './mkt_api';
import { accountMsgApi } from './account_msg_api';
import { msgSystemApi } from './msg_system_api';
import { systemApi } from './system_api';
import { ucenterApi } from './ucenter_api';
import { interactionApi } from './interaction_api';
import { userRecordApi } from './user_record_api';
import { contactTagApi } from './contact_tag_api';
import { circleApi } from './circle_api';
import { circleGroupApi } from './circle_group_api';
import { taskApi } from './task_api';
import { taskMarketApi } from './task_market_api';
import { contentApi } from './content_api';
import { ugcApi } from './ugc_api';

/** Every endpoint table, by the group it was declared in (the test checks them for clashes). */
export const endpointGroups = {
  shopGoodsApi,
  shopOrderApi,
  shopCartPayApi,
  merchantApi,
  partnerPayApi,
  tolvaApi,
  tolvaMktApi,
  mktApi,
  accountMsgApi,
  msgSystemApi,
  systemApi,
  ucenterApi,
  interactionApi,
  userRecordApi,
  contactTagApi,
  circleApi,
  circleGroupApi,
  taskApi,
  taskMarketApi,
  contentApi,
  ugcApi,
} satisfies Record<string, EndpointTable>;

export const allEndpoints = {
  ...shopGoodsApi,
  ...shopOrderApi,
  ...shopCartPayApi,
  ...merchantApi,
  ...partnerPayApi,
  ...tolvaApi,
  ...tolvaMktApi,
  ...mktApi,
  ...accountMsgApi,
  ...msgSystemApi,
  ...systemApi,
  ...ucenterApi,
  ...interactionApi,
  ...userRecordApi,
  ...contactTagApi,
  ...circleApi,
  ...circleGroupApi,
  ...taskApi,
  ...taskMarketApi,
  ...contentApi,
  ...ugcApi,
};
