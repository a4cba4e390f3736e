// Circle audits: join applications, settle-in records and rider bindings, with their decisions.
// A join application's applicant is one of the world's people (handlers/user_home.mjs), read
// through the person reader on every answer.
// A decision is authorised by the caller's role: join applications by the owner and the
// administrators; settle-in records are read by both but decided by the owner alone; rider
// bindings by the delivery person asked.
import { ok, fail } from '../envelope.mjs';
import { getCircle, roleOf, setRole, ME, shownIdOf, viewerIdOf as viewerOf } from './circle_store.mjs';
import { settleDataOf, shopBaseOf, shopRecord } from './shop_store.mjs';

const sample = (gw, name) => `${gw.baseUrl}/samples/${name}.svg`;

/**
 * Makes three applications for each of the two circles, ids c5a1 to c6a3, by the same three
 * applicants. The first of each carries a remark and a file, which gives the screens a full and a
 * sparse case.
 */
function seedJoin(gw) {
  const rows = [];
  for (const [circleId, circleName] of [['c5', '我的小区圈'], ['c6', '城西跑团']]) {
    for (let k = 1; k <= 3; k++) {
      // The third application starts out approved (2) with a reviewer and a time; the first two
      // are open (0) and can still be decided.
      const status = k === 3 ? 2 : 0;
      rows.push({
        id: `${circleId}a${k}`, circleId, circleName, userId: `u30000${k}`, remark: k === 1 ? '我住3栋' : '', reason: '',
        status, reviewerUserId: status ? ME : null, reviewerTime: status ? '2025-01-08 12:00:00' : null,
        doInformation: 1, doAnswer: 1, doReal: 1, ask: '你住哪一栋？', answer: k === 1 ? '3栋' : '5栋', userAnswer: k === 1 ? '3栋' : '5栋',
        createTime: `2025-01-0${k} 09:00:00`, ruleRemark: '请上传门禁卡照片',
        reviewFileList: k === 1 ? [{ fileUrl: sample(gw, 'cover_1'), url: null, path: null, fileId: 'f1', fileName: 'a.png', fileType: 'image', fileSize: 100 }] : [],
      });
    }
  }
  return rows;
}

// a night-market stall is no shop of the lists: its request names it as it applied
const STALL = { shopId: 'st1', shopName: '夜市小吃摊', circleName: '我的小区圈', userName: null, shopLogo: null, shopAddr: '杭州市西湖区文三路1号', shopUserName: '王小明', shopPhone: '13800002222', idCard: '110101199003071234' };

/**
 * Seeds four open records: r1 to r3 in c5 and r4 in c6. Two come from shops of the world, the
 * other two carry their data written out here.
 */
function seedSettle(gw) {
  // Fills the fields the records share. dataJson is stored as JSON text, so a reader has to parse
  // it, and dataId falls back to one made from the record id, such as d_r1.
  const base = (id, dataType, applyType, dataName, dataJson, circleId = 'c5', dataId = `d_${id}`) => ({
    createBy: null, createTime: '2025-01-05 10:00:00', updateBy: null, updateTime: null, id, circleId, applyType, dataType,
    dataId, dataName, avatar: sample(gw, 'avatar_1'), userId: 'u300009', dataJson: JSON.stringify(dataJson), remark: '',
    reason: '', status: 0, reviewerUserId: null, reviewerNickName: null, reviewerTime: null, circleName: circleId === 'c5' ? '我的小区圈' : '城西跑团', circleAvatarUrl: null,
  });
  // a shop of the world applies under its own record
  const shop = (id, applyType, shopId, circleId = 'c5') => base(id, 4, applyType, shopRecord(gw, shopId).shopName, settleDataOf(gw, shopId, circleId === 'c5' ? '我的小区圈' : '城西跑团'), circleId, shopId);
  return [
    base('r1', 30, 1, STALL.shopName, STALL),
    shop('r2', 2, 'hs5'),
    base('r3', 31, 1, '跑腿小哥', {
      deliveryPersonId: 'dp1', deliveryPersonName: '李跑跑', deliveryPersonPhone: '13800003333', deliveryPersonIdCard: '33010619880101567X',
      deliveryPersonFiles: [sample(gw, 'cover_1'), '', null, sample(gw, 'cover_2')], circleName: '我的小区圈',
    }),
    shop('r4', 1, 'hs6', 'c6'),
  ];
}

