export { CertHistoryItemModel } from '../verify/cert_history_item_model';
