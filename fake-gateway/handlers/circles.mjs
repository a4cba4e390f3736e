// Circles: list and search, recommendations, detail, joining and applying, leaving, create and
// edit, the tag catalogue and custom tags. State lives in circle_store.mjs; the viewer is the
// login handler's current user. The client's join checks are a courtesy: this side refuses a
// join that the circle's rules or the user's verification do not allow.
import { ok, fail } from '../envelope.mjs';
import { addCircle, allCircles, circleStore, detailOf, getCircle, listRow, roleOf, setRole, storeIdOf, TAG_CATALOGUE } from './circle_store.mjs';

/** The logged-in user with the id the circle store keeps for them, or null. */
const viewerOf = (gw, headers) => {
  const u = gw.userOf?.(headers) ?? null;
  // Two ids travel together from here: role lookups and writes take storeId, while listRow and
  // detailOf are handed the plain userId.
  return u ? { ...u, storeId: storeIdOf(u.userId) } : null;
};

/**
 * Pages count from 1: page 2 of size 20 slices rows 20 to 39. A page past the end gives empty
 * rows, while total still counts the whole list.
 */
const page = (rows, b) => {
  const size = Number(b?.pageSize ?? 20);
  const no = Number(b?.pageNo ?? 1);
  return ok({ rows: rows.slice((no - 1) * size, no * size), total: rows.length });
};

/**
 * The filters add up, and one left blank lets every circle through. The keyword may sit in the
 * name or the description, and one shared tag is enough.
 */
const matches = (c, b) => {
  const k = String(b?.keyword ?? '').trim();
  if (k && !c.name.includes(k) && !c.circleDesc.includes(k)) return false;
  // Compared as strings because fromBody stores tag ids as strings and includes does not convert:
  // a numeric 3 would miss '3'.
  const tags = Array.isArray(b?.tagIds) ? b.tagIds.map(String) : [];
  if (tags.length && !tags.some((t) => c.tagIds.includes(t))) return false;
  if (b?.free === true && (c.doReal === 1 || c.doAnswer === 1 || c.doInformation === 1)) return false;
  return true;
};

/**
 * Each test returns true for a bad body. The callers report the first hit, so the order decides
 * which message a body with several problems gets. A trimmed name of 30 characters passes, 31
 * fails.
 */
const BODY_PROBLEMS = [
  [(b) => !String(b?.name ?? '').trim(), '请输入圈子昵称'],
  [(b) => String(b?.name ?? '').trim().length > 30, '圈子昵称不能超过30个字符'],
  [(b) => String(b?.circleDesc ?? '').length > 200, '圈子简介不能超过200个字符'],
  [(b) => !Array.isArray(b?.tagsList) || b.tagsList.length === 0, '请选择圈子类型'],
];

/**
 * Run BODY_PROBLEMS first: name and tagsList are read here without a guard. On create prev is
 * empty and the defaults apply; on edit it is the stored circle.
 */
function fromBody(b, prev = {}) {
  // Falls back only when the key is absent, so a sent 0 or '' replaces the saved value. The avatar
  // fields use || instead, and an empty one keeps the old picture.
  const pick = (k, fallback) => (b[k] === undefined ? fallback : b[k]);
  return {
    name: String(b.name).trim(),
    circleDesc: b.circleDesc ?? '',
    avatarUrl: b.avatarUrl || prev.avatarUrl || null,
    avatarId: b.avatarId || prev.avatarId || null,
    doInformation: pick('doInformation', prev.doInformation ?? 0),
    doAnswer: pick('doAnswer', prev.doAnswer ?? 0),
    doReal: pick('doReal', prev.doReal ?? 0),
    ask: pick('ask', prev.ask ?? ''),
    // an edit without "answer" keeps the saved one
    answer: b.answer === undefined ? (prev.answer ?? '') : b.answer,
    remark: pick('remark', prev.remark ?? ''),
    rang: pick('rang', prev.rang ?? 0),
    pubRang: pick('pubRang', prev.pubRang ?? '0,1'),
    pubCrowd: pick('pubCrowd', prev.pubCrowd ?? 0),
    comment: pick('comment', prev.comment ?? 0),
    tagIds: b.tagsList.map((t) => String(t.tagId)),
    ...(b.latitude != null ? { latitude: b.latitude, longitude: b.longitude } : {}),
    ...(b.address != null ? { address: b.address } : {}),
  };
}

