// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { EvidenceDetailProvider, evidenceDetailLines } from './evidence_detail_provider';
import { EvidenceItemModel } from '../../model/verify/evidence_item_model';
import type { ShowTips } from '../../core/ui_effects';

/**
 * Exercises EvidenceDetailProvider against a fake gateway, checking the requests sent, the toasts
 * shown and the state left behind. detail() builds a provider over mocked navigation, clipboard
 * and tips dialog; its constructor starts the load without awaiting it, so most tests settle the
 * network before acting. A failure prepared with g.override serves one request, and the retry and
 * second-save steps rely on the next call succeeding.
 */
const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const refused = { code: 500, msg: '保存失败', data: null };
const settle = () => settleNet();
const sent = (path: string) => g.requests.filter((r) => r.path === path);

/**
 * The default also replaces an explicit undefined, so detail(undefined) would load 'ev1', while an
 * empty string passes through. The test without an id therefore builds its provider directly.
 */
function detail(id: string | undefined = 'ev1', showTips: ShowTips = vi.fn()) {
  const nav = { pop: vi.fn(), push: vi.fn(async () => undefined as unknown) };
  const copy = vi.fn(async () => {});
  const vm = new EvidenceDetailProvider({ navigator: nav as never, id, showTips, copy });
  return { vm, nav, copy, showTips };
}

describe('evidence detail', () => {
  it('masks the identity card and offers to copy the number', () => {
    const lines = evidenceDetailLines(new EvidenceItemModel({ number: 'BR1', idCard: '110101199001011234' }));
    // 18 characters in, 18 out: the first 3 and last 4 stay, the 11 between become asterisks.
    expect(lines.find((l) => l.label === '身份证号:')!.value).toBe('110***********1234');
    expect(lines.find((l) => l.label === '证据编号:')).toMatchObject({ value: 'BR1', copy: true });
  });

  it('a failed load says so and can be tried again; without an id nothing is asked and no toast shows', async () => {
    g.override({ method: 'GET', path: 'main/evidence/queryInfoById', status: 502, body: 'Bad Gateway' });
    const { vm } = detail();
    await settle();
    expect([vm.detail.status, vm.evidenceItemModel]).toEqual(['failed', undefined]);
    await vm.retry();
    expect([vm.detail.status, vm.evidenceItemModel?.name]).toEqual(['ready', '租房合同照片']);
    vm.dispose();

    // Counted after the first provider's traffic, so the comparison below sees just what the
    // second one adds.
    const before = [g.requests.length, g.ui.toasts().length];
    const lost = new EvidenceDetailProvider({ navigator: { pop: vi.fn(), push: vi.fn() } as never, id: undefined, showTips: vi.fn() });
    await settle();
    expect(lost.detail.status).toBe('missing');
    expect([g.requests.length, g.ui.toasts().length]).toEqual(before);
    lost.dispose();
  });

  it('the switch moves at once, sends the new privacy with the record\'s remark, and goes back when the save is refused', async () => {
    g.reply('GET', 'main/evidence/queryInfoById', ok({ id: 'ev1', remark: '甲方已签字', privacy: 0 }));
    const { vm } = detail();
    await settle();
    g.override({ method: 'POST', path: 'main/evidence/edit', body: refused });
    const seen: boolean[] = [];
    // Records the switch at each notification. The first save notifies with pendingPrivacy 1
    // (true), then again once the refusal has cleared it and the record's privacy 0 shows through
    // (false).
    vm.addListener(() => seen.push(vm.isPublic));
    await vm.onPrivateChange(true);
    expect([seen, vm.isPublic]).toEqual([[true, false], false]);
    await vm.onPrivateChange(true);
    expect(sent('main/evidence/edit').map((r) => r.body)).toEqual([
      { id: 'ev1', private: 1, remark: '甲方已签字' },
      { id: 'ev1', private: 1, remark: '甲方已签字' },
    ]);
    expect([vm.isPublic, vm.evidenceItemModel?.privacy]).toEqual([true, 1]);
    vm.dispose();
  });

  it('a saved remark goes out with the record\'s privacy; a refused one is taken back; the back arrow sends nothing', async () => {
    g.reply('GET', 'main/evidence/queryInfoById', ok({ id: 'ev1', remark: '', privacy: 1 }));
    const { vm, nav } = detail();
    await settle();
    nav.push.mockResolvedValueOnce('新备注');
    await vm.editRemark();
    expect(sent('main/evidence/edit')[0]!.body).toEqual({ id: 'ev1', private: 1, remark: '新备注' });
    expect([vm.remarkText, vm.evidenceItemModel?.remark]).toEqual(['新备注', '新备注']);
    g.override({ method: 'POST', path: 'main/evidence/edit', body: refused });
    nav.push.mockResolvedValueOnce('再改一次');
    await vm.editRemark();
    // The refused text was on display while its save ran, then gave way to the value held before.
    // The record kept its remark because it changes only after a successful save.
    expect([vm.remarkText, vm.evidenceItemModel?.remark]).toEqual(['新备注', '新备注']);
    nav.push.mockResolvedValueOnce(undefined);
    await vm.editRemark();
    expect(vm.remark).toBeUndefined();
    expect(sent('main/evidence/edit')).toHaveLength(2);
    vm.dispose();
  });

  // The empty id gives one toast: the load stays silent without an id, so the message comes from
  // the delete. Closing takes the answer true; false brings the fallback text, which a refusal's
  // own msg replaces.
  it.each([
    ['a confirmed delete', 'ev1', ok(true), ['删除成功'], true],
    ['a refused delete', 'ev1', ok(false), ['删除失败，请重试'], false],
    ['no id', '', ok(true), ['id不能为空'], false],
    ['a delete refused with a reason shows only the reason', 'ev1', { code: 500, msg: '该存证不可删除', data: null }, ['该存证不可删除'], false],
  ])('%s', async (_, id, answer, toasts, closes) => {
    g.override({ method: 'GET', path: 'main/evidence/deleteById', body: answer });
    const showTips = vi.fn<ShowTips>();
    const { vm, nav } = detail(id, showTips);
    await settle();
    vm.deleteById();
    expect(showTips.mock.calls[0]![0]).toBe('删除存证后，无法撤回，确定删除吗？');
    // The mocked dialog confirms nothing by itself. Its second argument is the confirm callback,
    // which returns no promise, hence the settle that follows.
    showTips.mock.calls[0]![1]();
    await settle();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(nav.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    vm.dispose();
  });

  it('deletes once for a double confirmation', async () => {
    const showTips = vi.fn<ShowTips>();
    const { vm } = detail('ev1', showTips);
    await settle();
    vm.deleteById();
    showTips.mock.calls[0]![1]();
    // Runs before the first request is answered, so the 'delete' guard is still held and this call
    // is dropped.
    showTips.mock.calls[0]![1]();
    await settle();
    expect(sent('main/evidence/deleteById')).toHaveLength(1);
    vm.dispose();
  });

  it('copies and says so', async () => {
    const { vm, copy } = detail();
    await vm.copy('BR1');
    expect(copy).toHaveBeenCalledWith('BR1');
    expect(g.ui.toasts()).toContain('复制成功');
    vm.dispose();
  });
});
