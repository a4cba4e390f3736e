export { RecordUserCountModel } from '../record_user_count_model';
