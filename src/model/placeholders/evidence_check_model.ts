import { PendingModel } from '../fields';

export class EvidenceCheckModel extends PendingModel {}
