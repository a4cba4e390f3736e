// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { AwardFieldItemModel } from '../../../model/award/award_field_item_model';
import { createDevWeChat, devPayAnswer, type DevWeChat } from '../../../platform/wechat';
import { PAY_FAILED_TEXT, PaymentService } from '../../../service/payment_service';
import type { ChangeNotifier } from '../../../core/change_notifier';
import { MarketingLotteryProvider } from './marketing_lottery_provider';
import { MarketingLotteryDetailProvider, type OutcomeView } from './marketing_lottery_detail_provider';
import { MarketingLotteryAwardReceiveProvider } from './marketing_lottery_award_receive_provider';
import { AwardInfoDetailProvider } from './award_info_detail_provider';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { PrizeItemModel } from '../../../model/marketing/prize_item_model';
import { silentWeChat } from '../../../test/silent_wechat';
import { DictCacheService } from '../../../service/dict_cache_service';
import { restClient } from '../../../net/rest_client';
import { captureDebugLines } from '../../../test/debug_lines';
import { registerPickedFile } from '../../../utils/picked_files';

const g = setupFakeGateway();
const debug = captureDebugLines();
const open: ChangeNotifier[] = [];
let sdk: DevWeChat;
let service: PaymentService;

beforeEach(() => {
  // The user id is fixed because later expectations contain it: the draft id draft_u001111 and the
  // user's own leaderboard record.
  session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: 'u001111' }) });
  sdk = createDevWeChat();
  // Neither the resume hook nor the timer ever calls back, so with this service a payment can be
  // settled by the sdk's answer but not by a timeout or a return to the app. The sdk is read
  // through a function, at the time it is needed.
  service = new PaymentService({ sdk: () => sdk, onResume: () => () => undefined, timer: () => () => undefined });
});
afterEach(() => {
  // splice(0) empties the list while handing over its models, so none is disposed a second time
  // after the next test.
  for (const vm of open.splice(0)) vm.dispose();
});

const noAlbum = { askAlbum: () => undefined, pickPictures: () => Promise.resolve([]) };

/**
 * Builds a form that passes its own checks: one named prize, two pieces worth 10, and a draw time
 * far in the future. Tests can therefore submit or save at once, and a failure comes from the
 * answer they set. The rates are passed in, so the dictionaries are not needed.
 */
function creation() {
  const nav = fakeNavigator();
  const infos: string[] = [];
  // The written type is needed because the pay callback names vm inside vm's own initializer. It
  // reads vm only when a payment starts, by which time the constructor has returned.
  const vm: MarketingLotteryProvider = new MarketingLotteryProvider('p1', 0, {
    navigator: nav,
    showInfo: (m) => infos.push(m),
    ...noAlbum,
    // `service` is looked up at the moment of paying, so a test that swaps in another payment
    // service is followed here.
    pay: (order, bt, follow) => service.payOrder(order, bt, vm, follow),
    defaultCover: 'https://oss/default.png',
    rates: { serviceFeeRate: '0.1', depositFeeRate: '0.05' },
  });
  open.push(vm);
  const p = vm.prizes[0]!;
  p.nameController.text = '耳机';
  p.countController.text = '2';
  p.valueController.text = '10';
  vm.setOpenTimeText('2099-05-01 20:00');
  return { vm, nav, infos };
}

const CREATE = 'mkt/mktLottery/addMktLotteryActivity';
const PRE_PAY = 'pay/v2/pay/pre-pay';
const sent = (path: string) => g.requests.filter((r) => r.path === path);

