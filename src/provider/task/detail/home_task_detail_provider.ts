import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { hasId } from '../../../core/detail_load';
import type { ShowTips } from '../../../core/ui_effects';
import { isLoggedIn } from '../../../core/session';
import { AuthTypeEnum } from '../../../enums/app_enums';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, LikeAndFollowsEvent } from '../../../event/events';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { payloadOf } from '../../../mixins/mixin_rules';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { TagMixin } from '../../../mixins/tag_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { CommentStatisticsModel } from '../../../model/comment/comment_statistics_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import { FollowInfoModel } from '../../../model/placeholders/follow_info_model';
import type { RedMktSetModel } from '../../../model/placeholders/red_mkt_set_model';
import type { RecordCountModel } from '../../../model/record_count_model';
import type { RedMktTagModel } from '../../../model/red_mkt_tag_model';
import { ShareInfoModel } from '../../../model/share_info_model';
import { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { AppNavigator } from '../../../router/navigator_key';
import type { PreviewPublishBody } from '../../../router/routes/tasks_args';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { TimeUtils } from '../../../utils/time_utils';
import type { CommentCountChange } from '../../comment_item_provider';
import { createdAt, stepCount } from '../../content_detail/detail_rules';
import type { DetailShareOptions } from '../../content_detail/article_detail_base';
import { mainProvider } from '../../main_provider';
import { taskOrderServices, type TaskOrderServices } from './task_order_services';
import { buttonAction, sameStyleRoute, shareTaskType, shareTitle, taskStatusToast, type RowButton } from './task_detail_rules';
import { editRoute, TaskOrderActions, type TaskOrderSheets } from '../order/task_order_actions';

/** The gateway's code for a task that is gone; the page closes. */
export const TASK_GONE = 2002094;
/** The runner check's code: the viewer is no runner of the task's circle. */
export const NOT_A_RUNNER = 2002085;

const log = createLogger('task-detail');
/** the unverified author reads the toast before verification opens */
const TO_VERIFY_MS = 500;

export type { PayOutcome, TaskOrderServices } from './task_order_services';

/** A row of the author's "添加" sheet. */
export type AddFunction = 'redPacket' | 'realName';

export type { TaskOrderSheets } from '../order/task_order_actions';

export type OpenTaskSharePanel = (canTag: boolean, info: ShareInfoModel, o: Omit<DetailShareOptions, 'reEditEvent'>) => void;

/** What the view model asks of its page. */
export interface HomeTaskDetailDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  openSharePanel: OpenTaskSharePanel;
  /** opens the all-comments thread's input, which posts the comment itself */
  openCommentInput: () => void;
  /** the recruitment application sheet for the task id */
  openRecruitmentApplication: (taskId: string) => void;
  sheets: TaskOrderSheets;
  /** the app's own services unless a test gives its own */
  services?: TaskOrderServices;
}

export interface HomeTaskDetailInput {
  source?: string;
  taskId?: string;
  dataType?: number;
  isPreview?: boolean;
  taskDetail?: NewTaskHomeModel;
  /** the previewing form's publish body (its upload refusal runs first) */
  publishBody?: PreviewPublishBody;
}

const TIPS = { title: '温馨提示', cancelText: '取消', okText: '确认' };

/** One market task, its counters and every action the page and its server buttons offer. */
export class HomeTaskDetailProvider extends TaskMixin(UserMixin(HttpMixin(FollowMixin(RedEnvelopeMixin(TagMixin(ChangeNotifier)))))) {
  readonly taskId: string;
  readonly source: string | undefined;
  readonly dataType: number | undefined;
  readonly isPreview: boolean;
  readonly taskDetail: NewTaskHomeModel | undefined;
  /** the previewing form's publish body */
  private readonly publishBody: PreviewPublishBody | undefined;
  taskModel: NewTaskHomeModel | undefined;
  /** the first load answered nothing */
  loadFailed = false;
  /** opened without a task id */
  argsLost = false;
  oppositeUser: LoginUserModel | undefined;
  tabIndex = 0;
  isAuthor = false;
  isMine = false;
  isLike = false;
  likeCount = 0;
  isCollect = false;
  collectCount = 0;
  racCount = 0;
  commentCount = 0;
  publishTimeText: string | undefined;
  followInfo: FollowInfoModel | undefined;
  redMktTag: RedMktTagModel | undefined;
  redPacketSetting: RedMktSetModel | undefined;
  canAddKnowledgeTag = false;
  private gone = false;
  private published = false;
  private readonly guard = new ActionGuard();
  private readonly services: TaskOrderServices;
  private readonly actions: TaskOrderActions;

