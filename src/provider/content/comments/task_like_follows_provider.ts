import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { eventBus } from '../../../event/event_bus';
import { LikeAndFollowsEvent } from '../../../event/events';
import { HttpMixin } from '../../../mixins/http_mixin';
import { FollowUserModel } from '../../../model/follow_user_model';
import { session } from '../../../core/session';

/** After a like or collect elsewhere, the list is read again this much later. */
export const RELOAD_AFTER_MS = 1200;

/** The second line of a row. */
export const likeActionText = (actionType: number | null | undefined): string => (actionType === 2 ? '点赞了你的内容' : actionType === 3 ? '收藏了你的内容' : '');

/** Who liked or collected an item: one page of at most 1000 rows, read again after likes and collects. */
export class TaskLikeFollowsProvider extends HttpMixin(ChangeNotifier) {
  readonly dataId: string;
  readonly dataType: number;
  followUserList: FollowUserModel[] = [];
  /** whether the rows have come; a failed first load is told apart from nobody yet */
  status: 'loading' | 'ready' | 'failed' = 'loading';

  constructor(args: { dataId: string; dataType?: number | null }) {
    super();
    this.dataId = args.dataId;
    this.dataType = args.dataType ?? 1;
    void this.loadData();
    this.own(eventBus.on(LikeAndFollowsEvent, () => void this.setTimeout(() => void this.loadData(), RELOAD_AFTER_MS)));
  }

  /** Replaces the rows; a failed request leaves them as they were (none yet: failed, with a retry). */
  async loadData(): Promise<void> {
    const rows = await attempt(() => this.likeAndFollows(this.dataId, this.dataType));
    if (this.disposed) return;
    if (!rows) {
      if (this.status !== 'ready') {
        this.status = 'failed';
        this.notifyListeners();
      }
      return;
    }
    const me = session.user?.userId;
    this.followUserList = rows.map((r) => new FollowUserModel({ ...r, isMe: !!me && r.userId === me }));
    this.status = 'ready';
    this.notifyListeners();
  }

  /** "重试" after a failed first load. */
  retry(): Promise<void> {
    this.status = 'loading';
    this.notifyListeners();
    return this.loadData();
  }
}
