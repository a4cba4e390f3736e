import { Model, f } from './fields';

/** One action type of one item: how often, and whether the logged-in user did it. */
export class RecordSubModel extends Model({
  count: f.int(),
  did: f.bool(),
}) {}

/** The action counters of one item, under the action-type keys "1" to "5". */
export class RecordCountModel extends Model({
  1: f.model(() => RecordSubModel),
  2: f.model(() => RecordSubModel),
  3: f.model(() => RecordSubModel),
  4: f.model(() => RecordSubModel),
  5: f.model(() => RecordSubModel),
}) {
  get read(): RecordSubModel | null | undefined {
    return this[1];
  }
  get like(): RecordSubModel | null | undefined {
    return this[2];
  }
  get collect(): RecordSubModel | null | undefined {
    return this[3];
  }
  get comment(): RecordSubModel | null | undefined {
    return this[4];
  }
  get realComment(): RecordSubModel | null | undefined {
    return this[5];
  }
}
