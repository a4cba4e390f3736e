// The shared in-memory circle state: circles, their members with roles, partitions and the tag
// catalogue. Handlers of circle screens (circles.mjs, and the administration's) read and change
// it through the functions below; a reset of the gateway seeds it afresh.
//
// Users are the login handler's (a seeded number's six digits after "u", any other number whole). The demo's own user ME
// (u001111, the test phone 13800001111) owns 我的小区圈 and administers 城西跑团. Whoever logs
// in with a number that is not one of the demo's other people plays that user, so every
// newcomer walks into the same world in the same roles; answers show them their own id.
export const ME = 'u001111';
/** The demo's other people: the circles' owners, members and applicants. */
const OTHER_PEOPLE = /^u[123]000\d\d$/;

/** The id the store keeps for a logged-in user's id. */
export const storeIdOf = (userId) => (userId == null || userId === '' ? null : OTHER_PEOPLE.test(userId) ? userId : ME);

/** A stored id as the viewer (their own id, or null) sees it: the demo's own user is the viewer. */
export const shownIdOf = (id, viewerId) => (id === ME && viewerId ? viewerId : id);

/** An id the viewer sent (in a path or a body) as the store keeps it: their own id is ME. */
export const sentIdOf = (id, viewerId) => (viewerId && id === viewerId ? storeIdOf(id) : id);

const avatar = (gw, name) => `${gw.baseUrl}/samples/${name}.svg`;

/** A small QR-like picture as a Base64 data URL, different per circle. */
export function qrCodeOf(id) {
  let seed = [...String(id)].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7);
  const cells = [];
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      seed = (seed * 1103515245 + 12345) >>> 0;
      const on = finder ? (x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5)) : (seed >> 16) % 2 === 0;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="250" height="250"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export const TAG_CATALOGUE = [
  ['1', '生活'], ['2', '美食'], ['3', '运动'], ['4', '读书'], ['5', '摄影'], ['6', '校园'], ['7', '宠物'], ['8', '旅行'],
].map(([id, tagName]) => ({ id, tagName, tagId: null, type: 0, status: 0, isDefault: false }));

const seedCircles = () => [
  { id: 'c1', name: '滨江生活圈', circleDesc: '滨江生活圈的邻里交流圈', owner: 'u100001', circleNumber: 128, readCount: 2048, distanceDesc: '1.2km', doReal: 0, doAnswer: 0, doInformation: 0, tags: ['1'] },
  { id: 'c2', name: '文三路邻里', circleDesc: '实名认证后即可加入', owner: 'u100002', circleNumber: 12345, readCount: 4096, distanceDesc: '2.5km', doReal: 1, doAnswer: 0, doInformation: 0, tags: ['1', '6'] },
  { id: 'c3', name: '西溪读书会', circleDesc: '每月共读一本书', owner: 'u100003', circleNumber: 64, readCount: 900, distanceDesc: '3.8km', doReal: 0, doAnswer: 1, doInformation: 0, ask: '我们每月共读几本书？', answer: '1', tags: ['4'] },
  { id: 'c4', name: '运河摄影社', circleDesc: '提交作品由管理员审核', owner: 'u100004', circleNumber: 9999, readCount: 30000, distanceDesc: '5.1km', doReal: 0, doAnswer: 0, doInformation: 1, remark: '请上传两张你的摄影作品', tags: ['5', '8'] },
  { id: 'c5', name: '我的小区圈', circleDesc: '小区业主交流', owner: ME, circleNumber: 4, readCount: 40, distanceDesc: '0.3km', doReal: 0, doAnswer: 0, doInformation: 0, tags: ['1', '7'] },
  { id: 'c6', name: '城西跑团', circleDesc: '每周六清晨慢跑', owner: 'u100001', circleNumber: 5, readCount: 8000, distanceDesc: '6.0km', doReal: 0, doAnswer: 0, doInformation: 0, tags: ['3'], admins: [ME] },
];

function record(seed, n) {
  return {
    id: seed.id,
    name: seed.name,
    circleDesc: seed.circleDesc ?? '',
    avatarId: `f_circle_${n}`,
    avatarUrl: seed.avatarUrl ?? null,
    status: 1,
    lastUpdateTime: '2025-01-08 10:00:00',
    doInformation: seed.doInformation ?? 0,
    doAnswer: seed.doAnswer ?? 0,
    doReal: seed.doReal ?? 0,
    ask: seed.ask ?? '',
    answer: seed.answer ?? '',
    remark: seed.remark ?? '',
    rang: seed.rang ?? 0,
    pubRang: seed.pubRang ?? '0,1',
    pubCrowd: seed.pubCrowd ?? 0,
    comment: seed.comment ?? 0,
    ownerUserId: seed.owner,
    ownerNikeName: seed.ownerNikeName ?? `圈主${seed.owner.slice(-2)}`,
    circleNumber: seed.circleNumber ?? 1,
    publishCount: seed.publishCount ?? 0,
    readCount: seed.readCount ?? 0,
    distanceDesc: seed.distanceDesc ?? '',
    latitude: seed.latitude ?? 30.2741,
    longitude: seed.longitude ?? 120.1551,
    address: seed.address ?? '杭州市西湖区',
    isCertificate: n % 2 === 1,
    tagIds: [...(seed.tags ?? [])],
    createTime: '2024-06-01 09:00:00',
  };
}

