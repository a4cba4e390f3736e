import { Model, f } from '../fields';

/** A sort order of a verification request page. */
export class AuthHistroyItemOrdersModel extends Model({
  column: f.str(),
  asc: f.bool(),
}) {}
