import type { LoginUserModel } from '../model/login_user_model';
import { SharepredUtils } from '../utils/sharepred_utils';
import { PrefKeys } from '../config/pref_keys';
import { showToast } from '../utils/overlay';
import { navigatorKey } from '../router/navigator_key';
import { UnreadableValue } from '../platform/key_value_store';
import { TimeoutError, withTimeout } from '../utils/async_utils';
import { createLogger } from '../utils/logger';

const log = createLogger('session');

export const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';
/** How long start-up waits for the stored login: a store that answers later starts the app logged out. */
export const RESTORE_LIMIT_MS = 3000;

export interface SessionSnapshot {
  /** empty text: logged out */
  readonly token: string;
  /** the logged-in user as last read; absent until read */
  readonly user: LoginUserModel | undefined;
}

const LOGGED_OUT: SessionSnapshot = Object.freeze({ token: '', user: undefined });

/**
 * The login state of the app: the token and the logged-in user, held here and nowhere else.
 * Every change goes through one of its operations (restore, login, user refresh, logout,
 * expiry), which keep the stored "token" in step. The snapshot is a new object on each change
 * and the same one between changes, as useSyncExternalStore needs.
 */
export class Session {
  private snap: SessionSnapshot = LOGGED_OUT;
  private readonly listeners = new Set<() => void>();
  // set by an expiry, cleared by the next login: requests failing together end the session once
  private ending = false;
  // the login page an expiry pushed, until it has left the stack
  private loginPage: object | null = null;
  // the read of the stored login under way
  private storedRead: Promise<void> | null = null;
  // the one read of the stored login of this run, which the launch and the splash share
  private restored: Promise<void> | null = null;

  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
  readonly getSnapshot = (): SessionSnapshot => this.snap;

  get token(): string {
    return this.snap.token;
  }
  get user(): LoginUserModel | undefined {
    return this.snap.user;
  }
  isLoggedIn(): boolean {
    return this.snap.token !== '';
  }

  /**
   * Start-up: the stored token comes back; the user is read later. Never rejects and never
   * waits longer than the limit: a store that fails or is slow starts the app logged out and
   * keeps the login for the next start; only a stored value the store calls unreadable goes.
   */
  restore(): Promise<void> {
    if (this.restored) return this.restored;
    const read = this.readStored();
    this.restored = read;
    this.storedRead = read;
    const done = () => {
      if (this.storedRead === read) this.storedRead = null;
    };
    read.then(done, done);
    return read;
  }

  private async readStored(): Promise<void> {
    try {
      const token = (await withTimeout(SharepredUtils.getInfo(PrefKeys.token), RESTORE_LIMIT_MS)) ?? '';
      this.set({ token, user: token === this.snap.token ? this.snap.user : undefined });
    } catch (e) {
      log.debug(e instanceof TimeoutError ? 'stored login not read in time' : 'stored login not read', e instanceof Error ? e.name : '');
      this.set(LOGGED_OUT);
      // the login guard reads the stored token too: for this run there is none, and the store is not asked again
      SharepredUtils.assumeAbsent(PrefKeys.token);
      // a store that answers again next time keeps the login; a value it cannot read never will
      if (e instanceof UnreadableValue) void SharepredUtils.removeInfo().catch(() => {});
    }
  }

  /**
   * The read of the stored login while one runs (else null): a request waits for it, so that a
   * page asking during start-up asks as the user who is logged in, not as a visitor.
   */
  get reading(): Promise<void> | null {
    return this.storedRead;
  }

  /** A new login: the token is kept in memory and stored; its user comes with `setUser`. */
  async login(token: string): Promise<void> {
    this.ending = false;
    this.loginPage = null;
    this.set({ token, user: token === this.snap.token ? this.snap.user : undefined });
    await SharepredUtils.saveInfo(PrefKeys.token, token);
  }

  /** A fresh copy of the logged-in user (absent: unknown). */
  setUser(user: LoginUserModel | undefined): void {
    this.set({ token: this.snap.token, user });
  }

  /** Logout: token and user leave memory and storage. */
  async logout(): Promise<void> {
    this.set(LOGGED_OUT);
    await SharepredUtils.removeInfo();
  }

  /**
   * Ends the session on an expired login: one toast, one push of "/login", however many
   * requests fail together, also while the login page is still on its way (its chunk may be
   * loading). Once that page is gone without a new login, the next expiry brings it back.
   * `sentWith` is the login the refused request went out with: a refusal of a request sent under
   * another login than the session's (an old one answered after a new login) ends nothing.
   */
  async expire(sentWith: string = this.snap.token): Promise<void> {
    if (sentWith !== this.snap.token) return;
    const nav = navigatorKey.current;
    if (this.ending && (this.loginPage !== null || !nav || nav.hasRoute('/login'))) return;
    this.ending = true;
    const page = nav && !nav.hasRoute('/login') ? {} : null;
    this.loginPage = page;
    showToast(LOGIN_EXPIRED_TEXT);
    // the user goes with the token: a page reading the session would show a login whose requests carry none
    this.set(LOGGED_OUT);
    await SharepredUtils.removeInfo();
    if (!nav || !page) return;
    // a pushed page answers when it leaves the stack
    void nav.push('/login').then(() => {
      if (this.loginPage === page) this.loginPage = null;
    });
  }

  private set(next: SessionSnapshot): void {
    if (next.token === this.snap.token && next.user === this.snap.user) return;
    this.snap = next.token === '' && next.user === undefined ? LOGGED_OUT : Object.freeze({ ...next });
    for (const fn of [...this.listeners]) fn();
  }

  /** Tests: state as a test needs it, in memory only. */
  setForTests(patch: Partial<SessionSnapshot>): void {
    this.set({ ...this.snap, ...patch });
  }

  /** Tests: logged out and ready for the next expiry; the user a test file set stays. */
  resetForTests(): void {
    this.ending = false;
    this.restored = null;
    this.loginPage = null;
    this.set({ token: '', user: this.snap.user });
  }
}

export const session = new Session();

export const isLoggedIn = (): boolean => session.isLoggedIn();
