/*
 * Reads five whole-number counts stored under numeric keys and gives them readable names through
 * getters. The getters pass null or undefined on unchanged, so callers handle a missing count.
 */
import { Model, f } from './fields';

/** A user's count per action type, under the keys "1" to "5". */
export class RecordUserCountModel extends Model({
  1: f.int(),
  2: f.int(),
  3: f.int(),
  4: f.int(),
  5: f.int(),
}) {
  get read(): number | null | undefined {
    return this[1];
  }
  get like(): number | null | undefined {
    return this[2];
  }
  get collect(): number | null | undefined {
    return this[3];
  }
  get comment(): number | null | undefined {
    return this[4];
  }
  get realComment(): number | null | undefined {
    return this[5];
  }
}
