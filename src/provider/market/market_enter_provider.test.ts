// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import { enterRefusal, MarketEnterProvider, type MarketEnterForm } from './market_enter_provider';

const g = setupFakeGateway();
const open: MarketEnterProvider[] = [];
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
// Besides closing the providers, this undoes the stubbed debug flag and the console spy of the
// failed-logo test, which would otherwise leak into later ones.
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Passes each entry check, so a table row below has to override just the field it is about.
 * shopDesc stays empty because no check looks at it.
 */
const good: MarketEnterForm = { shopName: '夜宵铺', shopDesc: '', shopLocation: '文三路1号', operatorName: '王五', phone: '13800001111', smsCode: '123456' };

/** Uploads that finish when the test says so. */
function uploads() {
  // Holds the resolvers of unfinished uploads, oldest first. An upload stays in flight until
  // finish() takes its resolver off the front.
  const waiting: ((o: UploadOutcome) => void)[] = [];
  let n = 0;
  const upload = () => new Promise<UploadOutcome>((r) => waiting.push(r));
  // Needs an upload already waiting, or shift() gives undefined and the call throws. n is raised
  // before the other fields read it, so the first file is f1 with k1.
  const finish = () => waiting.shift()!({ ok: true, file: { fileId: `f${++n}`, fileUrl: `https://x/${n}.png`, uploadKey: `k${n}` } as never });
  return { upload, finish };
}

function page() {
  const nav = fakeNavigator({ results: { '/place_list': { name: '某处', address: '杭州市文三路', latitude: 30.5, longitude: 120.1 } } });
  const u = uploads();
  const vm = new MarketEnterProvider({ nav, upload: u.upload }, 2, 'c5');
  open.push(vm);
  return { vm, nav, u };
}

describe('the entry checks', () => {
  // The first row breaks three checks at once and gets the message of the earliest, the shop name.
  // The last has a name of one space, which passes because lengths are taken without trimming.
  it.each([
    [{ shopName: '', shopLocation: '', phone: '' }, true, true, '店铺名称不能为空'],
    [{ shopLocation: '' }, true, true, '店铺地址不能为空'],
    [{}, false, true, '请上传店铺logo'],
    [{}, true, false, '请阅读并同意相关协议'],
    [{ operatorName: '' }, true, true, '姓名不能为空'],
    [{ phone: '' }, true, true, '手机号不能为空'],
    [{ phone: '23800001111' }, true, true, '请输入正确的手机号'],
    [{ smsCode: '' }, true, true, '验证码不能为空'],
    [{ shopName: ' ' }, true, true, null],
  ])('%j with logo %j, agreed %j: %j', (o, logo, agree, why) => {
    expect(enterRefusal({ ...good, ...o }, logo, agree)).toBe(why);
  });
});

describe('the market entry form', () => {
  it('the countdown starts only when the code was sent', async () => {
    const { vm } = page();
    vm.setField('phone', '13800001111');
    // The refusal is used up by the first request: the second getVerifyCode() below succeeds
    // without the override being removed.
    g.override({ method: 'GET', path: 'ucenter/sendMsg', body: fail(500, '发送太频繁') });
    await vm.getVerifyCode();
    expect([vm.timeNum, vm.countdown.running]).toEqual(['获取验证码', false]);
    await vm.getVerifyCode();
    expect(vm.countdown.running).toBe(true);
  });

  it('waits for the photos in flight and sends them as fileType 6 with the logo and the picked place', async () => {
    const { vm, nav, u } = page();
    for (const [k, v] of Object.entries(good)) vm.setField(k as keyof MarketEnterForm, v);
    await vm.toPlacePage();
    // Retyping the address after the pick replaces the text but leaves the place alone, so the
    // body carries 文三路2号 with the picked 120.1 and 30.5.
    vm.setField('shopLocation', '文三路2号');
    const logo = vm.uploadLogo('/p/logo.png');
    // Comes between starting the logo upload and awaiting it; awaiting first would hang, as
    // nothing else resolves the upload.
    u.finish();
    await logo;
    vm.photos.addPictures(['/p/a.png', '/p/b.png']);
    vm.agree = true;
    // Not awaited yet, because submitting stays blocked on the two photos until the test finishes
    // them.
    const sent = vm.submitRequestNote();
    await settleNet();
    expect(g.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // The logo took number 1, so these two calls give the photos f2 and f3, the ids expected in
    // shopHeadFiles.
    u.finish();
    u.finish();
    await sent;
    await settleNet();
    const body = g.requests.find((r) => r.path === 'shop/merchant/order/circle')!.body as Record<string, unknown>;
    // The place holds its coordinates as numbers; the application sends them as strings.
    expect(body).toMatchObject({
      shopName: '夜宵铺', shopLocation: '文三路2号', longitude: '120.1', latitude: '30.5', shopType: 2, circleId: 'c5', smsCode: '123456',
      shopLogoFiles: [{ fileType: 5, fileId: 'f1' }],
      shopHeadFiles: [{ fileType: 6, fileId: 'f2' }, { fileType: 6, fileId: 'f3' }],
    });
    expect(nav.calls.at(-1)).toMatchObject({ op: 'replace', path: '/market_enter_result' });
  });

  it('a logo whose upload failed is only logged, in the uploader\'s words, and does not count', async () => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const nav = fakeNavigator();
    const failed = async (): Promise<UploadOutcome> => ({ ok: false, error: '文件上传失败: code=-2, msg=OSS上传失败: 403', msg: 'OSS上传失败: 403' });
    const vm = new MarketEnterProvider({ nav, upload: failed }, 2, 'c5');
    open.push(vm);
    await vm.uploadLogo('/p/logo.png');
    expect([vm.logo, vm.logoPath, g.ui.toasts()]).toEqual([undefined, '', []]);
    // Drops the first argument of each debug call, so that just the uploader's text is compared.
    expect(debug.mock.calls.map((c) => c.slice(1).join(' '))).toEqual(['文件上传失败: code=-2, msg=OSS上传失败: 403']);
  });

  it('a refused application keeps the form; a second tap sends again', async () => {
    const { vm, nav, u } = page();
    for (const [k, v] of Object.entries(good)) vm.setField(k as keyof MarketEnterForm, v);
    const logo = vm.uploadLogo('/p/logo.png');
    u.finish();
    await logo;
    vm.agree = true;
    g.override({ method: 'POST', path: 'shop/merchant/order/circle', body: fail(500, '验证码错误') });
    await vm.submitRequestNote();
    expect([g.ui.toasts(), nav.calls.length, vm.form.shopName]).toEqual([['验证码错误'], 0, '夜宵铺']);
    // The refusal released the guard and left form, logo and consent in place, so nothing is
    // filled in again. The count of two below includes the refused request.
    await vm.submitRequestNote();
    expect(g.requests.filter((r) => r.path === 'shop/merchant/order/circle')).toHaveLength(2);
    expect(nav.calls.at(-1)).toMatchObject({ op: 'replace', path: '/market_enter_result' });
  });
});
