import { Model, f } from '../fields';

/** A tag as the tag library saves it; only ever sent. */
export class TagInfoModel extends Model({
  tagName: f.str(),
  tagType: f.int(),
}) {}
