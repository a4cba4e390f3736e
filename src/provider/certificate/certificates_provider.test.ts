// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { CertificateListProvider } from './certificate_list_provider';
import { AuthCertificateListProvider } from './auth_certificate_list_provider';

/**
 * Shared by every test here. A lookup such as `[0]` on the filtered requests counts on finding the
 * current test's own request first.
 */
const g = setupFakeGateway();
const nav = () => ({ push: vi.fn(async () => undefined) });

describe('certificate lists', () => {
  // A list opened without a user id asks for id "-1" and offers the button, while one opened for
  // 'u9' asks for 'u9' and hides it.
  it.each([
    [undefined, '-1', true],
    ['u9', 'u9', false],
  ])('certificates of user %s ask id %s; "去认证" shown: %s', async (userId, id, button) => {
    // The constructor starts the first load itself, so waiting for the network is enough to see
    // the request without calling load().
    const vm = new CertificateListProvider(nav(), userId);
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'main/aut/certificateList')[0]!.query.id).toBe(id);
    expect(vm.showAuthButton).toBe(button);
    vm.dispose();
  });

  it.each([
    ['2', 0, true],
    ['2', 1, false],
    ['', -1, false],
  ])('a data item\'s certificates (type "%s", role %s) offer "去认证": %s', async (dataType, role, button) => {
    const vm = new AuthCertificateListProvider(nav(), dataType, 'c1', role);
    // Read before the network settles, because the button follows from the constructor's arguments
    // and not from the answer.
    expect(vm.showAuthButton).toBe(button);
    await settleNet();
    vm.dispose();
  });

  it.each([
    ['certificates', { certificates: [{ id: 'c1', type: 3, certificateOrderId: 'a3' }], has: true }, 'ready', 1],
    ['no certificates', { certificates: [], has: false }, 'ready', 0],
  ])('a data item answered with %s is a list of them, not a failed load', async (_, data, state, rows) => {
    // The path is built from the data type and the id: '2' and 'c9' give list/2/c9.
    g.override({ method: 'GET', path: 'main/aut/certificate/list/2/c9', body: { code: 200, msg: '', data } });
    const vm = new AuthCertificateListProvider(nav(), '2', 'c9', 0);
    await settleNet();
    expect([vm.state, vm.list.length]).toEqual([state, rows]);
    vm.dispose();
  });

  // load() takes null or undefined from fetch() as a failure, so each list's fetch() has to turn
  // an answer without `certificates` into an empty array first.
  it.each([
    ['a user', { has: false }, 'main/aut/certificateList'],
    ['a user', { certificates: null, has: false }, 'main/aut/certificateList'],
    ['a data item', { has: false }, 'main/aut/certificate/list/2/c9'],
    ['a data item', { certificates: null, has: false }, 'main/aut/certificate/list/2/c9'],
  ])('%s answered %j (no list at all) has no certificates, not a failed load', async (_, data, path) => {
    g.override({ method: 'GET', path, body: { code: 200, msg: '', data } });
    const vm = path === 'main/aut/certificateList' ? new CertificateListProvider(nav(), undefined) : new AuthCertificateListProvider(nav(), '2', 'c9', 0);
    await settleNet();
    expect([vm.state, vm.list.length]).toEqual(['ready', 0]);
    vm.dispose();
  });

  it('a failed load is an error to retry, not an empty list', async () => {
    // A 200 with an empty body carries no answer at all, unlike the answers above that merely lack
    // the list.
    g.override({ method: 'GET', path: 'main/aut/certificateList', status: 200, body: '' });
    const vm = new CertificateListProvider(nav(), undefined);
    await settleNet();
    expect([vm.state, vm.list]).toEqual(['failed', []]);
    // The override has been used up by the first load, so the retry gets the gateway's ordinary
    // answer and the list recovers.
    await vm.load();
    expect(vm.state).toBe('ready');
    vm.dispose();
  });
});
