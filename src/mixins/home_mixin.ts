import { passErrors } from '../core/attempt';
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { circleApi } from '../net/api/circle_api';
import { contactTagApi } from '../net/api/contact_tag_api';
import { contentApi } from '../net/api/content_api';
import { interactionApi } from '../net/api/interaction_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { taskMarketApi } from '../net/api/task_market_api';
import { ugcApi } from '../net/api/ugc_api';
import { userRecordApi } from '../net/api/user_record_api';
import { showToast } from '../utils/overlay';
import {
  emptyWithToast,
  isEmpty,
  isOk,
  type Json,
  listOf,
  payloadNeeded,
  payloadOr,
  putGiven,
  putNonEmptyList,
  putPresent,
  rowsOf,
  toastUnlessOk,
} from './mixin_rules';
import { ArticleItemVoteModel } from '../model/content/article_item_vote_model';
import { CountRecordModel } from '../model/count_record_model';
import { TaskItemDetailModel } from '../model/task/task_item_detail_model';
import { CompanyBudgetModel } from '../model/tolva/company_budget_model';

const gateway = endpointsOf(accountMsgApi, circleApi, contactTagApi, contentApi, interactionApi, msgSystemApi, taskMarketApi, ugcApi, userRecordApi);

/** The only content kind these feeds ask for: articles and topic posts. */
const ARTICLE = 0;
/** The evaluation ("测评") function of a post. */
const EVA_FUNCTION = 1;

export interface CircleFeedSeek {
  /** 1 unless passed */
  pageNo?: number;
  circlePartition?: string | null;
  cursor?: string | null;
  startId?: string | null;
  idx?: string | null;
  commentCountIdx?: string | null;
  likeCountIdx?: string | null;
  topIdx?: string | null;
  video?: boolean | null;
}

