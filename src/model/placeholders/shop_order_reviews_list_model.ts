/*
 * Fieldless ShopOrderReviewsListModel, declared apart from ShopOrderReviewsModel and not linked to
 * it.
 */
import { PendingModel } from '../fields';

export class ShopOrderReviewsListModel extends PendingModel {}
