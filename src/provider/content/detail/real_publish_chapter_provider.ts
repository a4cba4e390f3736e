import { attempt } from '../../../core/attempt';
import { ActionGuard } from '../../../core/action_guard';
import { ChangeNotifier } from '../../../core/change_notifier';
import { SurveyMixin } from '../../../mixins/survey_mixin';
import type { RealPublishChapterModel } from '../../../model/content/real_publish_chapter_model';

/** 1 real-name publishing (a post), 2 real-name comment. */
export type ChapterType = 1 | 2;

export interface SurveyButton {
  icon: string;
  label: string;
  lit: boolean;
}

/** The thumbs-up button: its icon, and the count once known and not 0, else "赞". */
export function likeButton(m: RealPublishChapterModel | null | undefined): SurveyButton {
  const lit = m?.liked === true;
  return { icon: lit ? 'comment_like_icon' : 'comment_like_normal_icon', label: m?.likeCount ? String(m.likeCount) : '赞', lit };
}

export function dislikeButton(m: RealPublishChapterModel | null | undefined): SurveyButton {
  const lit = m?.disliked === true;
  return { icon: lit ? 'unlike_select_icon' : 'unlike_icon', label: m?.dislikeCount ? String(m.dislikeCount) : '踩', lit };
}

/** The real-name badge dialog: when the author was last verified, and the reader's thumbs on the feature. */
export class RealPublishChapterProvider extends SurveyMixin(ChangeNotifier) {
  /** the author's last verification time, none until it arrived */
  authTime: string | null = null;
  likedModel: RealPublishChapterModel | null = null;
  private readonly guard = new ActionGuard();

  constructor(readonly userId: string | null | undefined) {
    super();
    if (userId != null) {
      void this.getUserAuthTimeNow();
      void this.surveyLiked();
    }
  }

  private async getUserAuthTimeNow(): Promise<void> {
    if (this.userId == null) return;
    const userId = this.userId;
    const t = await attempt(() => this.getUserAuthTime(userId), { log: '获取用户认证时间失败: ' });
    if (t == null) return;
    this.authTime = t;
    this.notifyListeners();
  }

  /** Reads the reader's survey state; a refusal leaves what is shown. */
  async surveyLiked(): Promise<void> {
    const m = await attempt(() => this.getSurveyLiked());
    if (m === undefined) return;
    this.likedModel = m;
    this.notifyListeners();
  }

  /** Sends the change and, once accepted, reads the state again; one change at a time. */
  async likeChange(dislike: boolean, cancel: boolean): Promise<void> {
    await this.guard.run('like', async () => {
      if (await attempt(() => this.setSurveyLike(dislike, cancel))) await this.surveyLiked();
    });
  }

  /** Thumbs-up: takes it back when it is lit. */
  tapLike(): Promise<void> {
    return this.likeChange(false, this.likedModel?.liked === true);
  }

  /** Thumbs-down: takes it back when it is lit. */
  tapDislike(): Promise<void> {
    return this.likeChange(true, this.likedModel?.disliked === true);
  }
}
