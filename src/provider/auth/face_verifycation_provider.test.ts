// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { FaceVerifycationProvider } from './face_verifycation_provider';
import type { ShowTips } from '../../core/ui_effects';
import { AuthTypeEnum } from '../../enums/app_enums';
import { BdFaceH5, devFace, type DevFace } from '../../plugin/bd_face_h5';
import { session } from '../../core/session';
import { mainProvider } from '../main/main_provider';

const g = setupFakeGateway();
const PHONE = '13812345678';
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const settle = () => settleNet();
const sent = (path: string) => g.requests.filter((r) => r.path === path);

let face: DevFace;
// The fake channel has to be in place before a view model is built, because FaceSession registers
// its result handler through BdFaceH5.get() in its constructor.
beforeEach(() => {
  face = devFace();
  BdFaceH5.override(face);
  session.setForTests({ token: `tk-${PHONE}` });
});
afterEach(() => {
  BdFaceH5.override(null);
  mainProvider().loginUserModel = undefined;
});

/**
 * type has to be passed even when it is undefined, since undefined is a case of its own: it runs
 * the cancellation check but otherwise behaves as a non-cancellation page.
 */
function faceVm(type: AuthTypeEnum | undefined, showTips: ShowTips = vi.fn()) {
  const nav = { pop: vi.fn(), replace: vi.fn(async () => undefined) };
  const vm = new FaceVerifycationProvider({ navigator: nav, type, showTips });
  return { vm, nav, showTips };
}

describe('face verification: starting', () => {
  // The rows follow the order of the checks: name, then number present, then its length. The last
  // number has 17 characters, one short of 18.
  it.each([
    ['', '', '真实姓名不能为空'],
    ['张三', '', '身份证号码不能为空'],
    ['张三', '11010119900101123', '身份证号码长度不正确'],
  ])('name "%s", number "%s" → "%s" and no request', async (name, id, message) => {
    const { vm } = faceVm(AuthTypeEnum.realName);
    await settle();
    vm.setRealName(name);
    vm.setIdCard(id);
    await vm.authFaceInfo();
    expect(g.ui.toasts()).toEqual([message]);
    expect(sent('ucenter/ura/token')).toHaveLength(0);
    vm.dispose();
  });

  // Both fields stay empty here, so checking them first would give the message about the name. The
  // exact toast list shows that the permission comes first and that a refusal ends the start.
  it('asks for camera and microphone before it checks the fields', async () => {
    face.permissionsGranted = false;
    const { vm } = faceVm(AuthTypeEnum.realName);
    await vm.authFaceInfo();
    expect(g.ui.toasts()).toEqual(['请先允许相机和录音权限后再进行人脸识别']);
    vm.dispose();
  });

  it('sends name and number and hands the page address to the channel', async () => {
    const { vm } = faceVm(AuthTypeEnum.realName);
    // No settling is needed before typing: the user load begun by the constructor writes the two
    // fields only for cancellation, so it can't overwrite this input.
    vm.setRealName('张三');
    vm.setIdCard('110101199001011234');
    await vm.authFaceInfo();
    expect(sent('ucenter/ura/token')[0]!.body).toEqual({ realAuthType: 3, realName: '张三', idCard: '110101199001011234', extra: null });
    expect(face.urls).toHaveLength(1);
    vm.dispose();
  });

  it('for cancellation shows the recorded name and a masked number, read-only, and asks tokenVerify', async () => {
    // The reply must be registered before faceVm, because the constructor already asks for the
    // user.
    g.reply('GET', 'ucenter/queryInfo', ok({ userId: 'u1', realName: '张三', idCard: '110101199001011234' }));
    const { vm } = faceVm(AuthTypeEnum.logout);
    await settle();
    // The mask leaves the first three and the last four characters readable.
    expect([vm.realName, vm.idCard]).toEqual(['张三', '110***********1234']);
    vm.setRealName('李四');
    expect(vm.realName).toBe('张三');
    await vm.authFaceInfo();
    // Name and number go out as null, so the masked text in the field never reaches the server as
    // if it were a real number.
    expect(sent('ucenter/ura/tokenVerify')[0]!.body).toEqual({ realAuthType: 3, realName: null, idCard: null, extra: null });
    expect(mainProvider().loginUserModel?.userId).toBe('u1');
    vm.dispose();
  });

  // An undefined type is checked like logout, while any other value, here circle, skips the query.
  it.each([
    [AuthTypeEnum.logout, true],
    [undefined, true],
    [AuthTypeEnum.circle, false],
  ])('type %s runs the cancellation check: %s', async (type, checks) => {
    g.gw.state.cancelReasons = ['存在未完成的订单', '钱包有余额'];
    const { vm, nav, showTips } = faceVm(type);
    await settle();
    if (!checks) {
      expect(sent('system/user/cancel/checkRequire')).toHaveLength(0);
      expect(showTips).not.toHaveBeenCalled();
    } else {
      // The dialog is a mock, so its OK callback is taken from the recorded call and run by hand
      // to press the button.
      const [message, onOk, o] = vi.mocked(showTips).mock.calls[0]!;
      expect(message).toBe('当前账号不满足注销条件，原因如下:\n存在未完成的订单\n钱包有余额');
      expect(o).toMatchObject({ title: '温馨提示', okText: '返回个人主页', singMenu: true });
      onOk();
      expect(nav.pop).toHaveBeenCalledOnce();
    }
    vm.dispose();
  });
});

