export { LoginModel } from '../login_model';
