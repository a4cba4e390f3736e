import { PagedListController } from './paged_list_controller';

/**
 * A paged list that has no end of its own (the followed feed): a next page that brings nothing
 * new leaves the list open, and the next pull-up asks again after the same last row. Until then
 * the list rests: asked for more by nothing but the user (a scroll, a tap on the footer), so an
 * empty page is never asked for again and again while the footer is in view.
 */
export class OpenEndedList<T> extends PagedListController<T> {
  /** the last page brought nothing new: the next ask waits for the user */
  resting = false;

  override async loadMore(): Promise<void> {
    // one that joins a load already running leaves the rest to that load's answer
    if (this.running === null) this.resting = false;
    await super.loadMore();
    if (this.disposed || !this.end || this.status !== 'idle') return;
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
