import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import type { ShowTips } from '../../../core/ui_effects';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, CommentReplyInsertEvent } from '../../../event/events';
import { CommentMixin } from '../../../mixins/comment_mixin';
import { CommentListCommentsModel } from '../../../model/comment/comment_list_comments_model';
import { CommentRequestModel } from '../../../model/comment/comment_request_model';
import type { CommentItemModel } from '../../../model/comment/comment_item_model';
import type { CommentListModel } from '../../../model/comment/comment_list_model';
import type { CommentStatisticsModel } from '../../../model/comment/comment_statistics_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { isLoggedIn, session } from '../../../core/session';
import { FileUploadTypeEnum } from '../../../utils/file_upload_type';
import { uploadFailureText, type UploadOutcome } from '../../../utils/file_upload_utils';
import { copyText } from '../../../platform/clipboard';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { createLogger } from '../../../utils/logger';
import {
  applyReaction,
  autoOpenedReplies,
  displayName,
  insertReply,
  jumpTopId,
  mergeReplies,
  replyCount,
  replyPageQuery,
  rowOfPosted,
  siblingKind,
  topPageQuery,
  type ThreadKey,
} from './comment_thread_rules';
import { assertNever } from '../../../utils/assert_never';

const log = createLogger('comment-thread');

/** What changed the thread's counters. */
/** `announced`: the new comment went out as a `CommentItemAddEvent` already. */
export type CommentCountChange = { kind: 'insert'; realAuth: boolean; announced?: true } | { kind: 'delete'; removedWasReal: boolean } | { kind: 'convert' };

/**
 * The page hosting a thread, told when its comment counters changed. In the video
 * sheet (`isVideo`) the host counts by itself and gets no statistics (null);
 * elsewhere it gets the item's fresh counters from the gateway, and is not told
 * when they could not be read.
 */
export interface CommentCountSink {
  onCountChanged(change: CommentCountChange, statistics: CommentStatisticsModel | null): void;
}

/** Uploads a picked picture; the app's image uploader fits. */
export type PictureUploader = (path: string, type: FileUploadTypeEnum) => { done: Promise<UploadOutcome> };

/**
 * Opens the comment input; `onSend` gets the text as typed and the "我要实评" choice, and
 * answers whether the comment went out: the input stays open with the text otherwise.
 */
export type OpenCommentInput = (
  onSend: (text: string, realAuth: boolean) => Promise<boolean>,
  hooks: { imgCallback: (path: string) => Promise<void>; canSend: () => boolean },
) => void;

export interface CommentThreadArgs {
  /** 0 all comments, 1 real-name comments only */
  commentType: number;
  dataId: string;
  /** a comment to open the thread at (from a notice or a link) */
  commentId?: string | null;
  /** the top-level comment holding `commentId`, or "-1" when it is top-level itself */
  topCommentId?: string | null;
  dataType: number;
  /** the thread sits in the short-video comment sheet */
  isVideo?: boolean | null;
}

export interface CommentThreadDeps {
  navigator: AppNavigator;
  openInput: OpenCommentInput;
  uploadPicture: PictureUploader;
  showTips: ShowTips;
  /** the host above the thread, looked up when the counters change */
  host?: () => CommentCountSink | null | undefined;
}

/** Where a reply being written goes. */
export interface WriteTarget {
  /** the top-level row's index; -1 for a new top-level comment */
  index?: number;
  isSub?: boolean;
  replyCommentId?: string | null;
  /** the raw nickname of the answered author */
  replyNickname?: string | null;
  topCommentId?: string | null;
  /** a new top-level comment from the host's own comment box: the app hears of it (the feeds count it) */
  announce?: boolean;
}

type PictureState = { kind: 'none' } | { kind: 'uploading' } | { kind: 'done' } | { kind: 'failed'; error: string };

export const UPLOADING_TEXT = '文件正在上传中，请稍候...';
export const POST_FAILED = '发送失败，请重试';

class CommentApi extends CommentMixin(class {}) {}

const given = (s: string | null | undefined): s is string => s != null && s !== '';

