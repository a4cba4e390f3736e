import { PendingModel } from '../fields';

export class ShopOrderReviewsModel extends PendingModel {}
