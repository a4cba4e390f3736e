import { Model, f } from './fields';

/** A file reference inside group-activity, feed-item and errand records. */
export class FileIdUrlModel extends Model({
  fileId: f.str(),
  fileUrl: f.str(),
  id: f.str(),
}) {}
