// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session, LOGIN_EXPIRED_TEXT, RESTORE_LIMIT_MS } from './session';
import { LoginUserModel } from '../model/login_user_model';
import { MainProvider } from '../provider/main/main_provider';
import { memoryStore, preferencesAdapter, secretsAdapter, UnreadableValue, type KeyValueStore } from '../platform/key_value_store';
import { SharepredUtils } from '../utils/sharepred_utils';
import { overlay, recordingOverlay } from '../utils/overlay';
import { navigatorKey, type AppNavigator } from '../router/navigator_key';
import { fakeNavigator } from '../test/fake_navigator';

const ui = recordingOverlay();
let store: ReturnType<typeof memoryStore>;
let s: Session;
/**
 * Counts the calls to a session listener; a `set` that changes nothing makes none.
 */
let changes: number;

/** A navigator whose pushed login page lands on the stack later (its chunk loads) and answers when it leaves. */
function loginPageNavigator() {
  const pushed: string[] = [];
  let onStack = false;
  let answer: (() => void) | null = null;
  const nav: AppNavigator = {
    ...fakeNavigator(),
    push: ((path: string) => {
      pushed.push(path);
      // The promise stays pending while the page is open, and its resolver is kept so that `leave`
      // can settle it.
      return new Promise((resolve) => (answer = () => resolve(undefined)));
    }) as AppNavigator['push'],
    // A push alone does not make this true; `land` has to be called first. In that gap the session
    // can tell that a login page is coming only from what it remembers itself.
    hasRoute: (path) => onStack && path === '/login',
  };
  return {
    nav,
    pushed,
    land: () => void (onStack = true),
    // The page is off the stack before the push is answered, so whoever reacts to the answer
    // already finds no login route.
    leave: () => {
      onStack = false;
      answer?.();
    },
  };
}

const user = (userId: string) => new LoginUserModel({ userId, nickName: 'n' + userId });

beforeEach(() => {
  // The extra key is there for the logout test, which checks that it survives.
  store = memoryStore({ frist_init: 'true' });
  preferencesAdapter.override(store);
  // With no secret store given, the token lands in the plain store, which is why the tests look
  // for it in `store.data`.
  secretsAdapter.override(null);
  SharepredUtils.resetCacheForTests();
  overlay.setImpl(ui);
  ui.reset();
  // A session keeps the promise of its first restore and its expiry flags, so each test needs its
  // own.
  s = new Session();
  changes = 0;
  s.subscribe(() => changes++);
});
afterEach(() => {
  // The navigator and the timers are shared by the whole test file; left in place, they would
  // reach the next test.
  navigatorKey.current = null;
  vi.useRealTimers();
});

