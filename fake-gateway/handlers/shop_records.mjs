// The shop record: GET answers the shop's one record (handlers/shop_store.mjs `shopRecord`); what the merchant wrote back (the shop photos page saves the record
// whole) is kept in gw.state.savedShops by shop id and read back over it; `uid.collected` is what
// the asking user's collect (handlers/shop_goods.mjs) left. Refusal mode "shopSave" for the write
// (handlers/shop_browse_modes.mjs).
//
// A shop takes orders while it is open by its hours, as its page reads them (China time; a closing
// time at or before the opening time is the next day's): a paused shop refuses an order.
import { fail, ok } from '../envelope.mjs';
import { answerOrRefusal } from './shop_browse_modes.mjs';
import { shopRecord } from './shop_store.mjs';
import { isCollected } from './shop_goods.mjs';

export function shopRecordOf(gw, id, headers) {
  const record = shopRecord(gw, id);
  return { ...record, uid: { ...record.uid, collected: headers ? isCollected(gw, headers, 4, id) : false } };
}

/** The gateway's word on an order at a shop paused now. */
export const PAUSED_TEXT = '店铺暂停营业，请在营业时间内下单';

const HOURS = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
/** Minutes into the China day of "HH:mm", or null for any other text. */
const minutesOf = (text) => {
  const m = HOURS.exec(String(text ?? '').trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]) + Number(m[3] ?? 0) / 60;
};

/** Whether a shop is open at `ms` by its hours: strictly after its opening, strictly before its closing. */
export function openAt(shop, ms = Date.now()) {
  const open = minutesOf(shop?.openTime);
  const close = minutesOf(shop?.closeTime ?? '00:00');
  // a shop without readable hours is not open, as its page reads it
  if (open === null || close === null) return false;
  const d = new Date(ms + 8 * 3_600_000);
  const now = d.getUTCHours() * 60 + d.getUTCMinutes() + d.getUTCSeconds() / 60 + d.getUTCMilliseconds() / 60_000;
  return close > open ? now > open && now < close : now > open || now < close;
}

/** Writes fields of a shop record; later reads answer them over the sample. */
export function saveShop(gw, id, patch) {
  const saved = (gw.state.savedShops ??= {});
  saved[id] = { ...saved[id], ...patch };
  return shopRecordOf(gw, id);
}

export { OWN_SHOP_ID } from './own_shop.mjs';

export default function shopRecords(gw) {
  gw.on('GET', 'shop/merchant/info/:shopId', ({ path, headers }) => ok(shopRecordOf(gw, path.split('/').pop(), headers)));

  gw.on('PUT', 'shop/merchant/info/:shopId', ({ path, body }) =>
    answerOrRefusal(gw, 'shopSave', () => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, '店铺信息有误');
      saveShop(gw, path.split('/').pop(), body);
      return ok('修改成功');
    }),
  );
}
