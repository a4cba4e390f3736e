/*
 * Holds the place of CommentItemModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class CommentItemModel extends PendingModel {}
