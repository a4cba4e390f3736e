import { PendingModel } from '../fields';

export class AuthHistroyItemModel extends PendingModel {}