/** One comment thread of an item: top-level pages, replies, writing, reactions and the sibling thread. */
export class CommentItemProvider extends ChangeNotifier {
  readonly commentType: number;
  readonly dataId: string;
  readonly commentId: string;
  readonly topCommentId: string;
  readonly dataType: number;
  readonly isVideo: boolean;
  /** the top level, 20 a page by cursor */
  readonly list: PagedListController<CommentListCommentsModel>;
  /** upload key of the picture attached to the comment being written */
  uploadFileId = '';

  readonly subCommentsMap = new Map<string, CommentListCommentsModel[]>();
  readonly subCursorMap = new Map<string, string | null>();
  readonly subHasMoreMap = new Map<string, boolean>();
  readonly subExpandedMap = new Map<string, boolean>();
  readonly subLoadingMap = new Map<string, boolean>();
  readonly subTempShowMap = new Map<string, boolean>();
  readonly subTempShowMoreMap = new Map<string, boolean>();
  // a reply page answers only while no later load or collapse of that comment started
  private readonly subGeneration = new Map<string, number>();
  private picture: PictureState = { kind: 'none' };
  private pictureGeneration = 0;
  private readonly guard = new ActionGuard();
  private readonly api = new CommentApi();

  constructor(
    args: CommentThreadArgs,
    private readonly deps: CommentThreadDeps,
  ) {
    super();
    this.commentType = args.commentType;
    this.dataId = args.dataId;
    this.commentId = args.commentId ?? '';
    this.topCommentId = args.topCommentId ?? '';
    this.dataType = args.dataType;
    this.isVideo = args.isVideo === true;
    this.list = new PagedListController({ load: ({ cursor }) => this.loadTopPage(cursor), keyOf: (r) => r.id });
    this.list.addListener(() => this.notifyListeners());
    this.own(() => this.list.dispose());
    this.own(eventBus.on(CommentItemAddEvent, (e) => this.onCommentAdded(e)));
    this.own(eventBus.on(CommentReplyInsertEvent, (e) => this.onReplyInserted(e)));
    void this.onRefresher();
  }

  private get key(): ThreadKey {
    return { dataId: this.dataId, dataType: this.dataType, commentType: this.commentType, commentId: this.commentId, topCommentId: this.topCommentId };
  }

  get commentList(): readonly CommentListCommentsModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  get isLoading(): boolean {
    return this.list.running !== null;
  }

  /** the last first-page load failed: the thread offers a retry, not "说说你的想法" */
  get loadFailed(): boolean {
    return this.list.status === 'error';
  }

  getSubCommentsOf(id: string | null | undefined): readonly CommentListCommentsModel[] {
    return (given(id) && this.subCommentsMap.get(id)) || EMPTY;
  }
  subExpandedOf = (id: string | null | undefined): boolean => given(id) && this.subExpandedMap.get(id) === true;
  subHasMoreOf = (id: string | null | undefined): boolean => given(id) && this.subHasMoreMap.get(id) === true;
  subLoadingOf = (id: string | null | undefined): boolean => given(id) && this.subLoadingMap.get(id) === true;
  subTempShowOf = (id: string | null | undefined): boolean => given(id) && this.subTempShowMap.get(id) === true;
  subTempShoMorewOf = (id: string | null | undefined): boolean => given(id) && this.subTempShowMoreMap.get(id) === true;

  /** The display name of the author of a top-level row. */
  getNickName(index: number): string {
    return displayName(this.commentList[index]?.user);
  }

  /** Starts again at the first page; the rows shown stay until it answers. */
  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  /** The next top-level page, unless the end was reached or a page is loading. */
  onLoadMore(): void {
    if (this.hasMore && !this.isLoading) void this.list.loadMore();
  }

  private async loadTopPage(cursor: string | null | undefined): Promise<PageResult<CommentListCommentsModel> | undefined> {
    const page: CommentListModel | undefined = await attempt(() => this.api.commentListByPage(topPageQuery(this.key, cursor)));
    if (!page || this.disposed) return undefined;
    const rows = (page.comments ?? []).filter((r): r is CommentListCommentsModel => r != null);
    for (const row of rows) {
      const open = autoOpenedReplies(row);
      if (open) {
        this.subCommentsMap.set(row.id!, open);
        this.subExpandedMap.set(row.id!, true);
      }
    }
    const jump = jumpTopId(this.key);
    if (jump) void this.expandSubComments(jump, { commentId: this.commentId, includeJumpComment: true });
    return { items: rows, end: page.hasMore !== true, nextCursor: page.cursor };
  }

