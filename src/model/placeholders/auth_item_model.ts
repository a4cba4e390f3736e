export { AuthItemModel } from '../verify/auth_item_model';