// 滨江生活圈 keeps the partitions the publishing screens were built against
const seedPartitions = (circleId) =>
  (circleId === 'c1'
    ? [['pt1', '吃喝玩乐'], ['pt2', '二手闲置'], ['pt3', '邻里互助']]
    : [[`${circleId}p1`, '闲聊'], [`${circleId}p2`, '求助']]
  ).map(([id, partitionName], i) => partition(circleId, id, partitionName, i + 1));

/** A partition record with all its keys. */
export const partition = (circleId, id, partitionName, sort) => ({
  createBy: null, createTime: '2025-01-08 10:00:00', updateBy: null, updateTime: null, id, circleId, partitionName, sort,
});

/**
 * The record with its 动态 read from its feed (circle_content.mjs) whenever it is read, so no page
 * counts other posts than its list holds.
 */
function counted(gw, r) {
  const written = r.publishCount ?? 0;
  delete r.publishCount;
  // (a write of it changes nothing: the feed is what it counts)
  Object.defineProperty(r, 'publishCount', { enumerable: true, get: () => gw.circleContent?.count(r.id) ?? written, set: () => {} });
  return r;
}

const stores = new WeakMap();
const fillers = new WeakMap();

/**
 * `fill(circle)` adds another handler's own fields to every seeded circle (again after each
 * reset), e.g. the errand settings the circle detail carries.
 */
export function addCircleFields(gw, fill) {
  fillers.set(gw, [...(fillers.get(gw) ?? []), fill]);
  for (const c of stores.get(gw)?.circles.values() ?? []) fill(c);
}

/** The circle state of one gateway (seeded on first use and after every reset). */
export function circleStore(gw) {
  let s = stores.get(gw);
  if (!s) {
    s = { circles: new Map(), members: new Map(), partitions: new Map(), applications: [], nextId: 1 };
    const seed = () => {
      s.circles.clear();
      s.members.clear();
      s.partitions.clear();
      s.applications.length = 0;
      s.nextId = 1;
      seedCircles().forEach((c, i) => {
        const r = counted(gw, record(c, i + 1));
        r.avatarUrl = avatar(gw, 'circle_1');
        for (const fill of fillers.get(gw) ?? []) fill(r);
        s.circles.set(r.id, r);
        const m = new Map([[c.owner, 0]]);
        for (const a of c.admins ?? []) m.set(a, 1);
        for (let k = 1; k <= 3; k++) if (!m.has(`u20000${k}`)) m.set(`u20000${k}`, 2);
        // the others its count tells of, under ids no phone has ("u" and seven digits)
        for (let k = 1; m.size < c.circleNumber; k++) m.set(`u8${String(k).padStart(6, '0')}`, 2);
        r.circleNumber = m.size;
        s.members.set(r.id, m);
        s.partitions.set(r.id, seedPartitions(r.id));
      });
    };
    seed();
    gw.onReset(seed);
    stores.set(gw, s);
  }
  return s;
}

export const getCircle = (gw, id) => circleStore(gw).circles.get(String(id));
export const allCircles = (gw) => [...circleStore(gw).circles.values()];

/** The user's role in the circle: 0 owner, 1 administrator, 2 member; null when not in it. */
export function roleOf(gw, circleId, userId) {
  const r = circleStore(gw).members.get(String(circleId))?.get(userId);
  return r === undefined ? null : r;
}

export function setRole(gw, circleId, userId, role) {
  const m = circleStore(gw).members.get(String(circleId));
  if (!m) return;
  if (role == null) m.delete(userId);
  else m.set(userId, role);
  const c = getCircle(gw, circleId);
  // the count is the members, a join and a removal included
  if (c) c.circleNumber = m.size;
}

export const membersOf = (gw, circleId) => [...(circleStore(gw).members.get(String(circleId)) ?? new Map()).entries()].map(([userId, role]) => ({ userId, role }));
export const partitionsOf = (gw, circleId) => circleStore(gw).partitions.get(String(circleId)) ?? [];
export const tagOf = (id) => TAG_CATALOGUE.find((t) => t.id === String(id)) ?? null;

