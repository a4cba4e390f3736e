import { Model, f } from '../fields';
import { AuthCertificateInfoModel } from './auth_certificate_info_model';

/** The certificates attached to a user or circle; a null entry fails. */
export class AuthCertificateListResponseModel extends Model({
  certificates: f.list(() => AuthCertificateInfoModel),
  has: f.bool(),
}) {}
