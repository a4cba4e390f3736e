/*
 * Drives the group publishing form from its pure field rules up to the request that leaves for the
 * gateway. A provider is built on a fake gateway, navigator and overlay, its constructor starts
 * loading, and the tests let that settle before filling fields and submitting. Results are read
 * from the recorded requests, toasts, tips and navigator calls. Session, user, dictionary cache
 * and overlay are shared by the whole module, so they are set up anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { restClient } from '../../../net/rest_client';
import { DictCacheService } from '../../../service/dict_cache_service';
import { dictClient } from '../../../service/dict_client';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { mainProvider } from '../../main/main_provider';
import { canPublishGroup, CircleGroupPublishProvider, groupPublishProblem, type GroupPublishForm } from './circle_group_publish_provider';

const g = setupFakeGateway();
const mounted: CircleGroupPublishProvider[] = [];
let ui: ReturnType<typeof recordingOverlay>;
// as the boot does: the client the form's need of the themes goes through
beforeAll(() => dictClient.set(restClient()));
beforeEach(() => {
  // A dictionary still loaded from an earlier test would let showThemeTypeBottomSheet skip the
  // wait that the theme cases check.
  DictCacheService.resetForTests();
  session.setForTests({ token: 'tk-13800001111' });
  // submit compares realFlag with the string '1', so this user passes the real-name gate unless a
  // test replaces it.
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '1' });
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  // splice(0) empties the list while handing out its items, so a provider is disposed once and not
  // again after the next test.
  for (const vm of mounted.splice(0)) vm.dispose();
  overlay.setImpl(null);
});

/**
 * The spaces around the text are deliberate, as both rules trim it. The deadline already has its
 * seconds, the shape setDeadline stores.
 */
const filled: GroupPublishForm = { content: ' 周六爬山 ', memberCount: '5', themeType: '1', deadline: '2030-05-03 08:05:00', circleId: 'c1' };

describe('the group form rules', () => {
  it.each([
    ['filled', {}, true, undefined],
    ['a count of 1', { memberCount: '1' }, true, '人数限制2-50人'],
    ['a count of 51', { memberCount: '51' }, true, '人数限制2-50人'],
    ['a count of 0', { memberCount: '0' }, false, '请输入有效人数'],
    ['a count that is no number', { memberCount: 'abc' }, false, '请输入有效人数'],
    ['no count', { memberCount: ' ' }, false, '请输入组局人数'],
    ['spaces for a text', { content: '  ' }, false, '请输入组局时间、地点及具体内容'],
    ['no theme', { themeType: undefined }, false, '请选择组局主题'],
    ['no deadline', { deadline: undefined }, false, '请选择截止时间'],
    ['no circle', { circleId: '' }, false, undefined],
  ])('%s', (_n, change, enabled, problem) => {
    // The two answers differ on purpose: a count of 1 is above zero, so the button is enabled, but
    // the tap refuses it as below 2. A missing circle disables the button without any message,
    // because groupPublishProblem doesn't look at the circle.
    const f = { ...filled, ...change };
    expect([canPublishGroup(f, false), groupPublishProblem(f)]).toEqual([enabled, problem]);
  });

  it('is disabled while a publish runs', () => expect(canPublishGroup(filled, true)).toBe(false));
});

/**
 * Months count from zero in Date, so 4 is May.
 */
const NOW = new Date(2030, 4, 3, 8, 5);

function open(input: { circleId: string; taskId?: string; isSameStyle: boolean }) {
  const nav = fakeNavigator();
  const tips: string[] = [];
  const picked: string[] = [];
  const wheels: { kind: string; labels?: string[]; min?: Date; max?: Date }[] = [];
  const vm = new CircleGroupPublishProvider(input, {
    navigator: nav,
    showTips: (m) => void tips.push(m),
    pickCircle: () => (picked.push('open'), { close: () => undefined }),
    pickTheme: (labels) => void wheels.push({ kind: 'theme', labels }),
    pickDeadline: (range) => void wheels.push({ kind: 'deadline', ...range }),
    now: () => NOW,
  });
  mounted.push(vm);
  return { vm, nav, tips, picked, wheels };
}

