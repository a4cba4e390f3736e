// @vitest-environment node
// A failed answer is never a success, whatever the routine reads of it.
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { ApiError } from '../net/api_error';
import { AuthMixin } from './auth_mixin';
import { BuyAgentMixin } from './buy_agent_mixin';
import { CircleMixin } from './circle_mixin';
import { CouponMixin } from './coupon_mixin';
import { EarningsMixin } from './earnings_mixin';
import { FollowMixin } from './follow_mixin';
import { HomeMixin } from './home_mixin';
import { HttpMixin } from './http_mixin';
import { LoginMixin } from './login_mixin';
import { MarketMixin } from './market_mixin';
import { MessageMixin } from './message_mixin';
import { OrderMixin } from './order_mixin';
import { ShopMixin } from './shop_mixin';
import { TaskMixin } from './task_mixin';
import { UserMixin } from './user_mixin';
import { MerchantOrderModel } from '../model/shop/merchant_order_model';
import { ShopSkuModel } from '../model/shop/shop_sku_model';

/**
 * Calls routines of fifteen mixins against one fake gateway and pins what a caller receives when
 * the server does not plainly succeed. Three groups cover an envelope with another code, a list
 * answer that is either accepted empty or refused, and a body that is no envelope. Tables pair a
 * canned answer with a deferred call; each test registers the answer, awaits the call, then checks
 * the result and often the toasts. The gateway `g` is shared, so the exact toast lists hold only
 * while no toast is left over from an earlier test.
 */
const g = setupFakeGateway();

/**
 * Applying the mixin to an empty base lets its routines run without any other mixin. The anonymous
 * subclass around it gives `new` a concrete class, which an abstract mixin class needs.
 */
const auth = new (class extends AuthMixin(class {}) {})();
const buyAgent = new (class extends BuyAgentMixin(class {}) {})();
const circle = new (class extends CircleMixin(class {}) {})();
const coupon = new (class extends CouponMixin(class {}) {})();
const earnings = new (class extends EarningsMixin(class {}) {})();
const follow = new (class extends FollowMixin(class {}) {})();
const home = new (class extends HomeMixin(class {}) {})();
const http = new (class extends HttpMixin(class {}) {})();
const login = new (class extends LoginMixin(class {}) {})();
const market = new (class extends MarketMixin(class {}) {})();
const message = new (class extends MessageMixin(class {}) {})();
const order = new (class extends OrderMixin(class {}) {})();
const shop = new (class extends ShopMixin(class {}) {})();
const task = new (class extends TaskMixin(class {}) {})();
const user = new (class extends UserMixin(class {}) {})();

/**
 * The payload travels with the refusal so that a routine reading only `data` would be caught
 * answering with it. The text is not empty, so the toast can be matched to the server's own words.
 */
const refused = (data: unknown) => ({ code: 500, msg: '拒绝', data });

describe('a business code other than 200 hands back nothing or false, whatever data came with it', () => {
  // Columns are title, HTTP method, path, refused payload, call and expected answer. The calls are
  // wrapped in functions so that nothing is sent before the reply is registered. The payload type
  // does not settle the answer: with `true` as data, the SMS check gives false but the evidence
  // delete gives undefined.
  it.each<[string, string, string, unknown, () => Promise<unknown>, unknown]>([
    ['the login token', 'GET', 'ucenter/sms/login', { accessToken: 't1', ptoken: 'p' }, () => http.smsLogin('p', ''), undefined],
    ['the SMS sent flag', 'GET', 'ucenter/sendMsg', true, () => http.getSmsCode('13800000000'), undefined],
    ['the SMS check', 'GET', 'ucenter/checkSms', true, () => http.checkSms('1234'), false],
    ['the logged-in user', 'GET', 'ucenter/queryInfo', { userId: 'u1' }, () => user.getLoginUserInfo(), undefined],
    ['an evidence delete', 'GET', 'main/evidence/deleteById', true, () => auth.evidenceDeleteById('e1'), undefined],
    ['an evidence privacy save', 'POST', 'main/evidence/edit', true, () => login.evidenceEditInfo('e1', '', 1), false],
    ['rows of a page', 'POST', 'main/evidence/queryPage', { rows: [{ id: 'e1' }], total: 1 }, () => auth.userEvidenceQueryPage(1), undefined],
    ['a certificate list', 'GET', 'main/aut/certificateList', { certificates: [{ id: 'c1' }] }, () => auth.certificateList('u1'), undefined],
    ['records of a page', 'POST', 'main/aut/orderList', { records: [{ id: 'a1' }] }, () => auth.authList(1), undefined],
    ['unread counts', 'GET', 'msg/record/receiverBadgeList', { chatCount: 3 }, () => message.getReceiverBadgeList(), undefined],
    ['an earnings sum', 'GET', 'pay/wallet/income/count/by/incomeType', { amount: '1.00' }, () => earnings.getIncomeType('1'), undefined],
    ['a caught circle routine', 'POST', 'main/circle/partition', { id: 'p1' }, () => circle.circlePartitionAdd('c1', '分区'), undefined],
  ])('%s', async (_n, method, path, data, call, answer) => {
    g.reply(method, path, refused(data));
    // `toBe` keeps undefined and false apart, which a check for any falsy value would blur.
    expect(await call()).toBe(answer);
    // Comparing the whole list also fails when the message is shown twice.
    expect(g.ui.toasts()).toEqual(['拒绝']);
  });

  it('keeps the exceptions: envelopes for callers that read the code, and the confirmations taken as true', async () => {
    g.reply('GET', 'main/market/task/t1', { code: 2002094, msg: '', data: null });
    // The envelope itself comes back here, so the caller can branch on the code; a routine that
    // unwrapped the payload would give nothing.
    expect((await task.queryTaskDetail('t1'))?.code).toBe(2002094);
    g.reply('PUT', 'main/market/task/order/confirm/t1', { code: 500, msg: '', data: true });
    // Code 500 with `data: true` still answers true, the opposite of the table above, so this
    // routine must not be moved to the common rule unnoticed.
    expect(await task.taskOrderConfirm('t1')).toBe(true);
    expect(g.ui.toasts()).toEqual([]);
  });
});

