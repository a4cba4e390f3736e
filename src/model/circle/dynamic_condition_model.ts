import { Model, f } from '../fields';

/** One server-defined filter chip of the circle list. */
export class DynamicConditionModel extends Model({
  id: f.str(),
  name: f.str(),
  type: f.str(),
  /** a JSON object as text, merged into the list request while the chip is selected */
  params: f.str(),
  groupName: f.str(),
  exclusive: f.bool(),
  /** with `exclusive`: 1 clears every other chip, 2 the others of the same group */
  exclusiveScope: f.int(),
  enabled: f.bool(),
  sort: f.int(),
}) {}
