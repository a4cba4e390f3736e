export { RecordCountModel } from '../record_count_model';
