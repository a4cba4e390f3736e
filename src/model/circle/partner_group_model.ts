import { Model, f } from '../fields';

/** An influencer's group. */
export class PartnerGroupModel extends Model({
  createBy: f.any(),
  createTime: f.str(),
  updateBy: f.any(),
  updateTime: f.str(),
  id: f.str(),
  avatar: f.str(),
  name: f.str(),
  description: f.str(),
  // the influencer pages read the same answer with a number here; no page reads it from this record
  applyStatus: f.flexStr(),
  joinPermission: f.int(),
  memberList: f.any(),
  memberCount: f.int(),
  /** 1 the leader */
  role: f.int(),
}) {}
