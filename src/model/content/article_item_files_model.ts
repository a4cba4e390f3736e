import { Model, f } from '../fields';

/** One picture (or the video file) of a post. */
export class ArticleItemFilesModel extends Model({
  /** file id or address of the picture */
  fileId: f.str(),
  thumbnailFileId: f.str(),
  mediaInfo: f.any(),
  /** JSON text with the picture's "width" and "height" */
  metadata: f.str(),
}) {}
