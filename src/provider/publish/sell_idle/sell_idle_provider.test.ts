// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { LoginUserModel } from '../../../model/login_user_model';
import type { UploadOutcome } from '../../../utils/file_upload_utils';
import { mainProvider } from '../../main/main_provider';
import { SellIdleProvider, type SellIdleInputs } from './sell_idle_provider';

const g = setupFakeGateway();
const MODIFY = 'main/market/task/modify';
const PUBLISH = 'main/market/task/publish';
/**
 * Matches the path exactly, so modify and publish requests are counted apart and an empty list
 * proves that nothing was sent there.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
/**
 * Every upload succeeds, so no case here reaches the failed-picture refusal; 'local-a' becomes
 * file id 'id_local-a' with upload key 'k_local-a'.
 */
const uploaded = async (path: string): Promise<UploadOutcome> => ({ ok: true, file: { fileId: `id_${path}`, fileUrl: `https://cdn/${path}`, uploadKey: `k_${path}` } }) as UploadOutcome;

let vms: SellIdleProvider[] = [];
// Runs after a failed assertion too. Disposing drops a success-page timer still pending from a
// publish, and the login user and clock outlive a single test, so both are put back.
afterEach(() => {
  for (const vm of vms) vm.dispose();
  vms = [];
  mainProvider().loginUserModel = undefined;
  vi.useRealTimers();
});

/**
 * `ready` must settle first: it covers the circles, the preselected circle and the offer.
 * Publishing an edit earlier would return without a request because its offer is not in yet.
 */
async function open(inputs: SellIdleInputs) {
  const nav = fakeNavigator();
  const vm = new SellIdleProvider(inputs, { navigator: nav, upload: uploaded });
  vms.push(vm);
  await vm.ready;
  await settleNet();
  return { vm, nav };
}

