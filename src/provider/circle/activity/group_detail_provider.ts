import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, toastWatch } from '../../../core/attempt';
import { hasId } from '../../../core/detail_load';
import type { ShowInfo, ShowTips } from '../../../core/ui_effects';
import { isLoggedIn } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, LikeAndFollowsEvent } from '../../../event/events';
import { CircleMixin, dateTimeMillisText } from '../../../mixins/circle_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { isOk } from '../../../mixins/mixin_rules';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { CommentStatisticsModel } from '../../../model/comment/comment_statistics_model';
import type { GroupDetailModel } from '../../../model/circle/group_detail_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import { FollowInfoModel } from '../../../model/placeholders/follow_info_model';
import type { RedMktSetModel } from '../../../model/placeholders/red_mkt_set_model';
import type { RedMktTagModel } from '../../../model/red_mkt_tag_model';
import { ShareInfoModel } from '../../../model/share_info_model';
import { UserItemModel } from '../../../model/user_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { TimeUtils } from '../../../utils/time_utils';
import type { CommentCountChange } from '../../comment_item_provider';
import { stepCount } from '../../content_detail/detail_rules';
import { mainProvider } from '../../main_provider';
import { firstGroupChat, GROUP_FULL, groupActionButtons, groupChatType, groupListId, hasJoined, type GroupAction, type GroupActionButton } from './group_detail_rules';

const log = createLogger('group-detail');

/** What the view model asks of its page. */
export interface GroupDetailDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  showInfo: ShowInfo;
  /** opens the all-comments thread's input, which posts the comment itself */
  openCommentInput: () => void;
  openSharePanel: (info: ShareInfoModel, o: Record<string, unknown>) => void;
  /** asks for the new chat's name; nothing when cancelled */
  askGroupChatName: () => Promise<string | undefined>;
}

export interface GroupDetailInput {
  taskId?: string;
  dataType?: number;
  isPreview?: boolean;
  taskDetail?: GroupDetailModel;
}

const TIPS = { title: '温馨提示', cancelText: '取消', okText: '确认' };
const CONFIRM = { cancelText: '取消', okText: '确认' };

/** One group activity: its members, counters, comments and the bottom bar's actions. */
export class GroupDetailProvider extends CircleMixin(TaskMixin(UserMixin(HttpMixin(FollowMixin(RedEnvelopeMixin(ChangeNotifier)))))) {
  readonly taskId: string;
  readonly dataType: number | undefined;
  readonly isPreview: boolean;
  groupDetail: GroupDetailModel | undefined;
  /** the first load answered nothing */
  loadFailed = false;
  isPublisher = false;
  timeText: string | undefined;
  publisherHomeInfo: LoginUserModel | undefined;
  followInfo: FollowInfoModel | undefined;
  isLike = false;
  isCollect = false;
  likeCount = 0;
  collectCount = 0;
  commentCount = 0;
  racCount = 0;
  tabIndex = 0;
  redMktTag: RedMktTagModel | undefined;
  redMktSetting: RedMktSetModel | undefined;
  private readonly guard = new ActionGuard();

  constructor(
    input: GroupDetailInput,
    private readonly deps: GroupDetailDeps,
  ) {
    super();
    this.taskId = input.taskId ?? '';
    this.dataType = input.dataType;
    this.isPreview = input.isPreview === true;
    if (this.isPreview && input.taskDetail) {
      this.groupDetail = input.taskDetail;
      this.isPublisher = true;
    }
    this.own(eventBus.on(CommentItemAddEvent, () => void this.getRecordDataCount()));
    if (this.isPreview) return;
    void this.initializedData();
    void this.getRecordDataCount();
  }

  /** Opened without an id (the page's arguments were lost): nothing is asked. */
  get argsLost(): boolean {
    return !this.isPreview && !hasId(this.taskId);
  }

  /** The liked-and-collected tab's owner: the publisher. */
  get isAuthor(): boolean {
    return this.isPublisher;
  }

