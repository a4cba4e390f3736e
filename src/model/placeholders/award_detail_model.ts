import { PendingModel } from '../fields';

export class AwardDetailModel extends PendingModel {}
