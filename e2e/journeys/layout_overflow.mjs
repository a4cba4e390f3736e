import { newPhone, openApp, push, shot, expect, waitForTop, top } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// Gateway texts of any length stay inside the phone's 375 px: a long word wraps, a one-line row
// ends in an ellipsis, prices and badges keep their line, and no page scrolls sideways. The
// fake gateway's answers reach the page with some of their texts made longer (page.route).

const WIDTH = 375;
/** A word with no break, ten screens wide. */
const WORD = 'W'.repeat(300);
/** A name of 10,000 characters without a break. */
const HUGE = 'M'.repeat(10000);

/**
 * Serves the gateway's answers with other texts: `edits` maps a path (or a path prefix ending
 * in "/") to fields by name, wherever they sit in the answer; a text is appended (so that texts
 * that tell rows apart still do), a function gives the new value.
 */
async function serveTexts(page, env, edits) {
  const editOf = (p) => Object.entries(edits).find(([k]) => (k.endsWith('/') ? p.startsWith(k) : p === k))?.[1];
  await page.route(`${env.gateway.url}/gw2c/**`, async (route) => {
    const fields = editOf(new URL(route.request().url()).pathname.replace(/^\/gw2c\//, ''));
    if (!fields) return route.fallback();
    const res = await route.fetch();
    const textOf = (edit, old) => (typeof edit === 'function' ? edit(old) : old + edit);
    const walk = (v) => {
      if (Array.isArray(v)) return v.map(walk);
      if (!v || typeof v !== 'object') return v;
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k in fields && (typeof fields[k] === 'function' || typeof x === 'string' || x == null) ? textOf(fields[k], x ?? '') : walk(x)]));
    };
    return route.fulfill({ response: res, json: walk(await res.json()) });
  });
}

/**
 * What sticks out on the top page: the document or a scrolling box wider than its screen,
 * a box outside the screen or outside the box it scrolls in, an item wider than the row that
 * scrolls it sideways, a text spilling out of its box, and a short text (a price, a badge, a
 * time) broken over two lines.
 */
function overflows(width) {
  const out = [];
  const doc = document.documentElement;
  if (doc.scrollWidth > width) out.push(`the document is ${doc.scrollWidth} px wide`);
  const pages = document.querySelectorAll('.route-page');
  const pageEl = pages[pages.length - 1];
  const name = (el) => `<${el.tagName.toLowerCase()} class="${el.className}"> "${(el.textContent ?? '').slice(0, 24)}"`;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 || r.height > 0;
  };
  const scrolls = (cs) => cs.overflowX === 'auto' || cs.overflowX === 'scroll' || cs.overflowY === 'auto' || cs.overflowY === 'scroll';
  // a row of chips or badges that scrolls sideways by design
  const sidewaysRow = (cs) => (cs.overflowX === 'auto' || cs.overflowX === 'scroll') && ((cs.display.includes('flex') && cs.flexDirection.startsWith('row') && cs.flexWrap === 'nowrap') || cs.whiteSpace === 'nowrap');
  for (const el of pageEl.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const cs = getComputedStyle(el);
    if (sidewaysRow(cs)) {
      for (const c of el.children) if (c.getBoundingClientRect().width > el.clientWidth + 1) out.push(`wider than the row it scrolls in: ${name(c)}`);
    } else if (scrolls(cs) && el.scrollWidth > el.clientWidth + 1) out.push(`${el.scrollWidth} px of content in a ${el.clientWidth} px scrolling box: ${name(el)}`);
    // inside the nearest box that clips it: a scrolling box or the screen; a box that cuts
    // its text on purpose (an ellipsis, a pager's other pages) is left alone
    let clip = el.parentElement;
    while (clip && clip !== pageEl && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
    const clipStyle = clip && clip !== pageEl ? getComputedStyle(clip) : null;
    if (clipStyle && (!scrolls(clipStyle) || sidewaysRow(clipStyle))) continue;
    const r = el.getBoundingClientRect();
    const c = clipStyle ? clip.getBoundingClientRect() : { left: 0, right: width };
    if (r.right > c.right + 0.5 || r.left < c.left - 0.5) out.push(`sticks out at ${Math.round(r.left)}..${Math.round(r.right)}: ${name(el)}`);
  }
  const texts = document.createTreeWalker(pageEl, NodeFilter.SHOW_TEXT);
  for (let n = texts.nextNode(); n; n = texts.nextNode()) {
    const t = n.textContent.trim();
    const box = n.parentElement;
    if (!t || !shown(box)) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const lines = new Set([...range.getClientRects()].filter((x) => x.width > 0).map((x) => Math.round(x.top)));
    // a text of its own lines is left alone
    const short = !t.includes('\n') && (/[\u4e00-\u9fff]/.test(t) ? t.length <= 6 : t.length <= 20);
    if (short && lines.size > 1) out.push(`"${t}" broken over ${lines.size} lines in ${name(box)}`);
    if (getComputedStyle(box).overflow !== 'visible' || lines.size === 0) continue;
    const u = range.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    if (u.top < b.top - 4 || u.bottom > b.bottom + 4 || u.left < b.left - 4 || u.right > b.right + 4) out.push(`"${t.slice(0, 24)}" spills out of ${name(box)}`);
  }
  return [...new Set(out)];
}

