// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { session } from '../core/session';
import { Big } from '../utils/money';
import { RedEnvelopeMixin, type LotteryForm } from './red_envelope_mixin';

/**
 * Shared by every test below; it records requests and toasts and supplies the answers.
 */
const g = setupFakeGateway();

class Vm extends RedEnvelopeMixin(class {}) {}
const vm = new Vm();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/**
 * Stands in for a model: the mixin needs only toJson from rules, prizes and receive fields.
 */
const rec = (json: Record<string, unknown>) => ({ toJson: () => json });

describe('RedEnvelopeMixin red envelopes', () => {
  it('creates a red envelope with every key, amounts rounded to fen and the rate exact', async () => {
    g.reply('POST', 'mkt/mktRedPacket/addMktRedPacket', ok({ orderNo: 'R1' }));
    // The inputs mix Big, text and numbers, since an amount may come in any of these forms.
    // '10.005' lies halfway between two fen and must go up to 10.01, while the rate '0.006' must
    // keep its third decimal.
    const info = await vm.addMktRedPacket({
      dataType: 0,
      dataId: 'a1',
      name: '帖子的红包',
      type: 1,
      number: 3,
      // 0.1 + 0.2 in binary floating point is 0.30000000000000004
      serviceFee: new Big('0.1').plus('0.2'),
      rate: '0.006',
      amount: '10.005',
      validTime: 1,
    });
    expect(info).toMatchObject({ orderNo: 'R1' });
    // Entries are compared as an array, so the order of the keys is checked as well as their
    // values. The unset slogan and rule must be present as null.
    expect(Object.entries(g.lastRequest().body as object)).toEqual([
      ['dataType', 0],
      ['dataId', 'a1'],
      ['name', '帖子的红包'],
      ['type', 1],
      ['serviceFee', 0.3],
      ['rate', 0.006],
      ['amount', 10.01],
      ['number', 3],
      ['validTime', 1],
      ['slogan', null],
      ['mktRedPacketRule', null],
    ]);
  });

  it('sends the limit rule through its writer', async () => {
    // The rule must arrive as what its toJson returned, not as the wrapper object.
    await vm.addMktRedPacket({ dataType: 3, dataId: 's', name: 'n', type: 2, number: 1, serviceFee: 1, rate: 0.01, amount: 5, validTime: 2, slogan: '大吉', rule: rec({ gender: 1 }) });
    expect(g.lastRequest().body).toMatchObject({ slogan: '大吉', mktRedPacketRule: { gender: 1 } });
  });

  it.each([
    [true, false, 1, 0],
    [false, false, 0, 0],
  ])('switches red envelopes %s and help %s', async (red, help, redV, helpV) => {
    g.reply('POST', 'mkt/mktRedPacketSetting/setting', ok(true));
    expect(await vm.setRedPacketSetting('0', 'a1', red, help)).toBe(true);
    // The booleans become 1 or 0, while dataType stays the text it was given as.
    expect(g.lastRequest().body).toEqual({ dataType: '0', dataId: 'a1', redPacket: redV, helpRedPacket: helpV });
  });

  it('reports a refused switch as false', async () => {
    g.reply('POST', 'mkt/mktRedPacketSetting/setting', { code: 500, msg: '', data: null });
    expect(await vm.setRedPacketSetting('0', 'a1', true, true)).toBe(false);
  });

  it('grabs without a request for an empty id and leaves an absent position out', async () => {
    // An empty id ends the call before any request, so there is no envelope to read.
    expect(await vm.grabMktRedPacket('')).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    g.reply('GET', 'mkt/mktRedPacket/grabMktRedPacket', { code: 2002085, msg: '', data: null });
    // The code is not 200, yet the envelope comes back whole; unpacking it as other methods do
    // would lose the code that callers need.
    const res = await vm.grabMktRedPacket('r1', '120.1', null);
    expect(res?.code).toBe(2002085);
    // The null latitude leaves no key behind, not even an empty one.
    expect(g.lastRequest().search).toBe('?id=r1&longitude=120.1');
  });

  it('asks the hall with only the filters that are set', async () => {
    await vm.getRedHall();
    expect(g.lastRequest()).toMatchObject({ path: 'main/ugc/mktRed', search: '' });
    // An empty realName and a null isVideo are dropped, but gender 0 and isUnSurplus false are
    // real filter values and stay. A plain truthiness test in the mixin would lose both.
    await vm.getRedHall({ realName: '', gender: 0, distance: '5', isTask: true, isVideo: null, isUnSurplus: false });
    expect(g.lastRequest().search).toBe('?gender=0&distance=5&isTask=true&isUnSurplus=false');
  });

  it('pages red envelopes and lotteries of an item', async () => {
    await vm.queryMktRedPacketList('a1', 0, 2);
    // Red envelopes and lotteries page by 10, join records by 20.
    expect(g.lastRequest().search).toBe('?pageNum=2&pageSize=10&dataId=a1&dataType=0');
    await vm.mktLotteryQueryList('a1', 3, 1);
    expect(g.lastRequest().search).toBe('?pageNum=1&pageSize=10&dataId=a1&dataType=3');
    await vm.mktLotteryQueryJoinRecords('L1', 4);
    expect(g.lastRequest().search).toBe('?pageNum=4&pageSize=20&activityId=L1');
  });

  it.each([
    ['as a post (0)', 0, { redPacket: true, helpRedPacket: false }],
    ['as goods (3)', 3, { redPacket: false, helpRedPacket: false }],
    ['as a task (6)', 6, { redPacket: false, helpRedPacket: false }],
  ])('a post read %s has its own switches only as a post', async (_what, dataType, own) => {
    // The methods are taken off the instance as plain functions, so bind keeps their this. Both
    // readers must give the same switches.
    for (const read of [vm.getRedPacketSetting.bind(vm), vm.getRedPacketOtherSetting.bind(vm)]) {
      expect(await read('a_detail_mine', dataType)).toMatchObject(own);
    }
  });

  it('an item\'s switches are saved for its kind: the same id as another kind keeps none of them', async () => {
    session.setForTests({ token: 'tk-13800001111' });
    // The kind is written as the text '3' and read back as the number 3; both must find the same
    // saved entry.
    expect(await vm.setRedPacketSetting('3', 'g_kind', true, true)).toBe(true);
    expect(await vm.getRedPacketSetting('g_kind', 3)).toMatchObject({ redPacket: true, helpRedPacket: true });
    // Same id but kind 0: switches stored by id alone would wrongly come back true here.
    expect(await vm.getRedPacketSetting('g_kind', 0)).toMatchObject({ redPacket: false, helpRedPacket: false });
  });
});

