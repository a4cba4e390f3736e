export { AuthHistroyItemModel } from '../verify/auth_histroy_item_model';
