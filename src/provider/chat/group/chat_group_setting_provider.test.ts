// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { DuCompress } from '../../../utils/du_compress';
import { LocalFile } from '../../../utils/local_file';
import { ChatGroupSettingProvider, type AvatarEffects, type ChatGroupSettingDeps } from './chat_group_setting_provider';

/**
 * One fake gateway serves all cases: it records the requests, collects the toasts and can override
 * a route's answer.
 */
const g = setupFakeGateway();
const GROUP = 'gseed1';
const picture = LocalFile.fromBlob(new Blob([new Uint8Array([1, 2, 3])]), '/cache/a.png');

/**
 * Kept outside the cases so that `afterEach` can dispose the provider and its event subscription
 * even when an expectation failed.
 */
let vm: ChatGroupSettingProvider | undefined;
beforeEach(() => DuCompress.useCodec({ compress: async () => new Blob([new Uint8Array([9])]) }));
afterEach(() => {
  vm?.dispose();
  DuCompress.useCodec(null);
});

/**
 * The defaults describe a run that succeeds: album, a picture, an unchanged crop and an upload
 * that answers at once. A case overrides just the step it wants to break. `'real'` passes no
 * upload, so the provider falls back to its default one and the pre-upload request reaches the
 * fake gateway.
 */
function open(o: { avatar?: Partial<AvatarEffects>; upload?: ChatGroupSettingDeps['upload'] | 'real' } = {}) {
  session.setForTests({ token: 'tk-13800100002' }); // the group's owner
  const nav = fakeNavigator();
  const avatar: AvatarEffects = { chooseSource: async () => 1, pick: async () => picture, crop: async (f) => f, ...o.avatar };
  vm = new ChatGroupSettingProvider({ navigator: nav, groupId: GROUP, avatar, upload: o.upload === 'real' ? undefined : (o.upload ?? ((_, ok) => ok('uk_group_abc', 'https://cdn.test/a.jpg'))) });
  return { vm, nav };
}

describe('ChatGroupSettingProvider', () => {
  it('"保存" waits for an uploaded avatar, then sends its key once per tap and closes', async () => {
    const { vm, nav } = open();
    await vm.ready;
    expect(vm.canSave).toBe(false);
    await vm.showChangeAvatar();
    expect(vm.groupInfo?.coverImg).toBe('https://cdn.test/a.jpg');
    expect(vm.canSave).toBe(true);
    // Both calls start in the same tick, before any answer, so the single PUT and single pop
    // expected below show that the guard drops the second.
    await Promise.all([vm.saveGroupSetting(), vm.saveGroupSetting()]);
    await settleNet();
    // The whole body is compared: fields the page did not set go out as null, and only the upload
    // key carries a value.
    expect(g.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ notice: null, inviteType: null, name: null, avatarUploadKey: 'uk_group_abc' }]);
    expect(g.ui.toasts()).toEqual(['修改成功']);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  // Each row holds a name, the overrides for `open` and the exact toasts in order. An empty list
  // means that cancelling stays silent.
  it.each([
    ['a cancelled crop', { avatar: { crop: async () => undefined } }, []],
    ['a picker without a file', { avatar: { pick: async () => null } }, ['获取图片失败，请重试']],
    [
      'a refused upload',
      { upload: ((_, __, fail) => fail(-2, 'OSS上传失败，状态码: 403，响应: <Error>AccessDenied</Error>')) as ChatGroupSettingDeps['upload'] },
      ['头像处理失败：头像上传失败: -2 - OSS上传失败，状态码: 403'],
    ],
    [
      'an upload that breaks (its error is no user text)',
      { upload: (() => { throw new TypeError("Cannot read properties of undefined (reading 'host')"); }) as ChatGroupSettingDeps['upload'] },
      ['头像处理失败：请重试'],
    ],
    ['a refused pre-upload', { upload: 'real', refused: { body: fail(500, '上传服务繁忙') } }, ['上传服务繁忙', '头像处理失败：头像上传失败: -1 - 获取文件上传信息失败']],
    ['a pre-upload that is cut off (ends at once, not after 30 s)', { upload: 'real', refused: { hangup: true } }, ['网络连接失败，请检查网络', '头像处理失败：网络连接失败，请检查网络']],
  ] as const)('%s leaves the avatar and "保存" as they were', async (_, o, toasts) => {
    // Only the rows that use the real upload carry `refused`; it replaces the pre-upload answer
    // before the provider is opened.
    if ('refused' in o) g.override({ method: 'POST', path: 'msg/msg/list/group/avater/preupload', ...o.refused });
    const { vm } = open(o);
    await vm.ready;
    const before = vm.groupInfo?.coverImg;
    // Awaited without a catch, so the row also fails if an upload error escapes the provider
    // instead of becoming a toast.
    await vm.showChangeAvatar();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(vm.groupInfo?.coverImg).toBe(before);
    expect(vm.canSave).toBe(false);
  });
});
