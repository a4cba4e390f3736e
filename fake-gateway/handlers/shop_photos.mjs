// The merchant's shop record written back (the shop photos page saves it whole): kept in
// gw.state.savedShops by shop id, answered with a text as the gateway does. Refusal mode
// "shopSave" (handlers/shop_browse_modes.mjs).
import { fail, ok } from '../envelope.mjs';
import { answerOrRefusal } from './shop_browse_modes.mjs';

export default function shopPhotos(gw) {
  gw.on('PUT', 'shop/merchant/info/:shopId', ({ path, body }) =>
    answerOrRefusal(gw, 'shopSave', () => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, '店铺信息有误');
      const saved = (gw.state.savedShops ??= {});
      const id = path.split('/').pop();
      saved[id] = { ...saved[id], ...body };
      return ok('修改成功');
    }),
  );
}
