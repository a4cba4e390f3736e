// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { SendEvidenceProvider } from './send_evidence_provider';
import type { ChosenFile } from '../../model/verify/chosen_file';

const g = setupFakeGateway();
const file = (size = 10): ChosenFile => ({ path: '/x/a.pdf', name: 'a.pdf', size });

describe('sending evidence', () => {
  it('asks for the legal notice before a file is chosen, keeps the consent and hands the file on', async () => {
    const push = vi.fn(async () => undefined);
    const openNotice = vi.fn(async () => false);
    const pickFile = vi.fn(async () => file());
    const vm = new SendEvidenceProvider({ navigator: { push }, pickers: { pickFile, pickImage: pickFile }, openNotice });
    // The notice is declined on this first try, so choose returns before it reaches the picker.
    await vm.choiceFile();
    expect(pickFile).not.toHaveBeenCalled();
    openNotice.mockResolvedValue(true);
    // Once the notice is accepted, the same call goes straight on to the picker, with no second
    // tap.
    await vm.choiceFile();
    expect(vm.select).toBe(true);
    expect(push).toHaveBeenCalledWith('/evidence_sure', { file: file() });
    // A later refusal leaves the consent set, because showInfoAgreeView only ever writes true.
    openNotice.mockResolvedValue(false);
    await vm.showInfoAgreeView();
    expect(vm.select).toBe(true);
  });

  it('refuses a file above 100M with the tip\'s own words', async () => {
    const push = vi.fn(async () => undefined);
    // One byte above 104857600. The provider refuses sizes strictly greater than its limit, so a
    // file of exactly the limit still passes.
    const big = vi.fn(async () => file(100 * 1024 * 1024 + 1));
    const vm = new SendEvidenceProvider({ navigator: { push }, pickers: { pickFile: big, pickImage: big }, openNotice: async () => true });
    // Consent is set directly, so choose skips the notice.
    vm.select = true;
    await vm.choiceAlbum();
    expect(g.ui.toasts()).toEqual(['上传文件不能大于100M']);
    expect(push).not.toHaveBeenCalled();
  });
});
