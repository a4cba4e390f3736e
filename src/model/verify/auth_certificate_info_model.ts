import { Model } from '../fields';
import { certificateInfoShape } from './certificate_info_model';

/** One passed verification of a user or circle attached to a data item. */
export class AuthCertificateInfoModel extends Model(certificateInfoShape) {}
