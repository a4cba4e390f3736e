import { Model, f } from '../fields';

/** The influencer group of the logged-in user; `role` 1 leader, 2 member. */
export class InfluencerGroupInfoModel extends Model({
  /** 0: the user's application is under review */
  applyStatus: f.int(),
  role: f.int(),
  id: f.str(),
  description: f.str(),
  name: f.str(),
  avatar: f.str(),
  leaderUserNickName: f.str(),
  nickName: f.str(),
}) {}
