/*
 * Bare PendingModel subclass that gives CircleDetailModel its own class identity.
 */
import { PendingModel } from '../fields';

export class CircleDetailModel extends PendingModel {}
