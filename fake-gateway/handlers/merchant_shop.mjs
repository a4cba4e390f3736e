// The merchant's shop "s1" in its circles and with its riders. Circles are those of
// handlers/circle_store.mjs (the shop's settle status per circle in gw.state.shopCircles), plus
// gw.state.shopCircleExtra generated ones for long lists; riders are the samples of
// fixtures/merchant.json plus gw.state.shopRiderExtra generated ones. Settle and bind requests
// join the audit records of handlers/circle_audit.mjs, so their records open the read-only
// review pages. The delivery fee is written into the one shop record (handlers/shop_records.mjs).
import { fail, ok } from '../envelope.mjs';
import { allCircles, ME, memberPictures, ownerAs } from './circle_store.mjs';
import { auditStore } from './circle_audit.mjs';
import { OWN_SHOP_ID, saveShop } from './shop_records.mjs';
import { settleDataOf, shopBaseOf, shopRecord } from './shop_store.mjs';
import { refusalOf } from './shop_orders.mjs';
import { chinaTime } from './task_store.mjs';

const RIDERS = 'POST main/delivery/person/shop/page';
const RIDER_RECORDS = 'POST main/deliveryPersonApplyShop/recordPage';
/**
 * Going through JSON also makes a deep copy, so callers can change the result without touching the
 * fixtures.
 */
const withBase = (gw, v) => JSON.parse(JSON.stringify(v).replaceAll('{{base}}', gw.baseUrl));
/**
 * Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end is empty.
 */
const page = (rows, pageNo, pageSize) => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
/**
 * Zero, negative and non-numeric input fall back to the default, which keeps page() from slicing
 * with negative bounds.
 */
const num = (v, d) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d);

const shopJson = (gw, id, circleName) => JSON.stringify(settleDataOf(gw, id, circleName));

// the shop starts settled in 城西跑团, waiting in 西溪读书会, and may apply elsewhere
const SEED_STATUS = { c6: 3, c3: 1 };

/**
 * Seeds on first use, with shopCircles as the mark that it has happened, so the earlier requests
 * join the audit records once. Handlers that read those records for the shop must call this first.
 */
function shopState(gw) {
  if (!gw.state.shopCircles) {
    gw.state.shopCircles = { ...SEED_STATUS };
    gw.state.shopRiders = {};
    const audits = auditStore(gw);
    // the shop's earlier requests, filed by the demo user
    audits.settle.push({
      ...audits.settle[0], id: 'sa_s1_1', circleId: 'c6', circleName: '城西跑团', applyType: 1, dataType: 4, dataId: OWN_SHOP_ID, dataName: shopRecord(gw, OWN_SHOP_ID).shopName,
      dataJson: shopJson(gw, OWN_SHOP_ID, '城西跑团'), userId: ME, applicantId: ME, status: 2, createTime: '2025-01-02 09:00:00', reviewerTime: '2025-01-03 10:00:00', circleAvatarUrl: `${gw.baseUrl}/samples/circle_1.svg`,
    });
    // The applicant is set to the demo user because recordPage filters on it; the review time
    // doubles as the creation time.
    for (const r of withBase(gw, gw.fixtures[RIDER_RECORDS].data.records)) audits.rider.push({ ...r, applicantId: ME, createTime: r.reviewerTime, applyType: 1 });
  }
  return gw.state;
}

/** The circles a shop may settle in, their owners as the asking user (`userId`, or null) reads them. */
function circles(gw, userId = null) {
  // Each circle is spread into a new object, so the owner and picture fields added here stay off
  // the stored circle.
  const base = allCircles(gw).map((c) => ({ ...c, ...ownerAs(gw, c, userId), userUrl: memberPictures(gw, c.id) }));
  // Generated circles copy the first real one and override what must differ. The distance cycles
  // from 1.0km to 9.0km, so the tenth is 1.0km again.
  const extra = Array.from({ length: gw.state.shopCircleExtra ?? 0 }, (_, i) => ({
    ...base[0], id: `sc_x${i + 1}`, name: `周边圈子${i + 1}`, circleDesc: `附近的第${i + 1}个圈子`, circleNumber: 100 + i, publishCount: gw.circleContent?.count(`sc_x${i + 1}`) ?? 0, distanceDesc: `${(i % 9) + 1}.0km`,
  }));
  const s = shopState(gw).shopCircles;
  // Status 1 is a request waiting, 3 is settled, and 2, the default for a circle without an entry,
  // means the shop may apply.
  return [...base, ...extra].map((c) => ({ ...c, applyStatus: s[c.id] ?? 2 }));
}

function riders(gw) {
  const base = withBase(gw, gw.fixtures[RIDERS].data.records);
  // The first generated rider has no name and no circles; the later ones carry the first sample's
  // circles plus c5.
  const extra = Array.from({ length: gw.state.shopRiderExtra ?? 0 }, (_, i) => ({ ...base[1], id: `dp_x${i + 1}`, userId: `u4000${i + 1}`, name: i === 0 ? null : `骑手${i + 1}`, circleInfos: i === 0 ? [] : [...base[0].circleInfos, { ...base[0].circleInfos[0], id: 'c5', name: '我的小区圈' }] }));
  const s = shopState(gw).shopRiders;
  // A status set by a bind request wins over the one in the fixture.
  return [...base, ...extra].map((r) => ({ ...r, applyStatus: s[r.id] ?? r.applyStatus }));
}

