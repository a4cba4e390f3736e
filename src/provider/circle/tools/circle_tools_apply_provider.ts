/*
 * Shows which tools a circle can apply for and submits an application once it is confirmed. A
 * row's audit status is turned into a pill and a line of text; a pill with its action set is meant
 * to lead to the confirmation, whose callback sends the request. An accepted application loads the
 * list again, so the new status comes from the server and not from a local edit. The rows, the
 * loading and error state and the dropping of late answers are inherited from CircleToolsLoad, and
 * the constructor starts the first load.
 */
import { ActionGuard } from '../../../core/action_guard';
import { toastWatch } from '../../../core/attempt';
import { COMMON_TIPS, type ShowTips } from '../../../core/ui_effects';
import type { FeatureToolsApplyModel } from '../../../model/circle/feature_tools_apply_model';
import { errorText } from '../../../net/api_error';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { CircleToolsLoad } from './circle_tools_load';

const log = createLogger('circle_tools');

export interface ApplyStatus {
  /** the pill at the right; `action` opens the confirmation */
  pill: { text: string; tone: 'blue' | 'orange' | 'red'; action: boolean } | null;
  /** the text after "审核状态: " */
  line: { text: string; tone: 'grey' | 'green' | 'red' } | null;
}

/** What a row shows for its audit status; a missing status is 0. */
export function applyStatusOf(auditStatus: number | null | undefined): ApplyStatus {
  switch (auditStatus ?? 0) {
    case 0:
      return { pill: { text: '申请开启', tone: 'blue', action: true }, line: null };
    case 1:
      return { pill: { text: '申请中', tone: 'orange', action: false }, line: { text: '禾锐社官方—审核中', tone: 'grey' } };
    case 2:
      return { pill: null, line: { text: '审核通过', tone: 'green' } };
    case 3:
      return { pill: { text: '重新申请', tone: 'red', action: true }, line: { text: '审核失败', tone: 'red' } };
    // An unlisted status, such as 4, gets no pill, so the row offers no way to apply.
    default:
      return { pill: null, line: null };
  }
}

/** The tools a circle can apply for, with the state of each application. */
export class CircleToolsApplyProvider extends CircleToolsLoad<FeatureToolsApplyModel> {
  /**
   * The key used with it doesn't include the tool, so while one tool's application is running, a
   * tap on another is held back too.
   */
  private readonly guard = new ActionGuard();
  private readonly showTips: ShowTips;

  constructor(deps: { circleId: string; showTips: ShowTips }) {
    super(deps.circleId, { failed: '获取工具申请列表失败', logLine: '获取工具申请列表异常: ' });
    this.showTips = deps.showTips;
    void this._loadApplyList();
  }

  get applyList(): readonly FeatureToolsApplyModel[] {
    return this.rows;
  }

  protected fetch() {
    return this.getFeatureToolsApplyList(this.circleId);
  }

  _loadApplyList(): Promise<void> {
    return this.load();
  }

  showConfirmDialog(featureType: number): void {
    this.showTips('确认提交? 禾锐社官方审核通过即可开启功能', () => void this.applyFeatureTool(featureType), { ...COMMON_TIPS, okTone: 'green' });
  }

  /** Sends once per tap; the list is loaded again after an accepted application. */
  async applyFeatureTool(featureType: number): Promise<void> {
    await this.guard.run('apply', async () => {
      showLoading('提交中...');
      const watch = toastWatch();
      let accepted = false;
      try {
        const res = await this.applyFeature(this.circleId, featureType);
        dismissLoading();
        if (res?.code === 200) accepted = true;
        else watch.fallback(res?.msg || '申请提交失败');
      } catch (e) {
        dismissLoading();
        log.debug('申请工具异常: ' + String(e));
        watch.fallback('申请提交失败：' + errorText(e, ''));
      }
      // A refusal or an error has already had its message and leaves the rows as they were.
      if (!accepted || this.disposed) return;
      showToast('申请提交成功');
      // Awaited inside the guard, so no further application can start until the reload has ended.
      await this.load();
    });
  }
}
