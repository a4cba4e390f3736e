import { PendingModel } from '../fields';

export class HotModel extends PendingModel {}
