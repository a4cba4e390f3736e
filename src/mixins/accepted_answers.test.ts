// @vitest-environment node
// Code 200 is done whatever its data: an accepted answer without data is never the refusal's
// nothing, through the real client, the interceptor and the model readers.
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { HttpNet } from '../net/http_net';
import { appDomain } from '../env/env_config';
import { callEndpoint } from '../net/rest_client_frame';
import { get, r } from '../net/endpoint';
import type { BaseModel } from '../net/base_model';
import { Model, f } from '../model/fields';
import { attempt } from '../core/attempt';
import { noData, payloadNeeded, payloadOf, payloadOr } from './mixin_rules';
import { AuthMixin } from './auth_mixin';
import { BlackMixin } from './black_mixin';
import { CommentMixin } from './comment_mixin';
import { CouponMixin } from './coupon_mixin';
import { FollowMixin } from './follow_mixin';
import { FruitMixin } from './fruit_mixin';
import { HomeMixin } from './home_mixin';
import { HttpMixin } from './http_mixin';
import { MessageMixin } from './message_mixin';
import { OrderMixin } from './order_mixin';
import { PayMixin } from './pay_mixin';
import { RedEnvelopeMixin } from './red_envelope_mixin';
import { ShopCarMixin } from './shop_car_mixin';
import { ShopMixin } from './shop_mixin';
import { TagMixin } from './tag_mixin';
import { TaskMixin } from './task_mixin';
import { UserMixin } from './user_mixin';
import { CommentRequestModel } from '../model/comment/comment_request_model';
import { ContentAddRequestModel } from '../model/content/content_add_request_model';
import { PayPrePayModel } from '../model/pay/pay_pre_pay_model';
import { ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel } from '../model/shop/shop_sku_model';

/**
 * Checks what callers receive when the gateway accepts a request but sends no data, and that it
 * differs from a refusal where the caller must tell them apart. The first part fetches a small
 * model and passes the result to payloadOf, payloadOr and payloadNeeded. The second calls routines
 * of the mixins, each answered first with code 200 and null data, then with code 500. Both parts
 * set the fake gateway's answer just before the call, and compare simplified values, an id or a
 * word such as 'blank', instead of whole records.
 */
const g = setupFakeGateway();

/**
 * A new instance has no id, which is how the rows below tell a blank record from a fetched one.
 */
class ThingModel extends Model({ id: f.str(), name: f.str() }) {}
const thing = get('x/thing', { result: r.model(ThingModel) });
const fetchThing = () => callEndpoint(HttpNet.instance.client, appDomain(), thing, []) as Promise<BaseModel<ThingModel> | undefined>;

describe('payloadOf keeps an accepted answer without data apart from a refusal', () => {
  // The fallback handed to payloadOr. It is compared by content, so the rows that expect it ask
  // for a record with nothing filled in, not for this very object.
  const blank = new ThingModel();
  // Acceptance is read from the code in the body: the refusals arrive with HTTP status 200 as
  // well. With code 200 and data null, payloadOf gives the noData marker, payloadOr the blank
  // record and payloadNeeded undefined. With code 500 all three give undefined, even when the body
  // carries a record such as t2. So payloadNeeded alone can't tell the two cases apart, while
  // payloadOf can.
  it.each<[string, number | 'cut', unknown, unknown, unknown, unknown]>([
    // name, HTTP status (or cut off), body, payloadOf, payloadOr(res, blank), payloadNeeded
    ['200 with data', 200, { code: 200, msg: '', data: { id: 't1', name: '甲' } }, 't1', 't1', 't1'],
    ['200 with data null', 200, { code: 200, msg: '操作成功', data: null }, noData, blank, undefined],
    ['200 without a data key', 200, { code: 200, msg: '操作成功' }, noData, blank, undefined],
    ['a refusal carrying data', 200, { code: 500, msg: '拒绝', data: { id: 't2' } }, undefined, undefined, undefined],
    ['a refusal without data', 200, { code: 10010, msg: '' }, undefined, undefined, undefined],
    ['no answer (cut off)', 'cut', undefined, undefined, undefined, undefined],
  ])('%s', async (_n, status, body, of, or, needed) => {
    // 'cut' is no HTTP status: the connection ends without a response, so there is no code to
    // read.
    if (status === 'cut') g.override({ method: 'GET', path: 'x/thing', hangup: true });
    else g.reply('GET', 'x/thing', body, status);
    // attempt takes the function, not a promise already started. The cut-off row relies on it to
    // settle without rejecting, since a rejection here would fail the test before the three
    // readers ran.
    const res = await attempt(fetchThing);
    // Turns a fetched record into its id, so a row can simply expect 't1'. The noData marker,
    // undefined and a record without an id pass through unchanged.
    const id = (v: unknown) => (v instanceof ThingModel && v.id !== undefined ? v.id : v);
    expect([id(payloadOf(res)), id(payloadOr(res, blank)), id(payloadNeeded(res))]).toEqual([of, or, needed]);
  });

  // These values are falsy, so a reader that tested data for truthiness would lose them. The last
  // case shows it best: payloadOr with data false and fallback true must give false, because the
  // fallback is for absent data only.
  it('an accepted false or 0 is data, not nothing', () => {
    // Built by hand, with no request: only the readers are under test here.
    const accepted = <T,>(data: T) => ({ code: 200, msg: '', data }) as BaseModel<T>;
    expect([payloadOf(accepted(false)), payloadOf(accepted(0)), payloadOf(accepted('')), payloadOr(accepted(false), true)]).toEqual([false, 0, '', false]);
  });
});

