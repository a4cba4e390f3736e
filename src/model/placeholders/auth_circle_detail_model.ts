import { PendingModel } from '../fields';

export class AuthCircleDetailModel extends PendingModel {}
