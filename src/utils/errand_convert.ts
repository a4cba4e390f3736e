import { ErrandOrderDetailItemModel } from '../model/task/errand_order_detail_item_model';
import { UserItemModel } from '../model/user_item_model';
import { FileIdUrlModel } from '../model/file_id_url_model';

type Json = Record<string, unknown>;

const COPIED = [
  'taskId', 'dataType', 'circleId', 'content', 'contentText',
  'pickupProvince', 'pickupProvinceCode', 'pickupCity', 'pickupCounty', 'pickupAddress', 'runErrandsRemark',
  'province', 'provinceCode', 'city', 'cityCode', 'county', 'countyCode', 'address', 'longitude', 'latitude',
  'contactName', 'mobile', 'serviceTypeId', 'serviceType', 'serviceTime', 'itemTypeId', 'itemType', 'upstairs', 'upstairsFee', 'deliveryFee', 'price',
  'showStatus', 'showStatusName', 'showStatusDesc', 'orderNo', 'taskOrderId', 'handlerUserId', 'handlerUserName', 'commissionUserId', 'commissionUserName',
  'finishTime', 'executionConfirmDeadTime', 'taskStatus', 'payStatus', 'payAmount', 'payTime', 'executionTime', 'cancelTime', 'oppositeUserId', 'cancelUserName', 'createBy', 'buttons', 'itemSpecs',
] as const;

const AS_TEXT = ['pickupCityCode', 'pickupCountyCode', 'pickupLongitude', 'pickupLatitude', 'executionTimeFirst', 'executionTimeLast', 'payNo'] as const;

const plain = (v: unknown): unknown => {
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): unknown }).toJson();
  return v;
};

const textOf = (v: unknown): string | undefined => {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'object' ? JSON.stringify(plain(v)) : String(v);
};

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function orderStatusOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
}

/** An errand order detail as the errand lists show it; values of the wrong kind are left out. */
export function convertToItemModel(detail: Json | null | undefined): ErrandOrderDetailItemModel | undefined {
  if (!detail) return undefined;
  const shape = ErrandOrderDetailItemModel.shape as Record<string, { zod: { safeParse(v: unknown): { success: boolean; data?: unknown } } }>;
  const init: Json = {};
  for (const k of COPIED) {
    const v = plain(detail[k]);
    if (v === null || v === undefined) continue;
    const r = shape[k]!.zod.safeParse(v);
    if (r.success) init[k] = r.data;
  }
  for (const k of AS_TEXT) init[k] = textOf(detail[k]);
  init.orderStatus = orderStatusOf(detail.orderStatus);
  const user = plain(detail.user) as Json | null | undefined;
  init.user = user && typeof user === 'object' ? new UserItemModel({ userId: str(user.userId), nickName: str(user.nickName), avatar: str(user.avatar) }) : undefined;
  const files = plain(detail.files);
  init.files =
    Array.isArray(files) && files.length > 0
      ? files.map((e) => {
          const m = (e ?? {}) as Json;
          return new FileIdUrlModel({ fileId: str(m.fileId), fileUrl: str(m.fileUrl), id: str(m.id) });
        })
      : undefined;
  return new ErrandOrderDetailItemModel(init);
}