export default function merchantShop(gw) {
  gw.on('GET', 'main/circle/info/join/page', ({ query, headers }) => {
    const keyword = String(query.keyword ?? '');
    // total counts the rows after the keyword filter but before paging.
    const rows = circles(gw, gw.userOf?.(headers)?.userId ?? null).filter((c) => keyword === '' || c.name.includes(keyword));
    return ok({ rows: page(rows, num(query.pageNo, 1), num(query.pageSize, 20)), total: rows.length });
  });

  gw.on('POST', 'main/circle/apply/settled', ({ query }) => {
    const c = circles(gw).find((x) => x.id === query.circleId);
    if (!c) return fail(500, '圈子不存在');
    const settle = query.applyType === '1';
    if (query.applyType !== '1' && query.applyType !== '2') return fail(500, '申请类型错误');
    // Settling needs status 2 and leaving needs 3, so a waiting request (1) blocks both. For c6,
    // which starts at 3, leaving sets 1, and a second request of either type is refused.
    if (settle ? c.applyStatus !== 2 : c.applyStatus !== 3) return fail(500, settle ? '已提交过入驻申请' : '尚未入驻该圈子');
    shopState(gw).shopCircles[c.id] = 1;
    const audits = auditStore(gw);
    // The newest record serves as the template, so whatever must not carry over is overwritten,
    // status and reviewerTime included. The id uses the length before the insert: with 4 records
    // the new one ends in 5.
    audits.settle.unshift({
      ...audits.settle[0], id: `sa_s1_${audits.settle.length + 1}`, circleId: c.id, circleName: c.name, circleAvatarUrl: c.avatarUrl, applyType: settle ? 1 : 2,
      dataType: 4, dataId: query.dataId ?? '', dataName: shopRecord(gw, query.dataId || OWN_SHOP_ID).shopName, dataJson: shopJson(gw, query.dataId || OWN_SHOP_ID, c.name), userId: ME, applicantId: ME, status: 0, createTime: chinaTime(Date.now()), reviewerTime: null,
    });
    return ok(true);
  });

  gw.on('POST', 'main/circle/apply/list', ({ body }) => {
    // Called for its seeding alone; without it a first request to this list would miss the shop's
    // earlier applications.
    shopState(gw);
    const rows = auditStore(gw).settle.filter((r) => r.applicantId === ME && String(r.dataType) === String(body?.dataType ?? '4'));
    return ok({ rows: page(rows, num(body?.pageNo, 1), num(body?.pageSize, 20)), total: rows.length });
  });

  gw.on('POST', 'main/delivery/person/shop/page', ({ body }) => {
    if (!body?.shopId) return fail(500, '店铺id不能为空');
    const rows = riders(gw);
    return ok({ records: page(rows, num(body.pageNo, 1), num(body.pageSize, 20)), total: rows.length, size: num(body.pageSize, 20), current: num(body.pageNo, 1), pages: 1 });
  });

  gw.on('PUT', 'main/delivery/person/apply/bind', ({ query }) => {
    const r = riders(gw).find((x) => x.id === query.deliveryPersonId);
    if (!r || !query.shopId) return fail(500, '骑手不存在');
    const bind = query.applyType === '1';
    if (query.applyType !== '1' && query.applyType !== '2') return fail(500, '申请类型错误');
    // Binding is refused while a request waits (1) or the rider is bound (3); unbinding needs 3.
    if (bind ? r.applyStatus === 1 || r.applyStatus === 3 : r.applyStatus !== 3) return fail(500, bind ? '已提交过绑定申请' : '尚未绑定该骑手');
    shopState(gw).shopRiders[r.id] = 1;
    const at = chinaTime(Date.now());
    // The list length follows the time in the id, so two requests in the same millisecond still
    // differ. The circle name loses a final 圈, 我的小区圈 becoming 我的小区, and is null for a rider
    // without circles.
    auditStore(gw).rider.unshift({
      id: `da_${Date.now().toString(36)}${auditStore(gw).rider.length}`, shopId: query.shopId, deliveryPersonId: r.id, userId: r.userId, remark: '', reason: '', status: 0,
      reviewerUserId: null, reviewerNickName: null, reviewerTime: at, nickName: r.name, avatarId: r.avatarId, circleName: r.circleInfos?.[0]?.name?.replace(/圈$/, '') ?? null,
      applicantId: ME, createTime: at, applyType: bind ? 1 : 2,
      shopMerchantBaseVO: shopBaseOf(gw, query.shopId),
    });
    // this answer carries a text
    return ok('申请已提交');
  });

  gw.on('POST', 'main/deliveryPersonApplyShop/recordPage', ({ body }) => {
    shopState(gw);
    const rows = auditStore(gw).rider.filter((r) => r.applicantId === ME && r.shopId === body?.shopId);
    return ok({ records: page(rows, num(body?.pageNo, 1), num(body?.pageSize, 20)), total: rows.length, size: num(body?.pageSize, 20), current: num(body?.pageNo, 1), pages: 1 });
  });

  gw.on('PUT', 'shop/merchant/info/delivery/fee', ({ query }) => {
    // Asked before validation, so a configured refusal answers even when the amounts are wrong.
    const refused = refusalOf(gw, 'deliveryFee');
    if (refused) return refused;
    const fee = String(query.deliveryFee ?? '');
    const threshold = String(query.deliveryThreshold ?? '');
    if (!query.shopId) return fail(500, '店铺id不能为空');
    // Both amounts are required: "3" and "2.55" pass, while an empty text, "3." and "-1" fail.
    // They are saved as text, just as they were sent.
    if (!/^\d+(\.\d+)?$/.test(fee) || !/^\d+(\.\d+)?$/.test(threshold)) return fail(500, '金额有误');
    saveShop(gw, String(query.shopId), { deliveryFee: fee, deliveryThreshold: threshold });
    return ok(true);
  });
}
