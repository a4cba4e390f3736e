import { ChangeNotifier } from './change_notifier';

export interface PageResult<T> {
  items: T[];
  /** true when no further page exists */
  end: boolean;
  /** the cursor for the next page (cursor paging) */
  nextCursor?: string | null;
}

export interface PageRequest {
  /** 1-based page number (page paging) */
  page: number;
  /** the server cursor of the next page (cursor paging); absent on refresh */
  cursor?: string | null;
  refresh: boolean;
}

/**
 * What a list is a list of: the filter, tab, period, search text (and whose rows they are) its
 * request is built from, often the request's own query without its page. Plain data: two keys
 * are the same query when they read the same as JSON.
 */
export type QueryKey = unknown;

export type ListStatus = 'idle' | 'loading' | 'refreshing' | 'loadingMore' | 'error' | 'loadMoreError';

export interface PagedListOptions<T> {
  /** loads one page; returns undefined on failure (the interceptor showed why) */
  load: (req: PageRequest) => Promise<PageResult<T> | undefined>;
  /** rows are de-duplicated by this key */
  keyOf: (item: T) => string | number | null | undefined;
  /**
   * the route arguments the list is asked by were lost (a reload): nothing is ever asked, and the
   * list says so instead of showing an empty list
   */
  argsLost?: boolean;
  /**
   * the query the list's request is built from (as asked, not as being typed), read when a load
   * starts; a list whose query cannot change leaves it out
   */
  queryKey?: () => QueryKey;
}

/**
 * Refresh and load-more for page-number and cursor paging. A superseded answer
 * is dropped; a load while one runs is not started twice; a failed load-more
 * keeps the page number; a load-more that brings no new row ends the list. A list whose
 * arguments were lost asks nothing.
 *
 * Two ways to start again at page 1:
 * - `refresh`: the same list again (a pull-down, a retry, a reload after an action).
 *   Its rows stay while it runs, and a failure keeps them: they are still the rows
 *   of what the list is of.
 * - `requery`: the list is now of something else (another filter, tab, period or
 *   search). The old rows go at once and the list shows its loading sign; a failure
 *   shows the failure, never the rows of what was asked before.
 *
 * A list that declares its `queryKey` knows which query its rows belong to (the one its last
 * first page was asked for), so the choice is not left to the caller: a `refresh` or a
 * `loadMore` over a changed key is a `requery`, page 1 of the new query with the old rows gone
 * at once. The controller never asks by itself: a caller that changes the query asks again.
 */
export class PagedListController<T> extends ChangeNotifier {
  items: T[] = [];
  status: ListStatus = 'idle';
  end = false;
  /** whether a first load of what the list is of has completed (success or failure) */
  loaded = false;
  private nextPage = 1;
  private cursor: string | null | undefined = undefined;
  private generation = 0;
  private inFlight: Promise<void> | null = null;
  private inFlightKind: 'refresh' | 'more' | null = null;
  /** the query the rows shown belong to; undefined before the first load */
  private rowsKey: string | undefined = undefined;

  constructor(private readonly opts: PagedListOptions<T>) {
    super();
  }

  get argsLost(): boolean {
    return this.opts.argsLost === true;
  }

  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0 && this.status !== 'error';
  }

  /** Starts again at the first page of the same list (of the new query when it changed); supersedes anything running. */
  refresh(): Promise<void> {
    if (this.queryChanged()) return this.requery();
    return this.start();
  }

  /** Starts again for a changed query: empties the list now; supersedes anything running. */
  requery(): Promise<void> {
    this.items = [];
    this.end = false;
    this.nextPage = 1;
    this.cursor = undefined;
    this.loaded = false;
    return this.start();
  }

  private keyNow(): string {
    return this.opts.queryKey ? (JSON.stringify(this.opts.queryKey()) ?? '') : '';
  }

  private queryChanged(): boolean {
    return this.rowsKey !== undefined && this.keyNow() !== this.rowsKey;
  }

  private start(): Promise<void> {
    if (this.argsLost) return Promise.resolve();
    const gen = ++this.generation;
    this.rowsKey = this.keyNow();
    this.status = this.loaded ? 'refreshing' : 'loading';
    this.notifyListeners();
    const run = (async () => {
      const res = await this.safeLoad({ page: 1, cursor: undefined, refresh: true });
      if (gen !== this.generation || this.disposed) return;
      this.loaded = true;
      if (!res) {
        this.status = 'error';
      } else {
        this.items = this.dedupe([], res.items);
        this.end = res.end;
        this.nextPage = 2;
        this.cursor = res.nextCursor;
        this.status = 'idle';
      }
      this.notifyListeners();
    })();
    this.track(run, 'refresh');
    return run;
  }

  /**
   * Loads the next page unless the end was reached or a load is running; over a changed query it
   * asks that query's first page instead.
   */
  loadMore(): Promise<void> {
    if (this.argsLost) return Promise.resolve();
    if (this.queryChanged()) return this.requery();
    if (this.end || this.inFlight) return this.inFlight ?? Promise.resolve();
    const gen = this.generation;
    this.rowsKey ??= this.keyNow();
    const page = this.nextPage;
    this.status = 'loadingMore';
    this.notifyListeners();
    const run = (async () => {
      const res = await this.safeLoad({ page, cursor: this.cursor, refresh: false });
      if (gen !== this.generation || this.disposed) return;
      if (!res) {
        this.status = 'loadMoreError';
      } else {
        const before = this.items.length;
        this.items = this.dedupe(this.items, res.items);
        // a page that brings no new row would be asked for again and again: the list ends there
        this.end = res.end || this.items.length === before;
        this.nextPage = page + 1;
        this.cursor = res.nextCursor;
        this.status = 'idle';
      }
      this.notifyListeners();
    })();
    this.track(run, 'more');
    return run;
  }

  /** Changes rows in place (after a confirmed action). */
  update(fn: (items: T[]) => T[]): void {
    this.items = fn(this.items);
    this.notifyListeners();
  }

  private track(p: Promise<void>, kind: 'refresh' | 'more'): void {
    this.inFlight = p;
    this.inFlightKind = kind;
    void p.finally(() => {
      if (this.inFlight === p) {
        this.inFlight = null;
        this.inFlightKind = null;
      }
    });
  }

  get running(): 'refresh' | 'more' | null {
    return this.inFlightKind;
  }

  private async safeLoad(req: PageRequest): Promise<PageResult<T> | undefined> {
    try {
      return await this.opts.load(req);
    } catch {
      return undefined;
    }
  }

  private dedupe(existing: T[], incoming: T[]): T[] {
    const seen = new Set<unknown>();
    const out: T[] = [];
    for (const it of [...existing, ...incoming]) {
      const k = this.opts.keyOf(it);
      if (k !== null && k !== undefined) {
        if (seen.has(k)) continue;
        seen.add(k);
      }
      out.push(it);
    }
    return out;
  }
}
