import { Model, f } from './fields';

/** A user reduced to id and avatar. */
export class UserModel extends Model({
  userId: f.str(),
  avatar: f.str(),
}) {}
