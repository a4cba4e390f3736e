import { PendingModel } from '../fields';

export class NewCircleInfoModel extends PendingModel {}
