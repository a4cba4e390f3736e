import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';

/** One video collection ("合集"): a numbered series of one author's videos. */
export class VideoCollectionItemModel extends Model({
  id: f.str(),
  title: f.str(),
  description: f.str(),
  /** the uploaded cover's address as it was sent */
  cover: f.str(),
  /** the newest episode's number: how many episodes there are so far */
  lastSerial: f.int(),
  sort: f.int(),
  /** already formatted by the server */
  playCount: f.str(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  user: f.model(() => UserItemModel),
}) {}
