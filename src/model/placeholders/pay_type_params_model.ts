/*
 * Fieldless PayTypeParamsModel, a different class from the one under pay.
 */
import { PendingModel } from '../fields';

export class PayTypeParamsModel extends PendingModel {}
