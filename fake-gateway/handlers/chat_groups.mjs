// Group chats: create, info, by key, join, QR text, members list, exit and settings.
// State lives in chat_group_store.mjs (shared with the member handlers). One group is
// seeded for joining by its code: key SEED_GROUP_KEY, owned by a contact. The three demo
// groups (DEMO_GROUPS), each one group with contacts of the address book, take in every number
// at its first request, in the same role for all: the owner's of the first, an
// administrator's of the second, a plain member's of the third. So every number finds the same
// groups, and what one writes there reaches the others.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import * as store from './chat_group_store.mjs';
import { chinaTime } from './task_store.mjs';

export const SEED_GROUP_ID = 'gseed1';
export const SEED_GROUP_KEY = 'kjoin42';
export const SEED_GROUP_NAME = '西湖邻里群';

/**
 * The demo groups: id, name, the role every number takes there, the demo's owner where the
 * numbers do not own it, the demo's other members.
 */
export const DEMO_GROUPS = [
  { id: 'gdown', name: '滨江读书会', role: store.OWNER, others: ['u100002', 'u100003', 'u310003'], notice: '每月第一个周六下午读书分享' },
  { id: 'gdadm', name: '北山徒步群', role: store.ADMIN, owner: 'u100002', others: ['u100003', 'u310004', 'u310005'], notice: '周日早上七点北山脚下集合' },
  { id: 'gdmem', name: '拱墅业主群', role: store.MEMBER, owner: 'u100003', others: ['u100002', 'u310006'], notice: null },
];

/** The user whose token the request carries, given their demo groups on first sight; null without a login. */
export function viewerOf(headers) {
  const phone = phoneOf(headers);
  const uid = phone ? userFor(phone).userId : null;
  store.welcome(uid);
  return uid;
}

