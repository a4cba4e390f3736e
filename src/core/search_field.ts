import type { PagedListController } from './paged_list_controller';

/** What a reload of a searched list needs of its controller. */
export type SearchedRows = Pick<PagedListController<unknown>, 'refresh' | 'requery'>;

/**
 * A list reloaded for a keyword: another keyword starts it again without the rows of the last
 * (`requery`), the same one reloads them in place (`refresh`).
 */
export const reloadFor = (list: SearchedRows, keywordChanged: boolean): Promise<void> => (keywordChanged ? list.requery() : list.refresh());

export interface SearchFieldOptions {
  /** the keyword is the text exactly as typed (blanks kept); by default it is trimmed */
  asTyped?: boolean;
  /** told when the text changes (the view model notifies its page) */
  changed?: () => void;
}

/**
 * A search field over a list: `text` is what the field shows, `keyword` what the rows shown
 * were asked for (none before the first search). "搜索" and a pull-down alike ask for what the
 * field holds now, so a list is never reloaded for a text the field no longer shows.
 */
export class SearchField {
  text: string;
  keyword: string | undefined;

  /** `text`: what the field shows at first, and the keyword of the first load; none: nothing searched yet. */
  constructor(
    text?: string,
    private readonly o: SearchFieldOptions = {},
  ) {
    this.text = text ?? '';
    this.keyword = text === undefined ? undefined : this.keyOf(this.text);
  }

  private keyOf(t: string): string {
    return this.o.asTyped ? t : t.trim();
  }

  setText(t: string): void {
    if (t === this.text) return;
    this.text = t;
    this.o.changed?.();
  }

  /** Whether the field holds another keyword than the rows' (none counts as empty). */
  get edited(): boolean {
    return this.keyOf(this.text) !== (this.keyword ?? '');
  }

  /** "搜索": the field's text becomes the keyword, also when it is the same or empty; true when it changed. */
  take(): boolean {
    const changed = this.edited;
    this.keyword = this.keyOf(this.text);
    return changed;
  }

  /** A pull-down's keyword: the field's text when it was edited (an untouched field searches nothing new); true when it changed. */
  pull(): boolean {
    const changed = this.edited;
    if (changed) this.keyword = this.keyOf(this.text);
    return changed;
  }

  /** A pull-down: the list again, for what the field holds now. */
  pullDown(list: SearchedRows): Promise<void> {
    return reloadFor(list, this.pull());
  }
}
