import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { InTurn } from '../../core/in_turn';
import { TagMixin } from '../../mixins/tag_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { TagModel } from '../../model/profile/tag_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { splitJoined } from './profile_rules';

export const NO_TAG_NAME = '标签名称不能为空';
export const TAG_EXISTS = '标签已存在';

/** The create sheet's check of a trimmed name against the names held. */
export function tagNameRefusal(name: string, names: readonly (string | null | undefined)[]): string | null {
  if (name === '') return NO_TAG_NAME;
  if (names.some((n) => n === name)) return TAG_EXISTS;
  return null;
}

/** The whole list to send when a tag is made: the new name first, then the names held, empty ones dropped. */
export const namesWithNew = (name: string, names: readonly (string | null | undefined)[]): string[] => [name, ...names.filter((n): n is string => !!n)];

/** A row of the tag lists: the count of its contacts and their names. */
export function tagRowOf(t: TagModel): { name: string; count: number; contacts: string } {
  const contacts = (t.contacts ?? []).filter((c) => !!c);
  return { name: t.tagName ?? '', count: contacts.length, contacts: contacts.map((c) => c!.displayName).join(',') };
}

/** "设置标签": hands the contact over to the tag chooser. */
export class TagSettingProvider extends ChangeNotifier {
  constructor(
    readonly friendId: string | undefined,
    private readonly navigator: Pick<AppNavigator, 'replace'>,
  ) {
    super();
  }

  goToSetLabel(): void {
    if (!this.friendId) {
      showToast('用户ID不能为空');
      return;
    }
    void this.navigator.replace('/set_tag', { friendId: this.friendId, existingTags: '' });
  }
}

/**
 * "添加标签": the user's tag names as chips, the contact's choice, and new tags. A new tag sends
 * the whole list, so it waits for a successful load of the list: a failed or pending load would
 * otherwise replace all of the user's tags with the new one.
 */
export class SetTagProvider extends UserMixin(TagMixin(ChangeNotifier)) {
  readonly friendId: string | undefined;
  labels: string[] = [];
  selectedLabels: string[];
  private listLoaded = false;
  private loading: Promise<boolean> | null = null;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly creations = new InTurn();

  constructor(
    friendId: string | null | undefined,
    existingTags: string | null | undefined,
    private readonly navigator: Pick<AppNavigator, 'push' | 'pop'>,
  ) {
    super();
    this.friendId = friendId || undefined;
    this.selectedLabels = splitJoined(existingTags);
  }

  start(): void {
    void this._loadLabels();
  }

  /** true once the list is known */
  _loadLabels(): Promise<boolean> {
    this.loading ??= (async () => {
      const text = await attempt(() => this.getTag(), { log: '加载标签失败: ' });
      this.loading = null;
      if (this.disposed) return false;
      // an accepted answer without names is an empty list; a refusal or failure keeps what is shown
      if (text !== undefined) this.listLoaded = true;
      const names = splitJoined(text);
      if (names.length) this.labels = names;
      this.notifyListeners();
      return this.listLoaded;
    })();
    return this.loading;
  }

  isSelected(label: string): boolean {
    return this.selectedLabels.includes(label);
  }

  toggleLabel(label: string): void {
    this.selectedLabels = this.isSelected(label) ? this.selectedLabels.filter((l) => l !== label) : [...this.selectedLabels, label];
    this.notifyListeners();
  }

  refusal(name: string): string | null {
    return tagNameRefusal(name, this.labels);
  }

  /** The create sheet's accepted name; the chip shows once the gateway kept it. True when made. */
  async addNewLabel(raw: string): Promise<boolean> {
    const name = raw.trim();
    const no = this.refusal(name);
    if (no) return (showToast(no), false);
    // a name given while another is being made is made after it, over the list it left
    return this.creations.run(async () => {
      if (this.disposed) return false;
      if (!this.listLoaded && !(await this._loadLabels())) return (showToast('添加标签失败'), false);
      if (this.labels.includes(name)) return (showToast(TAG_EXISTS), false);
      const all = namesWithNew(name, this.labels);
      const saved = await attempt(() => this.updateTag(all.join(',')), '添加标签失败');
      if (this.disposed || saved !== true) return false;
      this.labels = [name, ...this.labels.filter((l) => l !== name)];
      if (this.selectedLabels.length === 0) this.selectedLabels = [name];
      showToast('添加标签成功');
      this.notifyListeners();
      return true;
    });
  }

