import { PendingModel } from '../fields';

export class AreaModel extends PendingModel {}
