// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { silentWeChat } from '../../../test/silent_wechat';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { DictItemModel } from '../../../model/dict_item_model';
import { createDevWeChat, devPayAnswer, type DevWeChat } from '../../../platform/wechat';
import { PAY_FAILED_TEXT, PaymentService } from '../../../service/payment_service';
import { Big } from '../../../utils/money';
import { MarketingRedEnvelopeSettingProvider } from './marketing_red_envelope_setting_provider';
import {
  amountInput,
  checkForm,
  defaultLimits,
  feeHintPercent,
  limitedRulesText,
  limitsFromDict,
  ruleRecordOf,
  serviceFee,
  totalAmount,
  type LimitRules,
} from './red_envelope_setting_rules';

/**
 * The two rule sets select the fee rate: none uses the ordinary rate, real the special one,
 * because any limit rule switches the rate.
 */
const none: LimitRules = { realName: false };
const real: LimitRules = { realName: true };
const limits = defaultLimits();

describe('red-envelope setting rules', () => {
  // With the default rates, 150 at 0.01 is 1.5 and rounds up to 2, and 0.5 costs a whole 1
  // although the product is 0.005. Empty and unreadable amounts give 0 for both fee and total.
  it.each([
    ['50', none, '1', '51'],
    ['50', real, '5', '55'],
    ['150', none, '2', '152'],
    ['0.5', none, '1', '1.5'],
    ['', none, '0', '0'],
    ['abc', none, '0', '0'],
  ])('amount %s with %o: fee %s, total %s', (amount, rules, fee, total) => {
    expect(serviceFee(amount, limits, rules).toString()).toBe(fee);
    expect(totalAmount(amount, limits, rules).toString()).toBe(total);
  });

  // In binary floating point 300 * 0.07 comes out slightly above 21, and its ceiling would be 22.
  // The case fails if the product is ever computed with plain numbers.
  it('takes the fee as the ceiling of the exact product (300 at 0.07 costs 21)', () => {
    const l = { ...limits, specialServiceFeeRate: new Big('0.07') };
    expect(serviceFee('300', l, real).toString()).toBe('21');
    expect([feeHintPercent(new Big('0.14')), feeHintPercent(new Big('0.1')), feeHintPercent(new Big('0.075'))]).toEqual(['14.0', '10.0', '7.5']);
  });

  // The value 'x' leaves the count at 20, the null rate is skipped, the unknown label has no
  // effect, and of the two valid_time_max entries 25 wins over 20.
  it('reads the dictionary, keeping defaults for unreadable values and letting later entries win', () => {
    const d = (dictLabel: string, dictValue: string | null) => new DictItemModel({ dictLabel, dictValue });
    const l = limitsFromDict([d('amount', '100'), d('number', 'x'), d('valid_time_max', '20'), d('valid_time_max', '25'), d('other', '1'), d('service_fee_rate', null)]);
    expect([l.minAmount.toString(), l.minNumber, l.validTimeMax, l.serviceFeeRate.toString()]).toEqual(['100', 20, 25, '0.01']);
  });

  // Covers each form of the age text, the place name with its tag fallback, and a location without
  // a name. A distance of 300 is not one of the offered choices and so adds no text.
  it.each<[LimitRules, string]>([
    [none, '未设置'],
    [{ realName: true, minAge: 18, maxAge: 30, gender: 1, browsingTime: 10 }, '实名用户、18-30岁、男、浏览10秒'],
    [{ realName: false, maxAge: 30 }, '30岁以下'],
    [{ realName: false, minAge: 20, gender: 2 }, '20岁以上、女'],
    [{ realName: false, distance: 1000, location: { name: '西湖文化广场' } }, '1km、西湖文化广场'],
    [{ realName: false, location: { name: '当前位置', tag: '文三路' } }, '文三路'],
    [{ realName: false, location: {} }, '已选择位置'],
    [{ realName: false, distance: 300 }, ''],
  ])('summarises %o as %s', (rules, text) => {
    expect(limitedRulesText(rules)).toBe(text);
  });

  // An open lower age is sent as 16, the floor of the picker. With no age at all the range is an
  // empty string, while the other unset values are null.
  it('builds the rule record from the form', () => {
    expect(ruleRecordOf({ realName: false, maxAge: 30, distance: 1000, location: { name: 'x', longitude: 120.17, latitude: 30.2762, address: '中山北路' } }).toJson()).toEqual({
      realName: 0, distance: '1000', gender: null, ageRange: '16-30', browsingTime: null, longitude: '120.17', latitude: '30.2762', address: '中山北路',
    });
    expect(ruleRecordOf(real).toJson()).toMatchObject({ realName: 1, ageRange: '', distance: null, longitude: null });
  });

  // A form that passes, with count and validity right at their lower limits. Each case below
  // changes it just enough to cause one refusal.
  const form = { amount: '60', number: '20', validTime: '3', slogan: '恭喜发财', noticeAccepted: true };
  // The last case breaks three fields and expects the message about the amount, which pins the
  // order of the checks. '2x' gets the same text as a count that is too small, and a slogan of
  // blanks counts as empty. The long slogan has 21 characters, one more than allowed.
  it.each([
    [{ amount: ' ' }, '请输入红包金额'],
    [{ amount: '0' }, '请输入有效的红包金额'],
    [{ amount: '49.99' }, '红包金额不能少于50元'],
    [{ number: '' }, '请输入红包个数'],
    [{ number: '19' }, '红包个数不能少于20个'],
    [{ number: '2x' }, '红包个数不能少于20个'],
    [{ validTime: '' }, '请输入有效时间'],
    [{ validTime: '2' }, '有效时间应在3-30天之间'],
    [{ validTime: '31' }, '有效时间应在3-30天之间'],
    [{ slogan: '  ' }, '请输入标语'],
    [{ slogan: '一二三四五六七八九十一二三四五六七八九十一' }, '标语不能超过20个字'],
    [{ noticeAccepted: false }, '请先阅读并同意用户须知'],
    [{ amount: '', number: '', noticeAccepted: false }, '请输入红包金额'],
  ])('refuses %o with %s', (change, text) => {
    expect(checkForm({ ...form, ...change }, limits)).toEqual({ refusal: text });
  });

  // Thirty days and exactly 20 characters are still accepted, so both upper limits are inclusive.
  it('passes the edges of the form', () => {
    expect('ok' in checkForm({ ...form, validTime: '30', slogan: '一二三四五六七八九十一二三四五六七八九十' }, limits)).toBe(true);
  });

  // The third decimal is cut, not rounded, and a second point ends the amount.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['1.2.3', '1.2'],
  ])('the amount field keeps %s as %s', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });
});

