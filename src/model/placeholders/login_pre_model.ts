import { PendingModel } from '../fields';

export class LoginPreModel extends PendingModel {}
