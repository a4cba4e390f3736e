import { ActionGuard } from '../../../core/action_guard';
import { attempt, attemptAnswered, toastWatch } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad, hasId } from '../../../core/detail_load';
import { PagedListController } from '../../../core/paged_list_controller';
import { session } from '../../../core/session';
import type { ShowInfo, ShowTips } from '../../../core/ui_effects';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import { readActivityDesc, type LotteryExplainDisplayBlock } from '../../../model/marketing/lottery_desc';
import type { LotteryCreateModel } from '../../../model/marketing/lottery_create_model';
import type { LotteryJoinRecordModel, LotteryJoinRecordPageRecordsModel } from '../../../model/marketing/lottery_join_record_model';
import type { LotteryResultModel } from '../../../model/marketing/lottery_result_model';
import type { PrizeItemModel } from '../../../model/marketing/prize_item_model';
import type { UserExchangeModel } from '../../../model/marketing/user_exchange_model';
import type { UserWinnerModel } from '../../../model/marketing/user_winner_model';
import type { WinnerModel } from '../../../model/marketing/winner_model';
import type { TaskCompleteStatusModel } from '../../../model/task/task_complete_status_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { RecordInteractions } from '../../detail/record_interactions';
import { openInfoText, outcomeTapOf, winnerPrizeLine } from './lottery_detail_rules';
import { awardDeadlineText } from './lottery_time_rules';

export const DAILY_LIMIT_CODE = 800047;
export const JOIN_FAILED_TEXT = '参与失败，请稍后重试';
export const QUERY_FAILED_TEXT = '查询失败，请稍后重试';
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
export const EXCHANGE_FAILED_TEXT = '兑换失败，请稍后重试';
export const RECEIVE_FAILED_TEXT = '领取失败，请稍后重试';

export interface CodeDialogView {
  title: string;
  code: string;
  openInfo: string;
  buttonText: string;
  avatar: string | undefined;
}

export type OutcomeView =
  | { kind: 'notWon' }
  | { kind: 'goods' | 'redPacket'; record: UserWinnerModel; deadline: string };

export interface WinnersDialogView {
  prize: PrizeItemModel;
  answer: UserWinnerModel;
  winners: readonly (WinnerModel | null)[];
  isMyActivity: boolean;
  viewerId: string;
  onOpen: (row: WinnerModel) => void;
}

/** What the detail asks of the screen; the page hands these in. */
export interface LotteryDetailUi {
  navigator: AppNavigator;
  showInfo: ShowInfo;
  showTips: ShowTips;
  /** resolves true when its button was tapped */
  codeDialog(v: CodeDialogView): Promise<boolean>;
  /** resolves true when its button was tapped */
  outcomeDialog(v: OutcomeView): Promise<boolean>;
  winnersDialog(v: WinnersDialogView): void;
  userCodesDialog(v: { avatar: string; nickName: string; codes: string[] }): void;
}

const viewerId = (): string => session.user?.userId ?? '';

/**
 * One lottery: the record with its explanation, the viewer's codes and tasks, the draw result
 * and the leaderboard (both loaded when their tab is first shown), joining, the task exchange,
 * following the organiser and the outcome dialogs. Every action sends once per tap.
 */
