/*
 * Holds the place of ArticleItemModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class ArticleItemModel extends PendingModel {}