/** Content feeds, posts, votes, the evaluation function, the user's circles and a few shared calls. */
export const HomeMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class HomeMixin extends Base {
    async getMainUgcRecommend(
      cursor?: string | null,
      idx?: string | null,
      opts: { pageSize?: number; video?: boolean | null; startId?: string | null } = {},
    ) {
      const body: Json = { pageSize: opts.pageSize ?? 10, dataType: ARTICLE, alert: true };
      putGiven(body, 'idx', idx);
      putGiven(body, 'startId', opts.startId);
      putPresent(body, 'video', opts.video);
      body.enableCursor = true;
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.mainUgcRecommend(body));
    }

    async getMainUgcFollow(
      cursor: string | null | undefined,
      idx: string | null | undefined,
      pageSize: number,
      opts: { userId?: string | null; startId?: string | null; video?: boolean | null } = {},
    ) {
      // cursor paging only once the server handed out a cursor
      const body: Json = { pageSize, enabledCursor: !isEmpty(cursor) };
      putGiven(body, 'idx', idx);
      putGiven(body, 'userId', opts.userId);
      putGiven(body, 'startId', opts.startId);
      putGiven(body, 'cursor', cursor);
      putPresent(body, 'video', opts.video);
      return listOf(await gateway.mainUgcFollow(body));
    }

    async getMainUgcCircle(seek: CircleFeedSeek = {}) {
      const body: Json = { pageSize: 20, pageNo: seek.pageNo ?? 1, showComment: true };
      putPresent(body, 'video', seek.video);
      putGiven(body, 'circlePartition', seek.circlePartition);
      putGiven(body, 'cursor', seek.cursor);
      putGiven(body, 'startId', seek.startId);
      putGiven(body, 'idx', seek.idx);
      putGiven(body, 'commentCountIdx', seek.commentCountIdx);
      putGiven(body, 'likeCountIdx', seek.likeCountIdx);
      putGiven(body, 'topIdx', seek.topIdx);
      body.isHome = true;
      return listOf(await gateway.mainCircleList(body));
    }

    async ugcLatest(cursor?: string | null, idx?: string | null) {
      const body: Json = { pageSize: 20, dataType: ARTICLE };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.ugcLatest(body));
    }

    /** Paging rests on idx and cursor; pageNo stays 1. */
    async getMainUgcLocal(cursor?: string | null, idx?: string | null) {
      const body: Json = { pageSize: 10, alert: true, pageNo: 1 };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.mainUgcLocal(body));
    }

    /** The "禾锐" tab. */
    async getMainUgcBr(cursor?: string | null, idx?: string | null) {
      const body: Json = { pageSize: 20 };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.mainBrList(body));
    }

    /** The whole envelope, so that callers can tell a deleted post by its code. */
    async getUgcArticleDetail(articleId?: string | null) {
      if (isEmpty(articleId)) return undefined;
      return gateway.ugcArticleDetail(articleId);
    }

    async ugcArticleDelete(articleId?: string | null): Promise<boolean | undefined> {
      if (isEmpty(articleId)) return undefined;
      return isOk(await gateway.ugcArticleDelete(articleId));
    }

    async articlePublishToReal(articleId?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(articleId, '帖子id不能为空')) return undefined;
      const res = await gateway.articleToReal({ articleId });
      if (!toastUnlessOk(res, '操作失败')) return false;
      return payloadOr(res, true);
    }

    async getVoteDetail(voteId?: string | null) {
      if (isEmpty(voteId)) return undefined;
      const res = await gateway.voteDetailByVoteId(voteId);
      return toastUnlessOk(res, '获取投票信息失败') ? payloadOr(res, new ArticleItemVoteModel()) : undefined;
    }

    async voteProcessSubmit(voteId?: string | null, score?: number | null, voteOptionsId?: string | null): Promise<boolean | undefined> {
      if (isEmpty(voteId)) return undefined;
      const body: Json = { voteId };
      putGiven(body, 'voteOptionsId', voteOptionsId);
      putPresent(body, 'score', score);
      return toastUnlessOk(await gateway.voteProcess(body), '提交投票失败');
    }

    /** Creates a vote from the vote dialog's map; answers the new vote's id, which binding it needs. */
    async submitVoteInfo(vote: Json | null | undefined): Promise<string | undefined> {
      if (vote == null || Object.keys(vote).length === 0) {
        showToast('请完善投票信息');
        return undefined;
      }
      const tokenRes = await gateway.voteToken();
      if (!toastUnlessOk(tokenRes, '获取投票凭证失败')) return undefined;
      const token = payloadNeeded(tokenRes);
      if (isEmpty(token)) {
        showToast('获取投票凭证失败');
        return undefined;
      }
      const res = await gateway.voteSubmit(token, vote);
      return toastUnlessOk(res, '提交投票失败') ? payloadNeeded(res) : undefined;
    }

    async bindVoteArticle(articleId: string | null | undefined, id: string | null | undefined, voteType: number | null | undefined): Promise<boolean | undefined> {
      if (isEmpty(articleId) || isEmpty(id)) {
        showToast('缺少必要参数');
        return undefined;
      }
      const res = await gateway.voteBindArticle({ articleId, id, voteType: voteType ?? null });
      if (!toastUnlessOk(res, '绑定失败')) return false;
      return payloadOr(res, true);
    }

    /** The evaluation state of a post and its number of applicants. */
    async getMainEvaCount(dataId?: string | null) {
      if (emptyWithToast(dataId, '文章id不能为空')) return undefined;
      return payloadOr(await gateway.mainEvaCountRecord(dataId, EVA_FUNCTION, ARTICLE), new CountRecordModel());
    }

    /** A reader asks the author to open the evaluation function. */
    async postMainEvaApply(dataId?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(dataId, '帖子id不能为空')) return undefined;
      return isOk(await gateway.mainFunctionApply({ dataId, fucType: EVA_FUNCTION, dataType: ARTICLE }));
    }

    /** The author opens the evaluation function. */
    async openEvaArticle(id?: string | null): Promise<boolean> {
      return isOk(await gateway.openEvaArticle(id ?? undefined));
    }

    async getUserCircleList(pageNo: number, keyword?: string | null, conditions?: Json | null, opts: { pageSize?: number } = {}) {
      const body: Json = { pageNo, pageSize: opts.pageSize ?? 20 };
      putGiven(body, 'keyword', keyword);
      if (conditions) Object.assign(body, conditions);
      return rowsOf(await gateway.userCircleInfoSelf(body));
    }

    /** Circles open for campus errands. */
    async openCirclePage() {
      return rowsOf(await gateway.openCirclePage());
    }

    /** The filter conditions of the circle list. */
    async getDynamicConditionList() {
      return listOf(await gateway.getDynamicConditionList(1));
    }

    async getTaskDetailById(id?: string | null) {
      if (isEmpty(id)) return undefined;
      return payloadOr(await gateway.taskQueryInfoById(id), new TaskItemDetailModel());
    }

    /** Nothing for a refusal; a lost connection rejects, so the page can tell it from a month without a budget. */
    accountBudgetInfoByDate(date?: string | null) {
      return passErrors(async () => {
        if (emptyWithToast(date, '请选择日期')) return undefined;
        return payloadOr(await gateway.accountBudgetInfoByDate(date), new CompanyBudgetModel());
      });
    }

    /** Sent means accepted without a data value of false; an answer without data counts as sent. */
    async feedbackAdd(type: number, sourceType: number, content: string | null | undefined, feedbackFiles: readonly unknown[]): Promise<boolean> {
      const body: Json = { type, sourceType };
      putGiven(body, 'content', content);
      putNonEmptyList(body, 'feedbackFiles', feedbackFiles);
      const res = await gateway.feedbackAdd(body);
      return res?.code === 200 && res.data !== false;
    }

    /** Marks one followed user's posts as read, or all followed users' without a user id; true once accepted. */
    async oneKeyRead(opts: { userId?: string | null } = {}): Promise<boolean> {
      return isOk(await gateway.allUpdateLastReadTime(opts.userId ?? undefined));
    }
  }
  return HomeMixin;
};
