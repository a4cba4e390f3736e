export { CancelRecordModel } from '../cancel_record_model';
