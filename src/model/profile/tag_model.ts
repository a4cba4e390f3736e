import { Model, f } from '../fields';
import { ContactFollowUserModel } from '../im/contact_follow_user_model';

/** One of the user's contact tags with the contacts that carry it. */
export class TagModel extends Model({
  tagName: f.str(),
  contacts: f.list(() => ContactFollowUserModel),
}) {}
