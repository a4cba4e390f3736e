/*
 * Checks the wording rules of a gift record, then the view model that loads one record. The
 * wording cases call pure functions on hand-built models. The view model cases only construct the
 * provider, since its constructor starts the load, then let the fake gateway settle and read the
 * requests made and the load's status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { DetailTypeEnum } from '../../enums/app_enums';
import { GiveItemModel } from '../../model/tolva/give_item_model';
import { giftStatusText, receiverName } from './page_detail_rules';
import { giftAmountText, senderName } from './gift_rules';
import { PageDetailProvider } from './page_detail_provider';

const { DONATE, COUPON, INVAITE } = DetailTypeEnum;

describe('the state of a gift', () => {
  // The status code indexes a separate list for each kind, so the same code reads differently: 2
  // is "审核通过" for a donation but "已退回" for a coupon. The first code past each list's end, 6 and 4,
  // pins the empty text.
  it.each<[DetailTypeEnum | undefined, number | undefined, string]>([
    [DONATE, 0, '待领取'],
    [DONATE, 1, '待审核'],
    [DONATE, 2, '审核通过'],
    [DONATE, 3, '审核不通过'],
    [DONATE, 4, '已超时'],
    [DONATE, 5, '已退回'],
    [DONATE, 6, ''],
    [COUPON, 0, '待领取'],
    [COUPON, 1, '已领取'],
    [COUPON, 2, '已退回'],
    [COUPON, 3, '已超时'],
    [COUPON, 4, ''],
    [INVAITE, 1, ''],
    [undefined, 1, ''],
    [DONATE, undefined, ''],
  ])('%s with status %s reads %j', (type, status, text) => expect(giftStatusText(type, status)).toBe(text));

  // Type 1 takes the minus sign, 0 and 2 the plus; a missing sendNum counts as 0.
  it.each([
    [{ type: 1, sendNum: 5 }, '-5'],
    [{ type: 0, sendNum: 5 }, '+5'],
    [{ type: 2 }, '+0'],
  ])('%j reads %s', (g, text) => expect(giftAmountText(new GiveItemModel(g))).toBe(text));

  it('names people by their remark name first', () => {
    expect(senderName(new GiveItemModel({ sendFollowUserMark: '老周', sendNickName: '小周' }))).toBe('老周');
    // An empty remark name must fall through to the nickname, so the rule tests for truthiness
    // rather than for null.
    expect(receiverName(new GiveItemModel({ recvFollowUserMark: '', recvNickName: '我' }))).toBe('我');
  });
});

describe('the gift detail view model', () => {
  const g = setupFakeGateway();
  const made: PageDetailProvider[] = [];
  // splice(0) empties the list as it hands over the models, so no model is disposed again after a
  // later test.
  afterEach(() => made.splice(0).forEach((m) => m.dispose()));
  const open = (id: string | undefined, type: DetailTypeEnum | undefined) => {
    const vm = new PageDetailProvider(id, type);
    made.push(vm);
    return vm;
  };

  it.each<[DetailTypeEnum, string, string]>([
    [DONATE, 'gift1', 'tolva/tvgGive/details'],
    [COUPON, 'cp1', 'tolva/coupon/details'],
  ])('%s asks its own endpoint', async (type, id, path) => {
    const vm = open(id, type);
    await settleNet();
    expect(g.requests.map((r) => r.path)).toEqual([path]);
    expect(vm.giveItemModel?.id).toBe(id);
  });

  it('an invitation record, whose type is a text code, opens as ready', async () => {
    // The record is held by the load but is not a GiveItemModel, so the getter's instanceof check
    // yields undefined although the status is ready.
    const vm = open('inv1', INVAITE);
    await settleNet();
    expect(g.requests.map((r) => [r.path, r.query.id])).toEqual([['tolva/promotionRecord/queryInfoById', 'inv1']]);
    expect(vm.detail.status).toBe('ready');
    expect(vm.giveItemModel).toBeUndefined();
  });

  // A missing kind makes the constructor withhold even a good id such as gift1; an empty id counts
  // as missing although its kind is known.
  it.each<[string | undefined, DetailTypeEnum | undefined]>([
    [undefined, undefined],
    ['gift1', undefined],
    ['', COUPON],
  ])('id %j of kind %s asks nothing and says the arguments were lost', async (id, type) => {
    const vm = open(id, type);
    await settleNet();
    expect(g.requests).toHaveLength(0);
    expect(vm.detail.status).toBe('missing');
  });

  it('a refused record shows the failure, and "重试" asks again', async () => {
    // The refusal has to be used up by the first request, because the second load below expects
    // the gateway's ordinary record with sendNum 20.
    g.override({ method: 'GET', path: 'tolva/tvgGive/details', body: { code: 500, msg: '服务繁忙', data: null } });
    const vm = open('gift1', DONATE);
    await settleNet();
    expect(vm.detail.status).toBe('failed');
    expect(g.ui.toasts()).toContain('服务繁忙');
    await vm.detail.load();
    expect(vm.giveItemModel?.sendNum).toBe(20);
  });
});
