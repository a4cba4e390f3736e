import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';
import { HomeTaskModel } from '../task/home_task_model';
import { ShopSkuModel } from '../shop/shop_sku_model';
import { FileIdUrlModel } from '../file_id_url_model';
import { TaskEvaluateUserModel } from '../task/task_evaluate_user_model';
import { CommentItemModel } from '../comment/comment_item_model';
import { ThemeGroupModel } from '../circle/theme_group_model';
import { HomeUidModel } from './home_uid_model';
import { ImageCoverModel } from './image_cover_model';
import { PkItemModel } from './pk_item_model';
import { TopicsModel } from './topics_model';

/** The item of every content list (feeds, circle lists, searches, records). */
export class HomeRecommendItemModel extends Model({
  id: f.str(),
  /** the content kind; sent as dataType */
  type: f.num(),
  title: f.str(),
  /** a rich-text delta as JSON text, or plain text */
  content: f.str(),
  collectionId: f.str(),
  /** 1: published without the real-name mark */
  hidingRealAuth: f.int(),
  /** 1: the author is hidden */
  hidingIdentity: f.int(),
  cover: f.model(() => ImageCoverModel),
  uid: f.model(() => HomeUidModel),
  user: f.model(() => UserItemModel),
  task: f.model(() => HomeTaskModel),
  video: f.bool(),
  videoId: f.str(),
  serial: f.int(),
  videoUrl: f.str(),
  businessType: f.num(),
  topic: f.str(),
  pk: f.model(() => PkItemModel),
  videoJson: f.str(),
  top: f.int(),
  commentCount: f.int(),
  likeCount: f.int(),
  isHome: f.bool(),
  cursor: f.str(),
  /** epoch milliseconds as decimal text */
  publishTime: f.str(),
  sku: f.model(() => ShopSkuModel),
  isChecked: f.flag(),
  fileList: f.list(() => FileIdUrlModel),
  /** "-1": a topic post without a topic record */
  topicId: f.str(),
  ugcTopic: f.model(() => TopicsModel),
  uidRecordUserList: f.list(() => TaskEvaluateUserModel),
  uidCommentList: f.list(() => CommentItemModel),
  themeGroupVO: f.model(() => ThemeGroupModel),
  themeType: f.str(),
  themeTypeName: f.str(),
}) {}
