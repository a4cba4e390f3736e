// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { RedMktLimitModel } from '../../../model/marketing/red_mkt_limit_model';
import { RedMktModel } from '../../../model/marketing/red_mkt_model';
import { RedMktSetModel } from '../../../model/marketing/red_mkt_set_model';
import { MarketingRedEnvelopeProvider } from './marketing_red_envelope_provider';
import { grabOutcomeOf, helpOffered, lotteryLabel, ruleDescText, ruleLook, rulePill, rulesStepOf, rowMark, rowTapOf, statusLook } from './red_envelope_hub_rules';

/**
 * The cast to never lets a case pass just the fields it cares about, so whatever the model does
 * with an omitted field is part of what each case tests.
 */
const env = (o: Partial<Record<string, unknown>>) => new RedMktModel(o as never);
const rule = (o: Partial<Record<string, unknown>>) => new RedMktLimitModel(o as never);

describe('hub rules', () => {
  // Each row gives the fields, then the expected card colour, icon and mark. The second row shows
  // that look and mark are decided separately: status 2 turns the card grey although the envelope
  // was received, while the mark still reads 已领取. Status -1 is grey too but carries no mark.
  it.each([
    [{ status: 1 }, '#FCC48C', 'hb_icon_2', '已领完'],
    [{ status: 2, receiveStatus: true }, '#C5C0C0', 'hb_icon_3', '已领取'],
    [{ status: -1 }, '#C5C0C0', 'hb_icon_3', ''],
    [{ receiveStatus: true }, '#FCC48C', 'hb_icon_2', '已领取'],
    [{}, '#F89832', 'hb_icon_1', ''],
  ])('a row %o looks %s %s and reads %s', (o, bg, icon, mark) => {
    expect(statusLook(env(o))).toEqual({ background: bg, icon });
    expect(rowMark(env(o))).toBe(mark);
  });

  // The first row sets both receiveStatus and status 2, which pins the order of the checks: a
  // received envelope opens its detail even after it expired. With status 1 the detail opens when
  // either userId or authorId matches the user; anyone else is told that all are grabbed.
  it.each([
    [{ receiveStatus: true, status: 2 }, 'u9', 'detail'],
    [{ status: 2 }, 'u9', 'expired'],
    [{ status: 1, userId: 'u9' }, 'u9', 'detail'],
    [{ status: 1, authorId: 'u9' }, 'u9', 'detail'],
    [{ status: 1, userId: 'u1' }, 'u9', 'allGrabbed'],
    [{ status: -1 }, 'u9', 'grab'],
    [{}, undefined, 'grab'],
  ])('a tap on %o by %s opens %s', (o, user, tap) => {
    expect(rowTapOf(env(o), user)).toBe(tap);
  });

  // The code decides before the data does. 800014 with data '1' is still allGrabbed, and 500 with
  // '9.99' is none, so an amount alone never counts as a win. With code 200 an empty or null
  // amount is none as well.
  it.each([
    [{ code: 200, data: '1.88' }, { kind: 'won', amount: '1.88' }],
    [{ code: 200, data: '' }, { kind: 'none' }],
    [{ code: 200, data: null }, { kind: 'none' }],
    [{ code: 800014, data: '1' }, { kind: 'allGrabbed' }],
    [{ code: 800026 }, { kind: 'expired' }],
    [{ code: 500, data: '9.99' }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('a grab answered %o is %o', (res, outcome) => {
    expect(grabOutcomeOf(res)).toEqual(outcome);
  });

  // A lone rule of type 1 without isMeetLimit leads to the real-name tips, because only an
  // explicit true lets the grab go ahead. A lone rule of another type opens the sheet even when it
  // is met.
  it.each([
    [[], 'grab'],
    [[rule({ limitType: 1 })], 'realNameTips'],
    [[rule({ limitType: 1, isMeetLimit: true })], 'grab'],
    [[rule({ limitType: 4, isMeetLimit: true })], 'sheet'],
    [[rule({ limitType: 1 }), rule({ limitType: 2 })], 'sheet'],
  ])('rules %o lead to %s', (rules, step) => {
    expect(rulesStepOf(rules)).toBe(step);
  });

  // Type 1 ignores its limitValue, so 'x' does not show up. Type 4 adds the unit only when there
  // is a value. Type 9 has no entry of its own and falls back to the general label, with whichever
  // of the wanted and current values are present.
  it.each([
    [{ limitType: 1, limitValue: 'x' }, '实名', '需实名'],
    [{ limitType: 3, limitValue: '18-30' }, '年龄', '18-30'],
    [{ limitType: 4, limitValue: '1000' }, '距离', '1000 米内'],
    [{ limitType: 4 }, '距离', ''],
    [{ limitType: 9, limitValue: '浏览10秒' }, '条件', '要求：浏览10秒'],
    [{ limitType: 9, limitValue: 'a', currentValue: 'b' }, '条件', '要求：a，当前：b'],
    [{ limitType: 9, currentValue: 'b' }, '条件', '当前：b'],
  ])('a rule %o reads %s %s', (o, label, desc) => {
    expect([ruleLook(rule(o)).label, ruleDescText(rule(o))]).toEqual([label, desc]);
  });

  // The first rule leaves isMeetLimit out and still reads as met, since only an explicit false
  // counts as unmet. The refreshing flag changes the text of an unmet distance rule alone.
  it('pills: met, locating, to locate, unmet', () => {
    expect([rulePill(rule({ limitType: 4 }), false).text, rulePill(rule({ limitType: 4, isMeetLimit: false }), true).text, rulePill(rule({ limitType: 4, isMeetLimit: false }), false).text, rulePill(rule({ limitType: 2, isMeetLimit: false }), false).text]).toEqual([
      '已满足',
      '定位中...',
      '去定位',
      '不满足',
    ]);
  });

  // One condition is broken at a time: the viewer is the author, there is no first envelope, and
  // the help switch is not set while the global one is on.
  it('offers help only on another user item whose help envelopes are on', () => {
    const on = new RedMktSetModel({ globalRedPacket: true, helpRedPacket: true });
    expect(helpOffered(on, env({ authorId: 'u1' }), 'u9')).toBe(true);
    expect(helpOffered(on, env({ authorId: 'u9' }), 'u9')).toBe(false);
    expect(helpOffered(on, undefined, 'u9')).toBe(false);
    expect(helpOffered(new RedMktSetModel({ globalRedPacket: true }), env({ authorId: 'u1' }), 'u9')).toBe(false);
  });

  // Status 5 and null have no label of their own and borrow the text of status 1, yet they are not
  // joinable. Text and joinable must therefore be checked separately.
  it.each([
    [5, '参与抽奖', false],
    [1, '参与抽奖', true],
    [-2, '草稿', false],
    [null, '参与抽奖', false],
  ])('a lottery in status %s reads %s', (s, text, joinable) => {
    expect(lotteryLabel(s)).toEqual({ text, joinable });
  });
});

const g = setupFakeGateway();
/**
 * Providers created by a test, kept so that afterEach can dispose of them even when an expectation
 * fails halfway.
 */
const open: MarketingRedEnvelopeProvider[] = [];
beforeEach(() => session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: 'u001111' }) }));
afterEach(() => {
  // splice(0) hands over the contents and empties the array in one step, so the next test does not
  // dispose of the same provider again.
  for (const vm of open.splice(0)) vm.dispose();
});

