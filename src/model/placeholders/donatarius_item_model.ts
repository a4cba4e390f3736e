import { PendingModel } from '../fields';

export class DonatariusItemModel extends PendingModel {}
