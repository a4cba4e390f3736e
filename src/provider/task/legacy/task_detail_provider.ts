/*
 * Loads an older task and keeps what its detail page shows around it. The constructor wires the
 * task load, the interactions and the comments together, then starts three independent reads: the
 * dictionary followed by the task, the comment statistics and the record counts. Once the task is
 * there, its author is compared with the logged-in user, and the follow relation is asked only for
 * someone else's task. A change of session repeats that comparison. After each await, disposal is
 * checked before this class touches its own state.
 */
import { ActionGuard } from '../../../core/action_guard';
import { session } from '../../../core/session';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad, hasId } from '../../../core/detail_load';
import { CommentMixin } from '../../../mixins/comment_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HomeMixin } from '../../../mixins/home_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { DictItemModel } from '../../../model/dict_item_model';
import { FollowInfoModel } from '../../../model/profile/follow_info_model';
import type { TaskItemDetailModel } from '../../../model/task/task_item_detail_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { DetailComments } from '../../detail/detail_comments';
import { loginFirst } from '../../detail/detail_routes';
import { RecordInteractions } from '../../detail/record_interactions';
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
  readonly interactions: RecordInteractions;
  /** the two comment tabs; no likes-and-collections tab on these pages */
  readonly comments: DetailComments;
  serviceTypeLabel = '';
  taskTypeDict: readonly DictItemModel[] = [];
  /**
   * Stays true until refreshMine has a loaded task to judge by, so a task that never loads leaves
   * it true.
   */
  isMine = true;
  private readonly guard = new ActionGuard();

  constructor(
    id: string | null | undefined,
    private readonly deps: TaskDetailDeps,
  ) {
    super();
    this.detail = new DetailLoad(this, id, (taskId) => this.fetchTask(taskId));
    const loggedIn = () => loginFirst(deps.navigator);
    this.interactions = new RecordInteractions({
      owner: this,
      api: this,
      // Target and author are passed as functions because the task is not loaded yet at this
      // point; each call reads the current value.
      target: () => ({ dataId: this.id, dataType: LEGACY_TASK }),
      author: () => this.itemModel?.user,
      loggedIn,
      announce: false,
    });
    this.comments = new DetailComments(this, { isAuthor: () => false, openInput: deps.openCommentInput, loggedIn });
    // Logging in or out while the page is open can change whose task this is. Before the task is
    // loaded the callback does nothing.
    this.own(session.subscribe(() => this.refreshMine()));
    // Everything above is set up even without an id, so the getters and the comment object stay
    // usable; only the requests are skipped.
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

  /** Whether the viewer follows the author; unknown until read. */
  get follow(): boolean | undefined {
    const followed = this.interactions.followInfo?.followed;
    return typeof followed === 'boolean' ? followed : undefined;
  }

  /**
   * Repeats the task request only. The dictionary from the first load is reused, so if that read
   * failed the caption stays the raw code after a retry.
   */
  async retry(): Promise<void> {
    await this.detail.load();
    this.refreshMine();
  }

  private async loadDictThenTask(): Promise<void> {
    // Must finish before the task load, because fetchTask looks up the caption in this dictionary.
    // If it fails, the list is empty and the task still loads, with a type '3' shown as '3'.
    const dict = await attempt(() => this.getDictInfoByTag('sys_task_type'));
    if (this.disposed) return;
    this.taskTypeDict = (dict ?? []).filter((d): d is DictItemModel => d != null);
    await this.detail.load();
    this.refreshMine();
  }

  private async fetchTask(id: string): Promise<TaskItemDetailModel | undefined> {
    const task = await this.getTaskDetailById(id);
    if (!task) return undefined;
    // Set before the task is returned, so the caption is already in place when the record becomes
    // visible.
    this.serviceTypeLabel = serviceTypeLabelOf(this.taskTypeDict, task.serviceType);
    return task;
  }

  /** Known only once both the task and the logged-in user are. */
  private refreshMine(): void {
    if (this.disposed || !this.itemModel) return;
    const me = session.user?.userId ?? undefined;
    // The check on me matters: without it, a viewer who is not logged in and a task without an
    // author id would compare undefined with undefined and count as the owner.
    const mine = !!me && me === this.authorId;
    const changed = mine !== this.isMine;
    this.isMine = mine;
    if (changed) this.notifyListeners();
    // Asked only while the relation is unknown, so later refreshes do not repeat the request once
    // an answer is held. A failed read leaves it unknown, and the next refresh tries again.
    if (!mine && this.follow === undefined) void this.loadFollow();
  }

  private async loadFollow(): Promise<void> {
    const followed = await this.guard.run('followed', () => attempt(() => this.followed(this.authorId)));
    // False is a real answer, "not followed", and has to pass; only a missing answer stops here.
    if (this.disposed || followed === undefined || followed === null) return;
    this.interactions.knowFollow(Object.assign(new FollowInfoModel(), { followed }));
  }

  private async getStatisticsCount(): Promise<void> {
    const stats = await attempt(() => this.getCommentStatistics(this.id, LEGACY_TASK));
    if (!this.disposed) this.comments.readCounts(stats);
  }

  private getLikeCount(): Promise<void> {
    // The counts are loaded through the interactions, which also apply the likes, so a like starts
    // from the loaded number.
    return this.interactions.loadCounts(() => this.recordDataCount(this.id, String(LEGACY_TASK)));
  }

  openAuthor(): void {
    void this.deps.navigator.push('/user_info', { id: this.authorId });
  }
}
