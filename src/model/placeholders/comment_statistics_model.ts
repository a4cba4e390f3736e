import { PendingModel } from '../fields';

export class CommentStatisticsModel extends PendingModel {}
