export { AuthInfoModel } from '../verify/auth_info_model';
