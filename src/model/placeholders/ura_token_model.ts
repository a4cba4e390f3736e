export { UraTokenModel } from '../ura_token_model';