  get publisherId(): string | undefined {
    return this.groupDetail?.user?.userId ?? undefined;
  }

  get buttons(): GroupActionButton[] {
    return groupActionButtons(this.groupDetail, mainProvider().loginUserModel?.userId, this.isPublisher);
  }

  get joined(): boolean {
    return hasJoined(this.groupDetail, mainProvider().loginUserModel?.userId);
  }

  async initializedData(): Promise<void> {
    await this.getTaskDetail();
    if (this.isPreview || this.disposed || !hasId(this.taskId)) return;
    const dataType = this.dataType ?? 0;
    void attempt(() => this.queryMktRedPacketTag(this.taskId, dataType)).then((tag) => {
      if (!tag || this.disposed) return;
      this.redMktTag = tag;
      this.notifyListeners();
    });
    const setting = this.isPublisher ? () => this.getRedPacketSetting(this.taskId, dataType) : () => this.getRedPacketOtherSetting(this.taskId, dataType);
    void attempt(setting).then((s) => {
      if (!s || this.disposed) return;
      this.redMktSetting = s;
      this.notifyListeners();
    });
  }

  /** (Re)loads the activity; a failed reload keeps what is shown. */
  async getTaskDetail(): Promise<void> {
    if (this.isPreview || this.disposed || !hasId(this.taskId)) return;
    const d = await this.guard.run('detail', () => attempt(() => this.getCircleGroupDetail(this.taskId, true)));
    if (this.disposed) return;
    if (d) {
      this.groupDetail = d;
      this.loadFailed = false;
      const me = mainProvider().loginUserModel?.userId;
      this.isPublisher = hasId(me) && me === d.user?.userId;
      const at = dateTimeMillisText(d.createTime);
      if (at !== undefined) this.timeText = TimeUtils.diffTimeNew(Number(at));
      const publisher = d.user?.userId;
      if (hasId(publisher) && isLoggedIn()) void this.loadPublisher(publisher);
    } else if (!this.groupDetail) {
      this.loadFailed = true;
    }
    this.notifyListeners();
    void this.refreshFollowInfo();
  }

  retry(): void {
    if (this.disposed || this.groupDetail) return;
    this.loadFailed = false;
    this.notifyListeners();
    void this.initializedData();
  }

  private async loadPublisher(userId: string): Promise<void> {
    const user = await attempt(() => this.queryUserHomeInfo(userId));
    if (!user || this.disposed) return;
    this.publisherHomeInfo = user;
    this.notifyListeners();
  }

  private async refreshFollowInfo(): Promise<void> {
    const publisher = this.publisherId;
    if (this.isPublisher || !isLoggedIn() || !hasId(publisher)) return;
    const info = await attempt(() => this.getFollowedInfo(publisher));
    if (this.disposed) return;
    this.followInfo = info ?? undefined;
    this.notifyListeners();
  }

  async getRecordDataCount(): Promise<void> {
    if (this.isPreview || this.disposed) return;
    if (!hasId(this.taskId)) return;
    if (this.dataType === undefined) {
      showToast('数据类型不能为空');
      return;
    }
    const r = await attempt(() => this.recordDataCount(this.taskId, String(this.dataType)));
    if (this.disposed) return;
    this.likeCount = r?.like?.count ?? 0;
    this.isLike = r?.like?.did ?? false;
    this.collectCount = r?.collect?.count ?? 0;
    this.isCollect = r?.collect?.did ?? false;
    this.commentCount = r?.comment?.count ?? 0;
    this.racCount = r?.realComment?.count ?? 0;
    this.notifyListeners();
  }

  onCommentCountChanged(threadKind: number, change: CommentCountChange, stats: CommentStatisticsModel | null): void {
    if (stats && !this.disposed) {
      this.commentCount = stats.commentCount ?? 0;
      this.racCount = stats.racCount ?? 0;
      this.notifyListeners();
    }
    if (threadKind === 0 && change.kind === 'insert' && change.realAuth) eventBus.fire(new CommentItemAddEvent());
  }

