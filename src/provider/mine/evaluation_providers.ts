import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt, attemptAnswered } from '../../core/attempt';
import { DetailLoad, hasId } from '../../core/detail_load';
import { PagedListController } from '../../core/paged_list_controller';
import { session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { AuthTypeEnum } from '../../enums/app_enums';
import { FollowMixin } from '../../mixins/follow_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { CommentLikeModel } from '../../model/comment/comment_like_model';
import type { EvaluatingViewListRecordsModel } from '../../model/content/evaluating_view_list_records_model';
import type { LoginUserModel } from '../../model/login_user_model';
import type { EvaHelpModel } from '../../model/mine/eva_help_model';
import type { EvaMyCountModel } from '../../model/mine/eva_my_count_model';
import type { EvaReviewerDetailModel } from '../../model/mine/eva_reviewer_detail_model';
import { EvaluatingDetailModel } from '../../model/mine/evaluating_detail_model';
import { EvaluatingItemModel } from '../../model/mine/evaluating_list_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';
import { EVA_PAGE_SIZE, NEED_ASSESSOR, applyReactionOnItem, evaFilesOf, pictureUrls, sameUser } from './evaluation_rules';

type Nav = Pick<AppNavigator, 'push' | 'pop' | 'replace'>;
export interface EvaDeps {
  navigator: Nav;
  showTips: ShowTips;
}

export type EvaRow = EvaluatingItemModel | null;
const rowKey = (r: EvaRow) => r?.id || undefined;

const UserFollow = FollowMixin(UserMixin(ChangeNotifier));

/**
 * The reviewer check behind "去测评" and "补充": holders go on, everybody else is offered the
 * application. A check that got no answer says nothing of the user: the request layer told why.
 */
async function withAssessor(vm: InstanceType<typeof UserFollow>, guard: ActionGuard, d: EvaDeps, go: () => Promise<void>): Promise<void> {
  await guard.run('assessor', async () => {
    const { value: holds, answered } = await attemptAnswered(() => vm.haveEvaluation());
    if (vm.disposed || !answered) return;
    if (holds === true) await go();
    else d.showTips(NEED_ASSESSOR, () => void d.navigator.push('/assessor_auth'), { title: '温馨提示' });
  });
}

/** "/eval_list": an item's top viewpoints, its helped users and its evaluations, 20 a page. */
export class EvalListProvider extends UserFollow {
  readonly list: PagedListController<EvaRow>;
  viewList: (EvaluatingViewListRecordsModel | null)[] = [];
  evaHelpModel: EvaHelpModel | undefined;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly id: string | undefined,
    readonly type: number | undefined,
    readonly ownerId: string | undefined,
    private readonly d: EvaDeps,
  ) {
    super();
    this.list = new PagedListController<EvaRow>({
      keyOf: rowKey,
      load: async ({ page }) => {
        const records = await this.getEvaList(this.id, this.type, page);
        if (records === undefined) return undefined;
        return { items: records ?? [], end: (records?.length ?? 0) !== EVA_PAGE_SIZE };
      },
      // without the item there is nothing to list: the page says its arguments were lost
      argsLost: !hasId(id),
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  get evaList(): readonly EvaRow[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  /** The item's number of evaluations, as the first record of page 1 carries it. */
  get total(): number {
    return this.evaList[0]?.total ?? 0;
  }

  /** The item's owner writes no evaluation of it; an absent id on either side is nobody's. */
  get showGoEvaluate(): boolean {
    return !this.list.argsLost && !sameUser(this.ownerId, session.user?.userId);
  }

  /** Everything again from page 1: the helped users, the viewpoints and the evaluations. */
  onRefresher(): Promise<void> {
    if (this.list.argsLost) return Promise.resolve();
    this.viewList = [];
    void this.getHelpCount();
    void this.getViewDataByNet();
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async getViewDataByNet(): Promise<void> {
    const list = await attempt(() => this.getEvaViewList(this.id, this.type, 1, 4, true));
    if (this.disposed || !list || list.length === 0) return;
    this.viewList = list;
    this.notifyListeners();
  }

  /** An answer without a summary clears it; a read that got no answer keeps the one shown. */
  async getHelpCount(): Promise<void> {
    const { value: help, answered } = await attemptAnswered(() => this.getEvaHelpCount(this.id, this.type));
    if (this.disposed || !answered) return;
    this.evaHelpModel = help;
    this.notifyListeners();
  }

  isVoting(row: EvaRow): boolean {
    return this.guard.isRunning(`vote:${row?.id ?? ''}`);
  }

  /** A vote on one evaluation, once per tap; counts and marks move only when the gateway took it. */
  async toEvaLiked(row: EvaRow, dislike: boolean): Promise<void> {
    if (!hasId(this.id) || !row) return;
    const evaId = row.id ?? '';
    await this.guard.run(`vote:${evaId}`, async () => {
      const cancel = (dislike ? row.likeStatus?.disliked : row.likeStatus?.liked) === true;
      const ok = await attempt(() => this.setEvaLiked(evaId, dislike, cancel));
      if (ok !== true || this.disposed) return;
      this.list.update((items) =>
        items.map((it) => {
          if (!it || it.id !== row.id) return it;
          const r = applyReactionOnItem({ ...it, liked: it.likeStatus?.liked, disliked: it.likeStatus?.disliked }, cancel, dislike);
          const likeStatus = it.likeStatus ? CommentLikeModel.create({ liked: r.liked, disliked: r.disliked }) : it.likeStatus;
          return EvaluatingItemModel.create({ ...it, likeCount: r.likeCount, dislikeCount: r.dislikeCount, likeStatus });
        }),
      );
      void this.getViewDataByNet();
      void this.getHelpCount();
    });
  }

  async openDetail(row: EvaRow): Promise<void> {
    await this.d.navigator.push('/evaluating_detail', { id: row?.id ?? undefined });
    if (!this.disposed) await this.onRefresher();
  }

  /** "去测评": the editor for reviewers, else the offer to apply. */
  goEvaluate(): Promise<void> {
    return withAssessor(this, this.guard, this.d, async () => {
      await this.d.navigator.push('/add_evaluating', { id: this.id, type: this.type });
      if (!this.disposed) await this.onRefresher();
    });
  }
}

/** The reviewer card of one qualification: asked once per opening, also when it answers nothing. */
export class ReviewerCardProvider extends UserMixin(ChangeNotifier) {
  detail: EvaReviewerDetailModel | undefined;
  private asked = false;

  constructor(readonly markId: string) {
    super();
  }

  async start(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    const d = await attempt(() => this.getEvaReviewerDetail(this.markId));
    if (this.disposed) return;
    this.detail = d;
    this.notifyListeners();
  }
}

/** "/evaluating_detail": one evaluation, the viewer's marks, following its author, supplements. */
export class EvaluatingDetailProvider extends UserFollow {
  readonly detail: DetailLoad<EvaluatingDetailModel>;
  likeModel: CommentLikeModel | undefined;
  isSelf = false;
  follow: boolean | undefined;
  private selfKnown = false;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly id: string | undefined,
    private readonly d: EvaDeps,
  ) {
    super();
    this.detail = new DetailLoad(this, id, (x) => this.getEvaDetail(x));
  }

  get detailModel(): EvaluatingDetailModel | undefined {
    return this.detail.record;
  }

  start(): void {
    if (!hasId(this.id)) return;
    void this.getEvaDetailInfo();
    void this.getLikeStatus();
  }

  async getEvaDetailInfo(): Promise<void> {
    const m = await this.detail.load();
    if (this.disposed || !m || this.selfKnown) return;
    // who the author is decides once, on the first record
    this.selfKnown = true;
    this.isSelf = sameUser(m.user?.userId, session.user?.userId);
    this.notifyListeners();
    if (!this.isSelf) void this.isFollow();
  }

  private async getLikeStatus(): Promise<void> {
    const like = await attempt(() => this.getEvaLikedStatus(this.id));
    if (this.disposed || !like) return;
    this.likeModel = like;
    this.notifyListeners();
  }

  async isFollow(): Promise<void> {
    const authorId = this.detailModel?.user?.userId;
    if (!hasId(authorId)) return;
    const f = await attempt(() => this.followed(authorId));
    if (this.disposed || f === undefined || f === null) return;
    this.follow = f === true;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.guard.isRunning('vote') || this.guard.isRunning('follow');
  }

  /** A mark, once per tap; counts and marks move only when the gateway took it. */
  async toEvaLiked(dislike: boolean): Promise<void> {
    if (!hasId(this.id)) return;
    await this.guard.run('vote', async () => {
      const m = this.detailModel;
      const cancel = (dislike ? this.likeModel?.disliked : this.likeModel?.liked) === true;
      const ok = await attempt(() => this.setEvaLiked(m?.id ?? '', dislike, cancel));
      if (ok !== true || this.disposed) return;
      const now = this.detailModel;
      const r = applyReactionOnItem({ likeCount: now?.likeCount, dislikeCount: now?.dislikeCount, liked: this.likeModel?.liked, disliked: this.likeModel?.disliked }, cancel, dislike);
      if (now) this.detail.replace(EvaluatingDetailModel.create({ ...now, likeCount: r.likeCount, dislikeCount: r.dislikeCount }));
      // without a loaded mark the taken vote is still the viewer's: a second tap must not count twice
      this.likeModel = CommentLikeModel.create({ liked: r.liked, disliked: r.disliked });
      this.notifyListeners();
    });
  }

  async changeFollow(): Promise<void> {
    const authorId = this.detailModel?.user?.userId;
    await this.guard.run('follow', async () => {
      const was = this.follow === true;
      const res = await attempt(() => this.uidFollow(authorId, was ? 0 : 1));
      if (this.disposed || res === undefined || res === null) return;
      this.follow = !was;
      this.notifyListeners();
    });
  }

  openPicture(files: Parameters<typeof pictureUrls>[0], index: number): void {
    void this.d.navigator.push('/image_viewer', { imageUrls: pictureUrls(files), initialIndex: index });
  }

  /** "补充": the supplement editor for reviewers; the evaluation reloads whatever happened there. */
  supplement(): Promise<void> {
    return withAssessor(this, this.guard, this.d, async () => {
      await this.d.navigator.push('/add_evaluating', { id: this.id, pointViewId: this.detailModel?.id ?? undefined });
      if (!this.disposed) await this.getEvaDetailInfo();
    });
  }
}

/** "/mine_evaluating": the user's own evaluations, 20 a page, under the counters. */
export class MineEvaluatingProvider extends UserFollow {
  readonly list: PagedListController<EvaRow>;
  /** the header's counters: unknown until answered */
  counts: Figure<EvaMyCountModel> = UNKNOWN_FIGURE;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(private readonly d: EvaDeps) {
    super();
    this.list = new PagedListController<EvaRow>({
      keyOf: rowKey,
      load: async ({ page }) => {
        const records = await this.getEvaMyEvaluationList(page);
        if (records === undefined) return undefined;
        return { items: records, end: records.length !== EVA_PAGE_SIZE };
      },
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  start(): void {
    void this.loadCounts();
    void this.list.refresh();
  }

  /** The header rebuilds as soon as the counters arrive. */
  private loadCounts(): Promise<void> {
    return readFigure(this, () => this.getEvaMyCount(), (c) => (this.counts = figureAfter(this.counts, c)));
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  openDetail(row: EvaRow): void {
    void this.d.navigator.push('/evaluating_detail', { id: row?.id ?? undefined });
  }

  /** "去测评": reviewers go back to the main page to find something to evaluate. */
  goEvaluate(): Promise<void> {
    return withAssessor(this, this.guard, this.d, async () => {
      await this.d.navigator.replace('/main');
    });
  }
}

/** "/assessor_auth": the application for the reviewer qualification. */
export class AssessorAuthProvider extends UserFollow {
  industry = '';
  reason = '';
  user: LoginUserModel | undefined;
  readonly tiles: PictureTiles;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    private readonly d: { navigator: Nav },
    upload?: PictureUpload,
  ) {
    super();
    this.tiles = new PictureTiles({ upload });
    this.own(() => this.tiles.dispose());
  }

  get realNamed(): boolean {
    return this.user?.realFlag === '1';
  }

  get busy(): boolean {
    return this.guard.isRunning('submit');
  }

  async userInfo(): Promise<void> {
    let u: LoginUserModel | undefined;
    try {
      u = await this.getLoginUserInfo();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.user = u;
    this.notifyListeners();
  }

  setIndustry(v: string): void {
    this.industry = v;
    this.notifyListeners();
  }

  setReason(v: string): void {
    this.reason = v;
    this.notifyListeners();
  }

  async tapRealName(): Promise<void> {
    if (this.realNamed) {
      await this.d.navigator.push('/authentication_details', { real: true });
      return;
    }
    await this.d.navigator.push('/face_verifycation', { type: AuthTypeEnum.test });
    if (!this.disposed) await this.userInfo();
  }

  async submit(): Promise<void> {
    await this.guard.run('submit', async () => {
      if (this.industry === '') return showToast('请输入行业类型');
      if (session.user?.realFlag !== '1') return showToast('请先实名认证');
      await this.tiles.waitForUploads();
      if (this.disposed) return;
      if (this.tiles.anyFailed) return showToast('部分图片上传失败');
      const uploads = this.tiles.uploaded;
      if (uploads.length === 0) return showToast('请上传资质文件');
      const ok = await attempt(() => this.applyOfficer({ industry: this.industry, applicationReason: this.reason, files: evaFilesOf(uploads, 1).map((x) => x.toJson()) }));
      if (ok === true && !this.disposed) this.d.navigator.pop();
    });
  }
}
