// The chat's side pages: the block list between users (check, add, remove) and the contact
// relation a remark needs (the address book's, contacts.mjs). Seeded: "u300009" blocked the
// viewer (the check answers 1). The blacklist page lists the viewer's
// blocks, newest first, and removes one by its entry id ("bl<n>").
import { ok, fail } from '../envelope.mjs';
import { phoneOf } from './login.mjs';
import { chinaTime } from './task_store.mjs';

const BLOCKED_BY = new Set(['u300009']);

const who = (headers) => phoneOf(headers) ?? 'guest';

export default function register(gw) {
  // viewer>userId -> the entry
  let blocks = new Map();
  let next = 1;
  gw.onReset(() => {
    blocks = new Map();
    next = 1;
  });
  const key = (viewer, userId) => `${viewer}>${userId}`;
  const entryFor = (userId) => {
    const p = gw.personOf(userId);
    return { id: `bl${next++}`, userId, nickName: p?.nickName ?? `用户${userId.slice(-4)}`, avatar: p?.avatar ?? '', createTime: chinaTime(Date.now()) };
  };

  gw.on('GET', 'system/blacklist/check', ({ query, headers }) => {
    const userId = String(query.to ?? '');
    if (!userId) return fail(500, '用户id不能为空');
    if (blocks.has(key(who(headers), userId))) return ok(2);
    return ok(BLOCKED_BY.has(userId) ? 1 : 0);
  });
  gw.on('POST', 'system/blacklist/add', ({ body, headers }) => {
    const userId = String(body?.userId ?? '');
    if (!userId) return fail(500, '用户id不能为空');
    const k = key(who(headers), userId);
    if (!blocks.has(k)) blocks.set(k, entryFor(userId));
    return ok(true);
  });
  gw.on('GET', 'system/blacklist/removeByUserId', ({ query, headers }) => {
    blocks.delete(key(who(headers), String(query.userId ?? '')));
    return ok(true);
  });
  gw.on('POST', 'system/blacklist/page', ({ body, headers }) => {
    const prefix = key(who(headers), '');
    const mine = [...blocks].filter(([k]) => k.startsWith(prefix)).map(([, e]) => e).reverse();
    const size = Math.max(1, Number(body?.pageSize) || 10);
    const current = Math.max(1, Number(body?.pageNo) || 1);
    const records = mine.slice((current - 1) * size, current * size);
    return ok({ records, total: mine.length, size, current, pages: Math.ceil(mine.length / size) });
  });
  gw.on('GET', 'system/blacklist/remove', ({ query, headers }) => {
    const prefix = key(who(headers), '');
    const hit = [...blocks].find(([k, e]) => k.startsWith(prefix) && e.id === String(query.id ?? ''));
    if (!hit) return ok(false);
    blocks.delete(hit[0]);
    return ok(true);
  });
  gw.on('GET', 'main/contact/checkInfo', ({ query }) => {
    const userId = String(query.userId ?? '');
    return ok(gw.contacts?.byUserId(userId)?.id ?? '');
  });
}