  onTabIndexChange(index: number): void {
    if (this.disposed || index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  // ---- like, collect, follow, comment

  private ensureLoggedIn(): boolean {
    if (isLoggedIn()) return true;
    void this.deps.navigator.push('/login');
    return false;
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
    this.isLike = answer === true;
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

  followUnFollow(): void {
    const info = this.followInfo;
    if (info?.followed === true || info?.mutual === true) {
      const u = this.groupDetail?.user;
      this.deps.showTips(`您将不再关注【${u?.followUserMark || u?.nickName || ''}】,此后将无法看到该用户的动态`, () => void this.followOrUnFollow(), TIPS);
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

  addCommentText(): void {
    if (this.ensureLoggedIn()) this.deps.openCommentInput();
  }

  // ---- the bottom bar

  onButton(value: GroupAction): void {
    switch (value) {
      case 'cancel_zj':
        return this.cancelGroup();
      case 'contact_other':
        return this.goContactUser();
      case 'recruitment_application':
        return this.goRecruitmentApplication();
      case 'go_group_im':
        return void this.groupJoin();
      case 'create_group_im':
        return void this.createGroupChat();
      case 'apply_group_im':
        return this.applyGroupChat();
    }
  }

  /** The join confirmation; from "去报名" and from the member strip's free slot. */
  goRecruitmentApplication(): void {
    if (!this.ensureLoggedIn() || this.joined) return;
    this.deps.showInfo('加入组局后不支持中途退出', () => void this.joinGroup(), { subInfo: '确定要加入吗?', ...CONFIRM });
  }

  /** A join the gateway confirmed is reported as joined even when the page closed meanwhile. */
  async joinGroup(): Promise<void> {
    if (!hasId(this.taskId)) return;
    const watch = toastWatch();
    const res = await this.guard.run('join', async () => {
      showLoading('提交中...');
      try {
        return await attempt(() => this.joinCircleGroupMsg(this.taskId));
      } finally {
        dismissLoading();
      }
    });
    if (res === undefined && this.guard.isRunning('join')) return;
    if (res && isOk(res)) {
      if (res.data === true) {
        showToast('加入成功');
        void this.getTaskDetail();
      } else {
        showToast('加入失败，请重试');
      }
      return;
    }
    if (res?.code === GROUP_FULL) {
      this.deps.showInfo('抱歉，该组局人数已满，暂时无法加入。', () => {}, { isSingle: true, okText: '知道了' });
      return;
    }
    watch.fallback('操作失败');
  }

  private cancelGroup(): void {
    this.deps.showInfo('组局取消后他人将无法加入,确认取消吗?', () => void this.sendCancel(), CONFIRM);
  }

  private async sendCancel(): Promise<void> {
    const ok = await this.guard.run('cancel', () => this.overlaid('取消中...', () => this.deleteCircleGroup(this.taskId)));
    if (ok === true && !this.disposed) {
      showToast('已取消组局');
      this.deps.navigator.pop(true);
    } else if (ok !== undefined || !this.guard.isRunning('cancel')) {
      showToast('取消失败，请重试');
    }
  }

  private applyGroupChat(): void {
    this.deps.showInfo('该组局暂未开启群聊,是否申请发布者开启?', () => void this.sendChatApply(), CONFIRM);
  }

  private async sendChatApply(): Promise<void> {
    const ok = await this.guard.run('chatApply', () => this.overlaid('申请中...', () => this.applyCircleGroupMsg(this.taskId)));
    if (ok === true && !this.disposed) {
      showToast('申请已提交');
      void this.getTaskDetail();
    } else if (ok !== undefined || !this.guard.isRunning('chatApply')) {
      showToast('申请失败，请重试');
    }
  }

  async createGroupChat(): Promise<void> {
    const name = await this.deps.askGroupChatName();
    if (name === undefined || this.disposed) return;
    const listId = await this.guard.run('chatCreate', () => this.overlaid('创建中...', () => this.createCircleGroupMsg(this.taskId, name)));
    if (this.disposed) return;
    if (listId) {
      showToast('创建成功');
      void this.getTaskDetail();
    } else {
      showToast('创建失败，请重试');
    }
  }

  /** "去群聊": enters the chat first when not a member yet; an entry that fails says so. */
  async groupJoin(): Promise<void> {
    const g = firstGroupChat(this.groupDetail);
    if (!g) return;
    const listId = groupListId(g);
    if ((g as { isMember?: unknown }).isMember === false) {
      const ok = await this.guard.run('chatJoin', () => this.applyGroupJoin(listId));
      if (ok !== true) {
        log.debug('加入群聊失败');
        showToast('加入群聊失败');
        return;
      }
    }
    if (this.disposed) return;
    void this.deps.navigator.push('/chat', { chatType: 'group', groupItem: g, conversationListId: listId, conversationType: groupChatType(g) });
  }

  goContactUser(): void {
    const id = this.publisherId ?? '';
    const p = this.publisherHomeInfo;
    const userItem = new UserItemModel({ userId: id, nickName: p?.nickName ?? undefined, followUserMark: (p as { followUserMark?: string | null } | undefined)?.followUserMark ?? undefined });
    void this.deps.navigator.push('/chat', { chatType: 'private', userItem, conversationType: 'p', receiverUid: id });
  }

  // ---- the page's own routes

  async openPublisher(): Promise<void> {
    const publisher = this.publisherId;
    if (this.isPublisher) await this.deps.navigator.push('/mine');
    else if (hasId(publisher)) await this.deps.navigator.push('/user_info', { id: publisher });
    else return;
    if (!this.disposed) await this.getTaskDetail();
  }

  openPicture(index: number): void {
    const imageUrls = (this.groupDetail?.files ?? []).map((f) => f?.fileUrl ?? '');
    void this.deps.navigator.push('/image_viewer', { imageUrls, initialIndex: index });
  }

  sameStyle(): void {
    const c = this.groupDetail?.ugcCircleInfoVO as { circleId?: string; circleName?: string } | undefined;
    void this.deps.navigator.push('/circle_group_publish', { circleId: c?.circleId ?? '', taskId: this.taskId, isSameStyle: true });
  }

  toSharePanel(): void {
    const d = this.groupDetail;
    const files = d?.files ?? [];
    const s = this.redMktSetting as { redPacket?: unknown; helpRedPacket?: unknown; globalRedPacket?: unknown } | undefined;
    const info = new ShareInfoModel({
      id: this.taskId,
      title: d?.themeTypeName ?? undefined,
      description: d?.content ?? undefined,
      imageUrl: files[0]?.fileUrl ?? (d?.coverImg || undefined),
      avatarUrl: d?.user?.avatar,
      authorId: d?.user?.userId,
      name: d?.user?.nickName,
      typeEnum: 'groupTheme',
      skuId: '',
      dataType: this.dataType,
      imgSize: files.length,
      hasRedPacket: typeof s?.redPacket === 'boolean' ? s.redPacket : undefined,
      hasHelpRedPacket: s?.globalRedPacket === true && s?.helpRedPacket === true,
      hasRedPacketCur: this.redMktTag?.hasRedPacket ?? undefined,
    });
    this.deps.openSharePanel(info, {
      createTimestamp: this.timeText ?? '',
      collectCount: this.collectCount,
      likeCount: this.likeCount,
      commentCount: this.commentCount,
      sourceType: 1,
      userId: d?.user?.userId,
      dataType: this.dataType,
    });
  }

  private async overlaid<T>(text: string, call: () => Promise<T>): Promise<T | undefined> {
    showLoading(text);
    try {
      return await attempt(call);
    } finally {
      dismissLoading();
    }
  }
}
