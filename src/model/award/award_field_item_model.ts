import { Model, f } from '../fields';

/** One field that winners of a lottery fill in. */
export class AwardFieldItemModel extends Model({
  id: f.str(),
  activityId: f.str(),
  fieldName: f.str(),
  fieldType: f.int(),
  isRequired: f.int(),
  sort: f.int(),
  status: f.int(),
  fieldDesc: f.str(),
}) {}
