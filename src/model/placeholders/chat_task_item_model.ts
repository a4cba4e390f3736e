import { PendingModel } from '../fields';

export class ChatTaskItemModel extends PendingModel {}
