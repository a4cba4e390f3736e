import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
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
  searchKey: string | undefined;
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

  search(text: string): void {
    this.searchKey = text;
    this.tabProviders.forEach((vm, i) => vm?.search(text, i === this.index));
    this.notifyListeners();
    void this.getBadgeData();
  }
}
