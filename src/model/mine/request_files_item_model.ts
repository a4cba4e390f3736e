import { Model, f } from '../fields';

/** One uploaded picture as reports and feedback send it. */
export class RequestFilesItemModel extends Model({
  url: f.str(),
}) {}
