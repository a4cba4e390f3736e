// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { EvidenceCheckProvider, checkResultLines } from './evidence_check_provider';
import { EvidenceCheckModel } from '../../model/verify/evidence_check_model';
import type { ChosenFile } from '../../model/verify/chosen_file';

/**
 * Checks the evidence lookup page against a fake gateway: form refusals, the captcha image and its
 * id, the single check per double tap, and the rows built from a found record. Each provider asks
 * for a captcha as soon as it is constructed, so the tests settle the net before using it. They
 * then type values, run the check and compare the requests, toasts and result.
 */
const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const settle = () => settleNet();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const file = (): ChosenFile => ({ path: '/x/a.pdf', name: 'a.pdf', size: 10 });
/**
 * Counts on across the whole run and is never reset, so each captcha request gets a fresh id and
 * the tests compare with the provider's captchaId instead of a fixed text.
 */
let n = 0;
const uuids = () => `uuid-${++n}`;

async function filled(pickFile: () => Promise<ChosenFile | null> = async () => null) {
  const vm = new EvidenceCheckProvider({ pickFile }, uuids);
  // Lets the constructor's captcha request finish, so the check that follows has an image id to
  // send.
  await settle();
  vm.setNumber('BR1');
  vm.setCaptcha('AB12');
  return vm;
}

describe('evidence check', () => {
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
    // The form is refused before the guard runs, so a missing field costs no request.
    expect(sent('main/evidence/checkQuery')).toHaveLength(0);
    vm.dispose();
  });

  it('sends the id of the image shown, the last of two taps, with the typed values', async () => {
    const vm = new EvidenceCheckProvider({ pickFile: async () => null }, uuids);
    await settle();
    // Second request after the constructor's own. The id kept must be the one whose image is
    // shown, or the typed captcha would be checked against another image.
    await vm.genCaptcha();
    const shown = vm.captchaId!;
    expect(sent('main/evidence/captcha').map((r) => r.query.uuid)).toEqual([expect.any(String), shown]);
    expect(vm.captchaImage?.byteLength).toBeGreaterThan(0);
    vm.setNumber('BR1');
    vm.setCaptcha(' 1 ');
    await vm.evidenceCheckEvent();
    // The type is the tab index, and the captcha goes out exactly as typed, spaces included.
    expect(sent('main/evidence/checkQuery')[0]!.body).toEqual({ type: 0, uuid: shown, number: 'BR1', captcha: ' 1 ' });
    vm.dispose();
  });

  it('keeps the previous image when a captcha request fails, and a cancelled pick keeps the file', async () => {
    const picks = [file(), null];
    const vm = new EvidenceCheckProvider({ pickFile: async () => picks.shift() ?? null }, uuids);
    await settle();
    const first = vm.captchaId;
    g.override({ method: 'GET', path: 'main/evidence/captcha', status: 502, body: {} });
    // No image bytes come back, so the provider returns before touching either the image or its
    // id, and the old pair stays usable.
    await vm.genCaptcha();
    expect(vm.captchaId).toBe(first);
    await vm.pickFile();
    await vm.pickFile();
    expect(vm.fileName).toBe('a.pdf');
    vm.dispose();
  });

  it('keeps the record found; a double tap checks once', async () => {
    const vm = await filled();
    g.override({ method: 'POST', path: 'main/evidence/checkQuery', body: ok({ id: 'ev1', name: '租房合同照片', number: 'BR1', privacy: 0 }) });
    // Both taps pass the form check, but the guard drops the second while the first is still
    // running.
    await Promise.all([vm.evidenceCheckEvent(), vm.evidenceCheckEvent()]);
    expect(sent('main/evidence/checkQuery')).toHaveLength(1);
    expect([vm.result?.name, vm.checkFailed]).toEqual(['租房合同照片', false]);
    vm.dispose();
  });

  it.each([
    // the request layer tells a refusal or a lost answer; the page adds nothing of its own
    ['refused', { body: { code: 500, msg: '验证码错误', data: null } }, false, ['验证码错误']],
    ['not answered', { status: 502, body: {} }, false, undefined],
    ['taken with nothing found', { body: ok(null) }, true, []],
  ])('a check %s after a found one: the record goes, the page says "not found" %s', async (_, answer, notFound, toasts) => {
    const vm = await filled();
    // Limited to one use, so the second check gets the answer of the case under test.
    g.override({ method: 'POST', path: 'main/evidence/checkQuery', body: ok({ id: 'ev1', name: '租房合同照片', number: 'BR1', privacy: 0 }), times: 1 });
    await vm.evidenceCheckEvent();
    // Toasts pile up during a test; the count taken here separates those of the second check.
    const before = g.ui.toasts().length;
    g.override({ method: 'POST', path: 'main/evidence/checkQuery', ...answer });
    await vm.evidenceCheckEvent();
    // The old record goes in every case. Only a null answer counts as "not found"; a failed
    // request gives undefined and leaves checkFailed false.
    expect([vm.result, vm.checkFailed]).toEqual([undefined, notFound]);
    if (toasts) expect(g.ui.toasts().slice(before)).toEqual(toasts);
    expect([vm.number, vm.captcha]).toEqual(['BR1', 'AB12']);
    vm.dispose();
  });

  it.each([
    ['a public holder', 1, ['证据名称', '证据编号', '存证人', '身份证号', '个人信息', '存证时间'], '110***********1234'],
    ['a private holder', 0, ['证据名称', '证据编号', '个人信息', '存证时间'], undefined],
  ])('the result of %s shows only the fields it has', (_, privacy, labels, card) => {
    const lines = checkResultLines(
      new EvidenceCheckModel({ name: '合同', number: 'BR1', fingerprint: '', privacy, realName: '张三', idCard: '110101199001011234', createTime: '2025-01-01 10:00:00' }),
    );
    // The empty fingerprint and the fields never set drop out, while the row telling whether the
    // holder is public stays in both cases.
    expect(lines.map((l) => l.label)).toEqual(labels);
    expect(lines.find((l) => l.label === '身份证号')?.value).toBe(card);
  });
});
