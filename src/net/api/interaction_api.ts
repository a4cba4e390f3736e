import { get, post, r, type EndpointTable } from '../endpoint';
import { CommentLikeModel } from '../../model/comment/comment_like_model';
import { CommentListModel } from '../../model/comment/comment_list_model';
import { EvaHelpModel } from '../../model/mine/eva_help_model';
import { EvaMyCountModel } from '../../model/mine/eva_my_count_model';
import { EvaReviewerDetailModel } from '../../model/mine/eva_reviewer_detail_model';
import { EvaluatingDetailModel } from '../../model/mine/evaluating_detail_model';
import { EvaluatingListModel } from '../../model/mine/evaluating_list_model';
import { EvaluatingViewListModel } from '../../model/mine/evaluating_view_list_model';
import { FollowInfoModel } from '../../model/profile/follow_info_model';
import { RealPublishChapterModel } from '../../model/content/real_publish_chapter_model';
import { ResultEvaNotificationModel } from '../../model/notice/result_eva_notification_model';
import { ResultNotificationModel } from '../../model/notice/result_notification_model';
import { UserPropertyModel } from '../../model/mine/user_property_model';

export const interactionApi = {
  uidFollow: get('main/uid/follow', { query: ['followUserId', 'type'], result: r.bool }),
  followed: get('main/uid/follow/followed', { query: ['userId'], result: r.bool, required: true }),
  getFollowedInfo: get('main/uid/follow/followedInfo', { query: ['userId'], result: r.model(FollowInfoModel), silent: true }),
  commentPage: post('main/uid/comment/page', { body: 'map', result: r.model(CommentListModel), required: true }),
  userRecordPropertyInfo: get('main/uid/record/propertyInfo', { result: r.model(UserPropertyModel) }),
  evaPublish: post('main/eva/publish', { body: 'map', result: r.text }),
  evaAddPublish: post('main/eva/supplement', { body: 'map', result: r.text }),
  evaList: post('main/eva/evaluationList', { body: 'map', result: r.model(EvaluatingListModel), silent: true }),
  evaViewList: post('main/eva/viewList', { body: 'map', result: r.model(EvaluatingViewListModel), silent: true }),
  evaMyEvaluationList: post('main/eva/myEvaluationList', { body: 'map', result: r.model(EvaluatingListModel) }),
  evaMyCount: get('main/eva/myCount', { result: r.model(EvaMyCountModel) }),
  mainEvaDetails: get('main/eva/details', { query: ['id'], dropNull: true, result: r.model(EvaluatingDetailModel) }),
  haveEvaluation: get('main/eva/haveEvaluation', { result: r.bool, silent: true }),
  getEvaLikedStatus: get('main/eva/liked', { query: ['evaId'], dropNull: true, result: r.model(CommentLikeModel) }),
  setEvaLiked: get('main/eva/like', { query: ['evaId', 'dislike', 'cancel'], dropNull: true, result: r.model(CommentLikeModel) }),
  evaHelpCount: get('main/eva/evaluationHelp', { query: ['id', 'dataType'], dropNull: true, result: r.model(EvaHelpModel) }),
  getEvaReviewerDetail: get('main/eva/reviewerDetail', { query: ['id'], dropNull: true, result: r.model(EvaReviewerDetailModel) }),
  applyOfficer: post('main/eva/applyOfficer', { body: 'map', result: r.text }),
  queryEvaOrderDetails: get('main/eva/orderDetails', { query: ['id'], dropNull: true, result: r.model(ResultEvaNotificationModel), silent: true }),
  mainFunctionApply: post('/main/function/apply', { body: 'map', result: r.text, required: true }),
  reportAdd: post('main/report/add', { body: 'map', result: r.bool }),
  queryNoticeInfoById: get('main/report/queryNoticeInfoById', { query: 'map', result: r.model(ResultNotificationModel), silent: true }),
  feedbackAdd: post('main/feedback/add', { body: 'map', result: r.bool }),
  surveyLiked: get('main/survey/liked', { fixedQuery: { surveyType: 1 }, result: r.model(RealPublishChapterModel), silent: true }),
  surveyLike: get('main/survey/like', { query: 'map', result: r.model(CommentLikeModel), silent: true }),
} satisfies EndpointTable;
