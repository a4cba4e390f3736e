import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { TagMixin } from '../../mixins/tag_mixin';
import { TagInfoModel } from '../../model/tag/tag_info_model';
import type { TagLibraryModel } from '../../model/tag/tag_library_model';
import { textForm } from '../../router/route_args';
import { showToast } from '../../utils/overlay';


export const TAG_LIMIT = 20;
export const tagLimitToast = (): string => `最多只能选择${TAG_LIMIT}个标签`;

/** One entry of the selection, as the page returns it; custom tags all carry the id 1. */
export interface SelectedTag {
  id: string | number | undefined;
  name: string | undefined;
}

/** An absent id on either side never matches. */
export const sameTagId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && a === b;

/** A map handed in through the route, as a selection entry. */
export function selectedTagOf(m: Record<string, unknown>): SelectedTag {
  const id = typeof m.id === 'string' || typeof m.id === 'number' ? m.id : undefined;
  return { id, name: m.name === undefined || m.name === null ? undefined : textForm(m.name) };
}

/** An item tag as a selection entry: its library id, else its tag id. */
export const itemTagEntry = (t: TagLibraryModel): SelectedTag => ({ id: t.tagLibraryId ?? t.tagId ?? undefined, name: t.tagName ?? undefined });

/** What the save sends: every selected tag by name, kind 1; ids are not sent. */
export const tagInfoList = (sel: readonly SelectedTag[]): TagInfoModel[] => sel.map((e) => new TagInfoModel({ tagName: e.name ?? '', tagType: 1 }));

export interface TagLibInput {
  initialTags?: Record<string, unknown>[] | null;
  dataId?: string | null;
  dataType?: number | null;
}

/** The tag library: the selection, the library, and the one save request. */
// the library's own removeTag (of the selection) shares its name with the contact-tag routine
class TagApi extends TagMixin(class {}) {}

export class TagLibProvider extends ChangeNotifier {
  selection: SelectedTag[];
  library: TagLibraryModel[] = [];
  /** the library's load failed: the page offers "重试" */
  libraryFailed = false;
  private readonly guard = new ActionGuard();
  private readonly api = new TagApi();

  constructor(private readonly input: TagLibInput) {
    super();
    this.selection = (input.initialTags ?? []).map(selectedTagOf);
  }

  get isFull(): boolean {
    return this.selection.length >= TAG_LIMIT;
  }

  isSelected(tag: TagLibraryModel): boolean {
    return this.selection.some((e) => sameTagId(e.id, tag.id));
  }

  /** The library, then the item's tags appended to the selection; failures leave what was there. */
  async loadTags(): Promise<void> {
    await this.loadLibrary();
    if (this.disposed) return;
    const tags = await attempt(() => this.api.getTagByDataId(this.input.dataId, this.input.dataType));
    if (this.disposed) return;
    for (const t of tags ?? []) if (t) this.selection.push(itemTagEntry(t));
    this.selection = [...this.selection];
    this.notifyListeners();
  }

  /** The library alone (again after a failure, with "重试"). */
  async loadLibrary(): Promise<void> {
    this.libraryFailed = false;
    const rows = await attempt(() => this.api.getTagLibraryList());
    if (this.disposed) return;
    if (rows) this.library = rows.filter((r): r is TagLibraryModel => r !== null);
    this.libraryFailed = !rows;
    this.notifyListeners();
  }

  toggleTag(tag: TagLibraryModel): void {
    if (this.isSelected(tag)) {
      this.selection = this.selection.filter((e) => !sameTagId(e.id, tag.id));
    } else if (this.isFull) {
      showToast(tagLimitToast());
      return;
    } else {
      this.selection = [...this.selection, { id: tag.id ?? undefined, name: tag.tagName ?? undefined }];
    }
    this.notifyListeners();
  }

  removeTag(entry: SelectedTag): void {
    this.selection = this.selection.filter((e) => !sameTagId(e.id, entry.id));
    this.notifyListeners();
  }

  /** Whether a custom tag may be added; shows the limit toast when not. */
  canAddCustom(): boolean {
    if (!this.isFull) return true;
    showToast(tagLimitToast());
    return false;
  }

  addCustom(entry: SelectedTag): void {
    this.selection = [...this.selection, entry];
    this.notifyListeners();
  }

  /** Saves the whole selection; true when the gateway accepted it. */
  async confirmSelection(): Promise<boolean> {
    const ok = await this.guard.run('save', async () => (await attempt(() => this.api.addTagBatch(this.input.dataId, this.input.dataType, tagInfoList(this.selection)))) === true);
    if (ok) showToast('添加标签成功');
    return ok === true;
  }
}
