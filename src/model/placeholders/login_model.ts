import { PendingModel } from '../fields';

export class LoginModel extends PendingModel {}