/**
 * The rider asked is ME, the id the audit handler compares with the caller's; a different id here
 * would move the right to decide to that user.
 */
const seedRider = (gw) => [{
  id: 'dp1', shopId: 's1', deliveryPersonId: ME, userId: ME, remark: '', reason: '', status: 0, reviewerUserId: null, reviewerNickName: null,
  reviewerTime: null, nickName: null, avatarId: null, createTime: '2025-01-06 11:00:00', applyType: 1,
  shopMerchantBaseVO: shopBaseOf(gw, 's1'),
}];

const manages = (gw, circleId, userId) => {
  const role = userId ? roleOf(gw, circleId, userId) : null;
  return role === 0 || role === 1;
};
/**
 * The owner alone, unlike manages. The double negation keeps the result a boolean when there is no
 * user id.
 */
const owns = (gw, circleId, userId) => !!userId && roleOf(gw, circleId, userId) === 0;

/**
 * Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end is empty.
 */
const page = (rows, pageNo, pageSize) => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
/**
 * Changes the stored record in place, for all three kinds of request. Status 1 is a refusal and
 * the only one that keeps a reason; an approval (2) clears it. Callers check first that the record
 * is still open.
 */
const decided = (r, status, reason, userId) => Object.assign(r, {
  status, reason: status === 1 ? reason ?? '' : '', reviewerUserId: userId, reviewerTime: '2025-01-09 10:00:00',
});

/**
 * A join application as the asking number reads it: its applicant named, pictured, remarked and
 * verified as their person reads now, and its reviewer by their name (the demo's own user is whoever asks).
 */
function joinAs(gw, r, viewerId) {
  // Looked up on each answer and merged into a new object, so the stored row keeps only the ids
  // and never a stale name or picture.
  const p = gw.personAs(gw.personOf(r.userId));
  const reviewer = r.reviewerUserId ? gw.personOf(shownIdOf(r.reviewerUserId, viewerId)) : null;
  return { ...r, userNickName: p.nickName, userAvatar: p.avatar, followUserMark: p.followUserMark, userRealFlag: gw.realNamed(r.userId) ? '1' : '0', reviewerNickName: reviewer?.nickName ?? null };
}

/**
 * Keyed by the gateway object, so two gateways share no records and an entry can be collected
 * along with its gateway.
 */
const stores = new WeakMap();

/** The audit records of one gateway; the merchant's own settle and bind requests join them (handlers/merchant_shop.mjs). */
export function auditStore(gw) {
  // Seeded on first use and then kept, so decisions last until a reset drops the entry. The next
  // call after that seeds afresh.
  let s = stores.get(gw);
  if (!s) {
    s = { join: seedJoin(gw), settle: seedSettle(gw), rider: seedRider(gw) };
    stores.set(gw, s);
  }
  return s;
}

// the shop that filed a request may read it, without deciding it
const filedBy = (r, userId) => !!userId && r.applicantId === userId;

/**
 * Registers the handlers for the three kinds of record. Deciding handlers check in the same order:
 * the record exists, the caller may decide it, it is still open, the status is 1 or 2; only then
 * is it changed.
 */
