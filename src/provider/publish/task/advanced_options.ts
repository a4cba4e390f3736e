import { attempt } from '../../../core/attempt';
import type { ChangeNotifier } from '../../../core/change_notifier';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { HomeMixin } from '../../../mixins/home_mixin';
import type { Ctor } from '../../../mixins/mixin_base';
import { CircleInfoModel } from '../../../model/circle/circle_info_model';
import type { CirclePartitionsModel } from '../../../model/circle/circle_partitions_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { circleRefusal, NO_CIRCLE_ID, togglePartition } from '../publish_rules';

const log = createLogger('advanced-options');

/** Partition ids of a loaded task: trimmed, non-empty pieces. */
export const partitionIds = (text: string | null | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');

/** The circle picker sheet, handed in by the view; a choice does not close it. */
export type ShowCirclePicker = (circles: CircleInfoModel[], onSelect: (c: CircleInfoModel) => void, selId?: string | null) => { close(): void };

/** What the "高级选项" row and sheet read and change on a task form's view model. */
export interface AdvancedOptionsProvider extends ChangeNotifier {
  /** 1 everyone, 2 real-name verified users only, -1 the selected circle's members */
  canRead: number | undefined;
  /** whether the three visibility options are unfolded */
  whoCanRead: boolean;
  readonly selectedCircle: CircleInfoModel | undefined;
  readonly partitions: CirclePartitionsModel[] | undefined;
  /** insertion order is the order in which each partition was first touched */
  readonly partitionChecked: ReadonlyMap<string, boolean>;
  clearFocus(): void;
  showCircleSelectionInContext(picker: ShowCirclePicker, onDone: () => void): void;
  circlePartitionsChangeEvent(partitionId: string | null | undefined): void;
}

/** The three keys every task form sends from these options. */
export interface VisibilityFields {
  visibility: number | undefined;
  circleId: string;
  circlePartition: string;
}

/** "visibility", "circleId" ("-1" without a circle) and "circlePartition" (ticked ids, first-touched order). */
export function visibilityFields(o: Pick<AdvancedOptionsProvider, 'canRead' | 'selectedCircle' | 'partitions' | 'partitionChecked'>): VisibilityFields {
  const ticked = (o.partitions?.length ?? 0) > 0 ? [...o.partitionChecked].filter(([, on]) => on).map(([id]) => id) : [];
  return { visibility: o.canRead, circleId: o.selectedCircle?.id || NO_CIRCLE_ID, circlePartition: ticked.join(',') };
}

/** The row's summary: the circle's name, else the visibility's label. */
export const advancedOptionsSummary = (o: Pick<AdvancedOptionsProvider, 'canRead' | 'selectedCircle'>): string =>
  o.selectedCircle?.name ? o.selectedCircle.name : o.canRead === 1 ? '所有人可见' : '仅实名认证可见';

/**
 * The visibility and circle options, implemented once for every task form's view model:
 * `class XProvider extends TaskMixin(AdvancedOptionsMixin(ChangeNotifier))`.
 */
export const AdvancedOptionsMixin = <T extends Ctor<ChangeNotifier>>(Base: T) =>
  class AdvancedOptionsBase extends CircleMixin(HomeMixin(Base)) implements AdvancedOptionsProvider {
    private _canRead: number | undefined = 1;
    private _whoCanRead = true;
    selectedCircle: CircleInfoModel | undefined;
    partitions: CirclePartitionsModel[] | undefined;
    partitionChecked: ReadonlyMap<string, boolean> = new Map();
    /** the user's own circles, offered by the picker */
    circles: CircleInfoModel[] = [];
    /** set by the page: hides the soft keyboard */
    focusClearer: () => void = () => {};

    get canRead(): number | undefined {
      return this._canRead;
    }

    set canRead(v: number | undefined) {
      if ((v === 1 || v === 2) && this.selectedCircle) {
        this.selectedCircle = undefined;
        this.partitions = undefined;
        this.partitionChecked = new Map();
      }
      this._canRead = v;
      this.notifyListeners();
    }

    get whoCanRead(): boolean {
      return this._whoCanRead;
    }

    set whoCanRead(v: boolean) {
      this._whoCanRead = v;
      this.notifyListeners();
    }

    clearFocus(): void {
      this.focusClearer();
    }

    /** The user's circles (first page of 20); a failed load keeps the list empty. */
    async loadAvailableCircles(): Promise<CircleInfoModel[] | undefined> {
      const list = await attempt(() => this.getUserCircleList(1));
      if (!list || this.disposed) return undefined;
      this.circles = list.filter((c): c is CircleInfoModel => c != null);
      return this.circles;
    }

    /**
     * Preselects the circle a form was opened in: one of the user's circles only when the user may
     * publish there (the picker's rule); with `unknownStandsIn` a circle not among them shows as
     * "未知圈子" (the gateway has the last word). With `membersOnly` the visibility becomes the
     * circle's members; otherwise `canRead` stays. A failed partition load is logged under
     * `failedLog`. Answers whether a circle was selected.
     */
    async preselectCircle(circleId: string | null | undefined, how: { membersOnly: boolean; unknownStandsIn: boolean; failedLog?: string }): Promise<boolean> {
      if (!circleId || this.selectedCircle) return false;
      if (this.circles.length === 0) {
        log.debug('圈子列表为空，无法选中圈子');
        return false;
      }
      const own = this.circles.find((c) => c.id === circleId);
      if (own ? circleRefusal(own) : !how.unknownStandsIn) return false;
      const c = own ?? new CircleInfoModel({ id: circleId, name: '未知圈子' });
      this.selectedCircle = c;
      this.partitionChecked = new Map();
      if (how.membersOnly) this._canRead = -1;
      this.notifyListeners();
      await this.loadPartitions(circleId, how.failedLog ?? '选中圈子失败: ');
      if (!this.disposed) this.notifyListeners();
      return true;
    }

    /** A loaded task's circle (the user's own entry when there is one) and its ticked partitions. */
    async takeOverCircle(t: Pick<NewTaskHomeModel, 'circleId' | 'ugcCircleInfoVO'>): Promise<void> {
      const vo = t.ugcCircleInfoVO;
      if (!t.circleId || !vo) return;
      this.selectedCircle =
        this.circles.find((c) => c.id === vo.circleId) ??
        new CircleInfoModel({ id: vo.circleId, name: vo.circleName, avatarId: vo.circleAvatarId, circleNumber: vo.circleNumber, userRole: vo.isCircleOwner ? 0 : undefined });
      const ids = partitionIds(vo.circlePartition);
      if (ids.length === 0) return;
      this.partitionChecked = new Map(ids.map((id) => [id, true]));
      await this.loadPartitions(vo.circleId);
    }

    private async loadPartitions(circleId: string | null | undefined, failed?: string): Promise<void> {
      const list = await attempt(() => this.getCirclePartitions(circleId), { log: failed });
      // a later choice owns the list
      if (this.disposed || this.selectedCircle?.id !== circleId) return;
      this.partitions = list ?? undefined;
    }

    showCircleSelectionInContext(picker: ShowCirclePicker, onDone: () => void): void {
      if (this.circles.length === 0) {
        showToast('暂无圈子，无法操作');
        return;
      }
      const sheet = picker(this.circles, (c) => {
        const refusal = circleRefusal(c);
        if (refusal) {
          showToast(refusal);
          return;
        }
        this.selectedCircle = c;
        this.partitionChecked = new Map();
        this.notifyListeners();
        sheet.close();
        void this.loadPartitions(c.id).then(() => {
          if (this.disposed || this.selectedCircle !== c) return;
          this.notifyListeners();
          onDone();
        });
      });
    }

    circlePartitionsChangeEvent(partitionId: string | null | undefined): void {
      if (!this.partitions || !partitionId) return;
      this.partitionChecked = togglePartition(this.partitionChecked, partitionId);
      this.notifyListeners();
    }

    get visibilityFields(): VisibilityFields {
      return visibilityFields(this);
    }
  };
