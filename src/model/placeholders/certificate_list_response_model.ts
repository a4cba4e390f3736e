export { CertificateListResponseModel } from '../verify/certificate_list_response_model';
