export { LoginPreModel } from '../login_pre_model';
