import { attempt } from '../../core/attempt';
import type { ArticleItemVoteModel } from '../../model/content/article_item_vote_model';
import { eventBus } from '../../event/event_bus';
import { HomeRecommendUpdateEvent } from '../../event/events';
import { enterPageFor, voteResubmission, voteTypeOf } from './publish_rules';

// The steps the editor and the default-cover page share around the publish request.

interface VoteApi {
  submitVoteInfo(vote: Record<string, unknown> | null | undefined): Promise<string | undefined>;
  bindVoteArticle(articleId: string | null | undefined, id: string | null | undefined, voteType: number | null | undefined): Promise<boolean | undefined>;
}

/** The re-edited post's vote as a new vote: its id, or null when it was refused (the service said why). */
export async function resubmitVote(api: VoteApi, vote: ArticleItemVoteModel): Promise<string | null> {
  return (await attempt(() => api.submitVoteInfo(voteResubmission(vote)))) ?? null;
}

/** After a post was stored: its vote is bound (not awaited) when the post's id is known, and the recommended feed reloads a second later. */
export function afterPublished(api: VoteApi, articleId: string, vote?: { id: string; model: ArticleItemVoteModel }): void {
  if (vote && articleId) void attempt(() => api.bindVoteArticle(articleId, vote.id, voteTypeOf(vote.model)));
  // the publishing page is gone by then: the timer must not be one of its own
  globalThis.setTimeout(() => eventBus.fire(new HomeRecommendUpdateEvent()), 1000);
}

/** A publish that stored nothing says so, when the gateway's refusal gave no message of its own. */
export const PUBLISH_FAILED_TEXT = '发布失败，请重试';

/** What the success page is told. */
export const successArgs = (circleId: string | null | undefined, isRealPublish: boolean) => ({ enterPage: enterPageFor(circleId), typeName: '内容', isRealPublish });
