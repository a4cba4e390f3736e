import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { DetailLoad, hasId } from '../../../core/detail_load';
import type { ShowTips } from '../../../core/ui_effects';
import { isLoggedIn, session } from '../../../core/session';
import { AuthTypeEnum } from '../../../enums/app_enums';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent } from '../../../event/events';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { isOk, payloadOr } from '../../../mixins/mixin_rules';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { TagMixin } from '../../../mixins/tag_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { LoginUserModel } from '../../../model/login_user_model';
import { ShareInfoModel } from '../../../model/share_info_model';
import { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { AppNavigator } from '../../../router/navigator_key';
import type { PreviewPublishBody } from '../../../router/routes/tasks_args';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { TimeUtils } from '../../../utils/time_utils';
import { createdAt } from '../../content/detail/detail_rules';
import type { DetailShareOptions } from '../../content/detail/article_detail_base';
import { DetailComments } from '../../detail/detail_comments';
import { DetailRedEnvelope } from '../../detail/detail_red_envelope';
import { loginFirst, openPictures, visitPublisher } from '../../detail/detail_routes';
import { RecordInteractions } from '../../detail/record_interactions';
import { taskOrderServices, type PayOutcome, type TaskOrderServices } from './task_order_services';
import { buttonAction, sameStyleRoute, shareTaskType, shareTitle, taskStatusToast, type RowButton } from './task_detail_rules';
import { editRoute, TaskOrderActions, type TaskOrderSheets } from '../order/task_order_actions';
import { assertNever } from '../../../utils/assert_never';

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

/** One market task, its counters and every action the page and its server buttons offer. */
export class HomeTaskDetailProvider extends TaskMixin(UserMixin(HttpMixin(FollowMixin(RedEnvelopeMixin(TagMixin(ChangeNotifier)))))) {
  readonly source: string | undefined;
  readonly dataType: number | undefined;
  readonly isPreview: boolean;
  readonly taskDetail: NewTaskHomeModel | undefined;
  /** the previewing form's publish body */
  private readonly publishBody: PreviewPublishBody | undefined;
  /** the task; a preview holds the previewed one */
  readonly detail: DetailLoad<NewTaskHomeModel>;
  readonly interactions: RecordInteractions;
  readonly comments: DetailComments;
  readonly redEnvelope: DetailRedEnvelope;
  /** the gateway answered that the task is gone; the page closes */
  gone = false;
  oppositeUser: LoginUserModel | undefined;
  isAuthor = false;
  isMine = false;
  publishTimeText: string | undefined;
  canAddKnowledgeTag = false;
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
    this.source = input.source;
    this.dataType = input.dataType;
    this.isPreview = input.isPreview === true;
    this.taskDetail = input.taskDetail;
    this.publishBody = input.publishBody;
    this.detail = new DetailLoad(this, input.taskId, (id) => this.fetchTask(id));
    const loggedIn = () => loginFirst(deps.navigator);
    this.interactions = new RecordInteractions({
      owner: this,
      api: this,
      target: () => (this.dataType === undefined ? undefined : { dataId: this.taskId, dataType: this.dataType }),
      author: () => this.taskModel?.user,
      loggedIn,
      showTips: deps.showTips,
    });
    this.comments = new DetailComments(this, { isAuthor: () => this.isAuthor, openInput: deps.openCommentInput, loggedIn });
    this.redEnvelope = new DetailRedEnvelope(this, this, deps.navigator, () => ({
      dataId: this.taskId,
      dataType: this.dataType ?? 0,
      name: this.taskModel?.user?.nickName ?? '',
      authorId: this.taskModel?.user?.userId ?? '',
    }));
    if (this.dataType === 6 || this.dataType === 7) void this.loadKnowledgeTagPermission(this.dataType);
    if (this.isPreview && this.taskDetail) {
      this.detail.replace(this.taskDetail);
      this.isMine = this.isAuthor = true;
    }
    this.own(eventBus.on(CommentItemAddEvent, () => void this.getRecordDataCount()));
    // in a preview, or without an id (the page's arguments were lost), nothing is asked
    if (this.isPreview || !hasId(this.taskId)) return;
    void this.initializedData();
    void this.getRecordDataCount();
  }

  get taskId(): string {
    return this.detail.id ?? '';
  }

  get taskModel(): NewTaskHomeModel | undefined {
    return this.detail.record;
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
    this.redEnvelope.load(this.isMine);
  }

  private async fetchTask(id: string): Promise<NewTaskHomeModel | undefined> {
    const res = await this.queryTaskDetail(id, this.source);
    if (res?.code === TASK_GONE && !this.disposed) {
      this.gone = true;
      this.deps.navigator.pop();
    }
    return payloadOr(res, new NewTaskHomeModel());
  }

  /** (Re)loads the task; a reload keeps the task shown until the new one arrived. Answers the task read, if one came. */
  async getTaskDetail(): Promise<NewTaskHomeModel | undefined> {
    if (this.isPreview || this.gone || this.disposed) return undefined;
    const fresh = await this.detail.load();
    if (fresh) this.received(fresh);
    if (!this.gone) void this.refreshFollowInfo();
    return fresh ?? undefined;
  }

  private received(task: NewTaskHomeModel): void {
    const me = session.user?.userId;
    this.isMine = this.isAuthor = hasId(me) && me === task.user?.userId;
    const at = createdAt(task);
    if (at !== undefined) this.publishTimeText = TimeUtils.diffTimeNew(at);
    if (hasId(task.oppositeUserId) && isLoggedIn()) void this.loadOppositeUser(task.oppositeUserId);
    this.notifyListeners();
  }

  /** "重试" after a failed first load. */
  retry(): void {
    if (!this.disposed && !this.taskModel) void this.initializedData();
  }

  private async loadOppositeUser(userId: string): Promise<void> {
    const user = await attempt(() => this.queryUserHomeInfo(userId));
    if (!user || this.disposed) return;
    this.oppositeUser = user;
    this.notifyListeners();
  }

  private async refreshFollowInfo(): Promise<void> {
    if (!this.isMine && isLoggedIn()) await this.interactions.readFollow();
  }

  /** The five counters; an empty answer keeps what is known. */
  async getRecordDataCount(): Promise<void> {
    if (this.isPreview || this.disposed || !hasId(this.taskId)) return;
    await this.interactions.loadCounts(() => this.recordDataCount(this.taskId, this.dataType === undefined ? undefined : String(this.dataType)), this.comments);
  }

  // ---- the page's own routes

  /** The publisher's page; the task is read again when it closes (the follow state may have changed). */
  async openPublisher(): Promise<void> {
    if ((await visitPublisher(this.deps.navigator, this.publisherId, this.isMine)) && !this.disposed) await this.getTaskDetail();
  }

  sameStyle(): void {
    const r = sameStyleRoute(this.taskModel, this.taskId);
    if (r.path === '/school_errand') void this.deps.navigator.push('/school_errand');
    else if (r.path === '/edit_task') void this.deps.navigator.push('/edit_task', r.args);
    else void this.deps.navigator.push(r.path, r.args);
  }

  openPicture(index: number): void {
    openPictures(this.deps.navigator, this.taskModel?.files, index);
  }

  toSharePanel(): void {
    const t = this.taskModel;
    const files = t?.files ?? [];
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
      taskType: shareTaskType(t),
      ...this.redEnvelope.shareFlags,
    });
    this.deps.openSharePanel(this.canAddKnowledgeTag, info, {
      createTimestamp: this.publishTimeText ?? '',
      city: t?.region,
      collectCount: this.interactions.collectCount,
      likeCount: this.interactions.likeCount,
      commentCount: this.comments.commentCount,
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
    if (this.redEnvelope.canSet) rows.push('redPacket');
    if (this.taskModel?.hidingRealAuth === 1) rows.push('realName');
    return rows;
  }

  /** "营销红包": the red-envelope settings of this task; the sheet stays open beneath. */
  openRedPacketSetting(): void {
    this.redEnvelope.openSetting(this.dataType ?? this.taskModel?.dataType ?? undefined);
  }

  /** "实名发布": turns the task into a real-name one, or sends an unverified author to verification. */
  changeTaskToReal(): void {
    if (session.user?.realFlag === '1') {
      this.actions.confirmThen('确定转实名发布吗?', 'toReal', () => this.marketTaskToReal(this.taskId), '任务转实名发布成功!');
      return;
    }
    showToast('您的账号暂未实名，请先实名认证后再操作!');
    this.setTimeout(() => void this.deps.navigator.push('/face_verifycation', { type: AuthTypeEnum.realName }), TO_VERIFY_MS);
  }

  updateCircleTop(pinned: boolean): void {
    if (this.taskModel) this.detail.replace(NewTaskHomeModel.create({ ...this.taskModel, top: pinned ? 1 : 0 }));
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
    const action = buttonAction(b.value, t);
    switch (action) {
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
      default:
        return assertNever(action);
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
      if (isOk(res)) void this.deps.navigator.push('/errand_detail', { taskId: this.taskId });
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
    const outcome = await this.actions.pay(this.taskId, payType, amount, { recheck: () => this.readPaid(payType), late: (o) => this.paid(o) });
    this.paid(outcome);
  }

  private paid(outcome: PayOutcome | undefined): void {
    if (outcome === 'paid') void this.getTaskDetail();
    else if (outcome === 'failed') showToast('支付失败,请重新支付!');
  }

  /** The task read again after WeChat stayed silent (the page shows it): paid by its `payStatus`; a tip no record tells. */
  private async readPaid(payType: '1' | '2'): Promise<boolean | null> {
    const fresh = await this.getTaskDetail();
    return fresh && payType === '1' ? fresh.payStatus === 1 : null;
  }

  confirmWithdrawDialog(): void {
    this.actions.withdraw(this.taskId, (tried) => {
      if (tried) void this.getTaskDetail();
    });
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
