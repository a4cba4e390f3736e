import { PendingModel } from '../fields';

export class CircleInfoModel extends PendingModel {}
