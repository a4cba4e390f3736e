import { PendingModel } from '../fields';

export class AuthCertificateListResponseModel extends PendingModel {}