describe('an accepted list without rows is empty; a refusal is nothing, so the screen can tell them apart', () => {
  // The payload column holds either bare data or a complete envelope made by `refused`; the test
  // body tells them apart.
  it.each<[string, string, string, unknown, () => Promise<unknown>, unknown]>([
    ['a list payload, accepted empty', 'GET', 'main/circle/partition/c1', null, () => circle.circlePartitionList('c1'), []],
    ['a list payload, refused', 'GET', 'main/circle/partition/c1', refused([{ id: 'p1' }]), () => circle.circlePartitionList('c1'), undefined],
    ['rows, accepted without rows', 'POST', 'main/evidence/queryPage', { total: 0 }, () => auth.userEvidenceQueryPage(1), []],
    ['rows, refused without data', 'POST', 'main/evidence/queryPage', refused(undefined), () => auth.userEvidenceQueryPage(1), undefined],
    ['records, accepted without records', 'POST', 'main/aut/orderList', null, () => auth.authList(1), []],
  ])('%s', async (_n, method, path, data, call, answer) => {
    // Data with a `code` key is sent as it stands, and anything else is wrapped as accepted: `{
    // total: 0 }` becomes `{ code: 200, msg: '', data: { total: 0 } }`. The null check comes first
    // because `typeof null` is 'object' and `in` throws on null. A new row whose bare payload has
    // its own `code` field would be mistaken for an envelope.
    const body = data != null && typeof data === 'object' && 'code' in data ? data : { code: 200, msg: '', data };
    g.reply(method, path, body);
    // Two separate empty arrays are never identical, so this needs `toEqual`, which still tells
    // `[]` from undefined.
    expect(await call()).toEqual(answer);
  });
});

describe('a 200 page that is no envelope fails the call with "服务器异常", and no fallback covers it', () => {
  const sku = new ShopSkuModel({ skuId: 'k1' });
  const application = Object.assign(new MerchantOrderModel(), { circleId: 'c1' });
  // The titles in brackets name what a routine would otherwise fall back to. `taskOrderConfirm`
  // belongs here too: it accepts code 500 with true, yet a body without any code must still fail
  // it.
  const routines: [string, string, string, () => Promise<unknown>][] = [
    ['smsLogin', 'GET', 'ucenter/sms/login', () => http.smsLogin('p', '')],
    ['userEvidenceQueryPage', 'POST', 'main/evidence/queryPage', () => auth.userEvidenceQueryPage(1)],
    ['getUserCouponNums (never nothing)', 'GET', 'tolva/coupon/num', () => coupon.getUserCouponNums()],
    ['getDeliveryList', 'POST', 'shop/runner/order/list', () => buyAgent.getDeliveryList(null, '1')],
    ['uidFollow (fallback 操作失败)', 'GET', 'main/uid/follow', () => follow.uidFollow('u1', 1)],
    ['articlePublishToReal (fallback 操作失败)', 'GET', 'main/ugc/article/toReal', () => home.articlePublishToReal('a1')],
    ['confirmUserPickup (fallback 操作失败)', 'PUT', 'shop/shop/order/user/pick', () => order.confirmUserPickup('o1')],
    ['editShopSku (fallback 操作失败)', 'PUT', 'shop/shopSku/editSku', () => shop.editShopSku(sku)],
    ['deliveryTimeWithCircle (own fallback)', 'POST', 'main/circle/info/upd/delivery/time/c1', () => shop.deliveryTimeWithCircle('c1', 1, 0, '', [])],
    ['batchUpdateCircleShop (own fallback)', 'PUT', 'shop/merchant/info/circle/batch/order/state', () => buyAgent.batchUpdateCircleShop([])],
    ['circleMerchantOrderCircle', 'POST', 'shop/merchant/order/circle', () => market.circleMerchantOrderCircle(application)],
    ['taskOrderConfirm', 'PUT', 'main/market/task/order/confirm/t1', () => task.taskOrderConfirm('t1')],
  ];
  // The first body is the closest to a success, with only the code absent, so it catches a routine
  // that trusts `data: true`.
  const bodies: [string, unknown][] = [
    ['an object without code', { msg: '', data: true }],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
  ];
  // Crosses 12 routines with 3 bodies into 36 cases. `as const` keeps each case a tuple, so the
  // test's parameters get their own types instead of one union.
  const cases = routines.flatMap(([name, method, path, call]) => bodies.map(([kind, body]) => [`${name}, ${kind}`, method, path, call, body] as const));

  it.each(cases)('%s', async (_n, method, path, call, body) => {
    g.reply(method, path, body);
    // Both outcomes become a value: a rejection yields the error, a normal return yields
    // undefined. A call that wrongly resolves therefore fails the next check instead of passing
    // silently.
    const err = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(ApiError);
    // The flag goes with the single toast checked below: the user has already been told, so a
    // caller reading it need not show the error again.
    expect((err as ApiError).told).toBe(true);
    expect(g.ui.toasts()).toEqual(['服务器异常']);
  });
});