export default function circleAudit(gw) {
  // Handlers ask for the store each time; holding on to the object would leave them working on old
  // records after a reset.
  const state = () => auditStore(gw);
  gw.onReset(() => stores.delete(gw));

  gw.on('POST', 'main/circle/review/page/:circleId', ({ path, body, headers }) => {
    const circleId = path.split('/').pop();
    if (!getCircle(gw, circleId)) return fail(500, '圈子不存在');
    if (!manages(gw, circleId, viewerOf(gw, headers))) return fail(500, '无权限操作');
    // The status is tested against null because 0, the open ones, is a real filter value; a plain
    // truth test would list everything.
    const rows = state().join.filter((r) => r.circleId === circleId && (body?.status == null || r.status === body.status));
    const viewer = gw.userOf?.(headers)?.userId;
    // total counts all matching rows, not those of the page. Applicants are looked up only for the
    // rows of the page.
    return ok({ rows: page(rows, body?.pageNo ?? 1, body?.pageSize ?? 20).map((r) => joinAs(gw, r, viewer)), total: rows.length });
  });

  const joinOf = (path) => state().join.find((r) => r.id === path.split('/').pop());

  gw.on('GET', 'main/circle/review/:auditId', ({ path, headers }) => {
    const r = joinOf(path);
    if (!r) return fail(500, '申请不存在');
    const me = viewerOf(gw, headers);
    if (!manages(gw, r.circleId, me) && !filedBy(r, me)) return fail(500, '无权限操作');
    return ok(joinAs(gw, r, gw.userOf?.(headers)?.userId));
  });

  gw.on('PUT', 'main/circle/review/:auditId', ({ path, body, headers }) => {
    const r = joinOf(path);
    const me = viewerOf(gw, headers);
    if (!r) return fail(500, '申请不存在');
    if (!manages(gw, r.circleId, me)) return fail(500, '无权限操作');
    // A decision is final: a second one is refused, so neither the reviewer nor a granted role
    // changes afterwards.
    if (r.status !== 0) return fail(500, '该申请已处理');
    if (body?.status !== 1 && body?.status !== 2) return fail(500, '审核状态错误');
    decided(r, body.status, body.reason, me);
    // An approved applicant becomes a member (2) only if they hold no role yet, so an owner or
    // administrator is not lowered. The test is against null because the owner's role is 0.
    if (body.status === 2 && roleOf(gw, r.circleId, r.userId) == null) setRole(gw, r.circleId, r.userId, 2);
    return ok(true);
  });

  gw.on('POST', 'main/circle/apply/query', ({ body, headers }) => {
    const circleId = body?.circleId ?? '';
    if (!manages(gw, circleId, viewerOf(gw, headers))) return fail(500, '无权限操作');
    // The stored dataType is a number and the filter is compared as text, so the body has to send
    // "30" to find the 30 records.
    const rows = state().settle.filter((r) => r.circleId === circleId && (body?.dataType == null || String(r.dataType) === body.dataType));
    return ok({ rows: page(rows, body?.pageNo ?? 1, body?.pageSize ?? 20), total: rows.length });
  });

  const settleOf = (id) => state().settle.find((r) => r.id === id);

  gw.on('GET', 'main/circle/apply/detail', ({ query, headers }) => {
    const r = settleOf(query.circleApplyReviewId);
    if (!r) return fail(500, '申请不存在');
    const me = viewerOf(gw, headers);
    // Besides the circle's managers, whoever filed the request may read it; the decision below
    // does not make that exception.
    if (!manages(gw, r.circleId, me) && !filedBy(r, me)) return fail(500, '无权限操作');
    return ok(r);
  });

  gw.on('GET', 'main/circle/apply/review', ({ query, headers }) => {
    const r = settleOf(query.circleApplyReviewId);
    const me = viewerOf(gw, headers);
    if (!r) return fail(500, '申请不存在');
    // Stricter than the read above: an administrator can open this record but is refused here.
    if (!owns(gw, r.circleId, me)) return fail(500, '仅圈主可审核入驻申请');
    if (r.status !== 0) return fail(500, '该申请已处理');
    if (query.reviewStatus !== '1' && query.reviewStatus !== '2') return fail(500, '审核状态错误');
    // The query gives text, so the status is turned into a number; the open check and later
    // readers rely on that. Unlike an approved join application, this sets no role in the circle.
    decided(r, Number(query.reviewStatus), query.reason, me);
    return ok(true);
  });

  const riderOf = (id) => state().rider.find((r) => r.id === id);

  gw.on('GET', 'main/deliveryPersonApplyShop/detail', ({ query, headers }) => {
    const r = riderOf(query.deliveryPersonApplyShopId);
    if (!r) return fail(500, '申请不存在');
    const me = viewerOf(gw, headers);
    // Rights rest on the rider's id and the filer's, not on a circle role, so a circle's owner has
    // no access as such.
    if (me !== r.deliveryPersonId && !filedBy(r, me)) return fail(500, '无权限操作');
    return ok(r);
  });

  gw.on('POST', 'main/deliveryPersonApplyShop/audit', ({ query, headers }) => {
    const r = riderOf(query.deliveryPersonApplyShopId);
    const me = viewerOf(gw, headers);
    if (!r) return fail(500, '申请不存在');
    if (me !== r.deliveryPersonId) return fail(500, '无权限操作');
    if (r.status !== 0) return fail(500, '该申请已处理');
    if (query.status !== '1' && query.status !== '2') return fail(500, '审核状态错误');
    // Only the request record is changed here: its status, reason, reviewer and time.
    decided(r, Number(query.status), query.reason, me);
    return ok(true);
  });
}
