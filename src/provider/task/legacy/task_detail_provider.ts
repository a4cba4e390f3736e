import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad, hasId } from '../../../core/detail_load';
import { isLoggedIn, session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent } from '../../../event/events';
import { CommentMixin } from '../../../mixins/comment_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HomeMixin } from '../../../mixins/home_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { CommentStatisticsModel } from '../../../model/comment/comment_statistics_model';
import type { DictItemModel } from '../../../model/dict_item_model';
import type { TaskItemDetailModel } from '../../../model/task/task_item_detail_model';
import type { AppNavigator } from '../../../router/navigator_key';
import type { CommentCountChange } from '../../comment_item_provider';
import { likeCollectOf, stepCount } from '../../content_detail/detail_rules';
import { serviceTypeLabelOf } from './legacy_task_rules';

/** Items of the older task service are content kind 1. */
export const LEGACY_TASK = 1;

export const REQUIREMENT_ITEMS = [
  { icon: 'task_real_name_icon', title: '要求实名' },
  { icon: 'task_qualification_certificate_icon', title: '从业资格证' },
  { icon: 'task_education_icon', title: '学历证' },
  { icon: 'task_driving_icon', title: '驾驶证' },
  { icon: 'task_student_icon', title: '学生证' },
] as const;

export interface TaskDetailDeps {
  navigator: AppNavigator;
  /** opens the input of the all-comments thread, which posts the comment (and its picture) itself */
  openCommentInput: () => void;
}

/** An older task: its text, counters, the follow relation with its author and the comment tabs. */
export class TaskDetailProvider extends CommentMixin(HomeMixin(UserMixin(HttpMixin(FollowMixin(ChangeNotifier))))) {
  readonly detail: DetailLoad<TaskItemDetailModel>;
  serviceTypeLabel = '';
  taskTypeDict: readonly DictItemModel[] = [];
  isMine = true;
  follow: boolean | undefined;
  isLike = false;
  likeCount = 0;
  isCollect = false;
  collectCount = 0;
  statistics: CommentStatisticsModel | undefined;
  tabIndex = 0;
  /** no likes-and-collections tab on these pages */
  readonly isAuthor = false;
  private readonly guard = new ActionGuard();

  constructor(
    id: string | null | undefined,
    private readonly deps: TaskDetailDeps,
  ) {
    super();
    this.detail = new DetailLoad(this, id, (taskId) => this.fetchTask(taskId));
    this.own(session.subscribe(() => this.refreshMine()));
    if (!hasId(id)) return;
    void this.loadDictThenTask();
    void this.getStatisticsCount();
    void this.getLikeCount();
  }

  get id(): string {
    return this.detail.id ?? '';
  }

  get itemModel(): TaskItemDetailModel | undefined {
    return this.detail.record;
  }

  get authorId(): string | undefined {
    return this.itemModel?.user?.userId ?? undefined;
  }

  async retry(): Promise<void> {
    await this.detail.load();
    this.refreshMine();
  }

  private async loadDictThenTask(): Promise<void> {
    const dict = await attempt(() => this.getDictInfoByTag('sys_task_type'));
    if (this.disposed) return;
    this.taskTypeDict = (dict ?? []).filter((d): d is DictItemModel => d != null);
    await this.detail.load();
    this.refreshMine();
  }

  private async fetchTask(id: string): Promise<TaskItemDetailModel | undefined> {
    const task = await this.getTaskDetailById(id);
    if (!task) return undefined;
    this.serviceTypeLabel = serviceTypeLabelOf(this.taskTypeDict, task.serviceType);
    return task;
  }

  /** Known only once both the task and the logged-in user are. */
  private refreshMine(): void {
    if (this.disposed || !this.itemModel) return;
    const me = session.user?.userId ?? undefined;
    const mine = !!me && me === this.authorId;
    const changed = mine !== this.isMine;
    this.isMine = mine;
    if (changed) this.notifyListeners();
    if (!mine && this.follow === undefined) void this.loadFollow();
  }

  private async loadFollow(): Promise<void> {
    const followed = await this.guard.run('followed', () => attempt(() => this.followed(this.authorId)));
    if (this.disposed || followed === undefined || followed === null) return;
    this.follow = followed;
    this.notifyListeners();
  }

  private async getStatisticsCount(): Promise<void> {
    const stats = await attempt(() => this.getCommentStatistics(this.id, LEGACY_TASK));
    if (this.disposed) return;
    this.statistics = stats ?? undefined;
    this.notifyListeners();
  }

  private async getLikeCount(): Promise<void> {
    const counts = await attempt(() => this.recordDataCount(this.id, String(LEGACY_TASK)));
    if (this.disposed || !counts) return;
    Object.assign(this, likeCollectOf(counts));
    this.notifyListeners();
  }

  onTabIndexChange(index: number): void {
    if (this.disposed || index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  async commandLike(): Promise<void> {
    if (!this.ensureLoggedIn()) return;
    const was = this.isLike;
    const answer = await this.guard.run('like', () => attempt(() => this.getRecordLike(this.id, LEGACY_TASK, was)));
    if (answer === undefined || answer === null || this.disposed) return;
    this.likeCount = stepCount(this.likeCount, was);
    this.isLike = !was;
    this.notifyListeners();
  }

  async collectOrCancel(): Promise<void> {
    if (!this.ensureLoggedIn()) return;
    const was = this.isCollect;
    const answer = await this.guard.run('collect', () => attempt(() => this.getRecordCollect(this.id, LEGACY_TASK, was)));
    if (answer === undefined || answer === null || this.disposed) return;
    this.collectCount = stepCount(this.collectCount, was);
    this.isCollect = answer === true;
    this.notifyListeners();
  }

  async changeFollow(): Promise<void> {
    if (!this.ensureLoggedIn()) return;
    const was = this.follow === true;
    const answer = await this.guard.run('follow', () => attempt(() => this.uidFollow(this.authorId, was ? 0 : 1)));
    if (answer === undefined || answer === null || this.disposed) return;
    this.follow = !was;
    this.notifyListeners();
  }

  addCommentText(): void {
    if (!this.ensureLoggedIn()) return;
    this.deps.openCommentInput();
  }

  /** A thread changed the counters and read them again; a real-name comment also belongs in the second tab. */
  onCommentCountChanged(threadKind: number, change: CommentCountChange, stats: CommentStatisticsModel | null): void {
    if (stats && !this.disposed) {
      this.statistics = stats;
      this.notifyListeners();
    }
    if (threadKind === 0 && change.kind === 'insert' && change.realAuth) eventBus.fire(new CommentItemAddEvent());
  }

  openAuthor(): void {
    void this.deps.navigator.push('/user_info', { id: this.authorId });
  }

  private ensureLoggedIn(): boolean {
    if (isLoggedIn()) return true;
    void this.deps.navigator.push('/login', { popPage: true });
    return false;
  }
}
