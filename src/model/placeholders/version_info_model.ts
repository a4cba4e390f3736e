import { PendingModel } from '../fields';

export class VersionInfoModel extends PendingModel {}
