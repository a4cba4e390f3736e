/*
 * Lists a circle's tools and leads on to a tool's settings, the application page or the sorter.
 * The rows and their loading and error state live in CircleToolsLoad; the constructor starts the
 * first load, and whether sorting is offered is worked out from the current rows at each read. Of
 * the three pages, only the settings page causes a reload on return.
 */
import type { FeatureToolsModel } from '../../../model/circle/feature_tools_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { CircleToolsLoad } from './circle_tools_load';

/** Sorting makes sense from two switched-on tools. */
export const canSortTools = (tools: readonly FeatureToolsModel[]): boolean => tools.filter((t) => t.isOpen === true).length >= 2;

/** A circle's tools with their on/off state; each opens its settings page. */
export class CircleToolsManageProvider extends CircleToolsLoad<FeatureToolsModel> {
  private readonly navigator: Pick<AppNavigator, 'push'>;

  constructor(deps: { circleId: string; navigator: Pick<AppNavigator, 'push'> }) {
    super(deps.circleId, { failed: '获取工具列表失败', logLine: '获取工具列表异常: ' });
    this.navigator = deps.navigator;
    void this._loadToolsList();
  }

  get toolList(): readonly FeatureToolsModel[] {
    return this.rows;
  }

  protected fetch() {
    return this.getFeatureToolsList(this.circleId);
  }

  _loadToolsList(): Promise<void> {
    return this.load();
  }

  get canSort(): boolean {
    return canSortTools(this.rows);
  }

  /** A tool's settings page; its list is loaded again when that page closes. */
  async openTool(tool: FeatureToolsModel): Promise<void> {
    if (tool.featureType == null) return;
    await this.navigator.push('/market_info_enter', { circleId: this.circleId, featureType: tool.featureType, featureTypeDesc: tool.featureTypeDesc ?? '' });
    // The provider may have been disposed while the settings page was open.
    if (!this.disposed) await this.load();
  }

  openApply(): void {
    void this.navigator.push('/circle_tools_apply', { circleId: this.circleId });
  }

  enterSortMode(): void {
    // The rows start empty, so a tap during the first load also gets this message.
    if (!this.canSort) {
      showToast('请至少开启2个工具，再进行排序');
      return;
    }
    void this.navigator.push('/circle_tools_sort', { circleId: this.circleId });
  }
}