  constructor(
    input: HomeTaskDetailInput,
    private readonly deps: HomeTaskDetailDeps,
  ) {
    super();
    this.services = deps.services ?? taskOrderServices(this);
    this.actions = new TaskOrderActions({
      owner: this,
      api: this,
      navigator: deps.navigator,
      showTips: deps.showTips,
      sheets: deps.sheets,
      services: this.services,
      reload: () => void this.getTaskDetail(),
    });
    this.taskId = input.taskId ?? '';
    this.source = input.source;
    this.dataType = input.dataType;
    this.isPreview = input.isPreview === true;
    this.taskDetail = input.taskDetail;
    this.publishBody = input.publishBody;
    if (this.dataType === 6 || this.dataType === 7) void this.loadKnowledgeTagPermission(this.dataType);
    if (this.isPreview && this.taskDetail) {
      this.taskModel = this.taskDetail;
      this.isMine = this.isAuthor = true;
    }
    this.own(eventBus.on(CommentItemAddEvent, () => void this.getRecordDataCount()));
    if (this.isPreview) return;
    // without an id (the page's arguments were lost) the page says so and nothing is asked
    if (!hasId(this.taskId)) {
      this.argsLost = true;
      return;
    }
    void this.initializedData();
    void this.getRecordDataCount();
  }

  get publisherId(): string | undefined {
    return this.taskModel?.user?.userId ?? undefined;
  }

  private async loadKnowledgeTagPermission(dataType: number): Promise<void> {
    const allowed = await attempt(() => this.getKnowledgeTagPermissions(dataType));
    if (!this.disposed) this.canAddKnowledgeTag = allowed === true;
  }

  async initializedData(): Promise<void> {
    await this.getTaskDetail();
    if (this.isPreview || this.gone || this.disposed || !hasId(this.taskId)) return;
    const dataType = this.dataType ?? 0;
    void attempt(() => this.queryMktRedPacketTag(this.taskId, dataType)).then((tag) => {
      if (!tag || this.disposed) return;
      this.redMktTag = tag;
      this.notifyListeners();
    });
    const setting = this.isMine ? () => this.getRedPacketSetting(this.taskId, dataType) : () => this.getRedPacketOtherSetting(this.taskId, dataType);
    void attempt(setting).then((s) => {
      if (!s || this.disposed) return;
      this.redPacketSetting = s;
      this.notifyListeners();
    });
  }

  /** (Re)loads the task; a reload keeps the task shown until the new one arrived. */
  async getTaskDetail(): Promise<void> {
    if (this.isPreview || this.gone || this.disposed) return;
    const res = await this.guard.run('detail', () => attempt(() => this.queryTaskDetail(this.taskId, this.source)));
    if (this.disposed) return;
    if (res?.code === TASK_GONE) {
      this.gone = true;
      this.deps.navigator.pop();
      return;
    }
    const task = payloadOf(res);
    if (task) {
      this.taskModel = task;
      this.loadFailed = false;
      const me = mainProvider().loginUserModel?.userId;
      this.isMine = this.isAuthor = hasId(me) && me === task.user?.userId;
      const at = createdAt(task);
      if (at !== undefined) this.publishTimeText = TimeUtils.diffTimeNew(at);
      if (hasId(task.oppositeUserId) && isLoggedIn()) void this.loadOppositeUser(task.oppositeUserId);
    } else if (!this.taskModel) {
      this.loadFailed = true;
    }
    this.notifyListeners();
    void this.refreshFollowInfo();
  }

