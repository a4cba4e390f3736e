// The shared in-memory state of group chats: groups, their members with roles and
// their join keys. chat_groups.mjs answers the group REST calls, the member handlers
// import the same functions; gw.reset() empties it through resetGroups().
//
// Roles: identity 1 owner, 2 administrator, 0 member.

import { chinaTime } from './task_store.mjs';

export const OWNER = 1;
export const ADMIN = 2;
export const MEMBER = 0;

/** The site whose "/scan/im/group" links the app follows. */
export const SCAN_SITE = 'https://www.brisko.example.com';

const groups = new Map(); // listId -> group
const members = new Map(); // listId -> [member] in joining order
let seq = 0;
const stamp = (at = Date.now()) => chinaTime(at);
// the demo groups each viewer gets on first sight (see welcome)
let demoSeed = null;
const welcomed = new Set();

export function resetGroups() {
  groups.clear();
  members.clear();
  welcomed.clear();
  seq = 0;
}

/** Sets what a viewer seen for the first time gets: `seed(userId)` takes them into the demo groups. */
export function setDemoSeed(seed) {
  demoSeed = seed;
}

/** The first request of a user gives them the demo groups, so every number walks into the same world. */
export function welcome(userId) {
  if (!userId || !demoSeed || welcomed.has(userId)) return;
  welcomed.add(userId);
  demoSeed(userId);
}

/** A member entry for a user who joined at `at` (ms); `who` gives the nickname and avatar. */
function memberOf(listId, userId, identity, who, inviteUserId = null, at = Date.now()) {
  const u = who(userId);
  seq += 1;
  return {
    id: `gm${seq}`,
    userId,
    listId,
    identity,
    senderBadge: 0,
    receiverBadge: 0,
    status: 0,
    deletedFlag: 0,
    notificationFlag: true,
    alias: null,
    nickAlias: null,
    topTime: null,
    inviteUserId,
    createTime: stamp(at),
    updateTime: null,
    createBy: inviteUserId ?? userId,
    updateBy: null,
    nickName: u.nickName ?? userId,
    avatar: u.avatar ?? '',
  };
}

/**
 * Creates a group of `ownerId` and `userIds` (duplicates and the owner dropped).
 * `who(userId)` gives { nickName, avatar }; `at` (ms) is when it was made. Returns the group.
 */
export function createGroup({ ownerId, userIds = [], who, type = 'g', name, id, at = Date.now() }) {
  seq += 1;
  const n = seq;
  const listId = id ?? `g${n}`;
  const others = [...new Set(userIds)].filter((u) => u && u !== ownerId);
  const list = [memberOf(listId, ownerId, OWNER, who, null, at), ...others.map((u) => memberOf(listId, u, MEMBER, who, ownerId, at))];
  const group = {
    listId,
    dataId: `gd${n}`,
    key: `k${listId}x${n}`,
    coverImg: '',
    name: name ?? list.slice(0, 3).map((m) => m.nickName).join('、'),
    notice: null,
    noticeUpdateByAvatar: null,
    noticeUpdateTime: null,
    noticeUpdateByNickName: null,
    qrcodeFlag: true,
    manager: null,
    inviteType: 1,
    createTime: stamp(at),
    updateTime: stamp(at),
    createBy: ownerId,
    updateBy: ownerId,
    type,
  };
  groups.set(listId, group);
  members.set(listId, list);
  return group;
}

/** The group answering to either id, or null. */
export function findGroup(id) {
  if (groups.has(id)) return groups.get(id);
  for (const g of groups.values()) if (g.dataId === id) return g;
  return null;
}

export const findGroupByKey = (key) => [...groups.values()].find((g) => g.key === key) ?? null;
export const allGroups = () => [...groups.values()];
export const membersOf = (listId) => members.get(findGroup(listId)?.listId) ?? [];
export const memberIn = (listId, userId) => membersOf(listId).find((m) => m.userId === userId) ?? null;
export const isMember = (listId, userId) => memberIn(listId, userId) != null;
export const roleIn = (listId, userId) => memberIn(listId, userId)?.identity ?? null;
export const groupsOf = (userId) => allGroups().filter((g) => isMember(g.listId, userId));

// how the asking number names a person (its remark of them, else their name now): the world's person reader
let nameAs = (userId, written) => written;
export const setNamer = (fn) => void (nameAs = fn);

