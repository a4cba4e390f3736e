/*
 * Declares the gateway calls for articles, topics, content feeds, search with its history, and
 * contact tag lookups. Feed and search rows return plain lists, not page objects, so their results
 * carry no total or page count.
 */
import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { FileUploadModel } from '../../model/file_upload_model';
import { ArticleItemModel } from '../../model/content/article_item_model';
import { AttentionItemModel } from '../../model/profile/attention_item_model';
import { FansItemModel } from '../../model/profile/fans_item_model';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { HotModel } from '../../model/search/hot_model';
import { SearchHistoryModel } from '../../model/search/search_history_model';
import { SearchResultItemModel } from '../../model/search/search_result_item_model';
import { TagModel } from '../../model/profile/tag_model';
import { TopicsModel } from '../../model/home/topics_model';

/**
 * ugcArticlePulish takes the token first and the article second: the token goes into the query and
 * the article's toJson result into the body. It is marked required, so an empty answer throws
 * instead of passing for a published article. userSearch and searchFriends post to one route and
 * differ only in the model that reads the items, so a route change must touch both. getHotList has
 * no dropNull: a map of { circleId: null } goes out as ?circleId. deleteSearchHistory removes the
 * entry given by id, while clearUserSearchHistory takes no argument.
 */
export const contentApi = {
  ugcpreUpload: post('main/ugc/preupload', { body: 'map', result: r.model(FileUploadModel) }),
  ugcArticleToken: get('main/ugc/article/token', { result: r.text }),
  ugcArticlePulish: post('main/ugc/article/pulish', { query: ['token'], body: 'model', result: r.text, required: true }),
  ugcArticleDetail: get('main/ugc/article/detail', { query: ['articleId'], result: r.model(ArticleItemModel), silent: true }),
  getCircleTopicsDetail: get('main/ugc/topics/{topicId}', { result: r.model(TopicsModel) }),
  circleTopicsTop: put('main/ugc/topics/top/{topicId}', { result: r.bool, silent: true }),
  cancelCircleTopicsTop: put('main/ugc/topics/cancelTop/{topicId}', { result: r.bool, silent: true }),
  publishCircleTopics: post('main/ugc/topics/publish', { body: 'map', result: r.text }),
  ugcCollectionAdd: post('main/ugc/collection', { body: 'map', result: r.text }),
  getHotList: get('main/ugc/hot', { query: 'map', result: r.list(HotModel) }),
  getRedHall: get('main/ugc/mktRed', { query: 'map', result: r.list(HomeRecommendItemModel) }),
  ugcBrOfficial: post('main/ugc/brOfficial', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true, required: true }),
  search: post('main/ugc/search', { body: 'map', result: r.list(SearchResultItemModel) }),
  userSearch: post('main/ugc/user/search', { body: 'map', result: r.list(FansItemModel) }),
  searchFriends: post('main/ugc/user/search', { body: 'map', result: r.list(AttentionItemModel) }),
  getUserSearchHistory: get('main/searchHistory/getUserSearchHistory', { query: 'map', result: r.list(SearchHistoryModel) }),
  deleteSearchHistory: del('main/searchHistory/deleteSearchHistory', { query: ['id'], result: r.bool }),
  clearUserSearchHistory: del('main/searchHistory/clearUserSearchHistory', { result: r.bool }),
  getTagList: get('main/contact/tag/list', { result: r.list(TagModel), silent: true }),
  getTag: get('main/contact/tag', { result: r.text, silent: true }),
  checkInfo: get('main/contact/checkInfo', { query: ['userId'], result: r.text, silent: true }),
} satisfies EndpointTable;