  /** "重试" after a failed first load: the page shows the load running again. */
  retry(): void {
    if (this.disposed || this.taskModel) return;
    this.loadFailed = false;
    this.notifyListeners();
    void this.initializedData();
  }

  private async loadOppositeUser(userId: string): Promise<void> {
    const user = await attempt(() => this.queryUserHomeInfo(userId));
    if (!user || this.disposed) return;
    this.oppositeUser = user;
    this.notifyListeners();
  }

  private async refreshFollowInfo(): Promise<void> {
    const publisher = this.publisherId;
    if (this.isMine || !isLoggedIn() || !hasId(publisher)) return;
    const info = await attempt(() => this.getFollowedInfo(publisher));
    if (this.disposed) return;
    this.followInfo = info ?? undefined;
    this.notifyListeners();
  }

  /** The five counters; an empty answer reads as all zero. */
  async getRecordDataCount(): Promise<void> {
    if (this.isPreview || this.disposed || !hasId(this.taskId)) return;
    const r = await attempt(() => this.recordDataCount(this.taskId, this.dataType === undefined ? undefined : String(this.dataType)));
    if (this.disposed) return;
    this.applyCounts(r ?? undefined);
  }

  private applyCounts(r: RecordCountModel | undefined): void {
    this.likeCount = r?.like?.count ?? 0;
    this.isLike = r?.like?.did ?? false;
    this.collectCount = r?.collect?.count ?? 0;
    this.isCollect = r?.collect?.did ?? false;
    this.commentCount = r?.comment?.count ?? 0;
    this.racCount = r?.realComment?.count ?? 0;
    this.notifyListeners();
  }

  /** A thread read the comment counters again after a change. */
  onCommentCountChanged(threadKind: number, change: CommentCountChange, stats: CommentStatisticsModel | null): void {
    if (stats && !this.disposed) {
      this.commentCount = stats.commentCount ?? 0;
      this.racCount = stats.racCount ?? 0;
      this.notifyListeners();
    }
    // a real-name comment written in the all-comments thread also belongs in the real-name one
    if (threadKind === 0 && change.kind === 'insert' && change.realAuth) eventBus.fire(new CommentItemAddEvent());
  }

