export { AuthDetailModel } from '../verify/auth_detail_model';
