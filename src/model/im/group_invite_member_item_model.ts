import { Model, f } from '../fields';

/** One invitation of one user into one group chat. */
export class GroupInviteMemberItemModel extends Model({
  listId: f.str(),
  userId: f.str(),
}) {}
