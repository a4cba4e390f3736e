// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationTypeProvider } from './authentication_type_provider';
import { AuthTypeEnum } from '../../enums/app_enums';
import { LoginUserModel } from '../../model/login_user_model';
import { mainProvider } from '../main/main_provider';

const nav = () => ({ push: vi.fn(async () => undefined) });
/**
 * Sets the user on the main provider, while the code under test reads session.user; the 'u1'
 * expected below shows that the session sees this user.
 */
const asUser = (realFlag: string) => (mainProvider().loginUserModel = new LoginUserModel({ userId: 'u1', realFlag }));

// Without this the user of one test would still be logged in for the next.
afterEach(() => {
  mainProvider().loginUserModel = undefined;
});

describe('type choice', () => {
  it('drops the real-person entry without showReal; the first entry opens the proof page of type 1', () => {
    asUser('0');
    const n = nav();
    const vm = new AuthenticationTypeProvider({ navigator: n, showReal: false, showTips: vi.fn() });
    // With the real-person entry dropped, index 0 is '学历认证', so the same index leads to a
    // different page than in the table below.
    expect(vm.entries[0]!.title).toBe('学历认证');
    vm.selectIndex = 0;
    vm.showAuthTips();
    // Type 1 comes from the chosen entry and the data id from the logged-in user.
    expect(n.push).toHaveBeenCalledWith('/info_auth', { type: 1, source: 0, certificateDataType: 1, certificateDataId: 'u1' });
  });

  // Flag '1' goes to the face page directly; '0' has to pass the question first.
  it.each([
    ['1', false],
    ['0', true],
  ])('real person with realFlag %s asks first: %s', (flag, asks) => {
    asUser(flag);
    const n = nav();
    const showTips = vi.fn();
    const vm = new AuthenticationTypeProvider({ navigator: n, showReal: true, showTips });
    vm.selectIndex = 0;
    vm.showAuthTips();
    if (asks) {
      expect(showTips.mock.calls[0]![0]).toBe('申请认证需要进行实名认证，你要现在就去认证吗？');
      // Nothing opens until the question is confirmed.
      expect(n.push).not.toHaveBeenCalled();
      // Calls the callback handed to showTips, as confirming the dialog would.
      showTips.mock.calls[0]![1]();
    }
    expect(n.push).toHaveBeenCalledWith('/face_verifycation', { type: AuthTypeEnum.realName });
    expect(n.push).not.toHaveBeenCalledWith('/info_auth', expect.anything());
  });
});
