import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { HomeTaskTabbarUpdateEvent, PageChangeEvent, RefreshTaskListEvent } from '../../../event/events';
import { eventBus } from '../../../event/event_bus';
import { UserMixin } from '../../../mixins/user_mixin';
import type { AppNavigator } from '../../../router/navigator_key';

/** The points line: shortest decimal with at least one digit after the point. */
export const pointsText = (n: number | undefined): string => {
  const v = n ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
};

/** The success page's buttons by where the form was opened. */
export function successButtons(enterPage: string | undefined): ('backCircle' | 'home' | 'back')[] {
  if (enterPage === 'CircleDetail') return ['backCircle', 'home'];
  if (enterPage === 'OnlyBack') return ['back'];
  return ['home'];
}

export class PublishSuccessProvider extends UserMixin(ChangeNotifier) {
  points: number | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    readonly isRealPublish: boolean | undefined,
  ) {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    const n = await attempt(() => this.getPublishAndRealCount(this.isRealPublish === true ? '02' : '01'), { log: '请求失败: ' });
    if (this.disposed) return;
    this.points = typeof n === 'number' ? n : undefined;
    this.notifyListeners();
  }

  /**
   * Back to the main page. The task lists kept under it were read before this publication: they
   * are read again once it shows, as the task success page's way home has them, or the new task
   * would be missing from the hall until a pull-down.
   */
  goHome(): void {
    this.navigator.popUntilRoute('/main');
    // app-wide: the page is gone by then
    setTimeout(() => eventBus.fire(new RefreshTaskListEvent(true)), 1000);
  }

  back(): void {
    this.navigator.pop();
  }

  openPoints(): void {
    void this.navigator.push('/tolva_detail_info', { tabIndex: 1 });
  }
}

/** "/publish_task_success"'s back icon: the main page's home tab, then the lists reload. */
export function leaveTaskSuccess(navigator: AppNavigator): void {
  navigator.popUntilRoute('/main');
  setTimeout(() => eventBus.fire(new PageChangeEvent(0)), 300);
  setTimeout(() => eventBus.fire(new HomeTaskTabbarUpdateEvent()), 500);
  setTimeout(() => eventBus.fire(new RefreshTaskListEvent(true)), 1000);
}
