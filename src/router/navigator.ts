import { createElement, use, type ReactNode } from 'react';
import type { RouteDef, RouteState } from './route_types';
import type { AppNavigator, RouteTarget } from './navigator_key';
import { createLogger } from '../utils/logger';
import { preloadElement } from './lazy_page';
import { ScopeRegistry } from '../core/lifecycle_scope';

const log = createLogger('router');

export interface StackEntry {
  readonly id: number;
  readonly state: RouteState;
  /** the matched route; absent for a location that matches no route */
  readonly route?: RouteDef;
  readonly element: ReactNode;
  /** view models of the page, released when the entry leaves the stack */
  readonly scope: ScopeRegistry;
  resolve: (v: unknown) => void;
}

/** Decides before every navigation: a location to open instead, or null. */
export type Guard = (target: { path: string; location: string }) => Promise<string | null>;

/** The slice of window.history the navigator keeps in step. */
export interface HistoryLike {
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

export interface NavigatorOptions {
  /** routes known at once (the first page) */
  routes: readonly RouteDef[];
  /** the full table, loaded on the first navigation to any other route */
  loadRoutes?: () => Promise<readonly RouteDef[]>;
  /**
   * the launch pages' routes (`paths`), which open without the full table: a first page that
   * is one of them waits only for them and `ready`
   */
  firstRoutes?: { readonly paths: readonly string[]; load: () => Promise<readonly RouteDef[]> };
  /** what every page but the eager ones waits for (the gateway client) */
  ready?: () => Promise<void>;
  guard: Guard;
  history?: HistoryLike | null;
  /** shown for a location that matches no route */
  notFound: (state: RouteState) => ReactNode;
  /** asked first on every back press (open dialogs take it) */
  interceptBack?: () => boolean;
  /**
   * whether an open dialog would take the next back press; on the only page the
   * navigator then keeps a history entry above it, so the browser's back reaches
   * the dialog instead of leaving the app
   */
  backTaken?: () => boolean;
  /** called when back is pressed on the only page (the app leaves the foreground) */
  onExitRequest?: () => void;
  /** the page a launch on another page (a reload, a deep link) sits on, so back never leaves the app */
  home?: string;
  /** launch locations that open alone (the splash) */
  standalone?: readonly string[];
  /** what the home page under a deep launch waits for before its code loads (the first screen's paint) */
  homeAfter?: () => Promise<void>;
}

const REDIRECT_LIMIT = 5;

/**
 * What the navigator writes into each history entry: the page's entry id, and the entry's place
 * in the history counted from the first page. A popstate says by that place where the browser
 * landed, so the app's own back is told from the user's by what arrives, however late.
 */
interface EntryMark {
  navId: number;
  navAt: number;
  /** the navigator that wrote it: entries left by the app before a reload are not this one's */
  navLife: string;
}

/** Two pushes' arguments are the same when they are one object, or maps of the same values. */
function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const rb = b as Record<string, unknown>;
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is((a as Record<string, unknown>)[k], rb[k]));
}

/** Draws its page once `ready` resolved (React suspends it until then). */
function LoadedLater({ ready, children }: { ready: Promise<void>; children: ReactNode }): ReactNode {
  use(ready);
  return children;
}

function splitLocation(location: string): { pathPart: string; query: Record<string, string> } {
  const q = location.indexOf('?');
  const pathPart = q < 0 ? location : location.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(location.slice(q + 1))) query[k] = v;
  }
  return { pathPart, query };
}

export function withQuery(path: string, query?: Record<string, string | number | boolean | null | undefined>): string {
  if (!query) return path;
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) p.set(k, String(v));
  const s = p.toString();
  return s ? `${path}?${s}` : path;
}

/**
 * The stack navigator. Lower pages stay mounted; argument objects live in
 * memory beside the entry (never in history.state), so model instances survive.
 */
