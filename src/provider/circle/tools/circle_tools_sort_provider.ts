/*
 * Loads a circle's features, lets the user drag them into another order and sends that order to
 * the server. The constructor starts the load, whose rows fill both the shown list and a saved
 * copy of it. Entering sort mode renews the copy, cancelling puts it back on screen, and an
 * accepted submit makes the dragged order the new copy. A submit that does not succeed changes
 * neither list.
 */
import { ActionGuard } from '../../../core/action_guard';
import { toastWatch } from '../../../core/attempt';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import { SortItemModel } from '../../../model/sort_item_model';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { reordered } from '../../../utils/reorder';
import { CircleToolsLoad } from './circle_tools_load';

const log = createLogger('circle_tools');
const NOTHING_TO_SORT = '暂无可排序的工具';

/** The reorder request: the features in display order, numbered from 0. */
export const toolSortOrder = (features: readonly CircleFeatureModel[]): SortItemModel[] => features.map((f, i) => SortItemModel.create({ id: f.id ?? null, sort: i }));

/** The order the circle detail shows its features in, changed by dragging. */
export class CircleToolsSortProvider extends CircleToolsLoad<CircleFeatureModel> {
  featureList: readonly CircleFeatureModel[] = [];
  /**
   * What cancelSortMode goes back to. It is a separate array, so dragging never changes it.
   */
  savedFeatureList: readonly CircleFeatureModel[] = [];
  isSortMode = false;
  private readonly guard = new ActionGuard();

  constructor(deps: { circleId: string }) {
    super(deps.circleId, { failed: '获取工具列表失败', logLine: '获取工具列表异常: ' });
    void this._loadToolsList();
  }

  protected fetch() {
    return this.getCircleFeatureAnswer(this.circleId);
  }

  protected override applied(rows: readonly CircleFeatureModel[]): void {
    this.featureList = [...rows];
    this.savedFeatureList = [...rows];
  }

  _loadToolsList(): Promise<void> {
    return this.load();
  }

  enterSortMode(): void {
    if (this.featureList.length === 0) {
      showToast(NOTHING_TO_SORT);
      return;
    }
    this.savedFeatureList = [...this.featureList];
    this.isSortMode = true;
    this.notifyListeners();
  }

  reorderItems(oldIndex: number, newIndex: number): void {
    const next = reordered(this.featureList, oldIndex, newIndex);
    // Getting the same array back counts as no change, so listeners are not woken.
    if (next === this.featureList) return;
    this.featureList = next;
    this.notifyListeners();
  }

  cancelSortMode(): void {
    this.featureList = [...this.savedFeatureList];
    this.isSortMode = false;
    this.notifyListeners();
  }

  /** "完成": once per tap; a refusal keeps sort mode and the dragged order. */
  async submitSortOrder(): Promise<boolean> {
    if (this.featureList.length === 0) {
      showToast(NOTHING_TO_SORT);
      return false;
    }
    const saved = await this.guard.run('sort', async () => {
      const shown = this.featureList;
      showLoading('保存中...');
      const watch = toastWatch();
      try {
        const res = await this.sortFeatureTools(this.circleId, toolSortOrder(shown));
        // Returning from inside the try still runs the finally, so the loading mask goes away on
        // success too.
        if (res?.code === 200) return true;
        watch.fallback(res?.msg || '排序失败');
      } catch (e) {
        log.debug('工具排序失败: ' + String(e));
        watch.fallback('排序失败');
      } finally {
        dismissLoading();
      }
      return false;
    });
    // Only an explicit true counts as saved. A disposed provider also reports false, even if the
    // server took the order, and then shows no toast and notifies nobody.
    if (saved !== true || this.disposed) return false;
    showToast('排序已更新');
    this.isSortMode = false;
    this.savedFeatureList = [...this.featureList];
    this.notifyListeners();
    return true;
  }
}
