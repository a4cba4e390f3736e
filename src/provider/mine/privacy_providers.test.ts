// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, ok } from '../../test/gateway';
import { session } from '../../core/session';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { NotifySettingProvider, PrivacySettingProvider } from './privacy_providers';

const g = setupFakeGateway();
/**
 * The method matters here, because system/privacy is read with GET and written with POST.
 */
const sent = (path: string, method: string) => g.requests.filter((r) => r.path === path && r.method === method);

describe('privacy and notification settings', () => {
  it('the switches do nothing until the flags loaded; a failed load sends no defaults', async () => {
    await session.login('tk-13800001111');
    // Fails the first read only, so the second _getUserSetting below succeeds.
    g.gw.overrides.push({ method: 'GET', path: 'system/privacy', times: 1, status: 500, body: 'x' });
    const vm = new PrivacySettingProvider({ showTips: vi.fn() });
    await vm._getUserSetting();
    expect([vm.load.status, vm.enabled]).toEqual(['failed', false]);
    // The load is not ready, so flip returns before it changes or sends anything.
    vm.onOpenFansChange();
    expect(sent('system/privacy', 'POST')).toHaveLength(0);
    await vm._getUserSetting();
    vm.openAuthChange();
    // The three reads are the failed one, the successful one and the one that follows the save.
    await vi.waitFor(() => expect(sent('system/privacy', 'GET')).toHaveLength(3));
    // The whole set of flags is sent, with only shareAuth turned from its loaded false.
    expect(sent('system/privacy', 'POST')[0]!.body).toEqual({ shareFollow: true, shareAuth: true, recommend: true });
    expect(vm.flags.shareAuth).toBe(true);
  });

  // attempt absorbs the server error and false only adds a toast; both then reach the same
  // re-read.
  it.each([
    ['a false answer', { body: ok(false) }],
    ['a server error', { status: 500, body: 'x' }],
  ])('%s: the switches show what the server holds', async (_, answer) => {
    await session.login('tk-13800001111');
    const vm = new PrivacySettingProvider({ showTips: vi.fn() });
    await vm._getUserSetting();
    g.gw.overrides.push({ method: 'POST', path: 'system/privacy', times: 1, ...answer });
    vm.onOpenFansChange();
    // flip changes the flag before sending, so the new position shows without waiting for the
    // answer.
    expect(vm.flags.shareFollow).toBe(false);
    await vi.waitFor(() => expect(sent('system/privacy', 'GET')).toHaveLength(2));
    await vi.waitFor(() => expect(vm.flags.shareFollow).toBe(true));
  });

  it.each([
    ['a failed read', { status: 500, body: 'x' }],
    ['a refused read', { body: { code: 500, msg: '系统繁忙' } }],
    ['a cut read', { hangup: true }],
  ])('a confirmed save stays on screen when %s follows it, and the next change sends it', async (_, reread) => {
    await session.login('tk-13800001111');
    const vm = new PrivacySettingProvider({ showTips: vi.fn() });
    await vm._getUserSetting();
    expect(vm.flags).toEqual({ shareFollow: true, shareAuth: false, recommend: true });
    // Set after the first load, so the save succeeds and just the reads behind it fail.
    g.gw.overrides.push({ method: 'GET', path: 'system/privacy', times: 3, ...reread });
    vm.onOpenFansChange();
    await vi.waitFor(() => expect(sent('system/privacy', 'GET').length).toBeGreaterThanOrEqual(2));
    // enabled needs both a ready load and no running save, so this also shows that a failed
    // re-read does not lock the switches.
    await vi.waitFor(() => expect(vm.enabled).toBe(true));
    expect(vm.flags.shareFollow).toBe(false);
    // Drops unused failures, so the read after the next save gets the gateway's real answer.
    g.gw.overrides.length = 0;
    vm.openAuthChange();
    await vi.waitFor(() => expect(sent('system/privacy', 'POST')).toHaveLength(2));
    // shareFollow false in the second body shows that the confirmed change was neither lost nor
    // reset to its default.
    expect(sent('system/privacy', 'POST')[1]!.body).toEqual({ shareFollow: false, shareAuth: true, recommend: true });
    await vi.waitFor(() => expect(vm.enabled).toBe(true));
    expect(vm.flags).toEqual({ shareFollow: false, shareAuth: true, recommend: true });
  });

  it('turning recommendation off asks first; 保持开启 sends nothing', async () => {
    await session.login('tk-13800001111');
    const showTips = vi.fn();
    const vm = new PrivacySettingProvider({ showTips });
    await vm._getUserSetting();
    vm.onIndividuationChange();
    expect(showTips.mock.calls[0]![2]).toMatchObject({ title: '温馨提示', cancelText: '保持开启', okText: '继续关闭' });
    // Nothing is sent while the question is open. The dialog gets a callback for 继续关闭 alone, so
    // keeping the setting on has nothing to run.
    expect(sent('system/privacy', 'POST')).toHaveLength(0);
    (showTips.mock.calls[0]![1] as () => void)();
    await vi.waitFor(() => expect(sent('system/privacy', 'POST')).toHaveLength(1));
    expect(sent('system/privacy', 'POST')[0]!.body).toMatchObject({ recommend: false });
  });

  // The last two columns must agree: the switch and the stored "openSound" both move on a
  // confirmation and both stay on a refusal.
  it.each([
    ['confirmed', ok(true), false, 'false'],
    ['refused', ok(false), true, 'true'],
  ])('the notification switch %s', async (_, body, shown, stored) => {
    await session.login('tk-13800001111');
    const vm = new NotifySettingProvider();
    await vm._loadSoundSetting();
    // The load has already stored 'true', so the value checked at the end is either overwritten or
    // kept, not absent.
    expect(await SharepredUtils.getInfo('openSound')).toBe('true');
    g.gw.overrides.push({ method: 'GET', path: 'system/user/switch/appMsgSwitch', times: 1, body });
    await vm.openNotifySoundChange(false);
    // This change travels as a GET, with the new position as text in the query.
    expect(sent('system/user/switch/appMsgSwitch', 'GET')[0]!.query).toEqual({ appMsgSwitch: 'false' });
    expect(vm.appMsg).toBe(shown);
    expect(await SharepredUtils.getInfo('openSound')).toBe(stored);
  });
});
