import { PendingModel } from '../fields';

export class RecordUserCountModel extends PendingModel {}
