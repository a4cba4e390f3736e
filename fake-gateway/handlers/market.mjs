// The circle market: the tool switches of a circle and its delivery-fee rules, as the owner
// configures them. Switches live on the circle record of circle_store.mjs (the circle detail
// shows them); every change is authorised by the caller's role in that circle and a refused one
// changes nothing.
import { ok, fail } from '../envelope.mjs';
import { addCircleFields, getCircle, roleOf, viewerIdOf } from './circle_store.mjs';

const REFUSED = '仅圈主和管理员可以设置';

// the demo's own circle has its night market open with two stages, the small shop closed
const SEED = {
  c5: { nightMarketIsOpen: true, deliveryFee: '1', smallShopIsOpen: false, smallShopDeliveryFee: '', shopOpen: false, secondHandIsOpen: true, hotIsOpen: false, mallOpen1: true, mallOpen2: false, mallOpen3: false, isRunnerSpec: false },
};
const seedRules = () =>
  new Map([
    ['c5:2', { circleId: 'c5', shopType: 2, deliveryTime: '08:00-22:00', upstairsFee: '1', circleDeliveryRuleVOS: [stage('c5', 2, 1, 30, '2', true), stage('c5', 2, 2, 60, '1', false)] }],
  ]);

function stage(circleId, shopType, stageNumber, minutes, fee, defaultRule) {
  return { id: `dr${circleId}${shopType}${stageNumber}`, circleId, shopType, stageNumber, timeIntervalMinutes: minutes, deliveryFee: fee, defaultRule };
}

const rules = new WeakMap();
function rulesOf(gw) {
  let r = rules.get(gw);
  if (!r) {
    r = seedRules();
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
  if (role !== 0 && role !== 1) return { refusal: fail(500, REFUSED) };
  return { circle: c };
}

const isFlag = (v) => v === 0 || v === 1;
const isFee = (v) => v == null || v === '' || /^\d+(\.\d{1,2})?$/.test(String(v));

export default function market(gw) {
  addCircleFields(gw, (c) => {
    if (SEED[c.id]) Object.assign(c, structuredClone(SEED[c.id]));
  });

  gw.on('POST', 'main/circle/info/switch/market', ({ body, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, body?.circleId, headers);
    if (refusal) return refusal;
    const flags = ['nightMarketIsOpen', 'smallShopIsOpen', 'runErrandsIsOpen', 'shopOpen', 'secondHandIsOpen'].filter((k) => k in body);
    // this endpoint takes its switches as 1 and 0 only
    if (!flags.every((k) => isFlag(body[k]))) return fail(500, '开关参数错误');
    const fees = ['deliveryFee', 'smallShopDeliveryFee', 'runErrandsDeliveryFee', 'runErrandsUpstairsFee'].filter((k) => k in body);
    if (!fees.every((k) => isFee(body[k]))) return fail(500, '费用格式不正确');
    for (const k of flags) c[k] = body[k] === 1;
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
    const slot = { 14: 'mallOpen1', 15: 'mallOpen2', 16: 'mallOpen3' }[body.featureType];
    if (!slot || typeof body.isOpen !== 'boolean') return fail(500, '开关参数错误');
    if (body.toolName != null && (typeof body.toolName !== 'string' || body.toolName.trim() === '' || body.toolName.length > 10)) return fail(500, '工具名称不正确');
    c[slot] = body.isOpen;
    if (body.toolName) c.mallNames = { ...(c.mallNames ?? {}), [body.featureType]: body.toolName };
    return ok(true);
  });

  gw.on('GET', 'main/circleDeliveryRule/queryCircleDeliveryRule', ({ query }) => {
    if (!getCircle(gw, query.circleId ?? '')) return fail(500, '圈子不存在');
    return ok(rulesOf(gw).get(`${query.circleId}:${query.shopType}`) ?? null);
  });

  gw.on('PUT', 'main/circleDeliveryRule/update', ({ body, headers }) => {
    const { circle: c, refusal } = managedCircle(gw, body?.circleId, headers);
    if (refusal) return refusal;
    if (body.shopType !== 2 && body.shopType !== 3) return fail(500, '店铺类型错误');
    const list = Array.isArray(body.circleDeliveryRuleVOS) ? body.circleDeliveryRuleVOS : null;
    if (!list || list.length > 5) return fail(500, '配送阶梯最多5个');
    rulesOf(gw).set(`${c.id}:${body.shopType}`, {
      circleId: c.id,
      shopType: body.shopType,
      deliveryTime: body.deliveryTime ?? null,
      upstairsFee: body.upstairsFee ?? '',
      circleDeliveryRuleVOS: list.map((s, i) => {
        const m = Number(s?.timeIntervalMinutes);
        return stage(c.id, body.shopType, i + 1, s?.timeIntervalMinutes === '' || !Number.isFinite(m) ? null : Math.trunc(m), s?.deliveryFee ?? '', s?.defaultRule ?? null);
      }),
    });
    return ok(true);
  });
}
