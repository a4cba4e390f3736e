import { ChangeNotifier } from '../../../core/change_notifier';
import { PrefKeys } from '../../../config/pref_keys';
import { eventBus } from '../../../event/event_bus';
import { ListGridChangeEvent } from '../../../event/events';
import { SharepredUtils } from '../../../utils/sharepred_utils';

export const CONTENT_TABS = ['圈子', '关注', '推荐', '视频', '最新', '本地', '禾锐'] as const;

/** The content tab's list/grid choice, stored under "content_show_type" (absent: grid). */
export class ContentNewProvider extends ChangeNotifier {
  private _isGrid = true;

  constructor() {
    super();
    void this._checkGridStatus();
  }

  get isGrid(): boolean {
    return this._isGrid;
  }

  set isGrid(v: boolean) {
    this._isGrid = v;
    this.notifyListeners();
  }

  async _checkGridStatus(): Promise<void> {
    const v = await SharepredUtils.getBoolInfo(PrefKeys.contentShowType);
    if (!this.disposed) this.isGrid = v ?? true;
  }

  /** The feeds re-read the stored value when they hear the event, so it follows the save. */
  async changeShowType(): Promise<void> {
    this._isGrid = !this._isGrid;
    this.notifyListeners();
    await SharepredUtils.saveBoolInfo(PrefKeys.contentShowType, this._isGrid);
    eventBus.fire(new ListGridChangeEvent());
  }
}
