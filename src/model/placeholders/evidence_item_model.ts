import { PendingModel } from '../fields';

export class EvidenceItemModel extends PendingModel {}