  /** Opens the replies of a top-level comment: shows those held, or loads the first page. */
  async expandSubComments(topId: string, o: { commentId?: string | null; includeJumpComment?: boolean } = {}): Promise<void> {
    if (!given(topId)) return;
    this.subExpandedMap.set(topId, true);
    this.notifyListeners();
    if (this.subTempShowMap.get(topId) === true) {
      // the temporary display gives way to a fresh load
      this.subTempShowMap.set(topId, false);
      this.subTempShowMoreMap.set(topId, false);
    } else if (this.getSubCommentsOf(topId).length > 0) {
      return;
    }
    this.subLoadingMap.set(topId, true);
    await this.loadSubComments(topId, null, o.includeJumpComment === true);
  }

  async loadMoreSubComments(topId: string): Promise<void> {
    if (!given(topId) || this.subHasMoreMap.get(topId) === false || this.subLoadingMap.get(topId) === true) return;
    this.subLoadingMap.set(topId, true);
    this.notifyListeners();
    await this.loadSubComments(topId, this.subCursorMap.get(topId) ?? null, false);
  }

  collapseSubComments(topId: string): void {
    if (!given(topId)) return;
    this.subGeneration.set(topId, (this.subGeneration.get(topId) ?? 0) + 1);
    this.subExpandedMap.set(topId, false);
    this.subTempShowMap.set(topId, false);
    this.subTempShowMoreMap.set(topId, false);
    this.subCommentsMap.set(topId, []);
    this.subCursorMap.set(topId, null);
    this.subHasMoreMap.set(topId, true);
    this.subLoadingMap.set(topId, false);
    this.notifyListeners();
  }

  private async loadSubComments(topId: string, cursor: string | null, jump: boolean): Promise<void> {
    const gen = (this.subGeneration.get(topId) ?? 0) + 1;
    this.subGeneration.set(topId, gen);
    const page: CommentListModel | undefined = await attempt(() => this.api.commentListByPage(replyPageQuery(this.key, topId, cursor, jump)));
    if (this.disposed || this.subGeneration.get(topId) !== gen) return;
    if (page) {
      const rows = (page.comments ?? []).filter((r): r is CommentListCommentsModel => r != null);
      this.subCommentsMap.set(topId, mergeReplies(this.getSubCommentsOf(topId), rows));
      this.subCursorMap.set(topId, page.cursor ?? null);
      this.subHasMoreMap.set(topId, page.hasMore === true);
    }
    this.subLoadingMap.set(topId, false);
    this.notifyListeners();
  }

  /** Opens the input for a new top-level comment (no target), a reply to a row, or a reply to a reply. */
  addCommentText(target: WriteTarget = {}): void {
    if (!this.ensureLoggedIn()) return;
    const index = target.index ?? -1;
    // the rows may move while the comment is written: hold on to the ids
    const topId = index === -1 ? null : given(target.topCommentId) && target.isSub === true ? target.topCommentId : (this.commentList[index]?.id ?? null);
    this.uploadFileId = '';
    this.picture = { kind: 'none' };
    this.pictureGeneration++;
    this.deps.openInput((text, realAuth) => this.addComment(text, realAuth, { ...target, index }, topId), {
      imgCallback: (path) => this.onPicture(path),
      canSend: () => this.pictureReady(),
    });
  }