describe('MarketingLotteryProvider', () => {
  it('a form opened before the dictionaries came draws its fees with their rates once they come', async () => {
    // A precondition rather than a result: the dictionary service is one shared instance, so this
    // test needs to run before anything in the module loads it.
    expect(DictCacheService.instance.isLoaded).toBe(false);
    const vm = new MarketingLotteryProvider('p1', 0, { navigator: fakeNavigator(), showInfo: () => undefined, ...noAlbum, defaultCover: 'd' });
    open.push(vm);
    const p = vm.prizes[0]!;
    p.countController.text = '2';
    p.valueController.text = '10';
    // Without rates the deposit is zero, though the prizes are already worth 2 × 10 = 20.
    expect([vm.money.depositAmount.toString(), vm.depositFeeRate]).toEqual(['0', '0']);
    let told = 0;
    vm.addListener(() => told++);
    await DictCacheService.instance.initialize(restClient());
    await settleNet();
    // A changed rate alone would not redraw an open page; its listeners have to be told as well.
    expect(told).toBeGreaterThan(0);
    // The deposit is now 20 × 0.05 = 1, worked out from the values typed before the rates came.
    expect([vm.depositFeeRate, vm.serviceFeeRate, vm.money.depositAmount.toString()]).toEqual(['0.05', '0.1', '1']);
  });

  it('creates once; a cancelled payment is paid again on the same order, and success opens the detail', async () => {
    const { vm, nav } = creation();
    // -2 is WeChat's code for a payment the user cancelled, 0 the one for success.
    sdk.outcome.answers.pay = devPayAnswer(-2);
    await vm.submitLottery();
    expect(g.ui.toasts()).toContain(PAY_FAILED_TEXT);
    // The lottery exists although it is unpaid, so the form is locked; the next submit takes the
    // pay branch and sends no second creation.
    expect(vm.locked).toBe(true);
    sdk.outcome.answers.pay = devPayAnswer(0);
    await vm.submitLottery();
    expect(sent(CREATE)).toHaveLength(1);
    const prePays = sent(PRE_PAY).map((r) => r.body as Record<string, unknown>);
    expect(prePays).toHaveLength(2);
    // Comparing the first order number with the second shows that the retry pays the same order.
    // Business id lt1 is the created lottery's id, carried over by payOrderOf.
    expect(prePays[0]).toMatchObject({ merchantChannelId: 'mc1', payWay: 'APP_PAY', orderNo: prePays[1]!.orderNo, orderAmt: 100, payAmt: 100, businessType: 6, isProfitSharing: false, businessId: 'lt1' });
    expect(nav.calls.at(-1)).toMatchObject({ op: 'replace', path: '/marketing_lottery_detail', args: { activityId: 'lt1', dataId: 'p1', dataType: 0 } });
    expect(g.ui.toasts()).toContain('发起抽奖成功');
  });

  // With no answer from WeChat the lottery is read again. An undefined read leaves the gateway's
  // own answer, which counts as paid; status -1 is below 0 and so unpaid; a failed read gives
  // null, which leads to neither a page nor a toast. The last two columns are the pages opened and
  // whether the failure toast appears.
  it.each([
    ['read paid opens the lottery', undefined, ['/marketing_lottery_detail'], false],
    ['read unpaid says the payment failed', { body: ok({ id: 'lt1', status: -1 }) }, [], true],
    ['that cannot be read again says neither', { body: fail(500, '系统繁忙') }, [], false],
  ] as const)('a payment WeChat stays silent about: a lottery %s; a late answer still lands', async (_n, read, opened, failed) => {
    const wechat = silentWeChat(sdk);
    service = wechat.service;
    const { vm, nav } = creation();
    if (read) g.override({ method: 'GET', path: 'mkt/mktLottery/getMktLotteryActivityDetail', ...read });
    // The promise is held instead of awaited, since the payment is still pending until the silence
    // has been played out.
    const submitted = vm.submitLottery();
    await wechat.silence();
    await submitted;
    // One read, by the id that create() stored before it started the payment; without that id the
    // recheck would return null and ask nothing.
    expect(sent('mkt/mktLottery/getMktLotteryActivityDetail').map((r) => r.query)).toEqual([{ id: 'lt1' }]);
    expect(nav.calls.map((c) => c.path)).toEqual(opened);
    expect(g.ui.toasts().includes(PAY_FAILED_TEXT)).toBe(failed);
    wechat.answer(0);
    await settleNet();
    // The late success opens the page even after a failure was told. In the row where the read had
    // already opened it, the single entry also shows that the late answer does not open it twice.
    expect(nav.calls.map((c) => c.path)).toEqual(['/marketing_lottery_detail']);
  });

  it('an answer without a pay channel says the payment failed and starts none', async () => {
    g.gw.state.lotteries = { noChannel: true };
    const { vm } = creation();
    await vm.submitLottery();
    expect(g.ui.toasts()).toEqual([PAY_FAILED_TEXT]);
    // pay() stops on the missing merchantChannelId before the payment service is called, so no
    // pre-pay request goes out.
    expect(sent(PRE_PAY)).toHaveLength(0);
  });

  // A row with undefined toasts checks only that no success is told. For the refusal the whole
  // list is compared: create() adds no text of its own there, because a refusal counts as
  // answered.
  it.each([
    ['a refusal', { body: { code: 500, msg: '活动创建过于频繁', data: null } }, ['活动创建过于频繁', '活动创建过于频繁']],
    ['a cut answer', { hangup: true }, undefined],
  ])('%s of the creation creates nothing and keeps the form editable', async (_n, answer, toasts) => {
    const { vm } = creation();
    g.override({ method: 'POST', path: CREATE, ...answer });
    await vm.submitLottery();
    // `created` is set only after a lottery with a known business type has come back, so both
    // kinds of failure leave the fields open for another try.
    expect(vm.locked).toBe(false);
    expect(g.ui.toasts()).not.toContain('发起抽奖成功');
    if (toasts) expect(g.ui.toasts()).toEqual(toasts);
    expect(vm.prizes[0]!.nameController.text).toBe('耳机');
  });

  it('a refused draft save is no save: the draft id stays unknown', async () => {
    const { vm } = creation();
    // The refusal carries an id in its data on purpose: taking data without looking at the code
    // would store d_refused as the draft id.
    g.override({ method: 'POST', path: 'mkt/mktLottery/saveDraft', body: { code: 500, msg: '草稿过多', data: 'd_refused' } });
    await vm.saveDraft();
    expect(vm.draftId).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['草稿过多', '保存失败，请稍后重试']);
  });

  it('sends one creation for a double tap', async () => {
    const { vm } = creation();
    sdk.outcome.answers.pay = devPayAnswer(-2);
    // Both calls start before an answer is in, so `created` is still unset for the second one.
    // What prevents a second creation is the guard's 'submit' key, not the locked form.
    await Promise.all([vm.submitLottery(), vm.submitLottery()]);
    expect(sent(CREATE)).toHaveLength(1);
  });

  it('saves a draft, offers it on the next form and restores it', async () => {
    const first = creation();
    await first.vm.saveDraft();
    expect(g.ui.toasts()).toContain('已保存编辑内容');
    // A form whose receive settings were never touched sends no day limit with its draft.
    expect(sent('mkt/mktLottery/saveDraft')[0]!.body).not.toHaveProperty('awardDayLimit');
    const nav = fakeNavigator();
    let apply: (() => void) | undefined;
    // The second form is for another item and type, yet gets the draft, because the draft query
    // takes no item. The dialog's confirm callback is stored and not run, so the test decides when
    // the user continues editing.
    const vm = new MarketingLotteryProvider('p9', 3, { navigator: nav, showInfo: (m, ok) => { expect(m).toBe('您有未发布的抽奖，是否继续编辑？'); apply = ok; }, ...noAlbum, defaultCover: 'd', rates: { serviceFeeRate: '0', depositFeeRate: '0' } });
    open.push(vm);
    vm.start();
    // start() does not return its promise, so the draft answer has to settle before `apply` is
    // set.
    await settleNet();
    apply!();
    // The held id goes into the next body, which ties a later save or creation to this draft.
    expect(vm.draftId).toBe('draft_u001111');
    expect([vm.prizes[0]!.nameController.text, vm.prizes[0]!.countController.text, vm.prizes[0]!.valueController.text, vm.openTimeText]).toEqual(['耳机', '2', '10', '2099-05-01 20:00']);
  });

  it.each([
    // besides the request layer's word, the form's, once for the pick of two
    ['a ticket that could not be asked for', { hangup: true }, ['图片处理失败，请重试'], '选择/上传图片异常: '],
    ['a refused ticket', { body: { code: 500, msg: '', data: null } }, [], '文件上传失败: code=-1, msg=获取文件上传信息失败'],
  ])('%s: the block takes no picture, the failure logged and told as the form tells it', async (_n, answer, toasts, line) => {
    // The answer repeats without limit because two pictures are picked; with a single use the
    // second could get a normal ticket and be uploaded.
    g.override({ method: 'POST', path: 'mkt/file/preupload', ...answer, times: Infinity });
    const picked = [1, 2].map((i) => ({ path: registerPickedFile(new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' })), width: 10, height: 10 }));
    const vm = new MarketingLotteryProvider('p1', 0, {
      navigator: fakeNavigator(),
      showInfo: () => undefined,
      askAlbum: (action) => action(),
      pickPictures: () => Promise.resolve(picked),
      defaultCover: 'https://oss/default.png',
      rates: { serviceFeeRate: '0', depositFeeRate: '0' },
    });
    open.push(vm);
    // The new block lands at index 1, after the one the form starts with, which is why the pick
    // and the final check both use 1.
    vm.addExplainImageBlock(false);
    vm.pickExplainImages(1, false);
    // The wait for a request comes first: uploadingImages is also false before the upload begins,
    // so checking the flag alone could pass too early.
    await vi.waitFor(() => expect(g.requests.filter((r) => r.path === 'mkt/file/preupload').length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(vm.uploadingImages).toBe(false));
    await settleNet();
    // The request layer's network toast is filtered out, which leaves the form's own words: one
    // toast for two failed pictures in the first row, none in the second.
    expect([vm.explainBlocks[1]!.images.length, g.ui.toasts().filter((t) => t !== '网络连接失败，请检查网络')]).toEqual([0, toasts]);
    expect(debug.lines().some((l) => l.startsWith(line))).toBe(true);
  });

  it('takes the receive page answer; one way per prize keeps the earlier way for all', () => {
    const { vm } = creation();
    vm.updateReceiveConfig({ awardMethod: 1, awardReceiving: 2, summary: '填写信息后领奖', awardFieldList: [{ fieldName: '姓名', fieldType: 1 }] });
    // The second answer has a null awardReceiving and no field list. The null keeps the earlier 2,
    // while the missing list clears the fields of the first answer; merging both the same way
    // would break one of the two.
    vm.updateReceiveConfig({ awardMethod: 2, awardReceiving: null, summary: '自定义', awardTime: { mode: 1, deadline: '2099-01-01T10:00:00.000', displayText: 'x' } });
    // The day limit reads 7 although neither update names one, and it stays beside the deadline
    // that was set.
    expect([vm.awardMethod, vm.awardReceiving, vm.receiveMethodSummary, vm.awardDeadline, vm.awardDayLimit]).toEqual([2, 2, '自定义', '2099-01-01T10:00:00.000', 7]);
    expect(vm.awardFieldList).toBeUndefined();
  });
});

/** The organiser's view of a claimed goods prize, with a voucher uploaded. */
function organiserView(): AwardInfoDetailProvider {
  const vm = new AwardInfoDetailProvider('lt_mine', 'w_mine1', true, { ...noAlbum, reencode: (path) => Promise.resolve(path) });
  open.push(vm);
  // start() loads in the background and is not awaited here, so callers let the network settle
  // before they deliver.
  vm.start();
  vm.voucher = new UploadFileInfoModel({ fileUrl: 'https://oss/voucher.jpg', isNetworkImage: false });
  return vm;
}

/**
 * Opens a detail model whose dialogs are recorded instead of drawn. The activity id picks the
 * gateway's lottery, such as lt_run for joining or lt_red for a red packet. init() is left to the
 * caller, so answers can be set before the first read.
 */
function detail(activityId: string) {
  const nav = fakeNavigator();
  const outcomes: OutcomeView[] = [];
  const infos: string[] = [];
  const codes: string[] = [];
  const vm = new MarketingLotteryDetailProvider(activityId, {
    navigator: nav,
    showInfo: (m) => infos.push(m),
    showTips: () => undefined,
    // Keeps the code, then answers false as the dialog's result.
    codeDialog: (v) => (codes.push(v.code), Promise.resolve(false)),
    // Answers true at once, so viewLotteryResult() goes straight on to the direct receive; the
    // tests of a failing receive depend on this.
    outcomeDialog: (v) => {
      outcomes.push(v);
      return Promise.resolve(true);
    },
    winnersDialog: () => undefined,
    userCodesDialog: () => undefined,
  });
  open.push(vm);
  return { vm, nav, outcomes, infos, codes };
}

describe('MarketingLotteryDetailProvider', () => {
  it('a follow confirmed while no relation to the creator was read changes nothing on screen', async () => {
    g.override({ method: 'GET', path: 'main/uid/follow/followedInfo', body: fail(500, '系统繁忙') });
    const { vm } = detail('lt_run');
    await vm.init();
    await settleNet();
    expect(vm.interactions.followInfo).toBeUndefined();
    await vm.interactions.followOrUnFollow();
    // The follow request is still sent, with type 1. Since no relation was ever read, there is
    // none to update, and the model does not make one up.
    expect(sent('main/uid/follow').map((r) => r.query.type)).toEqual(['1']);
    expect(vm.interactions.followInfo).toBeUndefined();
  });

  const prize = PrizeItemModel.fromJson({ id: 'pz_drawn1', prizeName: '奖品' });
  it.each([
    ['winners', 'mkt/mktLottery/queryPrizeAwardCode', ok({ winners: [] }), '暂无中奖记录', (vm: MarketingLotteryDetailProvider) => vm.showPrizeAwardCodeDialog(prize)],
    ['codes', 'mkt/mktLottery/queryUserExchangeRecord', ok([]), '暂无抽奖编号', (vm: MarketingLotteryDetailProvider) => vm.showUserCodeDialog('u400010', '', '甲')],
  ])('a list of %s: none says so; a refused or failed read says that it did not load', async (_n, path, empty, none, open) => {
    // In this callback `open` is the row's function that opens a dialog, not the list of models
    // above; detail() still adds its model to that list.
    const { vm } = detail('lt_drawn');
    // Compares the last toast only, because the request layer may have spoken first and the three
    // answers follow one another on one model.
    const lastToast = async (o: object) => {
      g.override({ method: 'GET', path, ...o });
      await open(vm);
      return g.ui.toasts().at(-1);
    };
    expect(await lastToast({ body: empty })).toBe(none);
    expect(await lastToast({ body: fail(500, '') })).toBe('加载失败，请稍后重试');
    expect(await lastToast({ hangup: true })).toBe('加载失败，请稍后重试');
  });

  it('asks nothing without an id', async () => {
    const { vm } = detail('');
    await vm.init();
    expect(vm.load.status).toBe('missing');
    expect(g.requests).toHaveLength(0);
  });

  it('a refused direct receive leaves the prize as it was', async () => {
    const { vm, outcomes } = detail('lt_red');
    await vm.init();
    // Set after init(), so loading runs normally and the receive is what gets refused.
    g.override({ method: 'POST', path: 'mkt/awardField/directReceive', body: { code: 500, msg: '红包已过期', data: null } });
    await vm.viewLotteryResult();
    await settleNet();
    expect(outcomes).toHaveLength(1);
    const first = outcomes[0]!;
    // For an outcome of another kind the expression is false, not 0, so this one line checks both
    // the kind and the unchanged status.
    expect(first.kind === 'redPacket' && first.record.receiveStatus).toBe(0);
    expect(g.ui.toasts()).toEqual(['红包已过期']);
  });

  it.each([
    ['an empty code', { code: 200, msg: '', data: '' }, [], true],
    ['no code at all', { code: 200, msg: '', data: null }, [], true],
    ['a refusal with its message', { code: 500, msg: '活动已结束', data: null }, ['活动已结束', '活动已结束'], false],
  ])('a join answered with %s opens no code dialog; only a refusal says so, once, and only an accepted one reloads', async (_n, answer, toasts, reloads) => {
    const { vm, codes } = detail('lt_run');
    await vm.init();
    g.ui.reset();
    // init() has already read the detail, so a reload shows as growth over `before`, not as a
    // first request.
    const reads = () => g.requests.filter((r) => r.path === 'mkt/mktLottery/getMktLotteryActivityDetail').length;
    const before = reads();
    g.reply('GET', 'mkt/mktLottery/participateMktLottery', answer);
    await vm.joinLottery();
    await settleNet();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(codes).toEqual([]);
    expect(reads() > before).toBe(reloads);
  });

  it('the daily limit shows its dialog, and the exchange adds no code', async () => {
    const { vm, infos } = detail('lt_run');
    await vm.init();
    // The join supplies the one code that the final length check expects; a code wrongly added by
    // the exchange would make it two.
    await vm.joinLottery();
    g.reply('GET', 'mkt/mktLottery/exchangeLotteryCode', fail(800047, '', null));
    await vm.goCompleteTask(true, '1');
    expect(infos).toEqual(['今日已达到最大兑换次数']);
    expect(vm.userCodes).toHaveLength(1);
  });

  it('a refused exchange is no empty exchange: its message alone, the codes unchanged', async () => {
    const { vm } = detail('lt_run');
    await vm.init();
    await vm.joinLottery();
    g.reply('GET', 'mkt/mktLottery/exchangeLotteryCode', fail(500, '任务未完成', null));
    await vm.goCompleteTask(true, '2');
    // An accepted exchange without a code has a toast of its own, and it must not appear here: the
    // refusal's message is the whole list.
    expect(g.ui.toasts()).toEqual(['任务未完成']);
    expect(vm.userCodes).toHaveLength(1);
  });

  it.each([
    ['the server fails', { code: 200, msg: '', data: null }, 500, ['服务器异常', '兑换失败，请稍后重试']],
    ['the answer cannot be read', { code: 200, msg: '', data: { lotteryCode: { no: 1 } } }, 200, ['兑换失败，请稍后重试']],
  ])('an exchange that throws (%s) says it failed, the codes unchanged', async (_n, body, status, toasts) => {
    const { vm, codes } = detail('lt_run');
    await vm.init();
    await vm.joinLottery();
    // The join may already have opened a code dialog, so the check is against this count, not
    // zero.
    const shown = codes.length;
    g.ui.reset();
    g.reply('GET', 'mkt/mktLottery/exchangeLotteryCode', body, status);
    await vm.goCompleteTask(true, '3');
    expect(g.ui.toasts()).toEqual(toasts);
    // the overlay "兑换中..." went before the toast
    const ev = g.ui.events;
    // Looks from the last loading event onwards, so a dismiss that belongs to the earlier join
    // cannot satisfy it.
    expect(ev.slice(ev.findLastIndex((e) => e.kind === 'loading')).some((e) => e.kind === 'dismiss')).toBe(true);
    expect([vm.userCodes.length, codes.length]).toEqual([1, shown]);
  });

  // Two ways for a call to throw. The first is an HTTP 500, for which the request layer adds its
  // own toast, listed in `server`. The second is a normal 200 whose data has the wrong shape; that
  // shape comes from the call's row, since the calls read different data.
  const throwing = [
    ['the server fails', () => ({ body: { code: 200, msg: '', data: null }, status: 500, server: ['服务器异常'] })],
    ['the answer cannot be read', (unreadable: unknown) => ({ body: { code: 200, msg: '', data: unreadable }, status: 200, server: [] })],
  ] as const;
  // A row holds the name, method, path, failure text, unreadable data and a function that runs the
  // action. Where loading comes first, the function resets the recorded overlay events just before
  // the action, so the toasts compared belong to the action alone.
  const calls = [
    ['a creation', 'POST', CREATE, '发起抽奖失败，请稍后重试', { id: 5 }, async () => creation().vm.submitLottery()],
    ['a join', 'GET', 'mkt/mktLottery/participateMktLottery', '参与失败，请稍后重试', { no: 1 }, async () => {
      const { vm } = detail('lt_run');
      await vm.init();
      g.ui.reset();
      await vm.joinLottery();
    }],
    ['a direct receive', 'POST', 'mkt/awardField/directReceive', '领取失败，请稍后重试', { no: 1 }, async () => {
      const { vm } = detail('lt_red');
      await vm.init();
      g.ui.reset();
      await vm.viewLotteryResult();
      await settleNet();
    }],
    ['an award submission', 'POST', 'mkt/awardField/saveMktLotteryAwardFieldList', '提交失败，请稍后重试', { no: 1 }, async () => {
      // An empty field list leaves nothing to fill in, so submit() gets as far as the save request
      // that is meant to fail.
      g.reply('GET', 'mkt/awardField/queryMktLotteryAwardFieldList', ok([]));
      const vm = new MarketingLotteryAwardReceiveProvider('lt_goods', 'pz_goods1', 'w_goods', { navigator: fakeNavigator(), ...noAlbum });
      open.push(vm);
      vm.start();
      await settleNet();
      g.ui.reset();
      await vm.submit();
    }],
    ['a delivery', 'POST', 'mkt/awardField/deliver', '提交失败，请稍后重试', { no: 1 }, async () => {
      const vm = organiserView();
      await settleNet();
      g.ui.reset();
      await vm.deliver();
    }],
  ] as const;
  // Crosses five calls with two failures into ten tests, turning each failure into a concrete
  // answer with that call's unreadable data.
  it.each(calls.flatMap(([call, method, path, text, unreadable, run]) => throwing.map(([how, answer]) => [call, how, method, path, text, run, answer(unreadable)] as const)))(
    '%s that throws (%s) says it failed in its own words once the overlay is gone',
    async (_c, _h, method, path, text, run, a) => {
      // Set before run(), which also does the loading; loading uses other paths, so the answer is
      // left for the action.
      g.reply(method, path, a.body, a.status);
      await run();
      expect(g.ui.toasts()).toEqual([...a.server, text]);
      const ev = g.ui.events;
      expect(ev.slice(ev.findLastIndex((e) => e.kind === 'loading')).some((e) => e.kind === 'dismiss')).toBe(true);
    },
  );

  it('an outcome answered without a record says the query failed and tells no outcome', async () => {
    const { vm, outcomes } = detail('lt_red');
    await vm.init();
    g.ui.reset();
    g.reply('GET', 'mkt/mktLottery/queryUserWinnerRecord', ok(null));
    await vm.viewLotteryResult();
    await settleNet();
    expect(outcomes).toEqual([]);
    expect(g.ui.toasts()).toEqual(['查询失败，请稍后重试']);
  });

  it('an exchange accepted without a code says so at once, before the codes are read again', async () => {
    const { vm } = detail('lt_run');
    await vm.init();
    await vm.joinLottery();
    g.ui.reset();
    g.reply('GET', 'mkt/mktLottery/exchangeLotteryCode', ok(null));
    // The promise's executor runs at once, so `release` is the real resolver as soon as the
    // override is built; the empty function is only a starting value.
    let release: () => void = () => undefined;
    g.override({ method: 'GET', path: 'mkt/mktLottery/queryUserExchangeRecord', until: new Promise<void>((r) => (release = r)), pass: true });
    const reads = () => g.requests.filter((r) => r.path === 'mkt/mktLottery/queryUserExchangeRecord').length;
    const before = reads();
    const done = vm.goCompleteTask(true, '1');
    // Waits until the codes are being read again. That read is held back, so a toast found now
    // cannot have waited for its answer.
    while (reads() === before) await new Promise((r) => setTimeout(r, 5));
    expect(g.ui.toasts()).toEqual(['暂无可兑换抽奖编号']);
    release();
    await done;
    // Compared again after the read has finished, to show that it adds no second toast.
    expect(g.ui.toasts()).toEqual(['暂无可兑换抽奖编号']);
  });

  // An accepted empty answer and a refusal both leave no lottery, but only the first sets
  // noRecord, so a page can tell "does not exist" from "did not load". The user's codes are asked
  // for only when there is a lottery.
  it.each([
    ['a lottery', undefined, { noRecord: false, record: true, codesAsked: 1 }],
    ['an accepted answer without one', { body: { code: 200, msg: '', data: null } }, { noRecord: true, record: false, codesAsked: 0 }],
    ['a refusal', { body: { code: 500, msg: '活动不存在', data: null } }, { noRecord: false, record: false, codesAsked: 0 }],
  ])('%s: a lottery to draw, or none', async (_n, answer, want) => {
    if (answer) g.override({ method: 'GET', path: 'mkt/mktLottery/getMktLotteryActivityDetail', ...answer });
    const { vm } = detail('lt_run');
    await vm.init();
    await settleNet();
    const codesAsked = g.requests.filter((r) => r.path === 'mkt/mktLottery/queryUserExchangeRecord').length;
    expect({ noRecord: vm.noRecord, record: vm.detail !== undefined, codesAsked }).toEqual(want);
  });

  it('loads the leaderboard in pages of 20 by the total', async () => {
    const { vm } = detail('lt_drawn');
    await vm.init();
    // Setting the tab is enough to start loading; no other call asks for the first page.
    vm.tabIndex = 2;
    await settleNet();
    expect([vm.joins.items.length, vm.joins.end, vm.myJoinRecord?.userId]).toEqual([20, false, 'u001111']);
    await vm.loadJoinRecords();
    // The second page brings the remaining 5 of 25, and the list ends.
    expect([vm.joins.items.length, vm.joins.end]).toEqual([25, true]);
  });
});

describe('AwardInfoDetailProvider', () => {
  it.each([
    ['with its message', { code: 500, msg: '订单状态已变更', data: null }, ['订单状态已变更']],
    ['without a message', { code: 500, msg: '', data: null }, ['提交失败，请稍后重试']],
  ])('a delivery refused %s says why once and is not done', async (_n, body, toasts) => {
    const vm = organiserView();
    await settleNet();
    g.ui.reset();
    g.reply('POST', 'mkt/awardField/deliver', body);
    expect(await vm.deliver()).toBe(false);
    // The server's message or the model's own text, never both; the fallback appears when the
    // message is empty.
    expect(g.ui.toasts()).toEqual(toasts);
  });
});

describe('MarketingLotteryAwardReceiveProvider', () => {
  it('a refused save keeps the form open; an accepted one closes it with true', async () => {
    const nav = fakeNavigator();
    const vm = new MarketingLotteryAwardReceiveProvider('lt_goods', 'pz_goods1', 'w_goods', { navigator: nav, ...noAlbum });
    open.push(vm);
    vm.start();
    await settleNet();
    const [name, phone] = vm.fields as AwardFieldItemModel[];
    vm.setText(name!, '张三');
    vm.setText(phone!, '138');
    // The same two texts are enough in the second form below, which asks for these two fields
    // alone, so here it is the fields left unfilled that block submitting.
    expect(vm.canSubmit).toBe(false);
    // The fields of the first form are sent back as the server's answer, giving a second form that
    // two texts can complete.
    g.reply('GET', 'mkt/awardField/queryMktLotteryAwardFieldList', ok([name!.toJson(), phone!.toJson()]));
    const vm2 = new MarketingLotteryAwardReceiveProvider('lt_goods', 'pz_goods1', 'w_goods', { navigator: nav, ...noAlbum });
    open.push(vm2);
    vm2.start();
    await settleNet();
    vm2.setText(vm2.fields[0]!, '张三');
    vm2.setText(vm2.fields[1]!, '138');
    expect(vm2.canSubmit).toBe(true);
    g.override({ method: 'POST', path: 'mkt/awardField/saveMktLotteryAwardFieldList', body: { code: 500, msg: '', data: null } });
    await vm2.submit();
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['提交失败，请稍后重试']);
    // The data is null here too, so acceptance is judged by the code and not by what comes back.
    g.override({ method: 'POST', path: 'mkt/awardField/saveMktLotteryAwardFieldList', body: ok(null) });
    await vm2.submit();
    expect(g.ui.toasts().at(-1)).toBe('提交成功');
    // The page is closed with true, which lets its opener tell a submission from a plain return.
    expect(nav.calls.at(-1)).toMatchObject({ op: 'pop', args: true });
  });
});
