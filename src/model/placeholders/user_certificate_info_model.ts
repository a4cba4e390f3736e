import { PendingModel } from '../fields';

export class UserCertificateInfoModel extends PendingModel {}
