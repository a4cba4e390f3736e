/*
 * Holds the state of one group activity page and carries out its actions. Construction starts two
 * independent loads, the activity record and its counters, while a preview only takes over the
 * record it was given and sends neither. Each fresh record passes through `received`, which
 * decides whether the viewer is the publisher; buttons, comments and the red envelope read that
 * flag later. User actions run under named keys of one shared guard, so a repeated tap does not
 * send the same request twice. After an await the code checks `disposed` before it touches the
 * page, but results of a join, cancel or chat request are toasted even when the page is gone.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, toastWatch } from '../../../core/attempt';
import { DetailLoad, hasId } from '../../../core/detail_load';
import type { ShowInfo, ShowTips } from '../../../core/ui_effects';
import { isLoggedIn, session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent } from '../../../event/events';
import { CircleMixin, dateTimeMillisText } from '../../../mixins/circle_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { isOk, savedUnlessFalse } from '../../../mixins/mixin_rules';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { GroupDetailModel } from '../../../model/circle/group_detail_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import { ShareInfoModel } from '../../../model/share_info_model';
import { UserItemModel } from '../../../model/user_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { TimeUtils } from '../../../utils/time_utils';
import { DetailComments } from '../../detail/detail_comments';
import { DetailRedEnvelope } from '../../detail/detail_red_envelope';
import { loginFirst, openPictures, visitPublisher } from '../../detail/detail_routes';
import { RecordInteractions } from '../../detail/record_interactions';
import { firstGroupChat, GROUP_FULL, groupActionButtons, groupChatType, groupListId, hasJoined, type GroupAction, type GroupActionButton } from './group_detail_rules';
import { assertNever } from '../../../utils/assert_never';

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

/**
 * `taskDetail` is used only together with `isPreview`; otherwise the record is loaded by `taskId`.
 */
export interface GroupDetailInput {
  taskId?: string;
  dataType?: number;
  isPreview?: boolean;
  taskDetail?: GroupDetailModel;
}

const CONFIRM = { cancelText: '取消', okText: '确认' };

/** One group activity: its members, counters, comments and the bottom bar's actions. */
export class GroupDetailProvider extends CircleMixin(TaskMixin(UserMixin(HttpMixin(FollowMixin(RedEnvelopeMixin(ChangeNotifier)))))) {
  /**
   * Without a type the interactions have no target, the counters are requested without one, and
   * the red envelope is given 0.
   */
  readonly dataType: number | undefined;
  readonly isPreview: boolean;
  /** the activity; a preview holds the previewed one */
  readonly detail: DetailLoad<GroupDetailModel>;
  readonly interactions: RecordInteractions;
  readonly comments: DetailComments;
  readonly redEnvelope: DetailRedEnvelope;
  /**
   * Set from the session user on every received record, or true for a preview that brings its
   * record. It is false until then, so anything that depends on it has to wait for the first load.
   */
  isPublisher = false;
  /**
   * Relative age of the activity, worked out when a record arrives. It does not advance by itself,
   * and a creation time that does not parse leaves the earlier text.
   */
  timeText: string | undefined;
  publisherHomeInfo: LoginUserModel | undefined;
  /**
   * Keys in use are 'join', 'cancel', 'chatApply', 'chatCreate' and 'chatJoin'. Separate keys mean
   * that one action does not block another.
   */
  private readonly guard = new ActionGuard();

