import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';

/** One topic of a circle. */
export class TopicsModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  title: f.str(),
  description: f.str(),
  coverImg: f.str(),
  coverImgId: f.str(),
  /** 1 pinned */
  top: f.int(),
  circleId: f.str(),
  user: f.model(() => UserItemModel),
  cursor: f.str(),
}) {}
