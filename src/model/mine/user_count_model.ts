import { Model, f } from '../fields';

/** The platform's user counts: all users, real-name users and the rest. */
export class UserCountModel extends Model({
  count: f.int(),
  realCount: f.int(),
  noRealCount: f.int(),
}) {}
