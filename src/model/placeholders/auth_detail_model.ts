import { PendingModel } from '../fields';

export class AuthDetailModel extends PendingModel {}
