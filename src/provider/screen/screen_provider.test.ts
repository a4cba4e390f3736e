// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../test/gateway';
import { ScreenProvider } from './screen_provider';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { session } from '../../core/session';
import { globals } from '../../config/globals';
import { mainProvider } from '../main/main_provider';
import { navigatorKey } from '../../router/navigator_key';
import { fakeNavigator } from '../../test/fake_navigator';
import { overlay } from '../../utils/overlay';
import { memoryStore, preferencesAdapter } from '../../platform/key_value_store';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/events';

const g = setupFakeGateway();

/**
 * Runs the splash from start to main page with the given stored state. Constructing the provider
 * is enough to set it going, so everything it reads has to be in the store before that.
 */
function start(opts: { consented?: boolean; token?: string; callLimitMs?: number }) {
  const nav = fakeNavigator({ canPop: false });
  navigatorKey.current = nav;
  const showConsent = vi.fn(async () => 'agree' as const);
  return (async () => {
    // The key is spelled as the app stores it; the consent test below reads the same one back.
    if (opts.consented) await SharepredUtils.saveBoolInfo('frist_init', true);
    if (opts.token !== undefined) await SharepredUtils.saveInfo('token', opts.token);
    // The clock starts after the store writes, so the measured time covers the splash and not the
    // preparation.
    const t0 = Date.now();
    const vm = new ScreenProvider({ navigator: nav, showConsent, showRefuse: async () => 'exit', callLimitMs: opts.callLimitMs });
    // the splash's second, then its lazily loaded steps: on a busy machine their first load is slow
    await vi.waitFor(() => expect(nav.went).toEqual(['/main']), { timeout: 12_000 });
    // a call left hanging never settles
    if (!opts.callLimitMs) await settleNet();
    return { vm, ms: Date.now() - t0, showConsent };
  })();
}

