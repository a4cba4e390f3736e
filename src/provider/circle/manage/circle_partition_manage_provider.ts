import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import type { DetailStatus } from '../../../core/detail_load';
import type { ShowTips } from '../../../core/ui_effects';
import { eventBus } from '../../../event/event_bus';
import { SortCirclePartitionEvent } from '../../../event/events';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { CirclePartitionModel } from '../../../model/circle/circle_partition_model';
import { reordered } from '../../../utils/reorder';
import { showToast } from '../../../utils/overlay';

export const MAX_PARTITIONS = 15;
export const PARTITION_NAME_MAX = 7;

/** The name sheet, opened by the page; `close` is called once the name went through. */
export type OpenNameSheet = (isNew: boolean) => { close(): void };

export interface CirclePartitionManageDeps {
  circleId: string;
  userRole?: number | null;
  showTips: ShowTips;
  openNameSheet: OpenNameSheet;
}

/** A circle's partitions: listed, created, renamed, deleted and reordered by its managers. */
export class CirclePartitionManageProvider extends CircleMixin(ChangeNotifier) {
  readonly circleId: string;
  readonly userRole: number | null;
  partitionList: readonly CirclePartitionModel[] = [];
  savedPartitionList: readonly CirclePartitionModel[] = [];
  isSortMode = false;
  /** how the last load ended: a failed one keeps the rows shown; "missing" without a circle */
  status: DetailStatus;
  /** some load answered: the partitions are known, so the page offers its changes */
  loaded = false;
  /** the name typed in the name sheet */
  nameController = '';
  private editingId = '';
  private sheet: { close(): void } | null = null;
  private readonly guard = new ActionGuard();
  private readonly deps: CirclePartitionManageDeps;

  constructor(deps: CirclePartitionManageDeps) {
    super();
    this.deps = deps;
    this.circleId = deps.circleId;
    this.userRole = deps.userRole ?? null;
    // opened without a circle (its arguments lost): there is nothing to ask for
    this.status = this.circleId === '' ? 'missing' : 'loading';
    void this.loadMembers();
  }

  /**
   * True when the partitions came; an accepted answer without a list is none. A refusal, an
   * error or an answer that is no list leaves the lists as they were and is the failed state.
   */
  async loadMembers(): Promise<boolean> {
    if (this.status === 'missing') return false;
    const list = await this.circlePartitionList(this.circleId).catch(() => undefined);
    if (this.disposed) return false;
    if (list === undefined) {
      this.status = 'failed';
      this.notifyListeners();
      return false;
    }
    this.partitionList = [...list];
    this.savedPartitionList = [...this.partitionList];
    this.status = 'ready';
    this.loaded = true;
    this.notifyListeners();
    return true;
  }

  /** "重试" of the failed state. */
  retry(): Promise<boolean> {
    if (this.status === 'missing') return Promise.resolve(false);
    this.status = 'loading';
    this.notifyListeners();
    return this.loadMembers();
  }

  /** True when the reload answered (the refresh indicator ends then). */
  onRefresh(): Promise<boolean> {
    return this.loadMembers();
  }

  get showSortButton(): boolean {
    return this.partitionList.length > 2;
  }

  get nameCounter(): string {
    return `${this.nameController.length}/${PARTITION_NAME_MAX}`;
  }

  setName(text: string): void {
    this.nameController = [...text].slice(0, PARTITION_NAME_MAX).join('');
    this.notifyListeners();
  }

  showTagDialog(isNew: boolean, { id = '' }: { id?: string | null } = {}): void {
    if (isNew && this.partitionList.length >= MAX_PARTITIONS) {
      showToast('最多可建立15个分区');
      return;
    }
    this.editingId = id ?? '';
    this.nameController = isNew ? '' : (this.partitionList.find((p) => p.id === id)?.partitionName ?? '');
    this.notifyListeners();
    this.sheet = this.deps.openNameSheet(isNew);
  }

  /** "完成" of the name sheet; the name goes exactly as typed. */
  async completeName(isNew: boolean): Promise<void> {
    const name = this.nameController;
    if (name === '') {
      showToast('请输入分区名称');
      return;
    }
    await this.guard.run('name', async () => {
      if (isNew) {
        const created = await this.circlePartitionAdd(this.circleId, name).catch(() => undefined);
        if (!created || this.disposed) return;
        showToast('圈子分区新建成功');
        this.closeSheet();
        this.partitionList = [...this.partitionList, created];
        this.savedPartitionList = [...this.savedPartitionList, created];
        this.notifyListeners();
        return;
      }
      const renamed = await this.updateCirclePartition(this.editingId, name).catch(() => false);
      if (!renamed || this.disposed) return;
      showToast('圈子分区修改成功');
      this.closeSheet();
      await this.loadMembers();
    });
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  /** Asks first; removed from the page only when the gateway deleted it. */
  confirmDelete(index: number): void {
    this.deps.showTips('请确认是否要删除该标签。删除后，板块中的内容等将会保留', () => void this.deletePartitionAt(index), {
      title: '温馨提示',
      okText: '确认',
      cancelText: '取消',
    });
  }

  async deletePartitionAt(index: number): Promise<void> {
    const row = this.partitionList[index];
    if (!row) return;
    await this.guard.run('delete', async () => {
      const done = await this.deleteCirclePartition(row.id ?? '').catch(() => false);
      if (!done || this.disposed) return;
      this.partitionList = this.partitionList.filter((p) => p !== row);
      this.savedPartitionList = this.savedPartitionList.filter((p) => p.id !== row.id);
      showToast('已删除');
      this.notifyListeners();
    });
  }

  startSort(): void {
    this.isSortMode = true;
    this.notifyListeners();
  }

  reorderItems(from: number, to: number): void {
    const next = reordered(this.partitionList, from, to);
    if (next === this.partitionList) return;
    this.partitionList = next;
    this.notifyListeners();
  }

  cancelSort(): void {
    this.partitionList = [...this.savedPartitionList];
    this.isSortMode = false;
    this.notifyListeners();
  }

  /** Saves the dragged order numbered from 1; a refusal keeps sort mode and the dragged order. */
  async saveSort(): Promise<void> {
    await this.guard.run('sort', async () => {
      const numbered = this.partitionList.map((p, i) => CirclePartitionModel.create({ ...p.toJson(), sort: i + 1 }));
      const done = await this.sortCirclePartition(this.circleId, numbered).catch(() => false);
      if (!done || this.disposed) return;
      this.savedPartitionList = numbered;
      this.partitionList = [...numbered];
      this.isSortMode = false;
      this.notifyListeners();
      eventBus.fire(new SortCirclePartitionEvent());
    });
  }
}
