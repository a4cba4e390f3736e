// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import type { UploadOutcome } from '../../../utils/file_upload_utils';
import { RecruitmentApplicationProvider, type RecruitmentApplicationHost } from './recruitment_application_provider';
import { MAX_APPLY_IMAGES, RecruitmentApplyState } from './recruitment_apply_state';

const g = setupFakeGateway();
const SAVE = 'main/market/task/recruitment/application/save';
const SEND = 'main/market/task/recruitment/application/submit';
const LAST = 'main/market/task/recruitment/application/self/last';
/**
 * Bodies come back in the order the requests were made, so index 0 is the first save or send of a
 * test.
 */
const bodies = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** An upload that settles when the test says so. */
function manualUploads() {
  // Holds the resolver of each started upload by its path. finish() throws for a path whose upload
  // was never started, and two uploads of the same path would overwrite each other here, so tests
  // use distinct paths.
  const pending = new Map<string, (o: UploadOutcome) => void>();
  const upload = (path: string) => new Promise<UploadOutcome>((res) => pending.set(path, res));
  const finish = (path: string) => pending.get(path)!({ ok: true, file: { fileId: `f-${path}`, fileUrl: `https://cdn.test/${path}.png`, uploadKey: `k-${path}` } });
  return { upload, finish };
}

/**
 * Whatever a test opens is collected here and disposed after it. Apply states are added by hand
 * where uploads are involved, because disposing a provider does not dispose the state its host
 * lends it.
 */
let vms: { dispose(): void }[] = [];
const open = (host: RecruitmentApplicationHost, nav = fakeNavigator()) => {
  const vm = new RecruitmentApplicationProvider('mt1', host, nav, () => {});
  vms.push(vm);
  return vm;
};
/**
 * The spaces around the name are deliberate: the body is expected to carry it trimmed. The birth
 * date is set on the state because it is shared between openings and is not one of the fields
 * update() takes.
 */
const fill = (vm: RecruitmentApplicationProvider) => {
  vm.update({ name: ' 王小禾 ', sex: '女', phone: '13912345678', introduction: '门店经验' });
  vm.state.birthDate = '2000-01-02';
};

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(() => {
  for (const vm of vms) vm.dispose();
  vms = [];
});