describe('face verification: the result', () => {
  // Brings a view model to the point where a result is awaited, then empties the request log so
  // that a test sees only what the result itself caused. It suits the types that take typed input;
  // for logout the two setters do nothing.
  async function started(type: AuthTypeEnum) {
    const ctx = faceVm(type);
    ctx.vm.setRealName('张三');
    ctx.vm.setIdCard('110101199001011234');
    await ctx.vm.authFaceInfo();
    g.requests.length = 0;
    return ctx;
  }

  // The handler exists from construction on, but authFaceInfo was not called, so FaceSession drops
  // the result before it looks at the token.
  it('ignores a result while no verification of this screen is pending', async () => {
    const { vm } = faceVm(AuthTypeEnum.realName);
    face.emit({ token: 'face-ok' });
    await settle();
    expect(sent('ucenter/ura/callback')).toHaveLength(0);
    vm.dispose();
  });

  // The token is missing, empty, or not a string. FaceSession returns before it clears its pending
  // flag, so a later result with a usable token would still be taken.
  it.each([[{}], [{ token: '' }], [{ token: 7 }]])('changes nothing for a result without a token: %j', async (r) => {
    const { vm, nav } = await started(AuthTypeEnum.realName);
    face.emit(r);
    await settle();
    expect(g.requests).toHaveLength(0);
    expect(nav.pop).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('accepts a success: "认证成功", the user refreshed, the page closed with 1', async () => {
    const { vm, nav } = await started(AuthTypeEnum.circle);
    face.emit({ token: 'face-ok' });
    await settle();
    expect(sent('ucenter/ura/callback')[0]!.body).toEqual({ token: 'face-ok', realAuthType: 3 });
    expect(g.ui.toasts()).toContain('认证成功');
    // The page is closed as soon as the reload of the user has been started; the toast waits until
    // that reload has ended.
    expect(nav.pop).toHaveBeenCalledWith(1);
    await settle();
    expect(mainProvider().loginUserModel?.realFlag).toBe('1');
    vm.dispose();
  });

  it('a rejected result keeps the page open', async () => {
    const { vm, nav } = await started(AuthTypeEnum.realName);
    // The callback yields no accepted value, so onAuthResult returns before it reaches the
    // navigator. The pending flag is already cleared by then, and another try has to go through
    // authFaceInfo again.
    face.emit({ token: 'face-bad' });
    await settle();
    expect(g.ui.toasts()).toEqual(['人脸认证未通过']);
    expect(nav.pop).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('for cancellation goes on to the notice with the token, without a toast', async () => {
    const { vm, nav } = faceVm(AuthTypeEnum.logout);
    await settle();
    await vm.authFaceInfo();
    face.emit({ token: 'face-ok' });
    await settle();
    // What travels on is the token of the face result, not the server's answer to the callback.
    // The page is replaced rather than popped, and the success toast belongs to the other types
    // only.
    expect(nav.replace).toHaveBeenCalledWith('/logout_tips', { token: 'face-ok' });
    expect(g.ui.toasts()).toEqual([]);
    vm.dispose();
  });

  it('removes its handler when the page goes', async () => {
    const { vm } = faceVm(AuthTypeEnum.realName);
    // The handler is registered during construction and handed to the view model with own(), so
    // dispose() alone must bring the count back to zero.
    expect(face.listenerCount).toBe(1);
    vm.dispose();
    expect(face.listenerCount).toBe(0);
  });
});
