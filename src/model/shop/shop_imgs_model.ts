import { Model, f } from '../fields';

/** One picture or document of a shop. */
export class ShopImgsModel extends Model({
  id: f.str(),
  shopId: f.str(),
  fileType: f.int(),
  sourceType: f.int(),
  autStatus: f.int(),
  fileId: f.str(),
  fileUrl: f.str(),
  uploadKey: f.str(),
  remark: f.str(),
  sort: f.int(),
}) {}
