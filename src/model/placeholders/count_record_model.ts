import { PendingModel } from '../fields';

export class CountRecordModel extends PendingModel {}
