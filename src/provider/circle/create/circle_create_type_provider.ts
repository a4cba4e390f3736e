import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { CircleMixin } from '../../../mixins/circle_mixin';
import type { CircleTagModel } from '../../../model/circle/circle_tag_model';
import type { CircleTagPick } from '../../../router/routes/circles_args';
import { showToast } from '../../../utils/overlay';

export const MAX_TAGS = 5;

const pickOf = (raw: unknown): CircleTagPick | null => {
  const m = raw as { id?: unknown; name?: unknown } | null;
  return m ? { id: String(m.id ?? ''), name: typeof m.name === 'string' ? m.name : '' } : null;
};

/** The type step: the tag catalogue as chips, at most five chosen, and custom tags. */
export class CircleCreateTypeProvider extends CircleMixin(ChangeNotifier) {
  selectedTags: CircleTagPick[];
  availableTags: CircleTagModel[] = [];

  constructor(initialTags: readonly unknown[] | undefined) {
    super();
    this.selectedTags = (initialTags ?? []).map(pickOf).filter((t): t is CircleTagPick => t !== null);
    void this.loadTags();
  }

  async loadTags(): Promise<void> {
    const page = await attempt(() => this.getCircleTagsPage(100));
    if (page === undefined || this.disposed) return;
    this.availableTags = page?.rows?.length ? page.rows.filter((t): t is CircleTagModel => t != null) : [];
    this.notifyListeners();
  }

  isSelected(id: string | null | undefined): boolean {
    return this.selectedTags.some((t) => t.id === id);
  }

  toggleTag(tag: CircleTagModel): void {
    if (this.isSelected(tag.id)) return this.removeTag(tag.id ?? '');
    if (this.selectedTags.length >= MAX_TAGS) return showToast('最多只能选择5个标签');
    this.selectedTags = [...this.selectedTags, { id: tag.id ?? '', name: tag.tagName ?? '' }];
    this.notifyListeners();
  }

  removeTag(id: string): void {
    this.selectedTags = this.selectedTags.filter((t) => t.id !== id);
    this.notifyListeners();
  }

  /** Whether the custom tag page may open. */
  canAddCustom(): boolean {
    if (this.selectedTags.length < MAX_TAGS) return true;
    showToast('最多只能选择5个标签');
    return false;
  }

  addCustom(tag: CircleTagPick): void {
    this.selectedTags = [...this.selectedTags, tag];
    this.notifyListeners();
  }
}

/** The custom tag page: suggestions while typing, and creating the typed tag. */
export class CircleCustomTagProvider extends CircleMixin(ChangeNotifier) {
  text = '';
  suggestedTags: CircleTagModel[] = [];
  /** a search finished and found nothing for the text */
  searchedEmpty = false;
  private readonly guard = new ActionGuard();
  private searchRun = 0;

  get isCreating(): boolean {
    return this.guard.isRunning('create');
  }

  /** a suggestion search is running; the text typed meanwhile waits for its next change */
  get isSearching(): boolean {
    return this.guard.isRunning('search');
  }

  onSearchChanged(text: string): void {
    this.text = text.slice(0, 10);
    if (this.text.length >= 2) void this.searchTags(this.text);
    else {
      this.searchRun++;
      this.suggestedTags = [];
      this.searchedEmpty = false;
    }
    this.notifyListeners();
  }

  async searchTags(text: string): Promise<void> {
    if (this.isSearching) return;
    const run = ++this.searchRun;
    await this.guard.run('search', async () => {
      this.notifyListeners();
      const page = await attempt(() => this.getCircleTagsPage(10, text), { log: '搜索标签失败: ' });
      // an answer for a text typed over meanwhile is dropped; one without rows leaves the suggestions shown
      if (run === this.searchRun && page?.rows) {
        this.suggestedTags = page.rows.filter((t): t is CircleTagModel => t != null);
        this.searchedEmpty = this.suggestedTags.length === 0;
      }
    });
    this.notifyListeners();
  }

  /** Creates the typed tag; its pick, or nothing. */
  async confirmTag(): Promise<CircleTagPick | undefined> {
    const name = this.text.trim();
    if (name === '') {
      showToast('请输入标签内容');
      return undefined;
    }
    const pick = await this.guard.run('create', async () => {
      this.notifyListeners();
      const id = await attempt(() => this.circleCreateTag(name));
      if (this.disposed) return undefined;
      if (id) return { id, name };
      showToast('创建标签失败，请重试');
      return undefined;
    });
    this.notifyListeners();
    return pick;
  }
}
