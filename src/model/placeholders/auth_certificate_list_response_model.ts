export { AuthCertificateListResponseModel } from '../verify/auth_certificate_list_response_model';
