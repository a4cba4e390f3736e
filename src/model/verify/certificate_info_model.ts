import { Model, f } from '../fields';

/** Keys of a certificate, shared by the user and the data-item lists. */
export const certificateInfoShape = {
  id: f.str(),
  type: f.int(),
  category: f.str(),
  userId: f.str(),
  createBrNumber: f.str(),
  certificateTime: f.str(),
  status: f.int(),
  certificateDataType: f.int(),
  certificateDataId: f.str(),
  scope: f.int(),
  certificateOrderId: f.str(),
  updateTime: f.str(),
};

/** One passed verification of a user. */
export class CertificateInfoModel extends Model(certificateInfoShape) {}
