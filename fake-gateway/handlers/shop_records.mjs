// The shop record: GET answers the sample shop of fixtures/shop.json for "s1", the seeded list
// shops (handlers/shop_lists.mjs) for "hs<n>", and the sample under the asked id for any other;
// what the merchant wrote back (the shop photos page saves the record whole) is kept in
// gw.state.savedShops by shop id and read back over it; `uid.collected` is what the asking user's
// collect (handlers/shop_goods.mjs) left. Refusal mode "shopSave" for the write
// (handlers/shop_browse_modes.mjs).
import { fail, ok } from '../envelope.mjs';
import { answerOrRefusal } from './shop_browse_modes.mjs';
import { listShop } from './shop_lists.mjs';
import { isCollected } from './shop_goods.mjs';

const SAMPLE = 'GET shop/merchant/info/:shopId';

export function shopRecordOf(gw, id, headers) {
  const sample = JSON.parse(JSON.stringify(gw.fixtures[SAMPLE].data).replaceAll('{{base}}', gw.baseUrl));
  const seeded = /^hs(\d+)$/.exec(id);
  const base = seeded ? { ...sample, ...listShop(gw, Number(seeded[1])) } : { ...sample, id };
  const record = { ...base, ...gw.state.savedShops?.[id] };
  return { ...record, uid: { ...record.uid, collected: headers ? isCollected(gw, headers, 4, id) : false } };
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
