/*
 * Fieldless PayPrePayModel, a different class from the one under pay.
 */
import { PendingModel } from '../fields';

export class PayPrePayModel extends PendingModel {}
