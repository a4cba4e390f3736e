import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { ArticleItemVoteModel } from '../../model/content/article_item_vote_model';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { PkItemModel } from '../../model/home/pk_item_model';
import { TopicsModel } from '../../model/home/topics_model';
import { VideoCollectionItemModel } from '../../model/video/video_collection_item_model';
import { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';

export const ugcApi = {
  ugcArticleBindSku: put('main/ugc/article/bind/sku', { query: ['articleId', 'skuId'], result: r.bool }),
  ugcArticleEdit: post('main/ugc/article/edit', { query: ['token', 'articleId'], body: 'model', result: r.text, required: true }),
  articleToReal: get('main/ugc/article/toReal', { query: 'map', result: r.bool }),
  ugcArticleDelete: del('main/ugc/article/ugcDelete', { query: ['articleId'], result: r.text }),
  mainBrList: post('main/ugc/br', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true }),
  mainCircleList: post('main/ugc/circle', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true }),
  ugcCollection: get('main/ugc/collection', { query: ['id'], result: r.model(VideoCollectionItemModel) }),
  ugcCollectionUpdate: put('main/ugc/collection', { body: 'map', result: r.bool }),
  ugcCollectionDelete: del('main/ugc/collection', { query: ['ids'], result: r.text }),
  ugcCollectionCount: get('main/ugc/collection/count', { result: r.int, required: true }),
  ugcCollectionPage: post('main/ugc/collection/page', { body: 'map', result: r.rows(VideoCollectionItemModel) }),
  ugcCollectionVideoPage: post('main/ugc/collection/video/page', { body: 'map', result: r.list(VideoGroupDetailModel) }),
  mainUgcFollow: post('main/ugc/follow', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true }),
  ugcHome: post('main/ugc/home', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true }),
  getImageRandom: get('main/ugc/image/random/tpl', { result: r.text }),
  ugcLatest: post('main/ugc/latest', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true, required: true }),
  mainUgcLocal: post('main/ugc/local', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true }),
  ugcPublishCount: get('main/ugc/publishCount', { query: ['userId'], dropNull: true, result: r.text, silent: true, required: true }),
  mainUgcRecommend: post('main/ugc/recommend', { body: 'map', result: r.list(HomeRecommendItemModel), silent: true }),
  searchshopRedpackage: post('main/ugc/redpackage/search', { body: 'map', result: r.list(HomeRecommendItemModel) }),
  searchContent: post('main/ugc/search', { body: 'map', result: r.list(HomeRecommendItemModel) }),
  getCircleTopics: get('main/ugc/topics/circle/{circleId}', { query: 'map', result: r.list(TopicsModel) }),
  ugcVstatus: get('main/ugc/vstatus', { result: r.bool, silent: true }),
  voteBindArticle: post('main/vote/bindArticle', { body: 'map', result: r.bool }),
  voteDetailByVoteId: get('main/vote/detailByVoteId', { query: ['voteId'], result: r.model(ArticleItemVoteModel) }),
  voteSubmit: post('main/vote/submit', { query: ['token'], body: 'map', result: r.text }),
  voteToken: get('main/vote/token', { result: r.text }),
  voteProcess: post('main/vote/voteProcess', { body: 'map', result: r.model(PkItemModel) }),
} satisfies EndpointTable;