describe('SellIdleProvider', () => {
  it('an edit that changes nothing sends the loaded values back, place coordinate and codes included', async () => {
    const { vm, nav } = await open({ taskId: 'te_idle', copyType: 2 });
    // Faked after opening, so loading runs on the real clock, and before publishing, so the
    // success-page timer is created on the fake one. Promises are untouched and can still be
    // awaited.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await vm._parserContentInfo();
    expect(sent(MODIFY)).toHaveLength(1);
    // The whole body is compared because an edit sends the complete task back: a field lost on the
    // way from the record through the form to the body would overwrite the stored value. The
    // coordinates leave as text, the price as a number.
    expect(sent(MODIFY)[0]).toEqual({
      id: 'te_idle',
      address: '杭州市滨江区江南大道88号',
      latitude: '30.21',
      longitude: '120.21',
      cityCode: '330108',
      city: null,
      county: null,
      countyCode: null,
      province: null,
      provinceCode: null,
      circleId: 'c1',
      circlePartition: 'pt2',
      content: JSON.stringify([{ insert: '九成新自行车' }]),
      dataType: null,
      deliveryType: '3,2',
      files: [{ fileId: 'f3', fileUrl: expect.stringMatching(/\/samples\/goods_1\.svg$/), uploadKey: 'k3', marketTaskId: null, isNetworkImage: false, id: null }],
      mobile: '13900003333',
      price: 300,
      serviceTime: null,
      serviceType: '二手闲置',
      serviceTypeId: '1',
      tag: null,
      topic: null,
      visibility: -1,
      recruitment: null,
      priceStr: null,
    });
    expect(g.ui.toasts()).toContain('编辑发布成功！');
    // Equals the provider's success delay; a shorter step would leave the `replace` call unmade.
    vi.advanceTimersByTime(1000);
    expect(nav.calls.filter((c) => c.op === 'replace')).toEqual([{ op: 'replace', path: '/publish_success', args: { typeName: '卖闲置' } }]);
  });

  // Each row gives the flags, then the pictures and phone expected after loading. Both kinds of
  // copy take over price and place, but a same-style copy leaves out the source's pictures and
  // phone.
  it.each([
    ['again', { copyType: 1 }, 1, '13900003333'],
    ['same style', { isSameStyle: true }, 0, ''],
  ])('a copy (%s) publishes anew without an id', async (_n, flags, pictures, phone) => {
    const { vm } = await open({ taskId: 'te_idle', ...flags });
    expect([vm.pictures.tiles.length, vm.mobile, vm.price, vm.place.value?.poi.address]).toEqual([pictures, phone, '￥300', '杭州市滨江区江南大道88号']);
    // With no pictures the first attempt ends in a refusal. It is awaited, so the guard is free
    // again for the second, and the single publish request counted below shows that the refused
    // one sent nothing.
    if (pictures === 0) {
      await vm._parserContentInfo();
      expect(g.ui.toasts()).toContain('请先选择图片');
      // No wait is needed here, as publishing itself waits for running uploads before it checks
      // the form.
      vm.pictures.addPictures(['local-a']);
    }
    await vm._parserContentInfo();
    expect(sent(MODIFY)).toHaveLength(0);
    expect(sent(PUBLISH)).toHaveLength(1);
    // The task id is still held by the provider, but a copy is no modify, so the body's id stays
    // null.
    expect(sent(PUBLISH)[0]).toMatchObject({ id: null, serviceTypeId: '1', deliveryType: '3,2', latitude: '30.21' });
  });

  it('an edit whose offer did not load sends nothing', async () => {
    const { vm } = await open({ taskId: 'nope', copyType: 2 });
    // The form is filled in so that the missing offer, not an empty field, is what stops the
    // request.
    vm.update({ description: '自行车' });
    vm.pictures.addPictures(['local-a']);
    vm.onPriceChange('30');
    vm.place.set({ address: '文三路' });
    await vm._parserContentInfo();
    expect([sent(MODIFY), sent(PUBLISH)]).toEqual([[], []]);
  });

  it.each([
    ['one of the user circles', 'c1', '滨江生活圈'],
    ['a circle not among them', 'c_other', '未知圈子'],
  ])('opened in %s preselects it and keeps visibility 1', async (_n, circleId, name) => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', userRole: 0 }], total: 1 }));
    const { vm } = await open({ circleId });
    expect([vm.selectedCircle?.id, vm.selectedCircle?.name, vm.canRead]).toEqual([circleId, name, 1]);
    expect(vm.visibilityFields).toEqual({ visibility: 1, circleId, circlePartition: '' });
  });

  it('the preview needs a login and keeps the characters that publishing removes', async () => {
    const { vm, nav } = await open({});
    vm.update({ description: 'a/b:"c"' });
    vm.pictures.addPictures(['local-a']);
    vm.onPriceChange('12');
    vm.place.set({ address: '文三路', latitude: 30.2, longitude: 120.1 });
    // Without a user this returns before any form check and pushes no page, so the lookup below
    // finds the second attempt's call.
    await vm.navigateToPreview();
    expect(g.ui.toasts()).toContain('请先登录');
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u1', nickName: '我', realFlag: '1' });
    await vm.navigateToPreview();
    const detail = (nav.calls.find((c) => c.path === '/home_task_detail')?.args as { taskDetail: Record<string, unknown> }).taskDetail;
    // The preview keeps the latitude as a number and the text as typed, while the publish body
    // below has "30.2" as text and 'a/b:"c"' reduced to 'abc'. Delivery "1" is the default, as no
    // way was toggled.
    expect(detail).toMatchObject({ content: JSON.stringify([{ insert: 'a/b:"c"' }]), totalAmount: '12', latitude: 30.2, deliveryType: '1', user: { userId: 'u1', realAuth: true } });
    await vm._parserContentInfo();
    expect(sent(PUBLISH)[0]).toMatchObject({ content: JSON.stringify([{ insert: 'abc' }]), latitude: '30.2', visibility: 1, circleId: '-1' });
  });
});