describe('the session', () => {
  it('a login stores the token, then its user, and tells each change', async () => {
    await s.login('tk-1');
    expect([s.token, s.isLoggedIn(), store.data.get('token'), changes]).toEqual(['tk-1', true, 'tk-1', 1]);
    s.setUser(user('u1'));
    expect(s.getSnapshot()).toMatchObject({ token: 'tk-1', user: { userId: 'u1' } });
    expect(changes).toBe(2);
  });

  it('a user refresh keeps the token; a login of another token drops the earlier user', async () => {
    await s.login('tk-1');
    s.setUser(user('u1'));
    s.setUser(user('u1b'));
    expect([s.token, s.user?.userId]).toEqual(['tk-1', 'u1b']);
    await s.login('tk-2');
    expect([s.token, s.user]).toEqual(['tk-2', undefined]);
  });

  it('start-up takes the stored token back', async () => {
    // Written straight into the backing map, as if an earlier run had stored it.
    store.data.set('token', 'tk-9');
    await s.restore();
    expect([s.token, changes]).toEqual(['tk-9', 1]);
  });

  // a secret store whose read of the token fails as given; everything else is the plain store
  const failingSecrets = (fail: () => Promise<never>): KeyValueStore & { data: Map<string, string> } => {
    const secrets = memoryStore({ token: 'tk-9' });
    // Only the read of the token is replaced. Removal still works on the same map, so a test can
    // see whether the login was kept.
    secretsAdapter.override({ ...secrets, get: (k) => (k === 'token' ? fail() : secrets.get(k)) });
    return secrets;
  };

  // The last column tells whether the token is still in the store afterwards; both failures log
  // out in memory.
  it.each([
    ['a store that fails keeps it for the next start', () => Promise.reject(new Error('keystore busy')), true],
    ['a value the store cannot read goes', () => Promise.reject(new UnreadableValue('corrupt')), false],
  ])('a read of the stored login that throws starts logged out: %s', async (_n, fail, kept) => {
    const secrets = failingSecrets(fail);
    // Without a token in memory beforehand, a failed read that left the state alone would look the
    // same as one that logs out.
    s.setForTests({ token: 'stale' });
    await expect(s.restore()).resolves.toBeUndefined();
    // An unreadable value is removed without `restore` waiting for it, so this gives the removal a
    // turn before the store is checked.
    await Promise.resolve();
    expect([s.token, s.isLoggedIn(), s.reading]).toEqual(['', false, null]);
    expect(secrets.data.has('token')).toBe(kept);
    // the login guard's read of the token answers at once: there is none this run
    expect(await SharepredUtils.getInfo('token')).toBeUndefined();
  });

  it('a read of the stored login that hangs is given up on after the limit: logged out, the login kept, a late answer changes nothing', async () => {
    vi.useFakeTimers();
    // Assigned only when the store's `get` is called, hence the `!`.
    let answer!: (v: string) => void;
    const secrets = memoryStore({ token: 'tk-9' });
    secretsAdapter.override({ ...secrets, get: (k) => (k === 'token' ? new Promise<string>((r) => (answer = r)) : secrets.get(k)) });
    let done = false;
    // Not awaited: the read settles only when the fake clock is moved, so waiting here would hang
    // the test.
    void s.restore().then(() => (done = true));
    // At 2999 of 3000 ms the read is still open; the single millisecond below reaches the limit.
    await vi.advanceTimersByTimeAsync(RESTORE_LIMIT_MS - 1);
    // requests wait for the read until then
    expect([done, s.reading !== null]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([done, s.token, s.reading]).toEqual([true, '', null]);
    expect(secrets.data.get('token')).toBe('tk-9');
    answer('tk-9');
    await vi.advanceTimersByTimeAsync(0);
    // `changes` stays 0 because the session was logged out from the start, and setting the same
    // state again tells nobody.
    expect([s.token, changes, await SharepredUtils.getInfo('token')]).toEqual(['', 0, undefined]);
    // the splash after the launch asks again: the one read of this start answers at once
    await s.restore();
    expect(s.token).toBe('');
  });

  it('logout clears memory and storage, and only the token key', async () => {
    await s.login('tk-1');
    s.setUser(user('u1'));
    await s.logout();
    expect([s.token, s.user, s.isLoggedIn()]).toEqual(['', undefined, false]);
    expect(store.data.has('token')).toBe(false);
    expect(await SharepredUtils.getInfo('token')).toBeUndefined();
    expect(store.data.get('frist_init')).toBe('true');
  });

  it('requests failing together end it once, also while the login page is on its way; a new login arms it again', async () => {
    const login = loginPageNavigator();
    navigatorKey.current = login.nav;
    await s.login('tk-1');
    s.setUser(user('u1'));
    // The first call sets its flags and clears the token before its first await, so the other two
    // already find an expiry under way and return.
    await Promise.all([s.expire(), s.expire(), s.expire()]);
    // one more failure before the page's chunk has loaded, and one after
    await s.expire();
    login.land();
    // The page is now on the stack, but its push is still unanswered, so the session still holds
    // its marker and returns early.
    await s.expire();
    expect(ui.toasts()).toEqual([LOGIN_EXPIRED_TEXT]);
    expect(login.pushed).toEqual(['/login']);
    expect([s.token, s.user, store.data.has('token')]).toEqual(['', undefined, false]);

    await s.login('tk-2');
    // The new login cleared the flags, so one more toast is due. The login page never left the
    // stack here, so nothing is pushed for this expiry; its second call stops because that route
    // is present.
    await Promise.all([s.expire(), s.expire()]);
    expect(ui.toasts()).toHaveLength(2);
  });

  it('once the login page is left without a login, the next expiry brings it back', async () => {
    const login = loginPageNavigator();
    navigatorKey.current = login.nav;
    // No login is needed for this: the token is '' both as the default argument and in the
    // session, so they match and the expiry goes ahead.
    await s.expire();
    login.land();
    login.leave();
    // The session forgets the page in a `then` on the push, which runs a microtask after `leave`.
    // Without this turn the next expiry would still find the marker and do nothing.
    await Promise.resolve();
    await s.expire();
    expect(login.pushed).toEqual(['/login', '/login']);
    // The session still counts as ending, but with the marker gone and no login route present that
    // no longer holds the second expiry back.
    expect(ui.toasts()).toHaveLength(2);
  });

  it('gives the same snapshot between changes and a new one on each change', async () => {
    const first = s.getSnapshot();
    expect(s.getSnapshot()).toBe(first);
    await s.login('tk-1');
    const loggedIn = s.getSnapshot();
    expect(loggedIn).not.toBe(first);
    const u = user('u1');
    s.setUser(u);
    const withUser = s.getSnapshot();
    // Users are compared by reference, so the same object is no change; a copy with equal fields
    // would be one.
    s.setUser(u);
    await s.login('tk-1');
    expect(s.getSnapshot()).toBe(withUser);
    // One for the first login and one for the first `setUser`; the two repeats add none.
    expect(changes).toBe(2);
    expect(Object.isFrozen(withUser)).toBe(true);
  });

  it('the main view model is its face: it reads, writes and notifies through the session', async () => {
    const main = new MainProvider(s);
    let told = 0;
    main.addListener(() => told++);
    await s.login('tk-1');
    main.loginUserModel = user('u1');
    // Two notifications so far, one for the login and one for the user assigned through the view
    // model. The logout below clears token and user in one step and adds just one.
    expect([s.user?.userId, main.loginUserModel?.userId, told]).toEqual(['u1', 'u1', 2]);
    await s.logout();
    expect([main.loginUserModel, told]).toEqual([undefined, 3]);
  });
});
