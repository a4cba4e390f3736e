import { PendingModel } from '../fields';

export class CancelRecordModel extends PendingModel {}
