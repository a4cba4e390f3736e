import { Model, f } from '../fields';

/** An item's counters and the current user's marks on it. */
export class HomeUidModel extends Model({
  racCount: f.int(),
  racCommented: f.bool(),
  commentCount: f.int(),
  commented: f.bool(),
  likeCount: f.int(),
  liked: f.bool(),
  collectCount: f.int(),
  collected: f.bool(),
  readCount: f.int(),
  readed: f.bool(),
}) {}
