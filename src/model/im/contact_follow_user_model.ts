import { Model, f } from '../fields';

/** One contact: a user who follows the user back. */
export class ContactFollowUserModel extends Model({
  /** the contact record: the key of remark editing and of the paging cursor */
  id: f.str(),
  userId: f.str(),
  nickName: f.str(),
  mark: f.str(),
  avatar: f.str(),
  /** joined by "," */
  tagNames: f.str(),
  phones: f.str(),
  description: f.str(),
  images: f.str(),
}) {
  /** The remark when it is not blank, else the nickname. */
  get displayName(): string {
    const mark = (this.mark ?? '').trim();
    return mark || (this.nickName ?? '');
  }
}
