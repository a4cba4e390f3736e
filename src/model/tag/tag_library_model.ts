import { Model, f } from '../fields';

/** A knowledge tag as the library lists it, and as an item's tags come back. */
export class TagLibraryModel extends Model({
  createBy: f.any(),
  createTime: f.str(),
  updateBy: f.any(),
  updateTime: f.str(),
  id: f.str(),
  tagName: f.str(),
  tagType: f.int(),
  parentId: f.any(),
  tagLevel: f.int(),
  description: f.any(),
  status: f.int(),
  referenceCount: f.int(),
  /** on an item's tag: the tag record's id */
  tagId: f.str(),
  /** on an item's tag: the library tag it comes from */
  tagLibraryId: f.str(),
}) {}
