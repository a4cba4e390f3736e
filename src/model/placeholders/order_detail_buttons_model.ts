/*
 * Fieldless OrderDetailButtonsModel, declared apart from OrderDetailModel and not linked to it.
 */
import { PendingModel } from '../fields';

export class OrderDetailButtonsModel extends PendingModel {}
