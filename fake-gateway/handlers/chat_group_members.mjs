// Membership changes of group chats: invite, remove, administrators and owner transfer,
// on the shared state of chat_group_store.mjs (chat_groups.mjs answers the member list). A change the
// caller's role does not allow is refused with code 500:
//   invite        any member
//   remove        the owner removes anyone but themself; an administrator plain members only
//   administrators, transfer   the owner only; the new owner must be a member
import { ok, fail } from '../envelope.mjs';
import * as store from './chat_group_store.mjs';
import { viewerOf } from './chat_groups.mjs';

const ids = (v) => (Array.isArray(v) ? v.filter((u) => typeof u === 'string' && u) : []);

export default function groupMembers(gw) {
  const me = viewerOf;
  const who = (userId) => gw.groupWho?.(userId) ?? { nickName: userId, avatar: '' };
  /** the group and the caller's role in it, or a refusal */
  const asMember = (id, headers) => {
    const g = store.findGroup(String(id ?? ''));
    if (!g) return { refused: fail(500, '群聊不存在') };
    const role = store.roleIn(g.listId, me(headers));
    if (role == null) return { refused: fail(500, '您不是该群成员') };
    return { g, role };
  };

  gw.on('POST', 'msg/msg/group/user/invite', ({ body, headers }) => {
    const items = Array.isArray(body) ? body : [];
    const { g, refused } = asMember(items[0]?.listId, headers);
    if (refused) return refused;
    const users = ids(items.filter((i) => i?.listId === items[0].listId).map((i) => i?.userId));
    if (users.length === 0) return fail(500, '请选择要邀请的成员');
    store.addMembers(g.listId, users, who, me(headers));
    return ok(true);
  });

  gw.on('DELETE', 'msg/msg/group/user/remove', ({ query, body, headers }) => {
    const { g, role, refused } = asMember(query.listId, headers);
    if (refused) return refused;
    const users = ids(body);
    if (role !== store.OWNER && role !== store.ADMIN) return fail(500, '仅群主和管理员可移除成员');
    const targets = users.map((u) => store.roleIn(g.listId, u));
    if (targets.includes(store.OWNER) || users.includes(me(headers))) return fail(500, '不能移除群主或自己');
    if (role === store.ADMIN && targets.includes(store.ADMIN)) return fail(500, '管理员只能移除普通成员');
    store.removeMembers(g.listId, users);
    return ok(true);
  });

  gw.on('PUT', 'msg/msg/group/user/reset/manager/:id', ({ path, body, headers }) => {
    const { g, role, refused } = asMember(path.split('/').pop(), headers);
    if (refused) return refused;
    if (role !== store.OWNER) return fail(500, '仅群主可设置管理员');
    const users = ids(body);
    if (users.some((u) => !store.isMember(g.listId, u))) return fail(500, '只能设置群成员为管理员');
    store.setAdmins(g.listId, users);
    return ok(true);
  });

  gw.on('PUT', 'msg/msg/group/user/transfer/:id/:userId', ({ path, headers }) => {
    const [id, userId] = path.split('/').slice(-2);
    const { g, role, refused } = asMember(id, headers);
    if (refused) return refused;
    if (role !== store.OWNER) return fail(500, '仅群主可转让群聊');
    if (userId === me(headers) || !store.transferOwner(g.listId, userId, me(headers))) return fail(500, '只能转让给其他群成员');
    return ok(true);
  });
}
