/*
 * Exercises the circle form's checks and the create and edit flow against a fake gateway and a
 * fake navigator. Each flow test opens a view model through `open`, puts form values on it,
 * submits, and then reads the recorded requests, the toasts and the navigator's calls. The gateway
 * accepts a create here only once `verify` has run for the session's user, so the tests differ in
 * whether they call it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CircleUpdateEvent } from '../../../event/events';
import { CircleCreateEditProvider, validateCircleForm, type CircleForm } from './circle_create_edit_provider';

const g = setupFakeGateway();
const vms: CircleCreateEditProvider[] = [];
// `splice(0)` empties the list while it hands the view models over, so none is disposed a second
// time after the next test.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});

/**
 * A valid create form by default. The spaces around the name, question and answer show that values
 * are trimmed before sending, and the second tag's id is deliberately not a number.
 */
const form = (o: Partial<CircleForm> = {}): CircleForm => ({
  name: ' 读书会 ',
  desc: '',
  ask: ' 几本？ ',
  answer: ' 1 ',
  remark: '',
  fileUrl: 'https://img.example.com/a.png',
  uploadKey: 'uk_1',
  selectedTags: [{ id: '4', name: '读书' }, { id: 'x', name: '坏' }],
  doInformation: 0,
  doAnswer: 1,
  doReal: 0,
  rang: 0,
  pubRang: '0,1',
  pubCrowd: 0,
  comment: 0,
  ...o,
});

async function open(circleId?: string, dialog = vi.fn()) {
  const nav = fakeNavigator();
  const vm = new CircleCreateEditProvider(nav, circleId, dialog);
  vms.push(vm);
  // In edit mode the constructor starts loading the circle, so the wait lets that request finish
  // before a test looks at the state.
  await settleNet();
  return { vm, nav };
}

describe('validateCircleForm', () => {
  // Columns: title, values laid over the default form, whether it is an edit, and the expected
  // text (`undefined` passes). The long name is 33 characters as typed and 31 once trimmed, still
  // over the limit of 30, so trimming alone can't rescue it.
  it.each<[string, Partial<CircleForm>, boolean, string | undefined]>([
    ['a name of spaces', { name: '   ' }, false, '请输入圈子昵称'],
    ['31 characters after trimming', { name: ` ${'名'.repeat(31)} ` }, false, '圈子昵称不能超过30个字符'],
    ['200 characters of description pass', { desc: 'a'.repeat(200) }, false, undefined],
    ['201 do not', { desc: 'a'.repeat(201) }, false, '圈子简介不能超过200个字符'],
    ['creating with the question and no answer', { answer: ' ' }, false, '请输入标准答案'],
    ['editing may keep the answer empty', { answer: '' }, true, undefined],
    ['materials need a remark', { doAnswer: 0, doInformation: 1 }, true, '请输入申请备注（资料说明）'],
  ])('%s', (_n, o, editing, text) => expect(validateCircleForm(form(o), editing)).toBe(text));
});

