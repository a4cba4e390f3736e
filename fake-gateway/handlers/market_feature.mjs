// A circle tool's own pages: the QR text of its poster and the recommendations of a mall slot
// ("featureType" 14 to 16), paged by the "idx" of the last row. A selected county narrows the
// slot to the shops of that county (every other seeded shop, by the county code's parity).
import { ok, fail } from '../envelope.mjs';
import { getCircle } from './circle_store.mjs';
import { answerOrRefusal } from './shop_browse_modes.mjs';
import { listGoods, listShop } from './shop_lists.mjs';

const PLATFORM_WEB = 'https://www.brisko.example.com';
const TOOL_NAMES = { 1: '夜市代买', 2: '小卖部', 3: '购物', 5: '跑腿', 12: '闲置', 13: '圈子热点', 14: '购物1', 15: '购物2', 16: '购物3' };
const SLOT_ROWS = 25;

function slotRows(gw, featureType, county) {
  const total = typeof gw.state.marketSlotRows === 'number' ? gw.state.marketSlotRows : SLOT_ROWS;
  const parity = county ? [...county].reduce((s, c) => s + c.charCodeAt(0), 0) % 2 : null;
  const out = [];
  for (let i = 0; out.length < total && i < total * 3; i++) {
    const n = (i % 60) + 1;
    if (parity !== null && n % 2 !== parity) continue;
    const key = `m${featureType}_${i}`;
    if (i % 3 === 2) {
      const sku = { ...listGoods(gw, n), skuId: key };
      out.push({ dataType: 3, dataId: key, distance: Number(sku.distance), distanceDesc: sku.distanceDesc, sku, shop: null });
    } else {
      const shop = { ...listShop(gw, n), id: n === 1 && i === 0 ? 's1' : listShop(gw, n).id };
      out.push({ dataType: 4, dataId: key, distance: Number(shop.distance), distanceDesc: shop.distanceDesc, sku: null, shop });
    }
  }
  return out;
}

export default function marketFeature(gw) {
  gw.on('GET', 'main/circle/feature/qrCode', ({ query }) => {
    const c = getCircle(gw, query.circleId ?? '');
    if (!c) return fail(500, '圈子不存在');
    const type = String(query.featureType ?? '');
    const name = encodeURIComponent(TOOL_NAMES[type] ?? '');
    return ok(`${PLATFORM_WEB}/scan/circle/function?dataId=${c.id}&featureType=${type}&name=${name}`);
  });

  gw.on('POST', 'shop/home/circleTool/recommend', ({ body }) =>
    answerOrRefusal(gw, 'circleTool', () => {
      const featureType = String(body?.featureType ?? '');
      if (!['14', '15', '16'].includes(featureType)) return fail(500, '功能类型错误');
      const rows = slotRows(gw, featureType, Array.isArray(body?.countyCodes) ? body.countyCodes[0] : null);
      const from = body?.idx ? rows.findIndex((r) => r.dataId === body.idx) + 1 : 0;
      if (body?.idx && from === 0) return ok([]);
      return ok(rows.slice(from, from + (Number(body?.pageSize) || 10)));
    }),
  );
}
