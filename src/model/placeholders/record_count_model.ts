import { PendingModel } from '../fields';

export class RecordCountModel extends PendingModel {}