  /** A picture was picked (a path) or removed (""); a new pick forgets the previous upload. */
  private async onPicture(path: string): Promise<void> {
    const gen = ++this.pictureGeneration;
    this.uploadFileId = '';
    if (!path) {
      this.picture = { kind: 'none' };
      this.notifyListeners();
      return;
    }
    this.picture = { kind: 'uploading' };
    showLoading('图片上传中...');
    let outcome: UploadOutcome;
    try {
      outcome = await this.deps.uploadPicture(path, FileUploadTypeEnum.article).done;
    } catch (e) {
      outcome = { ok: false, error: String(e), thrown: true };
    }
    dismissLoading();
    if (this.disposed || gen !== this.pictureGeneration) return;
    const key = outcome.ok ? outcome.file.uploadKey : null;
    if (given(key)) {
      this.uploadFileId = key;
      this.picture = { kind: 'done' };
    } else {
      const failed = outcome.ok ? { ok: false as const, error: 'no upload key', msg: '缺少上传标识' } : outcome;
      log.debug(failed.error);
      const error = uploadFailureText(failed);
      showToast(error);
      this.picture = { kind: 'failed', error };
    }
    this.notifyListeners();
  }

  /** A comment with a picture goes out only once that picture's upload succeeded. */
  private pictureReady(): boolean {
    switch (this.picture.kind) {
      case 'none':
        return true;
      case 'done':
        return given(this.uploadFileId);
      case 'uploading':
        showToast(UPLOADING_TEXT);
        return false;
      // a comment whose picture failed is not sent without it, text or not: the sheet shows the
      // picture, and a comment posted without it would say other than what the user wrote
      case 'failed':
        showToast(this.picture.error);
        return false;
      default:
        return assertNever(this.picture);
    }
  }

  /** Posts the comment; true when it went out. Otherwise the input keeps what was typed. */
  private async addComment(text: string, realAuth: boolean, target: WriteTarget & { index: number }, topId: string | null): Promise<boolean> {
    if (text.trim() === '' && !given(this.uploadFileId)) {
      showToast('请输入要评论的内容');
      return false;
    }
    if (!this.pictureReady()) return false;
    const reply = target.index !== -1;
    const request = new CommentRequestModel({
      dataId: this.dataId,
      dataType: this.dataType,
      content: text,
      fileId: given(this.uploadFileId) ? this.uploadFileId : null,
      replyNickname: reply ? target.replyNickname : null,
      replyCommentId: reply ? target.replyCommentId : null,
      realAuth,
    });
    // the input stays busy while this runs, so one tap sends once; a refusal without a message
    // still says that nothing went out
    const posted = await attempt(() => this.api.commentAdd(request), POST_FAILED);
    if (!posted) return false;
    // told even when the page closed meanwhile: the lists below still show the item
    const announced = !reply && target.announce === true && given(posted.id);
    if (announced) eventBus.fire(new CommentItemAddEvent(posted));
    if (this.disposed) return true;
    this.uploadFileId = '';
    this.picture = { kind: 'none' };
    const shown = given(posted.id);
    if (!shown) {
      // taken without the comment itself: the thread is read again instead
      void this.list.refresh();
    } else if (!reply) {
      this.list.update((rows) => [rowOfPosted(posted, false), ...rows]);
    } else if (topId) {
      this.insertSubComment(posted, topId, target.replyCommentId, target.isSub === true);
    }
    void this.updateHostCounters(announced ? { kind: 'insert', realAuth, announced } : { kind: 'insert', realAuth });
    if (shown && reply && topId) this.tellSibling(posted, topId, target.replyCommentId);
    return true;
  }

  private tellSibling(comment: CommentItemModel, topId: string, replyCommentId: string | null | undefined): void {
    const top = this.commentList.find((r) => r.id === topId);
    const kind = siblingKind(this.commentType, top?.realAuth === true);
    if (kind === null) return;
    eventBus.fire(new CommentReplyInsertEvent(comment, topId, replyCommentId, this.dataId, this.dataType, this.isVideo, kind));
  }

  /** Puts a reply under its top-level comment and counts it. */
  private insertSubComment(comment: CommentItemModel, topId: string, replyCommentId: string | null | undefined, isReplyChild: boolean): void {
    const row = rowOfPosted(comment, isReplyChild);
    const held = this.getSubCommentsOf(topId);
    const top = this.commentList.find((r) => r.id === topId);
    if (top && (top.subCommentCount ?? '0') === '0') this.subTempShowMoreMap.set(topId, true);
    // a closed comment shows the new reply on its own, and opening it loads the others
    if (held.length === 0 || !this.subExpandedOf(topId)) this.subTempShowMap.set(topId, true);
    this.subCommentsMap.set(topId, insertReply(held, row, replyCommentId));
    if (top) this.replaceRow(top, { subCommentCount: String(replyCount(top.subCommentCount) + 1) });
    this.notifyListeners();
  }

