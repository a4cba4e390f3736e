import type { ChangeNotifier } from './change_notifier';
import { ActionGuard } from './action_guard';
import { attempt } from './attempt';

/** How far a detail page got with its one record. */
export type DetailStatus = 'loading' | 'ready' | 'failed' | 'missing';

export { LOST_ARGS_TEXT } from './lost_args';

export const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/**
 * The one record of a detail page, and the status its page draws from. Without an id (the
 * page's in-memory arguments were lost, e.g. after a reload) nothing is asked and the status
 * stays `missing`, so the page says so instead of showing blank values. The first load shows
 * `loading` and ends `ready` or `failed`; "重试" is `load()` again. Once a record is shown,
 * `load()` reads it again behind it: a failed read keeps it, and the answer of a read that a
 * later one overtook is dropped. A double tap on "重试" asks once.
 *
 * `load()` resolves to the record that read brought, or to nothing when none came (a failure,
 * an overtaken read, lost arguments, a second tap): `record` after a failed read is the one
 * kept from before, not an answer, so a caller copies what `load()` gave, never `record`.
 */
export class DetailLoad<T> {
  status: DetailStatus;
  record: T | undefined;
  private readonly guard = new ActionGuard();
  private asked = 0;

  constructor(
    private readonly owner: ChangeNotifier,
    readonly id: string | null | undefined,
    private readonly fetch: (id: string) => Promise<T | null | undefined>,
    /** the debug line a read that threw is logged under (the error follows it) */
    private readonly failedLog?: string,
  ) {
    this.status = hasId(id) ? 'loading' : 'missing';
  }

  get ready(): boolean {
    return this.status === 'ready';
  }

  /** Loads the record, or reads it again; resolves to the new record, or to nothing when none came. */
  async load(): Promise<T | undefined> {
    const id = this.id;
    if (!hasId(id)) return undefined;
    if (this.record !== undefined) return this.read(id);
    return this.guard.run('load', async () => {
      if (this.status !== 'loading') {
        this.status = 'loading';
        this.owner.notifyListeners();
      }
      return this.read(id);
    });
  }

  /** A change made here (a vote cast, a pin set) replaces the record shown. */
  replace(record: T): void {
    if (this.owner.disposed) return;
    this.record = record;
    this.status = 'ready';
    this.owner.notifyListeners();
  }

  private async read(id: string): Promise<T | undefined> {
    const ask = ++this.asked;
    const r = await attempt(() => this.fetch(id), { log: this.failedLog });
    if (this.owner.disposed || ask !== this.asked) return undefined;
    if (r) {
      this.record = r;
      this.status = 'ready';
    } else if (this.record === undefined) {
      this.status = 'failed';
    }
    this.owner.notifyListeners();
    return r ?? undefined;
  }
}
