import { PendingModel } from '../fields';

export class GroupInviteMemberItemModel extends PendingModel {}
