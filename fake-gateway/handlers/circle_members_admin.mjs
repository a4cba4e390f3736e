// Circle members and feature tools as the owner and administrators change them: the member
// pages with search and role filter, removal, administrators, owner transfer, and the tools
// (list, sort, apply). Every change is authorised by the caller's role in that circle and a
// refused one changes nothing.
import { ok, fail } from '../envelope.mjs';
import { getCircle, memberOf, membersOf, roleOf, sentIdOf, setRole, shownIdOf, viewerIdOf as viewerOf } from './circle_store.mjs';

/**
 * The values are the ones roleOf returns and setRole stores, and the member page sorts on them
 * ascending, so the owner comes first. As OWNER is 0, a role has to be compared with ===, never
 * tested for truth.
 */
const OWNER = 0;
const ADMIN = 1;
const MEMBER = 2;
const REFUSED = '无权限操作';


/**
 * The stored id is turned into the viewer's own before memberOf looks the person up, so a newcomer
 * playing the demo's user finds their own name in the row. The fallback picture follows the id's
 * last digit: u200003 gives 3 % 2 + 1, avatar_2.
 */
function memberRow(gw, circleId, { userId: stored, role }, viewerId) {
  const userId = shownIdOf(stored, viewerId);
  return { circleId, userId, role, status: 1, ...memberOf(gw, userId, `${gw.baseUrl}/samples/avatar_${(Number(userId.slice(-1)) % 2) + 1}.svg`), unRead: null };
}

/**
 * One entry that is not a non-empty string makes the whole list null. An empty array passes as [],
 * which is why callers test the length as well.
 */
const idsOf = (body, viewerId) => (Array.isArray(body) && body.every((id) => typeof id === 'string' && id !== '') ? body.map((id) => sentIdOf(id, viewerId)) : null);

// Tool codes with the names the gateway gives them.
const TOOL_NAMES = { 1: '夜市代买', 2: '小卖部', 3: '购物', 4: '圈子群聊', 5: '跑腿', 12: '闲置', 13: '圈子热点', 14: '购物1' };

/**
 * Builds new objects on every call, since the handlers change them in place. The position in the
 * list becomes the first sort value: in c5 the third row gets the id c5t5 and sort 2.
 */
function seedTools(circleId) {
  // [featureType, open, auditStatus]
  const rows = circleId === 'c5'
    ? [[1, true, 2], [2, true, 2], [5, false, 0], [12, true, 2], [14, false, 2], [13, false, 3], [3, false, 1]]
    : circleId === 'c6'
      ? [[1, false, 0], [5, false, 0]]
      // the other circles show their group chat, errands and hotspot tools on their detail
      : [[4, true, 2], [5, true, 2], [13, true, 2], [1, false, 0]];
  return rows.map(([featureType, isOpen, auditStatus], i) => ({
    id: `${circleId}t${featureType}`, featureType, isOpen, auditStatus, sort: i,
  }));
}

const toolStates = new WeakMap();
/**
 * Returns the live array, so a change to one of its tools lasts until the next reset. The reset
 * handler is registered once per gateway and empties the same Map, after which each circle is
 * seeded again when next asked for.
 */
function toolsOf(gw, circleId) {
  let s = toolStates.get(gw);
  if (!s) {
    s = new Map();
    gw.onReset(() => s.clear());
    toolStates.set(gw, s);
  }
  if (!s.has(circleId)) s.set(circleId, seedTools(circleId));
  return s.get(circleId);
}

const toolRow = (circleId, t) => ({
  createBy: null, createTime: '2025-01-08 10:00:00', updateBy: null, updateTime: null,
  id: t.id, circleId, featureType: t.featureType, featureTypeDesc: TOOL_NAMES[t.featureType] ?? '', status: t.auditStatus, isOpen: t.isOpen,
});
const featureRow = (t) => ({ id: t.id, name: TOOL_NAMES[t.featureType] ?? '', icon: '', description: '', featureType: String(t.featureType) });
/**
 * The filter makes a new array, so sorting leaves the stored order alone, but the tools in it are
 * still the stored objects.
 */
