import { ChangeNotifier } from '../../core/change_notifier';
import { eventBus } from '../../event/event_bus';
import { CommentItemAddEvent } from '../../event/events';
import type { CommentStatisticsModel } from '../../model/comment/comment_statistics_model';
import type { RecordCountModel } from '../../model/record_count_model';
import type { CommentCountChange } from '../content/comments/comment_item_provider';

export interface DetailCommentsOptions {
  /** the author also has the likes-and-collections tab */
  isAuthor: () => boolean;
  /** opens the input of the all-comments thread, which posts the comment itself */
  openInput: () => void;
  /** false when the user was sent to log in first */
  loggedIn: () => boolean;
}

type Counts = Pick<CommentStatisticsModel, 'commentCount' | 'racCount'>;

/**
 * The comment section of a detail page: the tab shown, the all and real-name comment
 * counters, and the comment input behind a login. The tab bar listens to it; its owner
 * hears every change too and releases it.
 */
export class DetailComments extends ChangeNotifier {
  tabIndex = 0;
  commentCount = 0;
  racCount = 0;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly o: DetailCommentsOptions,
  ) {
    super();
    owner.own(() => this.dispose());
  }

  get isAuthor(): boolean {
    return this.o.isAuthor();
  }

  onTabIndexChange(index: number): void {
    if (this.disposed || index === this.tabIndex) return;
    this.tabIndex = index;
    this.changed();
  }

  addCommentText(): void {
    if (this.o.loggedIn()) this.o.openInput();
  }

  /** The counters as read; no answer keeps them. */
  readCounts(stats: Counts | null | undefined): void {
    if (!stats || this.disposed) return;
    this.commentCount = stats.commentCount ?? 0;
    this.racCount = stats.racCount ?? 0;
    this.changed();
  }

  /** The entries "4" (comments) and "5" (real-name comments) of a counter read. */
  readRecordCounts(r: RecordCountModel | null | undefined): void {
    this.readCounts(r ? { commentCount: r.comment?.count ?? 0, racCount: r.realComment?.count ?? 0 } : undefined);
  }

  /**
   * A thread changed the counters and read them again. A real-name comment written in the
   * all-comments thread also belongs in the real-name thread, which reloads on the bare event
   * (an announced one reloaded it already).
   */
  onCommentCountChanged(threadKind: number, change: CommentCountChange, stats: CommentStatisticsModel | null): void {
    this.readCounts(stats);
    if (threadKind === 0 && change.kind === 'insert' && change.realAuth && change.announced !== true) eventBus.fire(new CommentItemAddEvent());
  }

  private changed(): void {
    this.notifyListeners();
    this.owner.notifyListeners();
  }
}
