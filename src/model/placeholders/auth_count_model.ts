export { AuthCountModel } from '../verify/auth_count_model';
