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
import { ARTICLE, HomeFeedsMixin } from './home_feeds_mixin';
import { ArticleItemVoteModel } from '../model/content/article_item_vote_model';
import { CountRecordModel } from '../model/count_record_model';
import { TaskItemDetailModel } from '../model/task/task_item_detail_model';
import { CompanyBudgetModel } from '../model/tolva/company_budget_model';

const gateway = endpointsOf(accountMsgApi, circleApi, contactTagApi, contentApi, interactionApi, msgSystemApi, taskMarketApi, ugcApi, userRecordApi);

/** The evaluation ("测评") function of a post. */
const EVA_FUNCTION = 1;

/** Content feeds, posts, votes, the evaluation function, the user's circles and a few shared calls. */
export const HomeMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class HomeMixin extends HomeFeedsMixin(Base) {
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
      const token = payloadNeeded(await gateway.voteToken());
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

  }
  return HomeMixin;
};
