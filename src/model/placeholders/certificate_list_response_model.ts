import { PendingModel } from '../fields';

export class CertificateListResponseModel extends PendingModel {}