describe('the splash', () => {
  it('without a token waits a second, asks for no user and goes to the main page', async () => {
    const { ms, showConsent } = await start({ consented: true });
    // A little under the splash's 1000 ms, to allow for timer and clock rounding.
    expect(ms).toBeGreaterThanOrEqual(950);
    expect(showConsent).not.toHaveBeenCalled();
    expect(g.requests.some((r) => r.path === 'ucenter/queryInfo')).toBe(false);
  });

  it('asks for consent on the first launch and stores it', async () => {
    const { showConsent } = await start({});
    expect(showConsent).toHaveBeenCalledTimes(1);
    expect(await SharepredUtils.getBoolInfo('frist_init')).toBe(true);
  });

  it('restores the user and the invitation code with a stored token', async () => {
    g.reply('GET', 'ucenter/queryInfo', ok({ userId: 'u1', nickName: '小禾' }));
    g.reply('GET', 'tolva/promotionTotal/queryInfo', ok({ invitationCode: 'HR88' }));
    await start({ consented: true, token: 'tok' });
    // Shows that the stored token was restored before the user was asked for, since the request
    // already carries it.
    expect(g.requests.find((r) => r.path === 'ucenter/queryInfo')?.headers['qvt-sid']).toBe('tok');
    expect(mainProvider().loginUserModel?.userId).toBe('u1');
    expect(globals.invitationCode).toBe('HR88');
    // The code is checked in memory above and in the store here, because keepInvitationCode sets
    // both.
    expect(await SharepredUtils.getInfo('invitation_code')).toBe('HR88');
  });

  it('with an expired token still reaches the main page and skips the invitation', async () => {
    g.reply('GET', 'ucenter/queryInfo', { code: 401, msg: '' });
    await start({ consented: true, token: 'old' });
    // The token emptied by the 401 is what makes the second login check fail, and so the
    // invitation request isn't sent.
    expect(session.token).toBe('');
    expect(g.requests.some((r) => r.path === 'tolva/promotionTotal/queryInfo')).toBe(false);
  });

  it('a stored login the store fails to read starts logged out, reaches the main page and stays stored', async () => {
    const store = memoryStore({ token: 'tok' });
    // Just the read of the token fails; the other keys are still served by the store, so the
    // consent is found and the splash can proceed.
    preferencesAdapter.override({ ...store, get: (k) => (k === 'token' ? Promise.reject(new Error('storage unavailable')) : store.get(k)) });
    await start({ consented: true });
    expect(session.isLoggedIn()).toBe(false);
    expect(g.requests.some((r) => r.path === 'ucenter/queryInfo')).toBe(false);
    // Reads the store's data directly, as the overridden get would reject. A failed read mustn't
    // be taken for a logout that deletes the login.
    expect(store.data.get('token')).toBe('tok');
  });

  // a gateway that never answers (its handler outlasts the test) must not keep the user on the splash
  it.each([
    ['the user', 'ucenter/queryInfo', undefined, 'HR88'],
    ['the invitation code', 'tolva/promotionTotal/queryInfo', 'u1', undefined],
  ])('gives up on %s after its limit and goes on to the main page as on a failure', async (_, hanging, userId, code) => {
    // The hanging path also gets a normal reply below, and the expected values hold only if this
    // delayed one takes precedence.
    g.override({ method: 'GET', path: hanging, delayMs: 60_000, body: ok(null) });
    g.reply('GET', 'ucenter/queryInfo', ok({ userId: 'u1', nickName: '小禾' }));
    g.reply('GET', 'tolva/promotionTotal/queryInfo', ok({ invitationCode: 'HR88' }));
    // The user and the code live in shared objects, so values left by an earlier test would hide a
    // missing one here.
    mainProvider().loginUserModel = undefined;
    globals.invitationCode = undefined;
    await start({ consented: true, token: 'tok', callLimitMs: 200 });
    // Giving up on the user doesn't end the login: the token is still there, so the invitation
    // code is asked for in both cases.
    expect(g.requests.some((r) => r.path === 'tolva/promotionTotal/queryInfo')).toBe(true);
    expect(mainProvider().loginUserModel?.userId).toBe(userId);
    expect(globals.invitationCode).toBe(code);
    // A call given up on could leave its loading overlay over the main page; the splash has to
    // dismiss it.
    expect(overlay.loadingShown).toBe(false);
  });

  // the splash stops waiting, not listening: an answer that comes after its limit still counts
  it('takes the user and the invitation code that answer after their limits, once it has gone on', async () => {
    // Both answers take longer than the 200 ms limit. The user is given up on at about 200 ms and
    // the code at about 400, then the answers arrive at about 500 and 700, after the main page is
    // reached.
    g.override({ method: 'GET', path: 'ucenter/queryInfo', delayMs: 500, body: ok({ userId: 'u1', nickName: '小禾' }) });
    g.override({ method: 'GET', path: 'tolva/promotionTotal/queryInfo', delayMs: 500, body: ok({ invitationCode: 'HR88' }) });
    mainProvider().loginUserModel = undefined;
    globals.invitationCode = undefined;
    const heard = vi.fn();
    const off = eventBus.on(RefreshLoginStatusEvent, heard);
    await start({ consented: true, token: 'tok', callLimitMs: 200 });
    await vi.waitFor(() => expect([mainProvider().loginUserModel?.userId, globals.invitationCode]).toEqual(['u1', 'HR88']), { timeout: 3000 });
    // One event, from the late answer: the timed-out wait fires none, so a second would mean the
    // user was taken twice.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(await SharepredUtils.getInfo('invitation_code')).toBe('HR88');
    off();
  });

  it('a late user of a login that has ended meanwhile is not taken', async () => {
    g.override({ method: 'GET', path: 'ucenter/queryInfo', delayMs: 500, body: ok({ userId: 'u1', nickName: '小禾' }) });
    mainProvider().loginUserModel = undefined;
    await start({ consented: true, token: 'tok', callLimitMs: 200 });
    // Ending the login changes the token, and takeLateUser drops an answer whose token is no
    // longer the current one.
    await session.logout();
    // The delayed answer has to arrive before the check, which would otherwise pass without
    // testing anything.
    await settleNet();
    expect(mainProvider().loginUserModel).toBeUndefined();
  });
});