  private onReplyInserted(e: CommentReplyInsertEvent): void {
    if (!this.hasListeners || e.commentType !== this.commentType || e.dataId !== this.dataId || e.dataType !== this.dataType || e.isVideo !== this.isVideo) return;
    if (!this.commentList.some((r) => r.id === e.topCommentId)) return;
    this.insertSubComment(e.comment, e.topCommentId, e.replyCommentId, e.replyCommentId != null);
    void this.updateHostCounters({ kind: 'insert', realAuth: e.comment.realAuth === true });
  }

  private onCommentAdded(e: CommentItemAddEvent): void {
    if (!this.hasListeners) return;
    // the thread that wrote it shows it already: reloading it would drop the pages it had opened
    if (e.comment && this.holds(e.comment.id)) return;
    if (e.comment || this.commentType === 1) void this.onRefresher();
  }

  private holds(id: string | null | undefined): boolean {
    if (!given(id)) return false;
    return this.commentList.some((r) => r.id === id) || [...this.subCommentsMap.values()].some((rows) => rows.some((r) => r.id === id));
  }

  /** Likes or dislikes (`dislike`), or withdraws it (`cancel`: the button's current state); the row changes once the gateway confirmed. */
  async likeChange(commentId: string | null | undefined, cancel: boolean, isSub: boolean, topCommentId: string | null | undefined, o: { dislike?: boolean } = {}): Promise<void> {
    if (!given(commentId) || !this.ensureLoggedIn()) return;
    const dislike = o.dislike === true;
    const answer = await this.guard.run(`like:${commentId}`, () => attempt(() => this.api.commentLike(commentId, cancel, dislike)));
    if (!answer || this.disposed) return;
    const react = (r: CommentListCommentsModel) => new CommentListCommentsModel({ ...r, ...applyReaction(r, { dislike, cancel }) });
    if (isSub && given(topCommentId)) {
      this.updateReply(topCommentId, commentId, react);
    } else {
      // by id: rows may have moved while the call ran
      const row = this.commentList.find((r) => r.id === commentId);
      if (row) this.list.update((rows) => rows.map((r) => (r === row ? react(r) : r)));
    }
    this.notifyListeners();
  }

  /** Deletes one's comment; true when it was deleted. */
  async deleteCommentItem(row: CommentListCommentsModel, isSub: boolean, topCommentId: string | null | undefined): Promise<boolean> {
    const id = row.id;
    if (!given(id)) {
      showToast('评论信息不存在');
      return false;
    }
    const ok = await this.guard.run(`delete:${id}`, () => attempt(() => this.api.deleteCommand(id)));
    if (ok !== true || this.disposed) return false;
    if (isSub && given(topCommentId)) {
      this.subCommentsMap.set(topCommentId, this.getSubCommentsOf(topCommentId).filter((r) => r.id !== id));
      const top = this.commentList.find((r) => r.id === topCommentId);
      if (top) this.replaceRow(top, { subCommentCount: String(Math.max(0, replyCount(top.subCommentCount) - 1)) });
    } else {
      this.list.update((rows) => rows.filter((r) => r.id !== id));
      for (const m of [this.subCommentsMap, this.subCursorMap, this.subHasMoreMap, this.subExpandedMap, this.subLoadingMap, this.subTempShowMap, this.subTempShowMoreMap]) m.delete(id);
    }
    this.notifyListeners();
    void this.updateHostCounters({ kind: 'delete', removedWasReal: row.realAuth === true });
    showToast('删除成功');
    return true;
  }

