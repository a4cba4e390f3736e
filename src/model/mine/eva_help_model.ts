import { Model, f } from '../fields';

/** How many users an item's evaluations helped, with some of their avatars. */
export class EvaHelpModel extends Model({
  number: f.int(),
  avatarIds: f.strListNullable(),
}) {}