export class Navigator {
  private routes = new Map<string, RouteDef>();
  private stack: StackEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];
  private chain: Promise<unknown> = Promise.resolve();
  /** the place of the history entry the browser shows once the app's own backs have landed */
  private at = 0;
  /** the app's history.back() calls whose popstate has not come yet */
  private ownBacks = 0;
  private readonly life = Math.random().toString(36).slice(2);
  private backHandlers = new Map<number, () => boolean>();
  /** the page whose dialog's history entry is the current one */
  private guarded: number | null = null;

  /** the push on its way from each page (by the id of the page it was pushed from) */
  private pendingPushes = new Map<number, { location: string; args: unknown; result: Promise<unknown> }>();

  private eager = new Set<string>();
  private tableLoad: Promise<void> | null = null;
  private firstLoad: Promise<void> | null = null;

  constructor(private readonly opts: NavigatorOptions) {
    for (const r of opts.routes) {
      const key = r.path.toLowerCase();
      if (this.routes.has(key)) throw new Error('duplicate route ' + r.path);
      this.routes.set(key, r);
      this.eager.add(key);
    }
  }

  /** Every route path (the full table once loaded). */
  get paths(): string[] {
    return [...this.routes.values()].map((r) => r.path);
  }

  private add(rs: readonly RouteDef[]): void {
    for (const r of rs) {
      const k = r.path.toLowerCase();
      if (!this.routes.has(k)) this.routes.set(k, r);
    }
  }

  /** Loads the full table (once); every navigation but to the eager and first routes waits for it. */
  loadTable(): Promise<void> {
    const load = this.opts.loadRoutes;
    if (!load) return Promise.resolve();
    this.tableLoad ??= load().then((rs) => this.add(rs));
    return this.tableLoad;
  }

  /** Loads the full table unless the location is one of the eager routes, or a first route while the table is out. */
  private async prepare(location: string): Promise<void> {
    const key = splitLocation(location).pathPart.toLowerCase();
    if (this.eager.has(key)) return;
    const first = this.opts.firstRoutes;
    if (first && !this.tableLoad && first.paths.some((p) => p.toLowerCase() === key)) {
      // a launch page whose routes could not be fetched is looked up in the full table
      this.firstLoad ??= first.load().then(
        (rs) => this.add(rs),
        () => this.loadTable(),
      );
      await this.firstLoad;
    } else {
      await this.loadTable();
    }
    await this.opts.ready?.();
  }

  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  routeFor(path: string): RouteDef | undefined {
    return this.routes.get(splitLocation(path).pathPart.toLowerCase());
  }

  hasRoute(path: string): boolean {
    return this.stack.some((e) => e.state.path === path);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the first location (launch route or "/screen"); any page but home and the splash opens on top of home. */
  start(location: string): Promise<void> {
    return this.enqueue(async () => {
      const entry = await this.resolveEntry(location, undefined);
      const home = this.opts.home;
      const alone = !home || entry.state.path === home || (this.opts.standalone ?? []).includes(entry.state.path);
      if (alone) {
        this.stack = [entry];
        this.sync('replace', entry);
        this.refreshBackGuard();
        return;
      }
      const below = await this.resolveEntry(home, undefined, undefined, this.opts.homeAfter);
      this.stack = [below];
      this.sync('replace', below);
      this.stack = [below, entry];
      this.sync('push', entry);
    });
  }

  /**
   * Keeps the dialog's history entry in step with the dialogs (call it when they
   * change): the browser's back on the only page has no page entry below to land
   * on, and would leave the app with the dialog open.
   */
  refreshBackGuard(): void {
    const h = this.opts.history;
    const top = this.top;
    if (!h || !top) return;
    const want = this.stack.length === 1 && (this.opts.backTaken?.() ?? false);
    if (want && this.guarded === null) {
      this.guarded = top.id;
      this.writeHistory(() => this.pushEntry(h, top));
    } else if (!want && this.guarded !== null) {
      this.guarded = null;
      this.historyBack();
    }
  }

  /**
   * Opens the route above the top page. While a push from the top page is on its way (its page's
   * code still loading, its control still under the finger), a second push from that page is the
   * second tap of a double tap: the same push (route, query and arguments) is the first one and
   * shares its result; any other is dropped and resolves to nothing at once, as a page closed
   * without a result.
   */
  push(name: string, args?: unknown, query?: Record<string, string | number | boolean | null | undefined>): Promise<unknown> {
    const location = withQuery(name, query);
    const from = this.top?.id;
    const pending = from === undefined ? undefined : this.pendingPushes.get(from);
    if (pending) {
      if (pending.location === location && sameArgs(pending.args, args)) return pending.result;
      log.debug('push dropped while another from the page is on its way', location);
      return Promise.resolve(undefined);
    }
    let resolveOuter!: (v: unknown) => void;
    const result = new Promise<unknown>((res) => (resolveOuter = res));
    if (from !== undefined) this.pendingPushes.set(from, { location, args, result });
    void this.enqueue(async () => {
      try {
        const entry = await this.resolveEntry(location, args, resolveOuter);
        this.stack = [...this.stack, entry];
        this.sync('push', entry);
      } catch (e) {
        // a push that never opened has nothing to wait for
        resolveOuter(undefined);
        throw e;
      } finally {
        if (from !== undefined && this.pendingPushes.get(from)?.result === result) this.pendingPushes.delete(from);
      }
    });
    return result;
  }

  /** Shows the route in place of the top page; the replaced page's caller gets nothing. */
  replace(name: string, args?: unknown): Promise<unknown> {
    let resolveOuter!: (v: unknown) => void;
    const result = new Promise<unknown>((res) => (resolveOuter = res));
    void this.enqueue(async () => {
      const entry = await this.resolveEntry(name, args, resolveOuter);
      const old = this.stack[this.stack.length - 1];
      this.stack = [...this.stack.slice(0, -1), entry];
      this.sync('replace', entry);
      if (old) this.removed(old);
      old?.resolve(undefined);
    });
    return result;
  }

  pushReplacement(name: string, args?: unknown): Promise<unknown> {
    return this.replace(name, args);
  }

  open(target: RouteTarget): Promise<unknown> {
    return this.push(target.route, target.args);
  }

  /** The typed face that pages and view models use. */
  get typed(): AppNavigator {
    return this as unknown as AppNavigator;
  }

  /** Makes the route's page the only page. */
  go(name: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const entry = await this.resolveEntry(name, args);
      const old = this.stack;
      this.stack = [entry];
      this.sync('replace', entry);
      for (const e of old) {
        this.removed(e);
        e.resolve(undefined);
      }
    });
  }

  pop(result?: unknown): void {
    void this.enqueue(async () => {
      this.popNow(result, true);
    });
  }

  /** Pops until the predicate holds for the top page. */
  popUntil(pred: (e: StackEntry) => boolean): void {
    void this.enqueue(async () => {
      while (this.stack.length > 1 && !pred(this.top!)) this.popNow(undefined, true);
    });
  }

  popUntilRoute(path: string): void {
    this.popUntil((e) => e.state.path === path);
  }

  /** A page may take the back key (a dialog open, a double-press rule). */
  setBackHandler(entryId: number, fn: (() => boolean) | null): void {
    if (fn) this.backHandlers.set(entryId, fn);
    else this.backHandlers.delete(entryId);
  }

  /** Escape: closes the dialog or sheet on top, as the back key would; a page is never left by it. */
  closeOverlay(): boolean {
    return this.opts.interceptBack?.() ?? false;
  }

  /** The Android back key or the browser's back. Returns true when handled inside the app. */
  handleBack(): boolean {
    if (this.opts.interceptBack?.()) return true;
    const top = this.top;
    if (top && this.backHandlers.get(top.id)?.()) return true;
    if (this.canPop()) {
      this.pop();
      return true;
    }
    this.opts.onExitRequest?.();
    return false;
  }

  /** Whether the browser's history has caught up with the pages: no back of the app's own is on its way. */
  get historySettled(): boolean {
    return this.ownBacks === 0 && this.historyBusy === null;
  }

  /** The browser moved back in its history (back button or gesture), or the app's own back landed. */
  onPopState(data: unknown): void {
    const mark = this.markOf(data);
    if (this.ownBacks > 0) {
      this.ownBacks--;
      // on the entry the app's own backs lead to, or on the way there: not a back press
      if (!mark || mark.navAt >= this.at) {
        if (mark?.navAt === this.at || this.ownBacks === 0) this.landed(mark);
        return;
      }
      // the user went back beyond where the app's own backs lead
      this.landed(mark);
    }
    this.at = mark ? mark.navAt : this.at - 1;
    // the dialog's entry is gone: this back press was meant for the dialog
    const guardUsed = this.guarded !== null;
    this.guarded = null;
    const idx = mark ? this.stack.findIndex((e) => e.id === mark.navId) : -1;
    const top = this.top;
    const h = this.opts.history;
    if (top && guardUsed) {
      this.opts.interceptBack?.();
      // a dialog that refuses the back key (or one under it) keeps its entry
      this.refreshBackGuard();
      return;
    }
    if (top && (this.opts.interceptBack?.() || this.backHandlers.get(top.id)?.())) {
      // a dialog or the page kept the back press: put the history entry back
      if (h) this.pushEntry(h, top);
      return;
    }
    if (idx >= 0 && idx < this.stack.length - 1) {
      void this.enqueue(async () => {
        while (this.stack.length - 1 > idx) this.popNow(undefined, false);
      });
      return;
    }
    if (top) {
      // back past the first page: stay (the history cannot be cleared) and let the app decide
      if (h) this.pushEntry(h, top);
      if (this.canPop()) this.pop();
      else this.opts.onExitRequest?.();
    }
  }

  /** The app's own backs are over: the browser shows the entry `mark` (or where they led). */
  private landed(mark: EntryMark | null): void {
    this.ownBacks = 0;
    if (mark) this.at = mark.navAt;
    this.backLanded?.();
  }

  private markOf(data: unknown): EntryMark | null {
    const m = data as Partial<EntryMark> | null;
    return m && m.navLife === this.life && typeof m.navId === 'number' && typeof m.navAt === 'number' ? (m as EntryMark) : null;
  }

  private pushEntry(h: HistoryLike, entry: StackEntry): void {
    this.at++;
    h.pushState({ navId: entry.id, navAt: this.at, navLife: this.life } satisfies EntryMark, '', entry.state.location);
  }

  private replaceEntry(h: HistoryLike, entry: StackEntry): void {
    h.replaceState({ navId: entry.id, navAt: this.at, navLife: this.life } satisfies EntryMark, '', entry.state.location);
  }

  private popNow(result: unknown, syncHistory: boolean): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.backHandlers.delete(top.id);
    this.publish();
    if (syncHistory) this.historyBack();
    this.removed(top);
    top.resolve(result);
    // back on the only page again, with a dialog of its own still open
    this.refreshBackGuard();
  }

  /**
   * history.back() lands later, whenever the browser gets to it: the next write waits for its
   * popstate, which is then not a back press (see onPopState).
   */
  private historyBack(): void {
    const h = this.opts.history;
    if (!h) return;
    this.ownBacks++;
    this.at--;
    this.historyBusy ??= new Promise<void>((resolve) => {
      this.backLanded = () => {
        this.backLanded = null;
        this.historyBusy = null;
        resolve();
      };
    });
    h.back();
  }

  /** An entry left the stack: its view models go after React has unmounted it. */
  private removed(e: StackEntry): void {
    this.backHandlers.delete(e.id);
    for (const fn of [...this.removalListeners]) fn(e.id);
    queueMicrotask(() => e.scope.disposeAll());
  }

  private removalListeners = new Set<(id: number) => void>();

  /** Told when an entry leaves the stack (its modals close). */
  onEntryRemoved(fn: (id: number) => void): () => void {
    this.removalListeners.add(fn);
    return () => this.removalListeners.delete(fn);
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.chain.then(op, op).catch((e) => log.error('navigation failed', e));
    this.chain = next;
    return next;
  }

  private async resolveEntry(location: string, args: unknown, resolve: (v: unknown) => void = () => {}, after?: () => Promise<void>): Promise<StackEntry> {
    let loc = location;
    let a = args;
    for (let i = 0; i <= REDIRECT_LIMIT; i++) {
      await this.prepare(loc);
      const { pathPart } = splitLocation(loc);
      const route = this.routes.get(pathPart.toLowerCase());
      const redirect = await this.opts.guard({ path: route?.path ?? '', location: loc });
      if (redirect === null || redirect === loc) break;
      if (i === REDIRECT_LIMIT) throw new Error('too many redirects');
      loc = redirect;
      a = undefined; // the redirected navigation starts without the first one's arguments
    }
    const { pathPart, query } = splitLocation(loc);
    const route = this.routes.get(pathPart.toLowerCase());
    const state: RouteState = { args: a, query, path: route?.path ?? pathPart, location: route ? route.path + loc.slice(pathPart.length) : loc };
    const page = route ? route.builder(state) : this.opts.notFound(state);
    const load = async () => {
      try {
        await preloadElement(page);
      } catch (e) {
        log.error('page chunk failed to load', e);
      }
    };
    // a page drawn later is a hidden one: it shows its fallback until its code is in
    const element = after ? createElement(LoadedLater, { ready: after().then(load), children: page }) : page;
    if (!after) await load();
    const id = this.nextId++;
    const scope = new ScopeRegistry(() => this.top?.id !== id && this.stack.some((e) => e.id === id));
    return { id, state, route, element, scope, resolve };
  }

  private historyBusy: Promise<void> | null = null;
  private backLanded: (() => void) | null = null;

  private sync(kind: 'push' | 'replace', entry: StackEntry): void {
    this.publish();
    const h = this.opts.history;
    if (!h) return;
    let how = kind;
    if (this.guarded !== null) {
      this.guarded = null;
      // a page pushed from the dialog takes the dialog's entry; one shown in place drops it
      if (kind === 'push') how = 'replace';
      else this.historyBack();
    }
    this.writeHistory(() => (how === 'push' ? this.pushEntry(h, entry) : this.replaceEntry(h, entry)));
  }

  private writeHistory(write: () => void): void {
    if (this.historyBusy) void this.historyBusy.then(write);
    else write();
  }

  private publish(): void {
    this.snapshot = [...this.stack];
    for (const fn of [...this.listeners]) fn();
  }
}
