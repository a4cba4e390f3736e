import { PendingModel } from '../fields';

export class AuthInfoModel extends PendingModel {}
