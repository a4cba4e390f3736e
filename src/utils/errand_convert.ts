/*
 * Turns an errand's detail record into the record the errand lists use. Fields of the same type
 * are copied by key, a second group is turned into text, and the order status, user and files are
 * built separately. All of them gather in one loose object, which the item model's constructor
 * takes at the end.
 */
import type { ErrandOrderDetailModel } from '../model/errand/errand_order_detail_model';
import { ErrandOrderDetailItemModel } from '../model/task/errand_order_detail_item_model';
import { UserItemModel } from '../model/user_item_model';
import { FileIdUrlModel } from '../model/file_id_url_model';

/**
 * `& object` drops undefined from the parameter type; with it left in, keyof would find no field
 * names.
 */
type ItemFields = ConstructorParameters<typeof ErrandOrderDetailItemModel>[0] & object;

// the keys both records hold with the same type
const COPIED = [
  'taskId', 'dataType', 'circleId', 'content', 'contentText',
  'pickupProvince', 'pickupProvinceCode', 'pickupCity', 'pickupCounty', 'pickupAddress', 'runErrandsRemark',
  'province', 'provinceCode', 'city', 'cityCode', 'county', 'countyCode', 'address', 'longitude', 'latitude',
  'contactName', 'mobile', 'serviceTypeId', 'serviceType', 'serviceTime', 'itemTypeId', 'itemType', 'upstairs', 'upstairsFee', 'deliveryFee', 'price',
  'showStatus', 'showStatusName', 'showStatusDesc', 'orderNo', 'taskOrderId', 'handlerUserId', 'handlerUserName', 'commissionUserId', 'commissionUserName',
  'finishTime', 'executionConfirmDeadTime', 'taskStatus', 'payStatus', 'payAmount', 'payTime', 'executionTime', 'cancelTime', 'oppositeUserId', 'cancelUserName', 'createBy', 'buttons', 'itemSpecs',
] as const satisfies readonly (keyof ErrandOrderDetailModel & keyof ItemFields)[];

// values the detail keeps as they came; the list record holds them as texts
const AS_TEXT = ['pickupCityCode', 'pickupCountyCode', 'pickupLongitude', 'pickupLatitude', 'executionTimeFirst', 'executionTimeLast', 'payNo'] as const;

/**
 * Absent stays undefined instead of becoming the text "null"; 4401 gives '4401', and an object
 * gives its JSON.
 */
const textOf = (v: unknown): string | undefined => {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
};

/**
 * Whole numbers only: 3 and ' 3 ' give 3, while 2.5, '2.5' and 'x' give undefined.
 */
function orderStatusOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
}

/** An errand's detail as the errand lists carry it (the publish form's `item`); nothing gives nothing. */
export function convertToItemModel(detail: ErrandOrderDetailModel | null | undefined): ErrandOrderDetailItemModel | undefined {
  if (!detail) return undefined;
  const init: Record<string, unknown> = {};
  // Tests for null and undefined, not truthiness, so that false, 0 and '' are still copied.
  for (const k of COPIED) if (detail[k] !== null && detail[k] !== undefined) init[k] = detail[k];
  for (const k of AS_TEXT) init[k] = textOf(detail[k]);
  init.orderStatus = orderStatusOf(detail.orderStatus);
  const u = detail.user;
  init.user = u ? new UserItemModel({ userId: u.userId, nickName: u.nickName, avatar: u.avatar }) : undefined;
  const files = detail.files;
  // An empty list counts as no files; a null entry becomes a model without values, so the
  // positions hold.
  init.files = files && files.length > 0 ? files.map((e) => new FileIdUrlModel({ fileId: e?.fileId, fileUrl: e?.fileUrl, id: e?.id })) : undefined;
  return new ErrandOrderDetailItemModel(init as ItemFields);
}
