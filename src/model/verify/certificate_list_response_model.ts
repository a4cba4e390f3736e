import { Model, f } from '../fields';
import { CertificateInfoModel } from './certificate_info_model';

/** The certificates of a user; a null entry is kept. */
export class CertificateListResponseModel extends Model({
  certificates: f.list(() => CertificateInfoModel, { nullItems: true }),
  has: f.bool(),
}) {}
