import { Model, f } from '../fields';
import { FileSortUrlModel } from './file_sort_url_model';

/** Request body that submits proof files; `token` and `certificateRecordId` stay null. */
export class AuthInfoRequestModel extends Model({
  files: f.list(() => FileSortUrlModel),
  content: f.str(),
  type: f.int(),
  submitSource: f.int(),
  token: f.str(),
  certificateRecordId: f.str(),
  certificateDataId: f.str(),
  certificateDataType: f.int(),
}) {}
