import type { ChangeNotifier } from './change_notifier';
import { ActionGuard } from './action_guard';
import { attempt } from './attempt';

/** How far a detail page got with its one record. */
export type DetailStatus = 'loading' | 'ready' | 'failed' | 'missing';

export const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/**
 * The one record of a detail page. Without an id (the page's in-memory arguments were
 * lost, e.g. after a reload) nothing is asked and the page says so instead of showing
 * blank values; a failed load can be tried again.
 */
export class DetailLoad<T> {
  status: DetailStatus;
  record: T | undefined;
  private readonly guard = new ActionGuard();

  constructor(
    private readonly owner: ChangeNotifier,
    readonly id: string | null | undefined,
    private readonly fetch: (id: string) => Promise<T | null | undefined>,
  ) {
    this.status = hasId(id) ? 'loading' : 'missing';
  }

  get ready(): boolean {
    return this.status === 'ready';
  }

  async load(): Promise<void> {
    const id = this.id;
    if (!hasId(id)) return;
    await this.guard.run('load', async () => {
      this.status = 'loading';
      this.owner.notifyListeners();
      const r = await attempt(() => this.fetch(id));
      if (this.owner.disposed) return;
      this.record = r ?? undefined;
      this.status = r ? 'ready' : 'failed';
      this.owner.notifyListeners();
    });
  }
}
