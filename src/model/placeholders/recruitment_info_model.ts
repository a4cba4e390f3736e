import { PendingModel } from '../fields';

export class RecruitmentInfoModel extends PendingModel {}
