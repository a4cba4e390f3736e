import { PendingModel } from '../fields';

export class InvitationMerchantModel extends PendingModel {}