describe('RedEnvelopeMixin lotteries', () => {
  // Leaves out id, openTime and the receiving fields on purpose, to show which unset keys are sent
  // as null and which disappear. The tests share it, so a variation should be made as a copy.
  const form: LotteryForm = {
    activityName: '周年抽奖',
    openMethod: 1,
    awardMethod: 0,
    dataId: 'a1',
    dataType: 0,
    payAmount: '100.00',
    prizeList: [rec({ name: '书', count: 1 })],
    openCount: 50,
    awardDayLimit: 7,
    depositAmount: '5.00',
    depositRate: '0.05',
    serviceFee: '3',
    rate: 0.01,
    awardFieldList: [],
  };

  it('sends the form in its order, openTime always and no empty receive fields', async () => {
    await vm.addMktLotteryActivity(form);
    // Unset openTime is sent as null, whereas unset awardReceiving, awardTime and awardDesc
    // vanish, as does the empty awardFieldList. payAmount and depositAmount stay text, but
    // depositRate '0.05' and serviceFee '3' become numbers.
    expect(Object.entries(g.lastRequest().body as object)).toEqual([
      ['id', null],
      ['activityName', '周年抽奖'],
      ['activityImage', null],
      ['openMethod', 1],
      ['awardMethod', 0],
      ['activityDesc', null],
      ['dataId', 'a1'],
      ['dataType', 0],
      ['payAmount', '100.00'],
      ['prizeList', [{ name: '书', count: 1 }]],
      ['openCount', 50],
      ['openTime', null],
      ['awardDayLimit', 7],
      ['depositAmount', '5.00'],
      ['depositRate', 0.05],
      ['serviceFee', 3],
      ['rate', 0.01],
    ]);
  });

  it('saves a draft with the same body on its own path', async () => {
    g.reply('POST', 'mkt/mktLottery/saveDraft', ok('D1'));
    // The spread makes a new form, so the draft's id and field list do not leak into the other
    // tests.
    expect(await vm.mktLotterySaveDraft({ ...form, id: 'D1', awardFieldList: [rec({ fieldName: '电话' })] })).toBe('D1');
    expect(g.lastRequest().body).toMatchObject({ id: 'D1', awardFieldList: [{ fieldName: '电话' }] });
    expect(g.ui.toasts()).toEqual([]);
  });

  it.each<[string, string, string, () => Promise<unknown>, string]>([
    ['addMktLotteryActivity', 'POST', 'mkt/mktLottery/addMktLotteryActivity', () => vm.addMktLotteryActivity(form), '发起抽奖失败，请稍后重试'],
    ['mktLotteryJoin', 'GET', 'mkt/mktLottery/participateMktLottery', () => vm.mktLotteryJoin('L1'), '参与失败，请稍后重试'],
    ['saveMktLotteryAwardFieldList', 'POST', 'mkt/awardField/saveMktLotteryAwardFieldList', () => vm.saveMktLotteryAwardFieldList('L1', 'w1', []), '提交失败，请稍后重试'],
  ])('%s shows its own text for a refusal without message, and the message otherwise', async (_n, method, path, call, text) => {
    // The body has no msg at all, so only the method's own fallback text can appear.
    g.override({ method, path, body: { code: 500, data: null } });
    expect(await call()).toBeUndefined();
    expect(g.ui.toasts()).toEqual([text]);
    // Clears the first toast; otherwise the next check would count it too.
    g.ui.reset();
    g.override({ method, path, body: { code: 500, msg: '活动已结束', data: null } });
    await call();
    // the interceptor shows the message too
    expect(g.ui.toasts()).toEqual(['活动已结束', '活动已结束']);
    g.ui.reset();
    // a broken answer fails the call; its text is not covered by the fallback
    g.override({ method, path, body: '<html>502</html>' });
    // The call rejects before the method reaches its own toast, so just the general error text is
    // shown.
    await expect(call()).rejects.toThrow();
    expect(g.ui.toasts()).toEqual(['服务器异常']);
  });

  it('sends prize receiving details and delivery as records', async () => {
    await vm.saveMktLotteryAwardFieldList('L1', 'w1', [rec({ fieldName: '地址', value: 'x' })]);
    expect(g.lastRequest().body).toEqual({ activityId: 'L1', winnerId: 'w1', mktLotteryAwardInfoVOS: [{ fieldName: '地址', value: 'x' }] });
    await vm.directReceive('L1', 'w1');
    // Both ids travel in the query although this is a POST, and the body stays empty.
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'mkt/awardField/directReceive', search: '?activityId=L1&winnerId=w1', rawBody: '' });
  });

  it('hands back the exchange envelope unchanged', async () => {
    // A code other than 200 must survive, because the callers decide by it.
    g.reply('GET', 'mkt/mktLottery/exchangeLotteryCode', { code: 800014, msg: '', data: null });
    expect((await vm.exchangeLotteryCode('L1', 2))?.code).toBe(800014);
  });

  it('lets errors reach the caller', async () => {
    g.reply('GET', 'mkt/mktLottery/queryUserDraft', { msg: '忙' }, 502);
    // The failed request must reject rather than turn into a blank draft, which would look as if
    // nothing had been saved.
    await expect(vm.mktLotteryQueryDraft()).rejects.toThrow();
  });
});
