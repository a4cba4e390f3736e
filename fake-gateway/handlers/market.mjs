// The circle market: the tool switches of a circle and its delivery-fee rules, as the owner
// configures them. Switches live on the circle record of circle_store.mjs (the circle detail
// shows them); every change is authorised by the caller's role in that circle and a refused one
// changes nothing.
import { ok, fail } from '../envelope.mjs';
import { addCircleFields, getCircle, roleOf, viewerIdOf } from './circle_store.mjs';

const REFUSED = '仅圈主和管理员可以设置';

// the demo's own circle has its night market open with two stages, the small shop closed
const SEED = {
  c5: { nightMarketIsOpen: true, deliveryFee: '1', smallShopIsOpen: false, smallShopDeliveryFee: '', shopOpen: false, secondHandIsOpen: true, hotIsOpen: false, mallOpen1: true, mallOpen2: false, mallOpen3: false },
};
/**
 * A function, not a constant, so that each call builds fresh objects and a reset never brings back
 * edited ones. Keys are "circleId:shopType", as in "c5:2", and the query and update handlers build
 * the same text.
 */
const seedRules = () =>
  new Map([
    ['c5:2', { circleId: 'c5', shopType: 2, deliveryTime: '08:00-22:00', upstairsFee: '1', circleDeliveryRuleVOS: [stage('c5', 2, 1, 30, '2', true), stage('c5', 2, 2, 60, '1', false)] }],
  ]);

/**
 * The id comes from circle, shop type and position, so stage 1 of c5 for type 2 is "drc521". Ids
 * name a position, not a particular rule.
 */
function stage(circleId, shopType, stageNumber, minutes, fee, defaultRule) {
  return { id: `dr${circleId}${shopType}${stageNumber}`, circleId, shopType, stageNumber, timeIntervalMinutes: minutes, deliveryFee: fee, defaultRule };
}

// every circle starts with the four errand sizes (the errand form prices by them)
const SIZES = [[1, '小件', '2', '小件:手机巴掌大的快件'], [2, '中件', '2.5', '中件:鞋盒服饰大小的快件'], [3, '大件', '3', '大件:重量超过5公斤的快件'], [4, '超大件', '5', '超大件:被子，行李箱之类的']];
/**
 * The name is looked up by position, so specType must be 1 to 4; the set handler checks this
 * before it calls here. The fee leaves as text, 2.5 as "2.5".
 */
const sizeRow = (circleId, specType, deliveryFee, remark, sort) => ({ id: `rs${circleId}${specType}`, circleId, specType, specTypeName: SIZES[specType - 1][1], deliveryFee: String(deliveryFee), remark, sort, itemNum: null });
const seedSizes = (circleId) => SIZES.map(([t, , fee, remark], i) => sizeRow(circleId, t, fee, remark, i));
/** What a size costs to bring under a circle's seeded rules (the rules the seeded errands were priced by). */
export const seededSizeFee = (specType) => Number(SIZES.find(([t]) => t === specType)?.[2] ?? 0);

/**
 * Keyed by gateway, so two gateways in one process never share rules.
 */
const rules = new WeakMap();
function rulesOf(gw) {
  let r = rules.get(gw);
  if (!r) {
    r = seedRules();
    // Registered once per gateway, when its rules are first asked for. The Map is refilled in
    // place because rules keeps pointing at this same object.
    gw.onReset(() => {
      r.clear();
      for (const [k, v] of seedRules()) r.set(k, v);
    });
    rules.set(gw, r);
  }
  return r;
}

/** The circle the caller may configure, or the refusal to answer. */
export function managedCircle(gw, circleId, headers) {
  const c = getCircle(gw, circleId ?? '');
  if (!c) return { refusal: fail(500, '圈子不存在') };
  const role = roleOf(gw, c.id, viewerIdOf(gw, headers));
  // Roles 0 and 1 pass. Whatever else roleOf answers, including nothing for a caller outside the
  // circle, is refused.
  if (role !== 0 && role !== 1) return { refusal: fail(500, REFUSED) };
  return { circle: c };
}

/**
 * Strict comparison: true, "1" and null are not flags.
 */
