// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { AuthenticationDetailsProvider } from './authentication_details_provider';
import { BdFaceH5, devFace } from '../../plugin/bd_face_h5';
import { session } from '../../core/session';
import { mainProvider } from '../main/main_provider';

const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const sent = (path: string) => g.requests.filter((r) => r.path === path);
/**
 * A push that resolves at once with undefined, like a page left without a result.
 */
const nav = () => ({ push: vi.fn(async () => undefined) });

// The main provider's user and the face override outlive a single view model, so they are cleared
// to keep one test from deciding the next.
afterEach(() => {
  mainProvider().loginUserModel = undefined;
  BdFaceH5.override(null);
});

describe('real-name details', () => {
  it('in circle mode loads nothing and opens the circle proof page', async () => {
    const n = nav();
    const vm = new AuthenticationDetailsProvider({ navigator: n, isCircle: true, dataId: 'c1' });
    await settleNet();
    // The constructor skips the record read in circle mode, since the real-name record plays no
    // part there.
    expect(g.requests).toHaveLength(0);
    await vm.toAuthPage();
    expect(n.push).toHaveBeenCalledWith('/info_auth', { type: 3, source: 3, certificateDataType: 2, certificateDataId: 'c1' });
    vm.dispose();
  });

  // Only the result 1 triggers a second read of the record.
  it.each([
    ['a check that came back done reads the record again', 1, true],
    ['one left without a result reads nothing', undefined, false],
  ] as const)('"去认证": %s', async (_n, result, reread) => {
    // Holds the resolver of the pending push, so the test decides when the face page closes and
    // with which result.
    let back: (v: number | undefined) => void = () => {};
    const n = { push: vi.fn(() => new Promise<number | undefined>((r) => (back = r))) };
    // The override answers the first read as not verified; the standing reply answers a later read
    // as verified. A changed name therefore proves that a second read took place.
    g.override({ method: 'GET', path: 'ucenter/authInfo', body: ok({ realName: '', type: '', realFlag: '0', nickName: '小张' }) });
    g.reply('GET', 'ucenter/authInfo', ok({ realName: '张三', type: '个人', realFlag: '1', nickName: '小张' }));
    const vm = new AuthenticationDetailsProvider({ navigator: n as never });
    await settleNet();
    expect(vm.isAuth).toBe(false);
    // Not awaited yet: toAuthPage stays pending until back() closes the pushed page.
    const tapped = vm.toAuthPage();
    expect(n.push).toHaveBeenCalledWith('/face_verifycation', { type: 'realName' });
    back(result);
    await tapped;
    await settleNet();
    // With result 1 there are two reads and the name is '张三'; with undefined there is one read and
    // the first, empty record stays.
    expect([sent('ucenter/authInfo').length, vm.isAuth, vm.name]).toEqual(reread ? [2, true, '张三'] : [1, false, '']);
    vm.dispose();
  });

  // A verified user is not sent to the face page. The view model fetches the address, starts the
  // face check and receives the token itself.
  it('"更新认证" starts the face page itself and handles its own result', async () => {
    const face = devFace();
    BdFaceH5.override(face);
    session.setForTests({ token: 'tk-13812345678' });
    g.reply('GET', 'ucenter/authInfo', ok({ realName: '张三', type: '个人', realFlag: '1', nickName: '小张' }));
    const vm = new AuthenticationDetailsProvider({ navigator: nav() });
    await settleNet();
    expect([vm.isAuth, vm.name, vm.principalType]).toEqual([true, '张三', '个人']);
    await vm.toAuthPage();
    expect(sent('ucenter/ura/token')[0]!.body).toEqual({ realAuthType: 3, realName: null, idCard: null, extra: null });
    expect(face.urls).toHaveLength(1);
    // Plays the native side finishing. The token goes to the callback request, and the success
    // toast follows only after the user and the record have been read again.
    face.emit({ token: 'face-ok' });
    await settleNet();
    expect(sent('ucenter/ura/callback')).toHaveLength(1);
    expect(g.ui.toasts()).toContain('认证成功');
    vm.dispose();
  });
});