/**
 * Each mixin is applied to an empty class of its own, so a routine can lean on nothing from a page
 * or view model. The instances are shared by all rows below.
 */
const mixins = {
  auth: new (class extends AuthMixin(class {}) {})(),
  black: new (class extends BlackMixin(class {}) {})(),
  comment: new (class extends CommentMixin(class {}) {})(),
  coupon: new (class extends CouponMixin(class {}) {})(),
  follow: new (class extends FollowMixin(class {}) {})(),
  fruit: new (class extends FruitMixin(class {}) {})(),
  home: new (class extends HomeMixin(class {}) {})(),
  http: new (class extends HttpMixin(class {}) {})(),
  message: new (class extends MessageMixin(class {}) {})(),
  order: new (class extends OrderMixin(class {}) {})(),
  pay: new (class extends PayMixin(class {}) {})(),
  red: new (class extends RedEnvelopeMixin(class {}) {})(),
  car: new (class extends ShopCarMixin(class {}) {})(),
  shop: new (class extends ShopMixin(class {}) {})(),
  tag: new (class extends TagMixin(class {}) {})(),
  task: new (class extends TaskMixin(class {}) {})(),
  user: new (class extends UserMixin(class {}) {})(),
};

/** What a routine hands back, made comparable: a blank record is "blank", a record with an id its id. */
function shape(v: unknown): unknown {
  // Lists are compared item by item, so an empty list stays [] and is not mistaken for a blank
  // record.
  if (Array.isArray(v)) return v.map(shape);
  // Records are recognised by their toJson method, whatever their class. The null test has to come
  // first, since typeof null is 'object' too.
  if (v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    const json = (v as { toJson(): Record<string, unknown> }).toJson();
    // A record is blank when each value in its JSON is null or an empty list; one with no fields
    // at all counts as blank as well. Anything else, even a 0 or an empty string, makes it
    // 'record'.
    return Object.values(json).every((x) => x === null || (Array.isArray(x) && x.length === 0)) ? 'blank' : 'record';
  }
  // Booleans, numbers, strings and undefined stay as they are, which keeps a false apart from
  // nothing.
  return v;
}

