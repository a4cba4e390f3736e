import { PendingModel } from '../fields';

export class PrivateMessageItemModel extends PendingModel {}