describe('CircleGroupPublishProvider', () => {
  it('publishes the trimmed form with the uploaded pictures in order, once, and closes with true', async () => {
    g.gw.state.groups = { verified: true };
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', userRole: 2 }], total: 1 }));
    const { vm, nav } = open({ circleId: 'c1', isSameStyle: false });
    // The circle list is requested in the constructor; selectedCircle stays undefined until its
    // answer is handled.
    await settleNet();
    expect(vm.selectedCircle?.id).toBe('c1');
    vm.setContent(' 周六爬山 ');
    vm.setThemeType('1', '周末徒步');
    vm.setMemberCount('5');
    vm.setDeadline('2030-05-03 08:05');
    const pics = ['k1', 'k2', 'k3'].map((uploadKey) => new UploadFileInfoModel({ uploadKey, fileUrl: 'x', isNetworkImage: true }));
    // Both submits start before either finishes. The second must neither send nor resolve publish
    // to true, or the page would be popped twice.
    await Promise.all([vm.submit(async () => pics), vm.submit(async () => pics)]);
    const sent = g.requests.filter((r) => r.path === 'main/theme/group/publish');
    expect(sent).toHaveLength(1);
    // Comparing the JSON text pins the key order as well as the values: the text is trimmed, '5'
    // becomes the number 5, ':00' is added to the picked deadline, and a picture is reduced to its
    // uploadKey.
    expect(JSON.stringify(sent[0]!.body)).toBe(JSON.stringify({ circleId: 'c1', content: '周六爬山', themeType: '1', memberCount: 5, deadline: '2030-05-03 08:05:00', files: [{ uploadKey: 'k1' }, { uploadKey: 'k2' }, { uploadKey: 'k3' }] }));
    expect(ui.toasts()).toContain('发布成功');
    expect(nav.calls.filter((c) => c.op === 'pop').map((c) => c.args)).toEqual([true]);
  });

  it('refuses with "部分图片上传失败" while a failed picture tile is shown, and sends once it is deleted', async () => {
    g.gw.state.groups = { verified: true };
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', userRole: 2 }], total: 1 }));
    const { vm, nav } = open({ circleId: 'c1', isSameStyle: false });
    await settleNet();
    vm.setContent('周六爬山');
    vm.setThemeType('1', '周末徒步');
    vm.setMemberCount('5');
    vm.setDeadline('2030-05-03 08:05');
    const uploaded = new UploadFileInfoModel({ uploadKey: 'k1', fileUrl: 'https://cdn/1.jpg', isNetworkImage: true });
    // It has no uploadKey either, so the filter building the files would silently drop it if
    // publish didn't refuse first on isNetworkImage.
    const failed = new UploadFileInfoModel({ fileUrl: '/picked/2.jpg', isNetworkImage: false });
    await vm.submit(async () => [uploaded, failed]);
    expect(g.requests.some((r) => r.path === 'main/theme/group/publish')).toBe(false);
    expect(ui.toasts()).toEqual(['部分图片上传失败']);
    expect(nav.calls.some((c) => c.op === 'pop')).toBe(false);
    // The second attempt goes through only if the refusal released the publish guard. The pictures
    // returned here replace the earlier ones, so the failed tile is gone.
    await vm.submit(async () => [uploaded]);
    expect(g.requests.filter((r) => r.path === 'main/theme/group/publish').map((r) => r.body)).toEqual([expect.objectContaining({ files: [{ uploadKey: 'k1' }] })]);
  });

  it('an unverified user gets the real-name dialog and nothing is sent', async () => {
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '0' });
    const { vm, tips } = open({ circleId: 'c1', isSameStyle: false });
    await settleNet();
    // The form is still empty, yet no field problem is expected, since the real-name check comes
    // before the form is validated.
    await vm.submit();
    expect(tips).toEqual(['需实名认证,认证后即可发起组局']);
    expect(g.requests.some((r) => r.path === 'main/theme/group/publish')).toBe(false);
  });

  it('copies text, theme and count of the same style, clears a circle the user is not in, and reads the copy uncounted', async () => {
    const { vm } = open({ circleId: 'nope', taskId: 'g1', isSameStyle: true });
    await settleNet();
    // The deadline stays undefined because the prefill doesn't copy it. The circle id is cleared
    // only once a list has arrived without 'nope' in it; a failed load would leave it standing.
    expect([vm.content !== '', vm.themeType, vm.memberCount, vm.deadline, vm.circleId]).toEqual([true, '1', '5', undefined, '']);
    expect(g.requests.find((r) => r.path === 'main/theme/group/detail/g1')?.query).toEqual({ recordRead: 'false' });
  });

  it('opens the circle picker at once without a preselected circle', async () => {
    const { picked } = open({ circleId: '', isSameStyle: false });
    await settleNet();
    // With an empty circle id the sheet opens as soon as the list is in, but only for a list that
    // isn't empty; otherwise a toast is shown instead.
    expect(picked).toEqual(['open']);
  });

  // After the answer come the expected toasts and wheels. Loaded dictionaries without theme_type
  // and a refused load both open nothing, but only the refusal leaves the cache unloaded and asks
  // for a retry.
  it.each([
    ['the themes come', { body: { code: 200, msg: '', data: { theme_type: [{ dictLabel: '周末徒步', dictValue: '1' }] } } }, [], [{ kind: 'theme', labels: ['周末徒步'] }]],
    ['they hold no theme', { body: { code: 200, msg: '', data: { publish_type: [] } } }, ['暂无组局主题选项'], []],
    ['they are refused', { body: { code: 500, msg: '', data: null } }, ['加载失败，请重试'], []],
  ])('a theme tap before the dictionaries came waits under the loading sign: %s', async (_n, answer, toasts, opened) => {
    let release!: () => void;
    // Has to be in place before the provider is opened, because the constructor already asks for
    // the dictionaries. The promise holds the answer back, and its executor runs at once, so
    // release is assigned by the time it is called.
    g.override({ method: 'POST', path: 'system/dict/data/types', ...answer, until: new Promise<void>((r) => (release = r)) });
    const { vm, wheels } = open({ circleId: 'c1', isSameStyle: false });
    // Not awaited here: it can't finish until release is called below.
    const tapped = vm.showThemeTypeBottomSheet();
    // a second tap meanwhile opens nothing of its own
    void vm.showThemeTypeBottomSheet();
    expect([ui.events.map((e) => e.kind), wheels]).toEqual([['loading'], []]);
    release();
    await tapped;
    // A single request serves the constructor's early need and the tap's wait.
    expect([ui.toasts(), wheels, g.requests.filter((r) => r.path === 'system/dict/data/types').length]).toEqual([toasts, opened, 1]);
  });

  it('the deadline wheel runs from now to a year ahead', async () => {
    const { vm, wheels } = open({ circleId: 'c1', isSameStyle: false });
    await settleNet();
    vm.showDeadlinePicker();
    // The injected clock makes both ends exact: 365 days after 3 May 2030 is 3 May 2031, with no
    // 29 February between.
    expect(wheels).toEqual([{ kind: 'deadline', min: NOW, max: new Date(NOW.getTime() + 365 * 24 * 3600 * 1000) }]);
  });
});