  /** Turns one's comment into a real-name comment; true when the gateway did. */
  async convertCommentToReal(row: CommentListCommentsModel, isSub: boolean, topCommentId: string | null | undefined): Promise<boolean> {
    const id = row.id;
    if (!given(id)) {
      showToast('评论信息不存在');
      return false;
    }
    const ok = await this.guard.run(`convert:${id}`, () => attempt(() => this.api.commentConvertToReal(id)));
    if (ok !== true || this.disposed) return false;
    const real = (r: CommentListCommentsModel) => new CommentListCommentsModel({ ...r, realAuth: true });
    if (isSub && given(topCommentId)) this.updateReply(topCommentId, id, real);
    else this.list.update((rows) => rows.map((r) => (r.id === id ? real(r) : r)));
    this.notifyListeners();
    void this.updateHostCounters({ kind: 'convert' });
    showToast('转实评成功');
    eventBus.fire(new CommentItemAddEvent());
    return true;
  }

  /** "举报": the report page for someone else's comment. */
  reportComment(c: CommentListCommentsModel): void {
    if (!this.ensureLoggedIn()) return;
    const authorId = c.user?.userId;
    if (!given(c.id) || !given(authorId)) {
      showToast('举报信息不完整');
      return;
    }
    void this.deps.navigator.push('/report_reason', { id: c.id, sourceType: 3, userId: authorId });
  }

  /** "删除", after the confirmation. */
  askDelete(c: CommentListCommentsModel, isSub: boolean, topCommentId: string | null | undefined): void {
    if (!this.ensureLoggedIn()) return;
    this.deps.showTips(
      '删除评论后无法恢复，确定删除吗？',
      () =>
        void this.deleteCommentItem(c, isSub, topCommentId).then((ok) => {
          if (!ok) showToast('删除失败');
        }),
      { title: '温馨提示', cancelText: '取消', okText: '确认' },
    );
  }

  /** "转为实名评论": needs a verified identity, else offers the verification. */
  askConvert(c: CommentListCommentsModel, isSub: boolean, topCommentId: string | null | undefined): void {
    if (!this.ensureLoggedIn()) return;
    if (session.user?.realFlag === '1') {
      this.deps.showTips(
        '操作后无法撤回，确定转为实名评论吗？',
        () =>
          void this.convertCommentToReal(c, isSub, topCommentId).then((ok) => {
            if (!ok) showToast('转实评失败');
          }),
        { title: '温馨提示', cancelText: '取消', okText: '确认' },
      );
    } else {
      this.deps.showTips('你暂未实名，是否进行实名认证？', () => void this.deps.navigator.push('/real_auth'), { title: '温馨提示', cancelText: '取消', okText: '去认证' });
    }
  }

  /** "复制" */
  async copyComment(text: string): Promise<void> {
    if (text !== '' && (await copyText(text))) showToast('复制成功');
  }

  /** Whether the comment is the logged-in user's own. */
  isMine(c: CommentListCommentsModel): boolean {
    const me = session.user?.userId;
    return given(me) && me === c.user?.userId;
  }

  private ensureLoggedIn(): boolean {
    if (isLoggedIn()) return true;
    void this.deps.navigator.push('/login', { popPage: true });
    return false;
  }

  private replaceRow(row: CommentListCommentsModel, change: Partial<CommentListCommentsModel>): void {
    this.list.update((rows) => rows.map((r) => (r === row ? new CommentListCommentsModel({ ...r, ...change }) : r)));
  }

  private updateReply(topId: string, id: string, fn: (r: CommentListCommentsModel) => CommentListCommentsModel): void {
    const held = this.getSubCommentsOf(topId);
    const at = held.findIndex((r) => r.id === id);
    if (at >= 0) this.subCommentsMap.set(topId, held.map((r, i) => (i === at ? fn(r) : r)));
  }

  private async updateHostCounters(change: CommentCountChange): Promise<void> {
    try {
      const host = this.deps.host?.();
      if (!host) return;
      if (this.isVideo) {
        host.onCountChanged(change, null);
        return;
      }
      const stats = await attempt(() => this.api.getCommentStatistics(this.dataId, this.dataType));
      if (stats && !this.disposed) host.onCountChanged(change, stats);
    } catch (e) {
      log.debug('评论计数更新失败', e);
    }
  }
}

const EMPTY: readonly CommentListCommentsModel[] = Object.freeze([]);
