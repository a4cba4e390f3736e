export { LoginUserModel } from '../login_user_model';
