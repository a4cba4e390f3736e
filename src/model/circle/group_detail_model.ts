import { Model, f } from '../fields';
import { CommentItemModel } from '../comment/comment_item_model';
import { FileIdUrlModel } from '../file_id_url_model';
import { HomeUidModel } from '../home/home_uid_model';
import { GroupInfoModel } from '../im/group_info_model';
import { NewCircleInfoModel } from './new_circle_info_model';
import { TaskEvaluateUserModel } from '../task/task_evaluate_user_model';
import { UserItemModel } from '../user_item_model';
import { GroupDetailUsersModel } from './group_detail_users_model';

/** A group activity (组局, content kind 44): its detail and the rows of a circle's activity list. */
export class GroupDetailModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  /** plain text or a serialised delta; shown through the rich-text renderer */
  content: f.str(),
  themeType: f.str(),
  themeTypeName: f.str(),
  /** places, the initiator included */
  memberCount: f.int(),
  deadline: f.str(),
  coverImgId: f.any(),
  coverImg: f.str(),
  circleId: f.str(),
  visibility: f.int(),
  dataType: f.int(),
  hidingRealAuth: f.int(),
  user: f.model(() => UserItemModel),
  files: f.list(() => FileIdUrlModel),
  users: f.list(() => GroupDetailUsersModel, { nullItems: true }),
  /** the first one is the activity's chat */
  msgListGroupVOs: f.list(() => GroupInfoModel, { nullItems: true }),
  region: f.str(),
  top: f.int(),
  ugcCircleInfoVO: f.model(() => NewCircleInfoModel),
  uid: f.model(() => HomeUidModel),
  uidRecordUserList: f.list(() => TaskEvaluateUserModel),
  uidCommentList: f.list(() => CommentItemModel),
}) {}