  /** "编辑标签": the chips again when the editor changed the list. */
  async goEditTag(): Promise<void> {
    const changed = await this.navigator.push('/edit_tag');
    if (changed === true && !this.disposed) await this._loadLabels();
  }

  get saving(): boolean {
    return this.guard.isRunning('bind');
  }

  /** "确认": nothing chosen sends the id alone; the page closes only on a confirmed save. */
  async bindLabels(): Promise<void> {
    if (!this.friendId) return void showToast('用户ID不能为空');
    await this.guard.run('bind', async () => {
      const saved = await attempt(() => this.userRemarkTags(this.friendId, this.selectedLabels), '保存失败');
      if (!this.disposed && saved === true) this.navigator.pop();
    });
  }
}

/** The list of tags with their contacts, shared by the editor and the deleter. */
abstract class TagListProvider extends TagMixin(ChangeNotifier) {
  tagList: TagModel[] = [];
  /** whether this page changed the tag list; only ever goes from false to true */
  hasChanged = false;
  protected readonly guard = new ActionGuard(() => this.notifyListeners());

  start(): void {
    void this.loadTagList();
  }

  /** true when the list came; a failure keeps what is shown */
  async loadTagList(): Promise<boolean> {
    this.notifyListeners();
    const list = await attempt(() => this.getTagList(), { log: '加载标签详情失败: ' });
    if (this.disposed) return false;
    if (list) this.tagList = list.filter((t): t is TagModel => !!t);
    this.notifyListeners();
    return list !== undefined;
  }
}

/** "通讯录标签": every tag with its contacts, and new tags. */
export class EditTagProvider extends TagListProvider {
  private listLoaded = false;
  private readonly creations = new InTurn();

  override async loadTagList(): Promise<boolean> {
    const ok = await super.loadTagList();
    if (ok) this.listLoaded = true;
    return ok;
  }

  refusal(name: string): string | null {
    return tagNameRefusal(name, this.tagList.map((t) => t.tagName));
  }

  /** True when made. */
  async addNewLabel(raw: string): Promise<boolean> {
    const name = raw.trim();
    const no = this.refusal(name);
    if (no) return (showToast(no), false);
    // a name given while another is being made is made after it, over the list it left
    return this.creations.run(async () => {
      if (this.disposed) return false;
      if (!this.listLoaded && !(await this.loadTagList())) return (showToast('添加标签失败'), false);
      if (this.refusal(name)) return (showToast(TAG_EXISTS), false);
      const all = namesWithNew(name, this.tagList.map((t) => t.tagName));
      const saved = await attempt(() => this.updateTag(all.join(',')), '添加标签失败');
      if (this.disposed || saved !== true) return false;
      this.hasChanged = true;
      showToast('添加成功');
      await this.loadTagList();
      return true;
    });
  }

  /** The deleter changed the list. */
  refreshTagList(): Promise<boolean> {
    this.hasChanged = true;
    return this.loadTagList();
  }
}

/** The deleter: tags chosen in order, removed in one request. */
export class DeleteTagProvider extends TagListProvider {
  selectedTagNames: string[] = [];

  toggleSelection(tagName: string | null | undefined): void {
    if (tagName == null) return;
    this.selectedTagNames = this.selectedTagNames.includes(tagName) ? this.selectedTagNames.filter((n) => n !== tagName) : [...this.selectedTagNames, tagName];
    this.notifyListeners();
  }

  async deleteSelectedTags(): Promise<void> {
    if (this.selectedTagNames.length === 0) return void showToast('请选择要删除的标签');
    await this.guard.run('delete', async () => {
      const removed = await attempt(() => this.removeTag(this.selectedTagNames.join(',')), '删除失败');
      if (this.disposed || removed !== true) return;
      showToast('删除成功');
      this.hasChanged = true;
      this.selectedTagNames = [];
      await this.loadTagList();
    });
  }
}
