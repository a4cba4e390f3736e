import { Model, f } from '../fields';

/** A cover picture by file ids (feed items, search hits, collection episodes). */
export class ImageCoverModel extends Model({
  imageId: f.str(),
  thumbnailId: f.str(),
}) {}
