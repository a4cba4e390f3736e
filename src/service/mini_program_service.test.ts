// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { createDevWeChat } from '../platform/wechat';
import { launchPlatformMiniProgram } from './mini_program_service';

const g = setupFakeGateway();

describe('platform mini program', () => {
  it.each([
    ['opens it', true, false, true, [], ['isInstalled', 'registerApp', 'launchMiniProgram']],
    ['asks for WeChat first', false, false, false, ['请先安装微信'], ['isInstalled']],
    ['reports a launch WeChat refused', true, true, false, ['跳转小程序失败'], ['isInstalled', 'registerApp', 'launchMiniProgram']],
  ])('%s', async (_n, installed, refuses, opened, toasts, calls) => {
    const sdk = createDevWeChat();
    sdk.outcome.installed = installed;
    if (refuses) sdk.outcome.failures.launchMiniProgram = new Error('refused');
    expect(await launchPlatformMiniProgram(sdk)).toBe(opened);
    expect(g.ui.toasts()).toEqual(toasts);
    expect(sdk.calls.map((c) => c.name)).toEqual(calls);
    if (opened) expect(sdk.calls[2]!.options).toMatchObject({ path: '/pages/special/special', miniProgramType: 'release' });
  });
});
