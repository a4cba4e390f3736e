// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import {
  EvidenceCheckProvider,
  EvidenceDetailProvider,
  EvidenceRemarkProvider,
  EvidenceSureProvider,
  MineEvidenceProvider,
  SendEvidenceProvider,
  evidenceDetailLines,
  type ChosenFile,
} from './evidence_providers';
import { EvidenceItemModel } from '../../model/verify/evidence_item_model';
import type { ShowTips } from '../auth/face_verifycation_provider';

/**
 * Runs the providers of the evidence pages against a fake gateway, with navigation, pickers and
 * dialogs mocked, and checks requests, toasts and resulting state. The blocks go from choosing and
 * naming a file through the paged list and a single record to the check with its image captcha.
 * Several constructors start a request without awaiting it, so those tests wait or settle the
 * network before acting. An override answers one request, so the call after a prepared failure
 * succeeds.
 */
const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const settle = () => settleNet();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const file = (size = 10): ChosenFile => ({ path: '/x/a.pdf', name: 'a.pdf', size });

describe('sending evidence', () => {
  it('asks for the legal notice before a file is chosen, and keeps the consent', async () => {
    const push = vi.fn(async () => undefined);
    // Declining leaves select false, so choose() returns before the picker runs.
    const openNotice = vi.fn(async () => false);
    const pickFile = vi.fn(async () => file());
    const vm = new SendEvidenceProvider({ navigator: { push }, pickers: { pickFile, pickImage: pickFile }, openNotice });
    await vm.choiceFile();
    expect(pickFile).not.toHaveBeenCalled();
    openNotice.mockResolvedValue(true);
    await vm.choiceFile();
    expect(vm.select).toBe(true);
    expect(push).toHaveBeenCalledWith('/evidence_sure');
    // Declining a later notice writes nothing: select is set only on acceptance, so the earlier
    // consent stays.
    openNotice.mockResolvedValue(false);
    await vm.showInfoAgreeView();
    expect(vm.select).toBe(true);
  });

  it('refuses a file above 100M with the tip\'s own words', async () => {
    const push = vi.fn(async () => undefined);
    // One byte over: 104857601 against a limit of 104857600. The comparison is a strict
    // greater-than, so a file of exactly 100M passes.
    const big = vi.fn(async () => file(100 * 1024 * 1024 + 1));
    const vm = new SendEvidenceProvider({ navigator: { push }, pickers: { pickFile: big, pickImage: big }, openNotice: async () => true });
    vm.select = true;
    await vm.choiceAlbum();
    expect(g.ui.toasts()).toEqual(['上传文件不能大于100M']);
    expect(push).not.toHaveBeenCalled();
  });

  // The name is compared with the empty string and not trimmed, so two spaces count as filled.
  it.each([
    ['', false, ['存证名称不能为空']],
    ['  ', true, []],
  ])('the confirm page with name "%s" is complete: %s', (name, complete, toasts) => {
    const vm = new EvidenceSureProvider();
    vm.setName(name);
    expect(vm.submitEvidence()).toBe(complete);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('takes at most 100 characters of a name', () => {
    const vm = new EvidenceSureProvider();
    vm.setName('名'.repeat(101));
    // Spreading counts code points, as setName() does when it cuts, so a surrogate pair is one
    // character and is not split.
    expect([...vm.name]).toHaveLength(100);
  });
});

describe('my evidence', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i}`, name: `n${i}` }));

  // A page of 20 is full, so another may follow; 19 falls one short and ends the list.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %s rows offers more: %s', async (n, more) => {
    g.override({ method: 'POST', path: 'main/evidence/queryPage', body: ok({ rows: rows(n) }) });
    const vm = new MineEvidenceProvider({ push: vi.fn() });
    // The constructor starts the refresh itself, so the list is read once it has come to rest.
    await vi.waitFor(() => expect(vm.list.loaded && vm.list.status === 'idle').toBe(true));
    expect(sent('main/evidence/queryPage')[0]!.body).toEqual({ pageNo: 1, pageSize: 20 });
    expect([vm.list.items.length, !vm.list.end]).toEqual([n, more]);
    vm.dispose();
  });
});

describe('evidence detail', () => {
  function detail(id: string | undefined = 'ev1', showTips: ShowTips = vi.fn()) {
    const nav = { pop: vi.fn(), push: vi.fn(async () => undefined as unknown) };
    const copy = vi.fn(async () => {});
    const vm = new EvidenceDetailProvider({ navigator: nav as never, id, showTips, copy });
    return { vm, nav, copy, showTips };
  }

  it('shows the number masked nowhere but the identity card', () => {
    const lines = evidenceDetailLines(new EvidenceItemModel({ number: 'BR1', idCard: '110101199001011234' }));
    expect(lines.find((l) => l.label === '身份证号:')!.value).toBe('110***********1234');
    expect(lines.find((l) => l.label === '证据编号:')).toMatchObject({ value: 'BR1', copy: true });
  });

  it('the switch sends the new privacy with the record\'s remark; the record changes only once confirmed', async () => {
    g.reply('GET', 'main/evidence/queryInfoById', ok({ id: 'ev1', remark: '甲方已签字', privacy: 0 }));
    const { vm } = detail();
    await settle();
    g.override({ method: 'POST', path: 'main/evidence/edit', body: { code: 500, msg: '保存失败', data: null } });
    await vm.onPrivateChange(true);
    // isPublic reads the record directly, with no pending value, so a refused save leaves it at
    // privacy 0.
    expect(vm.isPublic).toBe(false);
    await vm.onPrivateChange(true);
    expect(sent('main/evidence/edit').map((r) => r.body)).toEqual([
      { id: 'ev1', private: 1, remark: '甲方已签字' },
      { id: 'ev1', private: 1, remark: '甲方已签字' },
    ]);
    expect(vm.isPublic).toBe(true);
    vm.dispose();
  });

  it('a saved remark goes out with the record\'s privacy; leaving by the back arrow sends nothing', async () => {
    g.reply('GET', 'main/evidence/queryInfoById', ok({ id: 'ev1', remark: '', privacy: 1 }));
    const { vm, nav } = detail();
    await settle();
    nav.push.mockResolvedValueOnce('新备注');
    await vm.editRemark();
    expect(sent('main/evidence/edit')[0]!.body).toEqual({ id: 'ev1', private: 1, remark: '新备注' });
    // remarkText prefers the text entered during this visit over the record's remark, so the
    // record is checked separately to show that the save reached it.
    expect([vm.remarkText, vm.evidenceItemModel?.remark]).toEqual(['新备注', '新备注']);
    nav.push.mockResolvedValueOnce(undefined);
    await vm.editRemark();
    expect(vm.remark).toBeUndefined();
    expect(sent('main/evidence/edit')).toHaveLength(1);
    vm.dispose();
  });

  // The empty id gives three toasts: the load started by the constructor reports it, the delete
  // reports it again, and the delete's failure branch adds its own message. The page closes just
  // for the answer true.
  it.each([
    ['a confirmed delete', 'ev1', ok(true), ['删除成功'], true],
    ['a refused delete', 'ev1', ok(false), ['删除失败，请重试'], false],
    ['no id', '', ok(true), ['id不能为空', 'id不能为空', '删除失败，请重试'], false],
  ])('%s', async (_, id, answer, toasts, closes) => {
    g.override({ method: 'GET', path: 'main/evidence/deleteById', body: answer });
    const showTips = vi.fn<ShowTips>();
    const { vm, nav } = detail(id, showTips);
    await settle();
    vm.deleteById();
    expect(showTips.mock.calls[0]![0]).toBe('删除存证后，无法撤回，确定删除吗？');
    showTips.mock.calls[0]![1]();
    await settle();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(nav.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    vm.dispose();
  });

  it('copies and says so', async () => {
    const { vm, copy } = detail();
    await vm.copy('BR1');
    expect(copy).toHaveBeenCalledWith('BR1');
    expect(g.ui.toasts()).toContain('复制成功');
    vm.dispose();
  });

  it.each([
    ['', ['备注不能为空'], false],
    ['写点什么', [], true],
  ])('the remark page with "%s"', (text, toasts, closes) => {
    const pop = vi.fn();
    const vm = new EvidenceRemarkProvider({ pop });
    vm.setText(text);
    vm.submitInfo();
    expect(g.ui.toasts()).toEqual(toasts);
    // pop() gets the typed text as its one argument, the value editRemark() expects back from
    // push(); an error returns before it.
    expect(pop.mock.calls).toEqual(closes ? [[text]] : []);
  });
});

describe('evidence check', () => {
  // The counter runs on across the tests of this block, so ids are compared with vm.captchaId and
  // not with fixed numbers.
  let n = 0;
  const uuids = () => `uuid-${++n}`;

  // The checks go number, captcha, file, and the first failure ends them. Mode 1 is the one that
  // needs a file; no pick is made here, so vm.file stays null.
  it.each([
    ['', '', 0, false, '请输入证据编号'],
    ['BR1', '', 0, false, '请输入验证码'],
    ['BR1', 'AB12', 1, false, '请选择文件'],
  ])('number "%s", captcha "%s", mode %s, file %s → "%s"', async (number, captcha, mode, hasFile, message) => {
    const vm = new EvidenceCheckProvider({ pickFile: async () => (hasFile ? file() : null) }, uuids);
    await settle();
    vm.tabIndex = mode;
    vm.setNumber(number);
    vm.setCaptcha(captcha);
    await vm.evidenceCheckEvent();
    expect(g.ui.toasts()).toEqual([message]);
    expect(sent('main/evidence/checkQuery')).toHaveLength(0);
    vm.dispose();
  });

  it('sends the id of the image shown, the last of two taps, with the typed values', async () => {
    const vm = new EvidenceCheckProvider({ pickFile: async () => null }, uuids);
    await settle();
    // Asks for a second image after the constructor's. captchaId then holds the later uuid, which
    // has to accompany the typed captcha.
    await vm.genCaptcha();
    const shown = vm.captchaId!;
    expect(sent('main/evidence/captcha').map((r) => r.query.uuid)).toEqual([expect.any(String), shown]);
    expect(vm.captchaImage?.byteLength).toBeGreaterThan(0);
    vm.setNumber('BR1');
    vm.setCaptcha(' 1 ');
    await vm.evidenceCheckEvent();
    expect(sent('main/evidence/checkQuery')[0]!.body).toEqual({ type: 0, uuid: shown, number: 'BR1', captcha: ' 1 ' });
    vm.dispose();
  });

  it('keeps the previous image when a captcha request fails, and a cancelled pick keeps the file', async () => {
    const picks = [file(), null];
    const vm = new EvidenceCheckProvider({ pickFile: async () => picks.shift() ?? null }, uuids);
    await settle();
    const first = vm.captchaId;
    g.override({ method: 'GET', path: 'main/evidence/captcha', status: 502, body: {} });
    // Without bytes genCaptcha() returns before touching image or id, so the pair on display still
    // matches.
    await vm.genCaptcha();
    expect(vm.captchaId).toBe(first);
    await vm.pickFile();
    // The second pick yields null, and pickFile() returns before replacing file and fileName.
    await vm.pickFile();
    expect(vm.fileName).toBe('a.pdf');
    vm.dispose();
  });
});
