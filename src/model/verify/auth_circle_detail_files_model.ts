import { Model, f } from '../fields';

/** One proof picture of a submitted verification. */
export class AuthCircleDetailFilesModel extends Model({
  id: f.str(),
  fileId: f.str(),
  certificateOrderId: f.str(),
  sort: f.int(),
  url: f.str(),
}) {}
