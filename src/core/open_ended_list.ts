import { PagedListController } from './paged_list_controller';

/**
 * A paged list that no page without rows ends (the followed feed, the viewed tasks): a next page
 * that brings nothing new leaves the list open, and the next pull-up asks again after the same
 * last row. Until then the list rests: asked for more by nothing but the user (a scroll, a tap on
 * the footer), so an empty page is never asked for again and again while the footer is in view.
 * A page that brought rows and says it is the last ends the list as in any list.
 */
export class OpenEndedList<T> extends PagedListController<T> {
  /** the last page brought nothing new: the next ask waits for the user */
  resting = false;

  override async loadMore(): Promise<void> {
    // a list that a page with rows ended stays ended: nothing there to ask again
    if (this.end) return super.loadMore();
    // one that joins a load already running leaves the rest to that load's answer
    if (this.running === null) this.resting = false;
    const before = this.items.length;
    await super.loadMore();
    if (this.disposed || !this.end || this.status !== 'idle' || this.items.length > before) return;
    this.end = false;
    this.resting = true;
    this.notifyListeners();
  }

  override refresh(): Promise<void> {
    this.resting = false;
    return super.refresh();
  }

  override requery(): Promise<void> {
    this.resting = false;
    return super.requery();
  }
}
