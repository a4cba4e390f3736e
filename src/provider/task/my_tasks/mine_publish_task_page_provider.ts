import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { SearchField } from '../../../core/search_field';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { MinePublishTaskAllProvider } from './mine_publish_task_all_provider';
import { myTaskTabs, withBadges, type MyTaskTab } from './my_tasks_rules';

/**
 * The my-tasks screen: eight status tabs with their badges, the search key, and the tabs'
 * view models (each owned by its list page, created when the tab is first shown).
 */
export class MinePublishTaskPageProvider extends TaskMixin(ChangeNotifier) {
  tabs: MyTaskTab[] = myTaskTabs();
  index = 0;
  /** the search box as typed; its keyword is the search key the tabs and badges were asked with */
  readonly field = new SearchField(undefined, { asTyped: true, changed: () => this.notifyListeners() });
  readonly tabProviders: (MinePublishTaskAllProvider | undefined)[] = this.tabs.map(() => undefined);
  private badgeRun = 0;

  constructor() {
    super();
    void this.getBadgeData();
  }

  /** The four counts for the current search key; an answer overtaken by a later one is dropped. */
  async getBadgeData(): Promise<void> {
    const run = ++this.badgeRun;
    const counts = await attempt(() => this.queryMyTaskBadge(this.searchKey));
    if (run !== this.badgeRun || this.disposed) return;
    this.tabs = withBadges(this.tabs, counts);
    this.notifyListeners();
  }

  /** A tab's list page created its view model. */
  register(index: number, vm: MinePublishTaskAllProvider): void {
    this.tabProviders[index] = vm;
    vm.searchKey = this.searchKey;
    vm.onBadgeRefresh = () => void this.getBadgeData();
    vm.status = this.tabs[index]?.status ?? -1;
    vm.own(() => {
      if (this.tabProviders[index] === vm) this.tabProviders[index] = undefined;
    });
    void vm.onRefresher();
  }

  selectTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.tabs.length) return;
    this.index = index;
    this.notifyListeners();
    this.tabProviders[index]?.tabTap();
  }

  get searchKey(): string | undefined {
    return this.field.keyword;
  }

  /** The box's search (a text given is typed first): the shown tab reloads with it at once, the others when next shown, and the badges. */
  search(text?: string): Promise<void> {
    if (text !== undefined) this.field.setText(text);
    this.field.take();
    return this.applySearch();
  }

  /** A pull-down of the tab at `index` asks for what the box holds now, as its search does. */
  pullDown(index: number): Promise<void> {
    if (this.field.pull()) return this.applySearch();
    return this.tabProviders[index]?.onRefresher() ?? Promise.resolve();
  }

  private applySearch(): Promise<void> {
    const key = this.searchKey;
    const shown = this.tabProviders.map((vm, i) => vm?.search(key, i === this.index));
    this.notifyListeners();
    void this.getBadgeData();
    return shown[this.index] ?? Promise.resolve();
  }
}
