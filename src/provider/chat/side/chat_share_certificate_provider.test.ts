// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok, fail } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { UserItemModel } from '../../../model/user_item_model';
import { CertificateInfoModel } from '../../../model/verify/certificate_info_model';
import {
  CERTIFICATION_TYPES, CertificationRequestForm, ChatShareCertificateProvider, credentialCardInfo, type CredentialResult,
} from './chat_share_certificate_provider';
import { chatCredentialSelectArgs } from '../../../router/routes/chat_args';

const g = setupFakeGateway();
/**
 * Picks the recorded requests of one path, so the certificate list loaded by a page does not
 * disturb the check.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const cert = new CertificateInfoModel({ id: 'c1', type: 1, category: '本科', certificateTime: '2024-05-01' });
const peer = new UserItemModel({ userId: 'u300002', nickName: '小李' });

it('cards carry the keys the credential card reads', () => {
  // A shared certificate is marked "share" and brings its category and date; a request is marked
  // "card" and brings its remark instead. The two shapes have only id, type and source in common.
  expect(credentialCardInfo({ type: 'share', certificate: cert })).toEqual({ id: 'c1', type: 1, source: 'share', category: '本科', certificateTime: '2024-05-01' });
  expect(credentialCardInfo({ type: 'request', certificationId: 'r9', certificationType: 4, remark: '' })).toEqual({ id: 'r9', type: 4, source: 'card', remark: '' });
});

describe('sharing', () => {
  // the page as the chat opens it: the reader of its route takes the partner, "isShare" changes nothing
  function page(args: unknown = { userInfo: peer, isShare: true }) {
    // The reply has to be in place before the provider is built, because its constructor starts
    // loading the list.
    g.reply('GET', 'main/aut/certificateList', ok({ certificates: [cert.toJson()] }));
    const navigator = fakeNavigator();
    const showTips = vi.fn();
    // The arguments go through the route's own reader, so these tests also cover the step from
    // route to provider.
    const { userInfo } = chatCredentialSelectArgs({ args, query: {}, path: '/chat_credential_select', location: '/chat_credential_select' });
    const vm = new ChatShareCertificateProvider({ navigator, showTips, userInfo });
    return { vm, navigator, showTips };
  }

  it('a failed list is no empty one: the page fails, and a retry loads it', async () => {
    // Set before construction, since the first load begins inside the constructor.
    g.override({ method: 'GET', path: 'main/aut/certificateList', body: fail(500, '') });
    const vm = new ChatShareCertificateProvider({ navigator: fakeNavigator(), showTips: vi.fn() });
    await settleNet();
    // An empty list alone would look like a user without certificates; the failed flag is what
    // tells the two apart.
    expect([vm.certificates, vm.isLoading, vm.failed]).toEqual([[], false, true]);
    g.reply('GET', 'main/aut/certificateList', ok({ certificates: [cert.toJson()] }));
    // The retry runs the same method as the first load, which clears the failed flag before it
    // asks again.
    await vm._loadCertificateList();
    expect([vm.certificates.length, vm.failed]).toEqual([1, false]);
  });

  it('a confirmed share says "分享成功" and closes the page once with the share, sending nothing itself', async () => {
    const { vm, navigator, showTips } = page();
    await settleNet();
    expect(vm.userInfo).toBe(peer);
    vm.shareCertificate(vm.certificates[0]);
    // Nothing is closed at this point: the first argument is the question, and the second is the
    // callback that runs on confirmation.
    expect(showTips.mock.calls[0]![0]).toBe('您确认要将该认证分享给对方吗');
    showTips.mock.calls[0]![1]();
    // The second confirmation finds the page already closed, so it adds neither a toast nor
    // another pop.
    showTips.mock.calls[0]![1]();
    expect(g.ui.toasts()).toEqual(['分享成功']);
    const popped = navigator.calls.filter((c) => c.op === 'pop');
    expect(popped).toHaveLength(1);
    // The popped value is the provider's only output here; the chat that opened the page builds
    // the card from it.
    expect(popped[0]!.args).toEqual({ type: 'share', certificate: vm.certificates[0] });
  });

  it('a sent request closes the page with it', async () => {
    const { vm, navigator } = page();
    const request: CredentialResult = { type: 'request', certificationId: 'r9', certificationType: 2, remark: '资格证' };
    vm.finishRequest(request);
    expect(navigator.calls.filter((c) => c.op === 'pop').map((c) => c.args)).toEqual([request]);
    // No toast comes from this path, unlike a share, which announces its success.
    expect(g.ui.toasts()).toEqual([]);
  });
});

describe('the request sheet', () => {
  // The dialog is a mock that only records its arguments, so a test decides itself when the
  // confirmation callback runs.
  const form = (onResult = vi.fn()) => {
    const showTips = vi.fn();
    return { f: new CertificationRequestForm(peer, showTips, onResult), showTips, onResult };
  };
  // Taken by position, so this depends on the order of the list: codes 4, 1 and 2. Reordering the
  // kinds would change what the tests below select.
  const [real, edu, job] = CERTIFICATION_TYPES;

  it('offers the four kinds in order; a real-person check drops the remark, another kind keeps it', () => {
    const { f } = form();
    expect(f.types.map((t) => t.name)).toEqual(['真人认证', '学历认证', '职业认证', '其他认证']);
    f._selectCertificationType(edu!);
    f.setRemark('毕业证');
    f._selectCertificationType(job!);
    // Going from code 1 to code 2 leaves the remark alone, because only code 4 hides the field and
    // empties it.
    expect([f.remark, f.showRemark]).toEqual(['毕业证', true]);
    f._selectCertificationType(real!);
    expect([f.remark, f.showRemark]).toEqual(['', false]);
  });

  it('"确认发送" does nothing before a kind is chosen', () => {
    const { f, showTips } = form();
    // No kind is selected, so the method returns before it opens the dialog.
    f._sendCertificationRequest();
    expect(showTips).not.toHaveBeenCalled();
  });

  it('sends the request without remark for a real-person check and answers the new id', async () => {
    g.reply('POST', 'main/aut/certificate/request', ok('r77'));
    const { f, showTips, onResult } = form();
    f._selectCertificationType(edu!);
    // This remark is dropped by the next selection; it is here to show that text typed for another
    // kind does not leak into a real-person request.
    f.setRemark('x');
    f._selectCertificationType(real!);
    f._sendCertificationRequest();
    // Confirms the dialog by calling its second argument, which starts the request.
    showTips.mock.calls[0]![1]();
    // The callback discards the promise of the send, so the test has to poll until the result
    // arrives.
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith({ type: 'request', certificationId: 'r77', certificationType: 4, remark: '' }));
    // The result above carries an empty remark, while the body has none. The partner's id and
    // nickname come from the user given to the form.
    expect(sent('main/aut/certificate/request')[0]!.body).toEqual({ certificateUserId: 'u300002', certificateNickName: '小李', type: 4 });
  });

  it('a failed request keeps the sheet (no result) and tells why', async () => {
    g.reply('POST', 'main/aut/certificate/request', ok(''));
    const { f, onResult } = form();
    f._selectCertificationType(edu!);
    // Calls the send directly, past the dialog, so that it can be awaited and the checks below run
    // after it has finished.
    await f._performSendRequest();
    expect(onResult).not.toHaveBeenCalled();
    expect(g.ui.toasts()).toContain('发送失败，请重试');
  });
});
