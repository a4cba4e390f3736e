import { Model, f } from './fields';

/** A file of a consumption-coupon order. */
export class FileModel extends Model({
  id: f.str(),
  dataId: f.str(),
  fileId: f.str(),
  url: f.str(),
  sort: f.int(),
}) {}
