export { UserCertificateInfoModel } from '../verify/user_certificate_info_model';
