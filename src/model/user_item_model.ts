import { Model, f } from './fields';

/** A user as lists and cards show one, with the current user's relation to them. */
export class UserItemModel extends Model({
  userId: f.str(),
  nickName: f.str(),
  realAuth: f.bool(),
  avatar: f.str(),
  followed: f.bool(),
  follower: f.bool(),
  mutual: f.bool(),
  followUserMark: f.str(),
  tagNames: f.str(),
  memberType: f.num(),
  circleUserRole: f.int(),
  cursor: f.str(),
  enabledCursor: f.bool(),
}) {
  /** The remark the current user gave, else the nickname, else "". */
  get displayName(): string {
    const mark = this.followUserMark?.trim();
    if (mark) return mark;
    return this.nickName ?? '';
  }
}