export default function circles(gw) {
  const store = () => circleStore(gw);
  // Shared by the two tag routes below; emptying it on reset also starts the custom ids again at
  // 101.
  let customTags = [];
  gw.onReset(() => {
    customTags = [];
  });

  // the distance is measured from the position the asker sends; without one there is none
  gw.on('GET', 'main/circle/info/:circleId', ({ path, query, headers }) => {
    const c = getCircle(gw, path.split('/').pop());
    if (!c) return fail(500, '圈子不存在');
    const d = detailOf(gw, c, viewerOf(gw, headers)?.userId ?? null);
    return ok(query.longitude && query.latitude ? d : { ...d, distanceDesc: '' });
  });

  gw.on('POST', 'main/circle/info/page', ({ body, headers }) => {
    const me = viewerOf(gw, headers)?.userId ?? null;
    const n = gw.state.circles?.extra ?? 0;
    const seeded = allCircles(gw).filter((c) => matches(c, body)).map((c) => listRow(gw, c, me));
    // { circles: { extra: 30 } } adds plain open circles, for paging
    const more = Array.from({ length: n }, (_, i) => ({ id: `xc${i + 1}`, name: `附近圈子${i + 1}`, circleDesc: '', avatarUrl: null, userUrl: '', circleNumber: i, publishCount: gw.circleContent?.count(`xc${i + 1}`) ?? 0, distanceDesc: '9km', userRole: null, doReal: 0, doAnswer: 0, doInformation: 0 })).filter((c) => !body?.keyword || c.name.includes(body.keyword));
    // Joined before paging, so total covers both: 5 matches and 30 extras at size 20 put 15 rows
    // on page 2, with total 35.
    return page([...seeded, ...more], body);
  });

  gw.on('POST', 'main/circle/info/recommend', ({ headers }) => {
    const me = viewerOf(gw, headers)?.userId ?? null;
    const rows = allCircles(gw).slice(0, 2).map((c) => listRow(gw, c, me));
    return ok({ rows, total: rows.length });
  });

  gw.on('POST', 'main/circle/user/apply/:circleId', ({ path, body, headers }) => {
    const id = path.split('/').pop();
    const c = getCircle(gw, id);
    const me = viewerOf(gw, headers);
    // circles of other areas' samples: accepted as they are
    if (!c) return ok('');
    if (!me) return fail(401, '请先登录');
    // Tested against null, not for truth, because role 0 is a member too: the owner.
    if (roleOf(gw, id, me.storeId) != null) return fail(500, '您已在圈子中');
    // Real-name verification stacks with the conditions below: a circle asking for both also wants
    // the answer or the files.
    if (c.doReal === 1 && me.realFlag !== '1') return fail(500, '请先完成实名认证');
    if (c.doAnswer === 1) {
      if (String(body?.answer ?? '').trim() !== c.answer) return fail(500, '答案不正确');
      setRole(gw, id, me.storeId, 2);
      return ok('');
    }
    if (c.doInformation === 1) {
      if (!Array.isArray(body?.files) || body.files.length === 0) return fail(500, '请上传审核资料');
      // Only the application is recorded, with no role set, so the applicant is still outside the
      // circle.
      store().applications.push({ circleId: id, userId: me.storeId, remark: body?.remark ?? '', files: body.files, status: 0 });
      return ok('申请已提交，等待圈主审核');
    }
    setRole(gw, id, me.storeId, 2);
    return ok('');
  });

  gw.on('DELETE', 'main/circle/user/quit/:circleId', ({ path, headers }) => {
    const id = path.split('/').pop();
    const me = viewerOf(gw, headers);
    if (!getCircle(gw, id)) return ok('');
    if (!me || roleOf(gw, id, me.storeId) == null) return fail(500, '您不在该圈子中');
    // Has to come before the role is cleared, or the circle would lose its owner.
    if (roleOf(gw, id, me.storeId) === 0) return fail(500, '圈主不能退出圈子');
    setRole(gw, id, me.storeId, null);
    return ok('');
  });

  gw.on('POST', 'main/circle/info', ({ body, headers }) => {
    const me = viewerOf(gw, headers);
    if (!me) return fail(401, '请先登录');
    if (me.realFlag !== '1') return fail(500, '用户未实名');
    const problem = BODY_PROBLEMS.find(([bad]) => bad(body));
    if (problem) return fail(500, problem[1]);
    const c = addCircle(gw, fromBody(body), me.storeId);
    return ok(c.id);
  });

  gw.on('PUT', 'main/circle/info/:circleId', ({ path, body, headers }) => {
    const id = path.split('/').pop();
    const c = getCircle(gw, id);
    const me = viewerOf(gw, headers);
    if (!c) return ok('');
    const role = me ? roleOf(gw, id, me.storeId) : null;
    // Roles 0 and 1 may edit. The strict comparison also turns away null, which stands for both a
    // stranger and a request without a login.
    if (role !== 0 && role !== 1) return fail(500, '无权限修改圈子');
    const problem = BODY_PROBLEMS.find(([bad]) => bad(body));
    if (problem) return fail(500, problem[1]);
    // Changes the stored record in place. Keys fromBody leaves out, such as a position or address
    // that was not sent, keep their saved values.
    Object.assign(c, fromBody(body, c));
    return ok('');
  });

  gw.on('POST', 'main/tags/valid/page', ({ body }) => {
    const name = String(body?.tagName ?? '');
    const all = [...TAG_CATALOGUE, ...customTags].filter((t) => !name || t.tagName.includes(name));
    return page(all, body);
  });

  gw.on('POST', 'main/tags/', ({ body }) => {
    const tagName = String(body?.tagName ?? '').trim();
    if (!tagName || tagName.length > 10) return fail(500, '标签不能为空且不超过10个字');
    // The id follows from the count: the first custom tag gets 101, the third 103. This stays
    // unique because tags are only appended, or all dropped at once on reset.
    const id = String(101 + customTags.length);
    customTags.push({ id, tagName, tagId: null, type: 0, status: 0, isDefault: false });
    return ok(id);
  });
}