const openTools = (gw, circleId) => toolsOf(gw, circleId).filter((t) => t.isOpen).sort((a, b) => a.sort - b.sort);

export default function circleMembersAdmin(gw) {
  /** the logged-in user's own id, as the answers show it */
  const ownIdOf = (headers) => gw.userOf?.(headers)?.userId ?? null;
  // Here me is the id as the store keeps it, not the one answers show. The role is null both for a
  // caller who is not logged in and for one outside the circle, so the role checks refuse both
  // alike.
  const roleHere = (circleId, headers) => {
    const me = viewerOf(gw, headers);
    return me ? { me, role: roleOf(gw, circleId, me) } : { me: null, role: null };
  };

  gw.on('POST', 'main/circle/user/:circleId', ({ path, body, headers }) => {
    const circleId = path.split('/').pop();
    if (!getCircle(gw, circleId)) return fail(500, '圈子不存在');
    // A missing, non-numeric, zero or negative value ends up as page 1.
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const pageSize = Math.max(1, Number(body?.pageSize) || 10);
    const keyword = typeof body?.keyword === 'string' ? body.keyword : '';
    const roles = Array.isArray(body?.roles) && body.roles.length ? body.roles : null;
    // Sorting uses the stored ids, while the keyword filter has to wait for memberRow, which
    // supplies the nickname. The total counts what is left after both filters, before the page is
    // cut.
    const rows = membersOf(gw, circleId)
      .filter((m) => !roles || roles.includes(m.role))
      .sort((a, b) => a.role - b.role || a.userId.localeCompare(b.userId))
      .map((m) => memberRow(gw, circleId, m, ownIdOf(headers)))
      .filter((m) => !keyword || m.nickName.includes(keyword));
    return ok({ total: rows.length, rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
  });

  // the owner removes administrators and members, an administrator members only
  gw.on('DELETE', 'main/circle/user/remove/:circleId', ({ path, body, headers }) => {
    const circleId = path.split('/').pop();
    if (!getCircle(gw, circleId)) return fail(500, '圈子不存在');
    const { role } = roleHere(circleId, headers);
    if (role !== OWNER && role !== ADMIN) return fail(500, REFUSED);
    const ids = idsOf(body, ownIdOf(headers));
    if (!ids || ids.length === 0) return fail(500, '请选择要移除的成员');
    // OWNER is in neither list, so nobody can remove the owner, and an outsider's null role fails
    // too.
    const removable = role === OWNER ? [ADMIN, MEMBER] : [MEMBER];
    // All ids are checked before the first removal, so one bad id leaves the circle untouched.
    if (!ids.every((id) => removable.includes(roleOf(gw, circleId, id)))) return fail(500, role === ADMIN ? '管理员只能移除普通成员' : '只能移除圈内成员');
    for (const id of ids) setRole(gw, circleId, id, null);
    return ok('');
  });

  // the owner's list becomes the circle's administrators
  gw.on('POST', 'main/circle/user/admin/:circleId', ({ path, body, headers }) => {
    const circleId = path.split('/').pop();
    if (!getCircle(gw, circleId)) return fail(500, '圈子不存在');
    if (roleHere(circleId, headers).role !== OWNER) return fail(500, REFUSED);
    const ids = idsOf(body, ownIdOf(headers));
    if (!ids || ids.length === 0) return fail(500, '请选择要设置为管理员的成员');
    if (!ids.every((id) => [ADMIN, MEMBER].includes(roleOf(gw, circleId, id)))) return fail(500, '只能设置圈内成员为管理员');
    // The list replaces the administrators: in c5, sending only u200002 makes that user
    // administrator and sets everyone else but the owner to member.
    for (const m of membersOf(gw, circleId)) {
      if (m.role === OWNER) continue;
      setRole(gw, circleId, m.userId, ids.includes(m.userId) ? ADMIN : MEMBER);
    }
    return ok('');
  });

  gw.on('POST', 'main/circle/user/transfer/:circleId/:userId', ({ path, headers }) => {
    const [circleId, sent] = path.split('/').slice(-2);
    const userId = sentIdOf(sent, ownIdOf(headers));
    const c = getCircle(gw, circleId);
    if (!c) return fail(500, '圈子不存在');
    const { me, role } = roleHere(circleId, headers);
    if (role !== OWNER) return fail(500, REFUSED);
    // This also refuses a transfer to oneself, which would otherwise end with the owner demoted
    // below and the circle without one.
    if (![ADMIN, MEMBER].includes(roleOf(gw, circleId, userId))) return fail(500, '只能转让给圈内成员');
    setRole(gw, circleId, userId, OWNER);
    setRole(gw, circleId, me, MEMBER);
    // setRole changes only the member map and the count, so the owner kept on the circle record
    // has to be moved separately.
    c.ownerUserId = userId;
    return ok(true);
  });

  // tools: the circle's managers read them, its owner changes them
  const managerRead = (circleId, headers) => {
    // Null means the caller may read, which lets the ?? in the routes go on to the answer.
    if (!getCircle(gw, circleId ?? '')) return fail(500, '圈子不存在');
    const { role } = roleHere(circleId, headers);
    return role === OWNER || role === ADMIN ? null : fail(500, REFUSED);
  };

  // Lists tools with status 2 whether open or not: for c5 these are 1, 2, 12 and 14.
  gw.on('GET', 'main/circle/feature/toolsList', ({ query, headers }) => managerRead(query.circleId, headers) ?? ok(toolsOf(gw, query.circleId).filter((t) => t.auditStatus === 2).map((t) => toolRow(query.circleId, t))));

  gw.on('GET', 'main/circle/feature/toolApplyList', ({ query, headers }) =>
    managerRead(query.circleId, headers) ?? ok(toolsOf(gw, query.circleId).map((t) => ({ featureType: t.featureType, featureTypeDesc: TOOL_NAMES[t.featureType] ?? '', auditStatus: t.auditStatus }))));

  // the circle detail shows these in this order too
  gw.on('GET', 'main/circle/info/feature', ({ query }) => (getCircle(gw, query.circleId ?? '') ? ok(openTools(gw, query.circleId).map(featureRow)) : fail(500, '圈子不存在')));

  gw.on('POST', 'main/circle/feature/sort', ({ query, body, headers }) => {
    const circleId = query.circleId ?? '';
    if (!getCircle(gw, circleId)) return fail(500, '圈子不存在');
    if (roleHere(circleId, headers).role !== OWNER) return fail(500, REFUSED);
    const open = openTools(gw, circleId);
    const rows = Array.isArray(body) ? body : [];
    const ids = new Set(open.map((t) => t.id));
    // A null row fails the id test first, so its sort is never read. Closed tools are not accepted
    // and keep their old sort.
    if (rows.length !== open.length || !rows.every((r) => ids.has(r?.id) && Number.isInteger(r.sort))) return fail(500, '工具排序数据有误');
    for (const r of rows) open.find((t) => t.id === r.id).sort = r.sort;
    return ok('');
  });

  gw.on('PUT', 'main/circle/feature/apply', ({ query, headers }) => {
    const circleId = query.circleId ?? '';
    if (!getCircle(gw, circleId)) return fail(500, '圈子不存在');
    if (roleHere(circleId, headers).role !== OWNER) return fail(500, REFUSED);
    // Both sides are compared as text because query values arrive as strings while the seeded
    // types are numbers.
    const t = toolsOf(gw, circleId).find((x) => String(x.featureType) === String(query.featureType));
    if (!t) return fail(500, '该工具不可申请');
    // Only statuses 0 and 3 can move to 1, so repeating a successful application is refused. In c5
    // tools 5 and 13 can be applied for, tool 3 cannot.
    if (t.auditStatus !== 0 && t.auditStatus !== 3) return fail(500, '该工具已申请');
    t.auditStatus = 1;
    return ok(true);
  });
}
