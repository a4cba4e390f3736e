import { ChangeNotifier } from '../core/change_notifier';
import { restClient } from '../net/rest_client';
import type { TagLibraryModel } from '../model/placeholders/tag_library_model';
import { textForm } from '../router/route_args';
import { showToast } from '../utils/overlay';
import { createLogger } from '../utils/logger';

const log = createLogger('tag-lib');

export const TAG_LIMIT = 20;
export const tagLimitToast = (): string => `最多只能选择${TAG_LIMIT}个标签`;

/** One selected tag as the page holds and returns it. */
export interface TagEntry {
  id: unknown;
  name: unknown;
}

/** A library tag as the page reads it. */
export interface LibTag {
  id?: string;
  tagName?: string;
}

/** An absent id on either side never matches. */
export const sameTagId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && a === b;

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The library tag's fields, whichever form of the record arrives. */
export function libTagOf(m: TagLibraryModel | Record<string, unknown>): LibTag {
  const r = m as Record<string, unknown>;
  return { id: str(r.id), tagName: str(r.tagName) };
}

/** An item tag as a selection entry: its library id, else its tag id. */
export function itemTagEntry(m: TagLibraryModel | Record<string, unknown>): TagEntry {
  const r = m as Record<string, unknown>;
  return { id: str(r.tagLibraryId) ?? str(r.tagId), name: str(r.tagName) };
}

/** What the save request sends: every selected tag by name, kind 1. */
export const tagInfoList = (sel: TagEntry[]): { tagName: string; tagType: number }[] => sel.map((e) => ({ tagName: textForm(e.name), tagType: 1 }));

export interface TagLibApi {
  library(): Promise<TagLibraryModel[] | undefined>;
  itemTags(dataId: string | undefined, dataType: number | undefined): Promise<TagLibraryModel[] | undefined>;
  save(body: { dataId: string | undefined; dataType: number | undefined; tagList: { tagName: string; tagType: number }[] }): Promise<boolean>;
}

const gatewayApi: TagLibApi = {
  library: async () => (await restClient().getTagLibraryList({ pageNo: 1, pageSize: 100 }))?.data?.rows ?? undefined,
  itemTags: async (dataId, dataType) => (await restClient().getTagByDataId({ dataId, dataType }))?.data ?? undefined,
  save: async (body) => (await restClient().addTagBatch(body))?.data === true,
};

export interface TagLibInput {
  initialTags?: Record<string, unknown>[] | null;
  dataId?: string | null;
  dataType?: number | null;
}

/** The tag library: the selection, the library, and the one save request. */
export class TagLibProvider extends ChangeNotifier {
  selection: TagEntry[];
  library: LibTag[] = [];
  private saving = false;

  constructor(
    private readonly input: TagLibInput,
    private readonly api: TagLibApi = gatewayApi,
  ) {
    super();
    this.selection = (input.initialTags ?? []).map((t) => ({ id: t.id, name: t.name }));
  }

  get isFull(): boolean {
    return this.selection.length >= TAG_LIMIT;
  }

  isSelected(tag: LibTag): boolean {
    return this.selection.some((e) => sameTagId(e.id, tag.id));
  }

  async load(): Promise<void> {
    try {
      const rows = await this.api.library();
      this.library = rows && rows.length > 0 ? rows.map(libTagOf) : [];
    } catch (e) {
      log.debug('标签库加载失败', e);
      this.library = [];
    }
    this.notifyListeners();
    try {
      const tags = await this.api.itemTags(this.input.dataId ?? undefined, this.input.dataType ?? undefined);
      if (this.disposed) return;
      for (const t of tags ?? []) this.selection.push(itemTagEntry(t));
      this.selection = [...this.selection];
    } catch (e) {
      log.debug('已有标签加载失败', e);
    }
    this.notifyListeners();
  }

  toggle(tag: LibTag): void {
    if (this.isSelected(tag)) {
      this.selection = this.selection.filter((e) => !sameTagId(e.id, tag.id));
    } else if (this.isFull) {
      showToast(tagLimitToast());
      return;
    } else {
      this.selection = [...this.selection, { id: tag.id, name: tag.tagName }];
    }
    this.notifyListeners();
  }

  remove(entry: TagEntry): void {
    this.selection = this.selection.filter((e) => !sameTagId(e.id, entry.id));
    this.notifyListeners();
  }

  /** Whether a custom tag may be added; shows the limit toast when not. */
  canAddCustom(): boolean {
    if (!this.isFull) return true;
    showToast(tagLimitToast());
    return false;
  }

  addCustom(entry: TagEntry): void {
    this.selection = [...this.selection, entry];
    this.notifyListeners();
  }

  /** Saves the whole selection; true when the gateway accepted it. */
  async confirm(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const ok = await this.api.save({ dataId: this.input.dataId ?? undefined, dataType: this.input.dataType ?? undefined, tagList: tagInfoList(this.selection) });
      if (ok) showToast('添加标签成功');
      return ok;
    } catch (e) {
      log.debug('保存标签失败', e);
      return false;
    } finally {
      this.saving = false;
    }
  }
}