async function expectInside(page, what) {
  const found = await page.evaluate(overflows, WIDTH);
  expect(found.length === 0, `${what}:\n        ${found.slice(0, 12).join('\n        ')}`);
}

/** The checkout's delivery and pickup tabs: each label inside its tab, above the red bar. */
async function expectTabsFit(page) {
  const bad = await page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[data-page="submit_order"] [role="tab"]')];
    const next = tabs[0]?.parentElement?.nextElementSibling?.getBoundingClientRect();
    return tabs.flatMap((tab) => {
      const r = tab.getBoundingClientRect();
      // the label's own box where it has one (it may cut its text short), else its text
      const range = document.createRange();
      range.selectNodeContents(tab);
      const t = (tab.firstElementChild ?? range).getBoundingClientRect();
      const out = [];
      // the bar under the chosen label: 3 px high, 6 px above the tab's foot
      if (t.top < r.top || t.bottom > r.bottom - 9) out.push(`"${tab.textContent}" runs over the edge or the bar of its tab`);
      if (next && r.bottom > next.top) out.push(`"${tab.textContent}" reaches over the block below`);
      return out;
    });
  });
  expect(bad.length === 0, bad.join('; '));
}

async function phone(env, edits) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await serveTexts(page, env, edits);
  return page;
}

async function open(page, route, args) {
  await push(page, route, args);
  await waitForTop(page, route);
}