describe('RecruitmentApplicationProvider', () => {
  it('a save at once sends empty fields, null date and sex, neither id nor files', async () => {
    const vm = open({ applyState: new RecruitmentApplyState() });
    await vm.loadLast();
    await vm.save();
    // toEqual fails on an additional defined key, so this also proves that no id and no files go
    // out. The unset sex '' becomes null through sexCodeOf, and the unset birth date becomes null
    // in the body.
    expect(bodies(SAVE)).toEqual([{ marketTaskId: 'mt1', name: '', birthDate: null, sex: null, phone: '', introduction: '' }]);
    expect(g.ui.toasts()).toEqual(['已保存']);
  });

  it('without a last application, a save then a send address one application and the chat opens with the publisher', async () => {
    const nav = fakeNavigator();
    const vm = open({ applyState: new RecruitmentApplyState(), publisher: { userId: 'u9', nickName: '发布者', followUserMark: '' } }, nav);
    await vm.loadLast();
    fill(vm);
    await vm.save();
    await vm.send();
    const [saved] = bodies(SAVE);
    const [sent] = bodies(SEND);
    // The first save has no id to send. Its answer is kept as applicationId, which the send then
    // carries, and that is why the gateway ends up holding one application instead of two.
    expect(saved!.id).toBeUndefined();
    expect(sent).toMatchObject({ id: vm.applicationId, name: '王小禾', sex: 1, birthDate: '2000-01-02' });
    expect((g.gw as unknown as { recruitmentApplications(): unknown[] }).recruitmentApplications()).toHaveLength(1);
    expect(nav.calls.at(-1)).toMatchObject({ op: 'push', path: '/chat', args: { receiverUid: 'u9' } });
  });

  it('without a last application (answered without data), a new opening keeps the birth date an earlier one left', async () => {
    const state = new RecruitmentApplyState();
    const first = open({ applyState: state });
    await first.loadLast();
    state.birthDate = '2001-03-04';
    // Disposing the first opening leaves the shared state alive. The second loadLast gets no
    // application and returns before it assigns the birth date, so the earlier value is not
    // overwritten.
    first.dispose();
    const again = open({ applyState: state });
    await again.loadLast();
    expect([again.lastApplication, state.birthDate]).toEqual([undefined, '2001-03-04']);
  });

  it('a last application that could not be read opens the sheet empty, logged under its own line', async () => {
    g.override({ method: 'GET', path: LAST, hangup: true });
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The mock and the stubbed variable are undone in finally, so a failed expectation does not
    // carry them into later tests.
    try {
      const vm = open({ applyState: new RecruitmentApplyState() });
      await vm.loadLast();
      expect([vm.lastApplication, vm.name]).toEqual([undefined, '']);
      expect(debug.mock.calls.some((c) => c.some((a) => typeof a === 'string' && a.startsWith('getLastRecruitment error: ')))).toBe(true);
    } finally {
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('starts from the last application and sends back its id; the counterpart is the chat partner', async () => {
    // Sex code 1 must come back as '女', and each file's URL becomes the path of a tile. Both a
    // counterpart u5 and a publisher u9 are given, so the receiver u5 shows that the counterpart
    // takes precedence.
    g.reply('GET', LAST, ok({ id: 'ra7', name: '李', birthDate: '1999-09-09', sex: 1, phone: '13900000000', introduction: '简介', files: [{ fileId: 'a', fileUrl: 'https://cdn.test/a.png' }, { fileId: 'b', fileUrl: 'https://cdn.test/b.png' }] }));
    const state = new RecruitmentApplyState();
    const nav = fakeNavigator();
    const vm = open({ applyState: state, oppositeUser: { userId: 'u5', nickName: '对方', followUserMark: '' }, publisher: { userId: 'u9', nickName: '', followUserMark: '' } }, nav);
    await vm.loadLast();
    expect([vm.sex, state.birthDate, state.applyImagePaths]).toEqual(['女', '1999-09-09', ['https://cdn.test/a.png', 'https://cdn.test/b.png']]);
    g.reply('POST', SEND, ok('ra7'));
    await vm.send();
    expect(bodies(SEND)[0]).toMatchObject({ id: 'ra7', files: [{ fileId: 'a' }, { fileId: 'b' }] });
    expect(nav.calls.at(-1)).toMatchObject({ path: '/chat', args: { receiverUid: 'u5' } });
  });

  it('a last application with another sex code leaves the sex empty, and a send stops there', async () => {
    // All other fields are valid, so the refusal can only come from the sex: code 2 maps to '',
    // and send() returns with a toast before any request is made.
    g.reply('GET', LAST, ok({ id: 'ra8', name: '李', birthDate: '1999-09-09', sex: 2, phone: '13900000000', introduction: '简介' }));
    const vm = open({ applyState: new RecruitmentApplyState() });
    await vm.loadLast();
    await vm.send();
    expect(vm.sex).toBe('');
    expect(g.ui.toasts()).toEqual(['请选择性别']);
    expect(bodies(SEND)).toEqual([]);
  });
});

describe('RecruitmentApplyState', () => {
  it('a deleted tile drops only its own upload, and a send waits for the one still running and sends it as a local picture', async () => {
    const up = manualUploads();
    const state = new RecruitmentApplyState(up.upload);
    vms.push(state);
    state.addPictures(['p1', 'p2']);
    state.remove(state.tiles[0]!.key);
    // The upload of the deleted tile finishes late on purpose; its file must not turn up in the
    // application.
    up.finish('p1');
    const vm = open({ applyState: state });
    fill(vm);
    const sending = vm.send();
    // Gives the send a turn to start. It is then held in waitForUploads by p2, so no request may
    // have been recorded yet.
    await Promise.resolve();
    expect(bodies(SEND)).toEqual([]);
    up.finish('p2');
    await sending;
    // a picture picked on the phone goes as a local one
    expect(bodies(SEND)[0]!.files).toEqual([expect.objectContaining({ fileId: 'f-p2', isNetworkImage: false })]);
  });

  it('holds at most nine pictures; deleting one makes room again', () => {
    // These uploads never settle, so the limit is shown to count tiles and not finished uploads.
    // Of 11 offered pictures 9 are kept; removing one leaves 8 and canAdd turns true.
    const state = new RecruitmentApplyState(() => new Promise(() => {}));
    vms.push(state);
    state.addPictures(Array.from({ length: 11 }, (_, i) => `p${i}`));
    expect([state.tiles.length, state.canAdd]).toEqual([MAX_APPLY_IMAGES, false]);
    state.remove(state.tiles[3]!.key);
    expect(state.canAdd).toBe(true);
  });
});
