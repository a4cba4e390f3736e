import { PendingModel } from '../fields';

export class FqvRecordItemModel extends PendingModel {}