/**
 * Returns a provider whose first requests have settled. Without the wait after init the list could
 * still be empty and byId would find no row.
 */
async function hub() {
  const vm = new MarketingRedEnvelopeProvider('p1', 0);
  open.push(vm);
  vm.init(1);
  await settleNet();
  return vm;
}
/**
 * Looks the row up in the current list on each call, so an expectation after a grab sees the new
 * state whether the provider changed the row or replaced it.
 */
const byId = (vm: MarketingRedEnvelopeProvider, id: string) => vm.redPackets.find((r) => r.id === id)!;

describe('MarketingRedEnvelopeProvider', () => {
  it('marks rows by the grab outcome, sending one grab for a double tap', async () => {
    const vm = await hub();
    // Both calls start before either is awaited, which is what makes this a double tap. The second
    // one gets null rather than an outcome, so a caller can tell an ignored tap from a failed
    // grab.
    const [a, b] = await Promise.all([vm.grab(byId(vm, 'rp_open'), undefined, undefined), vm.grab(byId(vm, 'rp_open'), undefined, undefined)]);
    expect([a, b]).toEqual([{ kind: 'won', amount: '1.88' }, null]);
    expect(byId(vm, 'rp_open').receiveStatus).toBe(true);
    await vm.grab(byId(vm, 'rp_full'), undefined, undefined);
    await vm.grab(byId(vm, 'rp_gone'), undefined, undefined);
    // The outcomes are written back as the row's status: 1 for all grabbed, 2 for expired. These
    // are the values that rowTapOf and statusLook read.
    expect([byId(vm, 'rp_full').status, byId(vm, 'rp_gone').status]).toEqual([1, 2]);
    // The list is compared as a whole, so the win and the fully grabbed envelope must not raise a
    // toast of their own.
    expect(g.ui.toasts()).toEqual(['红包已失效']);
  });

  // Three ways a grab can go wrong: a refusal that still carries an amount, a body that cannot be
  // parsed, and a connection cut off. All must give none and leave the row not received, so it can
  // be tapped again.
  it.each([
    ['a refusal carrying an amount', { body: { code: 500, msg: '活动太火爆了', data: '9.99' } }],
    ['a non-JSON answer', { body: '<html>bad gateway</html>' }],
    ['a cut answer', { hangup: true }],
  ])('%s is no win', async (_n, answer) => {
    const vm = await hub();
    // The override is set after hub() has loaded, so it affects the grab alone.
    g.override({ method: 'GET', path: 'mkt/mktRedPacket/grabMktRedPacket', ...answer });
    expect(await vm.grab(byId(vm, 'rp_open'), undefined, undefined)).toEqual({ kind: 'none' });
    expect(byId(vm, 'rp_open').receiveStatus).toBe(false);
  });

  it('asks the rules without a position as empty values, and a failed query as undefined', async () => {
    const vm = await hub();
    const rules = await vm.queryRules('rp_limit', undefined, undefined);
    expect(rules?.map((r) => [r.limitType, r.isMeetLimit])).toEqual([
      [1, false],
      [4, false],
    ]);
    // Both coordinate keys are sent without a value instead of being left out.
    expect(g.requests.at(-1)!.search).toBe('?id=rp_limit&longitude&latitude');
    g.override({ method: 'GET', path: 'mkt/mktRedPacket/limitMktRedPacketRule', status: 500, body: {} });
    // Undefined keeps a failed query apart from an empty rule list, which rulesStepOf would turn
    // into a grab.
    expect(await vm.queryRules('rp_limit', undefined, undefined)).toBeUndefined();
  });
});
