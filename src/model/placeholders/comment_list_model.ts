import { PendingModel } from '../fields';

export class CommentListModel extends PendingModel {}