const g = setupFakeGateway();
let sdk: DevWeChat;
let service: PaymentService;
const open: MarketingRedEnvelopeSettingProvider[] = [];
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: 'u001111' }) });
  sdk = createDevWeChat();
  // The resume hook and the timer never call back, so a payment here ends only through the answer
  // of the fake SDK and no real time passes.
  service = new PaymentService({ sdk: () => sdk, onResume: () => () => undefined, timer: () => () => undefined });
});
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
});

const CREATE = 'mkt/mktRedPacket/addMktRedPacket';
const PRE_PAY = 'pay/v2/pay/pre-pay';
/**
 * Requests the gateway received for one path, used to count creations and pre-payments as well as
 * to read their bodies.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);

function setting(sentBefore = true) {
  const nav = fakeNavigator();
  let marked = 0;
  const notices: (() => void)[] = [];
  const vm: MarketingRedEnvelopeSettingProvider = new MarketingRedEnvelopeSettingProvider(
    { dataId: 'p9', dataType: 0, name: '小禾', type: 2, authorId: '' },
    {
      navigator: nav,
      // Both service and vm are read when a payment starts, not when the provider is built. A test
      // may therefore replace service beforehand, and the provider can hand itself over as an
      // argument.
      pay: (order, bt, follow) => service.payOrder(order, bt, vm, follow),
      // Keeps the accept callback instead of calling it, so the test decides when the user agrees.
      showNotice: (accept) => notices.push(accept),
      sentBefore: () => Promise.resolve(sentBefore),
      markSent: () => Promise.resolve((marked += 1)),
    },
  );
  open.push(vm);
  // marked is returned as a function because a destructured number would stay at 0.
  return { vm, nav, notices, marked: () => marked };
}

/**
 * These rules select the special rate. With the gateway's 0.07 an amount of 300 costs 21, so the
 * total is 321.
 */
function fill(vm: MarketingRedEnvelopeSettingProvider) {
  vm.setText('amountText', '300');
  vm.setText('numberText', '20');
  vm.setText('validTimeText', '3');
  vm.setLimitedRules({ realName: true, gender: 1 });
}

