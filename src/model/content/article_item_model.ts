import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';
import { CoverModel } from '../home/cover_model';
import { HomeUidModel } from '../home/home_uid_model';
import { ShopSkuItemModel } from '../shop/shop_sku_item_model';
import { TopicsModel } from '../home/topics_model';
import { UgcCircleInfoModel } from '../circle/ugc_circle_info_model';
import { ArticleItemCollectionVideoModel } from './article_item_collection_video_model';
import { ArticleItemFilesModel } from './article_item_files_model';
import { ArticleItemVoteModel } from './article_item_vote_model';

/** One post as its detail answers it; untyped members keep the JSON value as received. */
export class ArticleItemModel extends Model({
  articleId: f.str(),
  title: f.str(),
  /** a rich-text delta document as JSON text, or plain text */
  content: f.str(),
  city: f.str(),
  createTime: f.str(),
  /** only 0 means published under the real-name badge */
  hidingRealAuth: f.int(),
  /** 1: the author is hidden */
  hidingIdentity: f.int(),
  /** in display order; a null element stays */
  files: f.list(() => ArticleItemFilesModel, { nullItems: true }),
  user: f.model(() => UserItemModel),
  /** epoch milliseconds as decimal text */
  createTimestamp: f.str(),
  location: f.str(),
  longitude: f.str(),
  latitude: f.str(),
  /** absent or without id when the post has none */
  vote: f.model(() => ArticleItemVoteModel),
  fucType: f.any(),
  businessType: f.any(),
  topic: f.any(),
  videoJson: f.str(),
  videoUrl: f.str(),
  /** 1 pinned in its circle */
  top: f.int(),
  /** another source text of the body; the editor prefers it when it is a non-empty text */
  contentText: f.any(),
  collectionVideo: f.model(() => ArticleItemCollectionVideoModel),
  uid: f.model(() => HomeUidModel),
  ugcCircleInfoVO: f.model(() => UgcCircleInfoModel),
  /** an integer or a decimal text */
  visibility: f.any(),
  cover: f.model(() => CoverModel),
  sku: f.model(() => ShopSkuItemModel),
  /** "-1" for none */
  topicId: f.str(),
  ugcTopic: f.model(() => TopicsModel),
}) {}
