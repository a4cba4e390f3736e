export { CountRecordModel } from '../count_record_model';