describe('MarketingRedEnvelopeSettingProvider', () => {
  // The rate 0.07 differs from the default 0.1, which proves that the dictionary was applied. A
  // first-time sender sees the notice once and is accepted only after the callback; a returning
  // sender sees none.
  it('loads the dictionary, remembers an accepted notice, and asks a first-time sender', async () => {
    const first = setting(false);
    await first.vm.start();
    await settleNet();
    expect(first.vm.limits.specialServiceFeeRate.toString()).toBe('0.07');
    expect(first.vm.userNoticeAccepted).toBe(false);
    expect(first.notices).toHaveLength(1);
    first.notices[0]!();
    expect(first.vm.userNoticeAccepted).toBe(true);
    const again = setting(true);
    await again.vm.start();
    expect([again.vm.userNoticeAccepted, again.notices.length]).toEqual([true, 0]);
  });

  it('creates once; a cancelled payment pays the same envelope again, and success opens the hub', async () => {
    const { vm, nav, marked } = setting();
    await vm.start();
    await settleNet();
    fill(vm);
    // The first payment is cancelled, so the envelope exists but is unpaid.
    sdk.outcome.answers.pay = devPayAnswer(-2);
    // Two submits at once stand for a double tap. The count of creations further down shows that
    // they led to one envelope.
    await Promise.all([vm.validateInput(), vm.validateInput()]);
    expect(g.ui.toasts()).toContain(PAY_FAILED_TEXT);
    expect([vm.locked, marked()]).toEqual([true, 0]);
    // Once the envelope is created the form is locked. The edit must be ignored, or the screen
    // would show an amount other than the one to be paid.
    vm.setText('amountText', '1000');
    expect(vm.amountText).toBe('300');
    sdk.outcome.answers.pay = devPayAnswer(0);
    await vm.validateInput();
    // Still one creation after three submits: the retry pays the existing envelope instead of
    // making another.
    expect(sent(CREATE)).toHaveLength(1);
    expect(sent(CREATE)[0]!.body).toMatchObject({ dataId: 'p9', name: '小禾的红包', type: 2, serviceFee: 21, rate: 0.07, amount: 300, number: 20, validTime: 3, mktRedPacketRule: { realName: 1, gender: 1, ageRange: '' } });
    const prePays = sent(PRE_PAY).map((r) => r.body as Record<string, unknown>);
    expect(prePays).toHaveLength(2);
    // Equal bodies show that the second attempt is for the same order and the same sum.
    expect(prePays[0]).toEqual(prePays[1]);
    // 300 plus the fee of 21 is 321, sent in hundredths as 32100.
    expect(prePays[0]).toMatchObject({ payAmt: 32100, orderAmt: 32100, businessType: 5, isProfitSharing: false, payWay: 'APP_PAY' });
    expect(nav.calls.at(-1)).toMatchObject({ op: 'replace', path: '/marketing_red_envelope', args: { dataId: 'p9', dataType: 0, name: '小禾', type: 2 } });
    // The sender is marked once, after the successful payment; the cancelled one left the count at
    // 0.
    expect(marked()).toBe(1);
  });

  // Each row gives the answer to the list query, the paths opened before WeChat replies, and
  // whether the failure toast appears. Undefined keeps the gateway's own answer, in which the
  // envelope is paid. An envelope missing from the list proves neither result, so the screen
  // neither moves on nor reports a failure.
  it.each([
    ['read paid opens the hub', undefined, ['/marketing_red_envelope'], false],
    ['read unpaid says the payment failed', { body: ok({ rows: [{ id: 'rp1', payStatus: '0' }], total: 1 }) }, [], true],
    ['not among the item\'s envelopes says neither', { body: ok({ rows: [], total: 0 }) }, [], false],
  ] as const)('a payment WeChat stays silent about: an envelope %s; a late answer still lands', async (_n, read, opened, failed) => {
    const wechat = silentWeChat(sdk);
    // Has to be replaced before the submit, since the pay closure picks up service at that moment.
    service = wechat.service;
    const { vm, nav } = setting();
    await vm.start();
    await settleNet();
    fill(vm);
    if (read) g.override({ method: 'GET', path: 'mkt/mktRedPacket/queryMktRedPacketList', ...read });
    // Not awaited yet: the submit cannot finish until the silence has been played out.
    const submitted = vm.validateInput();
    await wechat.silence();
    await submitted;
    // The silence leads to a single read of the first page for this item.
    expect(sent('mkt/mktRedPacket/queryMktRedPacketList').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', dataId: 'p9', dataType: '0' }]);
    expect(nav.calls.map((c) => c.path)).toEqual(opened);
    expect(g.ui.toasts().includes(PAY_FAILED_TEXT)).toBe(failed);
    wechat.answer(0);
    await settleNet();
    // The hub is open exactly once in all three cases. The late answer opens it where it was still
    // closed and does not open it a second time where the read already had.
    expect(nav.calls.map((c) => c.path)).toEqual(['/marketing_red_envelope']);
  });

  // The creation is answered, but without what is needed to pay, so the flow stops before the
  // pre-payment and the user gets only the general failure text.
  it('an answer without a pay channel says the payment failed and pre-pays nothing', async () => {
    g.gw.state.redEnvelopes = { noChannel: true };
    const { vm } = setting();
    await vm.start();
    fill(vm);
    await vm.validateInput();
    expect(g.ui.toasts()).toEqual([PAY_FAILED_TEXT]);
    expect(sent(PRE_PAY)).toHaveLength(0);
  });

  // None of these answers confirms an envelope, so the form must stay unlocked with its amount and
  // rules intact, and neither a payment nor a page change may follow.
  it.each([
    ['a refusal', { body: { code: 500, msg: '红包创建过于频繁', data: null } }],
    ['a non-JSON answer', { status: 200, body: '<html>bad gateway</html>' }],
    ['a cut answer', { hangup: true }],
  ])('%s of the creation creates nothing and keeps the form editable', async (_n, answer) => {
    const { vm, nav } = setting();
    await vm.start();
    fill(vm);
    g.override({ method: 'POST', path: CREATE, ...answer });
    await vm.validateInput();
    expect([vm.locked, vm.amountText, vm.rules.gender]).toEqual([false, '300', 1]);
    expect(nav.calls).toHaveLength(0);
    expect(sent(PRE_PAY)).toHaveLength(0);
  });
});
