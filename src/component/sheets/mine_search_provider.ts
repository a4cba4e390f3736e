/*
 * Keeps the state of a paged keyword search: the text, the rows so far, the cursor and whether
 * more may follow. A new search or refresh clears rows and cursor before it loads, while a plain
 * `getDataByNet` call continues from the cursor.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { UserMixin } from '../../mixins/user_mixin';
import type { HomeRecommendItemModel } from '../../model/placeholders/home_recommend_item_model';
import { strOf } from '../share/record_read';

export const SEARCH_PAGE_SIZE = 20;

/** Searching one user's contents (or everyone's) by keyword, 20 a page. */
export class MineSearchProvider extends UserMixin(ChangeNotifier) {
  text = '';
  results: (HomeRecommendItemModel | null)[] = [];
  hasMore = false;
  cursor = '';
  userId: string | null | undefined;
  loading = false;
  /**
   * Number of the latest request; a reply that carries an older number is dropped.
   */
  private serial = 0;

  setText(t: string): void {
    this.text = t;
  }

  async performSearch(userId: string | null | undefined): Promise<void> {
    this.userId = userId;
    await this.onRefresher();
  }

  async onRefresher(): Promise<void> {
    this.results = [];
    this.cursor = '';
    this.hasMore = false;
    await this.getDataByNet(true);
  }

  async getDataByNet(fresh = false): Promise<void> {
    const keyword = this.text.trim();
    if (keyword === '') {
      this.serial++;
      this.results = [];
      this.hasMore = false;
      this.notifyListeners();
      return;
    }
    // a page for an older search never lands in a newer one
    if (this.loading && !fresh) return;
    const mine = ++this.serial;
    this.loading = true;
    const page = await this.ugcHome(undefined, {
      cursor: this.cursor,
      pageSize: SEARCH_PAGE_SIZE,
      keyword,
      userId: this.userId ? this.userId : undefined,
    }).catch(() => undefined);
    if (this.disposed || mine !== this.serial) return;
    this.loading = false;
    if (!page || page.length === 0) {
      this.hasMore = false;
    } else {
      // Rows whose id is already listed are skipped, so overlapping pages do not repeat them; rows
      // without an id are added regardless.
      const seen = new Set(this.results.map((r) => strOf(r?.id)).filter(Boolean));
      for (const r of page) if (!seen.has(strOf(r?.id))) this.results.push(r);
      this.cursor = strOf(page[page.length - 1]?.id) ?? '';
      // A full page of 20 suggests another one; 19 rows end the list.
      this.hasMore = page.length === SEARCH_PAGE_SIZE;
    }
    this.notifyListeners();
  }
}
