import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import type { PagedListController } from '../../../core/paged_list_controller';
import { SearchField } from '../../../core/search_field';
import { ContactMixin } from '../../../mixins/contact_mixin';
import { ImMixin } from '../../../mixins/im_mixin';
import type { ContactFollowUserModel } from '../../../model/im/contact_follow_user_model';
import { contactPages, type ContactPagesOptions } from './contact_pages';

/** An insertion-ordered set of ids; every pick-many page holds one. */
export class Selection {
  private readonly ids = new Set<string>();

  /** false for a row without id: it cannot be picked */
  toggle(id: string | null | undefined): boolean {
    if (!id) return false;
    if (this.ids.has(id)) this.ids.delete(id);
    else this.ids.add(id);
    return true;
  }

  add(id: string | null | undefined): void {
    if (id) this.ids.add(id);
  }

  has(id: string | null | undefined): boolean {
    return !!id && this.ids.has(id);
  }

  get size(): number {
    return this.ids.size;
  }

  /** the ids in the order they were picked */
  list(): string[] {
    return [...this.ids];
  }
}

/**
 * Paged contacts with a search and a selection by user id that survives
 * searches and refreshes. The creation picker and the member-adding page are
 * this with their own confirm.
 */
export class ContactPickerProvider extends ImMixin(ContactMixin(ChangeNotifier)) {
  readonly field = new SearchField('', { changed: () => this.notifyListeners() });
  readonly selection = new Selection();
  protected readonly guard = new ActionGuard();
  readonly list: PagedListController<ContactFollowUserModel>;

  constructor(options: ContactPagesOptions = {}) {
    super();
    this.list = contactPages(this, () => this.keyword, options);
  }

  /** the committed search text the rows were found by */
  get keyword(): string {
    return this.field.keyword ?? '';
  }

  /** Runs when the keyboard's search action fires, also with an empty field (a text given is typed first); the same text again keeps the rows while it runs. */
  search(text?: string): Promise<void> {
    if (text !== undefined) this.field.setText(text);
    this.field.take();
    return this.list.refresh();
  }

  /** A pull-down: the contacts again, for what the field holds now; the selection stays. */
  pullDown(): Promise<void> {
    return this.field.pullDown(this.list);
  }

  toggle(userId: string | null | undefined): void {
    if (this.selection.toggle(userId)) this.notifyListeners();
  }

  isSelected(userId: string | null | undefined): boolean {
    return this.selection.has(userId);
  }

  get selectedCount(): number {
    return this.selection.size;
  }
}
