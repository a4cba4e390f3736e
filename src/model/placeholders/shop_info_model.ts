/*
 * Fieldless ShopInfoModel; the placeholder test looks for its "extends PendingModel" text.
 */
import { PendingModel } from '../fields';

export class ShopInfoModel extends PendingModel {}
