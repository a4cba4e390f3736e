import { ActionGuard } from '../core/action_guard';
import { ChangeNotifier } from '../core/change_notifier';
import type { ShowTips } from '../core/ui_effects';
import type { ArticleItemVoteModel } from '../model/content/article_item_vote_model';
import { createLogger } from '../utils/logger';
import { initialScore, scoreAfterStarTap } from './vote_display_rules';

const log = createLogger('vote');

/** Casts the vote; true when the server accepted it, nothing when there is no vote. */
export type VoteSubmit = (a: { optionId?: string | null; score?: number | null }) => Promise<boolean | null | undefined>;
/** Reads the vote again. */
export type VoteRefresh = () => Promise<ArticleItemVoteModel | null | undefined>;

export interface VoteEffects {
  showTips: ShowTips;
  toast: (text: string) => void;
  showLoading: (text: string) => void;
  dismissLoading: () => void;
}

const TIPS = { title: '温馨提示', cancelText: '取消', okText: '确认' } as const;

/** The vote block's own state: the vote last given, the chosen score and the one submission at a time. */
export class VoteDisplayState extends ChangeNotifier {
  vote: ArticleItemVoteModel | null | undefined = undefined;
  /** 0..10 */
  score = 0;
  private readonly guard = new ActionGuard();

  constructor(private readonly fx: VoteEffects) {
    super();
  }

  get submitting(): boolean {
    return this.guard.isRunning('vote');
  }

  /** Takes the owner's vote when it is another object; the score starts from the user's. */
  syncVote(vote: ArticleItemVoteModel | null | undefined, o: { silent?: boolean } = {}): void {
    if (vote === this.vote) return;
    this.vote = vote;
    this.score = initialScore(vote);
    if (!o.silent) this.notifyListeners();
  }

  setScore(score: number): void {
    if (score === this.score) return;
    this.score = score;
    this.notifyListeners();
  }

  tapStar(k: number): void {
    this.setScore(scoreAfterStarTap(this.score, k));
  }

  /** An option was tapped: asks first. */
  confirmSubmit(optionId: string, submit: VoteSubmit, refresh: VoteRefresh): void {
    if (this.submitting) return;
    this.fx.showTips('您确认提交此投票选项吗？', () => this.fire(this.submitVote({ optionId }, submit, refresh)), TIPS);
  }

  /** "提交" of a score vote. */
  submitScore(submit: VoteSubmit, refresh: VoteRefresh): void {
    if (this.submitting) return;
    if (!(this.score > 0)) {
      this.fx.toast('请先选择分值');
      return;
    }
    const score = this.score;
    this.fx.showTips(`您的打分为${score.toFixed(1)}分，确认要提交吗？`, () => this.fire(this.submitVote({ score: Math.round(score) }, submit, refresh)), TIPS);
  }

  // the owner's callbacks report their own failures; a throw ends here, the block unchanged
  private fire(p: Promise<void>): void {
    p.catch((e: unknown) => log.debug('投票提交失败', e));
  }

  /** Casts the vote and, once accepted, reads it again; a refusal leaves the block as it was. */
  async submitVote(a: { optionId?: string; score?: number }, submit: VoteSubmit, refresh: VoteRefresh): Promise<void> {
    await this.guard.run('vote', async () => {
      this.notifyListeners();
      this.fx.showLoading('提交中...');
      try {
        const accepted = await submit({ optionId: a.optionId, score: a.score });
        if (accepted === true) await refresh();
      } finally {
        this.fx.dismissLoading();
      }
    }).finally(() => this.notifyListeners());
  }
}
