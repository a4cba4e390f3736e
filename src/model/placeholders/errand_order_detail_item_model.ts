export { ErrandOrderDetailItemModel } from '../task/errand_order_detail_item_model';
