import { Model, f } from '../fields';

/** One uploaded proof file of a submission, in the user's order. */
export class FileSortUrlModel extends Model({
  fileId: f.str(),
  sort: f.int(),
  url: f.str(),
}) {}
