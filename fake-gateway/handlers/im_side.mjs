// The chat's side pages: the block list between users (check, add, remove) and the contact
// relation a remark needs. Seeded: "u300002" is a mutual contact (relation id "ct300002");
// "u300009" blocked the viewer (the check answers 1).
import { ok, fail } from '../envelope.mjs';
import { phoneOf } from './login.mjs';

const CONTACTS = new Map([['u300002', 'ct300002']]);
const BLOCKED_BY = new Set(['u300009']);

const who = (headers) => phoneOf(headers) ?? 'guest';

export default function register(gw) {
  const blocks = new Set();
  const key = (viewer, userId) => `${viewer}>${userId}`;

  gw.on('GET', 'system/blacklist/check', ({ query, headers }) => {
    const userId = String(query.to ?? '');
    if (!userId) return fail(500, '用户id不能为空');
    if (blocks.has(key(who(headers), userId))) return ok(2);
    return ok(BLOCKED_BY.has(userId) ? 1 : 0);
  });
  gw.on('POST', 'system/blacklist/add', ({ body, headers }) => {
    const userId = String(body?.userId ?? '');
    if (!userId) return fail(500, '用户id不能为空');
    blocks.add(key(who(headers), userId));
    return ok(true);
  });
  gw.on('GET', 'system/blacklist/removeByUserId', ({ query, headers }) => {
    blocks.delete(key(who(headers), String(query.userId ?? '')));
    return ok(true);
  });
  gw.on('GET', 'main/contact/checkInfo', ({ query }) => ok(CONTACTS.get(String(query.userId ?? '')) ?? ''));
}