export default function groups(gw) {
  const me = viewerOf;
  const who = (userId) => gw.personOf?.(userId) ?? { nickName: `禾锐用户${String(userId).slice(-4)}`, avatar: '' };
  gw.groupWho = who;
  /**
   * A member as the asking number reads them (the person reader): by its remark of them, else their
   * name now, and their picture now (a number that renamed itself after it joined reads by its new
   * name); the name the entry was made with where the world keeps no record of the id.
   */
  const memberAs = (m) => {
    const p = gw.personAs ? gw.personAs({ userId: m.userId, nickName: m.nickName, avatar: m.avatar }) : m;
    return { ...m, nickName: p.followUserMark || p.nickName, avatar: p.avatar ?? '' };
  };
  gw.groupMemberAs = memberAs;
  store.setNamer((userId, written) => (gw.nameAs ? gw.nameAs(userId, written) : written));

  const seed = () => {
    store.createGroup({ id: SEED_GROUP_ID, ownerId: 'u100002', userIds: ['u100003'], who, name: SEED_GROUP_NAME, at: gw.startedAt });
    store.updateGroup(SEED_GROUP_ID, { notice: '欢迎新邻居' });
    store.findGroup(SEED_GROUP_ID).key = SEED_GROUP_KEY;
  };
  // a number joins each demo group in its role; the first to come makes the group it owns; the
  // groups and their members are there from the world's start, whenever a number first comes
  store.setDemoSeed((uid) => {
    for (const d of DEMO_GROUPS) {
      if (!store.findGroup(d.id)) {
        const owner = d.owner ?? uid;
        store.createGroup({ id: d.id, ownerId: owner, userIds: d.others, who, name: d.name, at: gw.startedAt });
        if (d.notice) store.updateGroup(d.id, { notice: d.notice, noticeUpdateBy: owner, noticeUpdateByNickName: who(owner).nickName, noticeUpdateTime: store.findGroup(d.id).createTime });
      }
      if (!store.isMember(d.id, uid)) store.addMembers(d.id, [uid], who, null, gw.startedAt);
      store.setRole(d.id, uid, d.role);
    }
  });
  // the seeded group is made at the first request after a start or a reset, when the people and
  // this server's address are known; every number is taken into the demo groups at its first request
  let seeded = false;
  const reset = () => {
    store.resetGroups();
    seeded = false;
  };
  reset();
  gw.onReset(reset);
  gw.onRequest(({ headers }) => {
    if (!seeded) {
      seeded = true;
      seed();
    }
    me(headers);
  });

  const notFound = () => fail(500, '群聊不存在');
  // reads need membership, except what a joiner may see before joining
  const mine = (id, headers) => {
    const g = store.findGroup(String(id ?? ''));
    return g && store.isMember(g.listId, me(headers)) ? g : null;
  };

  gw.on('POST', 'msg/msg/list/self', ({ body, headers }) => {
    const uid = me(headers);
    const ids = Array.isArray(body?.groupUserIds) ? body.groupUserIds.filter((u) => typeof u === 'string' && u) : [];
    if (!uid) return fail(401, '请先登录');
    if (ids.length === 0) return fail(500, '请选择群成员');
    return ok(store.groupJson(store.createGroup({ ownerId: uid, userIds: ids, who }), uid));
  });

  gw.on('POST', 'main/circle/info/msg/create/:circleId', ({ path, headers }) => {
    const uid = me(headers);
    const circleId = path.split('/').pop();
    const existing = store.findGroup(`gc${circleId}`);
    const g = existing ?? store.createGroup({ id: `gc${circleId}`, ownerId: uid, who, type: 'c', name: '圈子群聊' });
    return ok(store.groupJson(g, uid));
  });

  gw.on('GET', 'msg/msg/list/group/:id/self', ({ path, headers }) => {
    const g = mine(path.split('/')[4], headers);
    return g ? ok(store.groupJson(g, me(headers))) : notFound();
  });

  gw.on('GET', 'msg/msg/list/group/by/key/:key', ({ path, headers }) => {
    const g = store.findGroupByKey(decodeURIComponent(path.split('/').pop()));
    return g ? ok(store.groupJson(g, me(headers))) : fail(500, '查无此群');
  });

  gw.on('POST', 'msg/msg/group/user/join', ({ body, headers }) => {
    const uid = me(headers);
    const g = store.findGroup(String(body?.listId ?? ''));
    if (!g || g.key !== body?.key) return fail(500, '查无此群');
    if (!g.qrcodeFlag || g.inviteType === 2) return fail(500, '该群需邀请才能加入');
    if (!store.isMember(g.listId, uid)) store.addMembers(g.listId, [uid], who);
    return ok(memberAs(store.memberIn(g.listId, uid)));
  });

  gw.on('GET', 'msg/msg/list/group/invite/qrcode', ({ query, headers }) => {
    const g = mine(query.listId, headers);
    return g ? ok(store.groupQrText(g, me(headers))) : notFound();
  });

  gw.on('GET', 'msg/msg/group/user/self', ({ query, headers }) => {
    const g = mine(query.listId, headers);
    return g ? ok(store.membersOf(g.listId).map(memberAs)) : notFound();
  });

  gw.on('DELETE', 'msg/msg/group/user/exit', ({ query, headers }) => {
    const g = mine(query.listId, headers);
    return g && store.leaveGroup(g.listId, me(headers)) ? ok(true) : notFound();
  });

  gw.on('PUT', 'msg/msg/list/:id/self', ({ path, body, headers }) => {
    const uid = me(headers);
    const g = mine(path.split('/')[3], headers);
    if (!g) return notFound();
    if (store.roleIn(g.listId, uid) !== store.OWNER) return fail(500, '仅群主可修改群设置');
    const patch = {};
    if (typeof body?.name === 'string') {
      const name = body.name.trim();
      if (name.length < 2 || name.length > 30) return fail(500, '群名称长度不正确');
      patch.name = name;
    }
    if (typeof body?.notice === 'string') {
      if (body.notice.length > 300) return fail(500, '群公告过长');
      const editor = who(uid);
      Object.assign(patch, {
        notice: body.notice,
        noticeUpdateBy: uid,
        noticeUpdateByNickName: editor.nickName,
        noticeUpdateByAvatar: editor.avatar ?? '',
        noticeUpdateTime: chinaTime(Date.now()),
      });
    }
    if (body?.inviteType === 1 || body?.inviteType === 2) patch.inviteType = body.inviteType;
    if (typeof body?.avatarUploadKey === 'string' && body.avatarUploadKey) patch.coverImg = avatarUrl(gw, body.avatarUploadKey);
    if (Object.keys(patch).length === 0) return fail(500, '没有要修改的内容');
    store.updateGroup(g.listId, patch);
    return ok(true);
  });
}

/** The stored file an upload key ("uk_group_<sha1 head>") stands for. */
function avatarUrl(gw, uploadKey) {
  const head = /^uk_group_([0-9a-f]{12})$/.exec(uploadKey)?.[1];
  const key = head && [...gw.uploads.keys()].find((k) => k.startsWith(`group/${head}`));
  return key ? `${gw.baseUrl}/oss/${key}` : `${gw.baseUrl}/samples/avatar_1.svg`;
}
