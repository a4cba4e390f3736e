/*
 * Declares the requests for a user's records, comments and follows as plain data; nothing is sent
 * from here. An entry joins a verb and path to the shape of its arguments and to a converter for
 * the envelope's `data`. Through `Api`, those literal types become the signature a caller sees:
 * query keys turn into positional arguments, and `required: true` takes `undefined` out of the
 * promised result.
 */
import { get, post, del, r, type EndpointTable } from '../endpoint';
import { AttentionItemModel } from '../../model/profile/attention_item_model';
import { CommentItemModel } from '../../model/comment/comment_item_model';
import { CommentLikeModel } from '../../model/comment/comment_like_model';
import { CommentStatisticsModel } from '../../model/comment/comment_statistics_model';
import { FansItemModel } from '../../model/profile/fans_item_model';
import { FollowStatisticeModel } from '../../model/profile/follow_statistice_model';
import { FollowUserModel } from '../../model/follow_user_model';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { InteractionItemModel } from '../../model/notice/interaction_item_model';
import { RecordCountModel } from '../../model/record_count_model';
import { RecordUserCountModel } from '../../model/record_user_count_model';

/**
 * Key order in a `query` list is the argument order, so `recordLike` takes `dataId`, `dataType`,
 * `cancel`; swapping two keys still compiles, because each is a `QueryValue`. `satisfies` checks
 * the table yet keeps its literal types, which an `EndpointTable` annotation would widen away.
 * Absent `data` skips the converter and stays undefined; otherwise `r.list` turns a non-array into
 * an empty list, while `r.bool` throws on a non-boolean.
 */
export const userRecordApi = {
  recordDataCount: get('/main/uid/record/count', { query: 'map', result: r.model(RecordCountModel), silent: true }),
  recordUserCount: get('main/uid/record/usercount', { query: 'map', result: r.model(RecordUserCountModel) }),
  uidRecordPage: post('main/uid/record/page', { body: 'map', result: r.list(HomeRecommendItemModel) }),
  recordMessagePage: post('main/uid/record/message/page', { body: 'map', result: r.list(InteractionItemModel), required: true }),
  likeAndFollows: post('main/uid/record/likeAndFollows', { body: 'map', result: r.list(FollowUserModel), silent: true }),
  recordLike: get('main/uid/record/like', { query: ['dataId', 'dataType', 'cancel'], result: r.bool, silent: true }),
  recordCollect: get('main/uid/record/collect', { query: ['dataId', 'dataType', 'cancel'], result: r.bool, silent: true }),
  commentAdd: post('main/uid/comment', { body: 'model', result: r.model(CommentItemModel) }),
  deleteComment: del('main/uid/comment', { query: ['commentId'], result: r.bool }),
  commentRealAuth: get('main/uid/comment/ra', { query: ['commentId'], result: r.bool }),
  commentLike: get('main/uid/comment/like', { query: ['commentId', 'dislike', 'cancel'], dropNull: true, result: r.model(CommentLikeModel), silent: true, required: true }),
  commentStatistics: get('main/uid/comment/statistics', { query: 'map', result: r.model(CommentStatisticsModel), silent: true, required: true }),
  followStatistices: get('main/uid/follow/statistics', { query: ['userId'], result: r.model(FollowStatisticeModel) }),
  following: get('main/uid/follow/following', { query: 'map', result: r.list(AttentionItemModel) }),
  followers: get('main/uid/follow/followers', { query: 'map', result: r.list(FansItemModel) }),
  allUpdateLastReadTime: get('main/uid/follow/allUpdateLastReadTime', { query: ['userId'], dropNull: true, result: r.text, required: true }),
} satisfies EndpointTable;
