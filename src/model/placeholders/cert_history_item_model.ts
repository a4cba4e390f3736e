import { PendingModel } from '../fields';

export class CertHistoryItemModel extends PendingModel {}