  onTabIndexChange(index: number): void {
    if (this.disposed || index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  // ---- follow, like, collect, comment

  followUnFollow(): void {
    const info = this.followInfo;
    if (info?.followed === true || info?.mutual === true) {
      const u = this.taskModel?.user;
      const name = u?.followUserMark || u?.nickName || '';
      this.deps.showTips(`您将不再关注【${name}】,此后将无法看到该用户的动态`, () => void this.followOrUnFollow(), TIPS);
      return;
    }
    void this.followOrUnFollow();
  }

  async followOrUnFollow(): Promise<void> {
    if (!this.ensureLoggedIn()) return;
    const info = this.followInfo;
    const followed = info?.followed === true;
    const answer = await this.guard.run('follow', () => attempt(() => this.uidFollow(this.publisherId, followed ? 0 : 1)));
    if (answer === undefined || answer === null || this.disposed) return;
    this.followInfo = Object.assign(new FollowInfoModel(), info, { followed: !followed, mutual: info?.beingFollowFlag === true ? !followed : false });
    this.notifyListeners();
  }

  async commandLike(): Promise<void> {
    const dataType = this.dataType;
    if (dataType === undefined || !this.ensureLoggedIn()) return;
    const was = this.isLike;
    const answer = await this.guard.run('like', () => attempt(() => this.getRecordLike(this.taskId, dataType, was)));
    if (answer === undefined || answer === null) return;
    eventBus.fire(new LikeAndFollowsEvent());
    if (this.disposed) return;
    this.likeCount = stepCount(this.likeCount, was);
    this.isLike = !was;
    this.notifyListeners();
  }

  async collectOrCancel(): Promise<void> {
    const dataType = this.dataType;
    if (dataType === undefined || !this.ensureLoggedIn()) return;
    const was = this.isCollect;
    const answer = await this.guard.run('collect', () => attempt(() => this.getRecordCollect(this.taskId, dataType, was)));
    if (answer === undefined || answer === null) return;
    eventBus.fire(new LikeAndFollowsEvent());
    if (this.disposed) return;
    this.collectCount = stepCount(this.collectCount, was);
    this.isCollect = answer === true;
    this.notifyListeners();
  }

  addCommentText(): void {
    if (!this.ensureLoggedIn()) return;
    this.deps.openCommentInput();
  }

  // ---- the page's own routes

  /** The publisher's page; the task is read again when it closes (the follow state may have changed). */
  async openPublisher(): Promise<void> {
    const publisher = this.publisherId;
    if (this.isMine) await this.deps.navigator.push('/mine');
    else if (hasId(publisher)) await this.deps.navigator.push('/user_info', { id: publisher });
    else return;
    if (!this.disposed) await this.getTaskDetail();
  }

  sameStyle(): void {
    const r = sameStyleRoute(this.taskModel, this.taskId);
    if (r.path === '/school_errand') void this.deps.navigator.push('/school_errand');
    else if (r.path === '/edit_task') void this.deps.navigator.push('/edit_task', r.args);
    else void this.deps.navigator.push(r.path, r.args);
  }

  openPicture(index: number): void {
    const imageUrls = (this.taskModel?.files ?? []).map((f) => f?.fileUrl ?? '');
    void this.deps.navigator.push('/image_viewer', { imageUrls, initialIndex: index });
  }

  toSharePanel(): void {
    const t = this.taskModel;
    const files = t?.files ?? [];
    const s = this.redPacketSetting as { redPacket?: unknown; helpRedPacket?: unknown; globalRedPacket?: unknown } | undefined;
    const circle = t?.ugcCircleInfoVO as { isCircleOwner?: unknown } | null | undefined;
    const info = new ShareInfoModel({
      id: this.taskId,
      title: shareTitle(t),
      description: t?.contentText,
      imageUrl: files[0]?.fileUrl ?? (t?.coverImg || undefined),
      avatarUrl: t?.user?.avatar,
      authorId: t?.user?.userId,
      name: t?.user?.nickName,
      typeEnum: 'task',
      skuId: '',
      dataType: this.dataType,
      imgSize: files.length,
      realFlag: t?.hidingRealAuth === 0,
      hasRedPacket: typeof s?.redPacket === 'boolean' ? s.redPacket : undefined,
      hasHelpRedPacket: s?.globalRedPacket === true && s?.helpRedPacket === true,
      taskType: shareTaskType(t),
      hasRedPacketCur: this.redMktTag?.hasRedPacket ?? undefined,
    });
    this.deps.openSharePanel(this.canAddKnowledgeTag, info, {
      createTimestamp: this.publishTimeText ?? '',
      city: t?.region,
      collectCount: this.collectCount,
      likeCount: this.likeCount,
      commentCount: this.commentCount,
      sourceType: 1,
      userId: t?.user?.userId,
      isCircleOwner: circle?.isCircleOwner === true,
      circleTop: (t?.top ?? 0) >= 1,
      deleEvent: () => void this.delTask(),
      onCircleTopChanged: (pinned) => this.updateCircleTop(pinned),
    });
  }

  // ---- the author's "添加" sheet

  /** The rows the "添加" sheet offers the author; empty for anyone else. */
  get addFunctions(): AddFunction[] {
    if (!this.isAuthor) return [];
    const rows: AddFunction[] = [];
    if (this.hasRedPacketSetting) rows.push('redPacket');
    if (this.taskModel?.hidingRealAuth === 1) rows.push('realName');
    return rows;
  }

  private get hasRedPacketSetting(): boolean {
    return (this.redPacketSetting as { redPacket?: unknown } | undefined)?.redPacket === true;
  }

  /** "营销红包": the red-envelope settings of this task; the sheet stays open beneath. */
  openRedPacketSetting(): void {
    const user = this.taskModel?.user;
    void this.deps.navigator.push('/marketing_red_envelope_setting', {
      dataId: this.taskId,
      dataType: this.dataType ?? this.taskModel?.dataType ?? undefined,
      name: user?.nickName ?? '',
      type: 1,
      authorId: user?.userId ?? '',
    });
  }

  /** "实名发布": turns the task into a real-name one, or sends an unverified author to verification. */
  changeTaskToReal(): void {
    if (mainProvider().loginUserModel?.realFlag === '1') {
      this.actions.confirmThen('确定转实名发布吗?', 'toReal', () => this.marketTaskToReal(this.taskId), '任务转实名发布成功!');
      return;
    }
    showToast('您的账号暂未实名，请先实名认证后再操作!');
    this.setTimeout(() => void this.deps.navigator.push('/face_verifycation', { type: AuthTypeEnum.realName }), TO_VERIFY_MS);
  }

  updateCircleTop(pinned: boolean): void {
    if (!this.taskModel || this.disposed) return;
    this.taskModel = NewTaskHomeModel.create({ ...this.taskModel, top: pinned ? 1 : 0 });
    this.notifyListeners();
  }

  /**
   * Publishes the previewed task. A form that handed over its publish body answers it once its
   * uploads are done (a failed picture refuses, with the form's own text), so pictures still
   * uploading at "预览" go too and the form's partitions are kept.
   */
  async submitInfo(): Promise<void> {
    const d = this.taskDetail;
    if (!this.isPreview || !d) {
      showToast('预览数据不存在');
      return;
    }
    // published once: a tap while the success page is on its way sends nothing again
    if (this.published) return;
    await this.guard.run('publish', async () => {
      const formBody = this.publishBody ? await this.publishBody() : undefined;
      if (formBody === null || this.disposed) return;
      const body = previewBody(d, formBody);
      // the preview of an edit carries the task's id: publishing it modifies that task
      const modify = hasId(body.id);
      const done = await attempt(() => (modify ? this.updateTask(body) : this.submitTask(body)));
      if (!done || this.disposed) return;
      this.published = true;
      showToast(modify ? '编辑发布成功！' : '任务发布成功！');
      this.setTimeout(() => void this.deps.navigator.pushReplacement('/publish_success', { typeName: d.serviceType ?? '任务' }), 1000);
    });
  }

  // ---- the server's buttons

  onButton(b: RowButton, name?: string | null): void {
    const t = this.taskModel;
    const a = this.actions;
    switch (buttonAction(b.value, t)) {
      case 'recruitmentApplication':
        this.deps.openRecruitmentApplication(this.taskId);
        return;
      case 'viewRecruitmentApplication':
        a.viewRecruitmentApplications(this.taskId);
        return;
      case 'pay':
        void this.goPay();
        return;
      case 'editTask':
        this.editTask();
        return;
      case 'cancelTask':
        this.cancelTask();
        return;
      case 'openOrder':
        a.openOrder(t?.id, t?.taskOrderId);
        return;
      case 'checkRunner':
        void this.checkDetail();
        return;
      case 'createOrder':
        this.goCreateOrder();
        return;
      case 'contact':
        this.goContactUser();
        return;
      case 'tip':
        this.showRewardDialog();
        return;
      case 'cancelOrder':
        a.cancelOrder(this.taskId, { toast: true });
        return;
      case 'execute':
        this.goExecutionDialog();
        return;
      case 'rePublish':
        this.rePublishTask();
        return;
      case 'withdraw':
        this.confirmWithdrawDialog();
        return;
      case 'deleteOrder':
        this.delTaskOrder();
        return;
      case 'deleteTask':
        this.delTask();
        return;
      case 'confirmResult':
        this.confirmExecutionResultDialog();
        return;
      case 'taskStatus': {
        const text = taskStatusToast(name);
        if (text) showToast(text);
        return;
      }
      case 'purchase':
      case 'acceptOrRefuse':
      case 'none':
        return;
    }
  }

  goCreateOrder(): void {
    this.actions.createOrder(this.taskId);
  }

  async checkDetail(): Promise<void> {
    try {
      const res = await this.guard.run('runner', () => this.checkTaskRunner(this.taskId));
      if (this.disposed || !res) return;
      if (res.code === NOT_A_RUNNER) {
        this.deps.showTips(res.msg || '您不是该圈子的跑腿员，不能查看或接单此任务', () => void this.services.launchMiniProgram(), {
          title: '温馨提示',
          cancelText: '取消',
          okText: '去入驻',
        });
        return;
      }
      if (payloadOf(res)) void this.deps.navigator.push('/errand_detail', { taskId: this.taskId });
    } catch (e) {
      log.debug('查询任务详情失败: ' + String(e));
    }
  }

  goContactUser(): void {
    this.actions.contact(this.taskModel?.oppositeUserId, this.oppositeUser);
  }

  cancelTask(): void {
    this.actions.cancelTask(this.taskId, this.taskModel?.serviceTypeId);
  }

  delTask(): void {
    this.actions.deleteTask(this.taskModel?.id, () => this.deps.navigator.pop());
  }

  /** The page stays and is not read again. */
  delTaskOrder(): void {
    this.actions.deleteOrder(this.taskModel?.taskOrderId, () => undefined);
  }

  editTask(): void {
    this.actions.pushForm(editRoute(this.taskModel, this.taskId));
  }

  rePublishTask(): void {
    this.actions.rePublish(this.taskModel, this.taskId);
  }

  goExecutionDialog(): void {
    this.actions.execute(this.taskId);
  }

  confirmExecutionResultDialog(): void {
    this.actions.confirmResult(this.taskId, { closeFirst: true });
  }

  // ---- money

  async goPay(): Promise<void> {
    const price = this.taskModel?.price;
    if (!price) {
      showToast('任务价格不能为空!');
      return;
    }
    await this.pay('1', price);
  }

  showRewardDialog(): void {
    this.actions.tip((amount) => void this.pay('2', amount));
  }

  private async pay(payType: '1' | '2', amount: string): Promise<void> {
    const outcome = await this.actions.pay(this.taskId, payType, amount);
    if (outcome === 'paid') void this.getTaskDetail();
    else if (outcome === 'failed') showToast('支付失败,请重新支付!');
  }

  confirmWithdrawDialog(): void {
    this.actions.withdraw(this.taskId, (tried) => {
      if (tried) void this.getTaskDetail();
    });
  }

  private ensureLoggedIn(): boolean {
    if (isLoggedIn()) return true;
    void this.deps.navigator.push('/login', { popPage: true });
    return false;
  }
}

/**
 * The publish request of a previewed task. A form's own body (cleaned description, "-1" without
 * a circle, the ticked partitions, an edit's id, its pictures at publishing) is sent as built;
 * otherwise only what the previewed task carries, with the id only for an edit's preview. Either
 * way pictures only when there are some, and the amount only when it reads above 0.
 */
export function previewBody(d: NewTaskHomeModel, formBody?: NewTaskAddModel): NewTaskAddModel {
  const body: Record<string, unknown> = formBody ? { ...formBody } : { ...ownPreviewFields(d), id: hasId(d.id) ? d.id : null, files: d.files };
  const files = body.files as unknown[] | null | undefined;
  body.files = files && files.length > 0 ? files : null;
  const raw = (d.totalAmount || d.price || '').replace('￥', '').trim();
  const n = Number(raw);
  body.price = raw !== '' && Number.isFinite(n) && n > 0 ? n : null;
  return NewTaskAddModel.create(body);
}

function ownPreviewFields(d: NewTaskHomeModel): Record<string, unknown> {
  const body: Record<string, unknown> = {
    visibility: d.visibility,
    mobile: d.mobile,
    dataType: d.dataType,
    serviceTime: d.serviceTime,
    tag: d.tag,
    serviceType: d.serviceType,
    serviceTypeId: d.serviceTypeId,
  };
  if (typeof d.longitude === 'number') body.longitude = String(d.longitude);
  if (typeof d.latitude === 'number') body.latitude = String(d.latitude);
  // the area keys hold a job-seeking entry's expected area
  for (const k of ['address', 'province', 'provinceCode', 'city', 'cityCode', 'county', 'countyCode', 'circleId', 'content', 'recruitment'] as const) if (d[k] != null) body[k] = d[k];
  if (d.deliveryType) body.deliveryType = d.deliveryType;
  return body;
}
