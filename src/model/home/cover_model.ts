import { Model, f } from '../fields';

/** The cover of a post's detail record; the same two keys as a feed item's cover. */
export class CoverModel extends Model({
  imageId: f.str(),
  thumbnailId: f.str(),
}) {}
