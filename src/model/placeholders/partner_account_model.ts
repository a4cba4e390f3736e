import { PendingModel } from '../fields';

export class PartnerAccountModel extends PendingModel {}
