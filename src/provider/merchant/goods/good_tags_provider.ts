/*
 * Lets a merchant choose, delete and add the shop's goods tags. The picker loads the tags, marks
 * those named by tagsId as chosen, and pops the chosen tag objects on saving. A deletion is
 * applied to the local lists and tagsId before the tags are read again. The add page closes before
 * its request is answered, so the picker waits a moment before it reloads.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ShopMixin } from '../../../mixins/shop_mixin';
import type { ShopTagModel } from '../../../model/shop/shop_tag_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { chosenTags, withoutTagId } from './goods_rules';

export interface GoodTagsDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  confirm: (message: string) => Promise<boolean | undefined>;
}

/** The tag picker: the shop's tags, up to three chosen, deletions and the custom-tag page. */
export class GoodTagsManagerProvider extends ShopMixin(ChangeNotifier) {
  isManaging = false;
  readonly maxTagCount = 3;
  allTags: ShopTagModel[] = [];
  selectedTags: ShopTagModel[] = [];
  private readonly guard = new ActionGuard();

  constructor(
    public tagsId: string | undefined,
    private readonly deps: GoodTagsDeps,
  ) {
    super();
    queueMicrotask(() => {
      if (!this.disposed) void this.getAllTagList();
    });
  }

  async getAllTagList(): Promise<void> {
    const list = await attempt(() => this.queryShopTags());
    if (this.disposed || !list) return;
    // A successful load also leaves manage mode, so it ends after each deletion that is followed
    // by a reload.
    this.isManaging = false;
    this.allTags = list.filter((t): t is ShopTagModel => t != null);
    this.notifyListeners();
    // Needs allTags filled first, because the choice is made of objects from that list.
    this.initTagsSelect();
  }

  initTagsSelect(): void {
    // Without tagsId there is nothing to mark, and the present choice stays.
    if (this.allTags.length === 0 || this.tagsId === undefined) return;
    this.selectedTags = chosenTags(this.allTags, this.tagsId);
    this.notifyListeners();
  }

  isSelected(tag: ShopTagModel): boolean {
    // Compares object identity, not ids: a tag object from an earlier load does not match its
    // counterpart in a new one.
    return this.selectedTags.includes(tag);
  }

  addTag(tag: ShopTagModel): void {
    // With three chosen, a fourth is ignored without a message; so is a tag already chosen.
    if (this.selectedTags.length >= this.maxTagCount || this.isSelected(tag)) return;
    this.selectedTags = [...this.selectedTags, tag];
    this.notifyListeners();
  }

  removeTag(tag: ShopTagModel): void {
    this.selectedTags = this.selectedTags.filter((t) => t !== tag);
    this.notifyListeners();
  }

  editChange(): void {
    this.isManaging = !this.isManaging;
    this.notifyListeners();
  }

  async reqDeleteTag(id: string | null | undefined): Promise<void> {
    if (!id) return;
    if ((await this.deps.confirm('确定删除该标签吗？')) !== true) return;
    // Keyed by id, so deletions of different tags are separate guard entries.
    await this.guard.run(`delete:${id}`, async () => {
      if ((await attempt(() => this.deleteShopTags(id), '删除失败')) !== true || this.disposed) return;
      // Done before the reload, so the tag disappears even if reading the list again fails.
      this.deleteTagById(id);
      await this.getAllTagList();
    });
  }

  deleteTagById(id: string): void {
    this.allTags = this.allTags.filter((t) => t.id !== id);
    this.selectedTags = this.selectedTags.filter((t) => t.id !== id);
    // tagsId has to lose the id as well, since the reload rebuilds the choice from it.
    if (this.tagsId !== undefined) this.tagsId = withoutTagId(this.tagsId, id);
    this.notifyListeners();
  }

  /** The custom-tag page; a new tag is read 1 s after it closed with true. */
  async openAddTag(): Promise<void> {
    const r = await this.deps.navigator.push('/add_good_tag');
    // The add page pops true as soon as it has sent its request, so true means sent, not stored;
    // the delay gives the request time to finish.
    if (r === true && !this.disposed) this.setTimeout(() => void this.getAllTagList(), 1000);
  }

  saveTag(): void {
    if (this.selectedTags.length === 0) {
      showToast('请先选择标签！');
      return;
    }
    // Hands back the tag objects themselves rather than their ids.
    this.deps.navigator.pop(this.selectedTags);
  }
}

/** The custom-tag page: one new tag of the shop, sent as typed. */
export class GoodTagsAddProvider extends ShopMixin(ChangeNotifier) {
  name = '';

  constructor(private readonly deps: Pick<GoodTagsDeps, 'navigator'>) {
    super();
  }

  setName(t: string): void {
    this.name = t;
    this.notifyListeners();
  }

  /** Closes at once with true; the answer clears the input or says it failed. */
  addTag(): void {
    if (this.name === '') {
      showToast('请输入标签名称');
      return;
    }
    // The promise is kept so that the answer can be handled after the page has been popped.
    const sent = attempt(() => this.addShopTags(this.name));
    this.deps.navigator.pop(true);
    // By now the page has been closed, so a failure is told by toast; the name is kept in that
    // case.
    void sent.then((ok) => {
      if (ok === true) {
        this.name = '';
        this.notifyListeners();
      } else showToast('添加标签失败');
    });
  }
}