describe('CircleCreateEditProvider', () => {
  it('creates with the body keys in order, an empty description as null', async () => {
    const fired = vi.fn();
    const off = eventBus.on(CircleUpdateEvent, fired);
    // Without this the gateway answers that the user is not verified, and the create ends in the
    // dialog tested below.
    await verify();
    const { vm, nav } = await open();
    Object.assign(vm, form({ remark: ' 备注 ', poi: { latitude: 30.1, longitude: 120.2, address: '西湖' } }));
    await vm.createCircleAction();
    await settleNet();
    // Comparing the entries as an array checks the key order too, which comparing two objects
    // would not.
    expect(Object.entries(g.requests.find((r) => r.path === 'main/circle/info')!.body as object)).toEqual([
      ['name', '读书会'],
      ['circleDesc', null],
      ['avatarUrl', 'https://img.example.com/a.png'],
      ['avatarId', 'uk_1'],
      ['userUrl', ''],
      ['doInformation', 0],
      ['doAnswer', 1],
      ['doReal', 0],
      ['ask', '几本？'],
      ['answer', '1'],
      ['remark', '备注'],
      ['rang', 0],
      ['pubRang', '0,1'],
      ['pubCrowd', 0],
      ['comment', 0],
      // an id that is no number is left out
      ['tagsList', [{ tagId: 4 }]],
      ['latitude', 30.1],
      ['longitude', 120.2],
      ['address', '西湖'],
    ]);
    expect(g.ui.toasts()).toContain('创建圈子成功');
    // The page closes on a 500 ms timer after the success toast, so the pop has to be polled for.
    await vi.waitFor(() => expect(nav.calls.at(-1)).toEqual({ op: 'pop', args: true }));
    expect(fired).toHaveBeenCalledTimes(1);
    off();
  });

  it('offers face verification when the gateway says the user is not verified', async () => {
    const dialog = vi.fn();
    const { vm, nav } = await open(undefined, dialog);
    Object.assign(vm, form());
    await vm.createCircleAction();
    expect(dialog).toHaveBeenCalledTimes(1);
    // The dialog receives the "go verify" callback as its first argument. Nothing is pushed until
    // that callback runs, so the test calls it as the dialog's button would.
    dialog.mock.calls[0]![0]();
    expect(nav.pushed).toEqual(['/face_verifycation']);
  });

  it('a refused create shows the gateway\'s reason (the request layer keeps quiet on that path), or the failure without one', async () => {
    for (const [msg, toast] of [['圈子名称已存在', '圈子名称已存在'], ['', '创建圈子失败']]) {
      g.override({ method: 'POST', path: 'main/circle/info', body: { code: 500, msg } });
      const { vm } = await open();
      Object.assign(vm, form());
      // Drops toasts from opening the view model, so the exact comparison below sees only those of
      // the submit.
      g.ui.reset();
      await vm.createCircleAction();
      // `isSubmitting` must be false again after a refusal, or the user could not try once more.
      expect([g.ui.toasts(), vm.isSubmitting]).toEqual([[toast], false]);
    }
  });

  it.each([
    ['without a reason', '', ['加载圈子详情失败']],
    ['with its reason', '圈子不存在', ['圈子不存在']],
  ])('a refused load of the circle to edit says so %s', async (_n, msg, toasts) => {
    g.override({ method: 'GET', path: 'main/circle/info/c5', body: { code: 500, msg } });
    const { vm } = await open('c5');
    // The exact list proves a single toast: when the gateway gives a reason, the general text must
    // not follow it.
    expect([vm.loaded, g.ui.toasts()]).toEqual([false, toasts]);
  });

  it('edits only after the circle loaded, sending "" for an empty description and no empty answer', async () => {
    // This failure meets only the constructor's load; the explicit `loadCircleDetail` below gets
    // the gateway's own circle.
    g.override({ method: 'GET', path: 'main/circle/info/c5', status: 503, body: {} });
    const { vm } = await open('c5');
    expect(vm.loaded).toBe(false);
    await vm.createCircleAction();
    // An edit sends the whole circle back, so submitting before it loaded would overwrite it with
    // the form's defaults.
    expect(g.requests.some((r) => r.method === 'PUT')).toBe(false);
    await vm.loadCircleDetail();
    expect([vm.name, vm.tagsText, vm.pubRang, vm.canCreateCircle]).toEqual(['我的小区圈', '生活，宠物', '0,1', true]);
    vm.set({ desc: '  ' });
    // Turning the question on without typing an answer is allowed in an edit. The profile then
    // holds an empty answer, which must not reach the request body.
    vm.setAdvancedOptions({ doAnswer: 1 });
    vm.set({ ask: '门牌号？' });
    await vm.createCircleAction();
    const body = g.requests.find((r) => r.method === 'PUT')!.body as Record<string, unknown>;
    // `avatarId` is empty because the loaded circle fills in only the picture's address; an upload
    // key comes only from a new upload.
    expect(body).toMatchObject({ circleDesc: '', ask: '门牌号？', avatarId: '', tagsList: [{ tagId: 1 }, { tagId: 7 }] });
    expect(body).not.toHaveProperty('answer');
    expect(body).not.toHaveProperty('userUrl');
  });
});

/**
 * Reports a passed face check to the gateway under the same session the tests log in with, so the
 * verification counts for that user.
 */
async function verify(): Promise<void> {
  await fetch(g.handle!.gatewayUrl + 'ucenter/ura/callback', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'qvt-sid': 'tk-13800001111' },
    body: JSON.stringify({ token: 'face-ok', realAuthType: 3 }),
  });
}