  constructor(
    input: GroupDetailInput,
    private readonly deps: GroupDetailDeps,
  ) {
    super();
    this.dataType = input.dataType;
    this.isPreview = input.isPreview === true;
    this.detail = new DetailLoad(this, input.taskId, (id) => this.getCircleGroupDetail(id, true));
    const loggedIn = () => loginFirst(deps.navigator, false);
    this.interactions = new RecordInteractions({
      owner: this,
      api: this,
      // The helpers get functions instead of values because the record is not there yet at
      // construction. Each call reads the current state.
      target: () => (this.dataType === undefined ? undefined : { dataId: this.taskId, dataType: this.dataType }),
      author: () => this.groupDetail?.user,
      loggedIn,
      showTips: deps.showTips,
    });
    this.comments = new DetailComments(this, { isAuthor: () => this.isPublisher, openInput: deps.openCommentInput, loggedIn });
    this.redEnvelope = new DetailRedEnvelope(this, this, deps.navigator, () => ({
      dataId: this.taskId,
      dataType: this.dataType ?? 0,
      name: this.groupDetail?.user?.nickName ?? '',
      authorId: this.publisherId ?? '',
    }));
    // A preview shows the viewer's own unpublished view, so the publisher flag is set directly
    // instead of being compared with the session.
    if (this.isPreview && input.taskDetail) {
      this.detail.replace(input.taskDetail);
      this.isPublisher = true;
    }
    // The event is not matched against this activity, so a comment added anywhere triggers a
    // recount. For a preview the handler returns without a request.
    this.own(eventBus.on(CommentItemAddEvent, () => void this.getRecordDataCount()));
    if (this.isPreview) return;
    // Neither load waits for the other: the counters need only the id and type from the input, not
    // the loaded record.
    void this.initializedData();
    void this.getRecordDataCount();
  }

  /**
   * Falls back to an empty string, so code that sends a request checks it with `hasId` first.
   */
  get taskId(): string {
    return this.detail.id ?? '';
  }

  get groupDetail(): GroupDetailModel | undefined {
    return this.detail.record;
  }

  /** The liked-and-collected tab's owner: the publisher. */
  get isAuthor(): boolean {
    return this.isPublisher;
  }

  get publisherId(): string | undefined {
    return this.groupDetail?.user?.userId ?? undefined;
  }

  /**
   * Computed on each read from the record, the session user and the publisher flag. Nothing is
   * cached, so a change shows up only after listeners are notified and read it again.
   */
  get buttons(): GroupActionButton[] {
    return groupActionButtons(this.groupDetail, session.user?.userId, this.isPublisher);
  }

  get joined(): boolean {
    return hasJoined(this.groupDetail, session.user?.userId);
  }

  async initializedData(): Promise<void> {
    await this.getTaskDetail();
    // Checked after the await because the page may have closed meanwhile. The red envelope comes
    // last since it needs the publisher flag that the load has just settled.
    if (this.isPreview || this.disposed || !hasId(this.taskId)) return;
    this.redEnvelope.load(this.isPublisher);
  }

  /** (Re)loads the activity; a failed reload keeps what is shown. */
  async getTaskDetail(): Promise<void> {
    if (this.isPreview || this.disposed || !hasId(this.taskId)) return;
    const fresh = await this.detail.load();
    // `received` has to run before the next line, which relies on the publisher flag it sets.
    // Without a fresh record the old flag still applies.
    if (fresh) this.received(fresh);
    if (!this.isPublisher && isLoggedIn()) void this.interactions.readFollow();
  }

  /**
   * Takes over what depends on a new record: publisher flag, age text and publisher profile.
   * Listeners are notified at once, and again when the profile arrives.
   */
  private received(d: GroupDetailModel): void {
    const me = session.user?.userId;
    // The `hasId(me)` test matters: signed out, with a record that lacks its user, both sides
    // would be undefined and the viewer would pass for the publisher.
    this.isPublisher = hasId(me) && me === d.user?.userId;
    const at = dateTimeMillisText(d.createTime);
    if (at !== undefined) this.timeText = TimeUtils.diffTimeNew(Number(at));
    const publisher = d.user?.userId;
    if (hasId(publisher) && isLoggedIn()) void this.loadPublisher(publisher);
    this.notifyListeners();
  }

  /** "重试" after a failed first load. */
  retry(): void {
    // Does nothing once a record is present, so it cannot restart the first load over content
    // already shown.
    if (!this.disposed && !this.groupDetail) void this.initializedData();
  }

  private async loadPublisher(userId: string): Promise<void> {
    const user = await attempt(() => this.queryUserHomeInfo(userId));
    // Without a result the previous profile stays. `goContactUser` copes with a missing one.
    if (!user || this.disposed) return;
    this.publisherHomeInfo = user;
    this.notifyListeners();
  }

  /** The five counters; an empty answer keeps what is known. */
  async getRecordDataCount(): Promise<void> {
    if (this.isPreview || this.disposed || !hasId(this.taskId)) return;
    await this.interactions.loadCounts(() => this.recordDataCount(this.taskId, this.dataType === undefined ? undefined : String(this.dataType)), this.comments);
  }