/** The goods page of 现烤可颂, bought at once: the checkout. */
async function openCheckout(page) {
  await open(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g1', circleId: 'c1' });
  await top(page).locator('.goods-detail__title').waitFor();
  await top(page).getByText('立即购买').click();
  await waitForTop(page, '/submit_order', 15000);
}

const EVALUATED = { a_topic_1: 3 };
const ADDRESSES = [
  { address: '文三路1号', deliveryName: '王五', deliveryPhone: '13800001111', gender: '先生', addressDefault: true },
  { address: '教工路2号', deliveryName: '李四', deliveryPhone: '13900001111', gender: '女士', addressDefault: false },
];

/** The screens with long texts: where they open, which answers' texts grow, what the world holds, and the text to wait for. */
const LONG = [
  { what: 'the goods detail: its title and tags', route: '/shop_goods_detail', args: { shopId: 's1', skuId: 'g1', circleId: 'c1' }, edits: { 'shop/shopSku/detail': { subtitle: HUGE, tagName: WORD } } },
  { what: 'the checkout: the delivery and pickup tabs and the goods', route: '/submit_order', edits: { 'shop/shop/order/user/math/self': { pickUpDesc: WORD, deliveryDesc: HUGE, subtitle: WORD } } },
  { what: 'the pay result: the goods and the address', route: '/shop_order_success', args: { orderId: 'so7' }, edits: { 'shop/shop/order/user/so7/self': { subtitle: WORD, address: WORD, deliveryName: HUGE } } },
  { what: 'the order detail: the goods lines', route: '/order_detail', args: { orderId: 'so4' }, edits: { 'shop/shop/order/user/so4/self': { subtitle: HUGE, shopName: WORD } } },
  { what: 'the shop orders: shop, goods and codes', route: '/shop_order_list', args: {}, edits: { 'shop/shop/order/user/self': { shopName: HUGE, subtitle: WORD, pickupCode: WORD } } },
  { what: 'the merchant orders: buyer, number and goods', route: '/merchant_order_list', args: { shopId: 's1', tabIndex: 2 }, edits: { 'shop/shop/order/merchant/self': { userNickName: HUGE, orderNo: WORD, subtitle: WORD } } },
  { what: 'the errand form: the goods kinds and the size notes', route: '/school_errand', args: { circleId: 'c5' }, edits: { 'main/circle/runner/spec/list/c5': { remark: WORD }, 'main/market/task/item/list': { itemName: WORD } } },
  { what: 'the errand detail: the remark and the address', route: '/errand_detail', args: { taskId: 'er_confirm' }, edits: { 'main/market/task/runner/detail': { runErrandsRemark: WORD, pickupAddress: HUGE } } },
  { what: 'the settlement records: the order number in the row head', route: '/merchant_settlement_record', args: { shopId: 's1' }, edits: { 'shop/shop/order/settlement/page/self': { orderNo: WORD } } },
  { what: 'the market home: goods and shop cards', route: '/market_home', args: { circleId: 'c5', featureType: 14 }, edits: { 'shop/home/recommend': { subtitle: HUGE, shopName: WORD, distanceDesc: WORD } } },
  { what: 'the lottery detail: the card name and the organiser', route: '/marketing_lottery_detail', args: { activityId: 'lt_run' }, edits: { 'mkt/mktLottery/getMktLotteryActivityDetail': { activityName: WORD, createByNickName: HUGE } } },
  { what: 'the withdrawal records: a failed one’s remark', route: '/wallet_withdrawal_records', args: {}, edits: { 'pay/wallet/page': { remark: WORD, bizTypeName: WORD, channelTransferNo: WORD } }, shows: `备注：提现到微信零钱${WORD}` },
  { what: 'the share tickets: the ticket number', route: '/mine_bill', args: {}, edits: { 'tvg/share/list': { shareTicketNo: WORD } } },
  { what: 'the platform points: the rows’ names', route: '/platform_tolva_detail', args: {}, edits: { 'tolva/TvgPromotionExplain/queryList': { name: WORD } } },
  { what: 'the video: the author', route: '/video_play', args: { id: 'vd_1', type: 'recommend' }, edits: { 'main/ugc/': { nickName: HUGE } } },
  { what: 'the video: the place in the meta line', route: '/video_play', args: { id: 'vd_1', type: 'recommend' }, edits: { 'main/ugc/article/detail': { city: HUGE } } },
  { what: 'the addresses: the address, name and phone', route: '/address_list', args: {}, state: { addresses: ADDRESSES }, edits: { 'system/userDeliveryAddress/list': { address: WORD, deliveryName: HUGE, deliveryPhone: WORD } } },
  { what: 'my evaluations: the name and the viewpoint', route: '/mine_evaluating', args: {}, edits: { 'main/eva/myEvaluationList': { nickName: HUGE, evaluationViewsContent: WORD } } },
  { what: 'the evaluation list: the name and the reviewer badges', route: '/eval_list', args: { id: 'a_topic_1', type: 0, ownerId: 'u300001' }, state: { evaluations: { counts: EVALUATED } }, edits: { 'main/eva/evaluationList': { nickName: HUGE, industry: WORD } } },
  { what: 'the relations: names and tags of the mutual friends', route: '/mine_relationship', args: { type: 0 }, edits: { 'main/contact/search': { nickName: HUGE, tagNames: WORD } } },
];

export const journeys = {};
for (const { what, route, args, state, edits, shows } of LONG) {
  journeys[`long texts stay inside the screen: ${what}`] = async (env) => {
    Object.assign(env.gateway.gw.state, state);
    const page = await phone(env, edits);
    if (route === '/submit_order') await openCheckout(page);
    else await open(page, route, args);
    const text = shows ?? (Object.values(edits).some((f) => Object.values(f).includes(WORD)) ? WORD : HUGE);
    await top(page).getByText(text.slice(0, 40), { exact: false }).first().waitFor();
    await shot(page, `layout_long_${route.slice(1)}`);
    await expectInside(page, what);
    if (route === '/submit_order') await expectTabsFit(page);
  };
}

// two lines each in a half of the screen
const DELIVERY = '外卖配送，满30元免配送费，一小时内送达';
const PICKUP = '到店自提，下单后30分钟内到店取餐，过时不候';

Object.assign(journeys, {
  async 'ordinary texts: the checkout’s tabs in the shop’s own wording'(env) {
    const page = await phone(env, { 'shop/shop/order/user/math/self': { deliveryDesc: () => DELIVERY, pickUpDesc: () => PICKUP } });
    await openCheckout(page);
    await top(page).getByRole('tab', { name: DELIVERY }).waitFor();
    await shot(page, 'layout_checkout_tabs');
    await expectTabsFit(page);
    await expectInside(page, 'the checkout');
  },

  async 'ordinary texts: the market home’s goods cards keep their distance whole'(env) {
    const page = await phone(env, { 'shop/home/recommend': { distanceDesc: () => '距您3.9km' } });
    await open(page, '/market_home', { circleId: 'c5', featureType: 14 });
    await top(page).getByText('距您3.9km').first().waitFor();
    await shot(page, 'layout_market_home');
    await expectInside(page, 'the market home');
    const cut = await top(page)
      .locator('.goods-card__dist')
      .evaluateAll((ds) => ds.filter((d) => d.scrollWidth > d.clientWidth).map((d) => d.textContent));
    expect(cut.length === 0, `distances cut short: ${cut.join(', ')}`);
  },

  async 'ordinary texts: the evaluation list’s names keep the reviewer badges in view'(env) {
    env.gateway.gw.state.evaluations = { counts: EVALUATED };
    // as long as a name may be (30 characters)
    const page = await phone(env, { 'main/eva/evaluationList': { nickName: () => '来自杭州西湖区文三路的美食与旅行爱好者小禾同学的周末探店测评' } });
    await open(page, '/eval_list', { id: 'a_topic_1', type: 0, ownerId: 'u300001' });
    await top(page).getByText('旅行测评官').first().waitFor();
    await shot(page, 'layout_eval_list');
    await expectInside(page, 'the evaluation list');
    const hidden = await top(page)
      .locator('.eva-row__marks')
      .evaluateAll((rows) => rows.filter((r) => r.scrollWidth > r.clientWidth + 1).map((r) => r.textContent));
    expect(hidden.length === 0, `reviewer badges pushed out of sight by the name: ${hidden.join(', ')}`);
  },
});
