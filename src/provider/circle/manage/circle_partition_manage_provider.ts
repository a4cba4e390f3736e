import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { PagedListController } from '../../../core/paged_list_controller';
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
  /** the partitions in the order last loaded or saved; one page, refreshed by a pull-down */
  readonly list: PagedListController<CirclePartitionModel>;
  isSortMode = false;
  /** some load answered: the partitions are known, so the page offers its changes */
  loaded = false;
  /** the order being dragged in sort mode */
  private dragged: readonly CirclePartitionModel[] | null = null;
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
    this.list = new PagedListController<CirclePartitionModel>({
      load: async () => {
        const rows = await attempt(() => this.circlePartitionList(this.circleId));
        if (rows === undefined) return undefined;
        this.loaded = true;
        return { items: [...rows], end: true };
      },
      keyOf: (p) => p.id,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    void this.loadMembers();
  }

  /**
   * How the last load ended: a failed one keeps the rows shown; "loading" until partitions
   * came once, so a retry never shows the empty page; "missing" without a circle.
   */
  get status(): DetailStatus {
    if (this.circleId === '') return 'missing';
    if (this.list.status === 'error') return 'failed';
    return this.loaded ? 'ready' : 'loading';
  }

  /** The partitions shown: in sort mode the order being dragged. */
  get partitionList(): readonly CirclePartitionModel[] {
    return this.dragged ?? this.list.items;
  }

  get savedPartitionList(): readonly CirclePartitionModel[] {
    return this.list.items;
  }

  /**
   * True when the partitions came; an accepted answer without a list is none. A refusal, an
   * error or an answer that is no list leaves the lists as they were and is the failed state.
   * A newer load supersedes one still running. Opened without a circle (its arguments lost)
   * there is nothing to ask for.
   */
  async loadMembers(): Promise<boolean> {
    if (this.status === 'missing') return false;
    await this.list.refresh();
    return !this.disposed && this.list.status !== 'error';
  }

  /** "重试" of the failed state. */
  retry(): Promise<boolean> {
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
        const created = await attempt(() => this.circlePartitionAdd(this.circleId, name));
        if (!created || this.disposed) return;
        showToast('圈子分区新建成功');
        this.closeSheet();
        // one made without its record is read back with the list
        if (created.id) this.list.update((rows) => [...rows, created]);
        else await this.list.refresh();
        return;
      }
      const renamed = await attempt(() => this.updateCirclePartition(this.editingId, name));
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
      const done = await attempt(() => this.deleteCirclePartition(row.id ?? ''));
      if (!done || this.disposed) return;
      this.dragged = this.dragged?.filter((p) => p !== row) ?? null;
      this.list.update((rows) => rows.filter((p) => p !== row));
      showToast('已删除');
    });
  }

  startSort(): void {
    this.isSortMode = true;
    this.dragged = [...this.list.items];
    this.notifyListeners();
  }

  reorderItems(from: number, to: number): void {
    const next = reordered(this.partitionList, from, to);
    if (next === this.partitionList) return;
    this.dragged = next;
    this.notifyListeners();
  }

  cancelSort(): void {
    this.dragged = null;
    this.isSortMode = false;
    this.notifyListeners();
  }

  /** Saves the dragged order numbered from 1; a refusal keeps sort mode and the dragged order. */
  async saveSort(): Promise<void> {
    await this.guard.run('sort', async () => {
      const numbered = this.partitionList.map((p, i) => CirclePartitionModel.create({ ...p.toJson(), sort: i + 1 }));
      const done = await attempt(() => this.sortCirclePartition(this.circleId, numbered));
      if (!done || this.disposed) return;
      this.dragged = null;
      this.isSortMode = false;
      this.list.update(() => numbered);
      eventBus.fire(new SortCirclePartitionEvent());
    });
  }
}
