import { Model, f } from '../fields';

/** A circle type tag: a catalogue entry, or an entry of a circle's `tagsList`. */
export class CircleTagModel extends Model({
  /** catalogue: the tag's id; in `tagsList`: the id of the circle-tag entry */
  id: f.str(),
  tagName: f.str(),
  /** in `tagsList`: the catalogue tag's id */
  tagId: f.str(),
  /** circle tags are kind 0 */
  type: f.int(),
  status: f.int(),
  isDefault: f.bool(),
}) {}
