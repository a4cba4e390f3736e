import { Model, f } from '../fields';

/** A user's follow counters. */
export class FollowStatisticeModel extends Model({
  followCount: f.int(),
  followerCount: f.int(),
  mutualCount: f.int(),
  /** the user has certificates to show */
  certificateFlag: f.bool(),
}) {}
