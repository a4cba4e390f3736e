import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CircleDeliveryFeeModel } from './circle_delivery_fee_model';
import { DeliveryListModel } from './delivery_list_model';
import { DeliveryRecordModel } from './delivery_record_model';
import { BankBranchModel } from './bank_branch_model';
import { InvitationMerchantModel } from './invitation_merchant_model';
import { MerchantOrderModel } from './merchant_order_model';
import { MerchantOrderStatusModel } from './merchant_order_status_model';
import { OrderCountModel } from './order_count_model';
import { ShopDefaultDeliveryModel } from './shop_default_delivery_model';
import { ShopInfoModel } from './shop_info_model';
import { ShopMerchantExtModel } from './shop_merchant_ext_model';
import { ShopOrderCountAllModel } from './shop_order_count_all_model';
import { ShopOrderItemModel } from './shop_order_item_model';
import { ShopSettlementCountAllModel } from './shop_settlement_count_all_model';
import { ShopSettlementCountModel } from './shop_settlement_count_model';
import { ShopSettlementRecordListModel } from './shop_settlement_record_list_model';
import { ShopSettlementRecordModel } from './shop_settlement_record_model';
import { ShopSkuCategoryModel } from './shop_sku_category_model';
import { ShopTagModel } from './shop_tag_model';

// The fake gateway's shop samples are read by the same records as the app reads them, and
// carry every key in the writer's order, so a round trip gives each sample back unchanged.

interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}
type Shape = 'one' | 'list' | 'rows' | 'records';

const fixture = (name: string) => path.join(path.dirname(new URL(import.meta.url).pathname), '../../../fake-gateway/fixtures', name);
const samples = Object.assign(
  {},
  ...['shop.json', 'merchant.json'].map((f) => JSON.parse(fs.readFileSync(fixture(f), 'utf8')) as Record<string, { data: unknown }>),
) as Record<string, { data: unknown }>;

const RECORDS: [endpoint: string, cls: Reader, shape: Shape][] = [
  ['GET shop/shopSkuCategory/queryCategoryListForShop', ShopSkuCategoryModel, 'list'],
  ['GET shop/shopTags/queryTags', ShopTagModel, 'list'],
  ['GET shop/merchant/info/:shopId', ShopInfoModel, 'one'],
  ['GET shop/shopMerchantExt/list', ShopMerchantExtModel, 'list'],
  ['GET shop/merchant/order/:applicationId', MerchantOrderModel, 'one'],
  ['GET shop/merchant/info/circle/auth/status', MerchantOrderStatusModel, 'one'],
  ['GET shop/bank/branchBankName', BankBranchModel, 'list'],
  ['GET shop/merchant/info/my/invitation/list', InvitationMerchantModel, 'rows'],
  ['GET shop/shop/order/car/deliveryFee/default', ShopDefaultDeliveryModel, 'one'],
  ['GET main/circleDeliveryRule/feeList', CircleDeliveryFeeModel, 'list'],
  ['POST main/delivery/person/shop/page', DeliveryListModel, 'records'],
  ['POST main/deliveryPersonApplyShop/recordPage', DeliveryRecordModel, 'records'],
  ['GET shop/shop/order/merchant/self', ShopOrderItemModel, 'records'],
  ['GET shop/shop/order/user/count/self', OrderCountModel, 'one'],
  ['GET shop/shop/order/statistics/count/today/self', ShopOrderCountAllModel, 'one'],
  ['GET shop/shop/order/settlement/count/today/self', ShopSettlementCountAllModel, 'one'],
  ['GET shop/shop/order/settlement/count/self', ShopSettlementCountModel, 'one'],
  ['GET shop/shop/order/settlement/page/self', ShopSettlementRecordListModel, 'one'],
  ['GET shop/shop/order/settlement/:settlementId', ShopSettlementRecordModel, 'one'],
];

// answers that are no record of the shop family
const PLAIN = new Set([
  'POST shop/shop/order/user/serve',
  'PUT shop/shop/order/user/finish',
]);

function elements(data: unknown, shape: Shape): unknown[] {
  if (shape === 'one') return [data];
  const list = shape === 'list' ? data : (data as Record<string, unknown>)[shape];
  expect(Array.isArray(list) && list.length > 0, 'a sample list with rows').toBe(true);
  return list as unknown[];
}

describe('shop samples of the fake gateway', () => {
  it('names a record for every sample', () => {
    const named = new Set(RECORDS.map(([e]) => e));
    expect(Object.keys(samples).filter((k) => !named.has(k) && !PLAIN.has(k))).toEqual([]);
  });

  it.each(RECORDS)('%s reads and writes back unchanged', (endpoint, cls, shape) => {
    const sample = samples[endpoint];
    expect(sample, endpoint).toBeDefined();
    for (const e of elements(sample!.data, shape)) expect(JSON.stringify(cls.fromJson(e).toJson())).toBe(JSON.stringify(e));
  });
});