  // ---- the bottom bar

  onButton(value: GroupAction): void {
    // The asynchronous cases are started and not awaited; each reports its own outcome by toast. A
    // new `GroupAction` without a case here fails to compile at `assertNever`.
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
      default:
        return assertNever(value);
    }
  }

  /** The join confirmation; from "去报名" and from the member strip's free slot. */
  goRecruitmentApplication(): void {
    // Login is checked first because `joined` compares against the session user and is false for
    // everyone signed out.
    if (!loginFirst(this.deps.navigator, false) || this.joined) return;
    this.deps.showInfo('加入组局后不支持中途退出', () => void this.joinGroup(), { subInfo: '确定要加入吗?', ...CONFIRM });
  }

  /**
   * A join the gateway confirmed is reported as joined even when the page closed meanwhile:
   * "加入失败" for a join that happened, of an activity one cannot leave, would have the user join again.
   */
  async joinGroup(): Promise<void> {
    if (!hasId(this.taskId)) return;
    // Must be created before the request, since the fallback at the end covers the time from here
    // on.
    const watch = toastWatch();
    const res = await this.guard.run('join', async () => {
      showLoading('提交中...');
      try {
        // Returned with `await` so that the overlay stays up until the answer is in; a plain
        // return would run `finally` at once.
        return await attempt(() => this.joinCircleGroupMsg(this.taskId));
      } finally {
        dismissLoading();
      }
    });
    // Undefined has two causes. If 'join' is still running, this was a second tap and the first
    // call will report; if not, the request itself gave no result and the code goes on to the
    // fallback message.
    if (res === undefined && this.guard.isRunning('join')) return;
    if (res && isOk(res)) {
      // accepted: only an explicit false says the join did not happen
      if (savedUnlessFalse(res)) {
        showToast('加入成功');
        // Reloading is what updates the members, `joined` and the buttons. For example, a third
        // member without a chat changes the second button from 去报名 to 申请群聊.
        void this.getTaskDetail();
      } else {
        showToast('加入失败，请重试');
      }
      return;
    }
    if (res?.code === GROUP_FULL) {
      // Handled apart from other refusals because the user gets a dialog with a single button
      // instead of a toast. The empty callback is deliberate: there is nothing left to do.
      this.deps.showInfo('抱歉，该组局人数已满，暂时无法加入。', () => {}, { isSingle: true, okText: '知道了' });
      return;
    }
    // Reached for any other refused or failed join, such as code 500 with an empty message, which
    // would otherwise end without a word.
    watch.fallback('操作失败');
  }

  private cancelGroup(): void {
    this.deps.showInfo('组局取消后他人将无法加入,确认取消吗?', () => void this.sendCancel(), CONFIRM);
  }

  private async sendCancel(): Promise<void> {
    // Gives true when confirmed, another value when refused, and undefined when the call failed or
    // a cancel was already running.
    const ok = await this.guard.run('cancel', () => this.overlaid('取消中...', () => this.deleteCircleGroup(this.taskId)));
    // a cancel the gateway confirmed after the page closed is still reported as done
    if (ok === true) {
      showToast('已取消组局');
      // Popping is skipped once disposed, as the page is no longer there to close. The value true
      // is handed to whoever opened the page.
      if (!this.disposed) this.deps.navigator.pop(true);
    } else if (ok !== undefined || !this.guard.isRunning('cancel')) {
      // Reached by a refusal or by a failed call whose run has ended. A second tap during a
      // running cancel stays silent, because the first call reports.
      showToast('取消失败，请重试');
    }
  }

  private applyGroupChat(): void {
    this.deps.showInfo('该组局暂未开启群聊,是否申请发布者开启?', () => void this.sendChatApply(), CONFIRM);
  }

  private async sendChatApply(): Promise<void> {
    // Follows the same reading of the result as `sendCancel`, with its own guard key.
    const ok = await this.guard.run('chatApply', () => this.overlaid('申请中...', () => this.applyCircleGroupMsg(this.taskId)));
    if (ok === true) {
      showToast('申请已提交');
      if (!this.disposed) void this.getTaskDetail();
    } else if (ok !== undefined || !this.guard.isRunning('chatApply')) {
      showToast('申请失败，请重试');
    }
  }

  async createGroupChat(): Promise<void> {
    // The name is asked for before the guard and the overlay, so no loading text covers the input
    // and a cancelled prompt sends nothing.
    const name = await this.deps.askGroupChatName();
    if (name === undefined || this.disposed) return;
    const listId = await this.guard.run('chatCreate', () => this.overlaid('创建中...', () => this.createCircleGroupMsg(this.taskId, name)));
    if (this.disposed) return;
    // accepted, with or without the new group's id
    if (listId !== undefined) {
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
    // Only an explicit false requires joining first. A record without `isMember` goes straight to
    // the chat.
    if ((g as { isMember?: unknown }).isMember === false) {
      const ok = await this.guard.run('chatJoin', () => attempt(() => this.applyGroupJoin(listId), { log: '加入群聊异常: ' }));
      if (ok !== true) {
        log.debug('加入群聊失败');
        // a tap is never lost without a word: the user asked to go to the chat
        showToast('加入群聊失败');
        return;
      }
    }
    // The join above may have outlasted the page; navigating then would pull the user out of
    // wherever they are now.
    if (this.disposed) return;
    void this.deps.navigator.push('/chat', { chatType: 'group', groupItem: g, conversationListId: listId, conversationType: groupChatType(g) });
  }

  goContactUser(): void {
    // Usable before the publisher's profile has loaded: the id comes from the activity record,
    // while nickname and follow mark are simply left undefined.
    const id = this.publisherId ?? '';
    const p = this.publisherHomeInfo;
    const userItem = new UserItemModel({ userId: id, nickName: p?.nickName ?? undefined, followUserMark: (p as { followUserMark?: string | null } | undefined)?.followUserMark ?? undefined });
    void this.deps.navigator.push('/chat', { chatType: 'private', userItem, conversationType: 'p', receiverUid: id });
  }

  // ---- the page's own routes

  async openPublisher(): Promise<void> {
    // Reloads only when the visit reports something truthy and the page is still open on return.
    if ((await visitPublisher(this.deps.navigator, this.publisherId, this.isPublisher)) && !this.disposed) await this.getTaskDetail();
  }

  openPicture(index: number): void {
    openPictures(this.deps.navigator, this.groupDetail?.files, index);
  }

  sameStyle(): void {
    const c = this.groupDetail?.ugcCircleInfoVO as { circleId?: string; circleName?: string } | undefined;
    void this.deps.navigator.push('/circle_group_publish', { circleId: c?.circleId ?? '', taskId: this.taskId, isSameStyle: true });
  }

  toSharePanel(): void {
    const d = this.groupDetail;
    const files = d?.files ?? [];
    // The picture is the first file's URL, else the cover. `||` turns an empty cover string into
    // undefined, so no blank URL is passed on.
    const info = new ShareInfoModel({
      id: this.taskId,
      title: d?.themeTypeName ?? '',
      description: d?.content ?? undefined,
      imageUrl: files[0]?.fileUrl ?? (d?.coverImg || undefined),
      avatarUrl: d?.user?.avatar,
      authorId: d?.user?.userId,
      name: d?.user?.nickName,
      typeEnum: 'groupTheme',
      skuId: '',
      dataType: this.dataType,
      imgSize: files.length,
      ...this.redEnvelope.shareFlags,
    });
    // The counters are copied at the moment of the call, so an open panel does not follow later
    // changes.
    this.deps.openSharePanel(info, {
      createTimestamp: this.timeText ?? '',
      collectCount: this.interactions.collectCount,
      likeCount: this.interactions.likeCount,
      commentCount: this.comments.commentCount,
      sourceType: 1,
      userId: d?.user?.userId,
      dataType: this.dataType,
    });
  }

  /**
   * Shows the overlay around one request. It is dismissed in `finally`, before the caller toasts,
   * so it cannot stay up after a failure.
   */
  private async overlaid<T>(text: string, call: () => Promise<T>): Promise<T | undefined> {
    showLoading(text);
    try {
      return await attempt(call);
    } finally {
      dismissLoading();
    }
  }
}