// The last two columns belong together: they state what the routine gives for acceptance and for
// refusal. Truthiness doesn't separate them everywhere. A collect taken back gives false when
// accepted and undefined when refused, a published post gives an empty string and undefined, and a
// count gives 0 and undefined. Other routines, such as deleting a conversation, answer a refusal
// with false. In the last group both columns are undefined, so the caller stops either way.
describe('each routine says what an accepted answer without data means; a refusal stays nothing', () => {
  // [routine, method, path, call, answer to {code 200, data null}, answer to a refusal]
  const rows: [string, string, string, () => Promise<unknown>, unknown, unknown][] = [
    // actions: done
    ['the read marks of the followed users', 'GET', 'main/uid/follow/allUpdateLastReadTime', () => mixins.home.oneKeyRead(), true, false],
    ['a like', 'GET', 'main/uid/record/like', () => mixins.http.getRecordLike('a1', 0, false), true, undefined],
    ['a collect taken back', 'GET', 'main/uid/record/collect', () => mixins.http.getRecordCollect('a1', 0, true), false, undefined],
    ['a follow', 'GET', 'main/uid/follow', () => mixins.follow.uidFollow('u1', 1), true, undefined],
    ['a shop collected', 'GET', 'shop/uid/record', () => mixins.shop.createInteractionRecord(false, 's1', 4), true, undefined],
    ['a post published', 'POST', 'main/ugc/article/pulish', () => mixins.http.ugcArticlePulish('tk', null, new ContentAddRequestModel()), '', undefined],
    ['a task published', 'POST', 'main/market/task/publish', () => mixins.task.submitTask({ toJson: () => ({}) } as never), 'blank', undefined],
    ['a task taken', 'POST', 'main/market/task/order/t1', () => mixins.task.taskOrderReceive('t1'), 'blank', undefined],
    ['a lottery joined', 'GET', 'mkt/mktLottery/participateMktLottery', () => mixins.red.mktLotteryJoin('l1'), '', undefined],
    ['a comment posted', 'POST', 'main/uid/comment', () => mixins.comment.commentAdd(new CommentRequestModel({ dataId: 'a1', dataType: 0 })), 'blank', undefined],
    ['a review published', 'POST', 'shop/shop/order/reviews/publish', () => mixins.shop.publicOrderReviewsDetail({ orderId: 'o1' }), true, undefined],
    ['a promotion saved', 'PUT', 'shop/shopSku/promotionSetting', () => mixins.shop.updatePromotionSetting(new ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel()), true, false],
    ['goods added', 'POST', 'shop/shopSku/add', () => mixins.shop.addShopSku({ toJson: () => ({}) } as never), '', undefined],
    ['an order read mark', 'GET', 'shop/shop/order/setRead', () => mixins.shop.setRead('o1'), true, undefined],
    ['a cart emptied', 'DELETE', 'shop/shop/order/car/sku/s1/self', () => mixins.car.deleteCarSelfAll('s1'), true, undefined],
    ['an order cancelled', 'PUT', 'shop/shop/order/cancel/o1/self', () => mixins.order.cancelCarSelfOrder('o1'), true, undefined],
    ['coupons given', 'POST', 'tolva/coupon/give', () => mixins.coupon.tolvaCouponGive('u1', 1), true, undefined],
    ['a conversation deleted', 'GET', 'msg/record/deleteList', () => mixins.message.deleteMessageList('L1'), true, false],
    ['knowledge tags attached', 'POST', 'main/knowledge/tag/addBatch', () => mixins.tag.addTagBatch('a1', 0, []), true, false],
    ['an SMS code sent', 'GET', 'ucenter/sendMsg', () => mixins.http.getSmsCode('13800000000'), true, undefined],
    ['a search history entry deleted', 'DELETE', 'main/searchHistory/deleteSearchHistory', () => mixins.user.deleteSearchHistory('h1'), true, undefined],
    ['an evidence record deleted', 'GET', 'main/evidence/deleteById', () => mixins.auth.evidenceDeleteById('e1'), true, undefined],
    ['a block taken away', 'GET', 'system/blacklist/remove', () => mixins.black.blackListRemoveById('b1'), true, undefined],
    // pages and lists: empty
    ['a page of activity claims', 'POST', 'tolva/tvg/activity/withdraw/queryWithdrawDetailToC', () => mixins.fruit.withdrawActivityRecords('act9', 1), 'blank', undefined],
    ['a page of evaluations', 'POST', 'main/eva/evaluationList', () => mixins.user.getEvaList('a1', 0, 1), [], undefined],
    ['the certificates of an item', 'GET', 'main/aut/certificate/list/2/c1', () => mixins.auth.getAuthCertificateList('2', 'c1'), [], undefined],
    ['the verification records', 'GET', 'main/aut/recordList', () => mixins.auth.autRecordList(1), [], undefined],
    ['a goods detail', 'GET', 'shop/shopSku/detail', () => mixins.shop.getShopSkuInfo('k1'), 'blank', undefined],
    ['an order detail', 'GET', 'shop/shop/order/user/o1/self', () => mixins.order.queryCarSelfOrder('o1'), 'blank', undefined],
    ['a goods count of applications', 'GET', 'main/function/countApply', () => mixins.shop.getEvaCount('s1', 1), 0, undefined],
    // the data itself is what the caller goes on with: nothing
    ['the parameters of a payment', 'POST', 'pay/v2/pay/pre-pay', () => mixins.pay.payPrePay(new PayPrePayModel()), undefined, undefined],
    ['the priced goods of an order', 'POST', 'shop/shop/order/user/math/self', () => mixins.car.queryCarSelfMathGoods([{ toJson: () => ({}) } as never], null), undefined, undefined],
    ['the logged-in user', 'GET', 'ucenter/queryInfo', () => mixins.user.getLoginUserInfo(), undefined, undefined],
  ];

  // The call is stored as a function because it runs twice, and each run must send its request
  // after the answer for it is set.
  it.each(rows)('%s', async (_n, method, path, call, accepted, refused) => {
    // The override is keyed by method and path, so a row has to name exactly the request its
    // routine sends.
    g.override({ method, path, body: { code: 200, msg: '操作成功', data: null } });
    expect(shape(await call())).toEqual(accepted);
    // Takes the place of the accepted answer for the same method and path. Only code and msg
    // change and data stays null, so a different result can come only from the refusal.
    g.override({ method, path, body: { code: 500, msg: '拒绝', data: null } });
    // toEqual keeps false and undefined apart, so a routine that swapped one for the other on
    // refusal would fail its row.
    expect(shape(await call())).toEqual(refused);
  });
});