/** The group as the gateway hands it to `userId`: who last edited its notice named as that number names them. */
export function groupJson(group, userId) {
  const list = members.get(group.listId) ?? [];
  const rest = { ...group };
  delete rest.key; // the join key travels only in the QR text
  delete rest.noticeUpdateBy;
  const editor = group.noticeUpdateBy ? { noticeUpdateByNickName: nameAs(group.noticeUpdateBy, group.noticeUpdateByNickName) } : {};
  return { ...rest, ...editor, userCount: list.length, groupUserIds: list.map((m) => m.userId), isMember: list.some((m) => m.userId === userId) };
}

/** Changes some fields of a group (name, notice, coverImg, inviteType, qrcodeFlag...). */
export function updateGroup(listId, patch) {
  const g = findGroup(listId);
  if (!g) return null;
  Object.assign(g, patch, { updateTime: stamp() });
  if ('inviteType' in patch) g.qrcodeFlag = patch.inviteType !== 2;
  return g;
}

/** Adds users as plain members; gives the new entries. */
export function addMembers(listId, userIds, who, inviteUserId = null, at = Date.now()) {
  const g = findGroup(listId);
  if (!g) return [];
  const list = members.get(g.listId);
  const added = [];
  for (const u of userIds) {
    if (!u || list.some((m) => m.userId === u)) continue;
    const m = memberOf(g.listId, u, MEMBER, who, inviteUserId, at);
    list.push(m);
    added.push(m);
  }
  return added;
}

/** Removes users (never the owner); gives how many went. */
export function removeMembers(listId, userIds) {
  const g = findGroup(listId);
  if (!g) return 0;
  const list = members.get(g.listId);
  const drop = new Set(userIds);
  const kept = list.filter((m) => m.identity === OWNER || !drop.has(m.userId));
  members.set(g.listId, kept);
  return list.length - kept.length;
}

/** Gives one member a role (OWNER, ADMIN or MEMBER); the others keep theirs. */
export function setRole(listId, userId, identity) {
  const m = memberIn(listId, userId);
  if (m) m.identity = identity;
}

/** Makes exactly these members the administrators. */
export function setAdmins(listId, userIds) {
  const want = new Set(userIds);
  for (const m of membersOf(listId)) {
    if (m.identity === OWNER) continue;
    m.identity = want.has(m.userId) ? ADMIN : MEMBER;
  }
}

/**
 * Hands the group to another member; the old owner (`from`, where a demo group has several)
 * becomes a plain member.
 */
export function transferOwner(listId, userId, from) {
  const next = memberIn(listId, userId);
  if (!next) return false;
  for (const m of membersOf(listId)) if (m.identity === OWNER && (from === undefined || m.userId === from)) m.identity = MEMBER;
  next.identity = OWNER;
  return true;
}

/** A user leaves; an owner hands the group to the next member, the last one ends it. */
export function leaveGroup(listId, userId) {
  const g = findGroup(listId);
  const me = memberIn(listId, userId);
  if (!g || !me) return false;
  const rest = members.get(g.listId).filter((m) => m !== me);
  members.set(g.listId, rest);
  if (rest.length === 0) {
    groups.delete(g.listId);
    members.delete(g.listId);
  } else if (me.identity === OWNER && !rest.some((m) => m.identity === OWNER)) {
    (rest.find((m) => m.identity === ADMIN) ?? rest[0]).identity = OWNER;
  }
  return true;
}

/** The text the group's QR code carries: a scan link with the join key. */
export const groupQrText = (group, inviterId) =>
  `${SCAN_SITE}/scan/im/group?id=${encodeURIComponent(group.key)}&invitationCode=${encodeURIComponent(inviterId ?? '')}`;

/**
 * The group rows of the conversation list for `uid` (the relay's list merges them);
 * `lastFrame(listId)` gives the group's last chat frame, if any.
 */
export function groupRows(uid, lastFrame) {
  return groupsOf(uid).map((g) => {
    const f = lastFrame(g.listId);
    const json = groupJson(g, uid);
    return {
      listId: g.listId,
      senderUid: f?.s ?? g.createBy,
      receiverUid: g.listId,
      oppositeUid: g.listId,
      // a group without a message yet is as new as its making (China time)
      time: Number(f?.tt) || Date.parse(`${g.createTime.replace(' ', 'T')}+08:00`) || 0,
      badge: 0,
      taskFlag: 0,
      lastMsg: typeof f?.c === 'string' ? f.c : '',
      lastMsgType: f?.ct ?? 'text',
      lastNickName: f?.sn ?? null,
      type: g.type,
      user: null,
      group: json,
      strangerFlag: false,
    };
  });
}

// Loaded with the handlers; answers nothing itself (chat_groups.mjs resets and seeds it).
export default function register() {}