export class MarketingLotteryDetailProvider extends FollowMixin(UserMixin(RedEnvelopeMixin(ChangeNotifier))) {
  readonly load: DetailLoad<LotteryCreateModel>;
  readonly interactions: RecordInteractions;
  readonly joins: PagedListController<LotteryJoinRecordPageRecordsModel | null>;
  explainBlocks: LotteryExplainDisplayBlock[] = [];
  userCodes: UserExchangeModel[] = [];
  taskStatus: TaskCompleteStatusModel | undefined;
  lotteryResult: LotteryResultModel | undefined;
  myJoinRecord: LotteryJoinRecordModel | undefined;
  scrollToCodeTaskRequested = false;
  /** The gateway accepted the read and had no lottery: the page shows none, not a blank one. */
  noRecord = false;
  private _tabIndex = 0;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly activityId: string,
    private readonly ui: LotteryDetailUi,
  ) {
    super();
    this.load = new DetailLoad(this, activityId, async (id) => {
      const r = await this.mktLotteryQueryGetDetail(id);
      this.noRecord = r === null;
      return r;
    });
    this.interactions = new RecordInteractions({
      owner: this,
      api: {
        getRecordLike: () => Promise.resolve(undefined),
        getRecordCollect: () => Promise.resolve(undefined),
        uidFollow: (id, type) => this.uidFollow(id, type),
        getFollowedInfo: (id) => this.getFollowedInfo(id),
      },
      target: () => undefined,
      author: () => ({ userId: this.detail?.createBy, nickName: this.detail?.createByNickName ?? '' }),
      loggedIn: () => this.loggedInOrLogin(),
      showTips: ui.showTips,
      followNeedsRelation: true,
    });
    this.joins = new PagedListController({
      load: async (req) => {
        const r = await attempt(() => this.mktLotteryQueryJoinRecords(this.activityId, req.page));
        if (!r) return undefined;
        if (req.page === 1) this.myJoinRecord = r;
        const rows = r.page?.records ?? [];
        const before = req.refresh ? 0 : this.joins.items.length;
        // an empty page ends the list whatever the total says: "加载更多" would ask that same page again for the same nothing
        return { items: rows, end: rows.length === 0 || before + rows.length >= (r.page?.total ?? 0) };
      },
      // null rows stay, each in its place
      keyOf: () => null,
    });
    this.joins.addListener(() => this.notifyListeners());
    this.own(() => this.joins.dispose());
  }

  get detail(): LotteryCreateModel | undefined {
    return this.load.record;
  }

  get isMyActivity(): boolean {
    const by = this.detail?.createBy;
    return hasId(by) && by === viewerId();
  }

  get busy(): boolean {
    return ['join', 'exchange', 'result', 'receive'].some((k) => this.guard.isRunning(k));
  }

  /** After the first paint. */
  start(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await this.refresh();
    if (this.disposed) return;
    void this.interactions.readFollow();
  }

  /** The record again, with its explanation, the viewer's codes and tasks. */
  async refresh(): Promise<void> {
    const got = await this.load.load();
    if (this.disposed || !got) return;
    const desc = this.detail?.activityDesc;
    if (desc) this.explainBlocks = readActivityDesc(desc, { endAtOddValue: true });
    await this.loadCodeAndTaskInfo();
    this.notifyListeners();
  }

  private async loadCodeAndTaskInfo(): Promise<void> {
    const me = viewerId();
    if (!me || !hasId(this.activityId)) {
      this.userCodes = [];
      this.taskStatus = undefined;
      return;
    }
    const codes = await attempt(() => this.queryUserExchangeRecord(this.activityId, me));
    const tasks = await attempt(() => this.queryTaskCompleteStatus());
    if (this.disposed) return;
    if (codes) this.userCodes = codes.filter((c) => c != null);
    if (tasks) this.taskStatus = tasks;
    this.notifyListeners();
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(i: number) {
    if (i === this._tabIndex) return;
    this._tabIndex = i;
    if (i === 1 && !this.lotteryResult && hasId(this.activityId)) void this.loadResult();
    if (i === 2 && this.joins.items.length === 0 && hasId(this.activityId)) void this.joins.refresh();
    this.notifyListeners();
  }

  async loadResult(): Promise<void> {
    if (this.lotteryResult) return;
    await this.guard.run('loadResult', async () => {
      const r = await attempt(() => this.mktLotteryQueryResul(this.activityId));
      if (this.disposed) return;
      this.lotteryResult = r ?? undefined;
      this.notifyListeners();
    });
  }

  get resultFailed(): boolean {
    return !this.lotteryResult && !this.guard.isRunning('loadResult') && this._tabIndex === 1;
  }

  loadJoinRecords(): Promise<void> {
    return this.joins.loadMore();
  }

  consumeScrollToCodeTaskRequest(): void {
    this.scrollToCodeTaskRequested = false;
  }

  private requestScroll(): void {
    this.scrollToCodeTaskRequested = true;
    this.notifyListeners();
  }

  private loggedInOrLogin(): boolean {
    if (session.isLoggedIn()) return true;
    void this.ui.navigator.push('/login');
    return false;
  }

  private codeDialog(title: string, code: string, buttonText: string): void {
    void this.ui.codeDialog({ title, code, openInfo: openInfoText(this.detail?.openTime), buttonText, avatar: session.user?.avatarId ?? undefined }).then((tapped) => {
      if (tapped && !this.disposed) this.requestScroll();
    });
  }

  // ---- joining and tasks

  joinLottery(): Promise<void> {
    return this.guard.run('join', () => this.doJoin()).then(() => undefined);
  }

  private async doJoin(): Promise<void> {
    if (!this.loggedInOrLogin() || !hasId(this.activityId)) return;
    showLoading('提交中...');
    const told = toastWatch();
    const { value: code, answered } = await attemptAnswered(() => this.mktLotteryJoin(this.activityId));
    dismissLoading();
    if (this.disposed) return;
    if (!answered) {
      // a server failure or an answer that cannot be read: the user learns the join did not happen
      showToast(JOIN_FAILED_TEXT);
      return;
    }
    if (code === undefined) {
      // a refusal has said why; an accepted join without a code still takes part
      told.fallback(JOIN_FAILED_TEXT);
      return;
    }
    // accepted: the user takes part, with or without a code to show
    await this.refresh();
    if (this.disposed || !code) return;
    this.codeDialog('参与成功，获得抽奖编号', code, '完成任务领抽奖编号');
  }

  goCompleteTask(done: boolean, taskType: string): Promise<void> {
    if (!done) {
      void this.ui.navigator.replace('/main');
      return Promise.resolve();
    }
    return this.guard.run('exchange', () => this.exchangeAfterTask(taskType)).then(() => undefined);
  }

  private async exchangeAfterTask(taskType: string): Promise<void> {
    if (!session.isLoggedIn() || !hasId(this.activityId) || !taskType) return;
    showLoading('兑换中...');
    // the whole envelope, or nothing when the call threw
    const res = await attempt(() => this.exchangeLotteryCode(this.activityId, taskType));
    dismissLoading();
    if (!res) {
      // whatever the client said of it, the user learns the exchange did not happen
      showToast(EXCHANGE_FAILED_TEXT);
      return;
    }
    if (this.disposed) return;
    if (res.code === DAILY_LIMIT_CODE) {
      this.ui.showInfo('今日已达到最大兑换次数', () => {}, { isSingle: true, okText: '知道了' });
      return;
    }
    // any other refusal was told by the interceptor: it is not an empty exchange
    if (res.code !== 200) return;
    const code = res.data?.lotteryCode;
    // an empty exchange says so at once; the codes and tasks are read again behind it
    if (!code) showToast('暂无可兑换抽奖编号');
    await this.loadCodeAndTaskInfo();
    if (this.disposed || !code) return;
    this.codeDialog('任务完成，获得抽奖编号', code, '继续完成');
  }

  // ---- the organiser

  followUnFollow(): void {
    if (!this.loggedInOrLogin() || !hasId(this.detail?.createBy)) return;
    this.interactions.followUnFollow();
  }

  toInitiatorProfile(): void {
    const by = this.detail?.createBy;
    if (hasId(by)) void this.ui.navigator.push('/user_info', { id: by });
  }

  // ---- the outcome

  get awardDeadline(): string {
    const d = this.detail;
    return d ? awardDeadlineText(d.awardTime, d.awardDayLimit) : '';
  }

  viewLotteryResult(): Promise<void> {
    return this.guard.run('result', () => this.doViewResult()).then(() => undefined);
  }

  private async doViewResult(): Promise<void> {
    if (!this.loggedInOrLogin() || !hasId(this.activityId)) return;
    showLoading('查询中...');
    const r = await attempt(() => this.queryUserWinnerRecord(this.activityId));
    dismissLoading();
    if (this.disposed) return;
    if (!r) {
      showToast(QUERY_FAILED_TEXT);
      return;
    }
    this.showOutcome(r);
  }

  private showOutcome(r: UserWinnerModel): void {
    if (r.isWinner !== 1) {
      void this.ui.outcomeDialog({ kind: 'notWon' }).then((tapped) => {
        if (tapped && !this.disposed) this.ui.navigator.pop();
      });
      return;
    }
    void this.ui.outcomeDialog({ kind: r.prizeType === 1 ? 'goods' : 'redPacket', record: r, deadline: this.awardDeadline }).then((tapped) => {
      if (!tapped || this.disposed) return;
      switch (outcomeTapOf(r)) {
        case 'receive':
          void this.receive(r);
          break;
        case 'awardInfo':
          void this.ui.navigator.push('/award_info_detail', { activityId: this.activityId, winnerId: r.winnerId ?? '', isMyActivity: this.isMyActivity });
          break;
        case 'withdraw':
          void this.ui.navigator.push('/market_withdraw');
          break;
        case 'close':
          break;
      }
    });
  }

  /** Receives a won prize: at once, or through the award form. */
  receive(r: UserWinnerModel): Promise<void> {
    return this.guard.run('receive', () => this.handleReceive(r)).then(() => undefined);
  }

  private async handleReceive(r: UserWinnerModel): Promise<void> {
    if (!hasId(r.prizeId) || !hasId(r.winnerId)) {
      showToast('领奖信息缺失');
      return;
    }
    if (r.awardReceiving !== 1) {
      const deadline = this.awardDeadline;
      void this.ui.navigator.push('/marketing_lottery_award_receive', {
        activityId: this.activityId,
        prizeId: r.prizeId,
        winnerId: r.winnerId,
        title: '领取奖品',
        prizeName: winnerPrizeLine(r.prizeLevel, r.prizeName),
        deadlineText: deadline ? `领奖截止时间：${deadline}` : undefined,
      });
      return;
    }
    showLoading('领取中...');
    const { value: answer, answered } = await attemptAnswered(() => this.directReceive(this.activityId, r.winnerId!));
    dismissLoading();
    if (this.disposed) return;
    if (!answered) {
      showToast(RECEIVE_FAILED_TEXT);
      return;
    }
    // a refusal leaves the prize as it was (the interceptor told why)
    if (!answer) return;
    showToast(answer.text || '领取成功');
    r.receiveStatus = 1;
    this.showOutcome(r);
  }

  // ---- the organiser's dialogs

  showPrizeAwardCodeDialog(prize: PrizeItemModel): Promise<void> {
    return this.guard.run('winners', async () => {
      if (!hasId(prize.id)) {
        showToast('奖品信息缺失');
        return;
      }
      showLoading('加载中...');
      const answer = await attempt(() => this.queryPrizeAwardCode(prize.id!));
      dismissLoading();
      if (this.disposed) return;
      // a refused read is no empty list: "暂无中奖记录" would tell the organiser that the prize has
      // no winners, so a refusal says that the list did not load, as a failed request does
      if (!answer) {
        showToast(LOAD_FAILED_TEXT);
        return;
      }
      const winners = answer.winners ?? [];
      if (winners.length === 0) {
        showToast('暂无中奖记录');
        return;
      }
      this.ui.winnersDialog({
        prize,
        answer,
        winners,
        isMyActivity: this.isMyActivity,
        viewerId: viewerId(),
        onOpen: (row) => void this.ui.navigator.push('/award_info_detail', { activityId: this.activityId, winnerId: row.id ?? '', isMyActivity: this.isMyActivity }),
      });
    }).then(() => undefined);
  }

  showUserCodeDialog(userId: string, avatar: string | null | undefined, nickName: string | null | undefined): Promise<void> {
    return this.guard.run('codes', async () => {
      if (!hasId(this.activityId) || !hasId(userId)) return;
      showLoading('加载中...');
      const list = await attempt(() => this.queryUserExchangeRecord(this.activityId, userId));
      dismissLoading();
      if (this.disposed) return;
      // a refused read (silent: nothing was said) is no empty list: "暂无抽奖编号" would tell the
      // user that the participant holds no code, so a refusal says that the list did not load
      if (!list) {
        showToast(LOAD_FAILED_TEXT);
        return;
      }
      const codes = list.flatMap((c) => (c?.lotteryCode ? [c.lotteryCode] : []));
      if (codes.length === 0) {
        showToast('暂无抽奖编号');
        return;
      }
      this.ui.userCodesDialog({ avatar: avatar ?? '', nickName: nickName ?? '', codes });
    }).then(() => undefined);
  }
}
