import { PendingModel } from '../fields';

export class AuthCountModel extends PendingModel {}