/** Adds a circle owned by the user and returns it. */
export function addCircle(gw, fields, ownerId) {
  const s = circleStore(gw);
  const id = `nc${s.nextId++}`;
  const r = counted(gw, { ...record({ id, name: '', owner: ownerId, circleNumber: 1 }, s.circles.size + 1), ...fields, id, ownerUserId: ownerId });
  s.circles.set(id, r);
  s.members.set(id, new Map([[ownerId, 0]]));
  s.partitions.set(id, []);
  return r;
}

/**
 * A member as the viewer reads them: a person the world knows (the viewer, a number, one of the
 * demo's people, the others its count tells of) by their own name and picture and the viewer's
 * remark of them ("userMark", null where it gave none); an id the world names nobody under by the
 * whole number of the id and `picture`.
 */
export function memberOf(gw, userId, picture) {
  const known = gw.personOf(userId);
  const p = gw.personAs({ userId, nickName: known?.nickName ?? `成员${String(userId).replace(/^u/, '')}`, avatar: known ? known.avatar : picture });
  return { nickName: p.nickName, avatar: p.avatar, userMark: p.followUserMark || null };
}

/** A circle's owner as the viewer names them: its remark of them, else their name now. */
const ownerNameOf = (gw, ownerId) => gw.nameAs(ownerId, gw.personOf(ownerId)?.nickName ?? '');

/** A circle's owner as the viewer (their own id, or null) reads them on every answer that names them: the viewer's own id where it owns it, and the name as it sees them. */
export function ownerAs(gw, c, userId) {
  const ownerUserId = shownIdOf(c.ownerUserId, userId);
  return { ownerUserId, ownerNikeName: ownerNameOf(gw, ownerUserId) };
}

/** The pictures of a circle's first three members, as their records read (an empty one for a member without a picture). */
export const memberPictures = (gw, circleId) => membersOf(gw, circleId).slice(0, 3).map((m) => gw.personOf?.(m.userId)?.avatar ?? '').join(',');

/** The circle as the list endpoints give it to this viewer (their own id, or null). */
export function listRow(gw, c, userId) {
  return {
    id: c.id, name: c.name, circleDesc: c.circleDesc, avatarUrl: c.avatarUrl, avatarId: c.avatarId,
    userUrl: memberPictures(gw, c.id),
    circleNumber: c.circleNumber, readCount: c.readCount, publishCount: c.publishCount, status: c.status,
    lastUpdateTime: c.lastUpdateTime, userRole: roleOf(gw, c.id, storeIdOf(userId)), doInformation: c.doInformation,
    doAnswer: c.doAnswer, doReal: c.doReal, ask: c.ask, remark: c.remark, rang: c.rang, pubRang: c.pubRang,
    pubCrowd: c.pubCrowd, comment: c.comment, distanceDesc: c.distanceDesc,
  };
}

/**
 * A circle as a post or a task names it (their "ugcCircleInfoVO"), read from the store for this
 * viewer (their own id, or null): its name, picture and the members its list holds now, and
 * whether the viewer owns it. Null for an id the store does not hold.
 */
export function circleInfoOf(gw, circleId, userId) {
  const c = getCircle(gw, circleId);
  if (!c) return null;
  return { circleId: c.id, circleName: c.name, circleAvatarId: c.avatarUrl ?? '', circleNumber: c.circleNumber, isCircleOwner: roleOf(gw, c.id, storeIdOf(userId)) === 0 };
}

/** The full record of GET main/circle/info/:id for this viewer (their own id, or null); the answer is never sent. */
export function detailOf(gw, c, userId) {
  const role = roleOf(gw, c.id, storeIdOf(userId));
  const users = membersOf(gw, c.id).slice(0, 8).map((m, i) => {
    const id = shownIdOf(m.userId, userId);
    return { circleId: c.id, userId: id, role: m.role, status: 1, ...memberOf(gw, id, avatar(gw, `avatar_${(i % 2) + 1}`)), unRead: null };
  });
  const rest = { ...c };
  delete rest.answer;
  delete rest.tagIds;
  const tagIds = c.tagIds;
  return {
    ...listRow(gw, c, userId),
    ...rest,
    ...ownerAs(gw, c, userId),
    userRole: role,
    qrCode: qrCodeOf(c.id),
    circleUserVOList: users,
    tagsList: tagIds.map((tagId, i) => ({ id: `${c.id}ct${i + 1}`, tagName: tagOf(tagId)?.tagName ?? tagId, tagId, type: 0, status: 0, isDefault: false })),
    msgListGroupVOs: [],
    userId,
    toolIsOpen: true,
  };
}

// nothing to register: the state is seeded on first use, once the gateway's address (for the
// sample pictures) is known
export default function register() {}

/** The logged-in user's id as the store keeps it, or null. */
export const viewerIdOf = (gw, headers) => storeIdOf(gw.userOf?.(headers)?.userId ?? null);
