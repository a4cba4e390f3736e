export { AuthCircleDetailModel } from '../verify/auth_circle_detail_model';
