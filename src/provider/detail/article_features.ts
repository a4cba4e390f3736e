import type { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { hasId } from '../../core/detail_load';
import type { ShowTips } from '../../core/ui_effects';
import type { ArticleItemModel } from '../../model/content/article_item_model';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import type { ShowVoteDialog } from '../content/votes/vote_form';

/** The calls behind a post's vote and real-name features (the home mixin). */
export interface ArticleFeatureApi {
  voteProcessSubmit(voteId?: string | null, score?: number | null, voteOptionsId?: string | null): Promise<boolean | undefined>;
  submitVoteInfo(vote: Record<string, unknown> | null | undefined): Promise<string | undefined>;
  bindVoteArticle(articleId: string | null | undefined, id: string | null | undefined, voteType: number | null | undefined): Promise<boolean | undefined>;
  articlePublishToReal(articleId?: string | null): Promise<boolean | undefined>;
}

/** A post shown on a page (the post and topic details, the video player) and what its features need. */
export interface ArticleFeatureHost {
  /** whether the page has gone, read at each step: the flows await the user in between */
  isDisposed(): boolean;
  readonly api: ArticleFeatureApi;
  readonly guard: ActionGuard;
  readonly showTips: ShowTips;
  readonly showVoteDialog: ShowVoteDialog;
  /** the post as shown, its id and whether the viewer wrote it */
  post(): { article: ArticleItemModel | undefined; articleId: string; isAuthor: boolean };
  /** the post read again after a feature changed it */
  reload(articleId: string): Promise<void>;
  /** the post's vote read again after a vote was cast */
  refreshVote(): Promise<unknown>;
}

/** Resolves once "确认" was tapped; a dialog closed otherwise leaves the action undone. */
const confirmed = (h: ArticleFeatureHost, message: string): Promise<boolean> =>
  new Promise((resolve) => h.showTips(message, () => resolve(true), { title: '温馨提示', cancelText: '取消', okText: '确认' }));

/** Casts the viewer's vote: true once accepted (the vote is then read again), false when refused. */
export async function castVote(h: ArticleFeatureHost, optionId: string | null | undefined, score: number | null | undefined): Promise<boolean | undefined> {
  const voteId = h.post().article?.vote?.id;
  if (!hasId(voteId)) return undefined;
  const done = await h.guard.run('vote', () => attempt(() => h.api.voteProcessSubmit(voteId, score, optionId)));
  if (done !== true) return false;
  await h.refreshVote();
  return true;
}

/** "投票": the author adds one vote to the post. */
export async function addArticleVote(h: ArticleFeatureHost): Promise<void> {
  const { article, articleId, isAuthor } = h.post();
  if (!isAuthor) return void showToast('仅作者可添加投票');
  if (hasId(article?.vote?.id)) return void showToast('每条内容只能添加投票一次');
  const form = await h.showVoteDialog();
  if (!form || h.isDisposed()) return;
  const params = form.toRequestParams();
  if (!(await confirmed(h, '您确认添加该投票吗？')) || h.isDisposed()) return;
  await h.guard.run('addVote', async () => {
    showLoading('提交中...');
    try {
      const voteId = await attempt(() => h.api.submitVoteInfo(params));
      if (!voteId) return;
      if ((await attempt(() => h.api.bindVoteArticle(articleId, voteId, form.voteType))) !== true) return;
      showToast('已添加');
      await h.reload(articleId);
    } finally {
      dismissLoading();
    }
  });
}

/** "实名发布": the author publishes the post under the real-name identity. */
export async function publishArticleReal(h: ArticleFeatureHost): Promise<void> {
  const { article, articleId, isAuthor } = h.post();
  if (!isAuthor) return void showToast('仅作者可操作');
  if (article && article.hidingRealAuth === 0) return void showToast('已是实名发布');
  if (!(await confirmed(h, '您确认要将该文章转换为实名发布状态吗?')) || h.isDisposed()) return;
  await h.guard.run('real', async () => {
    showLoading('处理中...');
    try {
      if ((await attempt(() => h.api.articlePublishToReal(articleId))) !== true) return;
      showToast('已转换');
      await h.reload(articleId);
    } finally {
      dismissLoading();
    }
  });
}
