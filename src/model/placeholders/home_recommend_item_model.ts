/*
 * Holds the place of HomeRecommendItemModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class HomeRecommendItemModel extends PendingModel {}
