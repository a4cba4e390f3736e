// Circles: list and search, detail, joining and applying, leaving, create and edit, tags.
// State lives in circle_store.mjs; the viewer is the login handler's current user.
import { ok, fail } from '../envelope.mjs';
import { getCircle, detailOf } from './circle_store.mjs';

/** The logged-in user's id, or null. */
export const viewerOf = (gw, headers) => gw.userOf?.(headers)?.userId ?? null;

export default function circles(gw) {
  gw.on('GET', 'main/circle/info/:circleId', ({ path, headers }) => {
    const c = getCircle(gw, path.split('/').pop());
    return c ? ok(detailOf(gw, c, viewerOf(gw, headers))) : fail(500, '圈子不存在');
  });
}
