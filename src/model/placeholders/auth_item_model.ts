import { PendingModel } from '../fields';

export class AuthItemModel extends PendingModel {}
