import { Model, f } from '../fields';

/** One uploaded document or picture of an application. */
export class MerchantOrderFileModel extends Model({
  id: f.str(),
  fileType: f.int(),
  orderId: f.str(),
  fileId: f.str(),
  fileUrl: f.str(),
  sort: f.int(),
  uploadKey: f.str(),
}) {}
