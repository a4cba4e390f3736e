// A shop's album by photo kind (1 商家上传, 2 认证, 3 测评, 4 网友晒图; no type: all of them).
// Every shop has 25 merchant photos, 3 authenticated ones with remarks, exactly 20 evaluation
// photos and no buyer photos (ids "al<kind>_<n>"); gw.state.shopAlbum ({ 1: n, ... }) sets the
// counts. Refusal mode "album" (handlers/shop_browse_modes.mjs).
import { ok } from '../envelope.mjs';
import { answerOrRefusal, sample } from './shop_browse_modes.mjs';

const COUNTS = { 1: 25, 2: 3, 3: 20, 4: 0 };
const REMARKS = { 2: ['营业执照', '食品经营许可证', '卫生评级'], 3: ['测评现场'] };

function photo(gw, shopId, kind, n) {
  return {
    id: `al${kind}_${n}`,
    shopId,
    fileType: kind === 2 ? 1 : 6,
    sourceType: kind,
    autStatus: kind === 2 ? 1 : 0,
    fileId: `f_al${kind}_${n}`,
    fileUrl: sample(gw, n % 2 ? 'cover_1' : 'goods_1'),
    uploadKey: `shop/${shopId}_al${kind}_${n}`,
    remark: REMARKS[kind]?.[n - 1] ?? null,
    sort: n - 1,
  };
}

function photosOf(gw, shopId, kind) {
  const counts = { ...COUNTS, ...(gw.state.shopAlbum ?? {}) };
  const kinds = kind ? [kind] : [1, 2, 3, 4];
  return kinds.flatMap((k) => Array.from({ length: counts[k] ?? 0 }, (_, i) => photo(gw, shopId, k, i + 1)));
}

export default function shopAlbum(gw) {
  gw.on('GET', 'shop/merchant/info/photo/:shopId', ({ path, query }) =>
    answerOrRefusal(gw, 'album', () => {
      const shopId = path.split('/').pop();
      const all = photosOf(gw, shopId, Number(query.type ?? 0));
      const size = Number(query.pageSize ?? 20);
      const pageNo = Number(query.pageNo ?? 1);
      return ok({ rows: all.slice((pageNo - 1) * size, pageNo * size), total: all.length });
    }),
  );
}
