// Circle administration: the rules a circle's owner and administrators change.
// State lives in circle_store.mjs; every change is authorised by the caller's role in that circle.
import { ok, fail } from '../envelope.mjs';
import { getCircle, roleOf } from './circle_store.mjs';
import { viewerOf } from './circles.mjs';

/** Owner (0) and administrators (1) manage a circle. */
const manages = (gw, circleId, userId) => {
  const role = userId ? roleOf(gw, circleId, userId) : null;
  return role === 0 || role === 1;
};

export default function circleAdmin(gw) {
  gw.on('GET', 'main/circle/info/tvgSwitch', ({ query, headers }) => {
    const c = getCircle(gw, query.circleId ?? '');
    if (!c) return fail(500, '圈子不存在');
    if (!manages(gw, c.id, viewerOf(gw, headers))) return fail(500, '无权限操作');
    const num = String(query.tvgNum ?? '');
    if (!/^[0-9]+$/.test(num)) return fail(500, '陶瓦果抵扣个数需为整数');
    c.tvgFirstSwitch = query.tvgFirstSwitch === 'true';
    c.tvgBigSwitch = query.tvgBigSwitch === 'true';
    c.tvgNum = Number(num);
    return ok(true);
  });
}
