import { PendingModel } from '../fields';

export class TolvaActivityModel extends PendingModel {}