const isFlag = (v) => v === 0 || v === 1;
/**
 * No fee at all is allowed. Otherwise digits with at most two decimals: "2.5" and the number 2.5
 * pass, "2.505", ".5" and "-1" do not.
 */
const isFee = (v) => v == null || v === '' || /^\d+(\.\d{1,2})?$/.test(String(v));

export default function market(gw) {
  addCircleFields(gw, (c) => {
    if (SEED[c.id]) Object.assign(c, structuredClone(SEED[c.id]));
    // While this is true and nothing has been saved, sizesOf answers the seeded sizes.
    c.isRunnerSpec = true;
  });
  // sizes per circle id, seeded afresh after each reset
  const sizes = new Map();
  gw.onReset(() => sizes.clear());
  // A saved list wins even when it is empty, since ?? passes over only null and undefined. The
  // seeds are built on each read and are not stored.
  const sizesOf = (c) => sizes.get(c.id) ?? (c.isRunnerSpec ? seedSizes(c.id) : []);

  gw.on('GET', 'main/circle/runner/spec/list/:circleId', ({ path }) => {
    const c = getCircle(gw, path.split('/').pop());
    return c ? ok(sizesOf(c)) : fail(500, '圈子不存在');
  });

  gw.on('PUT', 'main/circle/runner/spec/set/:circleId', ({ path, body, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, path.split('/').pop(), headers);
    if (refusal) return refusal;
    const list = Array.isArray(body?.specList) ? body.specList : null;
    // The fee must arrive as a number although the list answers it as text; NaN fails the >= 0
    // test.
    const valid = (s) => [1, 2, 3, 4].includes(s?.specType) && typeof s.deliveryFee === 'number' && s.deliveryFee >= 0 && (s.remark == null || typeof s.remark === 'string');
    // The Set drops repeated sizes, so types 1 and 1 give size 1 against length 2 and the whole
    // list is refused.
    if (!list || list.length === 0 || !list.every(valid) || new Set(list.map((s) => s.specType)).size !== list.length) return fail(500, '规格参数错误');
    // The new list replaces the old one, so a size left out is gone. It is copied before sorting
    // to leave the request body in its order; types 3 and 1 come out as 1 with sort 0 and 3 with
    // sort 1.
    sizes.set(c.id, [...list].sort((a, b) => a.specType - b.specType).map((s, i) => sizeRow(c.id, s.specType, s.deliveryFee, s.remark ?? '', i)));
    c.isRunnerSpec = true;
    return ok('');
  });

  gw.on('DELETE', 'main/circle/runner/spec/delete/:circleId', ({ path, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, path.split('/').pop(), headers);
    if (refusal) return refusal;
    // An empty list is stored instead of removing the entry, so the list endpoint answers no sizes
    // until a new set is saved.
    sizes.set(c.id, []);
    c.isRunnerSpec = false;
    return ok(true);
  });

  gw.on('POST', 'main/circle/info/switch/market', ({ body, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, body?.circleId, headers);
    if (refusal) return refusal;
    // Only keys present in the body are checked and written, so one switch can change while the
    // others keep their value.
    const flags = ['nightMarketIsOpen', 'smallShopIsOpen', 'runErrandsIsOpen', 'shopOpen', 'secondHandIsOpen'].filter((k) => k in body);
    // this endpoint takes its switches as 1 and 0 only
    if (!flags.every((k) => isFlag(body[k]))) return fail(500, '开关参数错误');
    const fees = ['deliveryFee', 'smallShopDeliveryFee', 'runErrandsDeliveryFee', 'runErrandsUpstairsFee'].filter((k) => k in body);
    // Both checks come before the first write, so a bad fee also leaves the switches of the same
    // request as they were.
    if (!fees.every((k) => isFee(body[k]))) return fail(500, '费用格式不正确');
    for (const k of flags) c[k] = body[k] === 1;
    // A null fee is stored as an empty text.
    for (const k of fees) c[k] = body[k] ?? '';
    return ok(true);
  });

  gw.on('POST', 'main/circle/info/switch/hot/:circleId', ({ path, body, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, path.split('/').pop(), headers);
    if (refusal) return refusal;
    if (typeof body?.isOpen !== 'boolean') return fail(500, '开关参数错误');
    c.hotIsOpen = body.isOpen;
    return ok(true);
  });

  gw.on('POST', 'main/circle/info/switch/mall', ({ body, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, body?.circleId, headers);
    if (refusal) return refusal;
    // Object keys are text, so 14 and "14" both find mallOpen1; another type gives undefined and
    // is refused below.
    const slot = { 14: 'mallOpen1', 15: 'mallOpen2', 16: 'mallOpen3' }[body.featureType];
    if (!slot || typeof body.isOpen !== 'boolean') return fail(500, '开关参数错误');
    if (body.toolName != null && (typeof body.toolName !== 'string' || body.toolName.trim() === '' || body.toolName.length > 10)) return fail(500, '工具名称不正确');
    c[slot] = body.isOpen;
    // Merged into a new object, so renaming slot 15 keeps the name of slot 14. Without a toolName
    // the old name stays.
    if (body.toolName) c.mallNames = { ...(c.mallNames ?? {}), [body.featureType]: body.toolName };
    return ok(true);
  });

  // a user's application to open a shop in a circle's market; the code of the demo's SMS is 123456
  gw.on('POST', 'shop/merchant/order/circle', ({ body, headers }) => {
    if (!viewerIdOf(gw, headers)) return fail(401, '请先登录');
    const b = body ?? {};
    // The circle is optional here, but one that is named must exist.
    if (b.circleId != null && !getCircle(gw, b.circleId)) return fail(500, '圈子不存在');
    if (!b.shopName || !b.shopLocation) return fail(500, '店铺信息不完整');
    const logo = Array.isArray(b.shopLogoFiles) ? b.shopLogoFiles[0] : null;
    if (!logo?.fileId || logo.fileType !== 5) return fail(500, '请上传店铺logo');
    // Photos may be absent or an empty list; one entry of another fileType or without a fileId
    // refuses the application.
    if (b.shopHeadFiles != null && !(Array.isArray(b.shopHeadFiles) && b.shopHeadFiles.every((f) => f?.fileType === 6 && f.fileId))) return fail(500, '环境照片有误');
    if (!/^1\d{10}$/.test(String(b.phone ?? ''))) return fail(500, '手机号格式不正确');
    if (b.smsCode !== '123456') return fail(500, '验证码错误');
    (gw.state.marketApplications ??= []).push(b);
    return ok(true);
  });

  gw.on('GET', 'main/circleDeliveryRule/queryCircleDeliveryRule', ({ query }) => {
    if (!getCircle(gw, query.circleId ?? '')) return fail(500, '圈子不存在');
    // A shop type without rules is a success with null data, not an error. Reading needs no role
    // in the circle.
    return ok(rulesOf(gw).get(`${query.circleId}:${query.shopType}`) ?? null);
  });

  gw.on('PUT', 'main/circleDeliveryRule/update', ({ body, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, body?.circleId, headers);
    if (refusal) return refusal;
    // Numbers only: "2" is refused here, while the query above takes its shopType as text.
    if (body.shopType !== 2 && body.shopType !== 3) return fail(500, '店铺类型错误');
    const list = Array.isArray(body.circleDeliveryRuleVOS) ? body.circleDeliveryRuleVOS : null;
    if (!list || list.length > 5) return fail(500, '配送阶梯最多5个');
    rulesOf(gw).set(`${c.id}:${body.shopType}`, {
      circleId: c.id,
      shopType: body.shopType,
      deliveryTime: body.deliveryTime ?? null,
      upstairsFee: body.upstairsFee ?? '',
      circleDeliveryRuleVOS: list.map((s, i) => {
        // Number("") is 0, so a blank interval is tested for by itself below and becomes null
        // instead of zero minutes. "45.9" is cut to 45 and "abc" becomes null.
        const m = Number(s?.timeIntervalMinutes);
        return stage(c.id, body.shopType, i + 1, s?.timeIntervalMinutes === '' || !Number.isFinite(m) ? null : Math.trunc(m), s?.deliveryFee ?? '', s?.defaultRule ?? null);
      }),
    });
    return ok(true);
  });
}
